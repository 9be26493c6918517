// Written letter for letter as the app writes them: Bengali has two encodings of some letters.

/** The expense head every welfare disbursement is booked under, made on first use. */
export const WELFARE_HEAD_NAME = 'কল্যাণ সহায়তা';

/** The kinds of aid every mosque starts with. */
export const DEFAULT_WELFARE_CATEGORIES = [
  'চিকিৎসা সহায়তা',
  'শিক্ষা সহায়তা',
  'বিবাহ সহায়তা',
  'দরিদ্র ও অসহায় পরিবার',
  'দুর্যোগ ও জরুরি সহায়তা',
];

/**
 * The cash-book line of a disbursement. The audit shows it to every member (and the showcase
 * mosque's to anyone), so it names the kind of aid, never who received it: the applicant is
 * kept in the entry's payer, which only administrators read.
 */
export function welfareDescription(categoryName: string | null | undefined): string {
  return `${categoryName || WELFARE_HEAD_NAME} বিতরণ`;
}

export const WELFARE_MESSAGES = {
  applicationNotFound: 'সহায়তা আবেদনটি পাওয়া যায়নি।',
  categoryNotFound: 'এই ক্যাটাগরিটি আপনার মসজিদের তালিকায় নেই।',
  applicantMissing: 'আবেদনকারীর নাম পূরণ করুন।',
  reasonMissing: 'আবেদনের কারণ লিখুন।',
  categoryMissing: 'অনুগ্রহ করে সহায়তার ধরন বা ক্যাটাগরি নির্বাচন করুন।',
  created: 'সহায়তা আবেদনটি সফলভাবে গৃহীত হয়েছে।',
  approved: 'আবেদনটি অনুমোদিত হয়েছে।',
  disbursed: 'সহায়তা অর্থ সফলভাবে বিতরণ ও খরচে রেকর্ড করা হয়েছে।',
  alreadyApproved: 'আবেদনটি আগেই অনুমোদিত হয়েছে।',
  alreadyDisbursed: 'এই আবেদনের অর্থ আগেই বিতরণ করা হয়েছে।',
  rejected: 'বাতিল আবেদনে অনুমোদন বা বিতরণ করা যায় না।',
  notApprovedYet: 'আবেদনটি এখনো অনুমোদিত নয়; অনুমোদনের পরে অর্থ বিতরণ করুন।',
  notPending: 'শুধু অপেক্ষমাণ আবেদন অনুমোদন করা যায়।',
};
