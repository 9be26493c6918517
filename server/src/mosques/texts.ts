/** The eight divisions, exactly as the app sends them. */
export const DIVISIONS = [
  'ঢাকা',
  'চট্টগ্রাম',
  'রাজশাহী',
  'খুলনা',
  'বরিশাল',
  'সিলেট',
  'রংপুর',
  'ময়মনসিংহ',
] as const;

/** The same texts the registration form shows, so the server's refusal reads alike. */
export const REGISTRATION_MESSAGES = {
  name: 'অনুগ্রহ করে মসজিদের বাংলা নাম লিখুন।',
  district: 'অনুগ্রহ করে জেলা উল্লেখ করুন।',
  upazila: 'অনুগ্রহ করে উপজেলা বা থানা উল্লেখ করুন।',
  adminName: 'দায়িত্বশীল অ্যাডমিনের নাম লিখুন।',
  adminPhoneMissing: 'দায়িত্বশীল ব্যক্তির মোবাইল নম্বর লিখুন।',
  adminPhone: 'সঠিক ১১ ডিজিটের মোবাইল নম্বর লিখুন (যেমন: 017xxxxxxxx)।',
  password: 'পাসওয়ার্ড ন্যূনতম ৬ অক্ষরের হতে হবে।',
  division: 'তালিকা থেকে একটি বিভাগ বেছে নিন।',
  phoneTaken: 'এই মোবাইল নম্বর দিয়ে ইতিমধ্যে একটি অ্যাকাউন্ট খোলা আছে।',
  registered: 'নিবন্ধন সফল হয়েছে। সুপার অ্যাডমিনের অনুমোদনের পর লগইন করতে পারবেন।',
};
