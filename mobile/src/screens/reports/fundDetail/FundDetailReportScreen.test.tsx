/*
 * Drives the fund ledger screen through its route parameters, faked server routes and presses,
 * with printing, PDF and sharing replaced by mocks. The cases cover which request a date range
 * produces, how the list and its sums follow the filters, what remains after a failure and how the
 * exports behave. The filters work on the loaded report, so several tests also count requests to
 * show that none was added. beforeEach gives the platform mocks a successful result, and a test
 * that needs a failure or a pending dialog overrides it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTodayDateString } from '../../../format/formatDate';
import { printHtml, renderPdfFile, shareFile } from '../../../platform/print';
import { shareText } from '../../../platform/share';
import { spyOnAlerts } from '../../../testing/alertSpy';
import { drawnText } from '../../../testing/drawnText';
import { ok, refused, type FakeReply } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import type { FundReport } from '../fundReport';

// These mocks have no behaviour of their own; beforeEach supplies it for three of them, and
// canShareFiles is left returning undefined.
jest.mock('../../../platform/print', () => ({
  renderPdfFile: jest.fn(),
  canShareFiles: jest.fn(),
  shareFile: jest.fn(),
  printHtml: jest.fn(),
}));
jest.mock('../../../platform/share', () => ({ shareText: jest.fn() }));

/**
 * The two incomes make 20000 + 5000.50 = 25000.5 and the expense 1250, so the net is 23750.5; the
 * transfer of 99 is in no sum. The opening balance plus that net would be 24750.5, not the 26050.5
 * given as current balance, so a screen that worked out the balance itself would fail the test.
 */
const REPORT: FundReport = {
  fund: { name: 'সাধারণ তহবিল', opening_balance: 1000, current_balance: 26050.5 },
  mosque: { name: 'বায়তুল আমান জামে মসজিদ', address: 'মিরপুর', phone: '01711111111' },
  income_by_category: [{ category: 'জুমার কালেকশন', count: 2, total: 25000.5 }],
  expense_by_category: [],
  transactions: [
    {
      id: 1,
      type: 'income',
      transaction_date: '2026-05-03',
      amount: 20000,
      category_name: 'জুমার কালেকশন',
      account_name: 'ক্যাশ বাক্স',
      payment_method: 'cash',
      receipt_voucher_no: 'RV-1',
      payer_payee_name: 'আব্দুল করিম',
    },
    { id: 2, type: 'income', transaction_date: '2026-05-10', amount: '5000.50', description: 'দান বাক্স' },
    { id: 3, type: 'expense', transaction_date: '2026-05-12', amount: 1250, category_name: 'বিদ্যুৎ বিল' },
    { id: 4, type: 'transfer', transaction_date: '2026-05-13', amount: 99 },
  ],
};

const textOf = (testID: string) => drawnText(screen.getByTestId(testID));
/**
 * Bengali letters with a dot can be written as different code point sequences that look alike. NFC
 * gives both sides one form, so a comparison does not depend on how a literal was typed.
 */
const n = (text: string) => text.normalize('NFC');

/**
 * The route keys include the query string, so a test that names a route also fixes the exact query
 * the screen must send.
 */
async function openLedger(params: object | undefined, routes: Record<string, FakeReply | (() => FakeReply)>) {
  return openAdminScreen('FundDetailReport', params, routes);
}

// mockReset drops both the recorded calls and a test's own implementation, so a rejection set in
// one test cannot reach the next.
beforeEach(() => {
  jest.mocked(renderPdfFile).mockReset().mockResolvedValue('file:///cache/ledger.pdf');
  jest.mocked(shareFile).mockReset().mockResolvedValue(undefined);
  jest.mocked(printHtml).mockReset().mockResolvedValue(undefined);
  jest.mocked(shareText).mockReset().mockResolvedValue('shared');
});

// The alert spy of one test must not carry its calls into the next.
afterEach(() => jest.restoreAllMocks());

describe('FundDetailReportScreen', () => {
  it('opened without a fund id says so instead of waiting, and asks for nothing', async () => {
    const { requests } = await openLedger({ fundName: 'কোনটি' }, {});
    await screen.findByTestId('ledger-no-fund');
    expect(screen.queryByTestId('ledger-loading')).toBeNull();
    // Only paths under /reports are looked at, so other requests made while opening the screen do
    // not matter here.
    expect(requests('GET').filter((r) => r.path.startsWith('/reports'))).toEqual([]);
    expect(screen.getByTestId('ledger-print').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('opened on all time asks without a query, and shows balances, counts, breakdown and cards', async () => {
    const { requests } = await openLedger(
      { fundId: 7, fundName: 'পুরোনো নাম', fromDate: '', toDate: '' },
      {
        'GET /reports/funds/7': ok(REPORT),
      },
    );
    // The balance block appears once the answer is in, which makes it the signal that the report
    // can be read.
    await screen.findByTestId('ledger-balance');
    // Empty date strings count as no date: the path is asked for without from_date or to_date.
    expect(requests('GET', '/reports/funds/7')).toHaveLength(1);
    expect(screen.queryByTestId('date-range-banner')).toBeNull();
    // The name in the report replaces the one passed with the route.
    expect(screen.getByTestId('ledger-title').props.children).toBe('সাধারণ তহবিল');
    // The trailing space is expected: the mark for a filtered range follows it when there is one.
    expect(textOf('ledger-count')).toBe(n('4 টি লেনদেন '));
    expect(screen.getByTestId('ledger-current-balance').props.children).toBe('৳26,050.5');
    // The unnamed type is listed and counted on "সকল" only, in no sum.
    expect(textOf('ledger-balance')).toContain('৳25,000.5');
    expect(textOf('ledger-balance')).toContain('৳1,250');
    expect(textOf('ledger-balance')).toContain('৳23,750.5');
    expect(textOf('ledger-type-all')).toBe(n('সকল (4)'));
    expect(textOf('ledger-type-income')).toBe(n('আয় (2)'));
    expect(textOf('ledger-type-expense')).toBe(n('ব্যয় (1)'));
    expect(textOf('ledger-breakdown')).toContain(n('কোনো ব্যয়ের রেকর্ড নেই'));
    // The card's texts are joined without separators, so this one string fixes both which parts
    // are drawn and their order.
    expect(textOf('ledger-row-0')).toBe(
      n(
        'আয়📅 ৩ মে ২০২৬+৳20,000জুমার কালেকশনমাধ্যম: ক্যাশ বাক্স (cash)রসিদ/ভাউচার নং: RV-1দাতা / উৎস: আব্দুল করিম',
      ),
    );
    // The amount arrives as the text "5000.50" and is drawn as a grouped number without its last
    // zero.
    expect(textOf('ledger-row-1')).toContain('+৳5,000.5');
    // A type that is neither income nor expense takes the expense label and the minus sign on its
    // card, though the expense sum stays at 1,250.
    expect(textOf('ledger-row-3')).toContain(n('ব্যয়'));
    expect(textOf('ledger-row-3')).toContain('-৳99');
  });

  it('a type chip and the search narrow the list, its count and the sums on the device', async () => {
    const { requests } = await openLedger({ fundId: 7 }, { 'GET /reports/funds/7': ok(REPORT) });
    await screen.findByTestId('ledger-balance');
    fireEvent.press(screen.getByTestId('ledger-type-expense'));
    // With expenses alone the income is 0, so the net is 0 - 1250, and its minus stands after the
    // taka sign.
    expect(textOf('ledger-sub-summary')).toBe(
      n('ফিল্টার্ড আয়: +৳0ফিল্টার্ড ব্যয়: -৳1,250নিট ক্যাশফ্লো: ৳-1,250'),
    );
    fireEvent.press(screen.getByTestId('ledger-type-all'));
    // The word occurs only in the second transaction's description, so one row remains, and it is
    // numbered 0 because the row ids follow the filtered list.
    fireEvent.changeText(screen.getByTestId('ledger-search'), 'দান');
    // A search changes the count but does not add the filtered mark, which a date range does.
    expect(textOf('ledger-count')).toBe(n('1 টি লেনদেন '));
    expect(screen.getByTestId('ledger-row-0')).toBeTruthy();
    expect(screen.queryByTestId('ledger-row-1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ledger-search'), 'nothing like it');
    expect(screen.getByTestId('ledger-empty')).toBeTruthy();
    // The chips and the breakdown still count the whole range.
    expect(textOf('ledger-type-all')).toBe(n('সকল (4)'));
    // Still the single request from opening the screen: chips and search did not ask the server
    // again.
    expect(requests('GET', '/reports/funds/7')).toHaveLength(1);
  });

  it('opened with a From alone asks for it alone, marks the count filtered and names the open end', async () => {
    const { requests } = await openLedger(
      { fundId: 7, fromDate: '2026-05-01' },
      {
        'GET /reports/funds/7?from_date=2026-05-01': ok(REPORT),
      },
    );
    await screen.findByTestId('ledger-balance');
    // The missing end date is left out of the query and not sent empty.
    expect(requests('GET', '/reports/funds/7?from_date=2026-05-01')).toHaveLength(1);
    expect(textOf('ledger-count')).toBe(n('4 টি লেনদেন (ফিল্টার্ড)'));
    expect(textOf('date-range-banner')).toBe(n('সময়কাল: ১ মে ২০২৬ হতে বর্তমান'));
    expect(screen.getByTestId('date-range-box')).toBeTruthy();
  });

  it('a failed first load alerts and leaves the empty state with working exports', async () => {
    const alerts = spyOnAlerts();
    // The server's own message is "x", and the alert below shows a fixed text in its place.
    await openLedger({ fundId: 7, fundName: 'নির্মাণ তহবিল' }, { 'GET /reports/funds/7': refused(500, 'x') });
    await screen.findByTestId('ledger-empty');
    expect(alerts.last()).toMatchObject({
      title: 'ত্রুটি',
      message: 'ফান্ড রিপোর্ট লোড করা যায়নি। অনুগ্রহ করে পুনরায় চেষ্টা করুন।',
    });
    // Without a report the title falls back to the name from the route.
    expect(screen.getByTestId('ledger-title').props.children).toBe('নির্মাণ তহবিল');
    expect(textOf('ledger-type-all')).toBe(n('সকল (0)'));
    fireEvent.press(screen.getByTestId('ledger-print'));
    await waitFor(() => expect(printHtml).toHaveBeenCalledTimes(1));
    // The printed page has its own fallback: its title says Fund, although the route's name is on
    // the screen.
    expect(jest.mocked(printHtml).mock.calls[0][0]).toContain('<title>Fund - Report</title>');
  });

  it('drops an answer that arrives after a newer range was asked for', async () => {
    // Holds the resolver of the first request, so the test chooses when that answer arrives; the
    // empty function only satisfies the type until the request is made.
    let answerAllTime: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const today = getTodayDateString();
    await openLedger(
      { fundId: 7 },
      {
        'GET /reports/funds/7': () => new Promise((resolve) => (answerAllTime = resolve)),
        [`GET /reports/funds/7?from_date=${today}&to_date=${today}`]: ok({
          ...REPORT,
          fund: { name: 'আজকের তহবিল' },
        }),
      },
    );
    // Pressed while the first request is still pending, so two requests are open and the newer one
    // is answered first.
    fireEvent.press(screen.getByTestId('date-range-chip-today'));
    await waitFor(() => expect(screen.getByTestId('ledger-title').props.children).toBe('আজকের তহবিল'));
    // The late answer is delivered inside act, so that a state change it caused would be applied
    // before the title is read again.
    await act(async () => answerAllTime(ok({ ...REPORT, fund: { name: 'পুরোনো উত্তর' } })));
    expect(screen.getByTestId('ledger-title').props.children).toBe('আজকের তহবিল');
  });

  it('print is busy while its dialog is open, so a double tap prints once', async () => {
    let closeDialog: () => void = () => undefined;
    // The print promise stays open until closeDialog is called, which stands for a dialog the user
    // has not closed yet.
    jest.mocked(printHtml).mockImplementation(() => new Promise<void>((resolve) => (closeDialog = resolve)));
    await openLedger({ fundId: 7 }, { 'GET /reports/funds/7': ok(REPORT) });
    await screen.findByTestId('ledger-balance');
    fireEvent.changeText(screen.getByTestId('ledger-search'), 'দান');

    // Two presses with nothing awaited between them: the second must be stopped by a state the
    // first one set at once.
    fireEvent.press(screen.getByTestId('ledger-print'));
    fireEvent.press(screen.getByTestId('ledger-print'));
    await waitFor(() => expect(printHtml).toHaveBeenCalledTimes(1));
    // The busy state covers the other export too, so a PDF cannot be started while the print
    // dialog is open.
    expect(screen.getByTestId('ledger-pdf').props.accessibilityState).toMatchObject({ disabled: true });
    const [page] = jest.mocked(printHtml).mock.calls[0];
    // The page prints the filtered list and names the search: one transaction out of four.
    expect(n(page)).toContain(n('(1 টি লেনদেন) • অনুসন্ধান: <b>“দান”</b>'));

    await act(async () => closeDialog());
    expect(screen.getByTestId('ledger-pdf').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a failed print shows "প্রিন্ট ত্রুটি"', async () => {
    const alerts = spyOnAlerts();
    jest.mocked(printHtml).mockRejectedValue(new Error('no printer'));
    await openLedger({ fundId: 7 }, { 'GET /reports/funds/7': ok(REPORT) });
    await screen.findByTestId('ledger-balance');
    fireEvent.press(screen.getByTestId('ledger-print'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'প্রিন্ট ত্রুটি',
        message: 'রিপোর্ট প্রিন্ট করার সময় সমস্যা হয়েছে।',
      }),
    );
    // The line carries the error's message and not the Error object.
    expect(jest.mocked(console.log).mock.calls).toContainEqual(['Print error:', 'no printer']);
  });

  it('PDF renders the page and shares the file as a PDF named after the fund; a failure alerts', async () => {
    const alerts = spyOnAlerts();
    await openLedger({ fundId: 7 }, { 'GET /reports/funds/7': ok(REPORT) });
    await screen.findByTestId('ledger-balance');
    fireEvent.press(screen.getByTestId('ledger-pdf'));
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    // The path is the one the renderPdfFile mock returned, which shows that the rendered file
    // itself is passed on.
    expect(shareFile).toHaveBeenCalledWith('file:///cache/ledger.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'সাধারণ তহবিল_Report.pdf',
    });

    // Replaces the successful result from beforeEach for the second press, so one test sees both
    // outcomes.
    jest.mocked(renderPdfFile).mockRejectedValue(new Error('no pdf'));
    fireEvent.press(screen.getByTestId('ledger-pdf'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'শেয়ার ত্রুটি',
        message: 'পিডিএফ শেয়ার করার সময় সমস্যা হয়েছে।',
      }),
    );
  });

  it('shares the chat text with the fund in the title; a failure only writes the console line', async () => {
    const alerts = spyOnAlerts();
    await openLedger({ fundId: 7 }, { 'GET /reports/funds/7': ok(REPORT) });
    await screen.findByTestId('ledger-balance');
    fireEvent.press(screen.getByTestId('ledger-share'));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    const [text, title] = jest.mocked(shareText).mock.calls[0];
    expect(title).toBe(n('সাধারণ তহবিল ব্যালেন্স রিপোর্ট'));
    // The length is fixed at sixteen lines for this report, so a line added to or dropped from the
    // text shows up here.
    expect(text.split('\n')).toHaveLength(16);

    jest.mocked(shareText).mockRejectedValue(new Error('no sheet'));
    fireEvent.press(screen.getByTestId('ledger-share'));
    // The console line is awaited first; by then the failure has been handled, and the alert count
    // below is meaningful.
    await waitFor(() =>
      expect(jest.mocked(console.log).mock.calls).toContainEqual(['Share text error:', 'no sheet']),
    );
    expect(alerts.calls()).toHaveLength(0);
  });
});
