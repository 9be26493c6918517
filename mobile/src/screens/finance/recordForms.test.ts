/*
 * Pins how typed form texts become a request body or a refusal. The checks are called directly,
 * with no screen or server. The account cases go from which fields a type sends, through blank
 * texts and the order of refusals, to the opening balance; the last test covers plain names.
 */
import { checkAccount, checkName, checkOpening, OPENING_BALANCE_NOT_A_NUMBER } from './recordForms';

/**
 * Each text is padded with spaces, so a field sent untrimmed would fail the exact comparisons
 * below.
 */
const typed = {
  name: ' হিসাব ',
  bankName: ' সোনালী ব্যাংক ',
  branchName: ' মতিঝিল ',
  accountNumber: ' 2050 ',
};

describe('the account a form sends', () => {
  // The 'unknown' row is treated like a wallet, because the code singles out just 'cash' and
  // 'bank'.
  test.each<[string, boolean, [string | null, string | null, string | null]]>([
    ['cash', false, [null, null, null]],
    ['cash', true, [null, null, null]],
    ['mobile_banking', false, ['সোনালী ব্যাংক', null, '2050']],
    ['mobile_banking', true, ['সোনালী ব্যাংক', 'মতিঝিল', '2050']],
    ['bank', false, ['সোনালী ব্যাংক', 'মতিঝিল', '2050']],
    ['unknown', false, ['সোনালী ব্যাংক', null, '2050']],
  ])(
    'a %s account (branch kept when hidden: %p) sends bank, branch and number as %j',
    (type, keep, fields) => {
      const checked = checkAccount({ ...typed, type }, { nameMissing: 'নাম', keepHiddenBranch: keep });
      expect(checked).toEqual({
        ok: true,
        body: {
          account_name: 'হিসাব',
          account_type: type,
          bank_name: fields[0],
          branch_name: fields[1],
          account_number: fields[2],
        },
      });
    },
  );

  test('blank details go as null, and a blank name is refused before the opening balance is read', () => {
    const blank = { type: 'bank', name: 'হিসাব', bankName: ' ', branchName: '', accountNumber: '' };
    expect(checkAccount(blank, { nameMissing: 'নাম', opening: '1500.50' })).toMatchObject({
      body: { bank_name: null, branch_name: null, account_number: null, opening_balance: 1500.5 },
    });
    // '1,500' would be refused too, so getting the name's message shows which check comes first.
    expect(checkAccount({ ...blank, name: '  ' }, { nameMissing: 'নাম', opening: '1,500' })).toEqual({
      ok: false,
      message: 'নাম',
    });
  });

  test.each(['1,500', '12.5.3', '50x'])('an opening balance of %p is refused', (opening) => {
    expect(checkAccount({ ...typed, type: 'cash' }, { nameMissing: 'নাম', opening })).toEqual({
      ok: false,
      message: OPENING_BALANCE_NOT_A_NUMBER,
    });
    expect(checkOpening(opening)).toEqual({ ok: false, message: OPENING_BALANCE_NOT_A_NUMBER });
  });

  test('an edit sends no opening balance', () => {
    // Without `opening` the check returns before any balance is read, so the key is absent from
    // the body.
    const checked = checkAccount({ ...typed, type: 'cash' }, { nameMissing: 'নাম' });
    expect(checked.ok && 'opening_balance' in checked.body).toBe(false);
  });
});

test('a name is sent trimmed and refused when blank', () => {
  expect(checkName(' যাকাত ', 'নাম লিখুন।')).toEqual({ ok: true, body: 'যাকাত' });
  expect(checkName(' \n ', 'নাম লিখুন।')).toEqual({ ok: false, message: 'নাম লিখুন।' });
});
