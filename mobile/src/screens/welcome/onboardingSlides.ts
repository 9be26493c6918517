/*
 * Holds the wording, icons and colours of the introduction as plain data, with no logic of its
 * own. Each slide is one record in a read-only list whose order is the order of the introduction.
 * Its id ends up in the test ID that SlideFrame builds, its previewType uses the names
 * renderVisualMockup knows, and its points carry what IconPoint needs to draw a line. Colours are
 * taken from the theme rather than written out here.
 */
import type { IconName } from '../../platform/Icon';
import { colors, palette } from '../../theme';

/**
 * The same five names as the cases in renderVisualMockup. A name added here draws no picture until
 * that switch has a case for it.
 */
export type PreviewType = 'services' | 'cashbook' | 'sms' | 'janaza' | 'audit';

/**
 * One feature line of a slide. It carries content only; sizes, tile colour and icon colour belong
 * to the IconPointLook that IconPoint is given.
 */
export interface SlidePoint {
  icon: IconName;
  title: string;
  /**
   * Corresponds to the description prop of IconPoint, which goes by the longer name, so the two
   * cannot simply be spread into each other.
   */
  desc: string;
}

/**
 * Only id, title and subtitle are required, because the action slide carries nothing else but its
 * flag. Code that reads any other field has to cope with it being undefined.
 */
export interface OnboardingSlide {
  /**
   * Must be unique in the list: SlideFrame turns it into a test ID, so '3' becomes
   * onboarding-slide-3.
   */
  id: string;
  title: string;
  subtitle: string;
  /**
   * The badge text, its icon and its two colours go together: slides '1' to '5' set all four and
   * slide '6' sets none. The types do not enforce this, so a new badge should bring the whole
   * group.
   */
  badge?: string;
  badgeIcon?: IconName;
  badgeColor?: string;
  badgeBg?: string;
  /**
   * Set on slide '1' alone, which in turn has no icon, iconColor or iconBg. Slides '2' to '5' do
   * the reverse and set those three without this flag.
   */
  useLogoImage?: boolean;
  icon?: IconName;
  iconColor?: string;
  iconBg?: string;
  /** A plain text so that a value the illustrations do not know draws none rather than failing. */
  previewType?: string;
  /**
   * Three entries on each feature slide and absent on the action slide, so a reader needs a
   * fallback before mapping over it. The readonly type stops code from reordering or adding to the
   * shared list in place.
   */
  points?: readonly SlidePoint[];
  /**
   * True on the last slide and left out elsewhere, where undefined counts as false.
   */
  isActionSlide?: boolean;
}

/** The six slides of the introduction, in order: five on what the app does, then the action slide. */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    id: '1',
    badge: 'সব কাজ এক জায়গায়',
    badgeIcon: 'mosque',
    badgeColor: colors.brand,
    badgeBg: palette.emerald50,
    useLogoImage: true,
    title: 'মসজিদ পরিচালনা ও প্রয়োজনীয় সকল সেবা',
    subtitle:
      'হিসাব-নিকাশ, চাঁদা আদায়, ইমাম ও মুয়াজ্জিনের বেতন, মহল্লার খানা জরিপ আর মিটিংয়ের সিদ্ধান্ত — মসজিদের সব কাজ এখন সহজেই মোবাইলে।',
    previewType: 'services',
    points: [
      {
        icon: 'view-grid-plus',
        title: 'মসজিদের ১৮টি প্রয়োজনীয় সেবা',
        desc: 'টাকার হিসাব, চাঁদা আদায়, দান বাক্স, পরিবারের তালিকা ও মিটিং খাতা — সব এক অ্যাপে।',
      },
      {
        icon: 'notebook-check-outline',
        title: 'কমিটির মিটিং ও সিদ্ধান্ত খাতা',
        desc: 'কমিটির কোন সদস্য কোন দায়িত্বে আছেন এবং মিটিংয়ের সিদ্ধান্তগুলোর লিখিত খাতা।',
      },
      {
        icon: 'account-cash-outline',
        title: 'ইমাম ও মুয়াজ্জিনের মাসিক বেতন',
        desc: 'ইমাম, মুয়াজ্জিন ও খাদেমের মাসিক বেতন দেওয়া এবং তার রসিদ রাখার সহজ ব্যবস্থা।',
      },
    ],
  },
  {
    id: '2',
    badge: 'খাতা-কলমের ঝামেলা শেষ',
    badgeIcon: 'cash-multiple',
    badgeColor: palette.emerald600,
    badgeBg: palette.emerald50,
    icon: 'book-open-page-variant',
    iconColor: colors.brand,
    iconBg: palette.emerald100,
    title: 'মসজিদের আয় ও ব্যয়ের সহজ খাতা',
    subtitle:
      'হিসাবরক্ষক বা অ্যাকাউন্ট্যান্ট ছাড়াই যে কেউ দান বাক্স, হাতের নগদ টাকা ও ব্যাংক ব্যালেন্সের নির্ভুল হিসাব রাখতে পারবেন।',
    previewType: 'cashbook',
    points: [
      {
        icon: 'cash-plus',
        title: 'দান বাক্স ও জুমার কালেকশন',
        desc: 'জুমার দিনের দান ও দান বাক্সের টাকা সাথে সাথেই লিখে রাখুন।',
      },
      {
        icon: 'bank-transfer',
        title: 'ক্যাশ ও ব্যাংক আলাদা হিসাব',
        desc: 'হাতে কত নগদ টাকা আছে আর ব্যাংকে কত জমা আছে, আলাদা করে দেখুন।',
      },
      {
        icon: 'file-pdf-box',
        title: 'মাসিক হিসাবের কাগজ ডাউনলোড',
        desc: 'মাস শেষে আয়-ব্যয়ের পূর্ণ তালিকা এক ক্লিকে প্রিন্ট করুন বা মোবাইলে সেভ করে রাখুন।',
      },
    ],
  },
  {
    id: '3',
    badge: 'মোবাইলে এসএমএস রসিদ',
    badgeIcon: 'message-text-fast-outline',
    badgeColor: palette.blue600,
    badgeBg: palette.blue50,
    icon: 'hand-coin',
    iconColor: palette.blue700,
    iconBg: palette.blue100,
    title: 'কাগজের রসিদ বই ছাড়াই চাঁদা আদায়',
    subtitle: 'সদস্যের মাসিক চাঁদা নেওয়ার সাথে সাথেই তাঁর মোবাইল নম্বরে বাংলায় এসএমএস রসিদ পৌঁছে যাবে।',
    previewType: 'sms',
    points: [
      {
        icon: 'account-check-outline',
        title: 'কার কত চাঁদা বাকি আছে দেখা',
        desc: 'কোন সদস্য কত টাকা দিয়েছেন আর কার কত বাকি, এক নজরেই দেখুন।',
      },
      {
        icon: 'message-flash-outline',
        title: 'টাকা জমা হলেই মোবাইলে ফ্রি এসএমএস',
        desc: 'রসিদ নম্বর ও টাকার পরিমাণসহ সদস্যের মোবাইলে সাথে সাথে ফ্রি এসএমএস চলে যাবে।',
      },
      {
        icon: 'qrcode-scan',
        title: 'ডিজিটাল চাঁদার রসিদ ও ইতিহাস',
        desc: 'কাগজের রসিদ হারানোর ভয় নেই: আগের সব চাঁদার হিসাব যেকোনো সময় দেখা যাবে।',
      },
    ],
  },
  {
    id: '4',
    badge: 'জরুরি মানবিক সেবা',
    // the icon set has no "bullhorn-alert-outline"; the outlined bullhorn says the same
    badgeIcon: 'bullhorn-outline',
    badgeColor: colors.danger,
    badgeBg: palette.red50,
    icon: 'bullhorn',
    iconColor: palette.red700,
    iconBg: palette.red100,
    title: 'এক ক্লিকে জানাযার খবর ও জরুরি নোটিশ',
    subtitle:
      'মাইকে বারবার মৃত্যুর সংবাদ ঘোষণার দিন শেষ: এক ক্লিকেই মহল্লার সকল মুসল্লির মোবাইলে জানাযার খবর পৌঁছে যাবে।',
    previewType: 'janaza',
    points: [
      {
        icon: 'bell-ring-outline',
        title: 'সবাইকে একসাথে জানাযার খবর পাঠানো',
        desc: 'জানাযার নামাজের সঠিক সময় ও স্থান এসএমএস ও নোটিফিকেশনে সবার মোবাইলে একসাথে পৌঁছে যাবে।',
      },
      {
        icon: 'water-plus-outline',
        title: 'জরুরি রক্তের প্রয়োজনে সাহায্য',
        desc: 'মহল্লার কে কোন গ্রুপের রক্ত দিতে পারবেন, তার সহজ তালিকা অ্যাপেই থাকবে।',
      },
      {
        icon: 'calendar-star',
        title: 'ওয়াজ মাহফিল ও দোয়া অনুষ্ঠানের খবর',
        desc: 'ওয়াজ মাহফিল ও দোয়া অনুষ্ঠানের তারিখ ও সময় আগেভাগেই সবাইকে জানিয়ে দিন।',
      },
    ],
  },
  {
    id: '5',
    badge: 'শতভাগ পরিষ্কার হিসাব',
    badgeIcon: 'scale-balance',
    badgeColor: colors.warning,
    badgeBg: palette.amber50,
    icon: 'scale-balance',
    iconColor: palette.amber700,
    iconBg: palette.amber100,
    title: 'নামাজের সঠিক সময় ও উন্মুক্ত হিসাব',
    subtitle:
      'কোনো পাসওয়ার্ড বা লগইন ছাড়াই যেকোনো মুসল্লি মসজিদের আয়-ব্যয়ের স্বচ্ছ হিসাব ও নামাজের সময়সূচি দেখতে পারবেন।',
    previewType: 'audit',
    points: [
      {
        icon: 'clock-time-four-outline',
        title: 'প্রতিদিনের নামাজের আজান ও ইকামত',
        desc: 'আজান ও জামাতের সঠিক সময় মোবাইলেই দেখে নিন।',
      },
      {
        icon: 'shield-account-outline',
        title: 'টাকা-পয়সার পরিষ্কার উন্মুক্ত হিসাব',
        desc: 'মসজিদের ফান্ডে কত টাকা আছে আর কোথায় খরচ হলো, মুসল্লিরা সরাসরি দেখতে পারবেন।',
      },
      {
        icon: 'hand-heart-outline',
        title: 'ঘরে বসে মসজিদে দান পাঠানোর সুযোগ',
        desc: 'প্রবাসী ও মুসল্লিরা বিকাশ, নগদ বা ব্যাংকের মাধ্যমে ঘরে বসেই মসজিদে দান পাঠাতে পারবেন।',
      },
    ],
  },
  {
    id: '6',
    isActionSlide: true,
    title: 'কাভরেনায় আপনাকে স্বাগতম',
    subtitle: 'আপনার মসজিদকে সম্পূর্ণ ডিজিটাল ও স্বচ্ছ রাখতে এখনই শুরু করুন। নিচের যেকোনো অপশন বেছে নিন:',
  },
];
