/*
 * Pins the support form's pure helpers: how a typed amount is cleaned and parsed, which account is
 * chosen, how labels read and what is sent. The built-in config supplies the accounts, so changing
 * its ids, order or names can break these cases.
 */
import { supportNeedsTransactionId } from '@kavrena/contracts';

import { builtInSupportConfig } from './builtInSupportConfig';
import {
  amountDigits,
  contributionBody,
  copiedMessage,
  selectedAccount,
  submitLabel,
  tabLabel,
  validAmount,
} from './supportForm';
import { SUPPORT_TEXTS as T } from './supportTexts';

/**
 * The number reappears in the copied message expected below.
 */
const config = builtInSupportConfig('01700000000');

describe('amountDigits', () => {
  // In "1.2.3" the second point is skipped but the 3 still counts as the second decimal, giving
  // "1.23". Leading zeros and a trailing point stay, since this only filters and does not parse.
  it.each([
    ['1,500', '1500'],
    ['-25.50', '25.50'],
    ['12.50', '12.50'],
    ['12.505', '12.50'],
    ['1.2.3', '1.23'],
    ['.5', '.5'],
    ['12.', '12.'],
    ['৫০০', ''],
    [' 7 00 ', '700'],
    ['0500', '0500'],
    ['', ''],
  ])('%p keeps %p', (typed, kept) => {
    expect(amountDigits(typed)).toBe(kept);
  });
});

describe('validAmount', () => {
  // Empty text parses to NaN and "00" to 0; both give null, because 1 is the smallest amount
  // accepted.
  it.each([
    ['', null],
    ['0', null],
    ['00', null],
    ['1', 1],
    ['0500', 500],
    ['5000', 5000],
  ])('%p gives %p', (text, amount) => {
    expect(validAmount(text)).toBe(amount);
  });
});

describe('the chosen account', () => {
  it('is the account of that id', () => {
    expect(selectedAccount(config, 'rocket').id).toBe('rocket');
  });

  // Removing the first account makes nagad the first, so the fallback is seen to follow the list
  // and not a fixed id.
  it('is the first account when none has that id', () => {
    const accounts = config.accounts.filter((account) => account.id !== 'bkash');
    expect(selectedAccount({ ...config, accounts }, 'bkash').id).toBe('nagad');
  });

  it.each([
    ['bkash', true],
    ['nagad', true],
    ['rocket', true],
    ['bank_transfer', false],
    ['card', false],
  ])('%s asks for a TrxID: %p', (id, asks) => {
    expect(supportNeedsTransactionId(id)).toBe(asks);
  });
});

describe('texts', () => {
  it.each([
    ['বিকাশ (bKash)', 'বিকাশ'],
    ['ইসলামী ব্যাংক বাংলাদেশ পিএলসি', 'ইসলামী'],
    ['Bank', 'Bank'],
  ])('the tab of %p reads %p', (name, label) => {
    expect(tabLabel(name)).toBe(label);
  });

  // The zero for an empty amount is a Bengali digit, while typed digits stay ASCII.
  it('the submit button names the amount, or zero when there is none', () => {
    expect(submitLabel('500')).toBe('৳ 500 হাদিয়া সাবমিট করুন');
    expect(submitLabel('')).toBe('৳ ০ হাদিয়া সাবমিট করুন');
  });

  it('the copied alert names the account and its number', () => {
    expect(copiedMessage(config.accounts[0])).toBe(
      `${config.accounts[0].name}${T.copiedMiddle}01700000000${T.copiedEnd}`,
    );
  });
});

describe('contributionBody', () => {
  // Blanks alone count as empty: "  " trims to "" and is sent as null.
  it('sends trimmed texts, and null for what is left empty', () => {
    expect(
      contributionBody(500, 'bank_transfer', {
        trxId: '  ',
        senderPhone: ' 01812345678 ',
        donorName: '',
        note: ' দোয়া ',
      }),
    ).toEqual({
      amount: 500,
      payment_method: 'bank_transfer',
      transaction_id: null,
      sender_phone: '01812345678',
      donor_name: null,
      note: 'দোয়া',
    });
  });

  // toEqual ignores key order, so the order needs its own check.
  it('keeps the fields in their sending order', () => {
    const body = contributionBody(1, 'bkash', { trxId: 'A1', senderPhone: '', donorName: 'x', note: '' });
    expect(Object.keys(body)).toEqual([
      'amount',
      'payment_method',
      'transaction_id',
      'sender_phone',
      'donor_name',
      'note',
    ]);
  });
});
