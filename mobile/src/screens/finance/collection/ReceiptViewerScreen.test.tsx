/*
 * Exercises the receipt screen inside the whole app, with a fake server, an in-memory secure store
 * and a mocked share module. Most tests enter through `openAdminScreen`; `openAsMember` starts a
 * member session and builds a back stack for the members' tree. The checks cover default values,
 * formatting, the shared text, failed sharing and the stack left after each way out.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shareText } from '../../../platform/share';
import { spyOnAlerts } from '../../../testing/alertSpy';
import { installFakeServer, ok } from '../../../testing/fakeServer';
import { memory } from '../../../testing/memorySecureStore';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { renderApp } from '../../../testing/renderApp';

// Jest hoists this call above the imports, so the screen and this file receive the same mock
// function and no real share sheet opens.
jest.mock('../../../platform/share', () => ({ shareText: jest.fn() }));

/**
 * The same record is put in storage and returned by the profile request, so the user stays the
 * same whichever of the two the app reads.
 */
const member = {
  id: 2,
  name: 'রহিম',
  roles: ['member'],
  mosque: { name: 'বায়তুল আমান জামে মসজিদ', code: 'BAM0001' },
};

/**
 * The amount is plain text, which lets the tests tell the two formats apart: "1500" appears as "৳
 * 1,500" on the card and as "৳1500" in the shared text.
 */
const receiptParams = {
  receiptNo: 'REC-000123',
  amount: '1500',
  familyName: 'খান বাড়ি',
  headName: 'আব্দুল খান',
  period: '2026-05',
  paymentMethod: 'cash',
  date: '২/৫/২০২৬',
};

/**
 * Storage and the fake server must be filled before `renderApp`, because the app starts from what
 * they hold. Resolves once the receipt card is on screen.
 */
async function openAsMember(params: object) {
  memory.set('user_token', 'stored-token');
  memory.set('user_data', JSON.stringify(member));
  installFakeServer({ 'GET /auth/profile': ok(member), 'POST /notifications/token': ok() });
  const app = renderApp();
  // A ready navigator alone is not enough: the root must also have settled on `MemberApp`, or the
  // navigation below would have no such route to go to.
  await waitFor(() => {
    expect(app.navigationRef.isReady()).toBe(true);
    expect(app.navigationRef.getRootState()?.routeNames).toEqual(['MemberApp']);
  });
  // A short real delay inside `act` lets pending start-up work finish before the test navigates.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // The donations list is opened first so that the receipt has a screen to go back to.
  await act(async () => app.navigationRef.navigate('MemberApp', { screen: 'MyDonations' }));
  await act(async () => app.navigationRef.navigate('MemberApp', { screen: 'ReceiptViewer', params }));
  await screen.findByTestId('receipt-card');
  return app;
}

/**
 * Names the screens of the tree nested in the first root route, from bottom to top. The casts are
 * needed because nested state is typed as optional and partial.
 */
const stackNames = (app: ReturnType<typeof renderApp>) =>
  ((app.navigationRef.getRootState() as NavigationState).routes[0].state as NavigationState).routes.map(
    (r) => r.name,
  );

// The reset drops recorded calls and leftover one-time results, so `mock.calls[0]` is the current
// test's first call. The default result has to be set after it, since the reset would remove it.
beforeEach(() => jest.mocked(shareText).mockReset().mockResolvedValue('shared'));
afterEach(() => jest.restoreAllMocks());

describe('ReceiptViewerScreen', () => {
  it("opened without parameters shows the defaults, titled with the signed-in user's mosque", async () => {
    await openAdminScreen('ReceiptViewer', undefined, {});
    await screen.findByTestId('receipt-card');
    // The default date is the current day, so the expected text is computed at run time with the
    // same locale.
    for (const text of [
      'REC-000000',
      'পরিবার',
      'সম্মানিত মুসল্লি',
      'চলতি মাস',
      'CASH',
      new Date().toLocaleDateString('bn-BD'),
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('receipt-amount')).toHaveTextContent('৳ 0');
    // The test administrator's mosque is called "ম".
    expect(screen.getByTestId('receipt-mosque')).toHaveTextContent('ম');
  });

  it('shows the amount with western grouping and a blank after the sign, and the method upper-cased', async () => {
    // A method with an underscore shows that only the case changes: "bank_transfer" becomes
    // "BANK_TRANSFER".
    await openAdminScreen('ReceiptViewer', { ...receiptParams, paymentMethod: 'bank_transfer' }, {});
    await screen.findByTestId('receipt-card');
    expect(screen.getByTestId('receipt-amount')).toHaveTextContent('৳ 1,500');
    expect(screen.getByText('BANK_TRANSFER')).toBeTruthy();
  });

  it('shares the twelve-line text under the title with the receipt number', async () => {
    await openAdminScreen('ReceiptViewer', receiptParams, {});
    await act(async () => fireEvent.press(await screen.findByTestId('receipt-share')));
    const [text, title] = jest.mocked(shareText).mock.calls[0];
    expect(title).toBe('মসজিদ রসিদ - REC-000123');
    expect(text.split('\n')).toHaveLength(12);
    expect(text.split('\n')[0]).toBe('🕌 *ম*');
    expect(text).toContain('পরিশোধিত টাকা: *৳1500* (CASH)');
  });

  it('a share sheet that cannot open shows "ত্রুটি"; one closed without sharing shows nothing', async () => {
    const alerts = spyOnAlerts();
    await openAdminScreen('ReceiptViewer', receiptParams, {});
    // Each one-time result serves a single press. "dismissed" resolves, so the screen's catch
    // block is not reached; the rejection further down does reach it.
    jest.mocked(shareText).mockResolvedValueOnce('dismissed');
    await act(async () => fireEvent.press(await screen.findByTestId('receipt-share')));
    expect(alerts.calls()).toHaveLength(0);
    jest.mocked(shareText).mockRejectedValueOnce(new Error('no sheet'));
    await act(async () => fireEvent.press(screen.getByTestId('receipt-share')));
    expect(alerts.last()).toMatchObject({ title: 'ত্রুটি', message: 'শেয়ার করা সম্ভব হয়নি।' });
  });

  it('for an administrator "ড্যাশবোর্ডে ফিরে যান" closes the screens above the tab bar', async () => {
    // Starting from the collection screen puts two screens above the tab bar. The expected single
    // name proves that both were closed and that no second dashboard was stacked on top.
    const { app } = await openAdminScreen('ChandaCollection', undefined, {});
    await act(async () =>
      app.navigationRef.navigate('AdminApp', { screen: 'ReceiptViewer', params: receiptParams }),
    );
    fireEvent.press(await screen.findByTestId('receipt-dashboard'));
    await waitFor(() => expect(stackNames(app)).toEqual(['AdminTabsRoot']));
  });

  it("in the members' tree the two administrator buttons are hidden and a way back is offered", async () => {
    const app = await openAsMember(receiptParams);
    // `queryByTestId` returns null for an absent element, whereas `getByTestId` would throw.
    expect(screen.queryByTestId('receipt-collect-another')).toBeNull();
    expect(screen.queryByTestId('receipt-dashboard')).toBeNull();
    expect(screen.getByTestId('receipt-mosque')).toHaveTextContent('বায়তুল আমান জামে মসজিদ');
    // The stack is checked before the press as well, so the later result shows that exactly one
    // screen was removed.
    expect(stackNames(app)).toEqual(['MemberTabsRoot', 'MyDonations', 'ReceiptViewer']);
    fireEvent.press(screen.getByTestId('receipt-back'));
    await waitFor(() => expect(stackNames(app)).toEqual(['MemberTabsRoot', 'MyDonations']));
  });
});
