/*
 * Checks the functions that turn a transparency summary into words: the head share in per cent,
 * the money text, the entry title, the printable HTML statement, and the chat and plain texts.
 * They take plain objects and return a number or a string, so the tests compare results directly,
 * without a screen or a server. Many inputs leave fields out or send numbers as texts, because the
 * fallbacks for such answers are a large part of what is pinned here.
 */
import {
  auditChatText,
  auditMoney,
  auditPlainSummary,
  buildAuditStatement,
  expenseHeadShare,
  trailTitle,
  type TransparencySummary,
} from './auditStatement';

// The audit writes numbers as the phone's locale does; an English phone here, so the figures are fixed.
jest.mock('../../../platform/deviceNumberFormat', () => ({
  formatInDeviceLocale: (value: number) =>
    new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(value),
}));

/**
 * The half taka in expense and surplus shows that the chat text keeps decimals: 125000 - 40000.5 =
 * 84999.5, written ৳84,999.5.
 */
const SUMMARY: TransparencySummary = {
  mosque: { name: 'বায়তুল আমান জামে মসজিদ', address: 'মিরপুর, ঢাকা', code: 'QBL0002' },
  total_income: 125000,
  total_expense: 40000.5,
  net_surplus: 84999.5,
  total_liquidity: 310250,
  funds: [{ id: 1, name: 'সাধারণ তহবিল', current_balance: 210250 }],
  expense_heads: [{ name: 'বিদ্যুৎ বিল', total: 12000 }],
  audit_trail: [
    {
      id: 7,
      type: 'income',
      amount: 5000,
      transaction_date: '2026-05-03',
      description: 'জুমার কালেকশন',
      category: { name: 'দান' },
      transaction_number: 'TXN-0007',
      receipt_voucher_no: 'RV-3',
    },
  ],
};

// Shares are whole per cents with halves rounded up. The 57.5 case guards against float error:
// 1150 / 2000 * 100 comes out as 57.49999999999999, which plain rounding would turn into 57
// instead of 58. With a month's expense of 0 the divisor is 1, so 500 would be 50000 per cent and
// is capped at 100.
describe('expense head share', () => {
  it.each([
    ['half of the month', 1000, 2000, 50],
    ['a quarter', 500, 2000, 25],
    ['a third rounds down', 1, 3, 33],
    ['two thirds rounds up', 2, 3, 67],
    ['a half per cent rounds upwards', 1, 200, 1],
    ['57.5 per cent rounds up to 58', 1150, 2000, 58],
    ['12.5 per cent in numeric texts rounds up to 13', '250.00', '2000.00', 13],
    ['a float sum of a float month', 0.1 + 0.2, 0.6, 50],
    ['a head larger than the month is capped at 100', 3000, 2000, 100],
    ['no month expense: measured against 1, so capped at 100', 500, 0, 100],
    ['an absent month expense counts as 0', 500, undefined, 100],
    ['a head without a total is 0, never NaN', undefined, 2000, 0],
    ['numeric texts are read as numbers', '750', '3000', 25],
    ['a text that is no number counts as 0', 'abc', 2000, 0],
  ])('%s', (_case, total, totalExpense, share) => {
    expect(expenseHeadShare(total, totalExpense)).toBe(share);
  });
});

// Numbers are grouped for the locale, but a text is passed through untouched: '1250.50' keeps its
// last zero and gets no comma.
describe('audit money', () => {
  it.each([
    ['a number in the phone locale', 125000, '৳125,000'],
    ['a deficit with its minus after the sign', -1250, '৳-1,250'],
    ['a numeric text exactly as it arrived', '1250.50', '৳1250.50'],
    ['an absent amount', undefined, '৳0'],
  ])('%s', (_case, value, text) => {
    expect(auditMoney(value)).toBe(text);
  });
});

// The empty description in the second case must count as absent, so that the head's name is used.
describe('trail entry title', () => {
  it.each([
    ['the description first', { description: 'বিবরণ', category: { name: 'খাত' } }, 'বিবরণ'],
    ['else the head', { description: '', category: { name: 'খাত' } }, 'খাত'],
    ['else the word for an entry', { category: null }, 'লেনদেন'],
  ])('%s', (_case, entry, title) => {
    expect(trailTitle(entry)).toBe(title);
  });
});

describe('the audit statement', () => {
  // Holds all five characters that matter in HTML text and attributes: <, >, double quote, single
  // quote and &.
  const HOSTILE = `<img src=x onerror="alert('x')"> & "co"`;
  // Each character is escaped exactly once. If & were replaced after the others, &lt; would turn
  // into &amp;lt; and this text would no longer match.
  const ESCAPED = '&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt; &amp; &quot;co&quot;';

  // Amounts are included because a text amount is printed as it arrived, so it needs escaping like
  // a name. The final count is 1 + 2 + 4 + 2 + 2 + 5 = 16; splitting on the escaped text gives one
  // piece more than there are matches, hence the minus 1. Adding a server text to the page changes
  // this number.
  it('escapes every text the server sends', () => {
    const page = buildAuditStatement({
      mosque: { name: HOSTILE, address: HOSTILE, code: HOSTILE },
      total_income: HOSTILE,
      total_expense: HOSTILE,
      net_surplus: HOSTILE,
      total_liquidity: HOSTILE,
      funds: [{ name: HOSTILE, current_balance: HOSTILE }],
      expense_heads: [{ name: HOSTILE, total: HOSTILE }],
      audit_trail: [
        {
          type: 'expense',
          amount: HOSTILE,
          transaction_date: HOSTILE,
          description: HOSTILE,
          category: { name: HOSTILE },
          transaction_number: HOSTILE,
        },
      ],
    });
    expect(page).not.toContain('<img');
    expect(page).not.toContain(HOSTILE);
    // name; address and code in the sub-line; four cards; fund name and balance; head and total;
    // voucher, date, head, description and amount of the trail row.
    expect(page.split(ESCAPED).length - 1).toBe(16);
  });

  // Just a name is sent, so the page must still hold its three sections, with a full-width row
  // where there are no expense heads.
  it('holds the numbered section titles, the fallbacks and the closing line', () => {
    const page = buildAuditStatement({ mosque: { name: 'মসজিদ' } });
    expect(page).toContain('১. তহবিলভিত্তিক বর্তমান ব্যালেন্স (Fund Balances)');
    expect(page).toContain('২. চলতি মাসের প্রধান প্রধান ব্যয়ের খাতসমূহ');
    expect(page).toContain('৩. নিরীক্ষিত সর্বশেষ লেনদেনের উন্মুক্ত ট্রেইল (Audit Trail)');
    expect(page).toContain(' | মসজিদ কোড: ZFC1657');
    expect(page).toContain('<td class="empty-row" colspan="2">কোনো ব্যয়ের রেকর্ড নেই</td>');
    expect(page).toContain('অরভেন ক্লাউড অটোমেশনের');
    expect(page).toContain("font-family: 'SolaimanLipi', sans-serif, Arial;");
  });

  it('prints "মসজিদ কমপ্লেক্স" for a mosque without a name and a red deficit', () => {
    const page = buildAuditStatement({ net_surplus: -1250 });
    expect(page).toContain('<h1 class="title">মসজিদ কমপ্লেক্স</h1>');
    expect(page).toContain('style="color: #dc2626">৳-1,250</div>');
  });

  // On paper the id is not used as a voucher: entry 9 prints "-", whereas the screen would show 9.
  // The outgoing sign stands before the taka sign, unlike the minus of a deficit, which follows
  // it.
  it('writes a trail row without numbers as "-" and an unnamed type as an expense', () => {
    const page = buildAuditStatement({ audit_trail: [{ id: 9, type: 'transfer', amount: 300 }] });
    expect(page).toContain(
      '<tr><td class="left">-</td><td class="left">-</td><td class="left">-</td><td class="left">-</td><td class="money" style="color: #dc2626">-৳300</td></tr>',
    );
  });
});

describe('the audit texts', () => {
  // The blank line before the closing sentence is one of the eight.
  it('the chat text has eight lines with the amounts as on the screen', () => {
    expect(auditChatText(SUMMARY).split('\n')).toEqual([
      '🕌 *বায়তুল আমান জামে মসজিদ - উন্মুক্ত আর্থিক স্বচ্ছতা*',
      'চলতি মাসের হিসাব:',
      '• মোট আয়: ৳125,000',
      '• মোট ব্যয়: ৳40,000.5',
      '• চলতি মাসের উদ্বৃত্ত: ৳84,999.5',
      '• মসজিদে মোট জমা স্থিতি: ৳310,250',
      '',
      'মসজিদের সকল হিসাব শতভাগ স্বচ্ছ ও ডিজিটাল। (অরভেন)',
    ]);
  });

  it('the chat text of an empty answer keeps every line, with "মসজিদ" and 0', () => {
    const lines = auditChatText({}).split('\n');
    expect(lines).toHaveLength(8);
    expect(lines[0]).toBe('🕌 *মসজিদ - উন্মুক্ত আর্থিক স্বচ্ছতা*');
    // Indexes 2 to 5 are the four amount lines, between the two heading lines and the blank one.
    expect(lines.slice(2, 6).every((line) => line.endsWith(': ৳0'))).toBe(true);
  });

  // This text skips the locale formatting: the number 125000 stays without a comma and '40000.50'
  // keeps its zero.
  it('the plain summary gives the figures as sent, without grouping, 0 when absent', () => {
    expect(auditPlainSummary({ total_income: 125000, total_expense: '40000.50' })).toBe(
      [
        'মসজিদের আর্থিক স্বচ্ছতা রিপোর্ট:',
        'চলতি মাসের মোট আয়: ৳125000',
        'মোট ব্যয়: ৳40000.50',
        'মাসিক উদ্বৃত্ত: ৳0',
        'মোট ক্যাশ ও ব্যাংক স্থিতি: ৳0',
      ].join('\n'),
    );
  });
});
