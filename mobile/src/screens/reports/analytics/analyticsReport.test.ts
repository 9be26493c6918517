/*
 * Checks the pure helpers behind the screen and the printed page: rounding, badge order,
 * fallbacks, escaping and the shared text. No screen or server is involved; the helpers get
 * literal input, often with parts left out. The page is checked by searching its HTML for
 * fragments.
 */
import {
  administrativeSummary,
  bloodBadges,
  buildAdministrativeDocument,
  complianceBar,
  repairCount,
  valuationShortForm,
} from './analyticsReport';

describe('the administrative report', () => {
  it.each([
    [100000, '100000'],
    [150000, '1.5L'],
    [1234567, '12.3L'],
    [115000, '1.2L'],
    [105000, '1.1L'],
    [100001, '1.0L'],
    [99999.5, '99999.5'],
    [0, '0'],
    [undefined, '0'],
    ['250000', '2.5L'],
  ])('the valuation %j is %j in short form', (value, expected) => {
    // 115000 is 11500000 poisha; with 500000 added it is exactly 12 tenths, so 1.2L. 100001 is
    // just past the limit and gives 1.0L, while 100000 itself stays in full.
    expect(valuationShortForm(value)).toBe(expected);
  });

  it('shows the eight blood groups in their order, marking only those with members', () => {
    // Neither "ab" nor the empty key matches one of the eight names exactly, so their counts reach
    // no badge.
    const badges = bloodBadges({ 'A+': 5, 'O+': 0, ab: 3, '': 1 });
    expect(badges.map((b) => b.group)).toEqual(['A+', 'B+', 'O+', 'AB+', 'A-', 'B-', 'O-', 'AB-']);
    expect(badges.filter((b) => b.marked).map((b) => [b.group, b.count])).toEqual([['A+', '5']]);
    expect(badges.find((b) => b.group === 'O+')?.count).toBe('0');
  });

  it.each([
    [{ damaged: 0, in_repair: 3 }, '3'],
    [{ damaged: 2, in_repair: 3 }, '2'],
    [{ good: 4 }, '0'],
    [null, '0'],
  ])('the repair figure of %j is %s', (conditions, expected) => {
    // With both counts present the damaged one wins: 2 and 3 give 2, not 5.
    expect(repairCount(conditions)).toBe(expected);
  });

  it.each([
    [120, 100],
    [45, 45],
    [undefined, 0],
  ])('a rate of %j fills %d per cent of the bar', (rate, expected) => {
    expect(complianceBar(rate)).toBe(expected);
  });

  it('prints the blood groups in the order of the answer, groups with none included, and escapes server texts', () => {
    const html = buildAdministrativeDocument({
      population: { total: 10, blood_groups: { 'A+': 5, 'O+': 0, 'x<y': 1 } },
      committee: { name: 'কমিটি <script>alert(1)</script> & সদস্য', members_count: 7 },
      assets: { total_valuation: 150000 },
    });
    // The pattern needs a bold label and a centred cell, which the blood table has and the tables
    // of labelled figures lack, so only blood rows are collected.
    const rows = [
      ...html.matchAll(
        /<tr><td class="left"><strong>(.*?)<\/strong><\/td><td class="center">(.*?)<\/td><\/tr>/g,
      ),
    ];
    expect(rows.map((m) => [m[1], m[2]])).toEqual([
      ['A+', '5 জন'],
      ['O+', '0 জন'],
      ['x&lt;y', '1 জন'],
    ]);
    expect(html).not.toContain('<script>');
    expect(html).toContain('কমিটি &lt;script&gt;alert(1)&lt;/script&gt; &amp; সদস্য');
    expect(html).toContain('(সদস্য: 7 জন)');
    // Paper carries the full valuation; the short form belongs to the screen's card.
    expect(html).not.toContain('1.5L');
  });

  it('prints one spanning row without blood groups and the default committee name', () => {
    // An empty report is valid input, since each section is optional.
    const html = buildAdministrativeDocument({});
    expect(html).toContain('<td class="empty-row" colspan="2">কোনো ডেটা নেই</td>');
    expect(html).toContain('<strong>কার্যনির্বাহী কমিটি</strong>');
  });

  it('shares five lines with 0 for every absent figure', () => {
    expect(administrativeSummary({ families: { total: 12 } })).toBe(
      [
        'মসজিদ ও মহল্লা প্রশাসনিক রিপোর্ট:',
        'মোট পরিবার: 12 টি',
        'মোট জনসংখ্যা: 0 জন',
        'চাঁদা সক্রিয়তা: 0%',
        'মোট সম্পদ মূল্যায়ন: ৳0',
      ].join('\n'),
    );
  });
});
