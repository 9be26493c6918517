export const CONTRIBUTION_MESSAGES = {
  payerMissing: 'একটি পরিবার অথবা সদস্য বেছে নিন।',
  familyNotFound: 'এই পরিবারটি আপনার মসজিদের তালিকায় নেই।',
  memberNotFound: 'এই সদস্য আপনার মসজিদের তালিকায় নেই।',
  memberOtherFamily: 'এই সদস্য নির্বাচিত পরিবারের সদস্য নন।',
  collected: 'চাঁদা সফলভাবে গ্রহণ করা হয়েছে।',
};

/** The cash-book line of a collected contribution, naming its month. */
export function contributionDescription(month: string): string {
  return `${month} মাসের মাসিক চাঁদা`;
}
