// Generated from the screen texts; kept byte for byte (some letters have two encodings).
/** The offices every mosque starts with, in the order its designation list shows them. */
export const DEFAULT_DESIGNATIONS = [
  'সভাপতি',
  'সাধারণ সম্পাদক',
  'কোষাধ্যক্ষ',
  'দপ্তর সম্পাদক',
  'প্রচার সম্পাদক',
  'সাংগঠনিক সম্পাদক',
  'উপদেষ্টা',
  'সদস্য',
] as const;
