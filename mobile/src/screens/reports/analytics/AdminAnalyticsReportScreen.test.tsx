/*
 * Opens the analytics screen against a faked GET /reports/administrative and checks what is drawn,
 * printed and kept. The cases go through openReport, which decides the replies, and then wait for
 * a testID that appears once loading has ended. The print helper is a mock, so what the screen
 * hands over is read from its calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drawnText } from '../../../testing/drawnText';
import { ok, refused, type FakeReply } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import type { AdministrativeReport } from './analyticsRequests';

jest.mock('../../../format/printOrShareHtml', () => ({ printOrShareHtml: jest.fn(async () => undefined) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { printOrShareHtml } = require('../../../format/printOrShareHtml') as { printOrShareHtml: jest.Mock };

/**
 * The figures are picked for edge cases: a rate over 100, a blood group with 0, a key outside the
 * eight badges, no damaged items and an empty committee name.
 */
const REPORT: AdministrativeReport = {
  families: {
    total: 40,
    compliance_rate: 120,
    paid_this_month: 30,
    pending_this_month: 10,
    collected_amount: 25050.5,
  },
  population: { total: 150, blood_groups: { 'A+': 5, 'O+': 0, ab: 2 } },
  assets: { total_valuation: 1234567, total_items: 12, conditions: { good: 7, damaged: 0, in_repair: 3 } },
  employees: { total_staff: 5, monthly_commitment: '52000.00' },
  welfare: { total_disbursed: 8000, pending_requests: 2 },
  committee: { name: '', members_count: 9 },
};

/**
 * Replies go out in order and the last one repeats for further requests. The list is copied first,
 * because shift() would otherwise shorten the caller's array.
 */
async function openReport(reply: FakeReply | FakeReply[]) {
  const replies = Array.isArray(reply) ? [...reply] : [reply];
  return openAdminScreen('AdminAnalyticsReport', undefined, {
    'GET /reports/administrative': () => (replies.length > 1 ? replies.shift()! : replies[0]!),
  });
}

const text = (testID: string) => drawnText(screen.getByTestId(testID));

describe('AdminAnalyticsReportScreen', () => {
  it('shows every figure as sent, the short valuation, the blood badges and the bar at most full', async () => {
    await openReport(ok(REPORT));
    await screen.findByTestId('analytics-report');
    expect(text('analytics-families')).toBe('40');
    expect(text('analytics-rate')).toBe('120%');
    // 1234567 is 123456700 poisha; adding 500000 and dividing by 1000000 floors to 123 tenths,
    // hence 12.3L.
    expect(text('analytics-valuation')).toBe('৳12.3L');
    expect(screen.getByTestId('analytics-bar').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '100%' })]),
    );
    expect(text('analytics-blood-A+')).toBe('A+5 জন');
    expect(text('analytics-blood-O+')).toBe('O+0 জন');
    expect(text('analytics-repair')).toBe('3');
    expect(text('analytics-salaries')).toBe('৳52000.00');
    expect(text('analytics-paid')).toBe('আদায় সম্পন্ন: 30 টি পরিবার');
    expect(text('analytics-committee')).toBe('দায়িত্বপ্রাপ্ত কমিটি: কার্যনির্বাহী কমিটি (9 জন কর্মকর্তা)');
  });

  it('prints the document with its summary', async () => {
    // The mock lives as long as the module, so calls from an earlier test are cleared before
    // counting.
    printOrShareHtml.mockClear();
    await openReport(ok(REPORT));
    await screen.findByTestId('analytics-report');
    await act(async () => fireEvent.press(screen.getByTestId('analytics-print')));
    expect(printOrShareHtml).toHaveBeenCalledTimes(1);
    const [html, summary] = printOrShareHtml.mock.calls[0] as [string, string];
    expect(html).toContain('মসজিদ ও মহল্লা — প্রশাসনিক ও জনসংখ্যা অ্যানালিটিক্স রিপোর্ট');
    expect(summary.split('\n')).toHaveLength(5);
  });

  it.each([
    ['a refused answer', refused(500)],
    ['an answer without success', ok(undefined)],
  ])('after %s at the first load shows that there is no report', async (_name, reply) => {
    // A reply with status 200 is swapped for a body whose success is false; the loader then
    // returns the previous report, still null at a first load.
    await openReport(reply.status === 200 ? { status: 200, body: { success: false } } : reply);
    expect(drawnText(await screen.findByTestId('analytics-empty'))).toBe('কোনো রিপোর্ট ডেটা পাওয়া যায়নি।');
  });

  it('a failed refresh brings the previous report back', async () => {
    await openReport([ok(REPORT), 'network-error']);
    await screen.findByTestId('analytics-report');
    const scroll = screen.getByTestId('analytics-report');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // The loading body replaces the scroll view during the refresh, so the report has to be waited
    // for again.
    expect(await screen.findByTestId('analytics-report')).toBeTruthy();
    expect(text('analytics-families')).toBe('40');
  });
});
