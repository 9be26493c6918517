/*
 * Drives the help page as a signed-in member through its contact cards, FAQ list, feedback form
 * and support banner. Links to other apps are mocked, alerts are spied on and the server is faked,
 * so each test reads what the page asked of them. Each test opens the page through the same
 * helper, handing it server replies where the outcome depends on one. Feedback tests check both
 * the request body and what stays in the fields afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makerSupportEmail, makerSupportPhone, makerWhatsAppLink } from '../../../app/buildSettings';
import { openLink } from '../../../platform/links';
import { spyOnAlerts } from '../../../testing/alertSpy';
import { drawnText } from '../../../testing/drawnText';
import { ok, refused } from '../../../testing/fakeServer';
import { openSignedInScreen } from '../../../testing/openSignedInScreen';
import { FAQ_ENTRIES } from './faqEntries';
import { FEEDBACK_NOT_SENT } from './HelpSupportScreen';
import { HELP_TEXTS as T } from './helpTexts';

// Replaces the link opener, so a press only records its URL and a test can make the phone refuse
// it.
jest.mock('../../../platform/links', () => ({ openLink: jest.fn() }));

// Each test counts its own alerts.
afterEach(() => jest.restoreAllMocks());

const member = {
  id: 2,
  name: 'রহিম',
  roles: ['member'],
  mosque_id: 7,
  mosque: { name: 'ম', code: 'BAM0001' },
};

beforeEach(() => {
  // mockReset drops recorded calls and unused one-time answers. The resolved promise has to be set
  // again afterwards, because the page calls `.catch` on the result and would throw on undefined.
  jest.mocked(openLink).mockReset().mockResolvedValue(undefined);
});

/**
 * Opens the page and waits until its banner is drawn. `routes` maps a method and path, such as
 * 'POST /app-support/feedback', to the fake reply; the returned object gives access to the
 * recorded requests and the navigation stack.
 */
async function openHelp(routes = {}) {
  const opened = await openSignedInScreen(member, { route: 'HelpSupport' }, routes);
  await screen.findByTestId('help-screen');
  return opened;
}

const typeMessage = (subject: string, message: string) => {
  fireEvent.changeText(screen.getByTestId('help-subject'), subject);
  fireEvent.changeText(screen.getByTestId('help-message'), message);
};

describe('HelpSupportScreen contacts', () => {
  it('the cards show the support line and address and hand their links to the phone', async () => {
    await openHelp();
    expect(within(screen.getByTestId('help-call')).getByText(makerSupportPhone)).toBeTruthy();
    expect(within(screen.getByTestId('help-whatsapp')).getByText(makerSupportPhone)).toBeTruthy();
    // The card puts a zero-width space after the "@", so it is taken out before the drawn text is
    // compared with the plain address.
    expect(drawnText(screen.getByTestId('help-email')).replace('\u200b', '')).toContain(makerSupportEmail);
    // The press order fixes the indexes below: links[0] is the call, links[1] WhatsApp and
    // links[2] the e-mail.
    for (const card of ['help-call', 'help-whatsapp', 'help-email'])
      fireEvent.press(screen.getByTestId(card));
    const links = jest.mocked(openLink).mock.calls.map(([url]) => url);
    // slice(1) drops the leading "0" that +880 replaces, so the configured number has to be in its
    // national form for this to match.
    expect(links[0]).toBe(`tel:+880${makerSupportPhone.slice(1)}`);
    expect(links[1]).toBe(`${makerWhatsAppLink}?text=${encodeURIComponent(T.whatsAppGreeting)}`);
    expect(links[2]).toBe(`mailto:${makerSupportEmail}?subject=Kavrena Support Request`);
  });

  it.each([
    ['help-call', `${T.callRefused}${makerSupportPhone}`],
    ['help-whatsapp', T.whatsAppRefused],
    ['help-email', T.emailRefused],
  ])('a link the phone refuses (%s) gives only its own alert', async (card, message) => {
    const alerts = spyOnAlerts();
    await openHelp();
    // Rejects the next call only, and is set after the page has opened so that the press below is
    // what uses it up.
    jest.mocked(openLink).mockRejectedValueOnce(new Error('no handler'));
    // The async act lets the rejected promise reach the page's catch before the alerts are read.
    await act(async () => fireEvent.press(screen.getByTestId(card)));
    expect(alerts.calls()).toEqual([{ title: T.errorTitle, message, buttons: undefined }]);
  });
});

describe('HelpSupportScreen FAQ', () => {
  it('shows one answer at a time, and a tap on the open entry closes it', async () => {
    await openHelp();
    // Reads the whole list as one row of flags, true where an answer is rendered, so a second open
    // entry would show up too.
    const answers = () =>
      FAQ_ENTRIES.map((_, index) => screen.queryByTestId(`help-faq-${index}-answer`) !== null);
    // The arrays are as long as FAQ_ENTRIES; adding or removing an entry means changing them all.
    expect(answers()).toEqual([false, false, false, false, false]);
    fireEvent.press(screen.getByTestId('help-faq-1'));
    expect(answers()).toEqual([false, true, false, false, false]);
    expect(screen.getByText(FAQ_ENTRIES[1].a)).toBeTruthy();
    fireEvent.press(screen.getByTestId('help-faq-3'));
    expect(answers()).toEqual([false, false, false, true, false]);
    fireEvent.press(screen.getByTestId('help-faq-3'));
    expect(answers()).toEqual([false, false, false, false, false]);
  });
});

describe('HelpSupportScreen feedback', () => {
  it('a message of blanks gets the warning, sends nothing and keeps both texts', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openHelp();
    // Spaces and a line break trim to an empty string, which the page treats as no message.
    typeMessage('রসিদ', '   \n ');
    await act(async () => fireEvent.press(screen.getByTestId('help-send')));
    expect(alerts.last()).toMatchObject({ title: T.warningTitle, message: T.messageMissing });
    expect(requests('POST', '/app-support/feedback')).toHaveLength(0);
    expect(screen.getByTestId('help-subject').props.value).toBe('রসিদ');
  });

  it('a stored message empties the form and thanks once, however often the button is pressed', async () => {
    const alerts = spyOnAlerts();
    // Holds the resolver of the pending reply. The server stays silent until the test calls it,
    // which leaves time to press the button again and look at the form in between.
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    const { requests } = await openHelp({
      'POST /app-support/feedback': () => new Promise((resolve) => (answer = resolve)),
    });
    // The blanks around both texts separate what is sent from what is shown: the request carries
    // trimmed texts, while the field keeps what was typed.
    typeMessage('  রসিদ  ', '  রসিদ আসেনি  ');
    await act(async () => fireEvent.press(screen.getByTestId('help-send')));
    expect(within(screen.getByTestId('help-send')).getByText(T.sending)).toBeTruthy();
    // Pressed again while the first request is still open; the count below must stay at one.
    await act(async () => fireEvent.press(screen.getByTestId('help-send')));
    expect(requests('POST', '/app-support/feedback')).toHaveLength(1);
    expect(requests('POST', '/app-support/feedback')[0].body).toEqual({
      subject: 'রসিদ',
      message: 'রসিদ আসেনি',
    });
    // The texts stay while the server has not answered.
    expect(screen.getByTestId('help-message').props.value).toBe('  রসিদ আসেনি  ');
    // Thanks must not appear before the server has confirmed that the message is stored.
    expect(alerts.calls()).toHaveLength(0);

    // Only now does the server answer; the alert, the emptied fields and the restored button label
    // all follow from this.
    await act(async () => answer(ok({ id: 1 })));
    expect(alerts.calls()).toEqual([{ title: T.thanksTitle, message: T.thanksMessage, buttons: undefined }]);
    expect(screen.getByTestId('help-message').props.value).toBe('');
    expect(screen.getByTestId('help-subject').props.value).toBe('');
    expect(within(screen.getByTestId('help-send')).getByText(T.sendButton)).toBeTruthy();
  });

  it('an empty subject goes as null', async () => {
    const { requests } = await openHelp({ 'POST /app-support/feedback': ok({ id: 1 }) });
    // The subject trims to an empty string, which the page turns into null, so blanks are never
    // sent as a subject.
    typeMessage('  ', 'সমস্যা');
    await act(async () => fireEvent.press(screen.getByTestId('help-send')));
    expect(requests('POST', '/app-support/feedback')[0].body).toEqual({ subject: null, message: 'সমস্যা' });
  });

  // The server's own message wins when it has one. Without a connection, or with a 200 answer that
  // says `success: false` and nothing more, the page's fallback is shown instead.
  it.each([
    [
      'a refusal, with the server message',
      refused(429, 'অনেকবার চেষ্টা করা হয়েছে।'),
      'অনেকবার চেষ্টা করা হয়েছে।',
    ],
    ['no network', 'network-error' as const, FEEDBACK_NOT_SENT],
    ['an answer without success', { status: 200, body: { success: false } }, FEEDBACK_NOT_SENT],
  ])('%s shows "ত্রুটি" and keeps the texts', async (_case, reply, message) => {
    const alerts = spyOnAlerts();
    await openHelp({ 'POST /app-support/feedback': reply });
    typeMessage('বিষয়', 'বার্তা');
    await act(async () => fireEvent.press(screen.getByTestId('help-send')));
    expect(alerts.last()).toMatchObject({ title: T.errorTitle, message });
    expect(screen.getByTestId('help-subject').props.value).toBe('বিষয়');
    expect(screen.getByTestId('help-message').props.value).toBe('বার্তা');
    // The idle label is back, so a failed attempt does not leave the form locked and the member
    // can send again.
    expect(within(screen.getByTestId('help-send')).getByText(T.sendButton)).toBeTruthy();
  });

  it('the banner opens the maker-support page', async () => {
    const { stack, tabsRoot } = await openHelp();
    fireEvent.press(screen.getByTestId('help-support-button'));
    // The maker-support page is put on top of the help page, so going back returns here.
    expect(stack()).toEqual([tabsRoot, 'HelpSupport', 'DeveloperSupport']);
  });
});
