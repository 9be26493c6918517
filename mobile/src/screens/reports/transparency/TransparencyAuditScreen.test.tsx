/*
 * Drives the transparency audit screen through the whole rendered app, once as a guest and
 * otherwise as a signed-in member, with a fake server answering the requests. Each test picks the
 * reply to GET /transparency/public, opens the screen through openAsGuest or openAsMember, then
 * checks what is drawn, requested, logged, printed or shared. The platform modules for printing,
 * sharing and number formatting are mocked, so the tests look at what the screen hands over to
 * them rather than at a real share sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { canShareFiles, renderPdfFile, shareFile } from '../../../platform/print';
import { shareText } from '../../../platform/share';
import { installFakeServer, ok, refused, type FakeReply } from '../../../testing/fakeServer';
import { memory } from '../../../testing/memorySecureStore';
import { renderApp } from '../../../testing/renderApp';
import { WAIT_TIMEOUT } from '../../../testing/waits';
import type { TransparencySummary } from './auditStatement';

// These bare mocks return undefined until beforeEach gives the three used in printing to a file
// their promises.
jest.mock('../../../platform/print', () => ({
  renderPdfFile: jest.fn(),
  canShareFiles: jest.fn(),
  shareFile: jest.fn(),
  printHtml: jest.fn(),
}));
jest.mock('../../../platform/share', () => ({ shareText: jest.fn() }));
// Grouping is fixed to en-US, so that expected texts such as ৳125,000 do not depend on the machine
// running the tests.
jest.mock('../../../platform/deviceNumberFormat', () => ({
  formatInDeviceLocale: (value: number) =>
    new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(value),
}));

const member = { id: 2, name: 'রহিম', roles: ['member'], mosque: { name: 'বায়তুল আমান', code: 'BAM0001' } };

/**
 * The month's expense of 2000 makes the head shares easy to check: 1000 is 50%, 500 is 25%, and an
 * absent total is 0%. The surplus is deliberately not income minus expense (that would be 123000):
 * the screen must show the figure as sent, and a negative one exercises the deficit colour.
 */
const SUMMARY: TransparencySummary = {
  mosque: { name: 'বায়তুল আমান জামে মসজিদ', address: 'মিরপুর, ঢাকা', code: 'BAM0001' },
  total_income: 125000,
  total_expense: 2000,
  net_surplus: -1250,
  total_liquidity: 310250,
  funds: [{ id: 1, name: 'সাধারণ তহবিল', current_balance: 210250 }],
  expense_heads: [
    { name: 'বিদ্যুৎ বিল', total: 1000 },
    { name: 'মেরামত', total: 500 },
    { name: 'অজানা', total: undefined },
  ],
  audit_trail: [
    { id: 31, type: 'expense', amount: 700, transaction_date: '2026-05-04', category: null },
    { id: 32, type: 'income', amount: 5000, transaction_date: '2026-05-03', transaction_number: 'TXN-32' },
  ],
};

// mockReset drops both the recorded calls and any implementation a test has set, such as the share
// that stays open below. Without it, call counts would run on from one test into the next.
beforeEach(() => {
  jest.mocked(renderPdfFile).mockReset().mockResolvedValue('file:///cache/audit.pdf');
  jest.mocked(canShareFiles).mockReset().mockResolvedValue(true);
  jest.mocked(shareFile).mockReset().mockResolvedValue(undefined);
  jest.mocked(shareText).mockReset().mockResolvedValue('shared');
});

/**
 * Writes no token to the store, so the app starts with the guest routes. It waits until the audit
 * route is registered, because navigating to a route that does not exist yet would not open the
 * screen.
 */
async function openAsGuest(reply: FakeReply) {
  const server = installFakeServer({ 'GET /transparency/public': reply });
  const app = renderApp();
  // The first drawing of a tree loads its modules; on a cold cache that takes seconds.
  await waitFor(
    () => expect(app.navigationRef.getRootState()?.routeNames).toContain('GuestTransparencyAudit'),
    {
      timeout: WAIT_TIMEOUT,
    },
  );
  await act(async () => app.navigationRef.navigate('GuestTransparencyAudit'));
  return { app, server };
}

/**
 * The token and user go into the store before renderApp, so that the app finds a session when it
 * starts. Pass a function as reply when successive requests need different answers.
 */
async function openAsMember(reply: FakeReply | (() => FakeReply)) {
  memory.set('user_token', 'member-token');
  memory.set('user_data', JSON.stringify(member));
  const server = installFakeServer({
    'GET /auth/profile': ok(member),
    'POST /notifications/token': ok(),
    'GET /transparency/public': reply,
  });
  const app = renderApp();
  // The exact match matters: the signed-in root holds MemberApp alone, so this also waits for the
  // guest routes to be gone.
  await waitFor(() => expect(app.navigationRef.getRootState()?.routeNames).toEqual(['MemberApp']), {
    timeout: WAIT_TIMEOUT,
  });
  // Lets the tab view's clean-up timer run inside act rather than in the middle of a test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await act(async () => app.navigationRef.navigate('MemberApp', { screen: 'TransparencyAudit' }));
  return { app, server };
}

describe('TransparencyAuditScreen', () => {
  it("a guest's request carries no token; the showcase notice leads to the login", async () => {
    const { app, server } = await openAsGuest(ok(SUMMARY));
    await screen.findByTestId('audit-showcase-notice');
    expect(screen.getByText('নমুনা লাইভ অডিট (Showcase)')).toBeTruthy();
    // The request is picked by path, since the app may send others while it starts.
    const request = server.requests.find((r) => r.path === '/transparency/public');
    expect(request?.authorization).toBeUndefined();

    fireEvent.press(screen.getByTestId('audit-login'));
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('Login'));
  });

  it('a signed-in member sees the own mosque without the notice, with figures, shares and trail', async () => {
    const { server } = await openAsMember(ok(SUMMARY));
    await screen.findByTestId('audit-mosque-name');
    expect(screen.queryByTestId('audit-showcase-notice')).toBeNull();
    expect(server.requests.find((r) => r.path === '/transparency/public')?.authorization).toBe(
      'Bearer member-token',
    );

    expect(screen.getByText('বায়তুল আমান জামে মসজিদ')).toBeTruthy();
    expect(screen.getByText('মিরপুর, ঢাকা | কোড: BAM0001')).toBeTruthy();
    expect(screen.getByText('৳125,000')).toBeTruthy();
    // A deficit is red, its minus after the taka sign.
    expect(StyleSheet.flatten(screen.getByText('৳-1,250').props.style).color).toBe('#dc2626');
    expect(screen.getByText('৳1,000 (50%)')).toBeTruthy();
    expect(screen.getByText('৳500 (25%)')).toBeTruthy();
    // The third head has no total, and must read as 0 rather than NaN.
    expect(screen.getByText('৳0 (0%)')).toBeTruthy();
    // Entries without texts are titled by the fixed word and show their id as the voucher when they have no number.
    expect(screen.getAllByText('লেনদেন')).toHaveLength(2);
    expect(screen.getByText('ভাউচার: 31 • 2026-05-04')).toBeTruthy();
    expect(screen.getByText('ভাউচার: TXN-32 • 2026-05-03')).toBeTruthy();
  });

  it('draws each share bar to its share of the track', async () => {
    await openAsMember(ok(SUMMARY));
    await screen.findByTestId('audit-mosque-name');
    const bars = [0, 1, 2].map(
      (index) => StyleSheet.flatten(screen.getByTestId(`audit-head-bar-${index}`).props.style).width,
    );
    expect(bars).toEqual(['50%', '25%', '0%']);
  });

  // The refusal comes with status 200, so nothing is thrown; success: false alone must lead to the
  // empty message. That body has no ScrollView, hence no refresh control.
  it('a first answer refused shows that there is no record, and no pull-to-refresh', async () => {
    await openAsMember({ status: 200, body: { success: false, message: 'নেই' } });
    await screen.findByText('কোনো অডিট রেকর্ড পাওয়া যায়নি।');
    expect(screen.queryByTestId('transparency-audit')).toBeNull();
  });

  it('a failed request is written to the console without the error object', async () => {
    await openAsGuest(refused(500, 'ভুল'));
    await screen.findByText('কোনো অডিট রেকর্ড পাওয়া যায়নি।');
    // jest.mocked only changes the type, so console.log must already be a mock when this test
    // runs.
    const line = jest
      .mocked(console.log)
      .mock.calls.find(([text]) => text === 'Error loading transparency audit:');
    // The logged value is a plain string, which keeps the request details carried by the error
    // object out of the console.
    expect(line?.[1]).toBe('status 500: Request failed with status code 500');
  });

  it('a refresh that fails brings the previous summary back', async () => {
    let calls = 0;
    // The first load succeeds and the later one fails, so the summary seen at the end can only be
    // the one kept from the first.
    await openAsMember(() => (++calls === 1 ? ok(SUMMARY) : 'network-error'));
    await screen.findByTestId('audit-mosque-name');
    // The pull is made by calling onRefresh from the props. The loading body replaces the list
    // during the refresh, so the mosque name has to be awaited again.
    await act(async () => screen.getByTestId('transparency-audit').props.refreshControl.props.onRefresh());
    await screen.findByTestId('audit-mosque-name');
    expect(calls).toBe(2);
    expect(screen.getByText('৳125,000')).toBeTruthy();
  });

  it('prints the statement as a PDF for the share sheet, once for a double tap', async () => {
    // Holds the resolver of the pending share, so the test decides when the sheet closes and can
    // look at the button while printing is still busy.
    let closeSheet: () => void = () => undefined;
    jest.mocked(shareFile).mockImplementation(() => new Promise<void>((resolve) => (closeSheet = resolve)));
    await openAsMember(ok(SUMMARY));
    await screen.findByTestId('audit-mosque-name');

    fireEvent.press(screen.getByTestId('audit-print'));
    fireEvent.press(screen.getByTestId('audit-print'));
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    const [page] = jest.mocked(renderPdfFile).mock.calls[0];
    expect(page).toContain('১. তহবিলভিত্তিক বর্তমান ব্যালেন্স (Fund Balances)');
    expect(page).toContain('বায়তুল আমান জামে মসজিদ');
    expect(screen.getByTestId('audit-print').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });

    // Closing the sheet ends the run. The next press must then work, which shows that the lock is
    // released and not left on.
    await act(async () => closeSheet());
    fireEvent.press(screen.getByTestId('audit-print'));
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(2));
  });

  it('shares the eight-line chat text without a title', async () => {
    await openAsMember(ok(SUMMARY));
    await screen.findByTestId('audit-mosque-name');
    fireEvent.press(screen.getByTestId('audit-share'));
    expect(shareText).toHaveBeenCalledTimes(1);
    // The title is the second argument of shareText; undefined means that the screen passed none.
    const [text, title] = jest.mocked(shareText).mock.calls[0];
    expect(title).toBeUndefined();
    expect(text.split('\n')).toHaveLength(8);
    expect(text.split('\n')[0]).toBe('🕌 *বায়তুল আমান জামে মসজিদ - উন্মুক্ত আর্থিক স্বচ্ছতা*');
  });
});
