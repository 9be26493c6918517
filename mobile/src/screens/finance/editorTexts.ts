// Kept byte for byte as the screens show them: some Bengali letters have two encodings.

export const EDITOR_TEXTS = {
  openingBalanceLabel: 'প্রারম্ভিক স্থিতি (Opening Balance in BDT)',
  updateButton: 'পরিবর্তন সংরক্ষণ করুন (Update)',
  openingBalanceNotNumber: 'প্রারম্ভিক স্থিতি শুধু সংখ্যায় লিখুন, কমা ছাড়া (যেমন: 1000 বা 1500.50)।',
  failed: 'ব্যর্থ',
  success: 'সফল',
  notSaved: 'সংরক্ষণ করা যায়নি।',
  wrong: 'ভুল',
  notDeleted: 'মুছে ফেলা যায়নি।',
} as const;
