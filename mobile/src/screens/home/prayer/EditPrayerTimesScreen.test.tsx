/*
 * Drives the prayer times editor through the app against a fake server and checks what it shows,
 * sends and refuses. openEditor registers one reply for GET /prayer and one for POST /prayer,
 * opens the route and returns once the loading body is gone, so a test starts either on the filled
 * form or on the failed-load body. Fields are found by their schedule key, and alerts are read and
 * pressed through the spy, which has to be in place before the save is pressed. The recorded
 * requests then tell how many saves went out and with what body.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTodayDateString } from '../../../format/formatDate';
import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, refused, type FakeReply, type RecordedRequest } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';

/**
 * The order counts: the save test compares this list with Object.keys of the sent body, and
 * toEqual on arrays fails when two keys are swapped.
 */
const KEYS = [
  'effective_date',
  'fajr_azan',
  'fajr_jamaat',
  'dhuhr_azan',
  'dhuhr_jamaat',
  'asr_azan',
  'asr_jamaat',
  'maghrib_azan',
  'maghrib_jamaat',
  'isha_azan',
  'isha_jamaat',
  'jummah_azan',
  'jummah_jamaat',
  'sehri_end',
  'iftar_time',
];

/**
 * Two kinds of gap are covered: jummah_jamaat is null and sehri_end is absent, and the form must
 * show 13:15 and 04:40 for them. The times carry seconds, so the cut from 05:20:00 to 05:20 can be
 * seen.
 */
const STORED = {
  id: 4,
  effective_date: '2026-12-01',
  fajr_azan: '05:00:00',
  fajr_jamaat: '05:20:00',
  dhuhr_azan: '13:00:00',
  dhuhr_jamaat: '13:30:00',
  asr_azan: '16:00:00',
  asr_jamaat: '16:30:00',
  maghrib_azan: '17:40:00',
  maghrib_jamaat: '17:45:00',
  isha_azan: '19:15:00',
  isha_jamaat: '19:45:00',
  jummah_azan: '12:45:00',
  jummah_jamaat: null,
  iftar_time: '17:42:00',
};

const field = (key: string) => screen.getByTestId(`prayer-field-${key}`);

/**
 * A function as load or save is asked again for each request, which is how the retry test can fail
 * first and succeed later.
 */
async function openEditor(
  load: FakeReply | ((r: RecordedRequest) => FakeReply),
  save: FakeReply | ((r: RecordedRequest) => FakeReply) = ok(STORED),
) {
  const opened = await openAdminScreen('EditPrayerTimes', undefined, {
    'GET /prayer': load,
    'POST /prayer': save,
  });
  await waitFor(() => expect(screen.queryByTestId('prayer-editor-loading')).toBeNull());
  return opened;
}

describe('EditPrayerTimesScreen', () => {
  it('fills the form from the schedule in force, times cut to HH:MM, missing ones left at the built-in default', async () => {
    await openEditor(ok(STORED));
    expect(field('effective_date').props.value).toBe('2026-12-01');
    expect(field('fajr_jamaat').props.value).toBe('05:20');
    expect(field('isha_azan').props.value).toBe('19:15');
    expect(field('jummah_jamaat').props.value).toBe('13:15');
    expect(field('sehri_end').props.value).toBe('04:40');
    // Five characters hold HH:MM; the date needs ten and so must stay without a limit.
    expect(field('fajr_jamaat').props.maxLength).toBe(5);
    expect(field('effective_date').props.maxLength).toBeUndefined();
  });

  it('a mosque without a schedule starts from today and the built-in times', async () => {
    await openEditor(ok(null));
    expect(field('effective_date').props.value).toBe(getTodayDateString());
    expect(field('maghrib_jamaat').props.value).toBe('17:35');
  });

  it('sends all fifteen keys in order as typed, an emptied azan as the empty text, and returns on "ঠিক আছে"', async () => {
    const alerts = spyOnAlerts();
    const { requests, app } = await openEditor(ok(STORED));
    // An azan may be empty, so this save goes through, and 1:35 is sent without being padded to
    // 01:35.
    fireEvent.changeText(field('fajr_azan'), '');
    fireEvent.changeText(field('dhuhr_jamaat'), '1:35');
    await act(async () => fireEvent.press(screen.getByTestId('prayer-editor-save')));
    await waitFor(() => expect(alerts.last().title).toBe('সফল'));
    expect(alerts.last().message).toBe('নামাজের সময়সূচি সফলভাবে আপডেট করা হয়েছে।');

    const posts = requests('POST', '/prayer');
    expect(posts).toHaveLength(1);
    expect(Object.keys(posts[0].body as object)).toEqual(KEYS);
    expect(posts[0].body).toMatchObject({
      effective_date: '2026-12-01',
      fajr_azan: '',
      fajr_jamaat: '05:20',
      dhuhr_jamaat: '1:35',
      jummah_jamaat: '13:15',
      sehri_end: '04:40',
    });
    expect(screen.queryByTestId('prayer-editor-busy')).toBeNull();
    await alerts.press('ঠিক আছে');
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).not.toBe('EditPrayerTimes'));
  });

  it.each([
    ['fajr jamaat', 'fajr_jamaat'],
    ['isha jamaat', 'isha_jamaat'],
    ['date', 'effective_date'],
  ])('an empty %s is refused with "ভুল" and nothing is sent', async (_what, key) => {
    const alerts = spyOnAlerts();
    const { requests } = await openEditor(ok(STORED));
    fireEvent.changeText(field(key), '');
    await act(async () => fireEvent.press(screen.getByTestId('prayer-editor-save')));
    // The check runs before any request, so the alert is there as soon as the press has settled
    // and needs no waitFor.
    expect(alerts.last()).toMatchObject({
      title: 'ভুল',
      message: 'অনুগ্রহ করে সকল ওয়াক্তের জামাতের সময় পূরণ করুন।',
    });
    expect(requests('POST', '/prayer')).toHaveLength(0);
    expect(field(key).props.value).toBe('');
  });

  // The rows follow the fallback order of the alert text: the server's message first, then the
  // error's own text when there is no answer or its message is empty.
  it.each([
    ["the server's message of a refusal", refused(422, 'সময় "HH:MM" আকারে দিন।'), 'সময় "HH:MM" আকারে দিন।'],
    ["the request's own error text without network", 'network-error' as const, 'Network Error'],
    [
      'the error text when the answer carries no message',
      { status: 500, body: { success: false, message: '' } },
      'Request failed with status code 500',
    ],
  ])(
    'a failed save shows "ত্রুটি" with %s and the form stays for another try',
    async (_what, reply, message) => {
      const alerts = spyOnAlerts();
      const { requests } = await openEditor(ok(STORED), reply);
      fireEvent.changeText(field('asr_jamaat'), '16:40');
      await act(async () => fireEvent.press(screen.getByTestId('prayer-editor-save')));
      await waitFor(() => expect(alerts.last().title).toBe('ত্রুটি'));
      expect(alerts.last().message).toBe(message);
      expect(field('asr_jamaat').props.value).toBe('16:40');
      expect(screen.queryByTestId('prayer-editor-busy')).toBeNull();
      // The second press proves that the failed save released the busy lock; otherwise the count
      // would stay at one.
      await act(async () => fireEvent.press(screen.getByTestId('prayer-editor-save')));
      await waitFor(() => expect(requests('POST', '/prayer')).toHaveLength(2));
    },
  );

  it('a second tap while the save runs sends nothing more', async () => {
    // The promise's resolver is kept outside so the test decides when the save is answered; until
    // then the screen stays busy.
    let answer: (value: { status: number; body?: unknown }) => void = () => undefined;
    const pending = new Promise<{ status: number; body?: unknown }>((resolve) => {
      answer = resolve;
    });
    spyOnAlerts();
    const { requests } = await openEditor(ok(STORED), pending);
    await act(async () => fireEvent.press(screen.getByTestId('prayer-editor-save')));
    expect(screen.getByTestId('prayer-editor-busy')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('prayer-editor-save')));
    expect(requests('POST', '/prayer')).toHaveLength(1);
    await act(async () => answer(ok(STORED)));
    await waitFor(() => expect(screen.queryByTestId('prayer-editor-busy')).toBeNull());
  });

  it('after a failed load it offers a retry and no save, so the defaults never replace the real schedule', async () => {
    let attempt = 0;
    // The counter gives 1 on the first load, a network error, and 2 on the retry, the stored
    // schedule.
    const { requests } = await openEditor(() => (++attempt === 1 ? 'network-error' : ok(STORED)));
    expect(screen.getByTestId('prayer-editor-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('prayer-editor-save')).toBeNull();
    // jest.mocked changes only the type, so console.log must already be a mock when this runs.
    expect(
      jest
        .mocked(console.log)
        .mock.calls.some(([line]) => line === 'Error fetching current prayer schedule:'),
    ).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('prayer-editor-retry')));
    await waitFor(() => expect(field('fajr_jamaat').props.value).toBe('05:20'));
    expect(requests('GET', '/prayer')).toHaveLength(2);
    expect(requests('POST', '/prayer')).toHaveLength(0);
  });
});
