// The alert SMS is built from the same lines as the app's share text of an alert, letter for
// letter, so that a member reads one wording on the phone and in the message.

export const ALERT_TEXT = {
  deceased: 'মরহুম: ',
  place: 'স্থান: ',
  details: 'বিবরণ: ',
  contact: 'যোগাযোগ: ',
  closing: '(কাভরেনা অটোমেটেড বার্তা)',
};

export const ANNOUNCEMENT_MESSAGES = {
  noticeTitle: 'নোটিশের শিরোনাম আবশ্যক।',
  noticeContent: 'নোটিশের বিস্তারিত বিবরণ আবশ্যক।',
  priority: 'গুরুত্ব হতে হবে "normal", "important" অথবা "emergency"।',
  audience: 'প্রাপক হতে হবে "all", "members" অথবা "committee"।',
  expiryBeforePublish: 'মেয়াদের তারিখ প্রকাশের তারিখের আগে হতে পারে না।',
  noticeCreated: 'নোটিশ সফলভাবে প্রকাশিত হয়েছে।',
  alertType: 'এলার্টের ধরন হতে হবে "janaza", "blood" অথবা "urgent"।',
  alertTitle: 'এলার্টের শিরোনাম আবশ্যক।',
  deceasedName: 'জানাযার এলার্টে মরহুমের নাম আবশ্যক।',
  janazaDay: 'জানাযার তারিখ "YYYY-MM-DD" আকারে একটি সঠিক তারিখ হতে হবে।',
  alertCreated: 'জরুরী এলার্ট প্রচার করা হয়েছে।',
  alertResolved: 'এলার্টটি সম্পন্ন হিসেবে চিহ্নিত হয়েছে।',
  alertNotFound: 'এলার্টটি পাওয়া যায়নি।',
};
