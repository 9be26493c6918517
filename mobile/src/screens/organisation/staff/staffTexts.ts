// The screens' own words, letter for letter: some Bengali letters have two encodings.

export const STAFF_TEXTS = {
  methodCash: 'নগদ ক্যাশ (Cash)',
  methodBank: 'ব্যাংক চেক / ট্রান্সফার',
  methodBkash: 'বিকাশ / নগদ',
  newEmployee: 'নতুন কর্মকর্তা / কর্মচারী নিবন্ধন',
  searchPlaceholder: 'নাম, পদবি বা মোবাইল নম্বর খুঁজুন...',
  noPhone: 'মোবাইল নম্বর নেই',
  basicSalaryBadge: 'মূল বেতন',
  paySalary: 'বেতন প্রদান করুন (Pay Salary)',
  emptyTitle: 'কোনো কর্মকর্তা পাওয়া যায়নি।',
  emptyHint: 'ইমাম, মুয়াজ্জিন বা খাদেম যোগ করতে উপরের বাটন চাপুন।',
  nameLabel: 'কর্মকর্তা / কর্মচারীর পূর্ণ নাম *',
  designationLabel: 'পদবি নির্বাচন করুন (Designation) *',
  phoneLabel: 'মোবাইল নম্বর (Phone Number)',
  salaryLabel: 'মাসিক মূল বেতন (Basic Salary) *',
  salaryPlaceholder: 'যেমন: 15000',
  joiningLabel: 'যোগদানের তারিখ (Joining Date)',
  saveEmployee: '💾 নিবন্ধন সম্পন্ন করুন (Save Employee)',
  employeeFallback: 'কর্মকর্তা',
  designationPrefix: 'পদবি: ',
  phonePrefix: ' | মোবাইল: ',
  monthLabel: 'বেতনের মাস (Salary Month: YYYY-MM) *',
  basicLabel: 'মূল বেতন (Basic Amount: ৳) *',
  allowanceLabel: 'বোনাস / ভাতা (৳)',
  deductionLabel: 'কর্তন / অগ্রিম (৳)',
  netLabel: 'প্রদেয় মোট নিট বেতন (Net Payable):',
  accountLabel: 'কোন অ্যাকাউন্ট থেকে পরিশোধ হবে? *',
  fundLabel: 'কোন ফান্ড থেকে খরচ হবে? *',
  methodLabel: 'পরিশোধের মাধ্যম (Payment Method)',
  paymentDateLabel: 'পরিশোধের তারিখ',
  payButton: '💵 বেতন পরিশোধ নিশ্চিত করুন',
  wrong: 'ভুল',
  nameMissing: 'কর্মকর্তা বা কর্মচারীর নাম পূরণ করুন।',
  salaryInvalid: 'সঠিক মূল বেতনের পরিমাণ লিখুন।',
  done: 'সফল',
  employeeSaved: 'নতুন কর্মকর্তা/কর্মচারী সফলভাবে নিবন্ধিত হয়েছে।',
  ok: 'ঠিক আছে',
  error: 'ত্রুটি',
  employeeNotSaved: 'কর্মচারী নিবন্ধন ব্যর্থ হয়েছে।',
  pickAccountAndFund: 'অনুগ্রহ করে পরিশোধের অ্যাকাউন্ট ও ফান্ড নির্বাচন করুন।',
  basicNotDigits: 'মূল বেতন শুধু সংখ্যায় লিখুন, কমা ছাড়া (যেমন: 15000)।',
  allowanceNotDigits: 'বোনাস / ভাতা শুধু সংখ্যায় লিখুন, কমা ছাড়া (যেমন: 500)।',
  deductionNotDigits: 'কর্তন / অগ্রিম শুধু সংখ্যায় লিখুন, কমা ছাড়া (যেমন: 1000)।',
  salaryNotPaid: 'বেতন পরিশোধ ব্যর্থ হয়েছে।',
  namePlaceholder: 'যেমন: মাওলানা হাফেজ মুফতি আব্দুল্লাহ আল-মামুন',
  takaSign: '৳',
  balanceOpen: ' (৳',
} as const;

/** The seven designations of the registration form, in its order; the first is the default. */
export const DESIGNATIONS = [
  'পেশ ইমাম',
  'খতিব',
  'মুয়াজ্জিন',
  'সহকারী মুয়াজ্জিন',
  'প্রধান খাদেম',
  'পরিচ্ছন্নতাকর্মী',
  'নিরাপত্তা প্রহরী',
] as const;

/** The success text of a salary payment. */
export function salaryPaidText(name: string, month: string, net: string): string {
  // The three values are inserted exactly as given. The net must arrive grouped but without the
  // currency sign, since the template writes ৳ itself: '11,500' becomes ৳11,500. The month stays
  // in its typed form, such as 2026-03, and the name is followed directly by a Bengali suffix, so
  // an empty name would leave the sentence starting with a hyphen. The wording states that the
  // payment is made and entered in the cashbook, so it belongs only after a successful answer. The
  // payment test builds its expected message with this function, so it follows changes of wording.
  return `${name}-এর ${month} মাসের বেতন ৳${net} সফলভাবে পরিশোধ হয়েছে এবং খরচের ক্যাশবুকে লিপিবদ্ধ হয়েছে।`;
}
