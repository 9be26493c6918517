/*
 * Runs the whole app against a fake server and an in-memory store, and checks which navigation
 * tree appears and how openRoute moves within it. A test stores a sign-in, installs its server
 * answers, renders the app and waits for a first screen. From then on it navigates through the
 * navigation objects kept in `navigations` and reads the result from the container's root state.
 * The store and the server must be ready before renderApp, since the app restores the sign-in and
 * asks for the profile as it starts.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient, setDefaultBearer } from '../session/apiClient';
import { installFakeServer, ok, refused } from '../testing/fakeServer';
import { memory } from '../testing/memorySecureStore';
import { navigations } from '../testing/probedScreens';
import { renderApp } from '../testing/renderApp';
import { chooseTree } from './chooseTree';
import { openRoute } from './openRoute';
import { ADMIN_STACK_ROUTES, ADMIN_TABS, GUEST_ROUTES, MEMBER_STACK_ROUTES, MEMBER_TABS } from './routes';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name. The two screens named here are the ones the last test presses
// its way through.
jest.mock('./screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/probedScreens').probedScreensModule(['OnboardingScreen', 'LoginScreen']),
);

/**
 * A nested navigator's state may still be partial, and then its `index` can be absent; this is why
 * the tests below read `index ?? 0`.
 */
type State = NavigationState | PartialState<NavigationState>;

const admin = { id: 1, name: 'করিম', roles: ['mosque-admin'], mosque: { name: 'ম', code: 'BAM0001' } };
const member = { id: 2, name: 'রহিম', roles: ['member'], mosque: { name: 'ম', code: 'BAM0001' } };

/**
 * Call this before renderApp. The user is stored as JSON text beside the token, and its `roles`
 * are what later separate the administrators' tree from the members'.
 */
function storeSignIn(user: object) {
  memory.set('user_token', 'stored-token');
  memory.set('user_data', JSON.stringify(user));
}

/**
 * AppNavigator draws no navigation container while it is loading, so there is no root state to
 * read until a first screen has appeared.
 */
const rootOf = (app: ReturnType<typeof renderApp>) => app.navigationRef.getRootState() as NavigationState;

/** The state of the signed-in tree's stack and of its tab navigator. */
function trees(app: ReturnType<typeof renderApp>) {
  const root = rootOf(app);
  // Holds only for a signed-in tree, whose root has one route with the stack nested in it. For a
  // guest the first route is Onboarding, a plain screen with no nested state, and the next line
  // would throw.
  const stack = root.routes[0].state as State;
  const tabs = stack.routes[0].state as State | undefined;
  return { root, stack, tabs };
}

const names = (state: State) => state.routes.map((route) => route.name);

/**
 * Gives the navigation object of a screen that has been drawn. Throwing here names the missing
 * screen, where an undefined object would fail later inside openRoute.
 */
const from = (routeName: string) => {
  const navigation = navigations.get(routeName);
  if (!navigation) throw new Error(`no screen of ${routeName} was drawn`);
  return navigation;
};

/**
 * The starting route matters, because the same name can lead to different places from a tab screen
 * and from a stack screen. The async act lets the state change and its redraw finish before the
 * test reads the state.
 */
async function open(fromRoute: string, name: Parameters<typeof openRoute>[1], params?: object) {
  await act(async () => openRoute(from(fromRoute), name, params));
}

beforeEach(() => {
  // Without this, `from` could return a navigation object that belongs to the previous test's app,
  // and the bearer set by an earlier sign-in would carry over.
  navigations.clear();
  setDefaultBearer(null);
});

describe('chooseTree', () => {
  it.each([
    ['while loading, whoever is stored', true, admin, true, 'loading'],
    ['nobody signed in', false, null, false, 'guest'],
    ['an administrator', false, admin, true, 'admin'],
    ['any other signed-in user', false, member, false, 'member'],
  ])('%s', (_case, isLoading, user, isAdmin, tree) => {
    expect(chooseTree(isLoading, user, () => isAdmin)).toBe(tree);
  });
});

describe('the trees', () => {
  it('a start with nothing stored shows the loading screen, then the introduction', async () => {
    installFakeServer({});
    const app = renderApp();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await screen.findByTestId('onboarding-screen');
    // `routeNames` lists what the navigator could open, while `names` lists what is in its history
    // now: both guest routes exist, but only the introduction is open.
    expect(rootOf(app).routeNames).toEqual(GUEST_ROUTES.map((r) => r.name));
    expect(names(rootOf(app))).toEqual(['Onboarding']);
  });

  it('a stored administrator whose profile request fails for want of network lands on the dashboard tab', async () => {
    storeSignIn(admin);
    // A lost connection must not count as a refusal: the stored user stays signed in, unlike after
    // the 401 further down.
    installFakeServer({ 'GET /auth/profile': 'network-error' });
    const app = renderApp();
    await screen.findByTestId('screen-AdminDashboard');
    expect(screen.getByText('কাভরেনা')).toBeTruthy();
    for (const tab of ADMIN_TABS) expect(screen.getByText(tab.label)).toBeTruthy();
    expect(screen.getAllByTestId('center-hero-button').length).toBeGreaterThan(0);
    const { root, stack, tabs } = trees(app);
    expect(root.routeNames).toEqual(['AdminApp']);
    expect(stack.routeNames).toEqual(ADMIN_STACK_ROUTES.map((r) => r.name));
    // The line above compares the navigator with the same table it is built from, so it still
    // passes if a route disappears from that table. The fixed count catches that, and has to
    // change whenever a route is added or removed.
    expect(stack.routeNames).toHaveLength(42);
    expect(tabs?.routeNames).toEqual(ADMIN_TABS.map((t) => t.name));
  });

  it('a stored user with the collector role gets the administrators tree', async () => {
    storeSignIn({ ...member, roles: ['collector'] });
    installFakeServer({ 'GET /auth/profile': ok({}), 'POST /notifications/token': ok() });
    const app = renderApp();
    await screen.findByTestId('screen-AdminDashboard');
    expect(trees(app).root.routeNames).toEqual(['AdminApp']);
  });

  it('a member gets the members tree at the home tab with four tabs', async () => {
    storeSignIn(member);
    installFakeServer({ 'GET /auth/profile': ok({}), 'POST /notifications/token': ok() });
    const app = renderApp();
    await screen.findByTestId('screen-MemberHome');
    const { root, stack, tabs } = trees(app);
    expect(root.routeNames).toEqual(['MemberApp']);
    expect(stack.routeNames).toEqual(MEMBER_STACK_ROUTES.map((r) => r.name));
    expect(stack.routeNames).toHaveLength(13);
    expect(tabs?.routeNames).toEqual(MEMBER_TABS.map((t) => t.name));
    for (const tab of MEMBER_TABS) expect(screen.getByText(tab.label)).toBeTruthy();
    expect(screen.queryByTestId('center-hero-button')).toBeNull();
  });

  it('a 401 answer to any request drops the signed-in tree with its history for the introduction', async () => {
    storeSignIn(admin);
    installFakeServer({
      'GET /auth/profile': ok({}),
      'POST /notifications/token': ok(),
      'GET /mosque/dashboard': refused(401),
    });
    const app = renderApp();
    await screen.findByTestId('screen-AdminDashboard');
    // Puts a second screen into the history, so that the final check shows the history going too
    // and not just the tabs.
    await open('AdminDashboard', 'Cashbook');
    await act(async () => {
      // The request still rejects for its caller. The rejection is swallowed here because the test
      // is about what the app does on its own when a 401 arrives.
      await apiClient.get('/mosque/dashboard').catch(() => undefined);
    });
    await screen.findByTestId('onboarding-screen');
    expect(names(rootOf(app))).toEqual(['Onboarding']);
  });

  it('signing out shows the introduction, with no login screen above it', async () => {
    storeSignIn(admin);
    installFakeServer({
      'GET /auth/profile': ok({}),
      'POST /notifications/token': ok(),
      'POST /auth/logout': ok(),
    });
    const app = renderApp();
    await screen.findByTestId('screen-AdminDashboard');
    await act(async () => app.auth.current!.logout());
    await screen.findByTestId('onboarding-screen');
    expect(names(rootOf(app))).toEqual(['Onboarding']);
  });

  it('signing out drops everything the signed-in screens loaded', async () => {
    storeSignIn(admin);
    installFakeServer({
      'GET /auth/profile': ok({}),
      'POST /notifications/token': ok(),
      'POST /auth/logout': ok(),
    });
    const app = renderApp();
    await screen.findByTestId('screen-AdminDashboard');
    // Puts an entry into the cache, so that the empty cache at the end shows something was really
    // removed.
    act(() => app.queryClient.setQueryData(['screen', 'a-route', 'figures'], { income: 5 }));
    await act(async () => app.auth.current!.logout());
    await screen.findByTestId('onboarding-screen');
    expect(app.queryClient.getQueryCache().getAll()).toEqual([]);
  });
});

describe('opening routes', () => {
  async function signedIn(user: object) {
    storeSignIn(user);
    installFakeServer({ 'GET /auth/profile': ok({}), 'POST /notifications/token': ok() });
    const app = renderApp();
    // Waits for the home screen to register its navigation object, which the first `open` needs.
    // The user is compared by identity, so a copy of `admin` would wait for MemberHome and time
    // out.
    await waitFor(() => expect(navigations.has(user === admin ? 'AdminDashboard' : 'MemberHome')).toBe(true));
    return app;
  }

  it('a stack route already in the stack comes back with the new parameters instead of a second copy', async () => {
    const app = await signedIn(admin);
    await open('AdminDashboard', 'EventsList', { type: 'income' });
    await open('EventsList', 'AssetsList');
    // The stack is now tabs, EventsList, AssetsList. Opening EventsList again goes back to the
    // existing entry, which removes AssetsList above it and replaces 'income' with 'expense',
    // leaving two entries.
    await open('AssetsList', 'EventsList', { type: 'expense' });
    const { stack } = trees(app);
    expect(names(stack)).toEqual(['AdminTabsRoot', 'EventsList']);
    expect(stack.routes[1].params).toEqual({ type: 'expense' });
    expect(screen.getByText('{"type":"expense"}')).toBeTruthy();
  });

  it('a route not yet in the stack opens on top with its parameters', async () => {
    const app = await signedIn(admin);
    await open('AdminDashboard', 'AssetsList', { initialFilter: 'pending' });
    await open('AssetsList', 'EventsList');
    const { stack } = trees(app);
    expect(names(stack)).toEqual(['AdminTabsRoot', 'AssetsList', 'EventsList']);
    expect(stack.routes[1].params).toEqual({ initialFilter: 'pending' });
  });

  it('opening the tab root from a stack screen returns to the tab bar, which keeps its selected tab', async () => {
    const app = await signedIn(admin);
    await open('AdminDashboard', 'AdminProfile');
    // AdminProfile is a tab, so the previous call only changed the selected tab; this one puts the
    // first screen above the tab bar.
    await open('AdminProfile', 'AssetsList');
    await open('AssetsList', 'AdminTabsRoot');
    const { stack, tabs } = trees(app);
    expect(names(stack)).toEqual(['AdminTabsRoot']);
    expect(tabs && tabs.routes[tabs.index ?? 0].name).toBe('AdminProfile');
  });

  it('from a tab screen the menu hub selects the centre tab; from a stack screen it opens the stack route', async () => {
    const app = await signedIn(admin);
    await open('AdminDashboard', 'AdminMenuHub');
    // `trees` returns a snapshot, so it has to be called again after each move.
    let state = trees(app);
    expect(names(state.stack)).toEqual(['AdminTabsRoot']);
    expect(state.tabs && state.tabs.routes[state.tabs.index ?? 0].name).toBe('AdminMenuHub');
    expect(screen.getByText('মসজিদের সব সেবা ও মেনু')).toBeTruthy();

    await open('AdminMenuHub', 'CommitteeList');
    // AdminMenuHub is both a tab and a stack route. CommitteeList lies in the stack, outside the
    // tab navigator, so the name now resolves to the stack route and adds a third entry instead of
    // going back to the tab.
    await open('CommitteeList', 'AdminMenuHub');
    state = trees(app);
    expect(names(state.stack)).toEqual(['AdminTabsRoot', 'CommitteeList', 'AdminMenuHub']);
    expect(app.navigationRef.getCurrentOptions()).toMatchObject({ title: 'সব সেবা ও মেনু হাব' });
  });

  it.each(['ChandaCollection', 'AdminTabsRoot', 'Cashbook'] as const)(
    'a route the members tree does not have (%s) does nothing and says nothing',
    async (name) => {
      const app = await signedIn(member);
      await open('MemberHome', 'AppSettings');
      const before = JSON.stringify(rootOf(app));
      // In development React Navigation reports an action that no navigator handles through
      // console.error, so an unchanged state alone would not prove that the call stayed silent.
      const consoleError = jest.spyOn(console, 'error');
      await open('AppSettings', name);
      expect(JSON.stringify(rootOf(app))).toBe(before);
      expect(consoleError).not.toHaveBeenCalled();
      consoleError.mockRestore();
    },
  );

  it('the introduction leads to the login, and the login leads back to the introduction below it', async () => {
    installFakeServer({});
    const app = renderApp();
    fireEvent.press(await screen.findByTestId('onboarding-login-card'));
    expect(names(rootOf(app))).toEqual(['Onboarding', 'Login']);
    // The link must go back, not open the introduction anew: a push would leave Onboarding, Login,
    // Onboarding.
    fireEvent.press(await screen.findByText('অ্যাপ পরিচিতিতে ফিরে যান'));
    expect(names(rootOf(app))).toEqual(['Onboarding']);
  });
});
