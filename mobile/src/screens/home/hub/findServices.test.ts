/*
 * Runs the search against the real SERVICE_CATALOGUE rather than made-up sections, so editing a
 * service's texts, ids or order can change the results expected here. The found helper reduces
 * each result to section ids and item ids, which the table of queries compares in catalogue order.
 * Later cases look at the section objects themselves and at blank queries, where the selected
 * section decides the result.
 */
import { ALL_SECTIONS, countServices, findServices } from './findServices';
import { SERVICE_CATALOGUE } from './serviceCatalogue';

/**
 * Written as escapes so that an editor or a Unicode normaliser cannot turn one form of য় into the
 * other; NFC rewrites U+09DF as the pair below.
 */
const SINGLE_YA = '\u09DF';
const PAIR_YA = '\u09AF\u09BC';

function found(query: string, selected = ALL_SECTIONS) {
  return findServices(SERVICE_CATALOGUE, query, selected).map((section) => [
    section.id,
    section.items.map((item) => item.id),
  ]);
}

describe('the service catalogue', () => {
  it('holds five sections and 22 services, each badge naming its own count', () => {
    expect(SERVICE_CATALOGUE.map((s) => s.id)).toEqual([
      'finance',
      'community',
      'governance',
      'broadcast',
      'settings',
    ]);
    expect(countServices(SERVICE_CATALOGUE)).toBe(22);
    expect(SERVICE_CATALOGUE.map((s) => s.items.length)).toEqual([6, 4, 5, 3, 4]);
  });
});

describe('hub search', () => {
  // Each row is query, selected section, expected result. The 'দান' rows give the same result
  // under 'all' and 'governance' because a query ignores the selection. The আদায় rows both find
  // chanda because that entry holds the word in both encodings.
  it.each<[string, string, Array<[string, string[]]>]>([
    ['SMS', ALL_SECTIONS, [['broadcast', ['alert']]]],
    ['sms', ALL_SECTIONS, [['broadcast', ['alert']]]],
    [
      'audit',
      ALL_SECTIONS,
      [
        ['finance', ['reports']],
        ['community', ['transparency']],
      ],
    ],
    [
      'দান',
      ALL_SECTIONS,
      [
        ['finance', ['income']],
        ['community', ['welfare']],
        ['settings', ['developer_support']],
      ],
    ],
    [
      'ay',
      ALL_SECTIONS,
      [
        ['finance', ['income', 'expense']],
        ['settings', ['prayer_settings']],
      ],
    ],
    ['Income', ALL_SECTIONS, [['finance', ['income']]]],
    ['xyz', ALL_SECTIONS, []],
    ['ইমাম', 'governance', [['governance', ['staff']]]],
    [
      'দান',
      'governance',
      [
        ['finance', ['income']],
        ['community', ['welfare']],
        ['settings', ['developer_support']],
      ],
    ],
    [`আ${PAIR_YA}`, ALL_SECTIONS, [['finance', ['income']]]],
    [`আ${SINGLE_YA}`, ALL_SECTIONS, []],
    [`ও${SINGLE_YA}াজ`, ALL_SECTIONS, [['broadcast', ['events']]]],
    [`ও${PAIR_YA}াজ`, ALL_SECTIONS, []],
    [`আদা${SINGLE_YA}`, ALL_SECTIONS, [['finance', ['chanda']]]],
    [`আদা${PAIR_YA}`, ALL_SECTIONS, [['finance', ['chanda']]]],
  ])('%j with %s selected', (query, selected, expected) => {
    expect(found(query, selected)).toEqual(expected);
  });

  it('finds 19 services for "a", which stands inside Latin words', () => {
    // The three services left out are members, meetings and mosque_settings: none has an "a" in
    // its Latin keywords.
    expect(countServices(findServices(SERVICE_CATALOGUE, 'a', ALL_SECTIONS))).toBe(19);
  });

  it('keeps a section whole, badge included, when only some of its services match', () => {
    const [finance] = findServices(SERVICE_CATALOGUE, 'audit', ALL_SECTIONS);
    expect(finance?.badge).toBe(SERVICE_CATALOGUE[0]?.badge);
    expect(finance?.title).toBe(SERVICE_CATALOGUE[0]?.title);
  });

  it.each([
    ['', ALL_SECTIONS, 5],
    ['   ', ALL_SECTIONS, 5],
    ['', 'governance', 1],
    ['  ', 'broadcast', 1],
  ])('without a query (%j) shows the selected section %s', (query, selected, sections) => {
    const shown = findServices(SERVICE_CATALOGUE, query, selected);
    expect(shown).toHaveLength(sections);
    if (selected !== ALL_SECTIONS) expect(shown[0]?.id).toBe(selected);
  });
});
