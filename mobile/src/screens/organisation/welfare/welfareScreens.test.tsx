/*
 * Runs the list screen and the application form against a fake server, and checks what is drawn,
 * which alerts appear and which requests go out. Each test opens a screen with canned replies,
 * presses buttons by test id, then reads the recorded POSTs and counts the list loads. The
 * disbursement tests follow the idempotency key across repeated confirmations, because that key
 * keeps a lost answer from causing a second payment. Alerts are spied on, and a test confirms one
 * by pressing its button through the spy, so the spy has to be in place before the alert opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { drawnText } from '../../../testing/drawnText';
import { ok, refused, type FakeReply, type RecordedRequest } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { approveMessage, WELFARE_TEXTS as T } from './welfareTexts';

/**
 * The base row the other applications are spread from; each of those changes just the fields its
 * case is about.
 */
const pending = {
  id: 1,
  applicant_name: 'রহিমা বেগম',
  category: { id: 5, name: 'চিকিৎসা' },
  phone: '01811000201',
  address: null,
  amount_requested: 5000,
  reason: 'চিকিৎসা',
  status: 'pending',
  approved_amount: null,
};
/**
 * No amount, category or phone: its card shows the placeholders and its dialog opens with 1000.
 */
const noAmount = { ...pending, id: 2, amount_requested: null, category: null, phone: '' };
/**
 * Requested 3000 but approved 2500, so a test can tell which of the two is shown and paid.
 */
const approved = {
  ...pending,
  id: 3,
  applicant_name: 'সলিম',
  status: 'approved',
  amount_requested: 3000,
  approved_amount: 2500,
};
const rejected = { ...pending, id: 4, status: 'rejected' };
const odd = { ...pending, id: 6, status: 'on_hold' };
/**
 * The zakat fund stands second, so a payment charged to 42 proves the choice went by name and not
 * by position.
 */
const funds = [
  { id: 41, name: 'সাধারণ তহবিল' },
  { id: 42, name: `${T.zakat} ফান্ড` },
];
const accounts = [
  { id: 31, account_name: 'ক্যাশ বক্স', account_type: 'cash' },
  { id: 32, account_name: 'ব্যাংক', account_type: 'bank' },
];

/**
 * The async act lets promise work started by the press run before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Opens the list with default replies. Routes given by a test are spread last and replace the
 * defaults. It waits for card 1, so a test that replaces the applications must keep the pending
 * row in them.
 */
async function openList(
  routes: Record<string, FakeReply | ((request: RecordedRequest) => FakeReply)> = {},
  lists: { funds?: unknown[]; accounts?: unknown[] } = {},
) {
  const opened = await openAdminScreen('WelfareApplications', undefined, {
    'GET /welfare/applications': ok([pending, noAmount, approved, rejected, odd]),
    'GET /finance/funds': ok(lists.funds ?? funds),
    'GET /finance/accounts': ok(lists.accounts ?? accounts),
    ...routes,
  });
  await screen.findByTestId('welfare-card-1');
  // Takes in approvals and disbursements alike, so an expected length of 0 means neither was sent.
  const posts = () => opened.requests('POST').filter((r) => r.path.startsWith('/welfare/'));
  const loads = () => opened.requests('GET', '/welfare/applications').length;
  return { ...opened, posts, loads };
}

afterEach(() => jest.restoreAllMocks());

describe('WelfareApplicationsScreen cards', () => {
  it('offers each status its step, and shows what is missing as the Part says', async () => {
    await openList();
    expect(screen.getByTestId('welfare-approve-1')).toBeTruthy();
    expect(screen.getByTestId('welfare-disburse-3')).toBeTruthy();
    // A rejected application and one with an unknown status offer no step at all.
    for (const id of [4, 6]) {
      expect(screen.queryByTestId(`welfare-approve-${id}`)).toBeNull();
      expect(screen.queryByTestId(`welfare-disburse-${id}`)).toBeNull();
    }
    expect(drawnText(screen.getByTestId('welfare-badge-4'))).toBe(T.badgeRejected);
    expect(drawnText(screen.getByTestId('welfare-badge-6'))).toBe('on_hold');
    const card = drawnText(screen.getByTestId('welfare-card-2'));
    expect(card).toContain(T.noCategory);
    // An empty phone and a null address are both drawn as a dash.
    expect(card).toContain(`${T.phonePrefix}-${T.addressPrefix}-`);
    expect(card).toContain(`${T.requestedPrefix}৳0`);
    // The approved line is left out while approved_amount is null.
    expect(screen.queryByTestId('welfare-approved-1')).toBeNull();
    expect(drawnText(screen.getByTestId('welfare-approved-3'))).toBe(`${T.approvedPrefix}৳2,500`);
  });
});

describe('approving through the amount dialog', () => {
  const approveReply = () => ({ status: 200, body: { success: true, data: {} } });

  // In the typed column null leaves the prefilled text alone, while '' empties the field. For
  // application 1 both end in 5000, once from the prefill and once from the fallback to the
  // requested amount.
  it.each([
    ['as prefilled', 1, null, 5000],
    ['an emptied field: the requested amount', 1, '', 5000],
    ['a typed amount', 1, '4500.5', 4500.5],
    ['no requested amount: the prefilled 1000', 2, null, 1000],
  ])('%s', async (_case, id, typed, sent) => {
    const alerts = spyOnAlerts();
    const { posts, loads } = await openList({ [`POST /welfare/applications/${id}/approve`]: approveReply() });
    await press(`welfare-approve-${id}`);
    const dialog = await screen.findByTestId('welfare-approve-dialog');
    expect(drawnText(dialog)).toContain(T.approveTitle);
    // The same Bengali letter can be encoded in more than one way, and toContain compares code
    // units, so the expected text is normalised first.
    expect(drawnText(dialog)).toContain(approveMessage('রহিমা বেগম').normalize('NFC'));
    expect(screen.getByTestId('welfare-approve-dialog-input').props.value).toBe(id === 1 ? '5000' : '1000');
    if (typed !== null) fireEvent.changeText(screen.getByTestId('welfare-approve-dialog-input'), typed);
    // Counted just before confirming, so that only a load after the approval can raise it.
    const before = loads();
    await press('welfare-approve-dialog-confirm');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Comparing the raw text also proves that the amount goes out as a number and that no other
    // field is sent.
    expect(posts()[0].rawBody).toBe(JSON.stringify({ approved_amount: sent }));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: T.done, message: T.approvedDone }));
    await waitFor(() => expect(loads()).toBe(before + 1));
  });

  it.each([['0'], ['abc'], ['1,50,000']])(
    '%j is refused with "ভুল" and nothing is approved',
    async (typed) => {
      const alerts = spyOnAlerts();
      const { posts } = await openList({ 'POST /welfare/applications/1/approve': approveReply() });
      await press('welfare-approve-1');
      fireEvent.changeText(await screen.findByTestId('welfare-approve-dialog-input'), typed);
      await press('welfare-approve-dialog-confirm');
      expect(alerts.last()).toMatchObject({ title: T.wrong, message: T.amountInvalid });
      expect(posts()).toHaveLength(0);
    },
  );

  // An approval refused with 409 leaves the list as it is, unlike a disbursement refused with 409,
  // which reloads it.
  it('cancel approves nothing; a refusal shows the server message without reloading', async () => {
    const alerts = spyOnAlerts();
    const { posts, loads } = await openList({
      'POST /welfare/applications/1/approve': refused(409, 'আবেদনটি আগেই অনুমোদিত হয়েছে।'),
    });
    await press('welfare-approve-1');
    await press('welfare-approve-dialog-cancel');
    expect(posts()).toHaveLength(0);
    // The dialog opens again after a cancel, so cancelling leaves nothing locked.
    await press('welfare-approve-1');
    const before = loads();
    await press('welfare-approve-dialog-confirm');
    await waitFor(() => expect(alerts.last().message).toBe('আবেদনটি আগেই অনুমোদিত হয়েছে।'));
    expect(alerts.last().title).toBe(T.error);
    expect(loads()).toBe(before);
  });
});

describe('disbursing', () => {
  it('confirms the approved amount, the chosen fund and the first account, then pays in cash', async () => {
    const alerts = spyOnAlerts();
    // Holds the resolver of the server's reply. The request stays open until the test calls it,
    // which gives time to check the busy state.
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    const { posts, loads } = await openList({
      'POST /welfare/applications/3/disburse': () => new Promise((resolve) => (answer = resolve)),
    });
    await press('welfare-disburse-3');
    expect(alerts.last().title).toBe(T.disburseTitle);
    // The amount line reads 2,500, the approved sum, and not the 3000 requested.
    expect(String(alerts.last().message).split('\n')).toEqual([
      `${T.applicantLine}সলিম`,
      `${T.approvedLine}2,500`,
      '',
      `${T.fundLine}${T.zakat} ফান্ড`,
      `${T.accountLine}ক্যাশ বক্স`,
      '',
      T.disburseQuestion,
    ]);
    await alerts.press(T.disburseConfirm);
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toEqual({
      account_id: 31,
      fund_id: 42,
      payment_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      payment_method: 'cash',
    });
    // Busy while the request runs: a second tap starts nothing.
    expect(screen.getByTestId('welfare-disburse-3').props.accessibilityState?.disabled).toBe(true);
    await press('welfare-disburse-3');
    // Still one confirmation alert: the second tap did not open another.
    expect(alerts.calls().filter((c) => c.title === T.disburseTitle)).toHaveLength(1);
    const before = loads();
    await act(async () => answer({ status: 200, body: { success: true, data: {} } }));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: T.done, message: T.disbursedDone }));
    await waitFor(() => expect(loads()).toBe(before + 1));
  });

  // Card 3 as the server would return it after payment, with no step left to offer.
  const disbursed = { ...approved, status: 'disbursed' };
  // The card's button just opens the alert; the request leaves when the alert's confirm button is
  // pressed.
  const disburseOnce = async (id: number) => {
    const alerts = spyOnAlerts();
    await press(`welfare-disburse-${id}`);
    await alerts.press(T.disburseConfirm);
  };
  // Waits until the card's button can be pressed again. A tap made while the request still runs
  // would be dropped, and the next confirmation would never open.
  const idle = (id: number) =>
    waitFor(() =>
      expect(screen.getByTestId(`welfare-disburse-${id}`).props.accessibilityState?.disabled).toBeFalsy(),
    );
  const keyOf = (request: RecordedRequest) => request.headers['Idempotency-Key'];

  it('a disbursement whose first answer is lost gets the first answer on its retry and books once', async () => {
    // The server as it behaves: a keyed repeat is answered from the stored answer and books nothing;
    // the first answer is lost on the way back.
    const stored = new Map<unknown, { status: number; body: unknown }>();
    let booked = 0;
    let answersLost = 1;
    let paid = false;
    const { posts } = await openList({
      'GET /welfare/applications': () => ok(paid ? [pending, disbursed] : [pending, approved]),
      'POST /welfare/applications/3/disburse': (request) => {
        // On the first request the key is unknown, so one payment is booked and its answer stored,
        // but the caller gets a network error. The second request brings the same key, finds the
        // stored answer and leaves booked at 1.
        const key = keyOf(request);
        let answer = stored.get(key);
        if (!answer) {
          booked += 1;
          paid = true;
          answer = ok({ ...disbursed }, 'বিতরণ সম্পন্ন');
          // A request without a key stores nothing, so its repeat would be booked again and the
          // count would reach 2.
          if (key !== undefined) stored.set(key, answer);
        }
        if (answersLost > 0) {
          answersLost -= 1;
          return 'network-error';
        }
        return answer;
      },
    });
    const alerts = spyOnAlerts();
    await press('welfare-disburse-3');
    await alerts.press(T.disburseConfirm);
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: T.error, message: T.disburseFailed }));
    // The server has already paid, yet the card still offers the step: a lost answer does not
    // reload the list, and this button is the way to retry.
    expect(screen.getByTestId('welfare-disburse-3')).toBeTruthy();
    await press('welfare-disburse-3');
    await alerts.press(T.disburseConfirm);
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: T.done, message: T.disbursedDone }));
    expect(posts()).toHaveLength(2);
    expect(keyOf(posts()[0])).toEqual(expect.any(String));
    // The equal keys are what let the server recognise the second request as the same payment.
    expect(keyOf(posts()[1])).toBe(keyOf(posts()[0]));
    expect(booked).toBe(1);
    // The success reloads the list, which now holds the disbursed row, and the button goes.
    await waitFor(() => expect(screen.queryByTestId('welfare-disburse-3')).toBeNull());
  });

  // The last column tells whether the key survives. It is kept where the first request may still
  // have been carried out or be running, and dropped after a definite answer: a 422, a 409 or a
  // success.
  it.each([
    ['no answer', 'network-error' as FakeReply, true],
    ['a time-out', 'timeout' as FakeReply, true],
    ['a repeat while the first still runs (503)', refused(503, 'চলছে'), true],
    ['a server fault (500)', refused(500), true],
    ['a refusal (422)', refused(422, 'ভুল অ্যাকাউন্ট'), false],
    ['already paid (409)', refused(409, 'এই আবেদনের অর্থ আগেই বিতরণ করা হয়েছে।'), false],
    ['a success', ok({}), false],
  ])('after %s the next confirmation of that card sends the same key: %p', async (_case, first, sameKey) => {
    // The first request gets the reply under test; once the queue is empty the next one succeeds.
    const replies: FakeReply[] = [first];
    const { posts } = await openList({
      'POST /welfare/applications/3/disburse': () => replies.shift() ?? ok({}),
    });
    await disburseOnce(3);
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The default list keeps card 3 approved even after a success or a 409, so its button is still
    // there for the second confirmation.
    await idle(3);
    await disburseOnce(3);
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(keyOf(posts()[0])).toEqual(expect.any(String));
    if (sameKey) expect(keyOf(posts()[1])).toBe(keyOf(posts()[0]));
    else expect(keyOf(posts()[1])).not.toBe(keyOf(posts()[0]));
  });

  // The payment is marked as made while the request is being refused, as if someone else had paid
  // meanwhile, so the reload brings back the disbursed row.
  it('a 409 reloads the list, so the card shows the disbursement the server holds', async () => {
    let paid = false;
    const { loads } = await openList({
      'GET /welfare/applications': () => ok(paid ? [pending, disbursed] : [pending, approved]),
      'POST /welfare/applications/3/disburse': () => {
        paid = true;
        return refused(409, 'এই আবেদনের অর্থ আগেই বিতরণ করা হয়েছে।');
      },
    });
    const before = loads();
    await disburseOnce(3);
    await waitFor(() => expect(loads()).toBe(before + 1));
    await waitFor(() => expect(screen.queryByTestId('welfare-disburse-3')).toBeNull());
    expect(drawnText(screen.getByTestId('welfare-badge-3'))).toBe(T.badgeDisbursed);
  });

  // Card 3 loses its answer, card 5 is paid, then card 3 is retried. The retry must carry card 3's
  // first key, which shows that a success on one card does not clear the key of another.
  it("each card keeps its own key: another card's payment neither takes nor ends it", async () => {
    const second = { ...approved, id: 5, applicant_name: 'করিম' };
    // A queue of replies for each application: the first payment of 3 fails on the network, and
    // its retry finds the queue empty and succeeds.
    const replies: Record<number, FakeReply[]> = { 3: ['network-error'], 5: [ok({})] };
    const { posts } = await openList({
      'GET /welfare/applications': ok([pending, approved, second]),
      'POST /welfare/applications/3/disburse': () => replies[3].shift() ?? ok({}),
      'POST /welfare/applications/5/disburse': () => replies[5].shift() ?? ok({}),
    });
    // The helper waited for card 1 alone, so the button of the added card is awaited here.
    await screen.findByTestId('welfare-disburse-5');
    await disburseOnce(3);
    await waitFor(() => expect(posts()).toHaveLength(1));
    await idle(3);
    await disburseOnce(5);
    await waitFor(() => expect(posts()).toHaveLength(2));
    await idle(3);
    await disburseOnce(3);
    await waitFor(() => expect(posts()).toHaveLength(3));
    const [first, other, retry] = posts().map(keyOf);
    expect(other).not.toBe(first);
    expect(retry).toBe(first);
  });

  // The alert names the missing fund or account and takes the place of the confirmation, so there
  // is no button that could send a payment.
  it('with no account it is refused before asking', async () => {
    const alerts = spyOnAlerts();
    const { posts } = await openList({}, { accounts: [] });
    await press('welfare-disburse-3');
    expect(alerts.last()).toMatchObject({ title: T.wrong, message: T.noFundOrAccount });
    expect(posts()).toHaveLength(0);
  });
});

describe('CreateWelfareAppScreen', () => {
  const categories = [
    { id: 5, name: 'চিকিৎসা' },
    { id: 6, name: 'শিক্ষা' },
  ];
  // Waits for the form but not for its categories, so a test that needs one awaits its button
  // separately.
  const openForm = async (list: unknown[] = categories) => {
    const opened = await openAdminScreen('CreateWelfareApp', undefined, {
      'GET /welfare/categories': ok(list),
      'POST /welfare/applications': { status: 201, body: { success: true, data: { id: 9 } } },
    });
    await screen.findByTestId('welfare-form');
    const posts = () => opened.requests('POST', '/welfare/applications');
    return { ...opened, posts };
  };
  // Fills name, amount and reason; phone and address stay untouched unless a test types into them.
  const fill = (name: string, amount: string, reason: string) => {
    fireEvent.changeText(screen.getByTestId('welfare-name'), name);
    fireEvent.changeText(screen.getByTestId('welfare-amount'), amount);
    fireEvent.changeText(screen.getByTestId('welfare-reason'), reason);
  };

  // One field is blank in each row, and the same joint message answers all three. Spaces alone
  // count as blank for the name and the reason.
  it.each([
    ['no name', ' ', '5000', 'চিকিৎসা'],
    ['no amount', 'রহিমা', '', 'চিকিৎসা'],
    ['no reason', 'রহিমা', '5000', '  '],
  ])('%s is refused with the joint alert', async (_case, name, amount, reason) => {
    const alerts = spyOnAlerts();
    const { posts } = await openForm();
    fill(name, amount, reason);
    await press('welfare-submit');
    expect(alerts.last()).toMatchObject({ title: T.wrong, message: T.jointMissing });
    expect(posts()).toHaveLength(0);
  });

  it.each([['7,500'], ['12.5.3'], ['50x'], ['5000 টাকা']])(
    'an amount %j is refused with "ভুল" and nothing is sent',
    async (amount) => {
      const alerts = spyOnAlerts();
      const { posts } = await openForm();
      // With the categories loaded, the amount is the one thing left to refuse, and the alert
      // cannot be about a missing category.
      await screen.findByTestId('welfare-category-6');
      fill('রহিমা', amount, 'চিকিৎসা');
      await press('welfare-submit');
      expect(alerts.last()).toMatchObject({ title: T.wrong, message: T.amountNotDigits });
      expect(posts()).toHaveLength(0);
    },
  );

  // The three filled fields are valid, so the refusal comes from the empty category list alone.
  it('without categories a filled form is refused with the category alert', async () => {
    const alerts = spyOnAlerts();
    const { posts } = await openForm([]);
    fill('রহিমা', '5000', 'চিকিৎসা');
    await press('welfare-submit');
    expect(alerts.last()).toMatchObject({ title: T.wrong, message: T.categoryMissing });
    expect(posts()).toHaveLength(0);
  });

  // Spaces around a number are dropped. An amount of spaces alone, or one written in words, goes
  // out as null instead of being refused.
  it.each([
    ['5000', 5000],
    [' 7500  ', 7500],
    ['   ', null],
    ['পাঁচ হাজার', null],
  ])('an amount %j is sent as %p with the chosen category and a key for the form', async (amount, sent) => {
    const alerts = spyOnAlerts();
    const { posts } = await openForm();
    await screen.findByTestId('welfare-category-6');
    // Picks the second category, so the 6 in the body comes from this tap and not from the first
    // entry of the list.
    await press('welfare-category-6');
    // The spaces around name and reason, and around the phone below, must be gone from the body.
    fill(' রহিমা ', amount, ' চিকিৎসা ');
    fireEvent.changeText(screen.getByTestId('welfare-phone'), ' 018 ');
    await press('welfare-submit');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The raw comparison fixes the order of the fields and their types: the amount is a number or
    // null, and the untouched address goes out as an empty string.
    expect(posts()[0].rawBody).toBe(
      JSON.stringify({
        applicant_name: 'রহিমা',
        category_id: 6,
        phone: '018',
        address: '',
        amount_requested: sent,
        reason: 'চিকিৎসা',
      }),
    );
    expect(posts()[0].headers['Idempotency-Key']).toEqual(expect.any(String));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: T.done, message: T.saved }));
  });
});
