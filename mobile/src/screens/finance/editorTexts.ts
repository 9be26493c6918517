// Kept byte for byte as the screens show them: some Bengali letters have two encodings.

export const EDITOR_TEXTS = {
  openingBalanceLabel: 'প্রারম্ভিক স্থিতি (Opening Balance in BDT)',
  updateButton: 'পরিবর্তন সংরক্ষণ করুন (Update)',
} as const;
