// Kept byte for byte as the screens show them: some Bengali letters have two encodings.

export const HUB_TEXTS = {
  title: 'সব সেবা ও মেনু হাব',
  servicesLead: 'মসজিদ ডিজিটাল ব্যবস্থাপনার মোট ',
  servicesTail: 'টি সমন্বিত সেবা',
  serviceTail: ' সেবা',
  searchPlaceholder: 'যেকোনো সেবা খুঁজুন (যেমন: দান, ক্যাশবুক, নোটিশ, চাঁদা)...',
  resultsFor: ' এর জন্য ',
  resultsTail: 'টি সেবা পাওয়া গেছে',
  allServicesPrefix: 'সব সেবা (',
  quickAccessTitle: 'নিত্যপ্রয়োজনীয় দ্রুত সেবা (Quick Access)',
  emergencyShortcuts: 'জরুরি শর্টকাট',
  noResultsTitle: 'কোনো সেবা খুঁজে পাওয়া যায়নি',
  noResultsTail: ' এর সাথে মিলে এমন কোনো মেনু বা ফিচার পাওয়া যায়নি।',
  resetSearch: 'সার্চ রিসেট করুন',
} as const;
