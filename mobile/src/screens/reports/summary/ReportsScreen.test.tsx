/*
 * Drives the reports screen through the admin app against a fake server and checks the drawn text,
 * the requests sent and the route opened. openReports registers replies for the current month's
 * two queries and opens the screen; a test that moves to another period adds its routes to the
 * running server before pressing a chip. Replies can be fixed values or functions, and the
 * functions let a test hold back an answer or fail a later one. Amounts are written out in the
 * expectations, so a change of formatting shows up here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getTodayDateString } from '../../../format/formatDate';
import { drawnText } from '../../../testing/drawnText';
import { ok, type FakeReply, type RecordedRequest } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import type { FundPeriodRow, PeriodSummary } from './periodReport';

/**
 * The income heads add up to the income total, so দান has 25050 / 75050 = 33.4%, and the single
 * expense head has 100.0%.
 */
const SUMMARY: PeriodSummary = {
  total_income: 75050,
  total_expense: 10000,
  income_by_category: { 'জুমার কালেকশন': 50000, দান: 25050 },
  expense_by_category: { 'বিদ্যুৎ বিল': 10000 },
};

/**
 * One row is identified by id and the other by fund_id, so both forms are exercised. The present
 * balances give a treasury of 1680.5 - 250 = 1430.5, which shows that a fund below zero lowers the
 * sum.
 */
const FUNDS: FundPeriodRow[] = [
  {
    id: 4,
    name: 'সাধারণ তহবিল',
    opening_balance: 1000,
    total_income: 750.5,
    total_expense: 100,
    current_balance: 1680.5,
  },
  {
    fund_id: 9,
    name: 'Zakat Fund',
    opening_balance: 0,
    total_income: 0,
    total_expense: 250,
    current_balance: -250,
  },
];

/**
 * A function is asked on each request, so its reply can differ between the first load and a later
 * one.
 */
type Handler = (request: RecordedRequest) => FakeReply;

/**
 * The routes are keyed by the exact query string for today's month. A load for another period
 * needs its own route.
 */
async function openReports(
  monthly: FakeReply | Handler = ok(SUMMARY),
  funds: FakeReply | Handler = ok(FUNDS),
) {
  const opened = await openAdminScreen('Reports', undefined, {
    [`GET /reports/monthly?month=${getTodayDateString().slice(0, 7)}`]: monthly,
    [`GET /reports/funds?month=${getTodayDateString().slice(0, 7)}`]: funds,
  });
  return opened;
}

/**
 * Joins the text drawn under a node, without gaps between neighbouring pieces. Expected strings
 * compared with it are put through normalize('NFC'), because NFC writes letters such as য় as two
 * code points and the comparison is exact.
 */
const textOf = (testID: string) => drawnText(screen.getByTestId(testID));

describe('ReportsScreen', () => {
  it('opens on the current month: totals, net, head shares and one card per fund', async () => {
    const { requests } = await openReports();
    await screen.findByTestId('reports-net');
    const month = getTodayDateString().slice(0, 7);
    // arrayContaining leaves the order of the two requests open and allows other GETs made on the
    // way to the screen.
    expect(requests('GET').map((r) => r.path)).toEqual(
      expect.arrayContaining([`/reports/monthly?month=${month}`, `/reports/funds?month=${month}`]),
    );
    expect(screen.getByTestId('reports-period').props.children).toBe(`রিপোর্ট মাস: ${month}`);
    expect(screen.getByTestId('reports-income').props.children).toBe('৳75,050');
    expect(screen.getByTestId('reports-expense').props.children).toBe('৳10,000');
    expect(textOf('reports-net')).toContain(
      'নিট উদ্বৃত্ত (Surplus)+৳65,050আয় ব্যয়ের চেয়ে বেশি'.normalize('NFC'),
    );
    // The treasury is the sum of the present balances.
    expect(screen.getByTestId('reports-treasury').props.children).toBe('৳1,430.5');
    expect(screen.getByText('2 টি সক্রিয় তহবিল')).toBeTruthy();
    expect(textOf('head-row-1')).toBe('দান৳25,05033.4% আয়ের অংশ'.normalize('NFC'));
    expect(StyleSheet.flatten(screen.getByTestId('head-bar-1').props.style).width).toBe('33.4%');

    // Row numbers start again at 0 on the other tab, so head-row-0 now means the first expense
    // head.
    fireEvent.press(screen.getByTestId('head-tab-expense'));
    expect(textOf('head-row-0')).toBe('বিদ্যুৎ বিল৳10,000100.0% ব্যয়ের অংশ'.normalize('NFC'));

    expect(textOf('reports-fund-0')).toContain('প্রারম্ভিক ব্যালেন্স: ৳1,000'.normalize('NFC'));
    expect(textOf('reports-fund-0')).toContain('জমা: +৳750.5'.normalize('NFC'));
    expect(textOf('reports-fund-0')).toContain('খরচ: -৳100'.normalize('NFC'));
    expect(textOf('reports-fund-0')).toContain('নিট: ৳650.5'.normalize('NFC'));
    expect(textOf('reports-fund-1')).toContain('নিট: ৳-250'.normalize('NFC'));
  });

  it('a deficit shows the red look with a minus', async () => {
    // 100 - 350.5 = -250.5. The screen writes the minus itself and formats the absolute value,
    // hence -৳250.5 and not ৳-250.5.
    await openReports(ok({ total_income: 100, total_expense: 350.5 }));
    await screen.findByTestId('reports-net');
    expect(textOf('reports-net')).toBe('নিট ঘাটতি (Deficit)-৳250.5ব্যয় আয়ের চেয়ে বেশি'.normalize('NFC'));
    expect(StyleSheet.flatten(screen.getByTestId('reports-net').props.style).borderLeftColor).toBe('#dc2626');
  });

  it('a net of exactly 0 is a surplus of ৳0; no heads hide the head card', async () => {
    await openReports(
      ok({ total_income: 500, total_expense: 500, income_by_category: {}, expense_by_category: {} }),
    );
    await screen.findByTestId('reports-net');
    expect(textOf('reports-net')).toContain('নিট উদ্বৃত্ত (Surplus)+৳0'.normalize('NFC'));
    expect(screen.queryByTestId('head-breakdown')).toBeNull();
  });

  it('one empty head list keeps the card and shows its empty text on that tab', async () => {
    // The card opens on the income tab, which is the empty one here, so no press is needed to see
    // its text.
    await openReports(
      ok({ total_income: 0, total_expense: 40, income_by_category: {}, expense_by_category: { ক: 40 } }),
    );
    await screen.findByTestId('head-breakdown');
    expect(screen.getByText('কোনো আয়ের রেকর্ড পাওয়া যায়নি।')).toBeTruthy();
  });

  it('a period total of 0 writes every share as 0 with an empty bar', async () => {
    await openReports(ok({ total_income: 0, income_by_category: { দান: 300 } }));
    await screen.findByTestId('head-row-0');
    // Reads as ৳300 followed by 0%, the two texts being joined without a gap.
    expect(textOf('head-row-0')).toBe('দান৳3000% আয়ের অংশ'.normalize('NFC'));
    expect(StyleSheet.flatten(screen.getByTestId('head-bar-0').props.style).width).toBe('0%');
  });

  it('a preset range replaces the month in both requests and in the period line', async () => {
    const { server, requests } = await openReports();
    await screen.findByTestId('reports-net');
    const today = getTodayDateString();
    const query = `from_date=${today}&to_date=${today}`;
    // Both routes have to exist before the chip is pressed, because the press starts the load.
    server.routes[`GET /reports/monthly?${query}`] = ok({ total_income: 30 });
    server.routes[`GET /reports/funds?${query}`] = ok([]);

    fireEvent.press(screen.getByTestId('date-range-chip-today'));
    await waitFor(() => expect(screen.getByTestId('reports-income').props.children).toBe('৳30'));
    expect(requests('GET', `/reports/funds?${query}`)).toHaveLength(1);
    expect(screen.getByTestId('reports-period').props.children).toMatch(/^সময়কাল: .+ হতে .+$/);
    expect(screen.getByText('কোনো ফান্ড পাওয়া যায়নি।')).toBeTruthy();

    // The same preset again changes nothing and asks for nothing.
    fireEvent.press(screen.getByTestId('date-range-chip-today'));
    // Lets pending work finish first; without it the count below could pass before a second
    // request had gone out.
    await act(async () => undefined);
    expect(requests('GET', `/reports/monthly?${query}`)).toHaveLength(1);

    // Back to the month: the month query again.
    fireEvent.press(screen.getByTestId('date-range-chip-this_month'));
    await waitFor(() => expect(screen.getByTestId('reports-income').props.children).toBe('৳75,050'));
  });

  it('drops an answer that arrives after a newer load was asked for', async () => {
    let answerMonth: (reply: { status: number; body?: unknown }) => void = () => undefined;
    // The executor runs at once, so answerMonth is the real resolver before the screen opens.
    const slowMonth = new Promise<{ status: number; body?: unknown }>((resolve) => (answerMonth = resolve));
    let first = true;
    // The first month request stays open until the test answers it. The range chip can still be
    // pressed meanwhile, because the filter bar is drawn outside the loading branch.
    const { server } = await openReports(() => {
      if (!first) return ok(SUMMARY);
      first = false;
      return slowMonth;
    });
    const today = getTodayDateString();
    const query = `from_date=${today}&to_date=${today}`;
    server.routes[`GET /reports/monthly?${query}`] = ok({ total_income: 30 });
    server.routes[`GET /reports/funds?${query}`] = ok([]);

    fireEvent.press(screen.getByTestId('date-range-chip-today'));
    await waitFor(() => expect(screen.getByTestId('reports-income').props.children).toBe('৳30'));
    // The late answer carries 99999, a figure found nowhere else, so it would be noticed if it
    // replaced the ৳30 of the newer load.
    await act(async () => answerMonth(ok({ total_income: 99999 })));
    expect(screen.getByTestId('reports-income').props.children).toBe('৳30');
  });

  it('a failed load writes the console line and keeps what was shown', async () => {
    let calls = 0;
    await openReports(() => (++calls === 1 ? ok(SUMMARY) : 'network-error'));
    await screen.findByTestId('reports-net');
    // Calls the refresh handler directly from the ScrollView's prop in place of a pull gesture.
    await act(async () => screen.getByTestId('reports-screen').props.refreshControl.props.onRefresh());
    expect(calls).toBe(2);
    expect(jest.mocked(console.log).mock.calls).toContainEqual(['Error fetching reports:', 'Network Error']);
    expect(screen.getByTestId('reports-income').props.children).toBe('৳75,050');
  });

  it('a fund card opens its ledger with its id and name, on all time in month mode', async () => {
    const { app } = await openReports();
    await screen.findByTestId('reports-fund-1');
    fireEvent.press(screen.getByTestId('reports-fund-1'));
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('FundDetailReport'));
    // The second row has fund_id and no id, so the 9 shows that the fallback identifier reaches
    // the route.
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({
      fundId: 9,
      fundName: 'Zakat Fund',
      fromDate: '',
      toDate: '',
    });
  });
});
