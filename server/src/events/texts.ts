/**
 * Bengali wording for a missing title and for a scheduled event.
 */
export const EVENT_MESSAGES = {
  title: 'কর্মসূচির শিরোনাম আবশ্যক।',
  created: 'কর্মসূচি সফলভাবে শিডিউল করা হয়েছে।',
} as const;
