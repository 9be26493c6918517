// The head names are written exactly as the app writes them, letter for letter: Bengali has
// two encodings of some letters, and a head is found by its name.

/** The head under which every collected monthly contribution is booked. */
export const CONTRIBUTION_HEAD_NAME = 'মাসিক চাঁদা';

/** Heads of the demo data, named as the category editor's own examples. */
export const FRIDAY_COLLECTION_HEAD_NAME = 'জুমার কালেকশন';
export const ELECTRICITY_HEAD_NAME = 'বিদ্যুৎ বিল';

/** The remark of a donation report whose sender wrote none. */
export const DONATION_REPORT_DESCRIPTION = 'অনলাইন অনুদান রিকোয়েস্ট';

export const FINANCE_MESSAGES = {
  headNotFound: 'খাতটি পাওয়া যায়নি।',
  fundNotFound: 'ফান্ডটি পাওয়া যায়নি।',
  accountNotFound: 'অ্যাকাউন্টটি পাওয়া যায়নি।',
  entryNotFound: 'লেনদেনটি পাওয়া যায়নি।',
  headNameTaken: 'এই নামে এই ধরনের একটি খাত আগে থেকেই আছে।',
  headTypeMismatch: 'খাতের ধরন লেনদেনের ধরনের সাথে মিলছে না।',
  headTypeInUse: 'এই খাতে লেনদেন আছে, তাই খাতের ধরন বদলানো যাবে না।',
  headInUse: 'এই খাতে লেনদেন আছে, তাই খাতটি মুছে ফেলা যাবে না।',
  fundInUse: 'এই ফান্ডে লেনদেন আছে, তাই ফান্ডটি মুছে ফেলা যাবে না।',
  accountInUse: 'এই অ্যাকাউন্টে লেনদেন আছে, তাই অ্যাকাউন্টটি মুছে ফেলা যাবে না।',
  openingBalanceFixed: 'প্রারম্ভিক স্থিতি শুধু তৈরির সময় দেওয়া যায়, পরে বদলানো যায় না।',
  voucherTaken: 'এই রসিদ/ভাউচার নম্বরটি আগেই ব্যবহৃত হয়েছে।',
  alreadyApproved: 'লেনদেনটি আগেই অনুমোদিত হয়েছে।',
  rejectedCannotApprove: 'বাতিলকৃত লেনদেন অনুমোদন করা যায় না।',
  approvedCannotReject: 'অনুমোদিত লেনদেন বাতিল করা যায় না।',
  alreadyRejected: 'লেনদেনটি আগেই বাতিল করা হয়েছে।',
  approvalNeedsAccount:
    'এই লেনদেনের পেমেন্ট মাধ্যমের কোনো অ্যাকাউন্ট নেই। অনুমোদনের আগে খাত, ফান্ড ও অ্যাকাউন্ট সেটিংসে একটি অ্যাকাউন্ট যোগ করুন।',
  approvalNeedsFund: 'কোনো ফান্ড নেই। অনুমোদনের আগে খাত, ফান্ড ও অ্যাকাউন্ট সেটিংসে একটি ফান্ড যোগ করুন।',
  approvedCannotDelete: 'অনুমোদিত লেনদেন মুছে ফেলা যায় না, কারণ এটি ব্যালেন্সে যোগ হয়ে গেছে।',
  saved: 'সফলভাবে সংরক্ষণ করা হয়েছে।',
  updated: 'সফলভাবে আপডেট করা হয়েছে।',
  deleted: 'সফলভাবে মুছে ফেলা হয়েছে।',
  entrySaved: 'লেনদেন সংরক্ষণ করা হয়েছে এবং ব্যালেন্স আপডেট হয়েছে।',
  entryApproved: 'লেনদেন অনুমোদিত হয়েছে এবং ব্যালেন্স আপডেট হয়েছে।',
  entryRejected: 'লেনদেনটি বাতিল করা হয়েছে।',
  entryDeleted: 'লেনদেনটি মুছে ফেলা হয়েছে।',
} as const;
