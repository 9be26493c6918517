/*
 * Runs the income and expense form inside the admin app against a fake server, and checks what it
 * shows and what it sends. `openForm` sets the routes, opens the screen and waits until the first
 * records are chosen; the tests then act through `type`, `press` and `save`. `posts` and `loads`
 * read the recorded requests afresh on each call, so they can be polled in `waitFor`. Tests that
 * look at alerts install the spy before opening the form. The expected load counts include the
 * loads made while opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTodayDateString } from '../../../format/formatDate';
import { spyOnAlerts } from '../../../testing/alertSpy';
import { fakeFinanceLists } from '../../../testing/fakeFinanceLists';
import { ok, refused, type FakeReply, type RecordedRequest } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';

/**
 * Answer for a stored entry. The 201 alone would not do: a 2xx answer with `success: false` is
 * treated as a failure, as a test below shows.
 */
const saved = { status: 201, body: { success: true, data: { id: 900 }, message: 'ok' } };

/**
 * A function is given the request and can answer each one differently, which the retry tests use
 * to play a series of replies.
 */
type Handler = FakeReply | ((request: RecordedRequest) => FakeReply);

async function openForm(params?: object, overrides: Record<string, Handler> = {}) {
  // The overrides are spread last, so a test's route replaces the default under the same key.
  const finance = fakeFinanceLists({
    'POST /finance/transactions': saved,
    'GET /finance/transactions?per_page=50': ok([]),
    ...overrides,
  });
  const opened = await openAdminScreen('IncomeExpense', params, finance.routes);
  await screen.findByTestId('entry-save');
  // The first answer chooses the first records, and that choice loads once more.
  await waitFor(() => expect(screen.getByTestId('entry-account-21')).toBeSelected());
  // Functions rather than values, because requests go on being recorded after the form is open.
  const posts = () => opened.requests('POST', '/finance/transactions');
  // One load fetches three lists; counting the funds requests alone counts the loads.
  const loads = () => opened.requests('GET', '/finance/funds').length;
  return { ...opened, ...finance, posts, loads };
}

/**
 * Replaces the whole text of the field, as `changeText` does not append.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The async `act` lets promises that are already settled, and the state updates behind them, run
 * before the test goes on. It does not wait for a reply that is still held back.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('entry-save')));
}

// Takes down what was set up with `jest.spyOn`, so no spy outlives its test.
afterEach(() => jest.restoreAllMocks());

describe('IncomeExpenseScreen types', () => {
  it('without parameters it is the income form: income heads, first records chosen, type "income" sent', async () => {
    const alerts = spyOnAlerts();
    const { requests, posts } = await openForm();
    expect(screen.getByText('নতুন আয় এন্ট্রি')).toBeTruthy();
    expect(screen.getByText('আয় সংরক্ষণ করুন (Save Income)')).toBeTruthy();
    expect(requests('GET', '/finance/categories?type=income').length).toBeGreaterThan(0);
    // Guards against a first load with the wrong type that a later one would hide.
    expect(requests('GET', '/finance/categories?type=expense')).toHaveLength(0);
    expect(screen.getByTestId('entry-head-1')).toBeSelected();
    expect(screen.getByTestId('entry-fund-11')).toBeSelected();

    // The spaces are deliberate: the body below must carry the number 250, not the typed text.
    type('entry-total', ' 250 ');
    await save();
    expect(posts()).toHaveLength(1);
    // `toEqual` compares the whole body, so an extra key such as an empty voucher number would
    // fail here. The description is the exception among the blank texts: it is sent as an empty
    // string.
    expect(posts()[0].body).toEqual({
      transaction_date: getTodayDateString(),
      type: 'income',
      category_id: 1,
      fund_id: 11,
      account_id: 21,
      amount: 250,
      description: '',
      payment_method: 'bank_transfer',
    });
    expect(alerts.last()).toMatchObject({
      title: 'সফল',
      message: 'আয় সফলভাবে রেকর্ড করা হয়েছে এবং ব্যালেন্স আপডেট হয়েছে।',
    });
  });

  it('"expense" is the red form: expense heads queried and "expense" sent', async () => {
    const alerts = spyOnAlerts();
    const { requests, posts } = await openForm({ type: 'expense' });
    expect(screen.getByText('নতুন ব্যয় এন্ট্রি')).toBeTruthy();
    expect(screen.getByText('গ্রহীতার নাম / কার কাছে ব্যয় (ঐচ্ছিক)')).toBeTruthy();
    expect(requests('GET', '/finance/categories?type=expense').length).toBeGreaterThan(0);
    expect(screen.getByTestId('entry-header')).toHaveStyle({ backgroundColor: '#dc2626' });
    type('entry-total', '75');
    await save();
    // Head 3 is the first expense head, so the choice was made from the expense list and not
    // carried over from income.
    expect(posts()[0].body).toMatchObject({ type: 'expense', category_id: 3 });
    expect(alerts.last().message).toBe('ব্যয় সফলভাবে রেকর্ড করা হয়েছে এবং ব্যালেন্স আপডেট হয়েছে।');
  });

  it('the success button returns to the screen the form came from', async () => {
    const alerts = spyOnAlerts();
    const { app } = await openForm();
    type('entry-total', '10');
    await save();
    await alerts.press('ঠিক আছে');
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).not.toBe('IncomeExpense'));
  });
});

describe('IncomeExpenseScreen checks before saving', () => {
  // None of these may be read halfway: '1,000' must not pass as 1, and zero is refused just like a
  // negative amount.
  it.each([
    ['an empty total', ''],
    ['zero', '0'],
    ['a negative amount', '-5'],
    ['a text that is not a number', 'abc'],
    ['a grouped number', '1,000'],
  ])('%s is refused with "সঠিক টাকার পরিমাণ দিন।" and nothing is sent', async (_case, total) => {
    const alerts = spyOnAlerts();
    const { posts } = await openForm();
    type('entry-total', total);
    await save();
    expect(alerts.last()).toMatchObject({ title: 'ভুল', message: 'সঠিক টাকার পরিমাণ দিন।' });
    expect(posts()).toHaveLength(0);
  });

  // Opens the screen without `openForm`, which waits for account 21 to be selected and would never
  // get there with an empty account list. The total of 100 is valid, so the missing account is the
  // one thing left to refuse.
  it('without any account nothing is chosen and a valid total is refused for the missing choice', async () => {
    const alerts = spyOnAlerts();
    const finance = fakeFinanceLists({ 'GET /finance/accounts': ok([]) });
    const opened = await openAdminScreen('IncomeExpense', undefined, finance.routes);
    await waitFor(() => expect(screen.getByTestId('entry-head-1')).toBeSelected());
    type('entry-total', '100');
    await save();
    expect(alerts.last()).toMatchObject({
      title: 'ভুল',
      message: 'খাত, ফান্ড এবং অ্যাকাউন্ট নির্বাচন করুন।',
    });
    expect(opened.requests('POST', '/finance/transactions')).toHaveLength(0);
  });
});

describe('IncomeExpenseScreen itemised lines', () => {
  async function openItemised() {
    const opened = await openForm();
    press('entry-itemised-switch');
    return opened;
  }

  // The total is 100 + 50.5 = 150.5. The unnamed second line gets a general word for its name, and
  // the trimmed remark stands before the bracketed lines, parted from them by a line break.
  it('the total follows the lines and the lines are folded into the description', async () => {
    const { posts } = await openItemised();
    type('entry-line-name-1', 'Cement');
    type('entry-line-amount-1', '100');
    press('entry-line-add');
    type('entry-line-amount-2', '50.5');
    expect(screen.getByTestId('entry-total').props.value).toBe('150.5');
    type('entry-remark', ' Repair ');
    await save();
    expect(posts()[0].body).toMatchObject({
      amount: 150.5,
      description: 'Repair\n[আইটেম বিবরণী: 1. Cement: ৳100 | 2. আইটেম: ৳50.5]',
    });
  });

  // The unreadable line adds nothing to the total, which stays at 200 and would pass the amount
  // check by itself. Without a check of each line the entry would be booked short of the second
  // item.
  it('a line amount that is no number blocks the save with "ভুল" naming the line', async () => {
    const alerts = spyOnAlerts();
    const { posts } = await openItemised();
    type('entry-line-name-1', 'Rod');
    type('entry-line-amount-1', '200');
    press('entry-line-add');
    type('entry-line-name-2', 'Cement');
    type('entry-line-amount-2', '1,000');
    expect(screen.getByTestId('entry-total').props.value).toBe('200');
    await save();
    expect(alerts.last().title).toBe('ভুল');
    expect(alerts.last().message).toContain('আইটেম #2 (Cement)');
    expect(alerts.last().message).toContain('"1,000"');
    expect(posts()).toHaveLength(0);

    // `parseFloat` would read this as 50, so the case makes sure that a number with a tail is
    // refused as well.
    type('entry-line-amount-2', '50x');
    await save();
    expect(alerts.last().message).toContain('"50x"');
    expect(posts()).toHaveLength(0);
  });

  // An empty amount counts as 0 where '1,000' is an error. With no remark the folded lines make up
  // the whole description and have no brackets.
  it('a line with an empty amount stays valid and is folded with ৳0', async () => {
    const { posts } = await openItemised();
    type('entry-line-name-1', 'Sand');
    press('entry-line-add');
    type('entry-line-amount-2', '40');
    await save();
    expect(posts()[0].body).toMatchObject({
      amount: 40,
      description: 'আইটেম বিবরণী: 1. Sand: ৳0 | 2. আইটেম: ৳40',
    });
  });

  // The list never becomes empty here: a fresh line takes the place of the removed one. The total
  // turns to '0' rather than blank, and the amount check stops it.
  it('removing the only line leaves one empty line and the total "0", which is refused', async () => {
    const alerts = spyOnAlerts();
    const { posts } = await openItemised();
    type('entry-line-name-1', 'Paint');
    type('entry-line-amount-1', '300');
    press('entry-line-remove-1');
    expect(screen.getByTestId('entry-line-name-1').props.value).toBe('');
    expect(screen.getByTestId('entry-total').props.value).toBe('0');
    await save();
    expect(alerts.last().message).toBe('সঠিক টাকার পরিমাণ দিন।');
    expect(posts()).toHaveLength(0);
  });

  // Removal goes by line and not by position: after 10 + 5 the first line leaves, and the second
  // moves up to position 1 with its 5.
  it('removing one of several lines recomputes the total from the rest', async () => {
    await openItemised();
    type('entry-line-amount-1', '10');
    press('entry-line-add');
    type('entry-line-amount-2', '5');
    press('entry-line-remove-1');
    expect(screen.getByTestId('entry-line-amount-1').props.value).toBe('5');
    expect(screen.getByTestId('entry-total').props.value).toBe('5');
  });

  // Once the mode is on, the total belongs to the lines, so a typed 500 does not survive the
  // switch.
  it('turning the mode on with empty lines empties a typed total', async () => {
    await openForm();
    type('entry-total', '500');
    press('entry-itemised-switch');
    expect(screen.getByTestId('entry-total').props.value).toBe('');
  });

  // The two ways of giving a total exclude each other: typing 120 closes the lines, which held
  // 100, and sends no item text. Switching back recomputes the total from the kept lines, so 100
  // replaces the 120.
  it('typing into the total turns the mode off; the lines stay but are not folded', async () => {
    const { posts } = await openItemised();
    type('entry-line-name-1', 'Cement');
    type('entry-line-amount-1', '100');
    type('entry-total', '120');
    expect(screen.queryByTestId('entry-lines')).toBeNull();
    await save();
    expect(posts()[0].body).toMatchObject({ amount: 120, description: '' });
    press('entry-itemised-switch');
    expect(screen.getByTestId('entry-line-name-1').props.value).toBe('Cement');
    expect(screen.getByTestId('entry-total').props.value).toBe('100');
  });
});

describe('IncomeExpenseScreen optional inputs', () => {
  // The second press on the switch closes the box before saving, which proves that the values live
  // in the form and not in the mounted inputs.
  it('blank optional texts are left out; texts typed in the closed details box are still sent', async () => {
    const { posts } = await openForm();
    type('entry-total', '60');
    type('entry-payer', '   ');
    press('entry-extra-switch');
    type('entry-voucher', ' V-7 ');
    type('entry-reference', 'TRX1');
    type('entry-phone', '01711111111');
    press('entry-extra-switch');
    expect(screen.queryByTestId('entry-voucher')).toBeNull();
    await save();
    const body = posts()[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ receipt_voucher_no: 'V-7', reference_no: 'TRX1', phone: '01711111111' });
    // The `in` check tells an absent key from one sent blank: a payer of three spaces must not
    // appear at all.
    expect('payer_payee_name' in body).toBe(false);
  });

  // Account 23 is the wallet and 22 the cash box. The second save types no total again, so it
  // relies on the 60 still standing after the first one was stored.
  it('a cleared date sends today; a chosen wallet pays by "bkash", a cash box in cash', async () => {
    const { posts } = await openForm();
    fireEvent.press(screen.getByTestId('date-field-clear'));
    type('entry-total', '60');
    press('entry-account-23');
    await save();
    expect(posts()[0].body).toMatchObject({
      transaction_date: getTodayDateString(),
      payment_method: 'bkash',
    });
    press('entry-account-22');
    await save();
    expect(posts()[1].body).toMatchObject({ payment_method: 'cash', account_id: 22 });
  });

  // Account 21 is chosen on opening, so its banner is there without a press.
  it('the chosen bank account shows its details in the banner; a cash box shows none', async () => {
    await openForm();
    expect(screen.getByText('হিসাবের বিবরণ: ইসলামী ব্যাংক')).toBeTruthy();
    expect(screen.getByText('হিসাব নং: 2050 • শাখা: মতিঝিল')).toBeTruthy();
    expect(screen.getByText('ইসলামী ব্যাংক • হিসাব: 2050 (মতিঝিল)')).toBeTruthy();
    press('entry-account-22');
    expect(screen.queryByTestId('entry-account-banner')).toBeNull();
    expect(screen.getByText('ক্যাশ বাক্স')).toBeTruthy();
  });

  // Indian grouping keeps the last three digits together and splits the rest in pairs: 123456.5
  // becomes 1,23,456.5. The decimal is not padded to two places, and a minus sign stands after the
  // currency sign.
  it('fund cards show Indian-grouped balances and the restricted badge', async () => {
    await openForm();
    expect(screen.getByText('৳1,23,456.5')).toBeTruthy();
    expect(screen.getByText('৳-2,500')).toBeTruthy();
    expect(screen.getAllByText('নির্দিষ্ট তহবিল')).toHaveLength(1);
  });
});

describe('IncomeExpenseScreen save flow', () => {
  it('while the entry is being booked the form is locked and a second tap sends nothing', async () => {
    spyOnAlerts();
    // Holds a no-op until the promise below is made; its executor runs at once and puts the real
    // resolver here, so the test decides when the server answers.
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const pending = new Promise<{ status: number; body?: unknown }>((resolve) => (answer = resolve));
    const { posts } = await openForm(undefined, { 'POST /finance/transactions': pending });
    type('entry-total', '99');
    await save();
    // This tap comes while the first request is still open, and must not add a second post.
    await save();
    expect(posts()).toHaveLength(1);
    expect(screen.getByTestId('entry-save-spinner')).toBeTruthy();
    expect(screen.getByTestId('entry-total').props.editable).toBe(false);
    expect(screen.getByTestId('entry-head-2')).toBeDisabled();
    // Answering inside `act` lets the form finish and unlock before the next checks.
    await act(async () => answer(saved));
    expect(screen.queryByTestId('entry-save-spinner')).toBeNull();
    expect(screen.getByTestId('entry-total').props.editable).toBe(true);
  });

  // The server's own message wins when there is one; a refusal without a message and a lost
  // connection fall back to the same general text.
  it.each<[string, FakeReply, string]>([
    [
      'a 2xx answer with success false',
      { status: 200, body: { success: false, message: 'বন্ধ মাস' } },
      'বন্ধ মাস',
    ],
    [
      'a refusal with its message',
      refused(422, 'ভাউচার নম্বর আগে ব্যবহৃত হয়েছে।'),
      'ভাউচার নম্বর আগে ব্যবহৃত হয়েছে।',
    ],
    ['a refusal without a message', refused(500), 'ট্রানজেকশন সংরক্ষণ করা যায়নি।'],
    ['no network', 'network-error', 'ট্রানজেকশন সংরক্ষণ করা যায়নি।'],
  ])('%s shows "ব্যর্থ" and keeps every input', async (_case, reply, message) => {
    const alerts = spyOnAlerts();
    const { posts } = await openForm(undefined, { 'POST /finance/transactions': reply });
    type('entry-total', '99');
    await save();
    expect(alerts.last()).toMatchObject({ title: 'ব্যর্থ', message });
    expect(screen.getByTestId('entry-total').props.value).toBe('99');
    // A second save gets through, which shows that a failure also releases the lock.
    await save();
    expect(posts()).toHaveLength(2);
  });
  // After a time-out the client cannot know whether the entry was stored, so the retry repeats its
  // key and the server can recognise it. The first three posts share one key: time-out, 503, then
  // stored. Only the fourth, made after the stored one, must differ.
  it('a save retried after a failure or a time-out sends the same key; the next form after a stored save a new one', async () => {
    spyOnAlerts();
    // One reply is taken per request, in this order; the fallback in the route covers requests
    // beyond the list.
    const replies: FakeReply[] = ['timeout', refused(503), saved, saved];
    const { posts } = await openForm(undefined, {
      'POST /finance/transactions': () => replies.shift() ?? saved,
    });
    type('entry-total', '99');
    await save();
    await save();
    await save();
    const keys = posts().map((post) => post.headers['Idempotency-Key']);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toEqual(expect.any(String));
    expect(String(keys[0]).length).toBeGreaterThanOrEqual(16);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);
    // Stored: the same screen's next entry is another form with a key of its own.
    type('entry-total', '45');
    await save();
    const next = posts()[3].headers['Idempotency-Key'];
    expect(next).toEqual(expect.any(String));
    expect(next).not.toBe(keys[0]);
  });

  // A 422 is a definite no, unlike the 503 above, so nothing can have been stored under the old
  // key and the next attempt counts as a new entry.
  it('a refusal ends the key: the corrected form is saved with a new one', async () => {
    spyOnAlerts();
    const replies: FakeReply[] = [refused(422, 'ভাউচার নম্বর আগে ব্যবহৃত হয়েছে।'), saved];
    const { posts } = await openForm(undefined, {
      'POST /finance/transactions': () => replies.shift() ?? saved,
    });
    type('entry-total', '99');
    await save();
    await save();
    const keys = posts().map((post) => post.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toEqual(expect.any(String));
    expect(keys[1]).not.toBe(keys[0]);
  });

  // The same amount is saved twice from two openings. Both entries are meant, so equal contents
  // must not lead to equal keys.
  it('every opening of the form has a key of its own', async () => {
    spyOnAlerts();
    const first = await openForm();
    type('entry-total', '10');
    await save();
    first.app.unmount();
    const second = await openForm();
    type('entry-total', '10');
    await save();
    const [a, b] = [first.posts()[0], second.posts()[0]].map((post) => post.headers['Idempotency-Key']);
    expect(a).toEqual(expect.any(String));
    expect(b).toEqual(expect.any(String));
    expect(a).not.toBe(b);
  });
});

describe('IncomeExpenseScreen reloads', () => {
  it('a change of a choice reloads the three lists', async () => {
    const { loads } = await openForm();
    // Opening makes two loads, the first one and the one set off by its choice, so the press on a
    // fund brings the third.
    await waitFor(() => expect(loads()).toBe(2));
    press('entry-fund-12');
    await waitFor(() => expect(loads()).toBe(3));
    expect(screen.getByTestId('entry-fund-12')).toBeSelected();
  });

  it('coming back into view reloads; a chosen record deleted meanwhile falls back to the first', async () => {
    const alerts = spyOnAlerts();
    const { app, lists, loads, posts } = await openForm();
    press('entry-head-2');
    press('entry-account-22');
    // Two loads from opening and one for each of the two presses.
    await waitFor(() => expect(loads()).toBe(4));
    press('entry-open-cashbook');
    await screen.findByTestId('cashbook-tab-all');
    // The fake server answers from these lists, so changing them here acts like a deletion made
    // elsewhere while the form is out of view.
    lists.heads = lists.heads.filter((h) => h.id !== 2);
    lists.accounts = lists.accounts.filter((a) => a.id !== 22);
    await act(async () => app.navigationRef.goBack());
    // The return loads once; the choices that fall back load once more.
    await waitFor(() => expect(loads()).toBe(6));
    await waitFor(() => expect(screen.getByTestId('entry-head-1')).toBeSelected());
    expect(screen.getByTestId('entry-account-21')).toBeSelected();
    type('entry-total', '5');
    await save();
    // The body matters as well as the marked tiles: the ids of the deleted records must not be
    // sent.
    expect(posts()[0].body).toMatchObject({ category_id: 1, account_id: 21 });
    expect(alerts.last().title).toBe('সফল');
  });

  // The cashbook button leads back to the form already open, now with the expense type. The kept
  // total and fund show that it was not built anew; only the head depends on the type and has to
  // be chosen again.
  it('a return with the other type drops the head, chooses the first of the new type and keeps the rest', async () => {
    const { requests } = await openForm();
    type('entry-total', '321');
    press('entry-fund-12');
    press('entry-open-cashbook');
    await screen.findByTestId('cashbook-add-expense');
    await act(async () => fireEvent.press(screen.getByTestId('cashbook-add-expense')));
    await screen.findByText('নতুন ব্যয় এন্ট্রি');
    await waitFor(() => expect(screen.getByTestId('entry-head-3')).toBeSelected());
    expect(requests('GET', '/finance/categories?type=expense').length).toBeGreaterThan(0);
    expect(screen.getByTestId('entry-total').props.value).toBe('321');
    expect(screen.getByTestId('entry-fund-12')).toBeSelected();
  });

  it('a failed load writes a console line and leaves the lists as they were', async () => {
    const { server, loads } = await openForm();
    // Replaced only after opening, so the lists are already filled when the third load fails.
    server.routes['GET /finance/funds'] = 'network-error';
    press('entry-head-2');
    await waitFor(() => expect(loads()).toBe(3));
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Error loading dependencies:', 'Network Error'),
    );
    expect(screen.getByTestId('entry-fund-11')).toBeTruthy();
  });

  // The route is held before head 2 is pressed and released before head 1 is, so that the older
  // load can wait while the newer one is answered.
  it('an older load answered after a newer one is dropped', async () => {
    let answerOld: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const { server, lists } = await openForm();
    server.routes['GET /finance/funds'] = new Promise((resolve) => (answerOld = resolve));
    press('entry-head-2');
    server.routes['GET /finance/funds'] = () => ok(lists.funds);
    press('entry-head-1');
    await waitFor(() => expect(screen.getByTestId('entry-head-1')).toBeSelected());
    // The late answer carries a fund the newer lists do not have. If it were taken, fund 99 would
    // show up and fund 11 would lose its place.
    await act(async () => answerOld(ok([{ id: 99, name: 'পুরনো ফান্ড' }])));
    expect(screen.queryByText('পুরনো ফান্ড')).toBeNull();
    expect(screen.getByTestId('entry-fund-11')).toBeSelected();
  });
});
