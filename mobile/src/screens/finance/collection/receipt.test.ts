/*
 * Checks how a receipt is filled in from partial parameters and turned into the text and title for
 * sharing. resolveReceipt runs first and settles every default, so the text and title functions
 * can rely on complete fields.
 */
import { receiptShareText, receiptShareTitle, resolveReceipt } from './receipt';

/**
 * Handed in as today's date, so the results depend neither on the clock nor on the locale data of
 * the machine running the tests.
 */
const TODAY = '২/৫/২০২৬';

describe('receipt parameters', () => {
  it('without parameters every field takes its default', () => {
    expect(resolveReceipt(undefined, undefined, TODAY)).toEqual({
      receiptNo: 'REC-000000',
      amount: 0,
      familyName: 'পরিবার',
      headName: 'সম্মানিত মুসল্লি',
      period: 'চলতি মাস',
      paymentMethod: 'cash',
      date: TODAY,
      mosqueName: 'কেন্দ্রীয় জামে মসজিদ',
    });
  });

  // Only undefined and null take a default, so the empty family name is kept.
  it('a given value stands, even an empty text', () => {
    expect(
      resolveReceipt({ familyName: '', amount: '1500', date: '১/১/২০২৬' }, undefined, TODAY),
    ).toMatchObject({
      familyName: '',
      amount: '1500',
      date: '১/১/২০২৬',
    });
  });

  // The signed-in user's mosque follows a stricter rule than the parameters: an empty name there
  // also falls through to the built-in one.
  it.each([
    ['the given mosque name first', 'আল-আমিন মসজিদ', 'বায়তুল আমান জামে মসজিদ', 'আল-আমিন মসজিদ'],
    ["else the signed-in user's mosque", undefined, 'বায়তুল আমান জামে মসজিদ', 'বায়তুল আমান জামে মসজিদ'],
    ['else the built-in name', undefined, undefined, 'কেন্দ্রীয় জামে মসজিদ'],
    ['a user mosque without a name counts as none', undefined, '', 'কেন্দ্রীয় জামে মসজিদ'],
  ])('the title is %s', (_case, mosqueName, signedIn, expected) => {
    expect(resolveReceipt({ mosqueName }, signedIn, TODAY).mosqueName).toBe(expected);
  });
});

describe('the chat share text of a receipt', () => {
  // The amount is an ungrouped text and the method is lower-case, so the expected lines show that
  // the first is copied as it is and only the second is changed.
  const receipt = resolveReceipt(
    {
      receiptNo: 'REC-000123',
      amount: '1500',
      familyName: 'খান বাড়ি',
      headName: 'আব্দুল খান',
      period: '2026-05',
      paymentMethod: 'bank_transfer',
      date: TODAY,
    },
    'বায়তুল আমান জামে মসজিদ',
    TODAY,
  );

  it('is exactly twelve lines, the amount unformatted and the method upper-cased', () => {
    const rule = '-'.repeat(40);
    // Comparing the split lines pins their order and wording together, including the asterisks and
    // underscores that chat apps read as bold and italic.
    expect(receiptShareText(receipt).split('\n')).toEqual([
      '🕌 *বায়তুল আমান জামে মসজিদ*',
      rule,
      '*ডিজিটাল চাঁদা আদায় রসিদ (Money Receipt)*',
      'রসিদ নং: *REC-000123*',
      `তারিখ: ${TODAY}`,
      'দাতার নাম: আব্দুল খান (খান বাড়ি)',
      'খাত: মাসিক চাঁদা (2026-05)',
      'পরিশোধিত টাকা: *৳1500* (BANK_TRANSFER)',
      'স্ট্যাটাস: পরিশোধিত (PAID)',
      rule,
      '_জাযাকাল্লাহু খাইরান। আপনার দান মসজিদ উন্নয়নে ব্যবহৃত হবে।_',
      '_Powered by কাভরেনা (HALVORA)_',
    ]);
  });

  // Uses a receipt made of defaults alone, which shows that missing parameters neither drop a line
  // nor leave one blank.
  it('has no empty line and no line feed at its end', () => {
    const text = receiptShareText(resolveReceipt(undefined, undefined, TODAY));
    expect(text.split('\n')).toHaveLength(12);
    expect(text.split('\n').every((line) => line.length > 0)).toBe(true);
    expect(text.endsWith('\n')).toBe(false);
  });

  it('is shared under the title naming the receipt number', () => {
    expect(receiptShareTitle(receipt)).toBe('মসজিদ রসিদ - REC-000123');
  });
});
