/*
 * Runs the whole app against a fake server and checks what the dashboard draws, requests and
 * opens. openDashboard stores a session, answers the startup requests and returns once the first
 * load has settled, so each test starts from a drawn dashboard. From there the tests read texts by
 * testID through shown and raw, call pull to refresh, or press an entry point and ask the
 * navigation where it landed. The reply may be a function, which lets a test answer the first load
 * and a later refresh differently.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { drawnText } from '../../../testing/drawnText';
import { installFakeServer, ok, refused, type FakeReply } from '../../../testing/fakeServer';
import { memory } from '../../../testing/memorySecureStore';
import { demoAdmin } from '../../../testing/openAdminScreen';
import { renderApp } from '../../../testing/renderApp';
import { DASHBOARD_TEXTS } from './dashboardTexts';

/**
 * Amounts arrive both as strings and as numbers, and the assertions cover both: '25000.75' is
 * drawn as ৳25,000.75 and 12000 as ৳12,000. The second transaction has no category, account or
 * time of day, so the recent list must also cope with a sparse entry.
 */
const SUMMARY = {
  financial: {
    total_balance: '25000.75',
    cash_balance: 12000,
    bank_balance: '13000.75',
    today_income: 1500,
    today_expense: '200.5',
    monthly_income: 48000,
    monthly_expense: 1234567,
  },
  community: { active_members: 40, total_members: 5000, total_families: 18, committee_member_count: 9 },
  management: { pending_approvals: '2' },
  recent_transactions: [
    {
      id: 7,
      type: 'income',
      transaction_date: '2026-11-22T09:30:00.000000Z',
      amount: '2500.50',
      category: { name: 'জুমার দান' },
      account: { account_type: 'cash', account_name: 'প্রধান ক্যাশ' },
    },
    { id: 6, type: 'expense', transaction_date: '2026-11-21', amount: 300 },
  ],
};

/** The stored administrator starts the app, which opens on the dashboard tab. */
async function openDashboard(reply: FakeReply | (() => FakeReply)) {
  // Both values have to be in the store before renderApp, since the app starts from the stored
  // session.
  memory.set('user_token', 'stored-token');
  memory.set('user_data', JSON.stringify(demoAdmin));
  // A function reply is handed on as it is and a fixed one is wrapped, so the dashboard's answer
  // is worked out anew for each request.
  const server = installFakeServer({
    'GET /auth/profile': ok(demoAdmin),
    'POST /notifications/token': ok(),
    'GET /mosque/dashboard': typeof reply === 'function' ? reply : () => reply,
  });
  const app = renderApp();
  // This testID sits on the scroll view, which is drawn only when loading is over. Finding it
  // therefore also means that the first load has ended, whether it succeeded or failed.
  await screen.findByTestId('admin-dashboard', {}, { timeout: 10_000 });
  // The tab view clears its previous screen on a short timer after it appears; let it run inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { app, server };
}

/**
 * Joins the texts below the element without separators, so a whole row is compared as one string,
 * such as 'জুমার দান2026-11-22•প্রধান ক্যাশ+৳2,500.5'.
 */
const shown = (testID: string) => drawnText(screen.getByTestId(testID));
/** A text exactly as drawn, letter encodings included. */
const raw = (testID: string): unknown => screen.getByTestId(testID).props.children;

async function pullToRefresh() {
  // Calls the refresh control's handler directly in place of a pull gesture. Callers still wait
  // for the outcome themselves, by a request count or a changed figure.
  await act(async () => screen.getByTestId('admin-dashboard').props.refreshControl.props.onRefresh());
}

describe('AdminDashboardScreen', () => {
  // Money is grouped and loses a trailing zero ('2500.50' becomes ৳2,500.5), while counts stay
  // ungrouped: 5000 members read '5000'.
  it('shows the figures as the server sends them, in western grouping', async () => {
    await openDashboard(ok(SUMMARY));
    expect(shown('dashboard-total-balance')).toBe('৳25,000.75');
    expect(shown('dashboard-cash-balance')).toBe('৳12,000');
    expect(shown('dashboard-bank-balance')).toBe('৳13,000.75');
    expect(shown('dashboard-today-income')).toBe('+৳1,500');
    expect(shown('dashboard-today-expense')).toBe('-৳200.5');
    expect(shown('dashboard-month-income')).toBe('৳48,000');
    expect(shown('dashboard-month-expense')).toBe('৳1,234,567');
    expect(shown('dashboard-community-members-count')).toBe('5000');
    expect(raw('dashboard-community-members-badge')).toBe('40' + DASHBOARD_TEXTS.activeSuffix);
    expect(shown('dashboard-community-families-count')).toBe('18');
    expect(shown('dashboard-community-committee-count')).toBe('9');
    expect(raw('dashboard-pending-title')).toBe('2' + DASHBOARD_TEXTS.pendingSuffix);
    expect(shown('dashboard-recent-7')).toBe('জুমার দান2026-11-22•প্রধান ক্যাশ+৳2,500.5');
    expect(shown('dashboard-recent-6-amount')).toBe('-৳300');
    expect(screen.queryByTestId('dashboard-recent-empty')).toBeNull();
  });

  it('a first load that fails shows every default and no alert', async () => {
    // The spy goes in before the app opens, so that an alert raised during the first load would be
    // recorded too.
    const alerts = spyOnAlerts();
    await openDashboard('network-error');
    // With no earlier summary to keep, the screen holds null and each figure falls back to zero.
    // Today's two still carry their signs, hence '+৳0' and '-৳0'.
    expect(shown('dashboard-total-balance')).toBe('৳0');
    expect(shown('dashboard-today-income')).toBe('+৳0');
    expect(shown('dashboard-today-expense')).toBe('-৳0');
    expect(shown('dashboard-month-expense')).toBe('৳0');
    expect(shown('dashboard-community-members-count')).toBe('0');
    expect(raw('dashboard-community-members-badge')).toBe('0' + DASHBOARD_TEXTS.activeSuffix);
    expect(screen.queryByTestId('dashboard-pending')).toBeNull();
    // Some Bengali letters can be encoded in more than one way, so the constant is brought to NFC
    // before it is compared with the drawn text.
    expect(drawnText(screen.getByTestId('dashboard-recent-empty'))).toBe(
      DASHBOARD_TEXTS.recentEmpty.normalize('NFC'),
    );
    expect(alerts.calls()).toEqual([]);
  });

  // The second case carries an empty data object: if the screen ignored the success flag, the
  // figures would drop to zero instead of staying.
  it.each<[string, FakeReply]>([
    ['a failed refresh', refused(500, 'সার্ভার এরর')],
    ['a refresh answered without success', { status: 200, body: { success: false, data: {} } }],
  ])('%s keeps the figures of the last load', async (_what, second) => {
    let calls = 0;
    const { server } = await openDashboard(() => (++calls === 1 ? ok(SUMMARY) : second));
    await pullToRefresh();
    // The figures are expected not to change, so they can't show that the refresh took place.
    // Without this wait the checks below could pass before the second request was even sent.
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === '/mosque/dashboard')).toHaveLength(2),
    );
    expect(shown('dashboard-total-balance')).toBe('৳25,000.75');
    expect(screen.getByTestId('dashboard-pending')).toBeTruthy();
  });

  it('a refresh that succeeds replaces the figures; a summary without data shows the defaults', async () => {
    let calls = 0;
    // The second answer is a success without data, which the screen takes as an empty summary and
    // not as a failure: the total goes from ৳25,000.75 to ৳0.
    await openDashboard(() => (++calls === 1 ? ok(SUMMARY) : { status: 200, body: { success: true } }));
    await pullToRefresh();
    await waitFor(() => expect(shown('dashboard-total-balance')).toBe('৳0'));
    expect(screen.queryByTestId('dashboard-pending')).toBeNull();
  });

  it('every entry point opens its route with its parameters, and back returns to the dashboard', async () => {
    const { app } = await openDashboard(ok(SUMMARY));
    // Each entry holds the testID to press, the route it must open and the exact parameters, where
    // undefined means that none are passed. The services banner is absent because it switches tabs
    // and has its own test.
    const entryPoints: [string, string, object | undefined][] = [
      ['dashboard-quick-income', 'IncomeExpense', { type: 'income' }],
      ['dashboard-quick-expense', 'IncomeExpense', { type: 'expense' }],
      ['dashboard-quick-chanda', 'ChandaCollection', undefined],
      ['dashboard-quick-cashbook', 'Cashbook', undefined],
      ['dashboard-pending', 'Cashbook', { initialFilter: 'pending' }],
      ['dashboard-members-link', 'MembersList', undefined],
      ['dashboard-community-members', 'MembersList', undefined],
      ['dashboard-community-families', 'FamiliesList', undefined],
      ['dashboard-community-committee', 'CommitteeList', undefined],
      ['dashboard-recent-all', 'Cashbook', undefined],
      ['dashboard-emergency', 'EmergencyAlert', undefined],
    ];
    for (const [testID, route, params] of entryPoints) {
      fireEvent.press(screen.getByTestId(testID));
      await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe(route));
      expect(app.navigationRef.getCurrentRoute()?.params).toEqual(params);
      // All entries share one running app, so the loop has to be back on the dashboard before the
      // next testID can be pressed.
      await act(async () => app.navigationRef.goBack());
      await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('AdminDashboard'));
    }
    // Each route mounts its real screen, which takes a busy machine past the default few seconds.
  }, 60_000);

  it('the services banner selects the centre tab; the dashboard keeps its figures meanwhile', async () => {
    const { app, server } = await openDashboard(ok(SUMMARY));
    fireEvent.press(screen.getByTestId('dashboard-services'));
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('AdminMenuHub'));
    // A tab, not the stack's copy of the hub: the stack still holds only the tabs.
    expect(app.navigationRef.getRootState()?.routes[0]?.state?.routes).toHaveLength(1);
    await act(async () => app.navigationRef.navigate('AdminDashboard'));
    expect(shown('dashboard-total-balance')).toBe('৳25,000.75');
    // The count is still the one request of the opening load: leaving for another tab and
    // returning neither reloads the summary nor loses it.
    expect(server.requests.filter((r) => r.path === '/mosque/dashboard')).toHaveLength(1);
  });
});
