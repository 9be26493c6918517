/*
 * Runs the donation form inside the member or admin navigator against a fake server, from its
 * opening values to the request it sends. openForm mounts it and waits for the funds, submit
 * presses the button and lets the pending work settle, and the posts function shows what reached
 * the server. The alert spy supplies the messages and presses their buttons. Much of the weight
 * lies on what must not be sent, and on when a repeated save keeps its idempotency key.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, refused, type FakeReply, type RecordedRequest } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { demoMember, openMemberScreen } from '../../../testing/openMemberScreen';
import { DONATION_TEXTS as T } from './donationTexts';

/**
 * The order matters: the form chooses the first fund by itself, so 41 is the default and 42 has to
 * be tapped.
 */
const funds = [
  { id: 41, name: 'সাধারণ তহবিল' },
  { id: 42, name: 'নির্মাণ তহবিল' },
];
const stored = { status: 201, body: { success: true, data: { id: 7, status: 'pending' }, message: 'ok' } };

/**
 * An override can be a fixed reply or a function of the request, which lets a test change or delay
 * the answer between submits.
 */
async function openForm(
  overrides: Record<string, FakeReply | ((request: RecordedRequest) => FakeReply)> = {},
  tree: 'member' | 'admin' = 'member',
) {
  const routes = {
    'GET /finance/funds': ok(funds),
    'POST /donations/manual-request': stored,
    'GET /donations/my-requests': ok([]),
    'GET /finance/contributions': ok([]),
    ...overrides,
  };
  const opened =
    tree === 'member'
      ? await openMemberScreen('DonationRequest', undefined, routes)
      : await openAdminScreen('DonationRequest', undefined, routes);
  // The default fund is known only once the funds have arrived; a failed load also ends the
  // spinner, so this wait works without funds too.
  await waitFor(() => expect(screen.queryByTestId('donation-funds-loading')).toBeNull());
  // A function rather than a list, so each call sees the requests made up to that moment.
  const posts = () => opened.requests('POST', '/donations/manual-request');
  return { ...opened, posts };
}

/**
 * Reads the state announced to screen readers, so the tests do not depend on colours.
 */
const lit = (preset: number) =>
  screen.getByTestId(`donation-preset-${preset}`).props.accessibilityState?.selected;
/**
 * The first root route holds the nested stack; its route names come out from the bottom screen to
 * the top one.
 */
const stackOf = (app: Awaited<ReturnType<typeof openForm>>['app']) =>
  ((app.navigationRef.getRootState() as NavigationState).routes[0].state as NavigationState).routes.map(
    (r) => r.name,
  );

/**
 * The awaited act lets the promises started by the press settle before the test goes on; a reply
 * held back on purpose stays pending.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('donation-submit')));
}

/**
 * bKash is chosen at the start and needs a TrxID, so a test that keeps it has to type one before
 * its report can go out.
 */
const typeTrxId = (text = 'NG73KD0192') => fireEvent.changeText(screen.getByTestId('donation-trx'), text);

afterEach(() => jest.restoreAllMocks());

describe('DonationRequestScreen', () => {
  it('opens with ৳500 lit, bKash chosen, the own phone as sender and the first fund chosen', async () => {
    await openForm();
    expect(screen.getByTestId('donation-amount').props.value).toBe('500');
    expect(lit(500)).toBe(true);
    expect(lit(1000)).toBe(false);
    expect(screen.getByText('৳1,000')).toBeTruthy();
    expect(screen.getByTestId('donation-sender').props.value).toBe(demoMember.phone);
    expect(screen.getByTestId('donation-fund-41').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('donation-trx-label')).toHaveTextContent(`${T.trxLabel}${T.required}`);
  });

  // "2000.0" is the same sum as 2000 but not the same text, so no preset lights up.
  it('lights a preset only on its exact digits, and a preset writes its digits', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('donation-amount'), '2000');
    expect(lit(2000)).toBe(true);
    fireEvent.changeText(screen.getByTestId('donation-amount'), '2000.0');
    expect([100, 500, 1000, 2000, 5000].map(lit)).toEqual([false, false, false, false, false]);
    fireEvent.press(screen.getByTestId('donation-preset-5000'));
    expect(screen.getByTestId('donation-amount').props.value).toBe('5000');
    // Cash needs no TrxID, so its label carries no star.
    fireEvent.press(screen.getByTestId('donation-method-cash'));
    expect(screen.getByTestId('donation-trx-label')).toHaveTextContent(T.trxLabel);
  });

  it('sends the report with an idempotency key and offers the own list in place of the form', async () => {
    const alerts = spyOnAlerts();
    const { posts, app } = await openForm();
    fireEvent.changeText(screen.getByTestId('donation-amount'), '100.5');
    // The blanks around the TrxID are there to be trimmed; the body below holds it without them.
    fireEvent.changeText(screen.getByTestId('donation-trx'), ' 8JQ2M4XZ10 ');
    fireEvent.press(screen.getByTestId('donation-fund-42'));
    await submit();
    expect(posts()).toHaveLength(1);
    // Comparing the raw text pins the order of the fields and their types as well: the amount
    // leaves as the number 100.5, not as a string.
    expect(posts()[0].rawBody).toBe(
      JSON.stringify({
        amount: 100.5,
        payment_method: 'bkash',
        transaction_id: '8JQ2M4XZ10',
        sender_phone: demoMember.phone,
        fund_id: 42,
        donor_name: demoMember.name,
        description: T.defaultDescription,
      }),
    );
    // The key itself differs from run to run, so only its length is checked: at least 16
    // characters.
    expect(posts()[0].headers['Idempotency-Key']).toMatch(/.{16,}/);
    const sent = alerts.last();
    expect(sent.title).toBe(T.successTitle);
    expect(sent.message).toContain('৳100.5 ');
    expect((sent.buttons ?? []).map((b) => b.text)).toEqual([T.goHome, T.myList]);
    await alerts.press(T.myList);
    // The form is gone from the stack, so going back from the list leads to the tabs and not to a
    // report already sent.
    await waitFor(() => expect(stackOf(app)).toEqual(['MemberTabsRoot', 'MyDonations']));
  });

  it('an administrator gets only the way home', async () => {
    const alerts = spyOnAlerts();
    await openForm({}, 'admin');
    typeTrxId();
    await submit();
    expect((alerts.last().buttons ?? []).map((b) => b.text)).toEqual([T.goHome]);
  });

  // A lenient parser would read "1,000" as 1 and report the wrong sum, hence the refusal. The
  // amount rows leave bKash without a TrxID, so they also show that the amount is checked first.
  it.each([
    ['an empty amount', { amount: '' }, T.invalidTitle, T.invalidAmount],
    ['a grouped amount, never read as ৳1', { amount: '1,000' }, T.invalidTitle, T.invalidAmount],
    ['half a taka', { amount: '0.5' }, T.invalidTitle, T.invalidAmount],
    ['Rocket with a TrxID of blanks', { method: 'rocket', trx: '   ' }, T.trxTitle, T.trxMessage],
  ])(
    'refuses %s and sends nothing',
    async (_name, input: { amount?: string; method?: string; trx?: string }, title, message) => {
      const alerts = spyOnAlerts();
      const { posts } = await openForm();
      // Compared with undefined because the empty string is itself a value to type; a truthiness
      // test would leave the default 500 in the field.
      if (input.amount !== undefined)
        fireEvent.changeText(screen.getByTestId('donation-amount'), input.amount);
      if (input.method) fireEvent.press(screen.getByTestId(`donation-method-${input.method}`));
      if (input.trx !== undefined) fireEvent.changeText(screen.getByTestId('donation-trx'), input.trx);
      await submit();
      expect(alerts.last()).toMatchObject({ title, message });
      expect(posts()).toHaveLength(0);
    },
  );

  it('shows the server’s refusal and keeps the form; a refusal or a stored report renews the key, no answer keeps it', async () => {
    const alerts = spyOnAlerts();
    // The route below reads this variable on each request, so reassigning it changes the next
    // reply without opening the form again.
    let answer: FakeReply = refused(409, 'এই TrxID আগেই জমা আছে।');
    const { posts } = await openForm({ 'POST /donations/manual-request': () => answer });
    // Cash needs no TrxID, so each submit gets past the form's own checks and reaches the server.
    fireEvent.press(screen.getByTestId('donation-method-cash'));
    await submit();
    expect(alerts.last()).toMatchObject({ title: T.errorTitle, message: 'এই TrxID আগেই জমা আছে।' });
    expect(screen.getByTestId('donation-amount').props.value).toBe('500');
    // Without an answer the sender cannot know whether the report was stored, so the next try must
    // carry the same key for the server to recognise a repeat.
    answer = 'network-error';
    await submit();
    expect(alerts.last()).toMatchObject({ title: T.errorTitle, message: T.sendFailed });
    answer = stored;
    await submit();
    // Sent again after a stored report, this counts as a new donation and needs a new key.
    await submit();
    // The four keys belong, in order, to the refusal, the lost answer, its retry and the submit
    // after success; only the second and third may be equal.
    const keys = posts().map((p) => p.headers['Idempotency-Key']);
    // The refusal stored nothing: the corrected form is a new save.
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBe(keys[1]);
    expect(keys[3]).not.toBe(keys[2]);
    expect(posts()[0].body).toMatchObject({ payment_method: 'cash', transaction_id: null });
  });

  it('a second tap while the report is on its way sends nothing more', async () => {
    spyOnAlerts();
    // Does nothing until the route runs and puts the promise's resolve here; the test then decides
    // when the server answers.
    let release: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const { posts } = await openForm({
      'POST /donations/manual-request': () =>
        new Promise<{ status: number; body?: unknown }>((resolve) => (release = resolve)),
    });
    typeTrxId();
    await submit();
    // The first report is still waiting for its reply, so this press has to be ignored; the single
    // post counted below proves it.
    await submit();
    expect(screen.getByText(T.sending)).toBeTruthy();
    // Releasing inside act lets the form handle the reply before the button text is checked again.
    await act(async () => release(stored));
    expect(posts()).toHaveLength(1);
    expect(screen.getByText(T.submit)).toBeTruthy();
  });

  it('without funds the report goes with no fund', async () => {
    spyOnAlerts();
    const { posts } = await openForm({ 'GET /finance/funds': 'network-error' });
    expect(screen.queryByTestId('donation-fund-41')).toBeNull();
    typeTrxId();
    await submit();
    // The fund is sent as an explicit null rather than left out, and a failed fund list does not
    // block the donation.
    expect(posts()[0].body).toMatchObject({ fund_id: null });
  });
});
