/*
 * Runs the chanda collection screen inside the admin navigation against a fake server, and judges
 * it by what is drawn, which requests are recorded and which route ends on top. The groups follow
 * a collection through its life: opening and preselecting a payer, posting and its failures,
 * coming back to a form still in the stack, and finding payers beyond the first page of members.
 * Shared helpers open the screen with default answers that a test can replace route by route. Most
 * tests wait for the loading text to go before they act, because the payer is chosen when the
 * lists arrive.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTodayDateString } from '../../../format/formatDate';
import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, refused, type FakeReply, type RecordedRequest } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';

/**
 * The two rates cover both ways an amount is suggested: '500.00' fills in 500, while a rate of 0
 * gives the fallback of 100.
 */
const families = [
  {
    id: 11,
    family_code: 'FAM-0011',
    family_name: 'খান বাড়ি',
    head_name: 'আব্দুল খান',
    contact_phone: '01710000011',
    monthly_chanda: '500.00',
    members: [{ id: 21 }],
  },
  { id: 12, family_code: 'FAM-0012', family_name: 'হক বাড়ি', head_name: 'নুরুল হক', monthly_chanda: 0 },
];
/**
 * Member 21 carries its family and that family's rate; member 22 has neither, so its amount falls
 * back to 100 and no family goes with it.
 */
const members = [
  {
    id: 21,
    member_code: 'MEM-0021',
    name: 'রহিম উদ্দিন',
    phone: '01810000021',
    family_id: 11,
    family: { id: 11, family_name: 'খান বাড়ি', monthly_chanda: '500.00' },
  },
  { id: 22, member_code: 'MEM-0022', name: 'করিম', phone: null, family_id: null, family: null },
];
/**
 * The first account and the first fund are the ones the screen chooses by itself, so tests that
 * want to see a choice being made press 32 and 42.
 */
const accounts = [
  { id: 31, account_name: 'ক্যাশ বাক্স', account_type: 'cash' },
  { id: 32, account_name: 'চলতি হিসাব', account_type: 'bank' },
];
const funds = [
  { id: 41, name: 'সাধারণ ফান্ড' },
  { id: 42, name: 'নির্মাণ ফান্ড' },
];

/**
 * A successful booking; its receipt_no is what the receipt screen must be given.
 */
const collected = { status: 201, body: { success: true, data: { receipt_no: 'REC-000123' }, message: 'ok' } };

type Handler = FakeReply | ((request: RecordedRequest) => FakeReply);

/**
 * Overrides are spread last, so one with the same key replaces the default answer and one with a
 * new key adds a route.
 */
function collectionServer(overrides: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    'GET /families': ok(families),
    'GET /members?per_page=100': ok(members),
    'GET /finance/accounts': ok(accounts),
    'GET /finance/funds': ok(funds),
    'POST /finance/contributions/collect': collected,
    ...overrides,
  };
}

/**
 * Returns once the loading text is gone, when the lists and the preselected payer are in place.
 * `collects` is a function because posts are recorded later: each call reads the requests made up
 * to then.
 */
async function openCollection(params?: object, overrides: Record<string, Handler> = {}) {
  const opened = await openAdminScreen('ChandaCollection', params, collectionServer(overrides));
  await waitFor(() => expect(screen.queryByText('তালিকা লোড হচ্ছে...')).toBeNull());
  const collects = () => opened.requests('POST', '/finance/contributions/collect');
  return { ...opened, collects };
}

/**
 * Throws when the row is not drawn, so an expectation of false also proves that the row is there
 * and merely not selected.
 */
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
const amount = () => screen.getByTestId('collection-amount').props.value;
/**
 * The async act lets the promises started by the press settle before the test reads the screen or
 * the recorded posts.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('collection-submit')));

/**
 * The admin stack is nested in the first root route; its last entry is the screen on top.
 */
function topOfStack(state: NavigationState) {
  const stack = state.routes[0].state as NavigationState;
  return stack.routes[stack.routes.length - 1];
}

// Puts back what jest.spyOn replaced, so one test's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('ChandaCollectionScreen opening', () => {
  // If one request waited for another's answer, the later ones would never be sent here, as no
  // answer comes.
  it('asks for families, members (100), accounts and funds together, before any answer', async () => {
    // A promise that never settles, which keeps the screen in its loading state for the whole
    // test.
    const pending = new Promise<{ status: number; body?: unknown }>(() => undefined);
    const { requests } = await openAdminScreen('ChandaCollection', undefined, {
      'GET /families': pending,
      'GET /members?per_page=100': pending,
      'GET /finance/accounts': pending,
      'GET /finance/funds': pending,
    });
    await waitFor(() => expect(requests('GET').length).toBeGreaterThanOrEqual(5));
    // arrayContaining accepts any order and further GETs; the rule is that these four go out while
    // none has been answered.
    expect(requests('GET').map((r) => r.path)).toEqual(
      expect.arrayContaining(['/families', '/members?per_page=100', '/finance/accounts', '/finance/funds']),
    );
    expect(screen.getByText('তালিকা লোড হচ্ছে...')).toBeTruthy();
  });

  // The count tells how many records are loaded, not how many match: the search for 'হক' hides
  // family 11 and the label still says 2.
  it('chooses the first account and fund, and counts all loaded records beside the label', async () => {
    await openCollection();
    expect(chosen('collection-account-31')).toBe(true);
    expect(chosen('collection-fund-41')).toBe(true);
    expect(screen.getByText('(2টি পরিবার)')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('collection-search'), 'হক');
    expect(screen.queryByTestId('payer-family-11')).toBeNull();
    expect(screen.getByText('(2টি পরিবার)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collection-mode-member'));
    expect(screen.getByText('(2 জন সদস্য)')).toBeTruthy();
    // The search text is shared by both modes, so switching tabs keeps it.
    expect(screen.getByTestId('collection-search').props.value).toBe('হক');
  });

  // Where the route brings no amount, the payer's rate supplies it: '500.00' is shown as '500',
  // and a rate of 0 or a member with no family gives '100'.
  it.each([
    ['by family', { initialFamilyId: 11 }, 'payer-family-11', '500'],
    ['by family with a rate of 0', { initialFamilyId: 12 }, 'payer-family-12', '100'],
    [
      'by member',
      { initialMemberId: 21, initialFamilyId: 11, initialAmount: '500', mode: 'member' },
      'payer-member-21',
      '500',
    ],
    [
      'by member without a family',
      { initialMemberId: 22, initialFamilyId: null, initialAmount: '', mode: 'member' },
      'payer-member-22',
      '100',
    ],
  ])('preselects the payer %s, with its amount', async (_case, params, row, expected) => {
    await openCollection(params);
    expect(chosen(row)).toBe(true);
    expect(amount()).toBe(expected);
  });

  // Falling back to the first row would book money to somebody the administrator did not ask for,
  // so the screen must leave the payer empty, say so, and refuse to submit.
  it.each([
    ['family', { initialFamilyId: 99 }, 'payer-family-11', 'পরিবার নির্বাচন করুন।'],
    [
      'member',
      { initialMemberId: 999, initialFamilyId: 11, initialAmount: '500', mode: 'member' },
      'payer-member-21',
      'সদস্য নির্বাচন করুন।',
    ],
  ])(
    'a requested %s that is not loaded is not replaced by the first record, and the administrator is told',
    async (_kind, params, firstRow, refusal) => {
      const alerts = spyOnAlerts();
      const { collects } = await openCollection(params);
      expect(alerts.last().title).toBe('পাওয়া যায়নি');
      expect(screen.getByTestId('collection-missing')).toBeTruthy();
      expect(chosen(firstRow)).toBe(false);
      // The amount is checked before the payer, as the failed-load test below shows by getting the
      // amount message with no payer chosen. A valid amount is therefore needed to reach the
      // refusal about the payer.
      fireEvent.changeText(screen.getByTestId('collection-amount'), '500');
      await submit();
      expect(alerts.last()).toMatchObject({ title: 'ভুল', message: refusal });
      expect(collects()).toHaveLength(0);
    },
  );

  // The funds request alone fails, yet the families are not shown either: the four lists arrive
  // together or not at all.
  it('a failed load leaves the lists empty and nothing chosen', async () => {
    const alerts = spyOnAlerts();
    await openCollection(undefined, { 'GET /finance/funds': refused(500, 'x') });
    expect(screen.getByText('কোনো পরিবার পাওয়া যায়নি')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(
      'Error loading chanda dependencies:',
      expect.stringContaining('500'),
    );
    // No payer was preselected, so the amount is still empty and that is what the refusal names.
    await submit();
    expect(alerts.last().message).toBe('সঠিক টাকার পরিমাণ দিন।');
  });
});

describe('ChandaCollectionScreen collecting', () => {
  it('posts the contribution and opens the receipt with its fields', async () => {
    const { app, collects } = await openCollection({ initialFamilyId: 11 });
    // The typed text takes two forms: the request carries the number 500.5, while the receipt
    // keeps '500.50' as written.
    fireEvent.changeText(screen.getByTestId('collection-amount'), '500.50');
    fireEvent.press(screen.getByTestId('collection-account-32'));
    fireEvent.press(screen.getByTestId('collection-fund-42'));
    await submit();
    // The period is the first seven characters of today's date, so 2026-05-14 would give 2026-05.
    // In family mode member_id is sent as null.
    expect(collects()[0].body).toEqual({
      period_month_year: getTodayDateString().slice(0, 7),
      amount: 500.5,
      family_id: 11,
      member_id: null,
      collection_date: getTodayDateString(),
      account_id: 32,
      fund_id: 42,
    });
    const receipt = topOfStack(app.navigationRef.getRootState() as NavigationState);
    expect(receipt.name).toBe('ReceiptViewer');
    // The family and head names come from the loaded family record, while the receipt number comes
    // from the server's answer.
    expect(receipt.params).toEqual({
      receiptNo: 'REC-000123',
      amount: '500.50',
      familyName: 'খান বাড়ি',
      headName: 'আব্দুল খান',
      period: getTodayDateString().slice(0, 7),
      paymentMethod: 'cash',
      date: new Date().toLocaleDateString('bn-BD'),
    });
  });

  // The member must not linger after the switch to family mode, or the second contribution would
  // be booked to member 21 again.
  it('in member mode sends the member with the family, and a family chosen later sends no member', async () => {
    const { collects } = await openCollection({ initialMemberId: 21, initialFamilyId: 11, mode: 'member' });
    // The route gave no amount, so the 500 expected below comes from the rate of the member's
    // family.
    await submit();
    expect(collects()[0].body).toMatchObject({ family_id: 11, member_id: 21, amount: 500 });
    fireEvent.press(await screen.findByTestId('receipt-collect-another'));
    await act(async () => fireEvent.press(await screen.findByTestId('collection-mode-family')));
    // Family 11 stays chosen across the switch of mode without another press on its row.
    expect(chosen('payer-family-11')).toBe(true);
    await submit();
    expect(collects()[1].body).toMatchObject({ family_id: 11, member_id: null });
  });

  // 2026-13 has the right shape but no such month, and the second amount is a word; both must be
  // stopped before a request is made.
  it.each([
    ['an invalid month', 'collection-month', '2026-13', 'মাস YYYY-MM আকারে লিখুন (যেমন: 2026-11)।'],
    ['an amount that is no number', 'collection-amount', 'পাঁচশ', 'সঠিক টাকার পরিমাণ দিন।'],
  ])('%s is refused with "ভুল" and nothing is sent', async (_case, field, text, message) => {
    const alerts = spyOnAlerts();
    const { collects } = await openCollection({ initialFamilyId: 11 });
    fireEvent.changeText(screen.getByTestId(field), text);
    await submit();
    expect(alerts.last()).toMatchObject({ title: 'ভুল', message });
    expect(collects()).toHaveLength(0);
  });

  it('blocks the form until the answer arrives; a second tap sends nothing', async () => {
    // The promise's executor runs at once, so `answer` already holds the real resolver when the
    // test calls it; until then the post hangs.
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const pending = new Promise<{ status: number; body?: unknown }>((resolve) => (answer = resolve));
    const { collects } = await openCollection(
      { initialFamilyId: 11 },
      { 'POST /finance/contributions/collect': pending },
    );
    // The second press comes straight after the first and the third once the spinner is drawn; one
    // post must be the result of all three.
    fireEvent.press(screen.getByTestId('collection-submit'));
    fireEvent.press(screen.getByTestId('collection-submit'));
    await screen.findByTestId('collection-busy');
    fireEvent.press(screen.getByTestId('collection-submit'));
    expect(collects()).toHaveLength(1);
    expect(screen.getByTestId('collection-amount').props.editable).toBe(false);
    expect(screen.getByTestId('collection-month').props.editable).toBe(false);
    expect(screen.getByTestId('payer-family-12').props.accessibilityState?.disabled).toBe(true);
    // A refusal settles the save without leaving the screen, which shows that the fields open
    // again afterwards.
    await act(async () => answer(refused(422, 'x')));
    expect(screen.queryByTestId('collection-busy')).toBeNull();
    expect(screen.getByTestId('collection-amount').props.editable).toBe(true);
  });

  // A failure can come as an error status, as a 2xx whose body says success false, or as no answer
  // at all; with no server message to show, the last gets the screen's own text.
  it.each([
    [
      'a refusal shows the server message',
      refused(422, 'এই পরিবারটি আপনার মসজিদের তালিকায় নেই।'),
      'এই পরিবারটি আপনার মসজিদের তালিকায় নেই।',
    ],
    ['a 2xx answer with success false shows its message', ok(undefined, 'অনুমতি নেই'), 'অনুমতি নেই'],
    ['no network shows the fixed text', 'network-error' as const, 'চাঁদা এন্ট্রি করা যায়নি।'],
  ])('%s and keeps the form', async (_case, reply, message) => {
    const alerts = spyOnAlerts();
    // Every answered row gets success false in its body, which turns the ok() reply into a refusal
    // with status 200. 'network-error' is a plain string and is passed on as it is.
    const failing: FakeReply =
      reply === 'network-error' ? reply : { status: reply.status, body: { ...reply.body, success: false } };
    const { app } = await openCollection(
      { initialFamilyId: 11 },
      { 'POST /finance/contributions/collect': failing },
    );
    await submit();
    expect(alerts.last()).toMatchObject({ title: 'ব্যর্থ', message });
    // The form is still on top with its amount, so the administrator can try again without typing
    // it anew.
    expect(topOfStack(app.navigationRef.getRootState() as NavigationState).name).toBe('ChandaCollection');
    expect(amount()).toBe('500');
  });
  // After a time-out the server may already have booked the money, so the retry must repeat the
  // key to be recognised as the same collection. A collection made after a receipt is a different
  // one and needs its own key.
  it('a collection retried after a time-out sends the same key; another collection after the receipt a new one', async () => {
    spyOnAlerts();
    const replies: FakeReply[] = ['timeout', collected];
    // The handler takes one reply per post: the first times out, the second is booked, and the
    // third finds the queue empty and falls back to `collected`.
    const { collects } = await openCollection(
      { initialFamilyId: 11 },
      { 'POST /finance/contributions/collect': () => replies.shift() ?? collected },
    );
    await submit();
    await submit();
    fireEvent.press(await screen.findByTestId('receipt-collect-another'));
    await screen.findByTestId('collection-form');
    await submit();
    // Three posts are expected: the timed-out one, its retry with the same key, and the new
    // collection.
    const keys = collects().map((post) => post.headers['Idempotency-Key']);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toEqual(expect.any(String));
    expect(keys[2]).not.toBe(keys[0]);
  });

  // Unlike a time-out, a refusal is a definite answer that nothing was booked. Keeping the key
  // would tie the corrected attempt to the refused one, so the 409 here must be followed by a post
  // with another key.
  it('a refused collection ends the key: the next try is a new save', async () => {
    spyOnAlerts();
    const replies: FakeReply[] = [refused(409, 'এই মাসের চাঁদা আগেই আদায় হয়েছে।'), refused(422, 'ভুল')];
    const { collects } = await openCollection(
      { initialFamilyId: 11 },
      { 'POST /finance/contributions/collect': () => replies.shift() ?? collected },
    );
    await submit();
    // The second attempt is refused too, so the form stays open and just the two keys need
    // comparing.
    await submit();
    const keys = collects().map((post) => post.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toEqual(expect.any(String));
    expect(keys[1]).not.toBe(keys[0]);
  });
});

describe('ChandaCollectionScreen opened again while it is in the stack', () => {
  // Opening the screen again passes new parameters to the form already in the stack instead of
  // starting a fresh one.
  it("a family register's collect button hands the open screen its family", async () => {
    const { app } = await openCollection({ initialFamilyId: 12 }, { 'GET /families?search=': ok(families) });
    // Typed so that the last check can tell the two apart: a newly opened form would start with
    // the current month.
    fireEvent.changeText(screen.getByTestId('collection-month'), '2026-01');
    await act(async () => app.navigationRef.navigate('AdminApp', { screen: 'FamiliesList' }));
    fireEvent.press(await screen.findByTestId('family-collect-11'));
    // Family 12, with its fallback of 100, gives way to family 11, and the amount follows to that
    // family's rate.
    await waitFor(() => expect(chosen('payer-family-11')).toBe(true));
    expect(amount()).toBe('500');
    // Nothing reloads and the month typed before stays.
    expect(screen.getByTestId('collection-month').props.value).toBe('2026-01');
  });

  // The amount 650 differs from the family's rate of 500, so a form that preselected its payer
  // again on return would be caught.
  it('the receipt\'s "another collection" returns to the form as it was submitted', async () => {
    const { app, requests } = await openCollection({ initialFamilyId: 11 });
    fireEvent.changeText(screen.getByTestId('collection-amount'), '650');
    await submit();
    // Counted before going back, so the same number afterwards proves that the return loaded
    // nothing.
    const loads = requests('GET', '/families').length;
    fireEvent.press(await screen.findByTestId('receipt-collect-another'));
    await screen.findByTestId('collection-form');
    expect(topOfStack(app.navigationRef.getRootState() as NavigationState).name).toBe('ChandaCollection');
    expect(amount()).toBe('650');
    expect(chosen('payer-family-11')).toBe(true);
    expect(requests('GET', '/families')).toHaveLength(loads);
  });
});

describe('ChandaCollectionScreen with a register larger than the loaded page', () => {
  // The one family in this register; its rate is what an odd-numbered member is expected to pay.
  const khan = { id: 11, family_name: 'খান বাড়ি', monthly_chanda: '500.00' };
  // 2,000 members, newest first as the register answers them; the screen loads the newest 100.
  const register = Array.from({ length: 2000 }, (_, index) => {
    // Index 0 gives id 2000 and index 99 gives 1901, so the first page holds 2000 down to 1901.
    // Odd ids belong to the family and even ones to none: member 7 brings a rate, member 8 does
    // not.
    const id = 2000 - index;
    const inKhan = id % 2 === 1;
    return {
      id,
      member_code: `MEM-${String(id).padStart(4, '0')}`,
      name: `সদস্য ${id}`,
      phone: `0170${String(id).padStart(7, '0')}`,
      family_id: inKhan ? 11 : null,
      family: inKhan ? khan : null,
    };
  });
  // Gives undefined for an id outside 1 to 2000.
  const memberById = (id: number) => register.find((member) => member.id === id);
  // The server's search: a case-insensitive substring of the name, code or phone, at most one page.
  const serverSearch = (text: string) =>
    register
      .filter((m) =>
        [m.name, m.member_code, m.phone].some((v) => v.toLowerCase().includes(text.toLowerCase())),
      )
      .slice(0, 100);
  // The text is encoded because the searches contain Bengali letters and spaces; the key has to
  // match the path the screen asks for.
  const searchPath = (text: string) => `/members?search=${encodeURIComponent(text)}&per_page=100`;
  // Each text passed in gets a route with its own search result. The page itself and members 7 and
  // 8 are there in every case.
  const largeRegister = (...searches: string[]): Record<string, FakeReply> => ({
    'GET /members?per_page=100': ok(register.slice(0, 100)),
    'GET /members/7': ok(memberById(7)),
    'GET /members/8': ok(memberById(8)),
    ...Object.fromEntries(searches.map((text) => [`GET ${searchPath(text)}`, ok(serverSearch(text))])),
  });

  // Member 7 lies far below the page's oldest id, 1901, so a choice is possible only through a
  // request by id. Being odd it belongs to family 11, whose rate fills the empty amount with 500.
  it('a requested member older than the page is asked for by id, chosen, and pays with its family', async () => {
    const alerts = spyOnAlerts();
    const { collects, requests } = await openCollection(
      { initialMemberId: 7, initialFamilyId: 11, initialAmount: '', mode: 'member' },
      largeRegister(),
    );
    expect(requests('GET', '/members/7')).toHaveLength(1);
    expect(chosen('payer-member-7')).toBe(true);
    expect(amount()).toBe('500');
    expect(screen.queryByTestId('collection-missing')).toBeNull();
    expect(alerts.calls()).toHaveLength(0);
    await submit();
    expect(collects()[0].body).toMatchObject({ member_id: 7, family_id: 11, amount: 500 });
  });

  // Id 1990 is the eleventh record of the page, so a request for it would be wasted.
  it('a member loaded with the page is not asked for again', async () => {
    const { requests } = await openCollection({ initialMemberId: 1990, mode: 'member' }, largeRegister());
    expect(chosen('payer-member-1990')).toBe(true);
    expect(requests('GET').filter((r) => r.path.startsWith('/members/'))).toHaveLength(0);
  });

  // None of the three is on the loaded page. The name search also matches 420 to 429, so the test
  // picks its row by id rather than taking the first result.
  it.each([
    ['a name', 'সদস্য 42', 'payer-member-42'],
    ['a member code in lower case', 'mem-0003', 'payer-member-3'],
    ['a phone number', '01700000015', 'payer-member-15'],
  ])('a search by %s also asks the server, and the member found there can pay', async (_case, text, row) => {
    const { collects, requests } = await openCollection({ mode: 'member' }, largeRegister(text));
    // The spaces around the text must be trimmed before asking, since the route is registered for
    // the bare text.
    fireEvent.changeText(screen.getByTestId('collection-search'), ` ${text} `);
    const found = await screen.findByTestId(row);
    // A found member is an ordinary row: pressing it selects it, and the post below carries its
    // id.
    await act(async () => fireEvent.press(found));
    expect(requests('GET', searchPath(text))).toHaveLength(1);
    expect(chosen(row)).toBe(true);
    await submit();
    expect(collects()[0].body).toMatchObject({ member_id: Number(row.replace('payer-member-', '')) });
  });

  // The server is searched for members only, so the text typed in family mode has no request to
  // make until the tab changes, and must then be used without being typed again.
  it('a search in family mode waits for the member tab before asking the server', async () => {
    const { requests } = await openCollection(undefined, largeRegister('সদস্য 42'));
    fireEvent.changeText(screen.getByTestId('collection-search'), 'সদস্য 42');
    expect(requests('GET', searchPath('সদস্য 42'))).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('collection-mode-member')));
    expect(await screen.findByTestId('payer-member-42')).toBeTruthy();
  });

  // The page holds 1990 to 1999, which match the text by themselves; member 199 is older and could
  // come only from the search that fails. The failure may cost that one row but not the others.
  it('a failed server search keeps what the loaded page shows', async () => {
    const { requests } = await openCollection(
      { mode: 'member' },
      { ...largeRegister(), [`GET ${searchPath('সদস্য 199')}`]: 'network-error' },
    );
    fireEvent.changeText(screen.getByTestId('collection-search'), 'সদস্য 199');
    await waitFor(() => expect(requests('GET', searchPath('সদস্য 199'))).toHaveLength(1));
    // Waits for the failure to be handled, not merely for the request to be sent, before looking
    // at the rows.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Error searching members:',
        expect.stringContaining('Network'),
      ),
    );
    expect(screen.getByTestId('payer-member-1999')).toBeTruthy();
  });

  // The lists are already loaded when the parameters change, so this takes the later path and not
  // the opening load that the test with member 7 covers.
  it('a route handed on later asks for its member by id as well', async () => {
    const { app } = await openCollection({ initialFamilyId: 11 }, largeRegister());
    await act(async () =>
      app.navigationRef.navigate('AdminApp', {
        screen: 'ChandaCollection',
        params: { initialMemberId: 8, initialFamilyId: null, initialAmount: '', mode: 'member' },
      }),
    );
    await waitFor(() => expect(chosen('payer-member-8')).toBe(true));
    expect(screen.queryByTestId('collection-missing')).toBeNull();
  });
});

describe('ChandaCollectionScreen with a register within one page', () => {
  // Two members do not fill a page of 100, so nothing older can exist and the loaded list is
  // enough to search in.
  it('a search filters the loaded members and asks the server nothing', async () => {
    const { requests } = await openCollection({ mode: 'member' });
    fireEvent.changeText(screen.getByTestId('collection-search'), 'করিম');
    expect(screen.getByTestId('payer-member-22')).toBeTruthy();
    expect(screen.queryByTestId('payer-member-21')).toBeNull();
    expect(requests('GET').filter((r) => r.path.includes('search='))).toHaveLength(0);
  });

  // Family 15 is absent from the list answer but known by its id, as a family registered a moment
  // ago would be.
  it('a requested family made since the list was loaded is asked for by id', async () => {
    const newer = {
      id: 15,
      family_code: 'FAM-0015',
      family_name: 'নতুন বাড়ি',
      head_name: 'প্রধান',
      monthly_chanda: 300,
    };
    // With no amount in the route, the rate of the fetched family, 300, has to reach both the
    // field and the request.
    const { collects } = await openCollection({ initialFamilyId: 15 }, { 'GET /families/15': ok(newer) });
    expect(chosen('payer-family-15')).toBe(true);
    expect(amount()).toBe('300');
    await submit();
    expect(collects()[0].body).toMatchObject({ family_id: 15, member_id: null, amount: 300 });
  });
});
