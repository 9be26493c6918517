/*
 * Drives the manager sheet through the whole income and expense screen against a fake server,
 * checking the requests that go out as well as what the sheet and the form behind it show
 * afterwards. openManager mounts the screen, waits for the form's lists to settle and opens the
 * sheet for one kind. A test shapes the answers by overriding routes at that point or by changing
 * the fake server's lists or routes later. The first group covers the names of heads and funds,
 * the second the account forms.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { fakeFinanceLists } from '../../../testing/fakeFinanceLists';
import { ok, refused, type FakeReply, type RecordedRequest } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { OPENING_BALANCE_NOT_A_NUMBER } from '../recordForms';

/**
 * A route's answer, either fixed or worked out from the request. A fixed one may also be a promise
 * still pending, which is how the tests below hold a request open.
 */
type Handler = FakeReply | ((request: RecordedRequest) => FakeReply);

/**
 * The body has the shape the sheet reads after a create: the new record, with its id, sits under
 * data.
 */
const created = (data: unknown) => ({ status: 201, body: { success: true, data, message: 'ok' } });

/**
 * The kind is the form's word and picks the button to press; what is 'head' here is 'category'
 * inside the sheet. Overrides are keyed by method and path, with the query string where there is
 * one, and are in place before the screen sends its first request.
 */
async function openManager(
  kind: 'head' | 'fund' | 'account',
  params?: object,
  overrides: Record<string, Handler> = {},
) {
  const finance = fakeFinanceLists(overrides);
  const opened = await openAdminScreen('IncomeExpense', params, finance.routes);
  // The first answer chooses the first records, and that choice loads once more.
  await waitFor(() => expect(opened.requests('GET', '/finance/funds').length).toBe(2));
  // Pressed only after both loads were sent, so that the form's own start does not mix with the
  // changes a test makes.
  fireEvent.press(screen.getByTestId(`entry-${kind}-manage`));
  await screen.findByTestId('manager-sheet');
  const sent = (method: string, path: string) => opened.requests(method, path);
  return { ...opened, ...finance, sent };
}

/**
 * Limits a search to the sheet, so that a text in the form behind it can neither satisfy nor spoil
 * a check.
 */
const sheet = () => within(screen.getByTestId('manager-sheet'));
/**
 * The async act lets promises started by the tap settle and their state updates apply, which the
 * checks right after a press rely on.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Closes the sheet and lets the form load its lists again (so a change a test made to them shows),
 * then opens that account's edit form.
 */
async function editAfterReload(sent: (method: string, path: string) => RecordedRequest[], id: number) {
  await press('manager-close');
  await press('entry-head-2');
  // openManager has already waited for two loads, so the third is the one set off by the tap on
  // head 2. Opening the edit form before it would fill the inputs from the old record.
  await waitFor(() => expect(sent('GET', '/finance/funds').length).toBe(3));
  await press('entry-account-manage');
  await press('manager-tab-list');
  await press(`manager-account-edit-${id}`);
}

afterEach(() => jest.restoreAllMocks());

describe('the manager of heads and funds', () => {
  // Both texts are put together from pieces: the heading from the title for the form's type and a
  // shared tail, the placeholder from a prefix, the word for the kind and a tail.
  it('the heading names the kind and the form', async () => {
    await openManager('head', { type: 'expense' });
    expect(sheet().getByText('ব্যয়ের খাতসমূহ ম্যানেজমেন্ট')).toBeTruthy();
    expect(screen.getByTestId('manager-new-name').props.placeholder).toBe('নতুন খাতের নাম');
  });

  // The name is typed with blanks around it, so the expected body also proves the trimming. The
  // created record comes back with the id 100, by which its row and its button in the form are
  // found.
  it("a new head goes with the form's type, is appended and chosen; the input empties and the sheet stays", async () => {
    const { sent } = await openManager('head', { type: 'expense' });
    type('manager-new-name', '  ওয়াজ মাহফিল ');
    await press('manager-add');
    expect(sent('POST', '/finance/categories')[0].body).toEqual({ name: 'ওয়াজ মাহফিল', type: 'expense' });
    expect(screen.getByTestId('manager-new-name').props.value).toBe('');
    expect(screen.getByTestId('manager-sheet')).toBeTruthy();
    // The rows are read in the order they are drawn, so the last test id shows that the record was
    // appended and not sorted in.
    const rows = sheet()
      .getAllByTestId(/^manager-row-/)
      .map((row) => row.props.testID);
    expect(rows[rows.length - 1]).toBe('manager-row-100');
    await waitFor(() => expect(screen.getByTestId('entry-head-100')).toBeSelected());
  });

  it('a load sent before a rename cannot bring the old name back when it answers late', async () => {
    // The no-op only gives the variable a value of the right type; the promise's executor runs at
    // once and puts the real resolver in its place.
    let answerOld: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const { server } = await openManager('head');
    const before = ok([
      { id: 1, name: 'জুমার দান', type: 'income' },
      { id: 2, name: 'মাসিক চাঁদা', type: 'income' },
    ]);
    // From here on the list of heads is answered only when answerOld is called. The tap on head 2
    // starts such a load, so it is sent before the rename and answered after it.
    server.routes['GET /finance/categories?type=income'] = new Promise((resolve) => (answerOld = resolve));
    await press('entry-head-2');
    await press('manager-rename-1');
    type('manager-rename-input', 'জুমার দানবাক্স');
    await press('manager-rename-save');
    // The late answer still holds the old name of head 1. If the form took it, the renamed row
    // would fall back to that name.
    await act(async () => answerOld(before));
    expect(sheet().getByText('জুমার দানবাক্স')).toBeTruthy();
    expect(sheet().queryByText('জুমার দান')).toBeNull();
  });

  // The type is not limited to income and expense: what the form was opened with goes into the new
  // head's body as it is.
  it('on a form opened with another type the new head carries that type', async () => {
    const { sent } = await openManager(
      'head',
      { type: 'donation' },
      {
        'GET /finance/categories?type=donation': ok([]),
        'POST /finance/categories': created({ id: 51, name: 'x', type: 'donation' }),
      },
    );
    type('manager-new-name', 'x');
    await press('manager-add');
    expect(sent('POST', '/finance/categories')[0].body).toEqual({ name: 'x', type: 'donation' });
  });

  // The whole body is compared, so a type, which is sent with heads, would fail the test here.
  it('a new fund is sent with the opening balance 0 and nothing else', async () => {
    const { sent } = await openManager('fund');
    expect(sheet().getByText('ফান্ডসমূহ ম্যানেজমেন্ট')).toBeTruthy();
    type('manager-new-name', 'যাকাত ফান্ড');
    await press('manager-add');
    expect(sent('POST', '/finance/funds')[0].body).toEqual({ name: 'যাকাত ফান্ড', opening_balance: 0 });
    await waitFor(() => expect(screen.getByTestId('entry-fund-100')).toBeSelected());
  });

  // The columns are the case, the reply, and the title and message of the alert. A 2xx answer with
  // success false is titled "ব্যর্থ", an error status or a missing network "ত্রুটি". A message
  // from the server is shown as it came; without a network the sheet's own text stands in.
  it.each<[string, Handler, string, string]>([
    [
      'a 2xx answer with success false',
      { status: 200, body: { success: false, message: 'নাম আছে' } },
      'ব্যর্থ',
      'নাম আছে',
    ],
    ['a refusal with its message', refused(422, 'এই নামে খাত আছে।'), 'ত্রুটি', 'এই নামে খাত আছে।'],
    ['no network', 'network-error', 'ত্রুটি', 'আইটেম তৈরি করা যায়নি।'],
  ])('a create answered by %s is told and the typed name stays', async (_case, reply, title, message) => {
    const alerts = spyOnAlerts();
    await openManager('head', undefined, { 'POST /finance/categories': reply });
    type('manager-new-name', 'নতুন');
    await press('manager-add');
    expect(alerts.last()).toMatchObject({ title, message });
    expect(screen.getByTestId('manager-new-name').props.value).toBe('নতুন');
  });

  // Three blanks count as an empty name, and the check comes before the request.
  it('an empty name is refused with "নাম লিখুন।" and nothing is sent', async () => {
    const alerts = spyOnAlerts();
    const { sent } = await openManager('head');
    type('manager-new-name', '   ');
    await press('manager-add');
    expect(alerts.last()).toMatchObject({ title: 'ভুল', message: 'নাম লিখুন।' });
    expect(sent('POST', '/finance/categories')).toHaveLength(0);
  });

  // The create is held open so that the state in between can be seen: one request, a disabled
  // button and the spinner. Once the answer arrives, the button has to work again.
  it('while a create runs "+ যোগ" is disabled and a second tap sends nothing', async () => {
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const pending = new Promise<{ status: number; body?: unknown }>((resolve) => (answer = resolve));
    const { sent } = await openManager('head', undefined, { 'POST /finance/categories': pending });
    type('manager-new-name', 'দান');
    await press('manager-add');
    await press('manager-add');
    expect(sent('POST', '/finance/categories')).toHaveLength(1);
    expect(screen.getByTestId('manager-add')).toBeDisabled();
    expect(screen.getByTestId('manager-busy')).toBeTruthy();
    await act(async () => answer(created({ id: 52, name: 'দান', type: 'income' })));
    expect(screen.getByTestId('manager-add')).not.toBeDisabled();
  });

  // One busy state covers the whole sheet, so a running rename or delete also blocks the other
  // actions. Each case holds its own route open and then tries them.
  it.each([
    ['a rename', 'PUT /finance/categories/1'],
    ['a delete', 'DELETE /finance/categories/1'],
  ])('while %s runs the sheet is busy: a create, a rename or a delete sends nothing', async (what, route) => {
    const alerts = spyOnAlerts();
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const pending = new Promise<{ status: number; body?: unknown }>((resolve) => (answer = resolve));
    const { server } = await openManager('head', undefined, { [route]: pending });
    // Counts only requests that change something; the form's loads of its lists are GET requests
    // and must not disturb the numbers.
    const writes = () => server.requests.filter((r) => r.path.startsWith('/finance/') && r.method !== 'GET');
    // A rename goes out with its save button, whereas a delete is sent only after its question has
    // been confirmed.
    if (what === 'a rename') {
      await press('manager-rename-1');
      type('manager-rename-input', 'নতুন নাম');
      await press('manager-rename-save');
    } else {
      await press('manager-delete-1');
      await alerts.press('মুছে ফেলুন');
    }
    expect(writes()).toHaveLength(1);
    expect(screen.getByTestId('manager-busy')).toBeTruthy();
    // A delete tapped while the sheet is busy must not even ask its question, so the number of
    // alerts is compared along with the number of requests.
    const asked = alerts.calls().length;
    type('manager-new-name', 'দান');
    await press('manager-add');
    await press('manager-delete-2');
    if (what === 'a rename') await press('manager-rename-save');
    expect(writes()).toHaveLength(1);
    expect(alerts.calls()).toHaveLength(asked);
    await act(async () => answer(ok({ id: 1 })));
    expect(screen.queryByTestId('manager-busy')).toBeNull();
    // The name typed while the sheet was busy is still in the input, so this tap sends it and
    // makes the second write.
    await press('manager-add');
    expect(writes()).toHaveLength(2);
  });

  it('a rename sends the trimmed name and changes only that row; blanks are refused', async () => {
    const alerts = spyOnAlerts();
    // The answer holds nothing but the id, so the new name in the row must come from the trimmed
    // text that was sent, not from the reply.
    const { sent } = await openManager('fund', undefined, { 'PUT /finance/funds/12': ok({ id: 12 }) });
    await press('manager-rename-12');
    expect(screen.getByTestId('manager-rename-input').props.value).toBe('নির্মাণ ফান্ড');
    type('manager-rename-input', '   ');
    await press('manager-rename-save');
    expect(alerts.last()).toMatchObject({ title: 'ভুল', message: 'সঠিক নাম লিখুন।' });
    // The refusal left the row in renaming, so the second attempt goes into the same input.
    type('manager-rename-input', ' ভবন ফান্ড ');
    await press('manager-rename-save');
    expect(sent('PUT', '/finance/funds/12')[0].body).toEqual({ name: 'ভবন ফান্ড' });
    expect(screen.queryByTestId('manager-rename-input')).toBeNull();
    expect(sheet().getByText('ভবন ফান্ড')).toBeTruthy();
    expect(sheet().getByText('সাধারণ ফান্ড')).toBeTruthy();
  });

  // The sheet has one rename target and one rename text. The second pencil replaces both, so the
  // input now holds the name of head 2 and nothing of row 1 is saved.
  it('the pencil of another row moves the rename there; close ends it without a request', async () => {
    const { sent } = await openManager('head');
    await press('manager-rename-1');
    await press('manager-rename-2');
    expect(screen.getAllByTestId('manager-rename-input')).toHaveLength(1);
    expect(screen.getByTestId('manager-rename-input').props.value).toBe('মাসিক চাঁদা');
    await press('manager-rename-cancel');
    expect(screen.queryByTestId('manager-rename-input')).toBeNull();
    expect(sent('PUT', '/finance/categories/2')).toHaveLength(0);
  });

  // The first case brings no message, so the sheet's own text is expected; the second shows the
  // server's. Either way the typed name stays for another try.
  it.each<[string, Handler, string, string]>([
    [
      'a 2xx answer with success false',
      { status: 200, body: { success: false } },
      'ব্যর্থ',
      'আপডেট ব্যর্থ হয়েছে।',
    ],
    ['a refusal', refused(422, 'নাম খুব বড়'), 'ত্রুটি', 'নাম খুব বড়'],
  ])(
    'a rename answered by %s is told and the row stays in renaming',
    async (_case, reply, title, message) => {
      const alerts = spyOnAlerts();
      await openManager('head', undefined, { 'PUT /finance/categories/1': reply });
      await press('manager-rename-1');
      type('manager-rename-input', 'নতুন নাম');
      await press('manager-rename-save');
      expect(alerts.last()).toMatchObject({ title, message });
      expect(screen.getByTestId('manager-rename-input').props.value).toBe('নতুন নাম');
    },
  );

  // Head 1 is the one the form starts with, so deleting it has to hand the choice on to head 2.
  it('deleting the chosen head asks first, then chooses the first that remains; no alert follows', async () => {
    const alerts = spyOnAlerts();
    const { sent } = await openManager('head');
    await press('manager-delete-1');
    expect(alerts.last()).toMatchObject({
      title: 'মুছে ফেলার নিশ্চিতকরণ',
      message: 'আপনি কি "জুমার দান" মুছে ফেলতে চান?',
    });
    expect(sent('DELETE', '/finance/categories/1')).toHaveLength(0);
    await alerts.press('মুছে ফেলুন');
    expect(sent('DELETE', '/finance/categories/1')).toHaveLength(1);
    expect(sheet().queryByText('জুমার দান')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('entry-head-2')).toBeSelected());
    // The single alert is the question itself; a delete that succeeds is not announced.
    expect(alerts.calls()).toHaveLength(1);
  });

  // The same delete is first declined and then confirmed, which also shows that declining leaves
  // the sheet ready for another try. Head 1 was chosen all along and stays so.
  it('"বাতিল" in the question sends nothing; deleting a head that is not chosen keeps the choice', async () => {
    const alerts = spyOnAlerts();
    const { sent } = await openManager('head');
    await press('manager-delete-2');
    await alerts.press('বাতিল');
    expect(sent('DELETE', '/finance/categories/2')).toHaveLength(0);
    await press('manager-delete-2');
    await alerts.press('মুছে ফেলুন');
    expect(sheet().queryByText('মাসিক চাঁদা')).toBeNull();
    expect(screen.getByTestId('entry-head-1')).toBeSelected();
  });

  // The title differs from that of a create or a rename: those show "ত্রুটি" for a refusal, a
  // delete shows "ব্যর্থ".
  it('a refused delete shows "ব্যর্থ" with the server\'s message and keeps the record', async () => {
    const alerts = spyOnAlerts();
    await openManager('head', undefined, {
      'DELETE /finance/categories/1': refused(409, 'এই খাতে লেনদেন আছে।'),
    });
    await press('manager-delete-1');
    await alerts.press('মুছে ফেলুন');
    expect(alerts.last()).toMatchObject({ title: 'ব্যর্থ', message: 'এই খাতে লেনদেন আছে।' });
    expect(sheet().getByText('জুমার দান')).toBeTruthy();
  });

  it('deleting the only head leaves none chosen, and the save then asks for the choices', async () => {
    const alerts = spyOnAlerts();
    const { sent, lists } = await openManager('head');
    // Takes head 2 away on the fake server only. The sheet still holds it from the first load and
    // would hand the choice to it, so it is a later load that leaves the form without a head.
    lists.heads = lists.heads.filter((h) => h.id !== 2);
    await press('manager-delete-1');
    await alerts.press('মুছে ফেলুন');
    await press('manager-done');
    expect(screen.queryByTestId('entry-head-1')).toBeNull();
    // A total is entered so that the missing choice, and not a missing amount, is what the save
    // complains about.
    fireEvent.changeText(screen.getByTestId('entry-total'), '10');
    await act(async () => fireEvent.press(screen.getByTestId('entry-save')));
    expect(alerts.last().message).toBe('খাত, ফান্ড এবং অ্যাকাউন্ট নির্বাচন করুন।');
    expect(sent('POST', '/finance/transactions')).toHaveLength(0);
  });
});

describe('the manager of accounts', () => {
  it('opens on the create tab with "bank" chosen and the bank inputs', async () => {
    await openManager('account');
    expect(sheet().getByText('অ্যাকাউন্ট ও ব্যাংক হিসাব ম্যানেজমেন্ট')).toBeTruthy();
    expect(screen.getByTestId('manager-tab-create')).toBeSelected();
    expect(screen.getByTestId('manager-account-type-bank')).toBeSelected();
    expect(screen.getByTestId('manager-account-branch')).toBeTruthy();
    // The label of the list tab carries the number of accounts: three, with the ids 21, 22 and 23.
    expect(sheet().getByText('বিদ্যমান হিসাব (3)')).toBeTruthy();
  });

  // Details that were not given go as null rather than as empty strings, and an opening balance
  // left blank becomes the number 0.
  it('a title only is sent with null details and the opening balance 0; the account is chosen and the sheet closes', async () => {
    const alerts = spyOnAlerts();
    const { sent } = await openManager('account');
    await press('manager-account-type-cash');
    expect(screen.queryByTestId('manager-account-bank')).toBeNull();
    type('manager-account-name', '  দান বাক্স ২ ');
    await press('manager-account-save');
    expect(sent('POST', '/finance/accounts')[0].body).toEqual({
      account_name: 'দান বাক্স ২',
      account_type: 'cash',
      bank_name: null,
      branch_name: null,
      account_number: null,
      opening_balance: 0,
    });
    expect(alerts.last()).toMatchObject({
      title: 'সফল',
      message: 'নতুন অ্যাকাউন্ট সফলভাবে সংরক্ষিত ও নির্বাচিত হয়েছে!',
    });
    // A new head leaves the sheet open for the next one, but a new account closes it.
    expect(screen.queryByTestId('manager-sheet')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('entry-account-100')).toBeSelected());
  });

  // All three details are typed under "bank" before the switch. A wallet shows the provider and
  // the number again but not the branch, so "মতিঝিল" is not sent. The opening balance ' -150.5 '
  // loses its blanks and goes as the number -150.5, so negative balances are accepted.
  it('a wallet keeps the shared provider and number inputs; its hidden branch goes as null', async () => {
    const { sent } = await openManager('account');
    type('manager-account-bank', 'ডাচ-বাংলা');
    type('manager-account-branch', 'মতিঝিল');
    type('manager-account-number', '2050');
    await press('manager-account-type-mobile_banking');
    expect(screen.getByTestId('manager-account-bank').props.value).toBe('ডাচ-বাংলা');
    expect(screen.getByTestId('manager-account-number').props.value).toBe('2050');
    type('manager-account-name', 'বিকাশ ২');
    type('manager-account-opening', ' -150.5 ');
    await press('manager-account-save');
    expect(sent('POST', '/finance/accounts')[0].body).toEqual({
      account_name: 'বিকাশ ২',
      account_type: 'mobile_banking',
      bank_name: 'ডাচ-বাংলা',
      branch_name: null,
      account_number: '2050',
      opening_balance: -150.5,
    });
  });

  // A text that is only partly a number is refused as a whole. A lenient reading such as
  // parseFloat would have turned these two into 1 and 50 and saved a wrong balance.
  it.each([
    ['a comma-grouped opening balance', '1,000'],
    ['an opening balance with letters', '50 taka'],
  ])('%s is refused as in the account editor and nothing is sent', async (_case, opening) => {
    const alerts = spyOnAlerts();
    const { sent } = await openManager('account');
    type('manager-account-name', 'নতুন হিসাব');
    type('manager-account-opening', opening);
    await press('manager-account-save');
    expect(alerts.last()).toMatchObject({ title: 'ভুল তথ্য', message: OPENING_BALANCE_NOT_A_NUMBER });
    expect(sent('POST', '/finance/accounts')).toHaveLength(0);
    expect(screen.getByTestId('manager-sheet')).toBeTruthy();
  });

  it('a create without a title is refused', async () => {
    const alerts = spyOnAlerts();
    await openManager('account');
    await press('manager-account-save');
    expect(alerts.last()).toMatchObject({
      title: 'ভুল তথ্য',
      message: 'অনুগ্রহ করে অ্যাকাউন্টের শিরোনাম বা নাম লিখুন।',
    });
  });

  // Without a message from the server there are two different texts, one for a 2xx answer with
  // success false and one for an error status. The last two cases would fail if these texts were
  // swapped.
  it.each<[string, Handler, string, string]>([
    [
      'a 2xx answer with success false',
      { status: 200, body: { success: false, message: 'সীমা শেষ' } },
      'ব্যর্থ',
      'সীমা শেষ',
    ],
    [
      'a 2xx answer with success false and no message',
      { status: 200, body: { success: false } },
      'ব্যর্থ',
      'অ্যাকাউন্ট যুক্ত করা যায়নি।',
    ],
    ['a refusal without a message', refused(500), 'ত্রুটি', 'অ্যাকাউন্ট সংরক্ষণ করা যায়নি।'],
  ])('a create answered by %s keeps the sheet and its inputs', async (_case, reply, title, message) => {
    const alerts = spyOnAlerts();
    await openManager('account', undefined, { 'POST /finance/accounts': reply });
    type('manager-account-name', 'হিসাব');
    await press('manager-account-save');
    expect(alerts.last()).toMatchObject({ title, message });
    expect(screen.getByTestId('manager-account-name').props.value).toBe('হিসাব');
  });

  it("an edit sends the record's type and its branch back, replaces the record by the answer and shows the list", async () => {
    const alerts = spyOnAlerts();
    // Has neither a branch nor a number, unlike the body that is sent; the test answers the edit
    // with it.
    const stored = {
      id: 23,
      account_name: 'বিকাশ মার্চেন্ট',
      account_type: 'mobile_banking',
      bank_name: 'বিকাশ',
    };
    const { sent, lists } = await openManager('account', undefined, {
      'PUT /finance/accounts/23': ok(stored),
    });
    // Changed after the form has loaded, so the old branch reaches the form only through the load
    // that the tap on head 2 sets off.
    lists.accounts[2] = { ...lists.accounts[2], branch_name: 'পুরনো শাখা' };
    await press('manager-done');
    await press('entry-head-2');
    await waitFor(() => expect(screen.getByTestId('entry-head-2')).toBeSelected());
    await press('entry-account-manage');
    await press('manager-tab-list');
    await press('manager-account-edit-23');
    expect(sheet().getByText('অ্যাকাউন্ট তথ্য এডিট করা হচ্ছে')).toBeTruthy();
    // A wallet's branch has no input, yet the body below must carry it, or each edit of the name
    // would wipe it.
    expect(screen.queryByTestId('manager-edit-branch')).toBeNull();
    type('manager-edit-name', ' বিকাশ মার্চেন্ট ');
    type('manager-edit-bank', ' বিকাশ ');
    await press('manager-edit-save');
    // The number was not typed here: it comes from the stored record through the prefilled inputs.
    // An edit sends no opening balance.
    expect(sent('PUT', '/finance/accounts/23')[0].body).toEqual({
      account_name: 'বিকাশ মার্চেন্ট',
      account_type: 'mobile_banking',
      bank_name: 'বিকাশ',
      branch_name: 'পুরনো শাখা',
      account_number: '017',
    });
    expect(alerts.last()).toMatchObject({
      title: 'সফল',
      message: 'অ্যাকাউন্টের তথ্য সফলভাবে আপডেট করা হয়েছে।',
    });
    expect(screen.queryByTestId('manager-account-edit')).toBeNull();
    expect(sheet().getByText('বিকাশ মার্চেন্ট')).toBeTruthy();
    // Replacing a record in the list does not touch the choice, which is still account 21.
    expect(screen.getByTestId('entry-account-21')).toBeSelected();
  });

  it('an account without a type is edited as a bank; an empty title is refused', async () => {
    const alerts = spyOnAlerts();
    const { sent, lists } = await openManager('account');
    // A null type is treated as "bank": it shows the branch input and it is also what the save
    // sends.
    lists.accounts[1] = { ...lists.accounts[1], account_type: null };
    await editAfterReload(sent, 22);
    expect(screen.getByTestId('manager-edit-branch')).toBeTruthy();
    type('manager-edit-name', '  ');
    await press('manager-edit-save');
    expect(alerts.last()).toMatchObject({ title: 'ভুল তথ্য', message: 'অ্যাকাউন্টের নাম লেখা আবশ্যক।' });
    type('manager-edit-name', 'নতুন');
    await press('manager-edit-save');
    expect(sent('PUT', '/finance/accounts/22')[0].body).toMatchObject({ account_type: 'bank' });
  });

  it('a cash box is edited without bank details and saved with them null, even when it held some', async () => {
    const { sent, lists } = await openManager('account');
    // Gives the cash box the details of a bank, which the edit form does not show and the save has
    // to clear.
    lists.accounts[1] = {
      ...lists.accounts[1],
      bank_name: 'সোনালী ব্যাংক',
      branch_name: 'মতিঝিল',
      account_number: '2050',
    };
    await editAfterReload(sent, 22);
    for (const hidden of ['manager-edit-bank', 'manager-edit-branch', 'manager-edit-number']) {
      expect(screen.queryByTestId(hidden)).toBeNull();
    }
    type('manager-edit-name', ' দান বাক্স ');
    await press('manager-edit-save');
    // Compared as text, so the nulls must be written out and the order of the keys counts; a
    // comparison of the parsed body would accept any order.
    expect(sent('PUT', '/finance/accounts/22')[0].rawBody).toBe(
      JSON.stringify({
        account_name: 'দান বাক্স',
        account_type: 'cash',
        bank_name: null,
        branch_name: null,
        account_number: null,
      }),
    );
  });

  it.each<[string, Handler, string, string]>([
    [
      'a 2xx answer with success false',
      { status: 200, body: { success: false } },
      'ব্যর্থ',
      'আপডেট করা যায়নি।',
    ],
    ['a refusal', refused(422, 'নাম দিন'), 'ত্রুটি', 'নাম দিন'],
  ])('an edit answered by %s keeps the edit form', async (_case, reply, title, message) => {
    const alerts = spyOnAlerts();
    await openManager('account', undefined, { 'PUT /finance/accounts/22': reply });
    await press('manager-tab-list');
    await press('manager-account-edit-22');
    // Nothing was typed, and the edit is sent all the same: an unchanged form is not held back.
    await press('manager-edit-save');
    expect(alerts.last()).toMatchObject({ title, message });
    expect(screen.getByTestId('manager-account-edit')).toBeTruthy();
  });

  it('deleting an account shrinks the count; the chosen one hands the choice to the first that remains', async () => {
    const alerts = spyOnAlerts();
    await openManager('account');
    await press('manager-tab-list');
    await press('manager-account-delete-21');
    expect(alerts.last().message).toBe('আপনি কি "চলতি হিসাব" মুছে ফেলতে চান?');
    await alerts.press('মুছে ফেলুন');
    // The number in the label follows the form's list, which went from three accounts to two.
    expect(sheet().getByText('বিদ্যমান হিসাব (2)')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('entry-account-22')).toBeSelected());
    expect(screen.queryByTestId('entry-account-21')).toBeNull();
  });

  // The button in the empty list only switches the tab; no request is needed to reach the create
  // form.
  it('without accounts the list offers the first one, which opens the create tab', async () => {
    await openManager('account', undefined, { 'GET /finance/accounts': ok([]) });
    await press('manager-tab-list');
    expect(sheet().getByText('কোনো অ্যাকাউন্ট তৈরি করা হয়নি')).toBeTruthy();
    await press('manager-account-first');
    expect(screen.getByTestId('manager-account-create')).toBeTruthy();
  });

  // Leaves a type, a name, another tab and an open edit behind, then opens the sheet through the
  // form's other button. None of the four may survive the closing.
  it('every opening starts again on the create tab with empty inputs and "bank"', async () => {
    await openManager('account');
    await press('manager-account-type-cash');
    type('manager-account-name', 'কিছু');
    await press('manager-tab-list');
    await press('manager-account-edit-22');
    await press('manager-close');
    await press('entry-account-add');
    expect(screen.getByTestId('manager-tab-create')).toBeSelected();
    expect(screen.getByTestId('manager-account-type-bank')).toBeSelected();
    expect(screen.getByTestId('manager-account-name').props.value).toBe('');
  });

  it('the editor link closes the sheet and opens the account editor', async () => {
    const { app } = await openManager('account');
    await press('manager-open-editor');
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('ManageAccount'));
    // The editor is opened without parameters, so no account is handed over to it.
    expect(app.navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});
