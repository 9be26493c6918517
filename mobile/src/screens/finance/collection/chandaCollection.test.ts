/*
 * Checks the collection form's rules as plain function calls on a few fixed families and members,
 * with no screen or network involved. The payer cases come first: a choice is preselected from
 * route parameters, replaced by new ones, or changed by hand, and each step yields a new
 * PayerChoice. Later cases take such a choice through checkCollection, into the request body and
 * onto the receipt. The fixtures are shared by the whole suite and their ids, rates and order are
 * part of the expected values, so changing one record shifts results in several tables.
 */
import {
  applyNewParams,
  checkCollection,
  contributionBody,
  filterFamilies,
  filterMembers,
  preselectPayer,
  receiptParamsFor,
  requestedPayer,
  selectFamily,
  selectMember,
  switchMode,
  withRecords,
  type PayerChoice,
} from './chandaCollection';
import type { Family, Member } from '../registerRecords';

/**
 * Its rate is the number 500, while the copy nested in rahim holds the text '500.00'. Both must
 * come out as the amount '500', so the two forms of money value are covered.
 */
const khan: Family = {
  id: 11,
  family_code: 'FAM-0011',
  family_name: 'খান বাড়ি',
  head_name: 'আব্দুল খান',
  contact_phone: '01710000011',
  monthly_chanda: 500,
};
/**
 * A rate of '0.00' is a non-empty text, yet it has to count as no rate: preselection then falls
 * back to '100', and a tap keeps the amount already typed.
 */
const haq: Family = {
  id: 12,
  family_code: 'FAM-0012',
  family_name: 'হক বাড়ি',
  head_name: 'নুরুল হক',
  contact_phone: '01710000012',
  monthly_chanda: '0.00',
};
/**
 * Has neither a rate nor a phone, so it exercises the absent-field paths: the fallback amount, and
 * a phone search that must treat a missing number as empty text.
 */
const unrated: Family = {
  id: 13,
  family_code: 'FAM-0013',
  family_name: 'মিয়া বাড়ি',
  head_name: 'জসিম মিয়া',
};
/**
 * The order matters: khan stands first and is therefore the family expected whenever no family is
 * requested.
 */
const families = [khan, haq, unrated];

/**
 * Member mode takes the rate from this nested family, not from the families list, so the nested
 * rate has to be kept in step with khan's.
 */
const rahim: Member = {
  id: 21,
  member_code: 'MEM-0021',
  name: 'Rahim উদ্দিন',
  phone: '01810000021',
  family_id: 11,
  family: { id: 11, family_name: 'খান বাড়ি', monthly_chanda: '500.00' },
};
/**
 * No family at all: choosing this member must give a null familyId, and the null phone must not
 * break the member search.
 */
const karim: Member = {
  id: 22,
  member_code: 'MEM-0022',
  name: 'করিম',
  phone: null,
  family_id: null,
  family: null,
};
/**
 * Belongs to haq with a numeric rate of 0, the counterpart of haq's own '0.00'; here too the
 * amount falls back to '100'.
 */
const salma: Member = {
  id: 23,
  member_code: 'MEM-0023',
  name: 'সালমা',
  family_id: 12,
  family: { id: 12, family_name: 'হক বাড়ি', monthly_chanda: 0 },
};
/**
 * rahim is first, so member mode without a requested id is expected to choose member 21 and,
 * through it, family 11.
 */
const members = [rahim, karim, salma];

describe('payer preselection when the lists have loaded', () => {
  // Each expected tuple reads mode, familyId, memberId, amount, missing. The amount is settled in
  // three steps: a non-empty route amount, then a rate above 0, then '100'. Family 12 has the rate
  // '0.00' and so gives '100', while family 11 with a given '750' ignores its 500. When the
  // requested payer is not found, neither rate nor '100' applies: the amount is the route's own or
  // empty.
  it.each([
    // case, params, expected payer
    ['no parameters: the first family with its rate', undefined, ['family', 11, null, '500', null]],
    ['by family id', { initialFamilyId: 13 }, ['family', 13, null, '100', null]],
    ['by family id given as text', { initialFamilyId: '11' }, ['family', 11, null, '500', null]],
    ['a family whose rate is 0.00 presets 100', { initialFamilyId: 12 }, ['family', 12, null, '100', null]],
    [
      'a given amount stays over the rate',
      { initialFamilyId: 11, initialAmount: '750' },
      ['family', 11, null, '750', null],
    ],
    [
      'an empty given amount means none',
      { initialFamilyId: 11, initialAmount: '' },
      ['family', 11, null, '500', null],
    ],
    [
      'a missing family: nothing chosen, amount kept',
      { initialFamilyId: 99 },
      ['family', null, null, '', 'family'],
    ],
    [
      'a missing family keeps a given amount',
      { initialFamilyId: 99, initialAmount: '300' },
      ['family', null, null, '300', 'family'],
    ],
    [
      'by member: the member pays through the family',
      { initialMemberId: 21, initialFamilyId: 11, mode: 'member' },
      ['member', 11, 21, '500', null],
    ],
    ['a member id alone implies member mode', { initialMemberId: 23 }, ['member', 12, 23, '100', null]],
    [
      'a member without a family pays with family none',
      { initialMemberId: 22, mode: 'member', initialAmount: '' },
      ['member', null, 22, '100', null],
    ],
    ['member mode without an id: the first member', { mode: 'member' }, ['member', 11, 21, '500', null]],
    [
      'a member beyond the loaded 100: nothing chosen',
      { initialMemberId: 999, initialFamilyId: 11, initialAmount: '500', mode: 'member' },
      ['member', null, null, '500', 'member'],
    ],
  ] as const)('%s', (_case, params, [mode, familyId, memberId, amount, missing]) => {
    expect(preselectPayer(params, families, members)).toEqual({ mode, familyId, memberId, amount, missing });
  });

  // Empty lists without a request differ from a failed request: missing stays null because no
  // payer was asked for. The amount is '' and not '100', since the fallback applies only once a
  // payer is found.
  it('with nothing loaded nothing is chosen and no record is called missing', () => {
    expect(preselectPayer(undefined, [], [])).toEqual({
      mode: 'family',
      familyId: null,
      memberId: null,
      amount: '',
      missing: null,
    });
  });
});

describe('new parameters while the screen is open', () => {
  // The amount 640 matches no fixture's rate and is not the preselection fallback of 100, so a
  // result of '640' can only mean that the typed amount was kept.
  const current: PayerChoice = { mode: 'family', familyId: 12, memberId: null, amount: '640' };

  // Here the last resort for the amount is the current one, not '100': family 13 has no rate and
  // leaves '640', family 11 replaces it with '500'. A payer that is not found clears the ids
  // instead of leaving family 12 chosen, as the money would otherwise be booked to the previous
  // household.
  it.each([
    ['no payer named: nothing changes', undefined, null],
    ['no payer named, only an amount: nothing changes', { initialAmount: '5' }, null],
    ['another family brings its rate', { initialFamilyId: 11 }, ['family', 11, null, '500', null]],
    ['a family without a rate keeps the amount', { initialFamilyId: 13 }, ['family', 13, null, '640', null]],
    ['a given amount wins', { initialFamilyId: 11, initialAmount: '800' }, ['family', 11, null, '800', null]],
    [
      'a member switches to member mode',
      { initialMemberId: 21, initialFamilyId: 11 },
      ['member', 11, 21, '500', null],
    ],
    ['a missing family is not replaced', { initialFamilyId: 99 }, ['family', null, null, '640', 'family']],
    [
      'a missing member is not replaced',
      { initialMemberId: 999, initialFamilyId: 11 },
      ['member', null, null, '640', 'member'],
    ],
  ] as const)('%s', (_case, params, expected) => {
    const result = applyNewParams(params, current, families, members);
    // A null expectation stands for "leave the form alone". It has to be handled before the
    // destructuring below, which would throw on null.
    if (expected === null) {
      expect(result).toBeNull();
      return;
    }
    const [mode, familyId, memberId, amount, missing] = expected;
    expect(result).toEqual({ mode, familyId, memberId, amount, missing });
  });
});

describe('choosing a payer by hand', () => {
  // Starts in member mode on karim, who has no family, with an amount equal to no rate, so each
  // changed field in the results comes from the tap under test.
  const start: PayerChoice = { mode: 'member', familyId: null, memberId: 22, amount: '300' };

  // The tap leaves the mode as it was; only switchMode changes it. That is why 'member' is still
  // expected after choosing a family.
  it('a family tap clears the member and brings its rate; a family without one leaves the amount', () => {
    expect(selectFamily(start, khan)).toEqual({
      mode: 'member',
      familyId: 11,
      memberId: null,
      amount: '500',
    });
    expect(selectFamily(start, haq).amount).toBe('300');
  });

  it("a member tap takes the member's family and its rate", () => {
    expect(selectMember(start, rahim)).toEqual({ mode: 'member', familyId: 11, memberId: 21, amount: '500' });
    // The familyId 11 stands for a family left over from an earlier choice. It must be overwritten
    // with null, or karim's payment would be booked to khan's household.
    expect(selectMember({ ...start, familyId: 11 }, karim)).toEqual({
      mode: 'member',
      familyId: null,
      memberId: 22,
      amount: '300',
    });
  });

  it("switching to family mode chooses the member's family when loaded, else the first family", () => {
    // Choosing rahim also stores familyId 11, and that stored id is what the switch to family mode
    // looks up.
    const onRahim = selectMember(start, rahim);
    expect(switchMode(onRahim, 'family', families, members)).toMatchObject({
      mode: 'family',
      familyId: 11,
      memberId: null,
    });
    // No loaded family has the id 77, so the switch falls to the head of the list. The list is
    // passed with haq first to show that position decides: 12 is expected, not 11.
    const onStranger = { ...start, familyId: 77 };
    expect(switchMode(onStranger, 'family', [haq, khan], members)).toMatchObject({
      familyId: 12,
      memberId: null,
    });
  });

  // Entering family mode sets memberId to null, so the way back has nothing to look up and takes
  // members[0]. Salma (23) is not restored; rahim (21) is chosen.
  it('switching back to member mode chooses the first member after the member was cleared', () => {
    const inFamily = switchMode(selectMember(start, salma), 'family', families, members);
    expect(switchMode(inFamily, 'member', families, members)).toMatchObject({ mode: 'member', memberId: 21 });
  });

  // With no family to choose, memberId 22 stays in the choice although the mode is now 'family'.
  // contributionBody drops it in that mode, and the null familyId makes checkCollection refuse the
  // form.
  it('switching with an empty list changes only the mode', () => {
    expect(switchMode(start, 'family', [], members)).toEqual({ ...start, mode: 'family' });
  });
});

describe('search on the device', () => {
  // Blank text returns the whole list, and surrounding spaces are trimmed before matching. Names
  // and codes ignore case, so 'fam-0012' finds FAM-0012. A phone matches on any part: '0171000001'
  // is shared by families 11 and 12, while family 13 has no phone to match.
  it.each([
    ['', [11, 12, 13]],
    ['খান', [11]],
    ['fam-0012', [12]],
    ['নুরুল', [12]],
    ['0171000001', [11, 12]],
    ['  মিয়া ', [13]],
  ])('families for "%s"', (text, ids) => {
    expect(filterFamilies(families, text).map((f) => f.id)).toEqual(ids);
  });

  // A member is also found by the name of the nested family: 'হক বাড়ি' appears in no member's own
  // name, yet finds salma.
  it.each([
    ['rahim', [21]],
    ['mem-0022', [22]],
    ['01810', [21]],
    ['হক বাড়ি', [23]],
    ['নেই', []],
  ])('members for "%s"', (text, ids) => {
    expect(filterMembers(members, text).map((m) => m.id)).toEqual(ids);
  });
});

describe('checks before sending', () => {
  // Passes every check as it stands, so a refusal in the table below comes from the one field that
  // its row changes.
  const ready = {
    choice: { mode: 'family', familyId: 11, memberId: null, amount: '500' } as PayerChoice,
    month: '2026-05',
    accountId: 31,
    fundId: 41,
  };

  // The rows follow the order of the checks: amount, month, payer, then account and fund. '5o0'
  // and '1,000' must be refused whole, as reading only the leading digits would book 5 or 1. The
  // month needs exactly four digits, a dash and 01 to 12, so '2026-5' and '2026-05-01' both fail.
  it.each([
    ['an empty amount', { choice: { ...ready.choice, amount: '' } }, 'সঠিক টাকার পরিমাণ দিন।'],
    ['an amount of 0', { choice: { ...ready.choice, amount: '0' } }, 'সঠিক টাকার পরিমাণ দিন।'],
    ['a negative amount', { choice: { ...ready.choice, amount: '-5' } }, 'সঠিক টাকার পরিমাণ দিন।'],
    ['an amount that is no number', { choice: { ...ready.choice, amount: '5o0' } }, 'সঠিক টাকার পরিমাণ দিন।'],
    ['an amount with a comma', { choice: { ...ready.choice, amount: '1,000' } }, 'সঠিক টাকার পরিমাণ দিন।'],
    ['an empty month', { month: '' }, 'মাস YYYY-MM আকারে লিখুন (যেমন: 2026-11)।'],
    ['month 13', { month: '2026-13' }, 'মাস YYYY-MM আকারে লিখুন (যেমন: 2026-11)।'],
    ['a month without its zero', { month: '2026-5' }, 'মাস YYYY-MM আকারে লিখুন (যেমন: 2026-11)।'],
    ['a whole date', { month: '2026-05-01' }, 'মাস YYYY-MM আকারে লিখুন (যেমন: 2026-11)।'],
    [
      'family mode without a family',
      { choice: { ...ready.choice, familyId: null } },
      'পরিবার নির্বাচন করুন।',
    ],
    [
      'member mode without a member',
      { choice: { ...ready.choice, mode: 'member', memberId: null } as PayerChoice },
      'সদস্য নির্বাচন করুন।',
    ],
    ['no account', { accountId: null }, 'অ্যাকাউন্ট ও ফান্ড সিলেক্ট করুন।'],
    ['no fund', { fundId: null }, 'অ্যাকাউন্ট ও ফান্ড সিলেক্ট করুন।'],
  ])('%s is refused', (_case, change, message) => {
    // The spread is shallow: a row that changes the choice has to supply a complete one, which is
    // why those rows spread ready.choice themselves.
    expect(checkCollection({ ...ready, ...change })).toEqual({ ok: false, message });
  });

  // The month is trimmed before it is matched, and the trimmed text is what comes back; callers
  // should send the checked month, not the typed one.
  it('a valid form reads the amount as a number and the month trimmed', () => {
    expect(
      checkCollection({ ...ready, choice: { ...ready.choice, amount: '500.50' }, month: ' 2026-05 ' }),
    ).toEqual({
      ok: true,
      amount: 500.5,
      month: '2026-05',
    });
  });
});

describe('what is sent and what the receipt shows', () => {
  it('family mode sends no member even after a member was chosen', () => {
    // Family mode with a memberId still held, as switchMode leaves it when no family is loaded.
    // member_id must be null in the body, or the server would be told of a member who does not
    // pay.
    const choice: PayerChoice = { mode: 'family', familyId: 11, memberId: 21, amount: '500' };
    const form = { choice, month: '2026-05', accountId: 31, fundId: 41 };
    expect(contributionBody(form, { amount: 500, month: '2026-05' }, '2026-05-02')).toEqual({
      period_month_year: '2026-05',
      amount: 500,
      family_id: 11,
      member_id: null,
      collection_date: '2026-05-02',
      account_id: 31,
      fund_id: 41,
    });
  });

  // The receipt carries the amount as text, so '500.50' keeps its last zero, whereas the checked
  // number sent to the server is 500.5.
  it('the receipt names the family and its head in family mode', () => {
    const choice: PayerChoice = { mode: 'family', familyId: 11, memberId: null, amount: '500.50' };
    expect(receiptParamsFor(choice, families, members, 'REC-000007', '2026-05', '২/৫/২০২৬')).toEqual({
      receiptNo: 'REC-000007',
      amount: '500.50',
      familyName: 'খান বাড়ি',
      headName: 'আব্দুল খান',
      period: '2026-05',
      paymentMethod: 'cash',
      date: '২/৫/২০২৬',
    });
  });

  it('an amount typed in Bengali digits reaches the receipt in the digits it was booked with', () => {
    const choice: PayerChoice = { mode: 'family', familyId: 11, memberId: null, amount: '৫০০.৫০' };
    expect(checkCollection({ choice, month: '2026-05', accountId: 31, fundId: 41 })).toMatchObject({
      amount: 500.5,
    });
    expect(receiptParamsFor(choice, families, members, 'R', '2026-05', 'd').amount).toBe('500.50');
  });

  // Only khan is passed as loaded. For salma, family 12 is therefore not found and the name comes
  // from her nested family; karim has neither source and gets the general worshipper text.
  it.each([
    ['a member of a loaded family', { familyId: 11, memberId: 21 }, 'খান বাড়ি', 'Rahim উদ্দিন'],
    ['a member without a family', { familyId: null, memberId: 22 }, 'সাধারণ মুসল্লি', 'করিম'],
    ['a member whose family was not loaded', { familyId: 12, memberId: 23 }, 'হক বাড়ি', 'সালমা'],
  ])('in member mode, %s', (_case, ids, familyName, headName) => {
    const choice: PayerChoice = { mode: 'member', amount: '100', ...ids };
    const shown = receiptParamsFor(choice, [khan], members, 'R', '2026-05', 'd');
    expect(shown).toMatchObject({ familyName, headName });
  });

  // In family mode the members are not consulted, so an unknown family id leaves both names to
  // their fallbacks instead of failing.
  it('without a loaded payer the receipt falls back to its general names', () => {
    const choice: PayerChoice = { mode: 'family', familyId: 77, memberId: null, amount: '100' };
    expect(receiptParamsFor(choice, families, members, 'R', 'm', 'd')).toMatchObject({
      familyName: 'সাধারণ মুসল্লি',
      headName: 'সম্মানিত সদস্য',
    });
  });
});

describe('the payer a route asks for', () => {
  // The id is handed back exactly as the route gave it: the text '11' stays a text, and comparing
  // it with numeric ids is left to sameId. An empty text counts as not given, just like null, so
  // it does not block the family id.
  it.each([
    ['a member, with its family', { initialMemberId: 21, initialFamilyId: 11 }, { kind: 'member', id: 21 }],
    ['a family', { initialFamilyId: '11' }, { kind: 'family', id: '11' }],
    [
      'an empty member id falls to the family',
      { initialMemberId: '', initialFamilyId: 12 },
      { kind: 'family', id: 12 },
    ],
    ['nothing', { initialMemberId: null, initialFamilyId: null }, null],
    ['no parameters', undefined, null],
  ] as const)('%s', (_case, params, expected) => {
    expect(requestedPayer(params)).toEqual(expected);
  });
});

describe('adding records to a loaded list', () => {
  const list = [{ id: 1 }, { id: 2 }];
  // Duplicates are looked for in the held list and within the added records themselves: of two
  // records with id 4 only the first is kept.
  it.each([
    ['a new record goes at the end', [{ id: 3 }], [1, 2, 3]],
    [
      'a record held already is not doubled, whether its id is a number or a text',
      [{ id: '2' }, { id: 1 }],
      [1, 2],
    ],
    ['a record twice in the answer is added once', [{ id: 4 }, { id: 4 }], [1, 2, 4]],
    ['nothing to add', [], [1, 2]],
  ])('%s', (_case, more, ids) => {
    // The explicit type argument lets text and number ids share one list. Number() then levels
    // them, so the expectation concerns only which records are present and in what order.
    expect(withRecords<{ id: number | string }>(list, more).map((r) => Number(r.id))).toEqual(ids);
  });

  // toBe compares identity; toEqual would also accept a fresh copy, and a new array would look
  // like a change to React.
  it('hands back the same list when nothing is added, so nothing redraws', () => {
    expect(withRecords(list, [{ id: 1 }])).toBe(list);
  });
});
