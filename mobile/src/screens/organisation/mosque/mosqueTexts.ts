// Generated from the screen texts; kept byte for byte (some letters have two encodings).

export const MOSQUE_TEXTS = {
  loading: 'সেটিংস লোড হচ্ছে...',
  bandTitle: 'মসজিদ প্রোফাইল ও সেটিংস',
  bandSubLine: 'নাম, ঠিকানা ও ডিফল্ট কনফিগারেশন পরিবর্তন করুন',
  generalSection: 'সাধারণ তথ্য',
  nameLabel: 'মসজিদের নাম *',
  namePlaceholder: 'মসজিদের নাম',
  addressLabel: 'ঠিকানা',
  addressPlaceholder: 'যেমন: ঢাকা, বাংলাদেশ',
  phoneLabel: 'যোগাযোগের নম্বর',
  moneySection: 'আর্থিক সেটিংস',
  contributionLabel: 'ডিফল্ট মাসিক চাঁদার পরিমাণ (টাকা)',
  currencyLabel: 'মুদ্রা (Currency)',
  save: 'সেটিংস সংরক্ষণ করুন (Save)',
  wrong: 'ভুল',
  nameRequired: 'মসজিদের নাম আবশ্যক।',
  success: 'সফল',
  saved: 'মসজিদ প্রোফাইল ও সেটিংস সংরক্ষিত হয়েছে!',
  okay: 'ঠিক আছে',
  failed: 'ব্যর্থ',
  notSaved: 'সংরক্ষণ করা যায়নি।',
} as const;

/** The screen's own words where it tells more than the failure alone. */
export const MOSQUE_NOTICES = {
  loadFailed: 'মসজিদের সেটিংস লোড করা যায়নি। সংযোগ দেখে আবার চেষ্টা করুন।',
  retry: 'আবার চেষ্টা করুন',
  contributionNotNumber: 'চাঁদার পরিমাণ শুধু সংখ্যায় লিখুন (যেমন: 1000)।',
  profileSavedOnly: 'মসজিদের নাম, ঠিকানা ও নম্বর সংরক্ষিত হয়েছে, কিন্তু ডিফল্ট চাঁদা সংরক্ষিত হয়নি।',
  defaultsSavedOnly: 'ডিফল্ট চাঁদা সংরক্ষিত হয়েছে, কিন্তু মসজিদের নাম, ঠিকানা ও নম্বর সংরক্ষিত হয়নি।',
};
