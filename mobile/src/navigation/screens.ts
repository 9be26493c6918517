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
import { MosqueMembersScreen } from '../screens/member/directory/MosqueMembersScreen';
import { DonationRequestScreen } from '../screens/member/donations/DonationRequestScreen';
import { MyDonationsScreen } from '../screens/member/donations/MyDonationsScreen';
import { EmergencyAlertScreen } from '../screens/home/alerts/EmergencyAlertScreen';
import { CreateNoticeScreen } from '../screens/home/notices/CreateNoticeScreen';
import { NoticesScreen } from '../screens/home/notices/NoticesScreen';
import { EditPrayerTimesScreen } from '../screens/home/prayer/EditPrayerTimesScreen';
import { PrayerTimesScreen } from '../screens/home/prayer/PrayerTimesScreen';
import { AdminMenuHubScreen } from '../screens/home/hub/AdminMenuHubScreen';
import { AdminDashboardScreen } from '../screens/home/dashboard/AdminDashboardScreen';
import { MemberHomeScreen } from '../screens/home/memberHome/MemberHomeScreen';
import { AssetsListScreen } from '../screens/organisation/assets/AssetsListScreen';
import { AddAssetScreen } from '../screens/organisation/assets/AddAssetScreen';
import { AssetMaintenanceScreen } from '../screens/organisation/assets/AssetMaintenanceScreen';
import { EventsListScreen } from '../screens/organisation/events/EventsListScreen';
import { CreateEventScreen } from '../screens/organisation/events/CreateEventScreen';
import { AdminAnalyticsReportScreen } from '../screens/reports/analytics/AdminAnalyticsReportScreen';
import { HelpSupportScreen } from '../screens/member/help/HelpSupportScreen';
import { DeveloperSupportScreen } from '../screens/member/support/DeveloperSupportScreen';
import { PrivacyPolicyScreen } from '../screens/member/privacy/PrivacyPolicyScreen';
import { ProfileScreen } from '../screens/member/profile/ProfileScreen';
import { AppSettingsScreen } from '../screens/member/settings/AppSettingsScreen';
import { LoginScreen } from '../screens/welcome/LoginScreen';
import { OnboardingScreen } from '../screens/welcome/OnboardingScreen';
import { RegisterMosqueScreen } from '../screens/welcome/RegisterMosqueScreen';
import { MosqueSettingsScreen } from '../screens/organisation/mosque/MosqueSettingsScreen';
import { CommitteeScreen } from '../screens/organisation/committee/CommitteeScreen';
import { CommitteeMeetingsScreen } from '../screens/organisation/meetings/CommitteeMeetingsScreen';
import { AddEmployeeScreen } from '../screens/organisation/staff/AddEmployeeScreen';
import { EmployeesListScreen } from '../screens/organisation/staff/EmployeesListScreen';
import { PaySalaryScreen } from '../screens/organisation/staff/PaySalaryScreen';
import { CreateWelfareAppScreen } from '../screens/organisation/welfare/CreateWelfareAppScreen';
import { WelfareApplicationsScreen } from '../screens/organisation/welfare/WelfareApplicationsScreen';
import type { RoutesOfScreen, ScreenProps } from './paramLists';
import type { ScreenName } from './routes';

/**
 * The screen that stands under each screen name of the route tables; each takes the navigation and
 * route of the routes the tables place it under.
 */
export const SCREENS: { [Screen in ScreenName]: ComponentType<ScreenProps<RoutesOfScreen<Screen>>> } = {
  OnboardingScreen,
  LoginScreen,
  RegisterMosqueScreen,
  PrayerTimesScreen,
  TransparencyAuditScreen,
  HelpSupportScreen,
  DeveloperSupportScreen,
  PrivacyPolicyScreen,
  AdminDashboardScreen,
  AdminMenuHubScreen,
  NoticesScreen,
  ProfileScreen,
  MemberHomeScreen,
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
  CreateNoticeScreen,
  MosqueSettingsScreen,
  FinanceSettingsScreen,
  ManageCategoryScreen,
  ManageFundScreen,
  ManageAccountScreen,
  CommitteeScreen,
  EditPrayerTimesScreen,
  AssetsListScreen,
  AddAssetScreen,
  AssetMaintenanceScreen,
  EmployeesListScreen,
  AddEmployeeScreen,
  PaySalaryScreen,
  WelfareApplicationsScreen,
  CreateWelfareAppScreen,
  EventsListScreen,
  CreateEventScreen,
  CommitteeMeetingsScreen,
  AdminAnalyticsReportScreen,
  EmergencyAlertScreen,
  MosqueMembersScreen,
  DonationRequestScreen,
  AppSettingsScreen,
  MyDonationsScreen,
};
