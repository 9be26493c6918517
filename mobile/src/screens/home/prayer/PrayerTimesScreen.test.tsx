/*
 * Runs the timetable screen inside the app against a fake server and reads what it shows to
 * guests, members and an administrator. Tests register their replies, open the app by role through
 * openAsGuest, openAsMember or openAdminScreen, and compare the shown texts, whose digits are
 * Bengali, or the recorded requests. The clock hook is replaced by one whose moment is set through
 * a shared object, so fakeClockAt must run before the app is opened and tickTo after it. A cleanup
 * step empties that object between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeServer, ok, refused, type FakeReply } from '../../../testing/fakeServer';
import { memory } from '../../../testing/memorySecureStore';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { renderApp } from '../../../testing/renderApp';

/**
 * The mosque code decides which timetable is asked for; tests override mosque to cover a null one
 * and a code with special characters.
 */
const member = { id: 2, name: 'রহিম', roles: ['member'], mosque: { name: 'বায়তুল আমান', code: 'BAM0001' } };

/**
 * Differs from the built-in times where it counts: fajr_jamaat 05:30 against 05:15, sehri_end
 * 04:50 against 04:40, so a shown text tells which source it came from.
 */
const SCHEDULE = {
  effective_date: '2026-12-01',
  fajr_azan: '05:00:00',
  fajr_jamaat: '05:30:00',
  dhuhr_azan: '13:00:00',
  dhuhr_jamaat: '13:30:00',
  asr_azan: '16:00:00',
  asr_jamaat: '16:30:00',
  maghrib_azan: '17:40:00',
  maghrib_jamaat: '17:45:00',
  isha_azan: '19:15:00',
  isha_jamaat: '19:45:00',
  jummah_azan: '12:45:00',
  jummah_jamaat: '13:40:00',
  sehri_end: '04:50:00',
  iftar_time: '17:42:00',
};
/**
 * Passing null gives an answer without a schedule; leaving the argument out gives SCHEDULE, since
 * a default steps in for undefined only.
 */
const timetable = (
  schedule: object | null = SCHEDULE,
  mosque = { name: 'কেন্দ্রীয় জামে মসজিদ', code: 'QBL0001' },
) => ok({ mosque, schedule, recent_notices: [] });

/**
 * children may be one string or an array of pieces; concat flattens either into an array, and the
 * join gives the text as it is read.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = ([] as unknown[]).concat(node.props.children);
  return children.join('');
};

/**
 * The wait on routeNames comes before navigate because the guest route must be registered before
 * it can be opened. The 10 seconds replace waitFor's short default to leave room for the app's
 * start.
 */
async function openAsGuest(reply: FakeReply) {
  const server = installFakeServer({ 'GET /prayer/public?code=QBL0001': reply });
  const app = renderApp();
  await waitFor(
    () => {
      expect(app.navigationRef.isReady()).toBe(true);
      expect(app.navigationRef.getRootState()?.routeNames).toContain('GuestPrayerTimes');
    },
    { timeout: 10_000 },
  );
  await act(async () => app.navigationRef.navigate('GuestPrayerTimes'));
  return { app, server };
}

/**
 * Token and user are stored before renderApp, so the app finds a session as it starts. The profile
 * route returns the same user, and routes is spread last so a test can replace either default.
 */
async function openAsMember(user: object, routes: Record<string, FakeReply>, route = 'MemberPrayer') {
  memory.set('user_token', 'member-token');
  memory.set('user_data', JSON.stringify(user));
  const server = installFakeServer({
    'GET /auth/profile': ok(user),
    'POST /notifications/token': ok(),
    ...routes,
  });
  const app = renderApp();
  await waitFor(
    () => {
      expect(app.navigationRef.isReady()).toBe(true);
      expect(app.navigationRef.getRootState()?.routeNames).toEqual(['MemberApp']);
    },
    { timeout: 10_000 },
  );
  // Real 50 ms inside act let start-up requests and state updates settle before the navigation.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await act(async () => app.navigationRef.navigate(route));
  return { app, server };
}

// The screen's clock moment, set by the tests; the clock's own ticking is tested with the hook.
const clock: { moment: Date | null; tick: ((moment: Date) => void) | null } = { moment: null, tick: null };
// jest.mock is moved above the imports, so React is fetched with requireActual inside the factory.
// The state's first value is the set moment or the real time; its setter goes to clock.tick, where
// the component drawn last wins, so ticks reach that one alone.
jest.mock('./useClockMoment', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useClockMoment: () => {
      const [moment, setMoment] = useState(() => clock.moment ?? new Date());
      clock.tick = setMoment;
      return moment;
    },
  };
});
function fakeClockAt(moment: Date) {
  clock.moment = moment;
}
const tickTo = (moment: Date) => act(async () => clock.tick?.(moment));

// Without this a later test would start at a stale moment or tick a screen that is gone.
afterEach(() => {
  clock.moment = null;
  clock.tick = null;
});

describe('PrayerTimesScreen', () => {
  it("a guest gets the showcase mosque's timetable without a token, with the guest card and no edit button", async () => {
    // A null and an empty text both count as left out: isha's azan falls back to 19:30 and sehri
    // to 04:40, while fajr keeps the mosque's 05:30.
    const { server, app } = await openAsGuest(timetable({ ...SCHEDULE, isha_azan: null, sehri_end: '' }));
    await waitFor(() => expect(screen.getByTestId('waqt-row-fajr')).toBeTruthy());
    const request = server.requests.find((r) => r.path.startsWith('/prayer/public'));
    expect(request?.authorization).toBeUndefined();
    expect(textOf('prayer-mosque-name')).toBe('কেন্দ্রীয় জামে মসজিদ');
    expect(textOf('prayer-mosque-code')).toBe('কোড: QBL0001');
    expect(screen.getByTestId('prayer-guest-card')).toBeTruthy();
    expect(screen.queryByTestId('prayer-edit')).toBeNull();
    // The mosque's own times, the built-in ones only where it left a time out.
    expect(textOf('waqt-jamaat-fajr')).toBe('০৫:৩০ AM');
    expect(textOf('waqt-jamaat-jummah')).toBe('০১:৪০ PM');
    expect(textOf('waqt-azan-isha')).toBe('০৭:৩০ PM');
    expect(within(screen.getByTestId('waqt-row-fajr')).getByText('আজান: ০৫:০০ AM')).toBeTruthy();
    expect(textOf('prayer-sehri')).toBe('০৪:৪০ AM');
    expect(textOf('prayer-iftar')).toBe('০৫:৪২ PM');

    fireEvent.press(screen.getByTestId('prayer-guest-login'));
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('Login'));
  });

  it('every row and card is there on every day: six rows in their order, the forbidden times and the hadith', async () => {
    await openAsGuest(timetable());
    await waitFor(() => expect(screen.getByTestId('waqt-row-fajr')).toBeTruthy());
    const ids = screen.getAllByTestId(/^waqt-row-/).map((node) => node.props.testID);
    expect(ids).toEqual(['fajr', 'dhuhr', 'asr', 'maghrib', 'isha', 'jummah'].map((id) => `waqt-row-${id}`));
    // Runs on the real clock, so which row is marked depends on the hour, but there has to be
    // exactly one.
    expect(screen.getAllByTestId(/^waqt-running-/)).toHaveLength(1);
    expect(within(screen.getByTestId('forbidden-times-card')).getByText('সূর্যোদয়ের সময়')).toBeTruthy();
    expect(within(screen.getByTestId('prayer-hadith-card')).getByText('— সহিহ মুসলিম: ২২৮')).toBeTruthy();
  });

  it('an answer without a schedule shows the built-in times under the mosque of the answer', async () => {
    await openAsGuest(timetable(null, { name: '', code: 'QBL0001' }));
    await waitFor(() => expect(screen.getByTestId('waqt-row-fajr')).toBeTruthy());
    expect(textOf('prayer-mosque-name')).toBe('মসজিদের নামাজের সময়সূচি');
    expect(textOf('waqt-jamaat-fajr')).toBe('০৫:১৫ AM');
    expect(textOf('waqt-jamaat-isha')).toBe('০৮:০০ PM');
    expect(textOf('prayer-sehri')).toBe('০৪:৪০ AM');
  });

  it('a failed load keeps the built-in times, writes a console line and shows no alert', async () => {
    await openAsGuest('network-error');
    await waitFor(() => expect(screen.queryByTestId('prayer-loading')).toBeNull());
    expect(textOf('waqt-jamaat-dhuhr')).toBe('০১:১৫ PM');
    expect(textOf('prayer-mosque-code')).toBe('কোড: QBL0001');
    expect(
      jest.mocked(console.log).mock.calls.some(([line]) => line === 'Error loading prayer timetable:'),
    ).toBe(true);
  });

  it("a member asks for the own mosque's code, sees no guest card and no edit button, and refreshes by pulling", async () => {
    const { server } = await openAsMember(member, {
      'GET /prayer/public?code=BAM0001': timetable(SCHEDULE, {
        name: 'বায়তুল আমান জামে মসজিদ',
        code: 'BAM0001',
      }),
    });
    await waitFor(() => expect(textOf('prayer-mosque-name')).toBe('বায়তুল আমান জামে মসজিদ'));
    expect(screen.queryByTestId('prayer-guest-card')).toBeNull();
    expect(screen.queryByTestId('prayer-edit')).toBeNull();
    const asked = () => server.requests.filter((r) => r.path === '/prayer/public?code=BAM0001');
    // The home tab, drawn first, asks for the same timetable: one request each.
    expect(asked()).toHaveLength(2);
    expect(asked().map((r) => r.authorization)).toEqual(['Bearer member-token', 'Bearer member-token']);

    // The route is changed after the first loads, so 05:40 can come only from the pull.
    server.routes['GET /prayer/public?code=BAM0001'] = timetable(
      { ...SCHEDULE, fajr_jamaat: '05:40:00' },
      { name: 'বায়তুল আমান জামে মসজিদ', code: 'BAM0001' },
    );
    const scroll = screen.getByTestId('prayer-times-screen');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(textOf('waqt-jamaat-fajr')).toBe('০৫:৪০ AM'));
    expect(asked()).toHaveLength(3);
  });

  it('a member whose mosque has no code gets the built-in code, still without the guest card', async () => {
    const { server } = await openAsMember(
      { ...member, mosque: null },
      {
        'GET /prayer/public?code=QBL0001': timetable(),
      },
      'PrayerTimes',
    );
    await waitFor(() => expect(screen.getByTestId('waqt-row-fajr')).toBeTruthy());
    expect(server.requests.some((r) => r.path === '/prayer/public?code=QBL0001')).toBe(true);
    expect(screen.queryByTestId('prayer-guest-card')).toBeNull();
  });

  it('the mosque code is percent-encoded in the query', async () => {
    // No timetable reply is registered, as only the asked path matters. Unencoded, the & would end
    // the code at A.
    const { server } = await openAsMember(
      { ...member, mosque: { name: 'ম', code: 'A&B 1' } },
      {},
      'PrayerTimes',
    );
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/prayer/public?code=A%26B%201')).toBe(true),
    );
  });

  it("an administrator's edit button opens the editor", async () => {
    const { app } = await openAdminScreen(
      'AdminTabsRoot',
      { screen: 'AdminPrayer' },
      {
        'GET /prayer/public?code=BAM0001': timetable(SCHEDULE, { name: 'বায়তুল আমান', code: 'BAM0001' }),
        'GET /prayer': ok(SCHEDULE),
      },
    );
    await waitFor(() => expect(screen.getByTestId('prayer-edit')).toBeTruthy());
    fireEvent.press(screen.getByTestId('prayer-edit'));
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('EditPrayerTimes'));
  });

  it('each clock moment moves the countdown and the marked row; Friday puts jummah in place of dhuhr', async () => {
    // Month 11 is December. With jummah at 13:40, 80 seconds are left at 13:38:40 and read as 2
    // minutes, 50 seconds at 13:39:10 as 1: a started minute counts whole.
    fakeClockAt(new Date(2026, 11, 18, 13, 38, 40)); // a Friday
    await openAsGuest(timetable());
    await waitFor(() => expect(screen.getByTestId('waqt-running-jummah')).toBeTruthy());
    expect(textOf('next-jamaat-name')).toBe('জুমুআ (Jummah)');
    expect(textOf('next-jamaat-remaining')).toBe('২ মিনিট বাকি');
    expect(screen.queryByTestId('waqt-running-dhuhr')).toBeNull();

    await tickTo(new Date(2026, 11, 18, 13, 39, 10));
    expect(textOf('next-jamaat-remaining')).toBe('১ মিনিট বাকি');
    // Ten seconds past 13:40 the mark goes to the next jamaat, asr at 16:30: 2 hours, 49 minutes
    // and 50 seconds away, shown as 2 hours 50 minutes.
    await tickTo(new Date(2026, 11, 18, 13, 40, 10)); // jummah has begun
    expect(screen.getByTestId('waqt-running-asr')).toBeTruthy();
    expect(textOf('next-jamaat-remaining')).toBe('২ ঘণ্টা ৫০ মিনিট বাকি');
    expect(textOf('next-jamaat-time')).toBe('০৪:৩০ PM');
  });

  it('after isha the next jamaat is tomorrow fajr', async () => {
    // Isha's jamaat was at 19:45, so at 21:00 none is left today; fixed words replace the count of
    // hours and minutes.
    fakeClockAt(new Date(2026, 11, 19, 21, 0));
    await openAsGuest(timetable());
    await waitFor(() => expect(screen.getByTestId('waqt-running-fajr')).toBeTruthy());
    expect(textOf('next-jamaat-remaining')).toBe('আগামীকাল ভোর');
  });

  it('a refused load leaves the timetable as it was', async () => {
    // The built-in 05:15 appears, not the 05:30 of SCHEDULE: a refused answer ends like a network
    // error.
    await openAsGuest(refused(404, 'নেই'));
    await waitFor(() => expect(screen.queryByTestId('prayer-loading')).toBeNull());
    expect(textOf('waqt-jamaat-fajr')).toBe('০৫:১৫ AM');
  });
});
