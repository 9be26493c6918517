/*
 * Checks how a date range is worded, and what each report says when no range is set: the financial
 * report names its month, the fund ledger says all time.
 */
import { ledgerPeriodText, rangeText, reportPeriodLine } from './periodText';

describe('period texts', () => {
  it.each([
    ['both ends', '2026-05-01', '2026-05-31', '১ মে ২০২৬ হতে ৩১ মে ২০২৬'],
    ['open at its end', '2026-01-05', '', '৫ জানুয়ারি ২০২৬ হতে বর্তমান'],
    ['open at its start', '', '2026-12-31', 'প্রারম্ভ হতে ৩১ ডিসেম্বর ২০২৬'],
  ])('a range %s names its ends in Bengali', (_case, from, to, text) => {
    expect(rangeText(from, to)).toBe(text);
  });

  it.each([
    ['a month shows the month in Latin digits', '', '', 'রিপোর্ট মাস: 2026-05'],
    ['a range in force replaces the month', '2026-05-01', '', 'সময়কাল: ১ মে ২০২৬ হতে বর্তমান'],
    ['a range open at its start', '', '2026-05-07', 'সময়কাল: প্রারম্ভ হতে ৭ মে ২০২৬'],
  ])('the financial report: %s', (_case, from, to, text) => {
    // The month is passed in every case, so the last two prove that one set end is enough to
    // replace it.
    expect(reportPeriodLine(from, to, '2026-05')).toBe(text);
  });

  it.each([
    ['no range is all time', '', '', 'সকল সময়ের হিসাব'],
    ['a one-day range', '2026-03-15', '2026-03-15', '১৫ মার্চ ২০২৬ হতে ১৫ মার্চ ২০২৬'],
    ['a range open at its end', '2026-03-15', '', '১৫ মার্চ ২০২৬ হতে বর্তমান'],
  ])('the fund ledger: %s', (_case, from, to, text) => {
    // A one-day range still names both ends; equal dates are not merged into one.
    expect(ledgerPeriodText(from, to)).toBe(text);
  });
});
