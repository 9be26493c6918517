// Kept byte for byte as the screens show them: some Bengali letters have two encodings.

export const TRANSPARENCY_TEXTS = {
  showcaseTail:
    ' একটি নমুনা লাইভ হিসাব। একটি মসজিদে অরভেন ব্যবহার করলে কীভাবে প্রতিটি ভাউচার ও আয়-ব্যয়ের হিসাব সাধারণ মুসল্লিদের কাছে স্বচ্ছ থাকে তা এখানে প্রদর্শিত হচ্ছে। আপনার নিজ এলাকার মসজিদের হিসাব দেখতে অনুগ্রহ করে লগইন করুন।',
  loading: 'আর্থিক স্বচ্ছতা ও অডিট খতিয়ান লোড হচ্ছে...',
  empty: 'কোনো অডিট রেকর্ড পাওয়া যায়নি।',
  monthIncome: 'চলতি মাসের আয়',
  monthExpense: 'চলতি মাসের ব্যয়',
  monthSurplus: 'মাসিক উদ্বৃত্ত',
  totalBalance: 'মোট ক্যাশ ও ব্যাংক স্থিতি',
  showcaseTitle: 'নমুনা লাইভ অডিট (Showcase)',
  showcaseLead: 'এটি ',
  showcaseMosque: 'কেন্দ্রীয় জামে মসজিদের',
  showcaseLogin: 'নিজ মসজিদের জন্য লগইন করুন',
  openAccountsTitle: 'শতভাগ উন্মুক্ত ও নিরীক্ষিত হিসাব',
  codeSeparator: ' | কোড: ',
  fundBalancesTitle: 'তহবিলভিত্তিক বর্তমান ব্যালেন্স',
  topExpenseHeadsTitle: 'চলতি মাসের ব্যয়ের প্রধান খাতসমূহ',
  noMonthExpense: 'চলতি মাসে কোনো ব্যয়ের খতিয়ান নেই।',
  latestEntriesTitle: 'নিরীক্ষিত সর্বশেষ লেনদেনের তালিকা',
  voucherPrefix: 'ভাউচার: ',
  printButton: 'অডিট স্টেটমেন্ট প্রিন্ট (PDF)',
  share: 'শেয়ার করুন',
} as const;
