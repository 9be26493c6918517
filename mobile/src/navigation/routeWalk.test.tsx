/*
 * Walks the app through each route of the guest, admin and member trees and checks what is really
 * shown. For each tree the app is rendered once with a matching stored session; then the root
 * navigation state is replaced route by route, and the focused route's name, parameters, title and
 * console errors are compared with the route tables. Findings are gathered in one list that must
 * end empty, so a single run reports each bad route. A last test keeps the parameter table in step
 * with the route names.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { spyOnAlerts } from '../testing/alertSpy';
import { installFakeServer } from '../testing/fakeServer';
import { memory } from '../testing/memorySecureStore';
import { renderApp } from '../testing/renderApp';
import {
  ADMIN_STACK_ROUTES,
  ADMIN_TABS,
  GUEST_ROUTES,
  MEMBER_STACK_ROUTES,
  MEMBER_TABS,
  type StackRoute,
  type TabRoute,
} from './routes';

// Every route is opened in one app per tree; the first drawing of a tree loads its modules.
jest.setTimeout(180_000);

/** The parameters that the screens which open these routes pass; every other route takes none. */
const ROUTE_PARAMS: Record<string, object> = {
  IncomeExpense: { type: 'expense' },
  ChandaCollection: { mode: 'family', initialFamilyId: 1, initialMemberId: null, initialAmount: '500' },
  ReceiptViewer: {
    receiptNo: 'REC-000123',
    amount: 500,
    familyName: 'করিম পরিবার',
    headName: 'আব্দুল করিম',
    period: '2026-05',
    paymentMethod: 'cash',
    date: '2026-05-04',
    mosqueName: 'বায়তুল আমান জামে মসজিদ',
  },
  Cashbook: { initialFilter: 'pending' },
  ManageCategory: { item: { id: 3, name: 'বিদ্যুৎ বিল', type: 'expense', code: 'EXP-01' } },
  ManageFund: {
    item: { id: 1, name: 'সাধারণ তহবিল', opening_balance: 1000, current_balance: 5000, is_restricted: false },
  },
  ManageAccount: {
    item: {
      id: 2,
      account_name: 'নগদ ক্যাশ',
      account_type: 'cash',
      opening_balance: 0,
      current_balance: 700,
    },
  },
  FundDetailReport: { fundId: 1, fundName: 'সাধারণ তহবিল', fromDate: '2026-05-01', toDate: '2026-05-31' },
  AssetMaintenance: { asset: { id: 4, name: 'জেনারেটর', category: 'বৈদ্যুতিক', status: 'active' } },
  PaySalary: {
    employee: {
      id: 5,
      name: 'হাফেজ আব্দুল্লাহ',
      designation: 'ইমাম',
      phone: '01811111111',
      basic_salary: 12000,
    },
  },
};

const admin = { id: 1, name: 'করিম', phone: '01711111111', roles: ['mosque-admin'], mosque_id: 7 };
const member = { id: 2, name: 'রহিম', phone: '01722222222', roles: ['member'], mosque_id: 7 };

interface Tree {
  name: string;
  user: object | null;
  /** The navigator's root route, and the stack's tab route with its tabs. */
  app?: 'AdminApp' | 'MemberApp';
  /**
   * Absent for the guest, whose routes stand directly in the root with no stack or tabs around
   * them.
   */
  tabsRoot?: string;
  tabs: readonly TabRoute[];
  stack: readonly StackRoute[];
}

/**
 * The tab root is filtered out of each signed-in stack because it is never the focused leaf:
 * opening it shows one of its tabs, and those are walked separately.
 */
const TREES: Tree[] = [
  { name: 'the guest group', user: null, tabs: [], stack: GUEST_ROUTES },
  {
    name: 'the administrators',
    user: admin,
    app: 'AdminApp',
    tabsRoot: 'AdminTabsRoot',
    tabs: ADMIN_TABS,
    stack: ADMIN_STACK_ROUTES.filter((route) => route.name !== 'AdminTabsRoot'),
  },
  {
    name: 'the members',
    user: member,
    app: 'MemberApp',
    tabsRoot: 'MemberTabsRoot',
    tabs: MEMBER_TABS,
    stack: MEMBER_STACK_ROUTES.filter((route) => route.name !== 'MemberTabsRoot'),
  },
];

type ResetState = PartialState<NavigationState>;

/** The whole navigation state with one route in front, as if a screen of that tree had opened it. */
function stateShowing(tree: Tree, route: { name: string; tab?: boolean }): ResetState {
  // Undefined for a route without an entry, which is also what the walk later expects to read
  // back.
  const params = ROUTE_PARAMS[route.name];
  if (!tree.app) {
    return { index: 0, routes: [{ name: route.name, params }] } as ResetState;
  }
  // The tab order must match the table, since the focused tab is given by position: `AdminNotices`
  // gives index 3. For a stack route the first tab stays selected underneath.
  const tabNames = tree.tabs.map((tab) => tab.name);
  const tabsState = {
    index: route.tab ? tabNames.indexOf(route.name) : 0,
    routes: tabNames.map((name) => ({ name })),
  };
  // A tab route leaves the stack with the tab root alone (index 0); a stack route such as
  // `Cashbook` is put on top of it (index 1), so there is a screen to go back to. The `tab` flag
  // decides, not the name, because `AdminMenuHub` is both a tab and a stack route.
  const stackRoutes: object[] = [{ name: tree.tabsRoot, state: tabsState }];
  if (!route.tab) stackRoutes.push({ name: route.name, params });
  return {
    index: 0,
    routes: [{ name: tree.app, state: { index: stackRoutes.length - 1, routes: stackRoutes } }],
  } as ResetState;
}

describe('every route of the three trees', () => {
  let consoleErrors: jest.SpyInstance;
  beforeEach(() => {
    // No replacement is given, so errors are still printed while the spy records them.
    consoleErrors = jest.spyOn(console, 'error');
    spyOnAlerts();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(TREES.map((tree) => [tree.name, tree] as const))(
    '%s: each route opens its real screen with its title and parameters, with no console error',
    async (_name, tree) => {
      // Stored before the app is rendered, so that it starts with this session; the guest stores
      // nothing.
      if (tree.user) {
        memory.set('user_token', 'stored-token');
        memory.set('user_data', JSON.stringify(tree.user));
      }
      // No server answers: every screen must stand its loads failing, as on a phone without network.
      installFakeServer(new Proxy({}, { get: () => 'network-error' }));
      const app = renderApp();
      await waitFor(() => expect(app.navigationRef.isReady()).toBe(true), { timeout: 30_000 });
      // Being ready is not enough: the root must already hold this tree's route, or the first
      // reset would name a route the navigator lacks.
      await waitFor(
        () => expect(app.navigationRef.getRootState()?.routeNames).toContain(tree.app ?? 'Onboarding'),
        { timeout: 30_000 },
      );

      const routes = [
        ...tree.tabs.map((tab) => ({ name: tab.name, title: tab.title, tab: true })),
        ...tree.stack.map((route) => ({ name: route.name, title: route.title, tab: false })),
      ];
      const problems: string[] = [];
      for (const route of routes) {
        // Drops what start-up or the previous route logged, so that each error is reported under
        // the route that was open.
        consoleErrors.mockClear();
        await act(async () => app.navigationRef.resetRoot(stateShowing(tree, route)));
        // Lets the screen's loads fail and the tab view's timers run.
        await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
        const current = app.navigationRef.getCurrentRoute();
        if (current?.name !== route.name) problems.push(`${route.name}: ${current?.name} is shown instead`);
        // Compared as JSON text; for a route without parameters both sides are `undefined` and
        // match.
        if (JSON.stringify(current?.params) !== JSON.stringify(ROUTE_PARAMS[route.name])) {
          problems.push(`${route.name}: opened with ${JSON.stringify(current?.params)}`);
        }
        const title = (app.navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
        // A null title means no header, so nothing is checked there. For `AdminMenuHub` this check
        // also tells the tab from the stack route, as their titles differ.
        if (route.title !== null && title !== route.title) problems.push(`${route.name}: titled ${title}`);
        for (const [first] of consoleErrors.mock.calls) {
          problems.push(`${route.name}: console error ${String(first).slice(0, 200)}`);
        }
      }
      expect(problems).toEqual([]);
    },
  );
});

describe('the route walk itself', () => {
  it('knows the parameters of routes that exist', () => {
    const names = new Set<string>(
      [...GUEST_ROUTES, ...ADMIN_STACK_ROUTES, ...MEMBER_STACK_ROUTES, ...ADMIN_TABS, ...MEMBER_TABS].map(
        (route) => route.name,
      ),
    );
    // The table is keyed by plain strings, so the type check lets a misspelt key through. The walk
    // would not notice either: the route would be opened with no parameters and expected to have
    // none.
    expect(Object.keys(ROUTE_PARAMS).filter((name) => !names.has(name))).toEqual([]);
  });
});
