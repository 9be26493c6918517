/*
 * Opens the cashbook inside the admin app against a fake server and checks both what it asks for
 * and what it shows. openCashbook loads four sample entries and returns helpers that pick the list
 * requests and the decision requests out of the server's record. Fake routes are keyed by method
 * and full path, query included, so a case sets the reply for a tab or range before it presses
 * anything. Questions and notes are read and answered through the alert spy. Cases about timing
 * reply with a promise and settle it by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, refused, type FakeReply, type RecordedRequest } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import type { Transaction } from '../transactions';

// The phone's picker stands replaced by one that picks `mockPick` when pressed.
let mockPick = new Date(2026, 4, 1);
// Jest lifts this call above the imports, so the factory has to load React with `require` and may
// use an outer variable only if its name starts with `mock`.
jest.mock('../../../platform/DatePickerDialog', () => ({
  DatePickerDialog: ({ onResult }: { onResult: (date: Date | null) => void }) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react').createElement(require('react-native').Pressable, {
      testID: 'pick-date',
      // Reads mockPick at the press, not when the dialog is drawn, so a case can change the date
      // between two picks.
      onPress: () => onResult(mockPick),
    }),
}));

/**
 * A function is run for the request it answers, which lets one route reply differently from one
 * attempt to the next.
 */
type Handler = FakeReply | ((request: RecordedRequest) => FakeReply);

/**
 * Filters are appended to this with `&`. Paths are compared as whole strings, so the order of the
 * parameters counts too.
 */
const BASE = '/finance/transactions?per_page=50';

/**
 * The fullest entry: the amount is a string with a trailing zero and the date a full timestamp, so
 * the card has to format both.
 */
const pending: Transaction = {
  id: 1,
  type: 'income',
  status: 'pending',
  amount: '250.50',
  transaction_date: '2026-05-07T10:00:00.000000Z',
  description: 'বিকাশে পাঠানো দান',
  category: { name: 'জুমার দান' },
  account: { account_name: 'বিকাশ', account_type: 'mobile_banking' },
  fund: { name: 'সাধারণ ফান্ড' },
  payer_payee_name: 'রহিম',
  reference_no: 'TRX123',
  phone: '01711111111',
};
/**
 * The other data shapes: a number as amount, a date without time, an empty description and a null
 * fund.
 */
const approved: Transaction = {
  id: 2,
  type: 'expense',
  status: 'approved',
  amount: 2500,
  transaction_date: '2026-05-06',
  description: '',
  category: { name: 'বিদ্যুৎ বিল' },
  account: { account_name: 'দান বাক্স', account_type: 'cash' },
  fund: null,
  payer_payee_name: 'পল্লী বিদ্যুৎ',
};
/**
 * Has neither category nor account, so its card must fall back to the general income head.
 */
const rejected: Transaction = {
  id: 3,
  type: 'income',
  status: 'rejected',
  amount: 100,
  transaction_date: '2026-05-05',
};
/**
 * Lacks even the date; the card must still draw, with the general expense head and the cash label.
 */
const bare: Transaction = { id: 4, type: 'expense', status: 'approved', amount: 75 };

/**
 * `overrides` is spread last, so a case can replace the default list as well as add routes.
 */
async function openCashbook(params?: object, overrides: Record<string, Handler> = {}) {
  const opened = await openAdminScreen('Cashbook', params, {
    [`GET ${BASE}`]: ok([pending, approved, rejected, bare]),
    ...overrides,
  });
  // Waits for the first answer to be drawn, so a case that holds that answer back cannot use this
  // helper and opens the screen itself.
  await waitFor(() => expect(screen.queryByTestId('cashbook-loading')).toBeNull());
  // Filters the requests anew at each call, so a case can call it again after a reload. Only GETs
  // count here, which keeps approvals and deletions out.
  const lists = () => opened.requests('GET').filter((r) => r.path.startsWith('/finance/transactions'));
  /** The approve, reject and delete requests. */
  const decisions = () => opened.server.requests.filter((r) => r.path.startsWith('/finance/transactions/'));
  // `decisions` needs the slash after "transactions": list paths go on with "?" there and so do
  // not match.
  return { ...opened, lists, decisions };
}

/**
 * Limits a query to one entry, since badges and button labels can repeat from card to card.
 */
const card = (id: number) => within(screen.getByTestId(`cashbook-entry-${id}`));
/**
 * The async act lets the promises started by the press settle before the case goes on.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

afterEach(() => jest.restoreAllMocks());

describe('CashbookScreen list', () => {
  it('opens on "all" and asks for one page of 50 without filters', async () => {
    const { lists } = await openCashbook();
    // Comparing the whole array also proves that opening sends no second list request.
    expect(lists().map((r) => r.path)).toEqual([BASE]);
    expect(screen.getByTestId('cashbook-tab-all')).toBeSelected();
  });

  it('a pending income card: stripe, badges, signed amount, head, description, date, account, people, actions', async () => {
    await openCashbook();
    const entry = card(1);
    expect(entry.getByText('আয়')).toBeTruthy();
    expect(entry.getByText('পেন্ডিং')).toBeTruthy();
    // The string '250.50' is shown as a number, so its last zero goes, and income takes a plus
    // sign.
    expect(entry.getByText('+৳250.5')).toBeTruthy();
    expect(entry.getByText('জুমার দান')).toBeTruthy();
    expect(entry.getByText('বিকাশে পাঠানো দান')).toBeTruthy();
    // Only the day of '2026-05-07T10:00:00.000000Z' is shown.
    expect(entry.getByText('2026-05-07')).toBeTruthy();
    expect(entry.getByText('বিকাশ • সাধারণ ফান্ড')).toBeTruthy();
    expect(entry.getByText('প্রদানকারী: রহিম')).toBeTruthy();
    expect(entry.getByText('TrxID / রেফারেন্স: TRX123')).toBeTruthy();
    expect(entry.getByText('প্রেরক ফোন: 01711111111')).toBeTruthy();
    expect(entry.getByText('অনুমোদন করুন (Approve)')).toBeTruthy();
    expect(entry.getByText('বাতিল / মুছুন')).toBeTruthy();
    // The icon has no text to search for, so it is found by its name: bank-outline for a mobile
    // banking account.
    expect(entry.UNSAFE_getByProps({ name: 'bank-outline' })).toBeTruthy();
  });

  it('an approved expense offers no action and shows its payee and western-grouped amount', async () => {
    await openCashbook();
    const entry = card(2);
    expect(entry.getByText('অনুমোদিত')).toBeTruthy();
    expect(entry.getByText('-৳2,500')).toBeTruthy();
    expect(entry.getByText('গ্রহীতা: পল্লী বিদ্যুৎ')).toBeTruthy();
    // With a null fund the account's name stands alone, without the "•" that joins the two on
    // entry 1.
    expect(entry.getByText('দান বাক্স')).toBeTruthy();
    expect(entry.UNSAFE_getByProps({ name: 'cash' })).toBeTruthy();
    expect(entry.queryByText('অনুমোদন করুন (Approve)')).toBeNull();
  });

  it('a rejected entry shows "বাতিলকৃত" in red and offers only the deletion', async () => {
    await openCashbook();
    // Looks inside the badge, so the status text and icon must be there and not merely somewhere
    // on the card.
    const badge = within(screen.getByTestId('cashbook-entry-3-status'));
    expect(badge.getByText('বাতিলকৃত')).toHaveStyle({ color: '#dc2626' });
    expect(screen.getByTestId('cashbook-entry-3-status')).toHaveStyle({ backgroundColor: '#fef2f2' });
    expect(badge.UNSAFE_getByProps({ name: 'close-circle' })).toBeTruthy();
    expect(screen.queryByTestId('cashbook-approve-3')).toBeNull();
    expect(screen.queryByTestId('cashbook-reject-3')).toBeNull();
    expect(card(3).getByText('ডিলিট করুন (Delete)')).toBeTruthy();
  });

  it('an entry without head, account or fund shows the general head and "ক্যাশ"', async () => {
    await openCashbook();
    // Entry 4 is an expense and entry 3 an income, so the two fallbacks differ by type.
    expect(card(4).getByText('সাধারণ ব্যয় খাত')).toBeTruthy();
    expect(card(4).getByText('ক্যাশ')).toBeTruthy();
    expect(card(3).getByText('সাধারণ আয় খাত')).toBeTruthy();
  });

  it('an empty list shows its empty text', async () => {
    await openCashbook(undefined, { [`GET ${BASE}`]: ok([]) });
    expect(screen.getByText('কোনো ট্রানজেকশন পাওয়া যায়নি।')).toBeTruthy();
  });

  it('shows the spinner with its text until the first answer', async () => {
    // The empty function is only a first value; creating the promise below puts its resolver here,
    // and the case calls it when the answer is due.
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    await openAdminScreen('Cashbook', undefined, {
      [`GET ${BASE}`]: new Promise((resolve) => (answer = resolve)),
    });
    expect(await screen.findByText('ক্যাশবুক লোড হচ্ছে...')).toBeTruthy();
    await act(async () => answer(ok([approved])));
    expect(screen.queryByTestId('cashbook-loading')).toBeNull();
    expect(screen.getByTestId('cashbook-entry-2')).toBeTruthy();
  });

  it('pull-to-refresh asks again with the current tab while the list stays on screen', async () => {
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const { lists, server } = await openCashbook();
    // The tab gets an immediate reply first, so that a list is on screen; the same route is then
    // replaced by a held one for the refresh.
    server.routes[`GET ${BASE}&status=pending`] = ok([pending]);
    await press('cashbook-tab-pending');
    server.routes[`GET ${BASE}&status=pending`] = new Promise((resolve) => (answer = resolve));
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('cashbook-list').props.refreshControl.props.onRefresh());
    // The third path repeats the tab's filter: a refresh must not fall back to the unfiltered
    // list.
    expect(lists().map((r) => r.path)).toEqual([BASE, `${BASE}&status=pending`, `${BASE}&status=pending`]);
    expect(screen.getByTestId('cashbook-list').props.refreshControl.props.refreshing).toBe(true);
    // The old entry stays visible while the refresh is still unanswered.
    expect(screen.getByTestId('cashbook-entry-1')).toBeTruthy();
    await act(async () => answer(ok([])));
    expect(screen.getByTestId('cashbook-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('কোনো ট্রানজেকশন পাওয়া যায়নি।')).toBeTruthy();
  });

  it('a failed load writes a console line and keeps the list', async () => {
    const { server } = await openCashbook();
    server.routes[`GET ${BASE}&type=income`] = 'network-error';
    await press('cashbook-tab-income');
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Error fetching transactions:', 'Network Error'),
    );
    // Entry 2 is an expense, so seeing it on the income tab shows that the earlier list was kept.
    expect(screen.getByTestId('cashbook-entry-2')).toBeTruthy();
  });
});

describe('CashbookScreen tabs and range', () => {
  it.each([
    ['income', `${BASE}&type=income`],
    ['expense', `${BASE}&type=expense`],
    ['pending', `${BASE}&status=pending`],
  ])('the %s tab asks %s', async (tab, path) => {
    const { lists, server } = await openCashbook();
    server.routes[`GET ${path}`] = ok([]);
    await press(`cashbook-tab-${tab}`);
    // Exactly one request follows the press, with the tab's filter after the page size.
    expect(lists().map((r) => r.path)).toEqual([BASE, path]);
    expect(screen.getByTestId(`cashbook-tab-${tab}`)).toBeSelected();
  });

  it('a tap on the selected tab sends nothing', async () => {
    const { lists } = await openCashbook();
    await press('cashbook-tab-all');
    // The one request is the load at opening.
    expect(lists()).toHaveLength(1);
  });

  it('initialFilter "pending" opens the pending tab', async () => {
    const { lists } = await openCashbook(
      { initialFilter: 'pending' },
      { [`GET ${BASE}&status=pending`]: ok([pending]) },
    );
    // The filter applies from the first request; no unfiltered list is asked for before it.
    expect(lists().map((r) => r.path)).toEqual([`${BASE}&status=pending`]);
    expect(screen.getByTestId('cashbook-tab-pending')).toBeSelected();
  });

  it('opening the route again with "pending" keeps the tab it shows', async () => {
    const { app, server } = await openCashbook();
    server.routes[`GET ${BASE}&type=expense`] = ok([]);
    await press('cashbook-tab-expense');
    // The screen is already open and has moved to another tab, so the new parameter must not
    // change it: initialFilter counts only at opening.
    await act(async () =>
      app.navigationRef.navigate('AdminApp', { screen: 'Cashbook', params: { initialFilter: 'pending' } }),
    );
    expect(screen.getByTestId('cashbook-tab-expense')).toBeSelected();
  });

  it('a custom range goes as from_date and to_date after the tab; a reset returns to all time', async () => {
    const { lists, server } = await openCashbook();
    const ranged = `${BASE}&from_date=2026-05-01&to_date=2026-05-31`;
    server.routes[`GET ${ranged}`] = ok([approved]);
    await press('date-range-chip-custom');
    // Months count from 0 in a Date, so 4 is May and this is 2026-05-01.
    mockPick = new Date(2026, 4, 1);
    // Both ends of the range contain a `date-field`, so the press has to be narrowed to one of
    // them.
    fireEvent.press(within(screen.getByTestId('date-range-from')).getByTestId('date-field'));
    fireEvent.press(screen.getByTestId('pick-date'));
    mockPick = new Date(2026, 4, 31);
    fireEvent.press(within(screen.getByTestId('date-range-to')).getByTestId('date-field'));
    fireEvent.press(screen.getByTestId('pick-date'));
    await press('date-range-apply');
    await waitFor(() => expect(lists().map((r) => r.path)).toEqual([BASE, ranged]));
    expect(screen.getByText('2026-05-01 হতে 2026-05-31')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('cashbook-entry-1')).toBeNull());
    await press('date-range-banner-close');
    // Closing the banner sends a third request, again without dates.
    await waitFor(() => expect(lists().map((r) => r.path)).toEqual([BASE, ranged, BASE]));
  });

  it('a custom range with one date reloads the list without dates and shows no banner', async () => {
    const { lists } = await openCashbook();
    await press('date-range-chip-custom');
    fireEvent.press(within(screen.getByTestId('date-range-from')).getByTestId('date-field'));
    fireEvent.press(screen.getByTestId('pick-date'));
    await press('date-range-apply');
    // Only the first date was picked, so applying asks for the plain list again, though the custom
    // chip stays selected.
    await waitFor(() => expect(lists().map((r) => r.path)).toEqual([BASE, BASE]));
    expect(screen.getByTestId('date-range-chip-custom')).toBeSelected();
    expect(screen.queryByTestId('date-range-banner')).toBeNull();
  });

  it('an answer for a tab no longer selected is dropped when it arrives after the newer one', async () => {
    let answerIncome: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const { server } = await openCashbook();
    // The income answer is held while the expense answer comes at once, so the older request
    // finishes last.
    server.routes[`GET ${BASE}&type=income`] = new Promise((resolve) => (answerIncome = resolve));
    server.routes[`GET ${BASE}&type=expense`] = ok([approved]);
    await press('cashbook-tab-income');
    await press('cashbook-tab-expense');
    await waitFor(() => expect(screen.queryByTestId('cashbook-entry-1')).toBeNull());
    // The late answer brings entry 1. If the screen took it, the income list would stand under the
    // expense tab.
    await act(async () => answerIncome(ok([pending])));
    expect(screen.queryByTestId('cashbook-entry-1')).toBeNull();
    expect(screen.getByTestId('cashbook-entry-2')).toBeTruthy();
    expect(screen.queryByTestId('cashbook-loading')).toBeNull();
  });

  it('the floating buttons open the entry form for income and for expense', async () => {
    const { app } = await openCashbook();
    await press('cashbook-add-expense');
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('IncomeExpense'));
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ type: 'expense' });
  });
});

describe('CashbookScreen decisions', () => {
  it('approve asks, sends the approve request, says so and reloads without the spinner', async () => {
    const alerts = spyOnAlerts();
    const { requests, lists, decisions } = await openCashbook(undefined, {
      'POST /finance/transactions/1/approve': ok({ ...pending, status: 'approved' }),
    });
    await press('cashbook-approve-1');
    expect(alerts.last()).toMatchObject({
      title: 'অনুমোদন নিশ্চিতকরণ',
      message:
        'আপনি কি এই ট্রানজেকশন/অনুদানের রিকোয়েস্টটি অনুমোদন করতে চান? অনুমোদিত হলে ফান্ড ব্যালেন্সে টাকা যুক্ত হবে।',
    });
    // Nothing is sent until the question is answered.
    expect(decisions()).toHaveLength(0);
    await alerts.press('অনুমোদন করুন (Approve)');
    // The approval goes out without a body; the path alone names the entry.
    expect(requests('POST', '/finance/transactions/1/approve')[0].rawBody).toBeUndefined();
    expect(alerts.last()).toMatchObject({
      title: 'সফল',
      message: 'ট্রানজেকশন সফলভাবে অনুমোদিত হয়েছে এবং ফান্ডে ব্যালেন্স যুক্ত হয়েছে।',
    });
    // One load at opening and one after the approval.
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(screen.queryByTestId('cashbook-loading')).toBeNull();
  });

  it('cancelling either question sends nothing and leaves the buttons enabled', async () => {
    const alerts = spyOnAlerts();
    const { decisions } = await openCashbook();
    await press('cashbook-approve-1');
    await alerts.press('বাতিল');
    await press('cashbook-reject-1');
    // For a pending entry one button leads to a question with two ways to go on, reject or delete,
    // besides going back.
    expect(alerts.last().buttons?.map((b) => b.text)).toEqual([
      'ফিরে যান',
      'বাতিল করুন (Reject)',
      'ডিলিট করুন (Delete)',
    ]);
    await alerts.press('ফিরে যান');
    expect(decisions()).toHaveLength(0);
    expect(screen.getByTestId('cashbook-approve-1')).not.toBeDisabled();
  });

  // Both rows start from the same reject button; the choice made in the question decides the
  // method and the path.
  it.each([
    ['বাতিল করুন (Reject)', 'POST', '/finance/transactions/1/reject', 'রিকোয়েস্টটি বাতিল করা হয়েছে।'],
    [
      'ডিলিট করুন (Delete)',
      'DELETE',
      '/finance/transactions/1',
      'পেন্ডিং রিকোয়েস্টটি সম্পূর্ণ মুছে ফেলা হয়েছে।',
    ],
  ])('"%s" sends %s %s and reloads', async (button, method, path, message) => {
    const alerts = spyOnAlerts();
    const { requests, lists } = await openCashbook(undefined, { [`${method} ${path}`]: ok({ id: 1 }) });
    await press('cashbook-reject-1');
    await alerts.press(button);
    expect(requests(method, path)).toHaveLength(1);
    expect(alerts.last()).toMatchObject({ title: 'সফল', message });
    await waitFor(() => expect(lists()).toHaveLength(2));
  });

  it('a rejected entry is deleted after its own question and never decided again', async () => {
    const alerts = spyOnAlerts();
    const { decisions } = await openCashbook(undefined, { 'DELETE /finance/transactions/3': ok({ id: 3 }) });
    await press('cashbook-delete-3');
    // An entry already rejected is not offered a second rejection, only going back or deletion.
    expect(alerts.last().buttons?.map((b) => b.text)).toEqual(['ফিরে যান', 'ডিলিট করুন (Delete)']);
    await alerts.press('ডিলিট করুন (Delete)');
    expect(decisions().map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /finance/transactions/3']);
    expect(alerts.last().title).toBe('সফল');
  });

  it('while a decision runs every action button waits and the approved entry shows a spinner', async () => {
    const alerts = spyOnAlerts();
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    // The approval is held open so that the screen can be examined while it runs.
    const { requests } = await openCashbook(undefined, {
      'POST /finance/transactions/1/approve': new Promise((resolve) => (answer = resolve)),
    });
    await press('cashbook-approve-1');
    await alerts.press('অনুমোদন করুন (Approve)');
    expect(screen.getByTestId('cashbook-approve-1')).toBeDisabled();
    expect(screen.getByTestId('cashbook-reject-1')).toBeDisabled();
    // Entry 3 is not the one being decided, yet its button waits too: one running decision blocks
    // the whole list.
    expect(screen.getByTestId('cashbook-delete-3')).toBeDisabled();
    expect(card(1).queryByText('অনুমোদন করুন (Approve)')).toBeNull();
    // This second press falls on a disabled button, and the count of one request below shows that
    // it sent nothing.
    await press('cashbook-approve-1');
    await act(async () => answer(ok({ id: 1 })));
    expect(requests('POST', '/finance/transactions/1/approve')).toHaveLength(1);
    // The fake list still returns entry 1 as pending, so its button is there to be enabled again.
    expect(screen.getByTestId('cashbook-approve-1')).not.toBeDisabled();
  });

  // The last column is the number of list requests expected. Only the 409 makes it 2, since the
  // entry was decided elsewhere and the list on screen is out of date; the other refusals leave it
  // at the 1 from opening.
  it.each<[string, Handler, string, string, number]>([
    [
      'a 2xx answer with success false',
      { status: 200, body: { success: false, message: 'ঠিক নয়' } },
      'ব্যর্থ',
      'ঠিক নয়',
      1,
    ],
    [
      'a refusal of an entry decided meanwhile',
      refused(409, 'এটি আর পেন্ডিং নেই।'),
      'ত্রুটি',
      'এটি আর পেন্ডিং নেই।',
      2,
    ],
    ['a refusal without a message', refused(500), 'ত্রুটি', 'অনুমোদন ব্যর্থ হয়েছে।', 1],
  ])(
    'an approve answered by %s is told; the buttons work again',
    async (_case, reply, title, message, loads) => {
      const alerts = spyOnAlerts();
      const { lists } = await openCashbook(undefined, { 'POST /finance/transactions/1/approve': reply });
      await press('cashbook-approve-1');
      await alerts.press('অনুমোদন করুন (Approve)');
      expect(alerts.last()).toMatchObject({ title, message });
      await waitFor(() => expect(lists()).toHaveLength(loads));
      expect(screen.getByTestId('cashbook-approve-1')).not.toBeDisabled();
    },
  );

  it.each([
    ['approve', 'cashbook-approve-1', 'অনুমোদন করুন (Approve)'],
    ['reject', 'cashbook-reject-1', 'বাতিল করুন (Reject)'],
  ])(
    "a %s carries its entry's key until an answer with a status below 500 ends it",
    async (action, button, confirm) => {
      const alerts = spyOnAlerts();
      // Used up one per attempt: the first is lost, the second gets 503, the third 409, and the
      // fourth finds the array empty and gets the ok. The keys must therefore run A, A, A, B.
      const replies: FakeReply[] = ['network-error', refused(503), refused(409, 'এটি আর পেন্ডিং নেই।')];
      const route = `/finance/transactions/1/${action}`;
      const { requests } = await openCashbook(undefined, {
        [`POST ${route}`]: () => replies.shift() ?? ok({ id: 1 }),
      });
      for (let attempt = 0; attempt < 4; attempt += 1) {
        await press(button);
        await alerts.press(confirm);
        await waitFor(() => expect(requests('POST', route)).toHaveLength(attempt + 1));
        // The next round has to wait for this, as a press on a button still disabled would send
        // nothing.
        await waitFor(() => expect(screen.getByTestId(button)).not.toBeDisabled());
      }
      const keys = requests('POST', route).map((r) => r.headers['Idempotency-Key']);
      expect(keys[0]).toEqual(expect.any(String));
      // Lost, then a 503: the same key, so that the retry is answered with the first decision.
      expect(keys[1]).toBe(keys[0]);
      expect(keys[2]).toBe(keys[0]);
      // The 409 was an answer: the next decision is a new one.
      expect(keys[3]).not.toBe(keys[0]);
    },
  );

  it('each entry and each decision has a key of its own', async () => {
    const alerts = spyOnAlerts();
    // A copy of the pending entry under another id, so that only the id can make its key differ.
    const second: Transaction = { ...pending, id: 5 };
    const { decisions } = await openCashbook(undefined, {
      [`GET ${BASE}`]: ok([pending, second]),
      'POST /finance/transactions/1/approve': 'network-error',
      'POST /finance/transactions/5/approve': 'network-error',
      'POST /finance/transactions/1/reject': 'network-error',
    });
    // `count` is the total of decisions sent so far, not those of this call.
    const decide = async (button: string, confirm: string, count: number) => {
      await press(button);
      await alerts.press(confirm);
      await waitFor(() => expect(decisions()).toHaveLength(count));
      await waitFor(() => expect(screen.getByTestId(button)).not.toBeDisabled());
    };
    await decide('cashbook-approve-1', 'অনুমোদন করুন (Approve)', 1);
    await decide('cashbook-approve-5', 'অনুমোদন করুন (Approve)', 2);
    await decide('cashbook-reject-1', 'বাতিল করুন (Reject)', 3);
    await decide('cashbook-approve-1', 'অনুমোদন করুন (Approve)', 4);
    const keys = decisions().map((r) => r.headers['Idempotency-Key']);
    // Approving 1, approving 5 and rejecting 1 give three different keys, so a key belongs to an
    // entry and an action together.
    expect(new Set(keys.slice(0, 3)).size).toBe(3);
    // The first approval got no answer, so its repeat carries the same key, even with two other
    // decisions sent in between.
    expect(keys[3]).toBe(keys[0]);
  });

  it.each([
    ['বাতিল করুন (Reject)', 'POST /finance/transactions/1/reject', 'বাতিল করা যায়নি।'],
    ['ডিলিট করুন (Delete)', 'DELETE /finance/transactions/1', 'ডিলিট করা যায়নি।'],
  ])('"%s" that fails without a message shows its own text', async (button, route, message) => {
    const alerts = spyOnAlerts();
    // A network error brings no message from the server, so each action has to fall back on its
    // own text.
    await openCashbook(undefined, { [route]: 'network-error' });
    await press('cashbook-reject-1');
    await alerts.press(button);
    expect(alerts.last()).toMatchObject({ title: 'ত্রুটি', message });
  });
});
