/*
 * Exercises the member home through the whole app: a session is put into the memory store, a fake
 * server answers by method and path, and the app is rendered until the home appears. The cases
 * cover what is shown after a full answer, after partial or failed ones, and after a refresh, then
 * sharing and navigation. openHome does the common setup, and its timetable and alerts replies can
 * be functions, so one test can answer the first load and the refresh differently.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { drawnText } from '../../../testing/drawnText';
import { installFakeServer, ok, refused, type FakeReply } from '../../../testing/fakeServer';
import { memory } from '../../../testing/memorySecureStore';
import { renderApp } from '../../../testing/renderApp';
import { MEMBER_HOME_TEXTS } from './memberHomeTexts';

/**
 * The code holds a space, a slash and a Bengali letter so that a request built without
 * percent-encoding would miss the path below.
 */
const member = { id: 2, name: 'রহিম', roles: ['member'], mosque: { name: 'বায়তুল আমান', code: 'BAM 01/এ' } };
/**
 * The space becomes %20, the slash %2F, and এ its three UTF-8 bytes, E0 A6 8F.
 */
const TIMETABLE_PATH = '/prayer/public?code=BAM%2001%2F%E0%A6%8F';

/**
 * Gives no asr or isha time, so those two must come from the built-in timetable. Its mosque code
 * differs from the member's own, which shows that the displayed code comes from the answer.
 */
const TIMETABLE = {
  mosque: { name: 'বায়তুল আমান জামে মসজিদ', code: 'BAM0001' },
  schedule: { fajr_jamaat: '05:30:00', dhuhr_jamaat: '13:30:00', maghrib_jamaat: '17:45:00' },
  recent_notices: [
    { id: 11, title: 'ঈদের জামাত', content: 'সকাল ৮টায়', publish_date: '2026-12-20' },
    { id: 12, title: 'পরিচ্ছন্নতা', content: 'শুক্রবার', publish_date: '' },
  ],
};
const JANAZA = {
  id: 5,
  type: 'janaza',
  title: 'জরুরী জানাযার ঘোষণা: আব্দুল করিম',
  deceased_name: 'আব্দুল করিম',
  janaza_location: 'ঈদগাহ মাঠ',
  contact_phone: '01711111111',
  details: 'বাদ আছর',
  status: 'active',
};

type Reply = FakeReply | (() => FakeReply);
/**
 * Turns a fixed reply into a function as well, so the server calls one on each request and
 * counting replies work.
 */
const handler = (reply: Reply) => (typeof reply === 'function' ? reply : () => reply);

/**
 * Takes the timetable and alerts replies and, optionally, another user. The timetable reply is
 * served for both the member's code and the showcase code; tests tell them apart by the recorded
 * requests.
 */
async function openHome(timetable: Reply, alerts: Reply, user: object = member) {
  // The token and user must be stored before renderApp, so that the app starts with a session and
  // reaches the member home.
  memory.set('user_token', 'member-token');
  memory.set('user_data', JSON.stringify(user));
  const server = installFakeServer({
    'GET /auth/profile': ok(user),
    'POST /notifications/token': ok(),
    [`GET ${TIMETABLE_PATH}`]: handler(timetable),
    'GET /prayer/public?code=QBL0001': handler(timetable),
    'GET /alerts/active': handler(alerts),
  });
  const app = renderApp();
  await screen.findByTestId('member-home', {}, { timeout: 10_000 });
  // A real 50 ms pause inside act lets replies and state updates still under way settle before a
  // test reads the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { app, server };
}

const shown = (testID: string) => drawnText(screen.getByTestId(testID));
const jamaatTimes = () => ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'].map((id) => shown(`home-jamaat-${id}`));

async function pullToRefresh() {
  // Calls the refresh handler directly, since no native pull gesture exists in the test renderer.
  await act(async () => screen.getByTestId('member-home').props.refreshControl.props.onRefresh());
}

describe('MemberHomeScreen', () => {
  it("shows the member's mosque, its alerts, today's jamaats and its recent notices", async () => {
    const { server } = await openHome(ok(TIMETABLE), ok([JANAZA]));
    // য় has two encodings and toBe compares them exactly, so the expected name is brought to NFC
    // first.
    expect(shown('home-mosque-name')).toBe('বায়তুল আমান জামে মসজিদ'.normalize('NFC'));
    expect(screen.getByTestId('home-mosque-code').props.children).toBe(
      MEMBER_HOME_TEXTS.codePrefix + 'BAM0001',
    );
    // Times are shown on a 12-hour clock in Bengali digits: 13:30:00 becomes ০১:৩০ and 17:45:00
    // becomes ০৫:৪৫. ০৪:১৫ and ০৮:০০ are the built-in asr and isha.
    expect(jamaatTimes()).toEqual(['০৫:৩০', '০১:৩০', '০৪:১৫', '০৫:৪৫', '০৮:০০']);
    const card = shown('home-alert-5');
    expect(card).toContain(JANAZA.title);
    expect(card).toContain('মরহুম: আব্দুল করিম');
    expect(card).toContain('ঈদগাহ মাঠ');
    expect(card).not.toContain(JANAZA.contact_phone);
    // Title, content and date run together because the drawn text is joined without separators.
    expect(shown('home-notice-11')).toBe('ঈদের জামাতসকাল ৮টায়2026-12-20');
    expect(shown('home-notice-12')).toContain(MEMBER_HOME_TEXTS.noticeNoDate.normalize('NFC'));
    // The member's own mosque code, percent-encoded.
    expect(server.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining([TIMETABLE_PATH, '/alerts/active']),
    );
  });

  it('sends both requests before either answers', async () => {
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    const pending = new Promise<{ status: number; body: unknown }>((resolve) => {
      // The executor runs at once, so answer is already the real resolver when the requests are
      // made.
      answer = resolve;
    });
    // Repeats the session setup because openHome waits for the member home, which cannot appear
    // while both replies are held back.
    memory.set('user_token', 'member-token');
    memory.set('user_data', JSON.stringify(member));
    const server = installFakeServer({
      'GET /auth/profile': ok(member),
      'POST /notifications/token': ok(),
      // Both routes wait on the same promise. If the screen sent its second request only after the
      // first answer, the count would stay at one and the wait below would time out.
      [`GET ${TIMETABLE_PATH}`]: () => pending,
      'GET /alerts/active': () => pending,
    });
    renderApp();
    await waitFor(
      () =>
        expect(
          server.requests.filter((r) => r.path === '/alerts/active' || r.path === TIMETABLE_PATH),
        ).toHaveLength(2),
      { timeout: 10_000 },
    );
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    // Resolves both requests with the timetable, so the alerts request receives an object instead
    // of a list, and the home must still open.
    await act(async () => answer(ok(TIMETABLE)));
    await screen.findByTestId('member-home');
  });

  it('without active alerts shows no alert card', async () => {
    await openHome(ok(TIMETABLE), ok([]));
    expect(screen.queryAllByTestId(/^home-alert-/)).toHaveLength(0);
    expect(screen.getByTestId('home-notice-11')).toBeTruthy();
  });

  it('a failed alerts request keeps the alerts already shown, and applies the new timetable', async () => {
    let alertCalls = 0;
    let timetableCalls = 0;
    await openHome(
      () => (++timetableCalls === 1 ? ok(TIMETABLE) : ok({ ...TIMETABLE, recent_notices: [] })),
      () => (++alertCalls === 1 ? ok([JANAZA]) : 'network-error'),
    );
    expect(screen.getByTestId('home-alert-5')).toBeTruthy();
    await pullToRefresh();
    // The notice disappearing proves that the refresh was applied; only then does the alert still
    // being there mean anything.
    await waitFor(() => expect(screen.queryByTestId('home-notice-11')).toBeNull());
    expect(screen.getByTestId('home-alert-5')).toBeTruthy();
  });

  it('a failed timetable request on a refresh keeps everything, even alerts that did answer', async () => {
    let calls = 0;
    // Both replies read one counter, which only the timetable reply raises. During the first load
    // the alerts reply sees 0 or 1, whichever request comes first, and returns the alert.
    const { server } = await openHome(
      () => (++calls === 1 ? ok(TIMETABLE) : refused(500, 'সার্ভার এরর')),
      () => (calls <= 1 ? ok([JANAZA]) : ok([])),
    );
    await pullToRefresh();
    await waitFor(() => expect(server.requests.filter((r) => r.path === '/alerts/active')).toHaveLength(2));
    expect(screen.getByTestId('home-alert-5')).toBeTruthy();
    expect(jamaatTimes()[0]).toBe('০৫:৩০');
    expect(screen.getByTestId('home-notice-11')).toBeTruthy();
  });

  // The alerts request succeeds here, yet its alert is not shown: without a timetable the whole
  // load counts as failed.
  it('a first load that fails shows the built-in mosque and times, and no alerts or notices', async () => {
    await openHome('network-error', ok([JANAZA]));
    expect(shown('home-mosque-name')).toBe('কেন্দ্রীয় জামে মসজিদ');
    expect(shown('home-mosque-code')).toBe('কোড: QBL0001');
    expect(jamaatTimes()).toEqual(['০৫:১৫', '০১:১৫', '০৪:১৫', '০৫:৩৫', '০৮:০০']);
    expect(screen.queryAllByTestId(/^home-alert-|^home-notice-/)).toHaveLength(0);
  });

  it("an answer without a mosque shows the built-in one, whatever the member's own code", async () => {
    await openHome(ok({ schedule: null, recent_notices: [] }), ok([]));
    expect(shown('home-mosque-code')).toBe('কোড: QBL0001');
  });

  it('a member without a mosque code asks for the showcase mosque', async () => {
    const { server } = await openHome(ok(TIMETABLE), ok([]), { ...member, mosque: { name: 'ম' } });
    expect(server.requests.some((r) => r.path === '/prayer/public?code=QBL0001')).toBe(true);
  });

  it("shares an alert as its chat text with the home's closing line", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openHome(ok(TIMETABLE), ok([{ id: 9, title: 'রক্ত প্রয়োজন' }]));
    fireEvent.press(screen.getByTestId('home-alert-share-9'));
    // The alert has only a title, so the message is that title in asterisks, a blank line and the
    // closing text.
    expect(share).toHaveBeenCalledWith(
      { message: '🚨 *রক্ত প্রয়োজন*\n\n' + MEMBER_HOME_TEXTS.shareClosing },
      undefined,
    );
  });

  it("every shortcut opens its route of the members' stack without parameters", async () => {
    const { app } = await openHome(ok(TIMETABLE), ok([]));
    const shortcuts: [string, string][] = [
      ['home-prayer-details', 'PrayerTimes'],
      ['home-audit', 'TransparencyAudit'],
      ['home-donate', 'DonationRequest'],
      ['home-my-donations', 'MyDonations'],
      ['home-directory', 'MosqueMembers'],
      ['home-notices-all', 'Notices'],
    ];
    for (const [testID, route] of shortcuts) {
      fireEvent.press(screen.getByTestId(testID));
      await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe(route));
      expect(app.navigationRef.getCurrentRoute()?.params).toBeUndefined();
      // Going back and waiting for MemberHome starts each shortcut from the home. Six such round
      // trips are why the test has a 60-second limit.
      await act(async () => app.navigationRef.goBack());
      await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('MemberHome'));
    }
  }, 60_000);
});
