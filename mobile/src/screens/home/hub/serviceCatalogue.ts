/*
 * Supplies the hub's content as plain data: sections holding the services, and a separate short
 * list of quick cards. The catalogue is what findServices filters and countServices counts, and
 * both keep to the order written here. Entries and cards share the ServiceTarget fields, so either
 * one carries the route it opens. Nothing is computed from anything else: badges, quick cards and
 * their texts are written out by hand and have to be changed together with the services they
 * describe.
 */
import type { IconName } from '../../../platform/Icon';
import type { RouteName } from '../../../navigation/routes';
import { colors, palette } from '../../../theme';

/** Where an entry or card leads: a route of the administrators' stack and its parameters. */
export interface ServiceTarget {
  /**
   * Does not identify a service, since the income and expense entries both lead to
   * 'IncomeExpense'. The RouteName type makes a misspelt route a compile error.
   */
  route: RouteName;
  /**
   * Set just for the 'IncomeExpense' targets, where it tells income from expense; the other
   * targets leave it out. A route that needs different parameters means widening this type first.
   */
  params?: { type: 'income' | 'expense' };
}

/**
 * The target fields sit directly on the entry, so an entry can be passed wherever a ServiceTarget
 * is expected. Search reads title, sub and keywords and ignores the rest: 'EmployeesList' finds
 * nothing, although it is the staff entry's route.
 */
export interface ServiceEntry extends ServiceTarget {
  /**
   * Unique across the whole catalogue, not just within its section. The type does not enforce
   * this, and the search tests name services by these ids.
   */
  id: string;
  title: string;
  /**
   * Searched like the title, so its wording affects results: 'সদস্য' finds chanda through this
   * line alone, besides the members entry. Capitals are fine here, as both sides are lower-cased
   * before comparing, which is how 'sms' matches the alert's "SMS".
   */
  sub: string;
  icon: IconName;
  color: string;
  bg: string;
  /**
   * Extra words to search by, mostly romanised spellings and synonyms. Each is compared on its
   * own, so a query cannot match across two of them. Short queries also hit longer words: 'ac', a
   * keyword of assets, finds cashbook through 'transactions' and funds through 'accounts'. The
   * list may be empty but has to be present, because findServices spreads it.
   */
  keywords: string[];
}

/**
 * With an empty query findServices hands back these very objects, and for 'all' the catalogue
 * array itself, so callers must not modify a result in place. A text query yields shallow copies
 * with a narrowed items array.
 */
export interface ServiceSection {
  /**
   * Compared with the selected section when the query is empty. It must not be 'all', which is
   * ALL_SECTIONS and would show the whole catalogue instead of this section.
   */
  id: string;
  /**
   * Neither this nor the subtitle is searched. 'কনফিগারেশন' stands in the settings section's title
   * but in none of its entries, so searching for it finds nothing. A word users may look for
   * belongs in an entry's keywords.
   */
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  /**
   * Text with the count in Bengali digits, such as '৬টি সেবা' for the six finance services. Adding
   * or removing an item means editing it by hand. Search leaves it as it is, so beside a narrowed
   * list it still gives the section's full count.
   */
  badge: string;
  /**
   * Filtering keeps this order. A section left with no items is dropped from a text search, but an
   * empty query would still show one that has none.
   */
  items: ServiceEntry[];
}

/**
 * Has no keywords and is not part of the catalogue, so cards are neither searched nor counted. It
 * has the target fields in common with ServiceEntry, but names its second line desc and adds a
 * border colour.
 */
export interface QuickCard extends ServiceTarget {
  /**
   * Prefixed with 'quick_', which keeps it distinct from the id of the catalogue entry with the
   * same target: 'quick_income' beside 'income'.
   */
  id: string;
  title: string;
  /**
   * Worded separately from the matching entry's sub; the alert card, for instance, speaks of a
   * push message where the entry also mentions SMS.
   */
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
    color: colors.brand,
    badge: '৬টি সেবা',
    items: [
      {
        id: 'income',
        title: 'দান ও আয় এন্ট্রি',
        sub: 'দান বাক্স ও জুমার ভাউচার',
        icon: 'cash-plus',
        color: palette.emerald600,
        bg: colors.brandSoft,
        keywords: ['income', 'dan', 'dano', 'ay', 'দান', 'আয়', 'ভাউচার'],
        route: 'IncomeExpense',
        params: { type: 'income' },
      },
      {
        id: 'expense',
        title: 'খরচ ও ব্যয় এন্ট্রি',
        sub: 'বিল ও ব্যয়ের ভাউচার এন্ট্রি',
        icon: 'cash-minus',
        color: colors.danger,
        bg: colors.dangerSoft,
        keywords: ['expense', 'khoroch', 'byay', 'খরচ', 'ব্যয়', 'বিল'],
        route: 'IncomeExpense',
        params: { type: 'expense' },
      },
      {
        id: 'chanda',
        title: 'মাসিক চাঁদা আদায়',
        sub: 'সদস্যের চাঁদা আদায় ও রসিদ',
        icon: 'hand-coin',
        color: palette.violet600,
        bg: palette.violet50,
        keywords: ['chanda', 'subscription', 'monthly', 'চাঁদা', 'আদায়', 'রসিদ'],
        route: 'ChandaCollection',
      },
      {
        id: 'cashbook',
        title: 'দৈনিক ক্যাশবুক',
        sub: 'সম্পূর্ণ লেনদেন ও জমা-খরচ খাতা',
        icon: 'book-open-page-variant',
        color: palette.teal700,
        bg: palette.teal50,
        keywords: ['cashbook', 'ledger', 'transactions', 'ক্যাশবুক', 'খাতা', 'লেনদেন'],
        route: 'Cashbook',
      },
      {
        id: 'funds',
        title: 'তহবিল ও ব্যাংক হিসাব',
        sub: 'ফান্ড ব্যালেন্স ও ব্যাংক স্ট্যাটাস',
        icon: 'bank',
        color: palette.blue600,
        bg: palette.blue50,
        keywords: ['funds', 'bank', 'accounts', 'তহবিল', 'ব্যাংক', 'অ্যাকাউন্ট'],
        route: 'FinanceSettings',
      },
      {
        id: 'reports',
        title: 'আর্থিক অডিট রিপোর্ট',
        sub: 'মাসিক ও বাৎসরিক বিবরণী প্রিন্ট',
        icon: 'file-chart-outline',
        color: palette.purple600,
        bg: palette.purple50,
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
    color: palette.cyan600,
    badge: '৪টি সেবা',
    items: [
      {
        id: 'families',
        title: 'মহল্লার পরিবার ও খানা',
        sub: 'পরিবার জরিপ ও খানাপ্রধান তালিকা',
        icon: 'home-group',
        color: palette.cyan600,
        bg: palette.cyan50,
        keywords: ['family', 'poribar', 'khana', 'পরিবার', 'খানা', 'জরিপ'],
        route: 'FamiliesList',
      },
      {
        id: 'members',
        title: 'সদস্য ও মুসল্লি ডিরেক্টরি',
        sub: 'সদস্য তালিকা ও ফোন ডিরেক্টরি',
        icon: 'account-multiple-check',
        color: palette.teal600,
        bg: palette.teal50,
        keywords: ['member', 'shodoshyo', 'musolli', 'সদস্য', 'মুসল্লি', 'ফোন'],
        route: 'MembersList',
      },
      {
        id: 'welfare',
        title: 'যাকাত ও সমাজকল্যাণ',
        sub: 'চিকিৎসা ও দরিদ্র কল্যাণ অনুদান',
        icon: 'hand-heart',
        color: palette.pink600,
        bg: palette.pink50,
        keywords: ['zakat', 'welfare', 'kollan', 'যাকাত', 'কল্যাণ', 'অনুদান'],
        route: 'WelfareApplications',
      },
      {
        id: 'transparency',
        title: 'উন্মুক্ত অডিট পোর্টাল',
        sub: 'সাধারণ মুসল্লিদের স্বচ্ছতা স্টেটমেন্ট',
        icon: 'scale-balance',
        color: palette.indigo600,
        bg: palette.indigo50,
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
    color: colors.warning,
    badge: '৫টি সেবা',
    items: [
      {
        id: 'committee',
        title: 'পরিচালনা কমিটি',
        sub: 'কার্যনির্বাহী পরিষদ ও পদবী তালিকা',
        icon: 'account-tie',
        color: palette.amber700,
        bg: colors.warningSoft,
        keywords: ['committee', 'komiti', 'shobhapoti', 'কমিটি', 'পরিচালনা', 'সভাপতি'],
        route: 'CommitteeList',
      },
      {
        id: 'meetings',
        title: 'মিটিং ও রেজুলেশন খাতা',
        sub: 'সভার কার্যবিবরণী, সিদ্ধান্ত ও রেজুলেশন',
        icon: 'notebook-edit-outline',
        color: palette.yellow600,
        bg: palette.yellow50,
        keywords: ['meeting', 'resolution', 'minutes', 'মিটিং', 'রেজুলেশন', 'সিদ্ধান্ত', 'সভা'],
        route: 'CommitteeMeetings',
      },
      {
        id: 'staff',
        title: 'ইমাম-স্টাফ ও বেতন',
        sub: 'কর্মকর্তা-কর্মচারী ও মাসিক বেতন',
        icon: 'badge-account-horizontal-outline',
        color: palette.orange600,
        bg: palette.orange50,
        keywords: ['imam', 'staff', 'salary', 'beton', 'ইমাম', 'মুয়াজ্জিন', 'স্টাফ', 'বেতন'],
        route: 'EmployeesList',
      },
      {
        id: 'assets',
        title: 'মসজিদের সম্পদ ও মালামাল',
        sub: 'স্থাবর সম্পদ, এসি, জেনারেটর ও মেরামত',
        icon: 'package-variant',
        color: palette.lime600,
        bg: palette.lime50,
        keywords: ['asset', 'shompod', 'fan', 'ac', 'generator', 'সম্পদ', 'মালামাল', 'মেরামত'],
        route: 'AssetsList',
      },
      {
        id: 'analytics',
        title: 'প্রশাসনিক অ্যানালিটিক্স',
        sub: 'রক্তের গ্রুপ, বয়স ও জনমিতি রিপোর্ট',
        icon: 'chart-box-outline',
        color: palette.orange900,
        bg: palette.orange50,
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
    color: palette.rose600,
    badge: '৩টি সেবা',
    items: [
      {
        id: 'alert',
        title: 'এক ক্লিকে জানাযা এলার্ট',
        sub: 'সকল মুসল্লিকে এক ক্লিকে SMS ও পুশ',
        icon: 'bullhorn-outline',
        color: palette.rose600,
        bg: palette.rose50,
        keywords: ['alert', 'janaza', 'emergency', 'sms', 'জানাযা', 'এলার্ট', 'জরুরী', 'এসএমএস'],
        route: 'EmergencyAlert',
      },
      {
        id: 'events',
        title: 'মাহফিল ও কর্মসূচি',
        sub: 'ওয়াজ মাহফিল ও ইসলামিক ইভেন্ট',
        icon: 'calendar-star',
        color: palette.fuchsia600,
        bg: palette.fuchsia50,
        keywords: ['event', 'mahfil', 'waz', 'কর্মসূচি', 'মাহফিল', 'ওয়াজ'],
        route: 'EventsList',
      },
      {
        id: 'notices',
        title: 'মসজিদ নোটিশ বোর্ড',
        sub: 'জরুরী ঘোষণা ও নোটিশ জারি',
        icon: 'clipboard-text-outline',
        color: palette.sky600,
        bg: palette.sky50,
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
    color: colors.subtle,
    badge: '৪টি সেবা',
    items: [
      {
        id: 'developer_support',
        title: 'অ্যাপ উন্নয়নে হাদিয়া',
        sub: 'ডেভেলপার সাপোর্ট ও সদকায়ে জারিয়া',
        icon: 'hand-heart',
        color: palette.rose700,
        bg: palette.rose50,
        keywords: ['developer', 'support', 'hadia', 'donation', 'হাদিয়া', 'সাপোর্ট', 'ডেভেলপার', 'দান'],
        route: 'DeveloperSupport',
      },
      {
        id: 'prayer_settings',
        title: 'নামাজের সময়সূচি পরিবর্তন',
        sub: 'আযান ও জামাতের সময় আপডেট',
        icon: 'clock-edit-outline',
        color: colors.brand,
        bg: colors.brandSoft,
        keywords: ['prayer', 'namaj', 'jamath', 'azan', 'নামাজ', 'আযান', 'জামাত', 'সময়সূচি'],
        route: 'EditPrayerTimes',
      },
      {
        id: 'mosque_settings',
        title: 'মসজিদ প্রোফাইল সেটিংস',
        sub: 'মসজিদের নাম, ঠিকানা ও কমিটি বিবরণ',
        icon: 'tune-vertical',
        color: colors.subtle,
        bg: colors.surfaceMuted,
        keywords: ['settings', 'mosque', 'profile', 'মসজিদ', 'প্রোফাইল', 'সেটিংস'],
        route: 'MosqueSettings',
      },
      {
        id: 'app_settings',
        title: 'অ্যাপ ও নোটিফিকেশন',
        sub: 'পুশ নোটিফিকেশন ও ডিসপ্লে সেটিংস',
        icon: 'cellphone-cog',
        color: colors.body,
        bg: colors.background,
        keywords: ['app', 'notification', 'theme', 'অ্যাপ', 'নোটিফিকেশন'],
        route: 'AppSettings',
      },
    ],
  },
];

/**
 * Four shortcuts whose routes and parameters repeat those of the income, expense, alert and
 * cashbook entries. No reference ties them together, so a route changed in the catalogue has to be
 * changed here too. Looks may differ on purpose of layout: the cashbook card is blue while its
 * catalogue entry is teal.
 */
export const QUICK_CARDS: QuickCard[] = [
  {
    id: 'quick_income',
    title: 'দান ও আয় এন্ট্রি',
    desc: 'দান বাক্স ও আয় ভাউচার',
    icon: 'cash-plus',
    color: palette.emerald600,
    bg: colors.brandSoft,
    border: palette.emerald200,
    route: 'IncomeExpense',
    params: { type: 'income' },
  },
  {
    id: 'quick_expense',
    title: 'খরচ ও ব্যয় এন্ট্রি',
    desc: 'বিল ও ব্যয়ের ভাউচার',
    icon: 'cash-minus',
    color: colors.danger,
    bg: colors.dangerSoft,
    border: palette.red200,
    route: 'IncomeExpense',
    params: { type: 'expense' },
  },
  {
    id: 'quick_alert',
    title: 'এক ক্লিকে জানাযা এলার্ট',
    desc: 'সকল মুসল্লিকে পুশ বার্তা',
    icon: 'bullhorn-outline',
    color: palette.rose600,
    bg: palette.rose50,
    border: palette.rose200,
    route: 'EmergencyAlert',
  },
  {
    id: 'quick_cashbook',
    title: 'দৈনিক ক্যাশবুক',
    desc: 'জমা-খরচ ও লেনদেন খাতা',
    icon: 'book-open-page-variant',
    color: palette.blue600,
    bg: palette.blue50,
    border: palette.blue200,
    route: 'Cashbook',
  },
];
