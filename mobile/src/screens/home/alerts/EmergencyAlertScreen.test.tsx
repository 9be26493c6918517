/*
 * Drives the alert screen inside the whole app against a fake server, checking what the person
 * sees and what is sent. Each test names its replies by method and path, opens the screen through
 * openScreen, then acts by test ID. Alerts are read through a spy and sharing through a mock, so
 * both can be checked without the device's own dialogs. Loading and saving are asynchronous, which
 * is why results are awaited before exact counts of requests or messages are compared.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getTodayDateString } from '../../../format/formatDate';
import { shareText } from '../../../platform/share';
import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, refused, type FakeReply, type RecordedRequest } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import type { EmergencyBroadcast } from './alertsRequests';

// Each test draws the whole app; a loaded machine needs more than the default five seconds.
jest.setTimeout(30_000);

// Jest lifts this call above the imports, so the screen and this test both receive the same mocked
// shareText.
jest.mock('../../../platform/share', () => ({ shareText: jest.fn() }));

/**
 * Fills the optional text fields so that each optional row of the card and each line of the share
 * text appears. It leaves out sms_queued and sms_failed, which gives the plain SMS line; other
 * tests spread it and add those numbers.
 */
const ACTIVE: EmergencyBroadcast = {
  id: 11,
  type: 'janaza',
  title: 'জানাযা',
  deceased_name: 'আব্দুল হাই',
  janaza_location: 'ঈদগাহ',
  details: 'বাদ আসর',
  contact_phone: '01712345678',
  status: 'active',
  sms_count: 3,
  push_count: 0,
};
/**
 * The type 'fire' has no badge of its own and the counts are absent, so this one alert covers the
 * fallback label and the zero shown for a missing SMS count.
 */
const RESOLVED: EmergencyBroadcast = { id: 12, type: 'fire', title: 'পুরনো', status: 'resolved' };
// Sent while the gateway was down: nothing reached anyone.
const UNDELIVERED: EmergencyBroadcast = {
  id: 13,
  type: 'urgent',
  title: 'জরুরী মসজিদ ঘোষণা',
  status: 'resolved',
  sms_count: 0,
  sms_queued: 0,
  sms_failed: 21,
  push_count: 0,
};

/**
 * Wraps a list in the paged answer the history normally reads, as a single page whose total
 * matches the list.
 */
const page = (list: EmergencyBroadcast[]) =>
  ok({ data: list, current_page: 1, per_page: 20, total: list.length, last_page: 1 });

/**
 * The caller's routes are spread last, so a 'GET /alerts' of its own replaces the empty default
 * history. Waiting for the broadcast button proves that the form is drawn, not that the history
 * has loaded; tests that need a card still wait for it.
 */
async function openScreen(routes: Record<string, FakeReply | ((r: RecordedRequest) => FakeReply)>) {
  const opened = await openAdminScreen('EmergencyAlert', undefined, { 'GET /alerts': page([]), ...routes });
  await screen.findByTestId('alert-broadcast');
  return opened;
}

// The reset drops the calls of the test before, so a count of one share holds whatever the order
// of tests. It also drops the mock's result, which must therefore be set again afterwards.
beforeEach(() => {
  jest.mocked(shareText).mockReset().mockResolvedValue('shared');
});

describe('EmergencyAlertScreen', () => {
  // Covers both sides of the status choice in one list. Scoping the text queries to a card keeps a
  // badge on one alert from satisfying the check for the other.
  it('the history shows badges, counts, and the resolve button only while active', async () => {
    await openScreen({ 'GET /alerts': page([ACTIVE, RESOLVED]) });
    const active = within(await screen.findByTestId('alert-card-11'));
    expect(active.getByText('নামাজে জানাযা')).toBeTruthy();
    expect(active.getByText('● সক্রিয় ঘোষণা')).toBeTruthy();
    expect(active.getByText('মরহুম: আব্দুল হাই')).toBeTruthy();
    expect(active.getByText('SMS পাঠানো: 3 জন')).toBeTruthy();
    expect(active.getByText('নোটিফিকেশন: 0 জন')).toBeTruthy();
    expect(screen.getByTestId('alert-resolve-11')).toBeTruthy();
    // The first card was awaited and both are drawn from the same answer, so this one can be read
    // at once.
    const done = within(screen.getByTestId('alert-card-12'));
    expect(done.getByText('জরুরী নোটিশ')).toBeTruthy();
    expect(done.getByText('সম্পন্ন (Resolved)')).toBeTruthy();
    expect(done.getByText('SMS পাঠানো: 0 জন')).toBeTruthy();
    expect(screen.queryByTestId('alert-resolve-12')).toBeNull();
    expect(screen.getByTestId('alert-history-count').props.children).toBe('2 টি');
  });

  // The bracketed part appears when either number is above zero and then names both, so 2 waiting
  // and 0 failed still prints the 0.
  it('the history says how many SMS still wait or failed, when any do', async () => {
    await openScreen({
      'GET /alerts': page([{ ...ACTIVE, sms_count: 1, sms_queued: 2, sms_failed: 0 }, UNDELIVERED]),
    });
    const waiting = within(await screen.findByTestId('alert-card-11'));
    expect(waiting.getByText('SMS পাঠানো: 1 জন (অপেক্ষমাণ 2, ব্যর্থ 0)')).toBeTruthy();
    const failed = within(screen.getByTestId('alert-card-13'));
    expect(failed.getByText('SMS পাঠানো: 0 জন (অপেক্ষমাণ 0, ব্যর্থ 21)')).toBeTruthy();
  });

  // Right after sending, few messages may have been taken yet: 1 taken plus 20 waiting must be
  // announced as 21 numbers.
  it('the success alert counts the SMS still waiting with those already taken', async () => {
    const alerts = spyOnAlerts();
    // Empties the spy's record so that the wait for exactly one call counts from here.
    alerts.spy.mockClear();
    await openScreen({
      'POST /alerts': ok({ id: 22, sms_count: 1, sms_queued: 20, sms_failed: 0, push_count: 0 }),
    });
    fireEvent.changeText(screen.getByTestId('alert-deceased-name'), 'আব্দুল হাই');
    fireEvent.press(screen.getByTestId('alert-broadcast'));
    await waitFor(() => expect(alerts.calls()).toHaveLength(1));
    expect(alerts.last()?.message).toContain('• বাল্ক এসএমএস: 21 টি মোবাইল নম্বরে');
  });

  // The history may arrive as a bare array in place of the paged object, and historyList has to
  // accept both shapes.
  it('a plain array as the history is listed too', async () => {
    await openScreen({ 'GET /alerts': ok([RESOLVED]) });
    expect(await screen.findByTestId('alert-card-12')).toBeTruthy();
  });

  // Three spaces count as no name, because the check trims first.
  it('a janaza alert without a name is stopped before anything is sent', async () => {
    const alerts = spyOnAlerts();
    alerts.spy.mockClear();
    const { requests } = await openScreen({});
    // This note is drawn once loading has ended with an empty list, so the history request is over
    // before the form is used.
    await screen.findByText('পূর্বে কোনো জরুরী এলার্ট প্রচার করা হয়নি।');
    fireEvent.changeText(screen.getByTestId('alert-deceased-name'), '   ');
    fireEvent.press(screen.getByTestId('alert-broadcast'));
    // No wait is needed: the name check runs before the handler's first await, so the alert is
    // raised during the press itself.
    expect(alerts.last()).toMatchObject({ title: 'ভুল', message: 'অনুগ্রহ করে মরহুমের নাম লিখুন।' });
    expect(requests('POST', '/alerts')).toHaveLength(0);
  });

  // Follows a successful send from start to end: the exact body, the message, the cleared fields
  // and the second load.
  it('a janaza broadcast sends the body, shows both counts, empties the name and reloads', async () => {
    const alerts = spyOnAlerts();
    alerts.spy.mockClear();
    const { requests } = await openScreen({ 'POST /alerts': ok({ id: 20, sms_count: 3, push_count: 0 }) });
    fireEvent.changeText(screen.getByTestId('alert-deceased-name'), 'আব্দুল হাই');
    fireEvent.changeText(screen.getByTestId('alert-contact'), ' 01712345678 ');
    fireEvent.press(screen.getByTestId('alert-broadcast'));
    await waitFor(() => expect(alerts.calls()).toHaveLength(1));
    // The whole body is compared, so an added or missing key fails the test. The time is today's
    // date with the fixed 16:45:00, and the details sentence is built from the time text and place
    // because no details were typed.
    expect(requests('POST', '/alerts')[0]!.body).toEqual({
      type: 'janaza',
      title: 'জরুরী জানাযার ঘোষণা: আব্দুল হাই',
      deceased_name: 'আব্দুল হাই',
      janaza_time: `${getTodayDateString()} 16:45:00`,
      janaza_location: 'মসজিদ সংলগ্ন ঈদগাহ মাঠ',
      contact_phone: '01712345678',
      details: 'নামাজে জানাযার সময়: বাদ আছর (বিকেল ৪:৪৫)। স্থান: মসজিদ সংলগ্ন ঈদগাহ মাঠ',
      send_push: true,
      send_sms: true,
    });
    expect(alerts.last()).toMatchObject({
      title: 'সফলভাবে প্রচারিত!',
      message:
        'জরুরী বার্তা সফলভাবে প্রচার করা হয়েছে।\n• পুশ নোটিফিকেশন: 0 টি ডিভাইসে\n• বাল্ক এসএমএস: 3 টি মোবাইল নম্বরে',
    });
    expect(screen.getByTestId('alert-deceased-name').props.value).toBe('');
    // The place is kept after a send while the name is emptied.
    expect(screen.getByTestId('alert-place').props.value).toBe('মসজিদ সংলগ্ন ঈদগাহ মাঠ');
    // The first GET comes from opening the screen and the second from the reload. The handler does
    // not await that reload, so the test has to wait for it.
    await waitFor(() => expect(requests('GET', '/alerts')).toHaveLength(2));
  });

  // Changing the type hides a field without clearing its value; leaving the hidden name out of a
  // blood alert is the work of buildAlertBody.
  it('a name typed under janaza shows again under janaza but is not sent with a blood alert', async () => {
    const { requests } = await openScreen({ 'POST /alerts': ok({ id: 21 }) });
    spyOnAlerts().spy.mockClear();
    fireEvent.changeText(screen.getByTestId('alert-deceased-name'), 'আব্দুল হাই');
    fireEvent.press(screen.getByTestId('alert-type-blood'));
    expect(screen.queryByTestId('alert-deceased-name')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-type-janaza'));
    expect(screen.getByTestId('alert-deceased-name').props.value).toBe('আব্দুল হাই');
    fireEvent.press(screen.getByTestId('alert-type-blood'));
    // Sends the Switch's own change event with the new value, which becomes send_sms in the body.
    fireEvent(screen.getByTestId('alert-send-sms'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('alert-broadcast'));
    await waitFor(() => expect(requests('POST', '/alerts')).toHaveLength(1));
    expect(requests('POST', '/alerts')[0]!.body).toMatchObject({
      type: 'blood',
      title: 'জরুরী মসজিদ ঘোষণা',
      deceased_name: '',
      janaza_location: '',
      details: '',
      send_sms: false,
    });
  });

  // The cases take the three ways a send can fail: an error carrying the server's message, an
  // error without an answer body, and a 200 answer whose success is false. The last has its own
  // title, and in none of them may the typed name be lost.
  it.each([
    ['a refusal', refused(422, 'শিরোনাম আবশ্যক'), 'ত্রুটি', 'শিরোনাম আবশ্যক'],
    ['no network', 'network-error' as const, 'ত্রুটি', 'সার্ভার এরর'],
    ['an answer without success', { status: 200, body: { success: false } }, 'ব্যর্থ', 'প্রচার করা যায়নি।'],
  ])('%s keeps the form filled', async (_name, reply, title, message) => {
    const alerts = spyOnAlerts();
    alerts.spy.mockClear();
    await openScreen({ 'POST /alerts': reply });
    fireEvent.changeText(screen.getByTestId('alert-deceased-name'), 'আব্দুল হাই');
    fireEvent.press(screen.getByTestId('alert-broadcast'));
    await waitFor(() => expect(alerts.calls()).toHaveLength(1));
    expect(alerts.last()).toMatchObject({ title, message });
    expect(screen.getByTestId('alert-deceased-name').props.value).toBe('আব্দুল হাই');
  });

  // The history route is a function reading the flag, so its answer changes once the resolve
  // request has been served. The card can turn to resolved through the second GET, as the screen
  // does not edit its list itself.
  it('resolving reloads the history, which then shows the alert as resolved', async () => {
    let resolved = false;
    const { requests } = await openScreen({
      'GET /alerts': () => page([resolved ? { ...ACTIVE, status: 'resolved' } : ACTIVE]),
      'POST /alerts/11/resolve': () => {
        resolved = true;
        return ok({ ...ACTIVE, status: 'resolved' });
      },
    });
    fireEvent.press(await screen.findByTestId('alert-resolve-11'));
    await waitFor(() => expect(screen.queryByTestId('alert-resolve-11')).toBeNull());
    expect(within(screen.getByTestId('alert-card-11')).getByText('সম্পন্ন (Resolved)')).toBeTruthy();
    expect(requests('POST', '/alerts/11/resolve')).toHaveLength(1);
    expect(requests('GET', '/alerts')).toHaveLength(2);
  });

  // With no successful answer there is no reload, so the card keeps its active state and the
  // button stays for another try.
  it('a failed resolve says so and changes nothing', async () => {
    const alerts = spyOnAlerts();
    alerts.spy.mockClear();
    await openScreen({ 'GET /alerts': page([ACTIVE]), 'POST /alerts/11/resolve': 'network-error' });
    fireEvent.press(await screen.findByTestId('alert-resolve-11'));
    await waitFor(() => expect(alerts.calls()).toHaveLength(1));
    expect(alerts.last()).toMatchObject({ title: 'ত্রুটি', message: 'এলার্ট সম্পন্ন করা যায়নি।' });
    expect(screen.getByTestId('alert-resolve-11')).toBeTruthy();
  });

  // Compared line by line; the empty entry is the blank line that separates the alert from the
  // closing line.
  it('shares an alert as its chat text', async () => {
    await openScreen({ 'GET /alerts': page([ACTIVE]) });
    fireEvent.press(await screen.findByTestId('alert-share-11'));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    expect(jest.mocked(shareText).mock.calls[0]![0].split('\n')).toEqual([
      '🚨 *জানাযা*',
      'মরহুম: আব্দুল হাই',
      'স্থান: ঈদগাহ',
      'বিবরণ: বাদ আসর',
      'যোগাযোগ: 01712345678',
      '',
      '(কাভরেনা অটোমেটেড বার্তা)',
    ]);
  });
});
