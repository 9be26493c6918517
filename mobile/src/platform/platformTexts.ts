// Kept byte for byte as the screens show them: some Bengali letters have two encodings.

export const PLATFORM_TEXTS = {
  cancel: 'বাতিল',
  ok: 'ঠিক আছে',
  copiedTitle: 'কপি করা হয়েছে',
  copiedNote:
    'এই ব্রাউজার থেকে সরাসরি শেয়ার করা যায় না, তাই লেখাটি ক্লিপবোর্ডে কপি করা হয়েছে। যেকোনো চ্যাটে পেস্ট করে পাঠান।',
} as const;
