/*
 * Checks how donation and contribution records turn into receipt parameters, badges, footers and
 * method texts, by passing small literal records to plain functions and comparing what comes back.
 * Most expected defaults are read from the same text table the code uses, so rewording one there
 * does not break those cases. A few results, such as 'BKASH', 'CASH' and 'N/A', are spelled out
 * and pin the actual wording.
 */
import { DONATION_TEXTS as T } from './donationTexts';
import {
  monthlyMethodText,
  monthlyReceiptParams,
  onlineMethodText,
  onlineReceiptParams,
  receiptNumberOf,
  requestBadge,
  requestFooter,
} from './ownDonationCards';

// The builders are called while the table is being put together, before a single case runs, so a
// builder that throws stops the file from loading its tests instead of failing one named row.
describe('receipt parameters', () => {
  it.each([
    [
      'an approved report',
      onlineReceiptParams({
        id: 1,
        status: 'approved',
        amount: '1500.00',
        transaction_date: '2026-03-04T10:00:00',
        payment_method: 'nagad',
        receipt_voucher_no: 'RV-000007',
        payer_payee_name: 'করিম',
      }),
      {
        receiptNo: 'RV-000007',
        amount: '1500.00',
        familyName: 'করিম',
        headName: 'করিম',
        period: T.onlinePeriod,
        paymentMethod: 'nagad',
        date: '2026-03-04',
      },
    ],
    [
      'a report without donor, method or date',
      onlineReceiptParams({ id: 2, status: 'approved', amount: 20, receipt_voucher_no: 'RV-1' }),
      {
        receiptNo: 'RV-1',
        amount: 20,
        familyName: T.unnamedDonor,
        headName: T.onlineDonor,
        period: T.onlinePeriod,
        paymentMethod: 'bkash',
        date: '',
      },
    ],
    [
      'a contribution',
      monthlyReceiptParams({
        id: 3,
        receipt_no: 'REC-000042',
        amount: 250,
        period_month_year: '2026-02',
        collection_date: '2026-02-05',
        payment_method: 'bank_transfer',
        family: { family_name: 'খান বাড়ি', head_name: 'আব্দুল খান' },
      }),
      {
        receiptNo: 'REC-000042',
        amount: 250,
        familyName: 'খান বাড়ি',
        headName: 'আব্দুল খান',
        period: '2026-02',
        paymentMethod: 'bank_transfer',
        date: '2026-02-05',
      },
    ],
    [
      'a contribution without number, family, month or method',
      monthlyReceiptParams({ id: 4, amount: '100', receipt_number: null, family: null }),
      {
        receiptNo: T.noReceiptNo,
        amount: '100',
        familyName: T.defaultFamily,
        headName: T.defaultHead,
        paymentMethod: 'cash',
        date: '',
      },
    ],
    [
      'a contribution numbered the other way',
      monthlyReceiptParams({ id: 5, receipt_number: 'R-9', period_month_year: '2026-01' }),
      {
        receiptNo: 'R-9',
        amount: undefined,
        familyName: T.defaultFamily,
        headName: T.defaultHead,
        period: '2026-01',
        paymentMethod: 'cash',
        date: '',
      },
    ],
  ])('%s', (_name, params, expected) => {
    // toEqual treats a key holding undefined like a missing key. The row expecting `amount:
    // undefined` therefore passes either way, and the row without a month cannot prove that
    // `period` is absent.
    expect(params).toEqual(expected);
  });

  it('a contribution without a month leaves the period out, so the viewer shows its own', () => {
    // An empty month is falsy, so `period` is never assigned. The `in` test tells a missing key
    // from one set to undefined, which toEqual above cannot do.
    expect('period' in monthlyReceiptParams({ id: 1, period_month_year: '' })).toBe(false);
  });
});

// The badge follows the status alone, while the receipt footer also needs a voucher number. An
// approved report without a number thus keeps its badge but gets no footer, and a rejected one
// gets none even with RV-2.
describe('request cards', () => {
  it.each([
    [{ id: 1, status: 'approved', receipt_voucher_no: 'RV-1' }, 'approved', 'receipt'],
    [{ id: 2, status: 'approved', receipt_voucher_no: null }, 'approved', null],
    [{ id: 3, status: 'pending' }, 'pending', 'pendingNote'],
    [{ id: 4, status: 'rejected', receipt_voucher_no: 'RV-2' }, 'cancelled', null],
    [{ id: 5, status: null }, 'cancelled', null],
  ] as const)('%o shows the badge %p and the footer %p', (donation, badge, footer) => {
    expect(requestBadge(donation.status)).toBe(badge);
    expect(requestFooter(donation)).toBe(footer);
  });

  it('method texts are capitals, with their defaults', () => {
    expect(onlineMethodText({ id: 1 })).toBe('BKASH');
    // Only the case changes: the underscore of the stored value stays.
    expect(onlineMethodText({ id: 1, payment_method: 'bank_transfer' })).toBe('BANK_TRANSFER');
    expect(monthlyMethodText({ id: 1 })).toBe('CASH');
    // Empty strings fall through to the default just as null does, because the numbers are chained
    // with `||`.
    expect(receiptNumberOf({ id: 1, receipt_no: '', receipt_number: '' })).toBe('N/A');
  });
});
