/*
 * Drives the meetings screen against a fake server holding two meetings and two committees. Most
 * tests open the screen, act through test IDs, and compare the body of the request sent or the
 * alert shown. They cover the opening state and tabs, a new meeting, the case without a committee,
 * a status change and a refused decision.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, refused, type FakeReply, type RecordedRequest } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { MEETING_TEXTS as T } from './meetingTexts';

/**
 * Meeting 5 has an empty place and one decision in each of two states. Meeting 6 has no place at
 * all, no date, and a status that matches neither of the narrower tabs.
 */
const meetings = [
  {
    id: 5,
    title: 'প্রথম সভা',
    meeting_date: '2026-11-22',
    location: '',
    status: 'completed',
    committee_id: 1,
    decisions: [
      { id: 51, title: 'ছাদ', decision_details: 'ছাদ', status: 'implemented' },
      { id: 52, title: 'পানি', decision_details: '', status: 'pending' },
    ],
  },
  { id: 6, title: 'আসন্ন সভা', meeting_date: null, status: 'postponed', committee_id: 1 },
];

type Routes = Record<string, FakeReply | ((request: RecordedRequest) => FakeReply)>;

/**
 * Opens the screen and waits for the first card, so tests start with the meetings loaded. `routes`
 * is spread last and replaces a default reply with the same key. The expired committee stands
 * before the active one, so simply taking the first would send 1 where the tests expect 2.
 */
async function open(routes: Routes = {}) {
  const opened = await openAdminScreen('CommitteeMeetings', undefined, {
    'GET /committees/meetings': ok({ data: meetings, current_page: 1 }),
    'GET /committees': ok([
      { id: 1, status: 'expired' },
      { id: 2, status: 'active' },
    ]),
    ...routes,
  });
  await screen.findByTestId('meeting-card-5');
  return opened;
}

afterEach(() => jest.restoreAllMocks());

describe('CommitteeMeetingsScreen', () => {
  it('opens the first meeting, counts all meetings, and shows missing dates and places', async () => {
    await open();
    expect(screen.getByText(`${T.allTabLead}2)`)).toBeTruthy();
    // The decision is visible without a tap, which shows that the first card opened by itself.
    expect(screen.getByTestId('decision-status-51')).toBeTruthy();
    // One for the empty place and one for the missing place.
    expect(screen.getAllByText(T.noPlace)).toHaveLength(2);
    expect(screen.getByTestId('meeting-date-6').props.children).toBe(T.noDate);
    // A status other than "completed" is upcoming, and listed under "all" only.
    fireEvent.press(screen.getByTestId('meetings-tab-scheduled'));
    expect(screen.getByTestId('meetings-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meetings-tab-completed'));
    expect(screen.queryByTestId('meeting-card-6')).toBeNull();
  });

  it('a new meeting goes to the committee in office with its date alone and a first decision', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await open({ 'POST /committees/meetings': ok({ id: 7 }) });
    fireEvent.press(screen.getByTestId('meetings-new'));
    fireEvent.changeText(screen.getByTestId('meeting-title-input'), ' বার্ষিক সভা ');
    fireEvent.changeText(screen.getByTestId('meeting-date-input'), '2026-12-01');
    fireEvent.changeText(screen.getByTestId('meeting-decision-title-input'), 'বাজেট');
    await act(async () => fireEvent.press(screen.getByTestId('meeting-form-save')));
    // The title keeps its outer spaces. The details were left blank, so the decision's title
    // stands in for them, and committee 2 is the active one.
    expect(requests('POST', '/committees/meetings')[0]?.body).toEqual({
      title: ' বার্ষিক সভা ',
      meeting_date: '2026-12-01',
      location: T.defaultPlace,
      status: 'completed',
      committee_id: 2,
      notes: '',
      decisions: [{ title: 'বাজেট', decision_details: 'বাজেট', status: 'approved' }],
    });
    expect(alerts.last()).toMatchObject({ title: T.success, message: T.meetingSaved });
  });

  // The failed committee request leaves the id null. A title is typed first because the title
  // check comes before the committee check.
  it('without any committee a new meeting is refused with the warning', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await open({ 'GET /committees': refused(500) });
    fireEvent.press(screen.getByTestId('meetings-new'));
    fireEvent.changeText(screen.getByTestId('meeting-title-input'), 'সভা');
    await act(async () => fireEvent.press(screen.getByTestId('meeting-form-save')));
    expect(alerts.last()).toMatchObject({ title: T.warning, message: T.noCommittee });
    expect(requests('POST', '/committees/meetings')).toHaveLength(0);
  });

  // Decision 51 is implemented and goes back to approved; 52 is pending and, like anything not
  // implemented, goes to implemented.
  it.each([
    [51, 'approved'],
    [52, 'implemented'],
  ])('tapping the status of decision %p sends %p', async (id, status) => {
    const { requests } = await open({ [`PUT /committees/decisions/${id}`]: ok({ id, status }) });
    await act(async () => fireEvent.press(screen.getByTestId(`decision-status-${id}`)));
    expect(requests('PUT', `/committees/decisions/${id}`)[0]?.body).toEqual({ status });
  });

  // The server's own message takes the place of the general text, and the input keeps its value
  // because the form is cleared only after a successful save.
  it('a refused decision keeps the form open and filled, with the server message', async () => {
    const alerts = spyOnAlerts();
    await open({ 'POST /committees/decisions': refused(422, 'সভাটি পাওয়া যায়নি') });
    fireEvent.press(screen.getByTestId('meeting-add-decision-5'));
    fireEvent.changeText(screen.getByTestId('decision-title-input'), 'নতুন সিদ্ধান্ত');
    await act(async () => fireEvent.press(screen.getByTestId('decision-form-save')));
    expect(alerts.last()).toMatchObject({ title: T.error, message: 'সভাটি পাওয়া যায়নি' });
    expect(screen.getByTestId('decision-title-input').props.value).toBe('নতুন সিদ্ধান্ত');
  });
});
