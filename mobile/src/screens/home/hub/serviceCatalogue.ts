import type { IconName } from '../../../platform/Icon';
import type { RouteName } from '../../../navigation/routes';

/** Where an entry or card leads: a route of the administrators' stack and its parameters. */
export interface ServiceTarget {
  route: RouteName;
  params?: { type: 'income' | 'expense' };
}

export interface ServiceEntry extends ServiceTarget {
  id: string;
  title: string;
  sub: string;
  icon: IconName;
  color: string;
  bg: string;
  keywords: string[];
}

export interface ServiceSection {
  id: string;
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  badge: string;
  items: ServiceEntry[];
}

export interface QuickCard extends ServiceTarget {
  id: string;
  title: string;
  desc: string;
  icon: IconName;
  color: string;
  bg: string;
  border: string;
}

/**
 * Every service of the app, as the hub lists and searches it. The texts are matched exactly as they
 * stand here (no normalisation): য় is written partly as U+09DF and partly as U+09AF U+09BC, and a
 * search finds only the same form, so these strings must never be retyped.
 */
export const SERVICE_CATALOGUE: ServiceSection[] = [
  {
    id: 'finance',
    title: 'হিসাব ও তহবিল ব্যবস্থাপনা',
    subtitle: 'আয়, ব্যয়, চাঁদা, ক্যাশবুক ও অডিট রিপোর্ট',
    icon: 'cash-register',
    color: '#047857',
    badge: '৬টি সেবা',
    items: [
      {
        id: 'income',
        title: 'দান ও আয় এন্ট্রি',
        sub: 'দান বাক্স ও জুমার ভাউচার',
        icon: 'cash-plus',
        color: '#059669',
        bg: '#ecfdf5',
        keywords: ['income', 'dan', 'dano', 'ay', 'দান', 'আয়', 'ভাউচার'],
        route: 'IncomeExpense',
        params: { type: 'income' },
      },
      {
        id: 'expense',
        title: 'খরচ ও ব্যয় এন্ট্রি',
        sub: 'বিল ও ব্যয়ের ভাউচার এন্ট্রি',
        icon: 'cash-minus',
        color: '#dc2626',
        bg: '#fef2f2',
        keywords: ['expense', 'khoroch', 'byay', 'খরচ', 'ব্যয়', 'বিল'],
        route: 'IncomeExpense',
        params: { type: 'expense' },
      },
      {
        id: 'chanda',
        title: 'মাসিক চাঁদা আদায়',
        sub: 'সদস্যের চাঁদা আদায় ও রসিদ',
        icon: 'hand-coin',
        color: '#7c3aed',
        bg: '#f5f3ff',
        keywords: ['chanda', 'subscription', 'monthly', 'চাঁদা', 'আদায়', 'রসিদ'],
        route: 'ChandaCollection',
      },
      {
        id: 'cashbook',
        title: 'দৈনিক ক্যাশবুক',
        sub: 'সম্পূর্ণ লেনদেন ও জমা-খরচ খাতা',
        icon: 'book-open-page-variant',
        color: '#0f766e',
        bg: '#f0fdfa',
        keywords: ['cashbook', 'ledger', 'transactions', 'ক্যাশবুক', 'খাতা', 'লেনদেন'],
        route: 'Cashbook',
      },
      {
        id: 'funds',
        title: 'তহবিল ও ব্যাংক হিসাব',
        sub: 'ফান্ড ব্যালেন্স ও ব্যাংক স্ট্যাটাস',
        icon: 'bank',
        color: '#2563eb',
        bg: '#eff6ff',
        keywords: ['funds', 'bank', 'accounts', 'তহবিল', 'ব্যাংক', 'অ্যাকাউন্ট'],
        route: 'FinanceSettings',
      },
      {
        id: 'reports',
        title: 'আর্থিক অডিট রিপোর্ট',
        sub: 'মাসিক ও বাৎসরিক বিবরণী প্রিন্ট',
        icon: 'file-chart-outline',
        color: '#9333ea',
        bg: '#faf5ff',
        keywords: ['reports', 'audit', 'statement', 'রিপোর্ট', 'অডিট', 'বিবরণী'],
        route: 'Reports',
      },
    ],
  },
  {
    id: 'community',
    title: 'মহল্লা ও সমাজকল্যাণ',
    subtitle: 'পরিবার জরিপ, সদস্য ও কল্যাণ অনুদান',
    icon: 'account-group',
    color: '#0891b2',
    badge: '৪টি সেবা',
    items: [
      {
        id: 'families',
        title: 'মহল্লার পরিবার ও খানা',
        sub: 'পরিবার জরিপ ও খানাপ্রধান তালিকা',
        icon: 'home-group',
        color: '#0891b2',
        bg: '#ecfeff',
        keywords: ['family', 'poribar', 'khana', 'পরিবার', 'খানা', 'জরিপ'],
        route: 'FamiliesList',
      },
      {
        id: 'members',
        title: 'সদস্য ও মুসল্লি ডিরেক্টরি',
        sub: 'সদস্য তালিকা ও ফোন ডিরেক্টরি',
        icon: 'account-multiple-check',
        color: '#0d9488',
        bg: '#f0fdfa',
        keywords: ['member', 'shodoshyo', 'musolli', 'সদস্য', 'মুসল্লি', 'ফোন'],
        route: 'MembersList',
      },
      {
        id: 'welfare',
        title: 'যাকাত ও সমাজকল্যাণ',
        sub: 'চিকিৎসা ও দরিদ্র কল্যাণ অনুদান',
        icon: 'hand-heart',
        color: '#db2777',
        bg: '#fdf2f8',
        keywords: ['zakat', 'welfare', 'kollan', 'যাকাত', 'কল্যাণ', 'অনুদান'],
        route: 'WelfareApplications',
      },
      {
        id: 'transparency',
        title: 'উন্মুক্ত অডিট পোর্টাল',
        sub: 'সাধারণ মুসল্লিদের স্বচ্ছতা স্টেটমেন্ট',
        icon: 'scale-balance',
        color: '#4f46e5',
        bg: '#eef2ff',
        keywords: ['transparency', 'audit', 'public', 'স্বচ্ছতা', 'উন্মুক্ত', 'অডিট'],
        route: 'TransparencyAudit',
      },
    ],
  },
  {
    id: 'governance',
    title: 'প্রশাসন, কমিটি ও সম্পদ',
    subtitle: 'কার্যনির্বাহী কমিটি, রেজুলেশন, বেতন ও সম্পদ',
    icon: 'shield-account',
    color: '#d97706',
    badge: '৫টি সেবা',
    items: [
      {
        id: 'committee',
        title: 'পরিচালনা কমিটি',
        sub: 'কার্যনির্বাহী পরিষদ ও পদবী তালিকা',
        icon: 'account-tie',
        color: '#b45309',
        bg: '#fffbeb',
        keywords: ['committee', 'komiti', 'shobhapoti', 'কমিটি', 'পরিচালনা', 'সভাপতি'],
        route: 'CommitteeList',
      },
      {
        id: 'meetings',
        title: 'মিটিং ও রেজুলেশন খাতা',
        sub: 'সভার কার্যবিবরণী, সিদ্ধান্ত ও রেজুলেশন',
        icon: 'notebook-edit-outline',
        color: '#ca8a04',
        bg: '#fefce8',
        keywords: ['meeting', 'resolution', 'minutes', 'মিটিং', 'রেজুলেশন', 'সিদ্ধান্ত', 'সভা'],
        route: 'CommitteeMeetings',
      },
      {
        id: 'staff',
        title: 'ইমাম-স্টাফ ও বেতন',
        sub: 'কর্মকর্তা-কর্মচারী ও মাসিক বেতন',
        icon: 'badge-account-horizontal-outline',
        color: '#ea580c',
        bg: '#fff7ed',
        keywords: ['imam', 'staff', 'salary', 'beton', 'ইমাম', 'মুয়াজ্জিন', 'স্টাফ', 'বেতন'],
        route: 'EmployeesList',
      },
      {
        id: 'assets',
        title: 'মসজিদের সম্পদ ও মালামাল',
        sub: 'স্থাবর সম্পদ, এসি, জেনারেটর ও মেরামত',
        icon: 'package-variant',
        color: '#65a30d',
        bg: '#f7fee7',
        keywords: ['asset', 'shompod', 'fan', 'ac', 'generator', 'সম্পদ', 'মালামাল', 'মেরামত'],
        route: 'AssetsList',
      },
      {
        id: 'analytics',
        title: 'প্রশাসনিক অ্যানালিটিক্স',
        sub: 'রক্তের গ্রুপ, বয়স ও জনমিতি রিপোর্ট',
        icon: 'chart-box-outline',
        color: '#7c2d12',
        bg: '#fff7ed',
        keywords: ['analytics', 'blood', 'report', 'donors', 'অ্যানালিটিক্স', 'রক্ত', 'জনমিতি'],
        route: 'AdminAnalyticsReport',
      },
    ],
  },
  {
    id: 'broadcast',
    title: 'প্রচার ও ইসলামিক কর্মসূচি',
    subtitle: 'জরুরী এলার্ট, ওয়াজ মাহফিল ও নোটিশ',
    icon: 'bullhorn',
    color: '#e11d48',
    badge: '৩টি সেবা',
    items: [
      {
        id: 'alert',
        title: 'এক ক্লিকে জানাযা এলার্ট',
        sub: 'সকল মুসল্লিকে এক ক্লিকে SMS ও পুশ',
        icon: 'bullhorn-outline',
        color: '#e11d48',
        bg: '#fff1f2',
        keywords: ['alert', 'janaza', 'emergency', 'sms', 'জানাযা', 'এলার্ট', 'জরুরী', 'এসএমএস'],
        route: 'EmergencyAlert',
      },
      {
        id: 'events',
        title: 'মাহফিল ও কর্মসূচি',
        sub: 'ওয়াজ মাহফিল ও ইসলামিক ইভেন্ট',
        icon: 'calendar-star',
        color: '#c026d3',
        bg: '#fdf4ff',
        keywords: ['event', 'mahfil', 'waz', 'কর্মসূচি', 'মাহফিল', 'ওয়াজ'],
        route: 'EventsList',
      },
      {
        id: 'notices',
        title: 'মসজিদ নোটিশ বোর্ড',
        sub: 'জরুরী ঘোষণা ও নোটিশ জারি',
        icon: 'clipboard-text-outline',
        color: '#0284c7',
        bg: '#f0f9ff',
        keywords: ['notice', 'ghoshona', 'নোটিশ', 'বিজ্ঞপ্তি', 'ঘোষণা'],
        route: 'Notices',
      },
    ],
  },
  {
    id: 'settings',
    title: 'মসজিদ সেটিংস ও কনফিগারেশন',
    subtitle: 'নামাজের সময়সূচি, মসজিদ প্রোফাইল ও অ্যাপ সেটিংস',
    icon: 'cog-outline',
    color: '#475569',
    badge: '৪টি সেবা',
    items: [
      {
        id: 'developer_support',
        title: 'অ্যাপ উন্নয়নে হাদিয়া',
        sub: 'ডেভেলপার সাপোর্ট ও সদকায়ে জারিয়া',
        icon: 'hand-heart',
        color: '#be123c',
        bg: '#fff1f2',
        keywords: ['developer', 'support', 'hadia', 'donation', 'হাদিয়া', 'সাপোর্ট', 'ডেভেলপার', 'দান'],
        route: 'DeveloperSupport',
      },
      {
        id: 'prayer_settings',
        title: 'নামাজের সময়সূচি পরিবর্তন',
        sub: 'আযান ও জামাতের সময় আপডেট',
        icon: 'clock-edit-outline',
        color: '#047857',
        bg: '#ecfdf5',
        keywords: ['prayer', 'namaj', 'jamath', 'azan', 'নামাজ', 'আযান', 'জামাত', 'সময়সূচি'],
        route: 'EditPrayerTimes',
      },
      {
        id: 'mosque_settings',
        title: 'মসজিদ প্রোফাইল সেটিংস',
        sub: 'মসজিদের নাম, ঠিকানা ও কমিটি বিবরণ',
        icon: 'tune-vertical',
        color: '#475569',
        bg: '#f1f5f9',
        keywords: ['settings', 'mosque', 'profile', 'মসজিদ', 'প্রোফাইল', 'সেটিংস'],
        route: 'MosqueSettings',
      },
      {
        id: 'app_settings',
        title: 'অ্যাপ ও নোটিফিকেশন',
        sub: 'পুশ নোটিফিকেশন ও ডিসপ্লে সেটিংস',
        icon: 'cellphone-cog',
        color: '#334155',
        bg: '#f8fafc',
        keywords: ['app', 'notification', 'theme', 'অ্যাপ', 'নোটিফিকেশন'],
        route: 'AppSettings',
      },
    ],
  },
];

export const QUICK_CARDS: QuickCard[] = [
  {
    id: 'quick_income',
    title: 'দান ও আয় এন্ট্রি',
    desc: 'দান বাক্স ও আয় ভাউচার',
    icon: 'cash-plus',
    color: '#059669',
    bg: '#ecfdf5',
    border: '#a7f3d0',
    route: 'IncomeExpense',
    params: { type: 'income' },
  },
  {
    id: 'quick_expense',
    title: 'খরচ ও ব্যয় এন্ট্রি',
    desc: 'বিল ও ব্যয়ের ভাউচার',
    icon: 'cash-minus',
    color: '#dc2626',
    bg: '#fef2f2',
    border: '#fecaca',
    route: 'IncomeExpense',
    params: { type: 'expense' },
  },
  {
    id: 'quick_alert',
    title: 'এক ক্লিকে জানাযা এলার্ট',
    desc: 'সকল মুসল্লিকে পুশ বার্তা',
    icon: 'bullhorn-outline',
    color: '#e11d48',
    bg: '#fff1f2',
    border: '#fecdd3',
    route: 'EmergencyAlert',
  },
  {
    id: 'quick_cashbook',
    title: 'দৈনিক ক্যাশবুক',
    desc: 'জমা-খরচ ও লেনদেন খাতা',
    icon: 'book-open-page-variant',
    color: '#2563eb',
    bg: '#eff6ff',
    border: '#bfdbfe',
    route: 'Cashbook',
  },
];
