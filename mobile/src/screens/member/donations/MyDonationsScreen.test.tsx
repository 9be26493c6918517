/*
 * Runs the page of a member's own donations inside the navigator with prepared server replies:
 * cards and tab counts, receipt parameters, a failed load, and the way from a new report back to
 * the list. Each test begins with openPage, which waits until loading is over, then reads the
 * screen by test id and the navigation state through topRoute or stackNames.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, type FakeReply } from '../../../testing/fakeServer';
import { openMemberScreen } from '../../../testing/openMemberScreen';
import { DONATION_TEXTS as T } from './donationTexts';

/**
 * One request for each of the three badges. Amounts come both as a string and as numbers, and the
 * later rows leave fields out to reach the fallbacks: an empty description gives the default
 * title, a missing payment_method shows as BKASH.
 */
const requests = [
  {
    id: 1,
    status: 'approved',
    amount: '1500.00',
    description: 'জুমার সাধারণ দান',
    transaction_date: '2026-03-04',
    payment_method: 'nagad',
    fund: { name: 'সাধারণ তহবিল' },
    reference_no: 'NG73KD0192',
    receipt_voucher_no: 'RV-000007',
    payer_payee_name: 'করিম',
  },
  {
    id: 2,
    status: 'pending',
    amount: 500,
    description: '',
    transaction_date: '2026-03-05',
    reference_no: 'X1',
  },
  { id: 3, status: 'rejected', amount: 20, payment_method: 'bank_transfer' },
];
/**
 * family_name and head_name differ here, so the receipt test would notice if the two were swapped.
 */
const contributions = [
  {
    id: 11,
    receipt_no: 'REC-000042',
    amount: 250,
    period_month_year: '2026-02',
    collection_date: '2026-02-05',
    payment_method: 'cash',
    family: { family_name: 'খান বাড়ি', head_name: 'আব্দুল খান' },
  },
];

/**
 * The overrides are spread last, so a test replaces a single reply by using the same 'METHOD
 * /path' key and keeps the rest. The funds and the POST reply serve the tests that go on to the
 * donation form.
 */
async function openPage(overrides: Record<string, FakeReply> = {}) {
  const opened = await openMemberScreen('MyDonations', undefined, {
    'GET /donations/my-requests': ok(requests),
    'GET /finance/contributions': ok(contributions),
    'GET /finance/funds': ok([{ id: 41, name: 'সাধারণ তহবিল' }]),
    'POST /donations/manual-request': { status: 201, body: { success: true, data: { id: 9 } } },
    ...overrides,
  });
  // Without this wait the checks could run while the tabs still count the empty starting lists.
  await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
  return opened;
}

/**
 * The screens sit one level down, in the nested state of the root's first route, and the last
 * route there is the one on top. The casts are needed because the library types nested state as
 * optional and possibly partial.
 */
const topRoute = (app: Awaited<ReturnType<typeof openPage>>['app']) => {
  const stack = (app.navigationRef.getRootState() as NavigationState).routes[0].state as NavigationState;
  return stack.routes[stack.routes.length - 1];
};
/**
 * Lists the names from bottom to top, so two copies of one screen stay visible, which topRoute
 * alone could not show.
 */
const stackNames = (app: Awaited<ReturnType<typeof openPage>>['app']) =>
  ((app.navigationRef.getRootState() as NavigationState).routes[0].state as NavigationState).routes.map(
    (r) => r.name,
  );

// Puts back what spyOnAlerts replaced, even when a test fails midway.
afterEach(() => jest.restoreAllMocks());

describe('MyDonationsScreen', () => {
  it('counts both lists on their tabs and shows each request with its state', async () => {
    await openPage();
    expect(screen.getByTestId('my-donations-tab-online')).toHaveTextContent(`${T.onlineTab}3)`);
    expect(screen.getByTestId('my-donations-tab-monthly')).toHaveTextContent(`${T.monthlyTab}1)`);
    const approved = within(screen.getByTestId('own-donation-1'));
    expect(approved.getByText(T.approved)).toBeTruthy();
    // The string '1500.00' is shown grouped and without its zero decimals.
    expect(approved.getByText('৳1,500')).toBeTruthy();
    expect(approved.getByText('NAGAD')).toBeTruthy();
    expect(approved.getByText('NG73KD0192')).toBeTruthy();
    expect(approved.getByText(T.onlineReceipt)).toBeTruthy();
    const pending = within(screen.getByTestId('own-donation-2'));
    expect(pending.getByText(T.pending)).toBeTruthy();
    expect(pending.getByText(T.defaultTitle)).toBeTruthy();
    expect(pending.getByText('BKASH')).toBeTruthy();
    expect(pending.getByText(T.pendingNote)).toBeTruthy();
    const cancelled = within(screen.getByTestId('own-donation-3'));
    // The status 'rejected' is shown as cancelled, with neither the pending note nor a receipt
    // button.
    expect(cancelled.getByText(T.cancelled)).toBeTruthy();
    expect(cancelled.queryByText(T.pendingNote)).toBeNull();
    expect(cancelled.queryByText(T.onlineReceipt)).toBeNull();
    expect(cancelled.getByText('BANK_TRANSFER')).toBeTruthy();
  });

  // Each row gives the tab, the button and the exact route params. Amounts pass through
  // unformatted: '1500.00' stays a string and 250 a number. An online request has no family, so
  // the payer's name fills both familyName and headName, and its period is a fixed text.
  it.each([
    [
      'an approved request',
      'online',
      'own-donation-receipt-1',
      {
        receiptNo: 'RV-000007',
        amount: '1500.00',
        familyName: 'করিম',
        headName: 'করিম',
        period: T.onlinePeriod,
        paymentMethod: 'nagad',
        date: '2026-03-04',
      },
    ],
    [
      'a monthly contribution',
      'monthly',
      'own-contribution-receipt-11',
      {
        receiptNo: 'REC-000042',
        amount: 250,
        familyName: 'খান বাড়ি',
        headName: 'আব্দুল খান',
        period: '2026-02',
        paymentMethod: 'cash',
        date: '2026-02-05',
      },
    ],
  ])('the receipt of %s opens the receipt viewer with its fields', async (_name, tab, button, params) => {
    const { app } = await openPage();
    // For the online row this presses the tab that is already open, which changes nothing and lets
    // both rows share the same steps.
    fireEvent.press(screen.getByTestId(`my-donations-tab-${tab}`));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await waitFor(() => expect(topRoute(app).name).toBe('ReceiptViewer'));
    expect(topRoute(app).params).toEqual(params);
  });

  // Only the contributions call fails, yet the three requests that did arrive are not shown
  // either, because the page applies both answers or neither. The online tab therefore reads 0,
  // not 3.
  it('a failed list leaves both empty, with the empty texts, and the button to report one', async () => {
    const { app } = await openPage({ 'GET /finance/contributions': 'network-error' });
    expect(screen.getByTestId('my-donations-tab-online')).toHaveTextContent(`${T.onlineTab}0)`);
    expect(screen.getByText(T.onlineEmpty)).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-donations-tab-monthly'));
    expect(screen.getByText(T.monthlyEmpty)).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-donations-tab-online'));
    await act(async () => fireEvent.press(screen.getByText(T.onlineEmptyButton)));
    await waitFor(() => expect(topRoute(app).name).toBe('DonationRequest'));
  });

  it('a report sent from here puts a fresh list above this one', async () => {
    const alerts = spyOnAlerts();
    const { app, requests: sent } = await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('my-donations-new')));
    // The form starts loading its funds when it opens; waiting here keeps that update from landing
    // in the middle of the steps below.
    await waitFor(() => expect(screen.queryByTestId('donation-funds-loading')).toBeNull());
    // An id is typed so that the send cannot stop at the alert for a missing one. The amount stays
    // at its initial 500, which passes the check.
    fireEvent.changeText(screen.getByTestId('donation-trx'), 'AB12');
    await act(async () => fireEvent.press(screen.getByTestId('donation-submit')));
    await alerts.press(T.myList);
    // DonationRequest is gone from the stack because the alert's button replaces the form instead
    // of pushing the list on top of it.
    await waitFor(() => expect(stackNames(app)).toEqual(['MemberTabsRoot', 'MyDonations', 'MyDonations']));
    // The fresh page loads its lists anew; the one below keeps what it had.
    await waitFor(() => expect(sent('GET', '/donations/my-requests')).toHaveLength(2));
  });
});
