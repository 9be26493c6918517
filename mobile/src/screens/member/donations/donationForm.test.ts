/*
 * Checks the plain functions behind the donation form without rendering anything: which text
 * lights a preset, which text counts as an amount, how the request body is filled in, and what the
 * success alert says. The body tests share one form and one user, and each case changes only what
 * it is about.
 */
import {
  buildDonationRequest,
  donationSentText,
  isPresetLit,
  readDonationAmount,
  type DonationFormState,
} from './donationForm';
import { DONATION_TEXTS as T } from './donationTexts';

// The comparison is by text, not by value: ' 1000' is a readable amount of 1000 and still lights
// nothing.
describe('amount presets', () => {
  it.each([
    ['1000', 1000, true],
    ['500', 500, true],
    ['2000', 2000, true],
    ['1,000', 1000, false],
    ['1000.0', 1000, false],
    [' 1000', 1000, false],
    ['০1000', 1000, false],
    ['100', 1000, false],
    ['', 100, false],
  ])('the text %p lights the preset %p: %p', (text, preset, lit) => {
    expect(isPresetLit(text, preset)).toBe(lit);
  });
});

describe('reading the amount', () => {
  // '0.5' fails on the minimum of 1 and '1.005' on its three decimals, while '2000.0' passes with
  // one. Bengali digits read like Latin ones, so '১০০০' gives 1000.
  it.each([
    ['', null],
    ['   ', null],
    ['abc', null],
    ['0', null],
    ['0.5', null],
    ['1,000', null],
    ['12abc', null],
    ['1e3', null],
    ['1.005', null],
    ['-5', null],
    ['1', 1],
    ['100.5', 100.5],
    ['2000.0', 2000],
    [' 250 ', 250],
    ['১০০০', 1000],
  ])('%p reads as %p', (text, amount) => {
    expect(readDonationAmount(text)).toBe(amount);
  });
});

describe('the request body', () => {
  // The spaces are deliberate input: the id and phone must come out trimmed, and a note of spaces
  // alone must count as empty and give the default description.
  const form: DonationFormState = {
    method: 'bkash',
    transactionIdText: ' 9H7K92LP4M ',
    senderPhoneText: ' 01811111111 ',
    fundId: 3,
    noteText: '  ',
  };
  // This phone differs from the one in the form, so a result shows which of the two was used.
  const user = { name: 'রহিম', phone: '01722222222' };

  it('trims what was typed and keeps the fields in their order', () => {
    const body = buildDonationRequest(100.5, form, user);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'amount',
      'payment_method',
      'transaction_id',
      'sender_phone',
      'fund_id',
      'donor_name',
      'description',
    ]);
    expect(body).toEqual({
      amount: 100.5,
      payment_method: 'bkash',
      transaction_id: '9H7K92LP4M',
      sender_phone: '01811111111',
      fund_id: 3,
      donor_name: 'রহিম',
      description: T.defaultDescription,
    });
  });

  // 'as const' keeps 'cash' a literal type that fits PaymentMethod; otherwise it would widen to
  // string.
  it.each([
    [
      'a cleared sender sends the user’s own phone',
      { senderPhoneText: ' ' },
      user,
      { sender_phone: '01722222222' },
    ],
    [
      'a user without a phone who clears it sends null',
      { senderPhoneText: '' },
      { name: 'ক' },
      { sender_phone: null },
    ],
    [
      'cash without a TrxID sends null',
      { method: 'cash', transactionIdText: '' },
      user,
      { transaction_id: null },
    ],
    [
      'cash with a TrxID sends it',
      { method: 'cash', transactionIdText: 'C1' },
      user,
      { transaction_id: 'C1' },
    ],
    ['no fund sends null', { fundId: null }, user, { fund_id: null }],
    [
      'a user without a name donates as the honoured member',
      {},
      { phone: '1' },
      { donor_name: T.unnamedDonor },
    ],
    ['a note is sent trimmed', { noteText: ' মসজিদ সংস্কার ' }, user, { description: 'মসজিদ সংস্কার' }],
  ] as const)('%s', (_name, change, who, expected) => {
    // toMatchObject compares only the fields a case names and lets the rest of the body be.
    expect(buildDonationRequest(10, { ...form, ...change }, who)).toMatchObject(expected);
  });
});

describe('the success text', () => {
  it('names the amount in western grouping, then where to follow it, after an empty line', () => {
    // Both sides are normalised because the same Bengali letter can be stored as different code
    // points, which would compare as unequal though they look alike.
    expect(donationSentText(1000).normalize('NFC')).toBe(
      `${T.successPrefix}1,000${T.successSuffix}\n\n${T.successNote}`.normalize('NFC'),
    );
    // The space right after 100.5 shows that the amount is not padded to 100.50.
    expect(donationSentText(100.5)).toContain('৳100.5 ');
  });
});
