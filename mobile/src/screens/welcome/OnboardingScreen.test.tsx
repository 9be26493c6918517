/*
 * Checks the introduction carousel for guests and signed-in users, plus the illustrations drawn by
 * renderVisualMockup. The test renderer does not really scroll, so the suite splits a swipe in
 * two: a spy records what the buttons ask the list to do, and report plays the list's answer about
 * which slides are in view. Navigation is judged by route names in the navigator's state.
 * Signed-in cases first seed the stored session and walk through the app settings, so that there
 * is a screen to go back to.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { openRoute } from '../../navigation/openRoute';
import { installFakeServer, ok } from '../../testing/fakeServer';
import { memory } from '../../testing/memorySecureStore';
import { navigations } from '../../testing/probedScreens';
import { renderApp } from '../../testing/renderApp';
import { renderVisualMockup } from './VisualMockup';

jest.mock('../../navigation/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/probedScreens').probedScreensModule([
    'OnboardingScreen',
    'LoginScreen',
    'RegisterMosqueScreen',
  ]),
);

/**
 * A nested route's state may be complete or partial, and the tests read just the routes list that
 * both kinds have.
 */
type State = NavigationState | PartialState<NavigationState>;

/**
 * Looked up afresh on every call, so its props are those of the latest render.
 */
const carousel = () => screen.UNSAFE_getByType(FlatList);

/** What the list reports when the slides at these indexes are in view. */
function report(...indexes: number[]) {
  // Calls the handler prop directly, inside act because it sets state. The screen reads just index
  // from each entry; the remaining fields complete the shape the list would send.
  act(() =>
    carousel().props.onViewableItemsChanged({
      viewableItems: indexes.map((index) => ({ index, isViewable: true, key: String(index + 1), item: {} })),
      changed: [],
    }),
  );
}

const pill = () => screen.getByTestId('onboarding-step-pill');
/**
 * The pattern finds the one non-empty text in the pill. Its children can be compared with toBe
 * because the screen builds "1 / 6" as a single template string, not as separate pieces.
 */
const pillText = () => within(pill()).getByText(/.+/).props.children;
const topButtonText = () =>
  within(screen.getByTestId('onboarding-top-button')).getByText(/.+/).props.children;

let scrolls: jest.SpyInstance;
// The map is shared by the tests here. A home left over from an earlier test would let the waitFor
// in openFromSettings pass before the new app has reached it.
beforeEach(() => {
  navigations.clear();
  // Patched on the prototype before rendering, so the list instance created later uses it. Calls
  // are recorded and nothing moves.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the first argument of each call, in order, so tests can pick a scroll by its position.
 */
const scrolledTo = () => scrolls.mock.calls.map(([params]) => params);

async function openAsGuest() {
  installFakeServer({});
  const app = renderApp();
  await screen.findByTestId('onboarding-screen');
  return app;
}

describe('OnboardingScreen slides and controls', () => {
  // Columns are slide index, pill, previous label, next label and top label, with null for a
  // button that must be absent. With six slides, index 4 is the last before the action slide, so
  // its next button already reads "শুরু করুন"; index 5 swaps both step buttons for the review
  // button.
  it.each<[number, string, string | null, string | null, string]>([
    [0, '1 / 6', null, 'পরবর্তী ধাপ', 'এড়িয়ে যান'],
    [1, '2 / 6', 'আগের ধাপ', 'পরবর্তী ধাপ', 'এড়িয়ে যান'],
    [3, '4 / 6', 'আগের ধাপ', 'পরবর্তী ধাপ', 'এড়িয়ে যান'],
    [4, '5 / 6', 'আগের ধাপ', 'শুরু করুন', 'এড়িয়ে যান'],
    [5, 'শুরু করুন', null, null, 'লগইন'],
  ])('on slide index %i the pill reads "%s"', async (index, pillLabel, previous, next, top) => {
    await openAsGuest();
    report(index);
    expect(pillText()).toBe(pillLabel);
    expect(topButtonText()).toBe(top);
    const previousButton = screen.queryByTestId('onboarding-previous-button');
    if (previous) expect(within(previousButton!).getByText(previous)).toBeTruthy();
    else expect(previousButton).toBeNull();
    const nextButton = screen.queryByTestId('onboarding-next-button');
    if (next) expect(within(nextButton!).getByText(next)).toBeTruthy();
    else expect(nextButton).toBeNull();
    expect(screen.queryByTestId('onboarding-review-button') !== null).toBe(index === 5);
  });

  it('starts on the first slide', async () => {
    await openAsGuest();
    expect(pillText()).toBe('1 / 6');
    expect(screen.queryByTestId('onboarding-previous-button')).toBeNull();
  });

  it('"এড়িয়ে যান" scrolls to the action slide, whose "আগের ধাপগুলো দেখুন" scrolls back to slide 5', async () => {
    await openAsGuest();
    report(2);
    fireEvent.press(screen.getByText('এড়িয়ে যান'));
    expect(scrolledTo()).toEqual([{ index: 5, animated: true }]);
    // The spy swallowed the scroll, so the arrival on the last slide has to be reported by hand
    // before its controls appear.
    report(5);
    expect(pillText()).toBe('শুরু করুন');
    fireEvent.press(screen.getByText('আগের ধাপগুলো দেখুন'));
    expect(scrolledTo()[1]).toEqual({ index: 4, animated: true });
  });

  it('the buttons scroll but the current slide follows only the list reports', async () => {
    await openAsGuest();
    fireEvent.press(screen.getByTestId('onboarding-next-button'));
    fireEvent.press(screen.getByTestId('onboarding-next-button'));
    // Both presses start from index 0, as no report came between them, so both ask for index 1 and
    // not for 1 and then 2.
    expect(scrolledTo()).toEqual([
      { index: 1, animated: true },
      { index: 1, animated: true },
    ]);
    expect(pillText()).toBe('1 / 6');
    report(1);
    fireEvent.press(screen.getByTestId('onboarding-previous-button'));
    expect(scrolledTo()[2]).toEqual({ index: 0, animated: true });
    report(4);
    fireEvent.press(screen.getByText('শুরু করুন'));
    expect(scrolledTo()[3]).toEqual({ index: 5, animated: true });
  });

  it('a report of several slides makes the lowest current; a report of none changes nothing', async () => {
    await openAsGuest();
    // The order in the report does not matter: indexes 3 and 2 give a minimum of 2, which the pill
    // shows as 3.
    report(3, 2);
    expect(pillText()).toBe('3 / 6');
    // With no indexes the minimum would be Infinity, so the handler must leave the current slide
    // alone.
    report();
    expect(pillText()).toBe('3 / 6');
  });

  it('keeps one viewability rule and one report handler for its whole life', async () => {
    await openAsGuest();
    const { viewabilityConfig, onViewableItemsChanged } = carousel().props;
    expect(viewabilityConfig).toEqual({ viewAreaCoveragePercentThreshold: 50 });
    report(2);
    report(5);
    // toBe compares by reference, so an equal object rebuilt on a later render would fail here.
    // The two reports above changed the slide and so forced new renders.
    expect(carousel().props.viewabilityConfig).toBe(viewabilityConfig);
    expect(carousel().props.onViewableItemsChanged).toBe(onViewableItemsChanged);
  });

  it('moves one whole slide at a time, without indicator or bounce', async () => {
    await openAsGuest();
    expect(carousel().props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      bounces: false,
    });
  });

  it('the helpline shows the maker support number in Bengali digits, and the footer the maker', async () => {
    await openAsGuest();
    expect(screen.getByTestId('onboarding-helpline-number').props.children).toBe('০১৭০০০০০০০০');
    expect(screen.getByText('HALVORA Technology Solutions')).toBeTruthy();
  });
});

describe('OnboardingScreen for a guest', () => {
  it('the action slide offers the login card and the registration card', async () => {
    await openAsGuest();
    report(5);
    expect(screen.getByText('মসজিদের অ্যাকাউন্টে ঢুকুন (লগইন)')).toBeTruthy();
    expect(screen.getByTestId('onboarding-register-card')).toBeTruthy();
    expect(screen.queryByText('অ্যাপে ফিরে যান')).toBeNull();
  });

  it.each([
    ['the top "লগইন" button', 'onboarding-top-button', 'Login'],
    ['the login card', 'onboarding-login-card', 'Login'],
    ['the registration card', 'onboarding-register-card', 'RegisterMosque'],
    ['the prayer card', 'onboarding-prayer-card', 'GuestPrayerTimes'],
    ['the audit card', 'onboarding-audit-card', 'GuestTransparencyAudit'],
  ])('%s opens its route on top of the introduction', async (_case, testID, route) => {
    const app = await openAsGuest();
    // Needed above all for the top button, which before the last slide would skip ahead instead of
    // opening the login.
    report(5);
    fireEvent.press(screen.getByTestId(testID));
    const root = app.navigationRef.getRootState() as NavigationState;
    // The introduction stays underneath, which is what lets a guest come back to it.
    expect(root.routes.map((r) => r.name)).toEqual(['Onboarding', route]);
  });

  it('back from the registration form returns to the action slide where the visitor left', async () => {
    const app = await openAsGuest();
    report(5);
    fireEvent.press(screen.getByTestId('onboarding-register-card'));
    fireEvent.press(await screen.findByTestId('register-back'));
    const root = app.navigationRef.getRootState() as NavigationState;
    expect(root.routes.map((r) => r.name)).toEqual(['Onboarding']);
    // The slide is remembered because the introduction stayed mounted under the form and kept its
    // currentIndex.
    expect(pillText()).toBe('শুরু করুন');
  });
});

describe('OnboardingScreen for a signed-in user', () => {
  const admin = { id: 1, name: 'করিম', roles: ['mosque-admin'], mosque: { name: 'ম', code: 'BAM0001' } };
  const member = { id: 2, name: 'রহিম', roles: ['member'], mosque: { name: 'ম', code: 'BAM0001' } };

  // Pass the admin or member constant itself: the home is chosen by reference, so a copy of admin
  // would be taken for a member. Token and user are stored before the app renders, so start-up
  // finds a session to restore.
  async function openFromSettings(user: typeof admin) {
    memory.set('user_token', 'stored-token');
    memory.set('user_data', JSON.stringify(user));
    installFakeServer({ 'GET /auth/profile': ok({}), 'POST /notifications/token': ok() });
    const app = renderApp();
    const home = user === admin ? 'AdminDashboard' : 'MemberHome';
    // The home registers its navigation object when it renders, which happens after the stored
    // session has been read.
    await waitFor(() => expect(navigations.has(home)).toBe(true));
    // Each step settles inside its own act, so the settings screen is registered before the next
    // line reads its navigation object.
    await act(async () => openRoute(navigations.get(home)!, 'AppSettings'));
    await act(async () => openRoute(navigations.get('AppSettings')!, 'Onboarding'));
    await screen.findByTestId('onboarding-screen');
    report(5);
    const stack = () => {
      const root = app.navigationRef.getRootState() as NavigationState;
      // The signed-in stack is nested in the first root route, so its names are read one level
      // down. As a function it can be asked before and after a press.
      return (root.routes[0].state as State).routes.map((r) => r.name);
    };
    return { app, stack };
  }

  it('shows "ফিরে যান" and "অ্যাপে ফিরে যান", the public cards, and no registration card', async () => {
    await openFromSettings(admin);
    expect(topButtonText()).toBe('ফিরে যান');
    expect(screen.getByText('অ্যাপে ফিরে যান')).toBeTruthy();
    expect(screen.queryByText('মসজিদের অ্যাকাউন্টে ঢুকুন (লগইন)')).toBeNull();
    expect(screen.queryByTestId('onboarding-register-card')).toBeNull();
    expect(screen.getByTestId('onboarding-prayer-card')).toBeTruthy();
    expect(screen.getByTestId('onboarding-audit-card')).toBeTruthy();
  });

  // Whatever a control would open for a guest, here it removes the introduction and nothing else:
  // a stack of three names becomes the first two.
  it.each([
    ['an administrator', 'onboarding-top-button'],
    ['an administrator', 'onboarding-login-card'],
    ['an administrator', 'onboarding-prayer-card'],
    ['an administrator', 'onboarding-audit-card'],
    ['a member', 'onboarding-login-card'],
    ['a member', 'onboarding-prayer-card'],
  ])('for %s, %s goes back to the app settings', async (who, testID) => {
    const { stack } = await openFromSettings(who === 'an administrator' ? admin : member);
    const tabsRoot = who === 'an administrator' ? 'AdminTabsRoot' : 'MemberTabsRoot';
    expect(stack()).toEqual([tabsRoot, 'AppSettings', 'Onboarding']);
    fireEvent.press(screen.getByTestId(testID));
    expect(stack()).toEqual([tabsRoot, 'AppSettings']);
  });
});

describe('renderVisualMockup', () => {
  it.each(['services', 'cashbook', 'sms', 'janaza', 'audit'])('draws the "%s" illustration', (type) => {
    render(renderVisualMockup(type)!);
    expect(screen.getByTestId(`mockup-${type}`)).toBeTruthy();
  });

  // An unknown kind, an empty string and a missing one give null rather than an error, so a slide
  // without an illustration can still be drawn.
  it.each(['chart', '', undefined])('draws nothing for the kind %p', (type) => {
    expect(renderVisualMockup(type)).toBeNull();
  });
});
