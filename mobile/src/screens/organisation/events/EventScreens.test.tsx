/*
 * Runs the programme list and the new-programme form inside the app's navigation, against a fake
 * server whose replies each test supplies. The list tests check the drawn texts and how often the
 * list is fetched. The form tests fill inputs by test ID, press save, and then look at the
 * requests that went out and the last alert shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTodayDateString } from '../../../format/formatDate';
import { spyOnAlerts } from '../../../testing/alertSpy';
import { drawnText } from '../../../testing/drawnText';
import { ok, refused } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';

describe('EventsListScreen', () => {
  // Event 1 has a null speaker, an empty place and its budget as a string; event 2 leaves most
  // fields out and has a budget of 0. Between them they reach the fallbacks and both omitted rows.
  it('shows each event with its fallbacks, budget only when not zero, and reloads when back in view', async () => {
    const { app, requests } = await openAdminScreen('EventsList', undefined, {
      'GET /events': ok([
        {
          id: 1,
          title: 'তাফসির মাহফিল',
          start_time: '2026-11-20 19:30:00',
          speaker_name: null,
          location: '',
          estimated_budget: '25000',
          description: 'প্রথম লাইন\nদ্বিতীয় লাইন\nতৃতীয় লাইন',
          status: 'completed',
        },
        { id: 2, title: 'দোয়া', start_time: null, estimated_budget: 0, status: 'planned' },
      ]),
    });
    await screen.findByTestId('event-card-1');
    expect(drawnText(screen.getByTestId('event-card-1'))).toContain(
      '🎙️ প্রধান বক্তা / আলোচক: স্থানীয় ওলামায়ে কেরাম',
    );
    expect(drawnText(screen.getByTestId('event-card-1'))).toContain('📍 স্থান: মসজিদ প্রাঙ্গণ');
    expect(drawnText(screen.getByTestId('event-status-1'))).toBe('সম্পন্ন');
    expect(drawnText(screen.getByTestId('event-budget-1'))).toContain('৳25,000');
    // The description has three lines, but the test renderer does no text layout, so the limit is
    // checked on the prop.
    expect(screen.getByTestId('event-description-1').props.numberOfLines).toBe(2);
    expect(drawnText(screen.getByTestId('event-status-2'))).toBe('আসন্ন (Planned)');
    expect(drawnText(screen.getByTestId('event-date-2'))).toBe('📅 তারিখ: তারিখ নির্ধারিত হয়নি');
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw before
    // the expectation ran.
    expect(screen.queryByTestId('event-budget-2')).toBeNull();
    expect(screen.queryByTestId('event-description-2')).toBeNull();

    // Going to the form and back has to cause exactly one more fetch: one on opening and one on
    // return make two.
    fireEvent.press(screen.getByTestId('events-add'));
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('CreateEvent'));
    await act(async () => app.navigationRef.goBack());
    await waitFor(() => expect(requests('GET', '/events')).toHaveLength(2));
  });

  // The loader catches the failure and answers the previous rows, which are still the initial
  // empty list, so the empty view is what appears.
  it('a failed first load shows the empty texts', async () => {
    await openAdminScreen('EventsList', undefined, { 'GET /events': 'network-error' });
    expect(drawnText(await screen.findByTestId('events-empty'))).toContain('কোনো নির্ধারিত কর্মসূচি নেই।');
  });
});

describe('CreateEventScreen', () => {
  // Types the given fields and presses save; a field left out keeps its start value. The keys are
  // the endings of the test IDs, so `title` goes to `event-title`. The async `act` lets the
  // promise work begun by the press run before the expectations.
  async function fill(fields: Partial<Record<'title' | 'date' | 'time' | 'budget', string>>) {
    for (const [key, value] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByTestId(`event-${key}`), value);
    }
    await act(async () => fireEvent.press(screen.getByTestId('event-save')));
  }

  it('sends the day and time as one local date-time, the fields trimmed and an empty budget as 0', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openAdminScreen('CreateEvent', undefined, { 'POST /events': ok({ id: 9 }) });
    await screen.findByTestId('event-title');
    // Checked before `fill` overwrites the date, since this is the only look at its start value.
    expect(screen.getByTestId('event-date').props.value).toBe(getTodayDateString());
    await fill({ title: '  সিরাত মাহফিল ', date: '2026-11-20', time: '19:30' });
    // The raw text is compared, which also fixes the order of the keys and rules out extra ones.
    // The untouched place goes out as the default venue.
    expect(requests('POST', '/events')[0]?.rawBody).toBe(
      JSON.stringify({
        title: 'সিরাত মাহফিল',
        start_time: '2026-11-20 19:30:00',
        location: 'মসজিদের মূল প্রাঙ্গণ',
        speaker_name: '',
        estimated_budget: 0,
        description: '',
      }),
    );
    expect(alerts.last()).toMatchObject({
      title: 'সফল',
      message: 'ইসলামিক কর্মসূচি সফলভাবে শিডিউল করা হয়েছে।',
    });
  });

  // The first row keeps the date filled in for today, so only the blank title can refuse it; in
  // the second the date is a single space. The budget rows have a valid title and date, which lets
  // them get past the first check.
  it.each([
    [{ title: '   ' }, 'অনুগ্রহ করে কর্মসূচির শিরোনাম ও তারিখ পূরণ করুন।'],
    [{ title: 'মাহফিল', date: ' ' }, 'অনুগ্রহ করে কর্মসূচির শিরোনাম ও তারিখ পূরণ করুন।'],
    [{ title: 'মাহফিল', budget: '25,000' }, 'আনুমানিক বাজেট শুধু সংখ্যায় লিখুন (যেমন: 25000)।'],
    [{ title: 'মাহফিল', budget: 'পঁচিশ হাজার' }, 'আনুমানিক বাজেট শুধু সংখ্যায় লিখুন (যেমন: 25000)।'],
  ])('refuses %j with "ভুল" and sends nothing', async (fields, message) => {
    const alerts = spyOnAlerts();
    const { requests } = await openAdminScreen('CreateEvent', undefined, {});
    await screen.findByTestId('event-title');
    await fill(fields);
    expect(alerts.last()).toMatchObject({ title: 'ভুল', message });
    expect(requests('POST', '/events')).toHaveLength(0);
  });

  // The form does not check the time, so "7:30 pm" reaches the server and the refusal comes from
  // there. The budget still in its input shows that the form stayed open with what was typed.
  it("a refused save shows the server's message and keeps the inputs", async () => {
    const alerts = spyOnAlerts();
    await openAdminScreen('CreateEvent', undefined, {
      'POST /events': refused(422, 'সময় "YYYY-MM-DD HH:MM:SS" আকারে একটি সঠিক তারিখ ও সময় হতে হবে।'),
    });
    await screen.findByTestId('event-title');
    await fill({ title: 'মাহফিল', time: '7:30 pm', budget: '25000' });
    expect(alerts.last()).toMatchObject({ title: 'ত্রুটি' });
    expect(String(alerts.last().message)).toContain('সঠিক তারিখ ও সময়');
    expect(screen.getByTestId('event-budget').props.value).toBe('25000');
  });
});
