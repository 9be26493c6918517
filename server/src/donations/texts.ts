/** The online-donation head, made on first use; named as the report's own default remark begins. */
export const ONLINE_DONATION_HEAD_NAME = 'অনলাইন অনুদান';

/** The donor of a report whose sender has no name. */
export const UNNAMED_DONOR = 'সম্মানিত সদস্য';

export const DONATION_MESSAGES = {
  amount: 'অনুগ্রহ করে সঠিক অনুদানের পরিমাণ লিখুন (কমপক্ষে ৳১)।',
  transactionId:
    'বিকাশ/নগদ/ব্যাংক স্থানান্তরের ক্ষেত্রে TrxID বা রেফারেন্স নম্বর দেওয়া বাধ্যতামূলক, যাতে মসজিদ কর্তৃপক্ষ এটি যাচাই করতে পারেন।',
  method: 'পেমেন্ট মাধ্যম হতে হবে bkash, nagad, rocket, bank_transfer অথবা cash।',
  duplicateTransactionId:
    'এই TrxID দিয়ে আগেই একটি লেনদেন জমা আছে। একই টাকার জন্য দ্বিতীয়বার রিকোয়েস্ট পাঠানোর দরকার নেই।',
  sent: 'অনুদানের রিকোয়েস্ট পাঠানো হয়েছে। মসজিদ কর্তৃপক্ষ যাচাই করে অনুমোদন করবেন।',
} as const;
