/*
 * Drives the finance settings screen inside the admin app against a fake server, and checks lists,
 * tabs, filter, loading, the add button and deletion. Most tests open the screen through one
 * helper that waits for the first load to end, then press buttons by test ID or text and read the
 * result from the screen, the alerts or the recorded requests. The fake server drops a record once
 * it is deleted, so a reload shows the change as a real one would. Replies passed as overrides
 * make single requests fail or answer oddly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { installFakeServer, ok, refused, type FakeReply } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';

/**
 * Two income heads and one expense head give the counts 3, 2 and 1 used below; just the first has
 * a code.
 */
const heads = [
  { id: 1, name: 'জুমার দান', type: 'income', code: 'INC-01' },
  { id: 2, name: 'মাসিক চাঁদা', type: 'income', code: null },
  { id: 3, name: 'বিদ্যুৎ', type: 'expense', code: null },
];
/**
 * The first fund has quotation marks in its name for the delete question, and balances as text;
 * the second has them as numbers, one of them negative, and leaves `is_restricted` out.
 */
const funds = [
  {
    id: 11,
    name: 'নির্মাণ "বিশেষ" ফান্ড',
    description: 'মসজিদের নতুন ভবন',
    opening_balance: '1000.00',
    current_balance: '251500.5',
    is_restricted: true,
  },
  { id: 12, name: 'সাধারণ ফান্ড', description: null, opening_balance: 0, current_balance: -2500 },
];
/**
 * The cash box has no `current_balance`, the bank account has a branch that must not show, and
 * 'savings' stands for a type the app has no look for.
 */
const accounts = [
  { id: 21, account_name: 'ক্যাশ বাক্স ১', account_type: 'cash', bank_name: null, account_number: null },
  {
    id: 22,
    account_name: 'চলতি হিসাব',
    account_type: 'bank',
    bank_name: 'ইসলামী ব্যাংক',
    branch_name: 'মতিঝিল',
    account_number: '2050',
    current_balance: 1000,
  },
  { id: 23, account_name: 'পুরনো হিসাব', account_type: 'savings', bank_name: null, account_number: '017' },
];

/** A server whose lists change as records are deleted. */
function financeServer(overrides: Record<string, FakeReply> = {}) {
  // Copied on each call, so a deletion in one test does not carry over into the next.
  const lists = { categories: [...heads], funds: [...funds], accounts: [...accounts] };
  // The lists are given as functions, so each request is answered from the list as it stands then;
  // a ready-made reply would keep showing deleted records.
  const routes: Record<string, FakeReply | (() => FakeReply)> = {
    'GET /finance/categories': () => ok(lists.categories),
    'GET /finance/funds': () => ok(lists.funds),
    'GET /finance/accounts': () => ok(lists.accounts),
  };
  // Gives each seeded record its own DELETE route, such as 'DELETE /finance/funds/12'.
  for (const kind of ['categories', 'funds', 'accounts'] as const) {
    for (const record of lists[kind]) {
      routes[`DELETE /finance/${kind}/${record.id}`] = () => {
        // `lists[kind]` is a union of three array types here, so it is read as plain records with
        // an id, and `as never` lets the result be assigned back to whichever list it is.
        lists[kind] = (lists[kind] as { id: number }[]).filter((r) => r.id !== record.id) as never;
        return ok(record);
      };
    }
  }
  // Overrides are spread last, so a test's reply wins over the default for the same method and
  // path.
  return { ...routes, ...overrides };
}

/**
 * Opens the screen and returns once the loading text is gone, so a test starts with the first load
 * behind it, whether that load succeeded or failed.
 */
async function openSettings(overrides: Record<string, FakeReply> = {}) {
  const opened = await openAdminScreen('FinanceSettings', undefined, financeServer(overrides));
  await screen.findByTestId('finance-add');
  await waitFor(() => expect(screen.queryByText('লোড হচ্ছে...')).toBeNull());
  // One load asks for all three lists, so counting the requests for heads counts the loads.
  const loads = () => opened.requests('GET', '/finance/categories').length;
  return { ...opened, loads };
}

/**
 * Limits queries to one card, since texts such as the delete label repeat on each card.
 */
const card = (testID: string) => within(screen.getByTestId(testID));

// Puts back what `jest.spyOn` replaced, such as `console.log`, so no spy outlives its test.
afterEach(() => jest.restoreAllMocks());

describe('FinanceSettingsScreen lists', () => {
  it('loads the three lists together and counts them in the tabs and chips', async () => {
    const { requests } = await openSettings();
    // `arrayContaining` leaves open the order of the requests and whether opening the app sends
    // others.
    expect(requests('GET').map((r) => r.path)).toEqual(
      expect.arrayContaining(['/finance/categories', '/finance/funds', '/finance/accounts']),
    );
    expect(screen.getByText('ফান্ড (2)')).toBeTruthy();
    expect(screen.getByText('অ্যাকাউন্ট (3)')).toBeTruthy();
    expect(screen.getByText('সকল (3)')).toBeTruthy();
    expect(screen.getByText('আয় (2)')).toBeTruthy();
    expect(screen.getByText('ব্যয় (1)')).toBeTruthy();
  });

  it('shows "লোড হচ্ছে..." until the first load has answered', async () => {
    // Starts as a no-op so that the variable has a value for the compiler; the promise's executor
    // runs at once and replaces it with the real `resolve`.
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const pending = new Promise<{ status: number; body?: unknown }>((resolve) => (answer = resolve));
    // Just the funds are held back. The heads have answered, yet the loading text stays, because
    // the screen takes the three answers together.
    await openAdminScreen('FinanceSettings', undefined, {
      ...financeServer(),
      'GET /finance/funds': pending,
    });
    expect(await screen.findByText('লোড হচ্ছে...')).toBeTruthy();
    await act(async () => answer(ok(funds)));
    expect(screen.queryByText('লোড হচ্ছে...')).toBeNull();
    expect(screen.getByText('জুমার দান')).toBeTruthy();
  });

  it('the head filter narrows the list but the tab and "সকল (" keep counting every head', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('finance-filter-expense'));
    expect(screen.getByText('বিদ্যুৎ')).toBeTruthy();
    expect(screen.queryByText('জুমার দান')).toBeNull();
    // Both counts come from the full list of heads, not from the one head the filter leaves.
    expect(screen.getByText('খাতসমূহ (3)')).toBeTruthy();
    expect(screen.getByText('সকল (3)')).toBeTruthy();
  });

  it('a filter that leaves no head shows the empty-list text while the tab still counts the heads', async () => {
    // The server sends the two income heads alone, so the expense filter has nothing to show while
    // the tab says 2.
    await openSettings({ 'GET /finance/categories': ok(heads.filter((h) => h.type === 'income')) });
    fireEvent.press(screen.getByTestId('finance-filter-expense'));
    expect(screen.getByText('কোনো রেকর্ড পাওয়া যায়নি।')).toBeTruthy();
    expect(screen.getByText('খাতসমূহ (2)')).toBeTruthy();
  });

  it('the head filter stays across a change of tab', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('finance-filter-expense'));
    fireEvent.press(screen.getByTestId('finance-tab-funds'));
    // The filter row is gone on the funds tab, but the choice is kept in the screen's state, so
    // the income head is still hidden on the way back.
    expect(screen.queryByTestId('finance-filter-expense')).toBeNull();
    fireEvent.press(screen.getByTestId('finance-tab-categories'));
    expect(screen.queryByText('জুমার দান')).toBeNull();
  });

  it('head cards show their type badge and code; a head of an unknown type is an expense head', async () => {
    await openSettings({
      'GET /finance/categories': ok([...heads, { id: 4, name: 'অজানা', type: 'other', code: null }]),
    });
    expect(card('category-card-1').getByText('আয়ের খাত')).toBeTruthy();
    expect(card('category-card-1').getByText('কোড: INC-01')).toBeTruthy();
    expect(card('category-card-2').queryByText(/কোড: /)).toBeNull();
    // Head 4 has the type 'other', which the card treats as not being income.
    expect(card('category-card-4').getByText('ব্যয়ের খাত')).toBeTruthy();
  });

  it('fund cards show the balance in western grouping, the opening balance and the restricted badge', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('finance-tab-funds'));
    const building = card('fund-card-11');
    // 'en-US' groups by thousands throughout; grouping in lakhs would give 2,51,500.5.
    expect(building.getByText('৳251,500.5')).toBeTruthy();
    expect(building.getByText('প্রারম্ভিক স্থিতি: ৳1,000')).toBeTruthy();
    expect(building.getByText('মসজিদের নতুন ভবন')).toBeTruthy();
    expect(building.getByText('নির্দিষ্ট খাত')).toBeTruthy();
    const general = card('fund-card-12');
    expect(general.getByText('৳-2,500')).toBeTruthy();
    expect(general.queryByText('নির্দিষ্ট খাত')).toBeNull();
  });

  it('account cards show the bank and number only when set, never the branch, and an absent balance as ৳0', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('finance-tab-accounts'));
    const cash = card('account-card-21');
    expect(cash.getByText('৳0')).toBeTruthy();
    // The pattern matches either prefix, so neither the bank line nor the number line may appear.
    expect(cash.queryByText(/ব্যাংক: |হিসাব নং: /)).toBeNull();
    const bank = card('account-card-22');
    expect(bank.getByText('ব্যাংক একাউন্ট')).toBeTruthy();
    expect(bank.getByText('ব্যাংক: ইসলামী ব্যাংক')).toBeTruthy();
    expect(bank.getByText('হিসাব নং: 2050')).toBeTruthy();
    expect(bank.queryByText(/মতিঝিল/)).toBeNull();
    const unknown = card('account-card-23');
    // 'savings' falls back to the wallet's label, and with no bank set its number line stands
    // alone.
    expect(unknown.getByText('মোবাইল ওয়ালেট')).toBeTruthy();
    expect(unknown.queryByText(/ব্যাংক: /)).toBeNull();
    expect(unknown.getByText('হিসাব নং: 017')).toBeTruthy();
  });
});

describe('FinanceSettingsScreen loading', () => {
  it('a failed load writes its console line without the error object and replaces none of the lists', async () => {
    const { app } = await openSettings();
    // Keeps the expected line out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The heads would answer with a new list while the funds fail, which tells an all-or-nothing
    // load from one that takes over whatever arrived.
    const server = financeServer({
      'GET /finance/categories': ok([{ id: 9, name: 'নতুন খাত', type: 'income' }]),
      'GET /finance/funds': refused(500, 'x'),
    });
    // The next load finds the heads changed but the funds failing.
    installFakeServer(server);
    // Leaving for an editor and coming back is what sets off the next load, now against the server
    // just installed.
    await act(async () => app.navigationRef.navigate('AdminApp', { screen: 'ManageFund' }));
    await act(async () => app.navigationRef.goBack());
    // The second argument is a text with status and message, not the error itself.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Error loading finance settings:',
        'status 500: Request failed with status code 500',
      ),
    );
    // The old head is still there and the new one is not, although its request succeeded.
    expect(screen.getByText('জুমার দান')).toBeTruthy();
    expect(screen.queryByText('নতুন খাত')).toBeNull();
  });

  it('reloads each time it comes back into view', async () => {
    const { app, loads } = await openSettings();
    const before = loads();
    fireEvent.press(screen.getByTestId('finance-add'));
    await screen.findByTestId('editor-save');
    await act(async () => app.navigationRef.goBack());
    // Exactly one more load: returning must not start two.
    await waitFor(() => expect(loads()).toBe(before + 1));
  });

  it('pull-to-refresh reloads, and its indicator ends also when the load fails', async () => {
    // The accounts fail from the first load on; the screen opens all the same because the loader
    // catches the error.
    const { loads } = await openSettings({ 'GET /finance/accounts': refused(500) });
    const before = loads();
    const list = () => screen.getByTestId('finance-list');
    // The handler is called straight from the list's `refreshControl`, in place of a pull gesture.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(loads()).toBe(before + 1);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(list().props.refreshControl.props.colors).toEqual(['#047857']);
  });

  it('an answer without data leaves its list as it was', async () => {
    const { app } = await openSettings();
    // The reply succeeds but has no `data`, so there is no array to take over and the heads
    // already loaded stay.
    installFakeServer(financeServer({ 'GET /finance/categories': { status: 200, body: { success: true } } }));
    await act(async () => app.navigationRef.navigate('AdminApp', { screen: 'ManageFund' }));
    await act(async () => app.navigationRef.goBack());
    await waitFor(() => expect(screen.getByText('জুমার দান')).toBeTruthy());
  });
});

describe('FinanceSettingsScreen add button', () => {
  // The filter 'all' names no type, so a new head starts as income there; the header colour of the
  // editor follows the marked type.
  it.each([
    ['all', 'category-type-income', '#059669'],
    ['income', 'category-type-income', '#059669'],
    ['expense', 'category-type-expense', '#dc2626'],
  ])('under the filter "%s" it opens the head editor with %s marked', async (filter, marked, color) => {
    await openSettings();
    fireEvent.press(screen.getByTestId(`finance-filter-${filter}`));
    expect(screen.getByText('নতুন খাত যুক্ত করুন')).toBeTruthy();
    fireEvent.press(screen.getByTestId('finance-add'));
    expect(await screen.findByTestId(marked)).toBeSelected();
    expect(screen.getByTestId('editor-header')).toHaveStyle({ backgroundColor: color });
  });

  // The button's label and the title of the editor it opens are separate texts, which differ for
  // funds.
  it.each([
    ['funds', 'নতুন ফান্ড তৈরি করুন', 'নতুন ফান্ড তৈরি'],
    ['accounts', 'নতুন অ্যাকাউন্ট যুক্ত করুন', 'নতুন অ্যাকাউন্ট যুক্ত করুন'],
  ])('on the %s tab it reads "%s" and opens a new record in its editor', async (tab, label, title) => {
    const { app } = await openSettings();
    fireEvent.press(screen.getByTestId(`finance-tab-${tab}`));
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(title)).toBeTruthy();
    // The last route of the stack inside the first root route is the editor just opened; having no
    // params is what makes it a new record.
    const stack = app.navigationRef.getRootState()?.routes[0].state;
    expect(stack?.routes[stack.routes.length - 1].params).toBeUndefined();
  });

  it('the edit button opens the editor with the whole record', async () => {
    const { app } = await openSettings();
    fireEvent.press(screen.getByTestId('finance-tab-funds'));
    fireEvent.press(card('fund-card-11').getByText('এডিট ও বিস্তারিত'));
    expect(await screen.findByText('ফান্ড এডিট ও বিস্তারিত')).toBeTruthy();
    const stack = app.navigationRef.getRootState()?.routes[0].state;
    // The record goes along as it was loaded, with its balances still as text.
    expect(stack?.routes[stack.routes.length - 1].params).toEqual({ item: funds[0] });
  });
});

describe('FinanceSettingsScreen delete', () => {
  it('asks with the name between quotation marks; "বাতিল" sends nothing', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openSettings();
    fireEvent.press(screen.getByTestId('finance-tab-funds'));
    fireEvent.press(card('fund-card-11').getByText('ডিলিট'));
    expect(alerts.last().title).toBe('মুছে ফেলার নিশ্চিতকরণ');
    // The name is put in as it is, so its own quotation marks stand inside those of the question.
    expect(alerts.last().message).toBe('আপনি কি "নির্মাণ "বিশেষ" ফান্ড" মুছে ফেলতে চান?');
    expect((alerts.last().buttons ?? []).map((b) => [b.text, b.style])).toEqual([
      ['বাতিল', 'cancel'],
      ['মুছে ফেলুন', 'destructive'],
    ]);
    // Presses the alert's button by its text and waits for what that sets off.
    await alerts.press('বাতিল');
    expect(requests('DELETE')).toHaveLength(0);
  });

  // One record per tab. Accounts keep their name in `account_name`, so their row also shows that
  // the question finds it there.
  it.each([
    ['categories', 'category-card-3', '/finance/categories/3', 'বিদ্যুৎ'],
    ['funds', 'fund-card-12', '/finance/funds/12', 'সাধারণ ফান্ড'],
    ['accounts', 'account-card-21', '/finance/accounts/21', 'ক্যাশ বাক্স ১'],
  ])(
    'on the %s tab a confirmed delete goes to its resource, says so and reloads',
    async (tab, cardId, path, name) => {
      const alerts = spyOnAlerts();
      const { requests, loads } = await openSettings();
      fireEvent.press(screen.getByTestId(`finance-tab-${tab}`));
      const before = loads();
      fireEvent.press(card(cardId).getByText('ডিলিট'));
      expect(alerts.last().message).toBe(`আপনি কি "${name}" মুছে ফেলতে চান?`);
      await alerts.press('মুছে ফেলুন');
      expect(requests('DELETE').map((r) => r.path)).toEqual([path]);
      // This alert has no buttons of its own: the screen stays where it is, unlike an editor,
      // which goes back after a delete.
      expect(alerts.last()).toMatchObject({
        title: 'সফল',
        message: 'সফলভাবে মুছে ফেলা হয়েছে।',
        buttons: undefined,
      });
      await waitFor(() => expect(loads()).toBe(before + 1));
      // The card goes because the reloaded list no longer has the record; the screen does not take
      // it out itself.
      await waitFor(() => expect(screen.queryByTestId(cardId)).toBeNull());
    },
  );

  // The server's reason is shown when there is one, also when it comes with a 200; the two cases
  // without a message share a general text.
  it.each([
    ['a 409 refusal', refused(409, 'এই খাতে লেনদেন আছে।'), 'এই খাতে লেনদেন আছে।'],
    [
      'a 2xx whose success is false',
      { status: 200, body: { success: false, message: 'মুছা হয়নি' } },
      'মুছা হয়নি',
    ],
    ['a failure without a message', 'network-error' as const, 'মুছে ফেলা যায়নি।'],
    ['a 2xx refusal without a message', { status: 200, body: { success: false } }, 'মুছে ফেলা যায়নি।'],
  ])('%s shows "ব্যর্থ" and keeps the record', async (_case, reply, message) => {
    const alerts = spyOnAlerts();
    const { loads } = await openSettings({ 'DELETE /finance/categories/1': reply });
    const before = loads();
    fireEvent.press(card('category-card-1').getByText('ডিলিট'));
    await alerts.press('মুছে ফেলুন');
    expect(alerts.last()).toMatchObject({ title: 'ব্যর্থ', message });
    // A refused delete changed nothing on the server, so no reload follows.
    expect(loads()).toBe(before);
    expect(screen.getByTestId('category-card-1')).toBeTruthy();
  });
});
