/**
 * Holds the Bengali messages of the asset endpoints and the starting categories. The order of the
 * categories matters: it sets display_order, and the demo assets refer to them by index, 0 to 6.
 */
export const ASSET_MESSAGES = {
  name: 'সম্পদের নাম আবশ্যক।',
  category: 'তালিকা থেকে একটি ক্যাটাগরি বেছে নিন।',
  quantity: 'পরিমাণ ১ বা তার বেশি একটি পূর্ণসংখ্যা হতে হবে।',
  condition: 'অবস্থা "good", "fair", "needs_repair" অথবা "damaged" হতে হবে।',
  issue: 'সমস্যার বিবরণ আবশ্যক।',
  assetNotFound: 'এই সম্পদটি পাওয়া যায়নি।',
  assetCreated: 'সম্পদ সফলভাবে অন্তর্ভুক্ত করা হয়েছে।',
  maintenanceCreated: 'রক্ষণাবেক্ষণের তথ্য সংরক্ষণ করা হয়েছে।',
} as const;

/** The categories every mosque's register starts with. */
export const DEFAULT_ASSET_CATEGORIES = [
  'আসবাবপত্র',
  'ইলেকট্রনিক্স ও বৈদ্যুতিক সরঞ্জাম',
  'সাউন্ড সিস্টেম',
  'কার্পেট ও জায়নামাজ',
  'কুরআন শরীফ ও কিতাব',
  'ভবন ও স্থাপনা',
  'অন্যান্য',
];
