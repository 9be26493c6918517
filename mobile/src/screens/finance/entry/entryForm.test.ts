/*
 * Pins the rules of the entry form's pure functions, from typed text to the body that is sent.
 * Itemised lines go through the strict amount reader, the exact total and the fold into the
 * description; the route type and the chosen account then settle the look, the payment method and
 * the texts under an account. The tables compare whole strings, Bengali labels and separators
 * included, so a wording change in the entry texts shows up here too. The fixtures are shared
 * constants that no test changes, so the tests can run in any order.
 */
import { paymentMethodForAccount } from '@kavrena/contracts';

import { getSelectedAccountBannerLook } from '../../../format/accountTypeLooks';
import {
  accountBanner,
  buildEntryBody,
  entryAccountLine,
  entryType,
  entryTypeLook,
  findInvalidLine,
  foldDescription,
  keptChoice,
  managerAccountLine,
  readAmountText,
  recalcTotal,
  type LineItem,
} from './entryForm';
import type { FinanceAccount } from '../financeRecords';

/**
 * Ids count from 1 only to complete the type: the functions fed from here go by array order and
 * never read the id.
 */
const lines = (...items: [string, string][]): LineItem[] =>
  items.map(([name, amount], index) => ({ id: index + 1, name, amount }));

describe('the total that follows the lines', () => {
  // The sum runs on integers at the largest scale among the lines: 100 and 50.5 become 1000 and
  // 505 tenths, and 1505 prints as "150.5". Trailing zeros go at printing, so 10.50 + 4.50 is 1500
  // hundredths and gives "15". The last case lies above 2^53, where a plain number can't hold
  // 9007199254740993, so it fails if the sum ever moves from BigInt to number.
  it.each<[string, [string, string][], string]>([
    [
      'adds the amounts as a plain decimal',
      [
        ['a', '100'],
        ['b', '50.5'],
      ],
      '150.5',
    ],
    [
      'has no float noise',
      [
        ['a', '0.1'],
        ['b', '0.2'],
      ],
      '0.3',
    ],
    [
      'drops trailing zeros',
      [
        ['a', '10.50'],
        ['b', '4.50'],
      ],
      '15',
    ],
    [
      'ignores blanks around an amount',
      [
        ['a', ' 20 '],
        ['b', '5'],
      ],
      '25',
    ],
    [
      'counts empty amounts as nothing',
      [
        ['a', ''],
        ['b', '70'],
      ],
      '70',
    ],
    [
      'is empty when no line has an amount',
      [
        ['a', ''],
        ['', ''],
      ],
      '',
    ],
    [
      'is empty when the sum is 0',
      [
        ['a', '0'],
        ['b', '0.00'],
      ],
      '',
    ],
    [
      'is empty when the sum is negative',
      [
        ['a', '-50'],
        ['b', '20'],
      ],
      '',
    ],
    [
      'counts a line that is no number as nothing, not as its first digits',
      [
        ['a', '1,000'],
        ['b', '50x'],
        ['c', '5'],
      ],
      '5',
    ],
    [
      'keeps large sums exact',
      [
        ['a', '9007199254740993'],
        ['b', '1'],
      ],
      '9007199254740994',
    ],
  ])('%s', (_rule, items, total) => {
    expect(recalcTotal(lines(...items))).toBe(total);
  });
});

describe('reading a typed amount strictly', () => {
  // Blank text is 0 but unreadable text is null, and callers must keep the two apart. "." fits the
  // decimal pattern yet has no digit on either side, so it needs its own check. Bengali digits
  // give null because \d matches ASCII digits only. A minus sign is accepted, so this reader sets
  // no lower limit.
  it.each<[string, number | null]>([
    ['250', 250],
    ['  250  ', 250],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['', 0],
    ['   ', 0],
    ['-20', -20],
    ['1,000', null],
    ['50x', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    ['.', null],
    ['৫০০', null],
  ])('"%s" reads as %p', (text, value) => {
    expect(readAmountText(text)).toBe(value);
  });
});

describe('a line whose amount is no number', () => {
  it.each<[string, [string, string][], number | null]>([
    [
      'a comma-grouped amount is named by its position',
      [
        ['a', '100'],
        ['b', '1,000'],
      ],
      2,
    ],
    ['digits followed by letters', [['x', '50x']], 1],
    [
      'the first of several',
      [
        ['a', 'abc'],
        ['b', '1,0'],
      ],
      1,
    ],
    [
      'an empty amount is valid',
      [
        ['a', ''],
        ['b', '20'],
      ],
      null,
    ],
    [
      'plain numbers are valid',
      [
        ['a', '20'],
        ['b', ' 3.25 '],
      ],
      null,
    ],
  ])('%s', (_rule, items, position) => {
    // A null result has no position, so the fallback turns "no invalid line" into the null the
    // table expects.
    expect(findInvalidLine(lines(...items))?.position ?? null).toBe(position);
  });
});

describe('the fold into the description', () => {
  // Numbering comes after empty lines are filtered out, so "Rod" in second place is written as 1.
  // These numbers can therefore differ from findInvalidLine's positions, which count every line.
  // Amounts are copied without parsing, which is why "1,000" keeps its comma.
  it.each<[string, string, [string, string][], boolean, string]>([
    [
      'a remark with two lines, one without a name',
      'Repair',
      [
        ['Cement', '500'],
        ['', '200'],
      ],
      true,
      'Repair\n[আইটেম বিবরণী: 1. Cement: ৳500 | 2. আইটেম: ৳200]',
    ],
    ['no remark: the list without brackets', '', [['Cement', '500']], true, 'আইটেম বিবরণী: 1. Cement: ৳500'],
    [
      'a remark of blanks only counts as none',
      '   ',
      [['Cement', '500']],
      true,
      'আইটেম বিবরণী: 1. Cement: ৳500',
    ],
    ['a name only is folded with ৳0', '', [['Sand', '']], true, 'আইটেম বিবরণী: 1. Sand: ৳0'],
    [
      'empty lines are left out and the rest renumbered',
      '',
      [
        ['', ''],
        ['Rod', '10'],
        ['', ''],
      ],
      true,
      'আইটেম বিবরণী: 1. Rod: ৳10',
    ],
    [
      'only empty lines: the trimmed remark alone',
      '  note  ',
      [
        ['', ''],
        ['  ', ''],
      ],
      true,
      'note',
    ],
    ['only empty lines and no remark: the empty text', '', [['', '']], true, ''],
    ['itemised mode off: the lines are not folded', ' Repair ', [['Cement', '500']], false, 'Repair'],
    ['an amount is written as typed', '', [['Bill', '1,000']], true, 'আইটেম বিবরণী: 1. Bill: ৳1,000'],
  ])('%s', (_rule, remark, items, itemised, description) => {
    expect(foldDescription(remark, lines(...items), itemised)).toBe(description);
  });
});

describe('the payment method from the chosen account', () => {
  // The undefined row matters to buildEntryBody, which passes exactly that when the chosen id
  // matches no account.
  it.each<[string | null | undefined, string]>([
    ['bank', 'bank_transfer'],
    ['mobile_banking', 'bkash'],
    ['cash', 'cash'],
    ['savings', 'cash'],
    [undefined, 'cash'],
    [null, 'cash'],
  ])('%p gives %s', (accountType, method) => {
    expect(paymentMethodForAccount(accountType)).toBe(method);
  });
});

describe('the route type', () => {
  // "donation" shows that the two steps differ: the type is sent unchanged, while the look knows
  // only income and everything else.
  it.each<[unknown, string, string]>([
    [undefined, 'income', 'নতুন আয় এন্ট্রি'],
    ['income', 'income', 'নতুন আয় এন্ট্রি'],
    ['expense', 'expense', 'নতুন ব্যয় এন্ট্রি'],
    ['donation', 'donation', 'নতুন ব্যয় এন্ট্রি'],
  ])('%p is sent as %s and drawn as "%s"', (routeType, sent, title) => {
    expect(entryType(routeType)).toBe(sent);
    expect(entryTypeLook(entryType(routeType)).headerTitle).toBe(title);
  });
});

/**
 * Carries bank, branch and number, so every optional part of the account texts appears; its id is
 * the one the entry inputs choose.
 */
const bank: FinanceAccount = {
  id: 7,
  account_name: 'চলতি হিসাব',
  account_type: 'bank',
  bank_name: 'ইসলামী ব্যাংক',
  branch_name: 'মতিঝিল',
  account_number: '2050',
};
const cashBox: FinanceAccount = { id: 8, account_name: 'দান বাক্স', account_type: 'cash' };

describe('the entry body', () => {
  // The date and today differ on purpose, so a test can tell which one was sent. The phone holds
  // only blanks, to cover trimming before the emptiness check.
  const inputs = {
    date: '2026-05-07',
    today: '2026-05-17',
    type: 'expense',
    headId: 3,
    fundId: 11,
    accountId: 7,
    amount: 250,
    payer: '',
    phone: '   ',
    voucherNo: '',
    referenceNo: '',
    description: '',
    accounts: [bank, cashBox],
  };

  it('sends the keys in order, leaves blank optional texts out and keeps the empty description', () => {
    const body = buildEntryBody(inputs);
    // Comparing the key list catches both order and extra keys, which toMatchObject would let
    // through.
    expect(Object.keys(body)).toEqual([
      'transaction_date',
      'type',
      'category_id',
      'fund_id',
      'account_id',
      'amount',
      'description',
      'payment_method',
    ]);
    expect(body).toMatchObject({ description: '', payment_method: 'bank_transfer', amount: 250 });
  });

  it('sends the optional texts trimmed, in their place', () => {
    const body = buildEntryBody({
      ...inputs,
      payer: ' রহিম ',
      phone: '01711111111',
      voucherNo: 'V-1',
      referenceNo: ' TRX9 ',
    });
    // Six fixed keys come first, so the optional texts fill indexes 6 to 9, ahead of the
    // description and the payment method.
    expect(Object.keys(body).slice(6, 10)).toEqual([
      'payer_payee_name',
      'phone',
      'receipt_voucher_no',
      'reference_no',
    ]);
    expect(body).toMatchObject({ payer_payee_name: 'রহিম', reference_no: 'TRX9' });
  });

  it('a cleared date sends today; an account missing from the list pays in cash', () => {
    // An empty date is falsy and gives way to today. Id 99 finds no account, so the method is
    // worked out from an undefined type.
    expect(buildEntryBody({ ...inputs, date: '', accountId: 99 })).toMatchObject({
      transaction_date: '2026-05-17',
      payment_method: 'cash',
    });
  });
});

describe('a choice after a reload', () => {
  const list = [{ id: 1 }, { id: 2 }];
  // The stale id 9 covers a record deleted between loads: it falls back to id 1, or to null when
  // nothing is left to choose.
  it.each<[string, readonly { id: number }[], number | null, number | null]>([
    ['a listed choice stays', list, 2, 2],
    ['nothing chosen takes the first', list, null, 1],
    ['a choice no longer listed falls back to the first', list, 9, 1],
    ['an empty list leaves nothing chosen', [], 9, null],
  ])('%s', (_rule, records, chosen, kept) => {
    expect(keptChoice(records, chosen)).toBe(kept);
  });
});

describe('account lines', () => {
  it('a bank account shows number and branch on the card, the manager list and the banner', () => {
    // Both lines agree here only because the bank name is set; without it they part ways, as the
    // wallet case shows.
    expect(entryAccountLine(bank)).toBe('ইসলামী ব্যাংক • হিসাব: 2050 (মতিঝিল)');
    expect(managerAccountLine(bank)).toBe('ইসলামী ব্যাংক • হিসাব: 2050 (মতিঝিল)');
    expect(accountBanner(bank)).toEqual({
      icon: 'bank',
      title: 'হিসাবের বিবরণ: ইসলামী ব্যাংক',
      detail: 'হিসাব নং: 2050 • শাখা: মতিঝিল',
    });
  });

  it('a cash box without details shows its type label and no banner', () => {
    expect(entryAccountLine(cashBox)).toBe('ক্যাশ বাক্স');
    // The banner needs at least one of bank name, number or branch; an account type alone doesn't
    // bring it up.
    expect(accountBanner(cashBox)).toBeNull();
  });

  // Without a bank name the card returns the bare label before number and branch are added, while
  // the manager uses the label in the name's place and still appends them. The banner's number
  // part ends in a space meant to precede the branch, so with no branch the expected detail keeps
  // it: "017 ".
  it('a wallet with a number but no provider: the card shows the label, the manager adds the number', () => {
    const wallet: FinanceAccount = {
      id: 9,
      account_name: 'বিকাশ',
      account_type: 'mobile_banking',
      account_number: '017',
    };
    expect(entryAccountLine(wallet)).toBe('মোবাইল ব্যাংকিং');
    expect(managerAccountLine(wallet)).toBe('মোবাইল ব্যাংকিং • হিসাব: 017');
    // The wallet's banner label is the selected-account look's, shared with the other screens.
    expect(accountBanner(wallet)).toEqual({
      icon: 'cellphone-check',
      title: `হিসাবের বিবরণ: ${getSelectedAccountBannerLook('mobile_banking').label}`,
      detail: 'হিসাব নং: 017 ',
    });
  });
});
