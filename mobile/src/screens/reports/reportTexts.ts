// Kept byte for byte as the screens show them: some Bengali letters have two encodings.

export const REPORT_TEXTS = {
  rangeJoin: ' হতে ',
  rangeStart: 'প্রারম্ভ',
  rangePresent: 'বর্তমান',
  periodPrefix: 'সময়কাল: ',
  monthPrefix: 'রিপোর্ট মাস: ',
  allTime: 'সকল সময়ের হিসাব',
} as const;
