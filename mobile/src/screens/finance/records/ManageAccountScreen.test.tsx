/*
 * Drives the account editor inside the app's navigation against faked server replies, checking
 * which fields appear, what request bodies go out, and which alerts and route changes follow. A
 * test opens the screen through openEditor, edits fields by testID, presses save or delete, then
 * reads the recorded requests and the last alert. Tests that read alerts install spyOnAlerts
 * before opening the screen, so that nothing raised later is missed. The groups cover creating,
 * failed saves, and editing together with deleting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, refused, type FakeReply } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { OPENING_BALANCE_NOT_A_NUMBER } from '../recordForms';

const bankAccount = {
  id: 22,
  account_name: 'চলতি হিসাব',
  account_type: 'bank',
  bank_name: 'ইসলামী ব্যাংক',
  branch_name: 'মতিঝিল',
  account_number: '2050',
  opening_balance: 5000,
  current_balance: 7000,
};

/**
 * Without an item the route gets no params at all, which is what puts the screen in create mode.
 * Waiting for the save button means the editor has rendered before a test queries it.
 */
async function openEditor(item: object | undefined, routes: Record<string, FakeReply> = {}) {
  const opened = await openAdminScreen('ManageAccount', item ? { item } : undefined, routes);
  await screen.findByTestId('editor-save');
  // A function rather than a value, because the navigation state has to be read again after each
  // step of a test.
  const topRoute = () => {
    // The admin stack is nested in the first root route, and the last entry of its routes is the
    // screen on top. Before that stack has a state, the optional chain gives undefined.
    const stack = opened.app.navigationRef.getRootState()?.routes[0].state;
    return stack?.routes[stack.routes.length - 1].name;
  };
  return { ...opened, topRoute };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets the promise work started by the press settle, so the request and its alert
 * can be checked right after awaiting this.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('editor-save')));
/**
 * Gives the bodies in sending order. Comparing the whole list with toEqual therefore also proves
 * that exactly one request was sent.
 */
const sent = (requests: (m: string, p?: string) => { body: unknown }[], method: string, path: string) =>
  requests(method, path).map((r) => r.body);

// Puts spied functions back after each test, so an alert recorded in one test cannot be read by
// the next.
afterEach(() => jest.restoreAllMocks());

describe('ManageAccountScreen creating', () => {
  it('starts as a cash box with the opening balance 0 and no bank fields', async () => {
    await openEditor(undefined);
    expect(screen.getByText('নতুন অ্যাকাউন্ট যুক্ত করুন')).toBeTruthy();
    expect(screen.getByTestId('account-type-cash')).toBeSelected();
    expect(screen.getByTestId('editor-opening-balance').props.value).toBe('0');
    expect(screen.queryByTestId('editor-delete')).toBeNull();
    expect(screen.getByText('নতুন অ্যাকাউন্ট তৈরি করুন (Save)')).toBeTruthy();
  });

  // The three flags stand for bank name, branch and account number, in that order. For example,
  // mobile_banking gives true, false, true: a provider name and a number, but no branch.
  it.each([
    ['cash', [false, false, false]],
    ['mobile_banking', [true, false, true]],
    ['bank', [true, true, true]],
  ])('the type %s shows bank name, branch and number as %j', async (accountType, shown) => {
    await openEditor(undefined);
    fireEvent.press(screen.getByTestId(`account-type-${accountType}`));
    // queryByTestId returns null for an absent field where getByTestId would throw, so hidden
    // fields become false in the compared array.
    expect(
      ['editor-bank-name', 'editor-branch-name', 'editor-account-number'].map(
        (id) => screen.queryByTestId(id) !== null,
      ),
    ).toEqual(shown);
  });

  it('sends the texts trimmed, empty details as null and the opening balance as a number', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openEditor(undefined, { 'POST /finance/accounts': ok({ id: 30 }) });
    fireEvent.press(screen.getByTestId('account-type-bank'));
    type('editor-name', '  সঞ্চয়ী হিসাব  ');
    type('editor-bank-name', ' সোনালী ব্যাংক ');
    // Blanks trim down to an empty text and go out as null. The account number is never typed in
    // this test and ends as null as well.
    type('editor-branch-name', '   ');
    // Negative openings are allowed: the surrounding blanks are dropped and "-1500.50" becomes the
    // number -1500.5.
    type('editor-opening-balance', ' -1500.50 ');
    await save();
    expect(sent(requests, 'POST', '/finance/accounts')).toEqual([
      {
        account_name: 'সঞ্চয়ী হিসাব',
        account_type: 'bank',
        bank_name: 'সোনালী ব্যাংক',
        branch_name: null,
        account_number: null,
        opening_balance: -1500.5,
      },
    ]);
    expect(alerts.last()).toMatchObject({ title: 'সফল', message: 'নতুন অ্যাকাউন্ট সফলভাবে তৈরি হয়েছে!' });
  });

  // Hiding the bank fields does not clear what was typed in them, so the body has to be built from
  // the type chosen at save time. Here the bank name and branch are filled in, the type goes back
  // to cash, and all three details must be null.
  it('details of a type that was tried and left are not saved', async () => {
    spyOnAlerts();
    const { requests } = await openEditor(undefined, { 'POST /finance/accounts': ok({ id: 30 }) });
    fireEvent.press(screen.getByTestId('account-type-bank'));
    type('editor-bank-name', 'সোনালী ব্যাংক');
    type('editor-branch-name', 'রমনা');
    fireEvent.press(screen.getByTestId('account-type-cash'));
    type('editor-name', 'ক্যাশ');
    await save();
    expect(sent(requests, 'POST', '/finance/accounts')[0]).toMatchObject({
      bank_name: null,
      branch_name: null,
      account_number: null,
    });
  });

  // An emptied field counts as 0 instead of being refused. Bengali digits need converting first,
  // since Number('১২৫০') is NaN.
  it.each([
    ['an emptied field', '', 0],
    ['Bengali digits', '১২৫০', 1250],
  ])('an opening balance of %s is sent as %s', async (_case, text, amount) => {
    spyOnAlerts();
    const { requests } = await openEditor(undefined, { 'POST /finance/accounts': ok({ id: 30 }) });
    type('editor-name', 'ক্যাশ');
    type('editor-opening-balance', text);
    await save();
    expect(sent(requests, 'POST', '/finance/accounts')[0]).toMatchObject({ opening_balance: amount });
  });

  // These texts start with or look like a number but must not be read in part: parseFloat would
  // turn "1,000" into 1 and "12.5.1" into 12.5, storing a wrong balance without notice.
  it.each(['1,000', 'abc', '12.5.1'])(
    'an opening balance of "%s" is refused with "ভুল" and sends nothing',
    async (text) => {
      const alerts = spyOnAlerts();
      const { requests } = await openEditor(undefined);
      type('editor-name', 'ক্যাশ');
      type('editor-opening-balance', text);
      await save();
      expect(alerts.last()).toMatchObject({ title: 'ভুল', message: OPENING_BALANCE_NOT_A_NUMBER });
      expect(requests('POST', '/finance/accounts')).toHaveLength(0);
    },
  );

  it('a name of blanks only is refused with "ভুল" and sends nothing', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openEditor(undefined);
    type('editor-name', '   ');
    await save();
    expect(alerts.last()).toMatchObject({ title: 'ভুল', message: 'অ্যাকাউন্টের নাম লেখা আবশ্যক।' });
    expect(requests('POST', '/finance/accounts')).toHaveLength(0);
  });

  it('"ঠিক আছে" of the success alert returns to the previous screen', async () => {
    const alerts = spyOnAlerts();
    const { topRoute } = await openEditor(undefined, { 'POST /finance/accounts': ok({ id: 30 }) });
    type('editor-name', 'ক্যাশ');
    await save();
    // A successful save only shows the alert. The editor stays on top until its button is pressed,
    // which is the step that navigates back.
    expect(topRoute()).toBe('ManageAccount');
    await alerts.press('ঠিক আছে');
    expect(topRoute()).toBe('AdminTabsRoot');
  });

  it('while the save runs the button is busy and a second tap sends nothing', async () => {
    spyOnAlerts();
    // The promise executor runs synchronously, so answer already holds the real resolve function
    // before the screen opens. The empty starting function only satisfies the type checker.
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const pending = new Promise<{ status: number; body?: unknown }>((resolve) => (answer = resolve));
    const { requests } = await openEditor(undefined, { 'POST /finance/accounts': pending });
    type('editor-name', 'ক্যাশ');
    // Pressed without the save helper because the reply is still held back; findByTestId then
    // waits for the busy mark to appear.
    fireEvent.press(screen.getByTestId('editor-save'));
    await screen.findByTestId('editor-save-busy');
    // The first request is still open at this point, so a count of 1 shows that the second tap was
    // ignored.
    fireEvent.press(screen.getByTestId('editor-save'));
    expect(requests('POST', '/finance/accounts')).toHaveLength(1);
    // Resolving inside act applies the state updates that follow the reply before the busy mark is
    // looked up again.
    await act(async () => answer(ok({ id: 30 })));
    expect(screen.queryByTestId('editor-save-busy')).toBeNull();
  });
});

describe('ManageAccountScreen saving fails', () => {
  // A 2xx status alone is not success: a body with success false counts as a failure too. The
  // server's message is shown when there is one; a reply without a message and a lost connection
  // both fall back to the same general text.
  it.each([
    [
      'a 2xx whose success is false',
      { status: 200, body: { success: false, message: 'নাম আগেই আছে' } },
      'নাম আগেই আছে',
    ],
    ['a 2xx refusal without a message', { status: 200, body: { success: false } }, 'সংরক্ষণ করা যায়নি।'],
    ['a 422 refusal', refused(422, 'অ্যাকাউন্টের ধরন ঠিক নয়'), 'অ্যাকাউন্টের ধরন ঠিক নয়'],
    ['no network', 'network-error' as const, 'সংরক্ষণ করা যায়নি।'],
  ])(
    '%s shows "ব্যর্থ", keeps the form open with what was typed and the button enabled',
    async (_case, reply, message) => {
      const alerts = spyOnAlerts();
      const { topRoute } = await openEditor(undefined, { 'POST /finance/accounts': reply });
      type('editor-name', 'ক্যাশ');
      await save();
      expect(alerts.last()).toMatchObject({ title: 'ব্যর্থ', message });
      expect(topRoute()).toBe('ManageAccount');
      // The typed name has to survive a failure, so the user can try again without filling in the
      // form anew.
      expect(screen.getByTestId('editor-name').props.value).toBe('ক্যাশ');
      expect(screen.getByTestId('editor-save')).not.toBeDisabled();
    },
  );
});

describe('ManageAccountScreen editing', () => {
  it('fills the form from the record, hides the opening balance and sends no opening balance', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openEditor(bankAccount, { 'PUT /finance/accounts/22': ok(bankAccount) });
    expect(screen.getByText('অ্যাকাউন্ট এডিট ও তথ্য')).toBeTruthy();
    expect(screen.getByTestId('account-type-bank')).toBeSelected();
    expect(screen.getByTestId('editor-branch-name').props.value).toBe('মতিঝিল');
    expect(screen.queryByTestId('editor-opening-balance')).toBeNull();
    type('editor-name', 'চলতি হিসাব ২');
    // Clearing a field that held "2050" must send null, not leave the key out or repeat the old
    // number. The untouched bank and branch names are sent with the record's values.
    type('editor-account-number', '');
    await save();
    expect(sent(requests, 'PUT', '/finance/accounts/22')).toEqual([
      {
        account_name: 'চলতি হিসাব ২',
        account_type: 'bank',
        bank_name: 'ইসলামী ব্যাংক',
        branch_name: 'মতিঝিল',
        account_number: null,
      },
    ]);
    expect(alerts.last()).toMatchObject({ title: 'সফল', message: 'অ্যাকাউন্ট সফলভাবে আপডেট করা হয়েছে!' });
  });

  // "savings" matches none of the three choices. The screen must not fall back to cash, because a
  // save would then change the account's type.
  it('an account of an unknown type marks no type button', async () => {
    await openEditor({ ...bankAccount, account_type: 'savings' });
    for (const t of ['cash', 'bank', 'mobile_banking']) {
      expect(screen.getByTestId(`account-type-${t}`)).not.toBeSelected();
    }
  });

  it('deletes after the confirmation, busy meanwhile, and "ঠিক আছে" returns', async () => {
    const alerts = spyOnAlerts();
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const pending = new Promise<{ status: number; body?: unknown }>((resolve) => (answer = resolve));
    const { requests, topRoute } = await openEditor(bankAccount, { 'DELETE /finance/accounts/22': pending });
    // This edit is never saved. It is here to show that the confirmation names the stored account
    // and not the text in the field.
    type('editor-name', 'এডিট করা নাম');
    fireEvent.press(screen.getByText('এই অ্যাকাউন্টটি মুছে ফেলুন (Delete)'));
    expect(alerts.last()).toMatchObject({
      title: 'মুছে ফেলার নিশ্চিতকরণ',
      message: 'আপনি কি "চলতি হিসাব" মুছে ফেলতে চান?',
    });
    await alerts.press('মুছে ফেলুন');
    expect(screen.getByTestId('editor-delete-busy')).toBeTruthy();
    // Without a path, requests counts DELETE calls to all paths, so this also rules out a stray
    // second deletion.
    expect(requests('DELETE')).toHaveLength(1);
    await act(async () => answer(ok(bankAccount)));
    expect(alerts.last()).toMatchObject({ title: 'সফল', message: 'অ্যাকাউন্ট সফলভাবে মুছে ফেলা হয়েছে!' });
    await alerts.press('ঠিক আছে');
    expect(topRoute()).toBe('AdminTabsRoot');
  });

  // The same rules as for a failed save, but with a fallback text of its own for deleting. The
  // screen stays open and the delete button can be pressed again.
  it.each([
    ['a 409 refusal', refused(409, 'এই অ্যাকাউন্টে লেনদেন আছে।'), 'এই অ্যাকাউন্টে লেনদেন আছে।'],
    ['a 2xx whose success is false', { status: 200, body: { success: false, message: 'হয়নি' } }, 'হয়নি'],
    ['no network', 'network-error' as const, 'মুছে ফেলা যায়নি।'],
  ])('a delete answered with %s shows "ব্যর্থ" and stays', async (_case, reply, message) => {
    const alerts = spyOnAlerts();
    const { topRoute } = await openEditor(bankAccount, { 'DELETE /finance/accounts/22': reply });
    fireEvent.press(screen.getByText('এই অ্যাকাউন্টটি মুছে ফেলুন (Delete)'));
    await alerts.press('মুছে ফেলুন');
    expect(alerts.last()).toMatchObject({ title: 'ব্যর্থ', message });
    expect(topRoute()).toBe('ManageAccount');
    expect(screen.getByTestId('editor-delete')).not.toBeDisabled();
  });
});
