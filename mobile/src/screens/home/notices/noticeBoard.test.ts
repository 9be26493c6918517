/*
 * Checks the board's pure functions without rendering: the filter by chip and search, the
 * fallbacks for unknown priorities and audiences, and the lines of the share text. Most cases are
 * table rows, so a new rule usually needs one more row. The expected dates and labels are the real
 * Bengali texts, so a change in the wording or the date format fails here too.
 */
import {
  filterNotices,
  getAudienceLabel,
  getPriorityMeta,
  noticeShareText,
  type PriorityChip,
} from './noticeBoard';
import type { Notice } from './noticesRequests';

/**
 * Notices 4 and 5 cover a priority that no chip has and a missing one. Notice 2 hides its search
 * word in the third line, beyond the two lines a card previews.
 */
const NOTICES: Notice[] = [
  { id: 1, title: 'Jumma Khutba', content: 'বিশেষ আলোচনা', priority: 'normal' },
  { id: 2, title: 'জানাযা', content: 'প্রথম লাইন\nদ্বিতীয় লাইন\nতৃতীয় লাইনে ঈদগাহ', priority: 'emergency' },
  { id: 3, title: 'মেরামত', content: 'ছাদ', priority: 'important' },
  { id: 4, title: 'অজানা ধরন', content: 'কিছু', priority: 'special' },
  { id: 5, title: 'ধরন নেই', content: '', priority: null },
];

describe('the board filter', () => {
  // Each row holds the case name, the chip, the search text and the ids expected to remain.
  const cases: Array<[string, PriorityChip, string, number[]]> = [
    ['every notice under the all chip', 'all', '', [1, 2, 3, 4, 5]],
    ['a chip keeps its exact priority only', 'normal', '', [1]],
    ['an unknown priority is under no chip but all', 'important', '', [3]],
    ['the emergency chip', 'emergency', '', [2]],
    ['capital letters find small ones', 'all', 'KHUTBA', [1]],
    ['blanks around a search are dropped', 'all', '  মেরামত  ', [3]],
    ['a search of blanks lists the chip', 'normal', '   ', [1]],
    ['content beyond the second line is searched', 'all', 'ঈদগাহ', [2]],
    ['chip and search together', 'normal', 'ছাদ', []],
    ['nothing matches', 'all', 'xyz', []],
  ];
  test.each(cases)('%s', (_name, chip, search, ids) => {
    // toEqual compares the ids by position, so the order of the result is checked along with its
    // members.
    expect(filterNotices(NOTICES, chip, search).map((n) => n.id)).toEqual(ids);
  });
});

describe('looks of priorities and audiences', () => {
  // The rows for special and undefined expect the look of a normal notice, which pins the
  // fallback. The accents are literal colours, so a changed palette shows up here.
  test.each([
    ['emergency', 'অতি জরুরি', '#dc2626'],
    ['important', 'জরুরি', '#d97706'],
    ['normal', 'সাধারণ', '#059669'],
    ['special', 'সাধারণ', '#059669'],
    [undefined, 'সাধারণ', '#059669'],
  ])('%s', (priority, label, accent) => {
    // toMatchObject looks only at the label and the accent; the icon and the other colours may
    // change without failing this test.
    expect(getPriorityMeta(priority)).toMatchObject({ label, accent });
  });

  // Only committee and members have labels of their own; the remaining rows all expect the label
  // for everyone.
  test.each([
    ['committee', 'পরিচালনা কমিটি'],
    ['members', 'নিবন্ধিত সদস্য'],
    ['all', 'সকল মুসল্লি'],
    ['', 'সকল মুসল্লি'],
    ['guests', 'সকল মুসল্লি'],
    [null, 'সকল মুসল্লি'],
  ])('audience %s', (audience, label) => {
    expect(getAudienceLabel(audience)).toBe(label);
  });
});

describe('the share text of a notice', () => {
  test('five lines for a one-line content', () => {
    const text = noticeShareText({ id: 1, title: 'সভা', content: 'বাদ মাগরিব', publish_date: '2026-05-07' });
    // Splitting at the line breaks makes the blank line before the date an entry of its own, so
    // losing it would fail the test.
    expect(text.split('\n')).toEqual([
      '📢 *সভা*',
      'বাদ মাগরিব',
      '',
      'তারিখ: ৭ মে ২০২৬',
      '(কাভরেনা ডিজিটাল নোটিশ বোর্ড)',
    ]);
  });

  test('a content of three lines makes seven, and no publish day reads as recent', () => {
    const text = noticeShareText({ id: 1, title: 'সভা', content: 'এক\nদুই\nতিন', publish_date: null });
    // Title, three lines of content, blank line, date and closing make the seven entries.
    expect(text.split('\n')).toEqual([
      '📢 *সভা*',
      'এক',
      'দুই',
      'তিন',
      '',
      'তারিখ: সাম্প্রতিক নোটিশ',
      '(কাভরেনা ডিজিটাল নোটিশ বোর্ড)',
    ]);
  });
});
