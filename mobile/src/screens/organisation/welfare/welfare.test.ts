/*
 * Checks the rules behind the welfare screen without drawing anything: which fund is charged, what
 * amount the approval dialog opens with and accepts, how a status is badged and how the
 * confirmation reads. Labels and fund words come from the shared texts, so rewording moves both
 * sides together, while badge colours are written out and fail if the theme's shades change.
 */
import type { Fund } from '../../finance/financeRecords';
import {
  approvalPrefill,
  disbursementText,
  getStatusBadge,
  pickDisbursementFund,
  readApprovalAmount,
} from './welfare';
import { WELFARE_TEXTS as T } from './welfareTexts';

const fund = (id: number, name: string): Fund => ({ id, name });
const general = fund(1, 'সাধারণ তহবিল');
const zakat = fund(2, `${T.zakat} ফান্ড`);
const welfare = fund(3, `${T.welfare} তহবিল`);
const building = fund(4, 'নির্মাণ তহবিল');

describe('the fund a disbursement is charged to', () => {
  // The first two rows hold the same three funds in a different order: neither word outranks the
  // other, the earlier fund wins.
  test.each([
    ['general, zakat, welfare: the zakat fund', [general, zakat, welfare], zakat],
    ['welfare listed first: the welfare fund', [general, welfare, zakat], welfare],
    ['neither word: the first fund', [building, general], building],
    [
      'a name holding both words',
      [general, fund(5, `${T.zakat} ও ${T.welfare}`)],
      fund(5, `${T.zakat} ও ${T.welfare}`),
    ],
    ['no funds: none', [], undefined],
  ])('%s', (_case, funds, chosen) => {
    expect(pickDisbursementFund(funds)).toEqual(chosen);
  });
});

describe('the approval amount', () => {
  // A string comes back as it was written, so "7500.50" keeps its last zero. Zero counts as no
  // request and gives "1000".
  test.each([
    [5000, '5000'],
    ['7500.50', '7500.50'],
    [null, '1000'],
    [0, '1000'],
    ['0', '1000'],
    [undefined, '1000'],
  ])('an application asking %p opens the dialog with %j', (requested, prefill) => {
    expect(approvalPrefill(requested)).toBe(prefill);
  });

  test.each([
    ['4000', 5000, 4000],
    [' 2500.5 ', 5000, 2500.5],
    ['৩০০০', 5000, 3000],
    ['', 5000, 5000],
    ['', '6000.25', 6000.25],
  ])('%j with %p requested approves %p', (text, requested, amount) => {
    expect(readApprovalAmount(text, requested)).toBe(amount);
  });

  // "0" fits the amount pattern but is not above zero; the other typed texts fail the pattern. An
  // emptied field has nothing to fall back on when the request is null or 0.
  test.each([
    ['0', 5000],
    ['abc', 5000],
    ['1,50,000', 5000],
    ['12.345', 5000],
    ['-100', 5000],
    ['100 টাকা', 5000],
    ['', null],
    ['', 0],
  ])('%j with %p requested is refused, not approved as 1000', (text, requested) => {
    expect(readApprovalAmount(text, requested)).toBeNull();
  });
});

describe('status badges', () => {
  test.each([
    ['pending', T.badgePending, '#fef3c7', '#92400e', 'approve'],
    ['approved', T.badgeApproved, '#ecfdf5', '#065f46', 'disburse'],
    ['disbursed', T.badgeDisbursed, '#e0e7ff', '#3730a3', null],
    ['rejected', T.badgeRejected, '#fee2e2', '#991b1b', null],
    ['on_hold', 'on_hold', '#f3f4f6', '#374151', null],
  ])('%s', (status, label, background, color, action) => {
    expect(getStatusBadge(status)).toEqual({ label, background, color, action });
  });
});

// The requested and approved amounts differ on purpose, so printing the requested 200000 would
// fail. 150000 is grouped the Indian way, as 1,50,000.
test('the disbursement confirmation names the approved amount, the fund and the account', () => {
  const text = disbursementText(
    { id: 1, applicant_name: 'রহিমা', amount_requested: 200000, approved_amount: 150000 },
    zakat,
    { id: 9, account_name: 'ক্যাশ বক্স', account_type: 'cash' },
  );
  expect(text.split('\n')).toEqual([
    `${T.applicantLine}রহিমা`,
    `${T.approvedLine}1,50,000`,
    '',
    `${T.fundLine}${zakat.name}`,
    `${T.accountLine}ক্যাশ বক্স`,
    '',
    T.disburseQuestion,
  ]);
});
