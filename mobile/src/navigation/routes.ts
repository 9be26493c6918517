import type { RecordId } from '@kavrena/contracts';

import type { IconName } from '../platform/Icon';

// Every route of the three trees, with its header title and the screen that stands under it.
// A route name that appears in several trees carries the same title in each.

export interface TabRoute {
  name: string;
  title: string;
  label: string;
  /** While selected / while not; none for the centre tab, which draws its own button. */
  icons: { active: IconName; inactive: IconName } | null;
  screen: string;
}

export interface StackRoute {
  name: string;
  /** null: the route has no header. */
  title: string | null;
  screen: string;
}

// Routes that stand in more than one tree, written once so that each keeps one title everywhere.
const SHARED_ROUTES = {
  Onboarding: { name: 'Onboarding', title: null, screen: 'OnboardingScreen' },
  HelpSupport: { name: 'HelpSupport', title: 'সাহায্য ও কাস্টমার কেয়ার', screen: 'HelpSupportScreen' },
  DeveloperSupport: {
    name: 'DeveloperSupport',
    title: 'অ্যাপ উন্নয়নে হাদিয়া / সাপোর্ট',
    screen: 'DeveloperSupportScreen',
  },
  PrivacyPolicy: { name: 'PrivacyPolicy', title: 'গোপনীয়তা ও সুরক্ষা নীতি', screen: 'PrivacyPolicyScreen' },
  ReceiptViewer: { name: 'ReceiptViewer', title: 'ডিজিটাল রসিদ', screen: 'ReceiptViewerScreen' },
  TransparencyAudit: {
    name: 'TransparencyAudit',
    title: 'উন্মুক্ত আর্থিক স্বচ্ছতা ও অডিট',
    screen: 'TransparencyAuditScreen',
  },
  Notices: { name: 'Notices', title: 'নোটিশ বোর্ড', screen: 'NoticesScreen' },
  MosqueMembers: { name: 'MosqueMembers', title: 'মসজিদের সদস্যবৃন্দ', screen: 'MosqueMembersScreen' },
  DonationRequest: {
    name: 'DonationRequest',
    title: 'অনলাইন অনুদান রিকোয়েস্ট',
    screen: 'DonationRequestScreen',
  },
  AppSettings: { name: 'AppSettings', title: 'অ্যাপ সেটিংস ও নোটিফিকেশন', screen: 'AppSettingsScreen' },
} as const satisfies Record<string, StackRoute>;

export const GUEST_ROUTES = [
  SHARED_ROUTES.Onboarding,
  { name: 'Login', title: null, screen: 'LoginScreen' },
  { name: 'RegisterMosque', title: null, screen: 'RegisterMosqueScreen' },
  { name: 'GuestPrayerTimes', title: 'নামাজের সময়সূচি', screen: 'PrayerTimesScreen' },
  {
    name: 'GuestTransparencyAudit',
    title: 'উন্মুক্ত আর্থিক স্বচ্ছতা ও অডিট',
    screen: 'TransparencyAuditScreen',
  },
  SHARED_ROUTES.HelpSupport,
  SHARED_ROUTES.DeveloperSupport,
  SHARED_ROUTES.PrivacyPolicy,
] as const satisfies readonly StackRoute[];

// The tabs both signed-in trees have, alike but for their route names.
const SHARED_TABS = {
  prayer: {
    title: 'নামাজের সময়সূচি',
    label: 'নামাজ',
    icons: { active: 'mosque', inactive: 'mosque' },
    screen: 'PrayerTimesScreen',
  },
  notices: {
    title: 'নোটিশ বোর্ড',
    label: 'নোটিশ',
    icons: { active: 'bell', inactive: 'bell-outline' },
    screen: 'NoticesScreen',
  },
} as const;

export const ADMIN_TABS = [
  {
    name: 'AdminDashboard',
    title: 'কাভরেনা',
    label: 'ড্যাশবোর্ড',
    icons: { active: 'home', inactive: 'home-outline' },
    screen: 'AdminDashboardScreen',
  },
  { name: 'AdminPrayer', ...SHARED_TABS.prayer },
  {
    name: 'AdminMenuHub',
    title: 'মসজিদের সব সেবা ও মেনু',
    label: 'সব সেবা',
    icons: null,
    screen: 'AdminMenuHubScreen',
  },
  { name: 'AdminNotices', ...SHARED_TABS.notices },
  {
    name: 'AdminProfile',
    title: 'প্রোফাইল ও সেটিংস',
    label: 'প্রোফাইল',
    icons: { active: 'account', inactive: 'account-outline' },
    screen: 'ProfileScreen',
  },
] as const satisfies readonly TabRoute[];

export const MEMBER_TABS = [
  {
    name: 'MemberHome',
    title: 'কাভরেনা',
    label: 'হোম',
    icons: { active: 'home', inactive: 'home-outline' },
    screen: 'MemberHomeScreen',
  },
  { name: 'MemberPrayer', ...SHARED_TABS.prayer },
  { name: 'MemberNotices', ...SHARED_TABS.notices },
  {
    name: 'MemberProfile',
    title: 'আমার প্রোফাইল',
    label: 'প্রোফাইল',
    icons: { active: 'account', inactive: 'account-outline' },
    screen: 'ProfileScreen',
  },
] as const satisfies readonly TabRoute[];

export const ADMIN_STACK_ROUTES = [
  { name: 'AdminTabsRoot', title: null, screen: 'AdminTabs' },
  { name: 'AdminMenuHub', title: 'সব সেবা ও মেনু হাব', screen: 'AdminMenuHubScreen' },
  { name: 'IncomeExpense', title: 'আয় / ব্যয় এন্ট্রি', screen: 'IncomeExpenseScreen' },
  { name: 'ChandaCollection', title: 'মাসিক চাঁদা কালেকশন', screen: 'ChandaCollectionScreen' },
  SHARED_ROUTES.ReceiptViewer,
  { name: 'Cashbook', title: 'ক্যাশবুক ও ট্রানজেকশন', screen: 'CashbookScreen' },
  { name: 'FamiliesList', title: 'পরিবার তালিকা', screen: 'FamiliesListScreen' },
  { name: 'AddFamily', title: 'নতুন পরিবার নিবন্ধন', screen: 'AddFamilyScreen' },
  { name: 'MembersList', title: 'সদস্য তালিকা', screen: 'MembersListScreen' },
  { name: 'AddMember', title: 'নতুন সদস্য নিবন্ধন', screen: 'AddMemberScreen' },
  { name: 'Reports', title: 'আর্থিক রিপোর্ট ও ফান্ড স্থিতি', screen: 'ReportsScreen' },
  { name: 'FundDetailReport', title: 'ফান্ড রিপোর্ট ও হিস্ট্রি', screen: 'FundDetailReportScreen' },
  { name: 'CreateNotice', title: 'নতুন নোটিশ প্রকাশ', screen: 'CreateNoticeScreen' },
  { name: 'MosqueSettings', title: 'মসজিদ সেটিংস', screen: 'MosqueSettingsScreen' },
  { name: 'FinanceSettings', title: 'খাত, ফান্ড ও অ্যাকাউন্ট', screen: 'FinanceSettingsScreen' },
  { name: 'ManageCategory', title: 'খাত ব্যবস্থাপনা', screen: 'ManageCategoryScreen' },
  { name: 'ManageFund', title: 'ফান্ড ব্যবস্থাপনা', screen: 'ManageFundScreen' },
  { name: 'ManageAccount', title: 'অ্যাকাউন্ট ব্যবস্থাপনা', screen: 'ManageAccountScreen' },
  { name: 'CommitteeList', title: 'মসজিদ পরিচালনা কমিটি', screen: 'CommitteeScreen' },
  { name: 'EditPrayerTimes', title: 'নামাজের সময়সূচি পরিবর্তন', screen: 'EditPrayerTimesScreen' },
  { name: 'AssetsList', title: 'মসজিদের সম্পদ তালিকা', screen: 'AssetsListScreen' },
  { name: 'AddAsset', title: 'নতুন সম্পদ অন্তর্ভুক্তি', screen: 'AddAssetScreen' },
  { name: 'AssetMaintenance', title: 'রক্ষণাবেক্ষণ ও মেরামত', screen: 'AssetMaintenanceScreen' },
  { name: 'EmployeesList', title: 'কর্মকর্তা ও কর্মচারী তালিকা', screen: 'EmployeesListScreen' },
  { name: 'AddEmployee', title: 'নতুন কর্মচারী নিবন্ধন', screen: 'AddEmployeeScreen' },
  { name: 'PaySalary', title: 'মাসিক বেতন পরিশোধ', screen: 'PaySalaryScreen' },
  { name: 'WelfareApplications', title: 'সমাজকল্যাণ ও যাকাত সহায়তা', screen: 'WelfareApplicationsScreen' },
  { name: 'CreateWelfareApp', title: 'নতুন সহায়তা আবেদন', screen: 'CreateWelfareAppScreen' },
  { name: 'EventsList', title: 'ইসলামিক কর্মসূচি ও মাহফিল', screen: 'EventsListScreen' },
  { name: 'CreateEvent', title: 'নতুন কর্মসূচি শিডিউল', screen: 'CreateEventScreen' },
  { name: 'CommitteeMeetings', title: 'মিটিং রেজুলেশন খাতা', screen: 'CommitteeMeetingsScreen' },
  {
    name: 'AdminAnalyticsReport',
    title: 'প্রশাসনিক অ্যানালিটিক্স রিপোর্ট',
    screen: 'AdminAnalyticsReportScreen',
  },
  { name: 'EmergencyAlert', title: 'এক ক্লিকে জানাযা ও জরুরী এলার্ট', screen: 'EmergencyAlertScreen' },
  SHARED_ROUTES.TransparencyAudit,
  SHARED_ROUTES.Notices,
  SHARED_ROUTES.MosqueMembers,
  SHARED_ROUTES.DonationRequest,
  SHARED_ROUTES.AppSettings,
  SHARED_ROUTES.DeveloperSupport,
  SHARED_ROUTES.HelpSupport,
  SHARED_ROUTES.PrivacyPolicy,
  SHARED_ROUTES.Onboarding,
] as const satisfies readonly StackRoute[];

export const MEMBER_STACK_ROUTES = [
  { name: 'MemberTabsRoot', title: null, screen: 'MemberTabs' },
  { name: 'MyDonations', title: 'আমার দান ও চাঁদা', screen: 'MyDonationsScreen' },
  SHARED_ROUTES.ReceiptViewer,
  { name: 'PrayerTimes', title: 'নামাজের সময়সূচি', screen: 'PrayerTimesScreen' },
  SHARED_ROUTES.Notices,
  SHARED_ROUTES.MosqueMembers,
  SHARED_ROUTES.DonationRequest,
  SHARED_ROUTES.TransparencyAudit,
  SHARED_ROUTES.AppSettings,
  SHARED_ROUTES.DeveloperSupport,
  SHARED_ROUTES.HelpSupport,
  SHARED_ROUTES.PrivacyPolicy,
  SHARED_ROUTES.Onboarding,
] as const satisfies readonly StackRoute[];

export type GuestRouteName = (typeof GUEST_ROUTES)[number]['name'];
export type AdminTabName = (typeof ADMIN_TABS)[number]['name'];
export type MemberTabName = (typeof MEMBER_TABS)[number]['name'];
export type AdminStackRouteName = (typeof ADMIN_STACK_ROUTES)[number]['name'];
export type MemberStackRouteName = (typeof MEMBER_STACK_ROUTES)[number]['name'];
export type RouteName =
  | GuestRouteName
  | AdminTabName
  | MemberTabName
  | AdminStackRouteName
  | MemberStackRouteName
  | 'AdminApp'
  | 'MemberApp';

/** Names of the screen components that the route tables place; the two tab navigators are drawn apart. */
export type ScreenName = Exclude<
  | (typeof GUEST_ROUTES)[number]['screen']
  | (typeof ADMIN_TABS)[number]['screen']
  | (typeof MEMBER_TABS)[number]['screen']
  | (typeof ADMIN_STACK_ROUTES)[number]['screen']
  | (typeof MEMBER_STACK_ROUTES)[number]['screen'],
  'AdminTabs' | 'MemberTabs'
>;

/**
 * `ChandaCollection`, all optional. A later opening while the screen is in the stack hands it these anew.
 * `initialMemberId` implies member mode; `initialAmount` "" means none.
 */
export interface ChandaCollectionParams {
  mode?: 'family' | 'member';
  initialFamilyId?: RecordId | null;
  initialMemberId?: RecordId | null;
  initialAmount?: string;
}

/** `ReceiptViewer`, the fields of one receipt; each one not given takes its default. */
export interface ReceiptParams {
  receiptNo?: string;
  /** Taka, as a number or a text holding one. */
  amount?: number | string;
  familyName?: string;
  headName?: string;
  /** "YYYY-MM" from the collection screen, or what else was paid for. */
  period?: string;
  /** A payment method code: "cash", "bank_transfer", "bkash" ... */
  paymentMethod?: string;
  date?: string;
  mosqueName?: string;
}

/** `IncomeExpense`: "income" or "expense"; absent opens the income form, any other value the expense form. */
export interface IncomeExpenseParams {
  type?: string;
}

/** `Cashbook`: the tab to open on, read once; absent or empty opens "all". */
export interface CashbookParams {
  initialFilter?: 'all' | 'income' | 'expense' | 'pending' | '';
}

/**
 * `FundDetailReport`: the fund, its name for the title until the report arrives, and the range to open
 * on ("" or absent: all time). Without `fundId` the ledger asks for nothing.
 */
export interface FundDetailReportParams {
  fundId?: RecordId | null;
  fundName?: string;
  fromDate?: string;
  toDate?: string;
}
