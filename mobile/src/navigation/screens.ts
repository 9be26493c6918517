import type { ComponentType } from 'react';

import { AddFamilyScreen } from '../screens/finance/registers/AddFamilyScreen';
import { AddMemberScreen } from '../screens/finance/registers/AddMemberScreen';
import { CashbookScreen } from '../screens/finance/cashbook/CashbookScreen';
import { ChandaCollectionScreen } from '../screens/finance/collection/ChandaCollectionScreen';
import { FamiliesListScreen } from '../screens/finance/registers/FamiliesListScreen';
import { FinanceSettingsScreen } from '../screens/finance/records/FinanceSettingsScreen';
import { IncomeExpenseScreen } from '../screens/finance/entry/IncomeExpenseScreen';
import { ManageAccountScreen } from '../screens/finance/records/ManageAccountScreen';
import { ManageCategoryScreen } from '../screens/finance/records/ManageCategoryScreen';
import { ManageFundScreen } from '../screens/finance/records/ManageFundScreen';
import { MembersListScreen } from '../screens/finance/registers/MembersListScreen';
import { ReceiptViewerScreen } from '../screens/finance/collection/ReceiptViewerScreen';
import { FundDetailReportScreen } from '../screens/reports/fundDetail/FundDetailReportScreen';
import { ReportsScreen } from '../screens/reports/summary/ReportsScreen';
import { TransparencyAuditScreen } from '../screens/reports/transparency/TransparencyAuditScreen';
import { LoginScreen } from '../screens/welcome/LoginScreen';
import { OnboardingScreen } from '../screens/welcome/OnboardingScreen';
import { RegisterMosqueScreen } from '../screens/welcome/RegisterMosqueScreen';
import type { ScreenName } from './routes';
import { standInScreen } from './StandInScreen';

/**
 * The screen that stands under each screen name of the route tables.
 * `standInScreen(...)` entries are TEMPORARY stand-ins for screens not built yet; each one is replaced by
 * the real screen when it lands.
 */
export const SCREENS: Record<ScreenName, ComponentType> = {
  OnboardingScreen,
  LoginScreen,
  RegisterMosqueScreen,
  PrayerTimesScreen: standInScreen('PrayerTimesScreen'),
  TransparencyAuditScreen,
  HelpSupportScreen: standInScreen('HelpSupportScreen'),
  DeveloperSupportScreen: standInScreen('DeveloperSupportScreen'),
  PrivacyPolicyScreen: standInScreen('PrivacyPolicyScreen'),
  AdminDashboardScreen: standInScreen('AdminDashboardScreen'),
  AdminMenuHubScreen: standInScreen('AdminMenuHubScreen'),
  NoticesScreen: standInScreen('NoticesScreen'),
  ProfileScreen: standInScreen('ProfileScreen'),
  MemberHomeScreen: standInScreen('MemberHomeScreen'),
  IncomeExpenseScreen,
  ChandaCollectionScreen,
  ReceiptViewerScreen,
  CashbookScreen,
  FamiliesListScreen,
  AddFamilyScreen,
  MembersListScreen,
  AddMemberScreen,
  ReportsScreen,
  FundDetailReportScreen,
  CreateNoticeScreen: standInScreen('CreateNoticeScreen'),
  MosqueSettingsScreen: standInScreen('MosqueSettingsScreen'),
  FinanceSettingsScreen,
  ManageCategoryScreen,
  ManageFundScreen,
  ManageAccountScreen,
  CommitteeScreen: standInScreen('CommitteeScreen'),
  EditPrayerTimesScreen: standInScreen('EditPrayerTimesScreen'),
  AssetsListScreen: standInScreen('AssetsListScreen'),
  AddAssetScreen: standInScreen('AddAssetScreen'),
  AssetMaintenanceScreen: standInScreen('AssetMaintenanceScreen'),
  EmployeesListScreen: standInScreen('EmployeesListScreen'),
  AddEmployeeScreen: standInScreen('AddEmployeeScreen'),
  PaySalaryScreen: standInScreen('PaySalaryScreen'),
  WelfareApplicationsScreen: standInScreen('WelfareApplicationsScreen'),
  CreateWelfareAppScreen: standInScreen('CreateWelfareAppScreen'),
  EventsListScreen: standInScreen('EventsListScreen'),
  CreateEventScreen: standInScreen('CreateEventScreen'),
  CommitteeMeetingsScreen: standInScreen('CommitteeMeetingsScreen'),
  AdminAnalyticsReportScreen: standInScreen('AdminAnalyticsReportScreen'),
  EmergencyAlertScreen: standInScreen('EmergencyAlertScreen'),
  MosqueMembersScreen: standInScreen('MosqueMembersScreen'),
  DonationRequestScreen: standInScreen('DonationRequestScreen'),
  AppSettingsScreen: standInScreen('AppSettingsScreen'),
  MyDonationsScreen: standInScreen('MyDonationsScreen'),
};
