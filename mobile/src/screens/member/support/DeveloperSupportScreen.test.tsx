/*
 * Drives the support page through a fake server and checks what is drawn, which alerts appear and
 * what is sent. Tests open the page with openSupport, act through press and type, and then read
 * the screen, the recorded requests or the alert spy. The clipboard and share modules are replaced
 * by mocks that succeed unless a test makes them reject. The config request fails by default, so
 * most expectations rest on the built-in page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makerSupportPhone } from '../../../app/buildSettings';
import { copyText } from '../../../platform/clipboard';
import { shareText } from '../../../platform/share';
import { spyOnAlerts } from '../../../testing/alertSpy';
import { drawnText } from '../../../testing/drawnText';
import { ok, refused, type FakeReply } from '../../../testing/fakeServer';
import { openGuestScreen } from '../../../testing/openGuestScreen';
import { openSignedInScreen, type SignedInUser } from '../../../testing/openSignedInScreen';
import { builtInSupportConfig } from './builtInSupportConfig';
import type { AppSupportConfig } from './supportRequests';
import { SUPPORT_TEXTS as T } from './supportTexts';

// The factories give bare mocks that return undefined; beforeEach supplies the promises the screen
// awaits or chains on.
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../../../platform/share', () => ({ shareText: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

/**
 * The phone and name matter here: the form is expected to start with them as sender and donor
 * name.
 */
const member = {
  id: 2,
  name: 'রহিম',
  phone: '01722222222',
  roles: ['member'],
  mosque_id: 7,
  mosque: { name: 'ম', code: 'BAM0001' },
};
/**
 * Built by the same function and from the same phone number as the screen's own fallback, so the
 * expectations follow a change to the built-in page.
 */
const builtIn = builtInSupportConfig(makerSupportPhone);

// mockReset drops recorded calls and also a rejection set by an earlier test, such as the
// clipboard failure. Without it the call lists compared below would carry over between tests.
beforeEach(() => {
  jest.mocked(copyText).mockReset().mockResolvedValue(undefined);
  jest.mocked(shareText).mockReset().mockResolvedValue('shared');
});

/**
 * The given routes are spread after the failing config route, so a test can replace that answer
 * too. It returns once the page is drawn, which may be before a served config has arrived.
 */
async function openSupport(routes: Record<string, FakeReply> = {}, user: SignedInUser = member) {
  const opened = await openSignedInScreen(
    user,
    { route: 'DeveloperSupport' },
    {
      'GET /app-support/config': 'network-error',
      ...routes,
    },
  );
  await screen.findByTestId('support-screen');
  return opened;
}

/** Pressable hands `aria-selected` on as the accessibility state. */
const isLit = (element: { props: Record<string, unknown> }) =>
  Boolean(
    (element.props.accessibilityState as { selected?: boolean } | undefined)?.selected ??
      element.props['aria-selected'],
  );
/**
 * Walks the built-in amounts, and getByTestId throws for a chip that is not drawn, so this fits
 * tests where the built-in page is showing.
 */
const litPresets = () =>
  builtIn.preset_amounts.filter((preset) => isLit(screen.getByTestId(`support-preset-${preset}`)));
/**
 * Returns test IDs and not accounts, so it also works with a served list of tabs.
 */
const litTabs = () =>
  screen
    .getAllByTestId(/^support-tab-/)
    .filter(isLit)
    .map((tab) => tab.props.testID);
/**
 * Compared with NFC-normalised text, because some Bengali letters can be encoded as one code point
 * or as two.
 */
const submitText = () => drawnText(screen.getByTestId('support-submit'));
/**
 * The async act lets promise callbacks started by the handler run before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Hands the field its whole new text in one change, not key by key.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('DeveloperSupportScreen page', () => {
  // The failed config request must have been made once: the built-in page is a fallback, not a
  // replacement for asking.
  it('without network shows the built-in page: six presets with 500 lit, four tabs with bKash lit', async () => {
    const { requests } = await openSupport();
    expect(requests('GET', '/app-support/config')).toHaveLength(1);
    expect(screen.getByText(builtIn.headline)).toBeTruthy();
    expect(screen.getByText(builtIn.hadith_quote)).toBeTruthy();
    for (const benefit of builtIn.benefits) expect(screen.getByText(benefit)).toBeTruthy();
    expect(screen.getAllByTestId(/^support-preset-/)).toHaveLength(6);
    expect(litPresets()).toEqual([500]);
    expect(screen.getAllByTestId(/^support-tab-/)).toHaveLength(4);
    expect(litTabs()).toEqual(['support-tab-bkash']);
    expect(screen.getByTestId('support-account-number').props.children).toBe(makerSupportPhone);
    expect(submitText()).toBe(`${T.taka}500${T.submitSuffix}`.normalize('NFC'));
    // The signed-in user fills the sender and the name.
    expect(screen.getByTestId('support-sender').props.value).toBe('01722222222');
    expect(screen.getByTestId('support-name').props.value).toBe('রহিম');
  });

  it('a usable server page replaces the whole built-in one; one without bKash lights its first tab', async () => {
    // Leaves out bKash, the method the screen starts with, and puts bank transfer first. The first
    // tab should therefore be lit although nobody tapped it.
    const served: AppSupportConfig = {
      ...builtIn,
      headline: 'সার্ভারের শিরোনাম',
      preset_amounts: [50, 500],
      benefits: ['একটি সুবিধা'],
      accounts: [
        { ...builtIn.accounts[3], id: 'bank_transfer' },
        { ...builtIn.accounts[1], number: '01999999999' },
      ],
    };
    const { requests } = await openSupport({
      'GET /app-support/config': ok(served),
      'POST /app-support/contribute': ok({ id: 1 }),
    });
    // The built-in page is drawn first, so the test waits for the served headline before counting
    // chips and tabs.
    await screen.findByText('সার্ভারের শিরোনাম');
    expect(screen.queryByText(builtIn.benefits[0])).toBeNull();
    expect(screen.getAllByTestId(/^support-preset-/)).toHaveLength(2);
    expect(litTabs()).toEqual(['support-tab-bank_transfer']);
    expect(drawnText(screen.getByTestId('support-trx-label'))).not.toContain('*');
    // Bank transfer needs no TrxID, so the untouched form goes through and the empty field is sent
    // as null.
    await press('support-submit');
    expect(requests('POST', '/app-support/contribute')[0].body).toMatchObject({
      payment_method: 'bank_transfer',
      transaction_id: null,
    });
  });

  // The first two pages carry a different headline, so using any part of them would show: a page
  // is taken whole or not at all.
  it.each([
    ['an empty account list', { ...builtIn, headline: 'x', accounts: [] }],
    ['no benefits list', { ...builtIn, headline: 'x', benefits: undefined }],
    ['no data', undefined],
  ])('a server page with %s leaves the built-in one', async (_case, data) => {
    await openSupport({ 'GET /app-support/config': ok(data) });
    // Gives the answer time to arrive. Checked at once, the built-in headline would be there even
    // if the bad page were about to replace it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText(builtIn.headline)).toBeTruthy();
    expect(screen.getAllByTestId(/^support-tab-/)).toHaveLength(4);
  });
});

describe('DeveloperSupportScreen amount', () => {
  // Commas and Bengali digits are dropped, and decimals are cut after two places, not rounded:
  // 12.505 leaves 12.50. A second point ends up cut off too, so 1.000.5 leaves 1.00. Chips match
  // by text, which is why 0500 lights none although 500 is a preset.
  it.each([
    ['1,500', '1500', []],
    ['1000', '1000', [1000]],
    ['0500', '0500', []],
    ['৫০০', '', []],
    ['12.50', '12.50', []],
    ['12.505', '12.50', []],
    ['1.000.5', '1.00', []],
  ])('typing %p leaves %p and lights %p', async (typed, kept, lit) => {
    await openSupport();
    type('support-amount', typed);
    expect(screen.getByTestId('support-amount').props.value).toBe(kept);
    expect(litPresets()).toEqual(lit);
  });

  it('a preset sets the amount; an empty amount reads ৳ ০ and is refused before any request', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openSupport();
    await press('support-preset-2000');
    expect(screen.getByTestId('support-amount').props.value).toBe('2000');
    expect(litPresets()).toEqual([2000]);
    // Bengali digits are filtered out, which leaves the field empty; the button then shows the
    // zero text.
    type('support-amount', '৫০০');
    expect(submitText()).toBe(`${T.taka}${T.zero}${T.submitSuffix}`.normalize('NFC'));
    await press('support-submit');
    expect(alerts.last()).toMatchObject({ title: T.warningTitle, message: T.amountInvalid });
    type('support-amount', '0');
    await press('support-submit');
    // One alert for the empty amount and one for "0"; neither reached the server.
    expect(alerts.calls()).toHaveLength(2);
    expect(requests('POST', '/app-support/contribute')).toHaveLength(0);
  });
});

describe('DeveloperSupportScreen submission', () => {
  // Running the digits together would turn 12.50 into 1250. The button keeps the typed "12.50",
  // while the body carries the number 12.5.
  it('an amount with paisa is offered and sent as typed, not as its digits run together', async () => {
    const { requests } = await openSupport({ 'POST /app-support/contribute': ok({ id: 9 }) });
    await press('support-tab-bank_transfer');
    type('support-amount', '12.50');
    expect(submitText()).toBe(`${T.taka}12.50${T.submitSuffix}`.normalize('NFC'));
    await press('support-submit');
    await screen.findByTestId('support-thanks');
    expect(requests('POST', '/app-support/contribute')[0].body).toMatchObject({ amount: 12.5 });
  });

  // Three spaces count as no TrxID. The star on the label and the refusal have to agree for a
  // wallet.
  it('a wallet needs a TrxID: blanks are refused with the TrxID alert', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openSupport();
    await press('support-tab-rocket');
    expect(drawnText(screen.getByTestId('support-trx-label'))).toContain('*');
    type('support-trx', '   ');
    await press('support-submit');
    expect(alerts.last()).toMatchObject({ title: T.trxTitle, message: T.trxMissing });
    expect(requests('POST', '/app-support/contribute')).toHaveLength(0);
  });

  it('sends the body in order, trimmed, with null for cleared fields, and shows the thank-you view', async () => {
    const { requests, stack, tabsRoot } = await openSupport({
      'POST /app-support/contribute': ok({ id: 9 }),
    });
    await press('support-preset-5000');
    type('support-trx', ' 9K8J7H6G5F ');
    type('support-sender', '');
    type('support-name', '  ');
    type('support-note', ' দোয়া করবেন ');
    await press('support-submit');
    const [sent] = requests('POST', '/app-support/contribute');
    // Comparing the raw string fixes the order of the keys as well, which an object comparison
    // would let pass.
    expect(sent.rawBody).toBe(
      JSON.stringify({
        amount: 5000,
        payment_method: 'bkash',
        transaction_id: '9K8J7H6G5F',
        sender_phone: null,
        donor_name: null,
        note: 'দোয়া করবেন',
      }),
    );
    const thanks = await screen.findByTestId('support-thanks');
    expect(within(thanks).getByText(T.thanksTitle)).toBeTruthy();
    expect(screen.getByTestId(`support-thanks-${T.amountRow}`).props.children).toBe('৳ ৫,০০০');
    expect(screen.getByTestId(`support-thanks-${T.methodRow}`).props.children).toBe(builtIn.accounts[0].name);
    // The thank-you view shows the TrxID as typed, with its spaces; trimming applies to the body
    // alone.
    expect(screen.getByTestId(`support-thanks-${T.trxRow}`).props.children).toBe(' 9K8J7H6G5F ');

    expect(stack()).toEqual([tabsRoot, 'DeveloperSupport']);
    // Back from the thank-you view leaves the support page altogether and does not return to the
    // form.
    await press('support-thanks-back');
    expect(stack()).toEqual([tabsRoot]);
  });

  it('the thank-you view has no TrxID row when none was typed', async () => {
    await openSupport({ 'POST /app-support/contribute': ok({ id: 9 }) });
    await press('support-tab-bank_transfer');
    await press('support-submit');
    await screen.findByTestId('support-thanks');
    expect(screen.queryByTestId(`support-thanks-${T.trxRow}`)).toBeNull();
    expect(screen.getByTestId(`support-thanks-${T.methodRow}`).props.children).toBe(builtIn.accounts[3].name);
  });

  // A message from the server wins over the page's own text, which stands in when there is none.
  // Both ways the typed TrxID and the amount must survive for another try.
  it.each([
    ['a refusal shows the server message', refused(422, 'সার্ভারের বার্তা'), 'সার্ভারের বার্তা'],
    ['no network shows the page own message', 'network-error' as const, T.submitFailed],
  ])('%s and keeps the form', async (_case, reply, message) => {
    const alerts = spyOnAlerts();
    await openSupport({ 'POST /app-support/contribute': reply });
    type('support-trx', 'ABC');
    await press('support-submit');
    expect(alerts.last()).toMatchObject({ title: T.errorTitle, message });
    expect(screen.getByTestId('support-trx').props.value).toBe('ABC');
    expect(screen.queryByTestId('support-thanks')).toBeNull();
    expect(submitText()).toBe(`${T.taka}500${T.submitSuffix}`.normalize('NFC'));
  });

  // A 200 reply with success false counts neither as stored nor as failed, so there is no alert
  // and no thank-you view.
  it('an answer without success changes nothing on the screen', async () => {
    const alerts = spyOnAlerts();
    await openSupport({ 'POST /app-support/contribute': { status: 200, body: { success: false } } });
    type('support-trx', 'ABC');
    await press('support-submit');
    expect(alerts.calls()).toHaveLength(0);
    expect(screen.queryByTestId('support-thanks')).toBeNull();
  });

  it('a second tap while the first is on its way sends nothing more', async () => {
    // Filled with the promise's resolve function below, so the test decides when the reply arrives
    // and can tap again while the first request is pending.
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    const { requests } = await openSupport({
      'POST /app-support/contribute': new Promise((resolve) => (answer = resolve)),
    });
    type('support-trx', 'ABC');
    await press('support-submit');
    expect(drawnText(screen.getByTestId('support-submit'))).toBe(T.submitting.normalize('NFC'));
    await press('support-submit');
    expect(requests('POST', '/app-support/contribute')).toHaveLength(1);
    // Answers the held request, which shows that the ignored second tap did not disturb the first
    // submission.
    await act(async () => answer(ok({ id: 1 })));
    await screen.findByTestId('support-thanks');
  });
});

describe('DeveloperSupportScreen copy and share', () => {
  it('copies the selected number, marks it for 2.5 s and says so each time', async () => {
    const alerts = spyOnAlerts();
    await openSupport();
    await press('support-tab-rocket');
    await press('support-copy');
    await press('support-copy');
    const rocket = builtIn.accounts[2];
    expect(jest.mocked(copyText).mock.calls).toEqual([[rocket.number], [rocket.number]]);
    expect(alerts.calls().map((call) => call.title)).toEqual([T.copiedTitle, T.copiedTitle]);
    expect(alerts.last().message).toBe(`${rocket.name}${T.copiedMiddle}${rocket.number}${T.copiedEnd}`);
    expect(drawnText(screen.getByTestId('support-copy'))).toBe(T.copied.normalize('NFC'));
    // The mark lasts 2.5 s and waitFor gives up after 1 s by default, hence the longer limit.
    await waitFor(() => expect(drawnText(screen.getByTestId('support-copy'))).toBe(T.copy.normalize('NFC')), {
      timeout: 6000,
    });
  });

  it('a clipboard failure shows the number instead, without the mark', async () => {
    const alerts = spyOnAlerts();
    jest.mocked(copyText).mockRejectedValue(new Error('no clipboard'));
    await openSupport();
    await press('support-copy');
    // The full list is compared, so a "copied" alert after the failure would break the test.
    expect(alerts.calls()).toEqual([
      { title: T.numberTitle, message: makerSupportPhone, buttons: undefined },
    ]);
    expect(drawnText(screen.getByTestId('support-copy'))).toBe(T.copy.normalize('NFC'));
  });

  it('shares the one-line recommendation; a refused share says nothing', async () => {
    const alerts = spyOnAlerts();
    await openSupport();
    await press('support-share');
    expect(jest.mocked(shareText).mock.calls).toEqual([[T.shareText]]);
    // Set after the first share has succeeded; the second press then meets the rejection, which
    // must stay silent.
    jest.mocked(shareText).mockRejectedValue(new Error('refused'));
    await press('support-share');
    expect(alerts.calls()).toHaveLength(0);
  });

  // With no signed-in user there is nothing to prefill, and the fields must hold empty strings.
  it('works for a guest, with empty sender and name', async () => {
    await openGuestScreen('DeveloperSupport', { 'GET /app-support/config': 'network-error' });
    await screen.findByTestId('support-screen');
    expect(screen.getByTestId('support-sender').props.value).toBe('');
    expect(screen.getByTestId('support-name').props.value).toBe('');
  });
});
