/*
 * Runs the committee screen against a fake server and checks what the user sees, which alerts
 * appear and which requests leave. Each test opens the screen through one helper that supplies
 * default replies and accepts overrides by method and path. The cases cover grouping by status,
 * the single expanded card, a refused delete, and the member form with its designation chips.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, refused, type FakeReply, type RecordedRequest } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { COMMITTEE_TEXTS as T, MEMBER_TEXTS as MT } from './committeeTexts';

/**
 * Each record covers an edge: 1 has no expiry, 2 has no members field or dates, 3 has null dates
 * and an empty member list, and 4 has a status that is neither active nor expired.
 */
const committees = [
  {
    id: 1,
    name: 'চলতি কমিটি',
    formation_date: '2025-01-01',
    expiry_date: null,
    status: 'active',
    members: [{ id: 11, name: 'রহিম', designation: 'সভাপতি', phone: '01811000001', display_order: 1 }],
  },
  { id: 2, name: 'দ্বিতীয় চলতি', status: 'active' },
  { id: 3, name: 'সাবেক', status: 'expired', formation_date: null, expiry_date: null, members: [] },
  { id: 4, name: 'অজানা অবস্থা', status: 'dissolved' },
];
/**
 * The order of 0 on the last designation is deliberate input for the chip test below.
 */
const designations = [
  { id: 21, name: 'সভাপতি', display_order: 1 },
  { id: 22, name: 'কোষাধ্যক্ষ', display_order: 3 },
  { id: 23, name: 'সদস্য', display_order: 0 },
];

type Routes = Record<string, FakeReply | ((request: RecordedRequest) => FakeReply)>;

/**
 * Overrides are spread last, so a test's own reply replaces the default for the same key.
 */
async function open(routes: Routes = {}) {
  const opened = await openAdminScreen('CommitteeList', undefined, {
    'GET /committees': ok(committees),
    'GET /committees/designations': ok(designations),
    ...routes,
  });
  // Waits until the list has loaded. A test that overrides GET /committees must therefore still
  // return an active committee with id 1, or opening fails.
  await screen.findByTestId('active-committee-1');
  return opened;
}

// Restores spied functions so that one test's alert spy does not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('CommitteeScreen', () => {
  it('groups by status alone: every "active" committee is current, any other status previous', async () => {
    await open();
    expect(screen.getByText(T.currentTab.replace('{count}', '2'))).toBeTruthy();
    expect(screen.getByText(T.previousTab.replace('{count}', '2'))).toBeTruthy();
    expect(screen.getByTestId('active-committee-2')).toBeTruthy();
    // An active committee without an expiry date runs "till now"; one without members says so.
    expect(screen.getByText('2025-01-01' + T.termJoin + T.termPresent)).toBeTruthy();
    expect(within(screen.getByTestId('active-committee-2')).getByText(T.noMembers)).toBeTruthy();
    fireEvent.press(screen.getByTestId('committee-tab-previous'));
    expect(screen.getByTestId('previous-committee-4')).toBeTruthy();
    // Two matches, because null dates (committee 3) and absent dates (committee 4) both fall back
    // to the unknown text.
    expect(screen.getAllByText(T.unknownDate + T.termJoin + T.unknownDate)).toHaveLength(2);
  });

  it('expanding a second previous committee collapses the first', async () => {
    await open();
    fireEvent.press(screen.getByTestId('committee-tab-previous'));
    fireEvent.press(screen.getByTestId('previous-committee-head-3'));
    expect(screen.getByText(T.previousNoMembers)).toBeTruthy();
    fireEvent.press(screen.getByTestId('previous-committee-head-4'));
    // Committees 3 and 4 would both show this text when open, so exactly one match proves that
    // opening 4 closed 3.
    expect(screen.getAllByText(T.previousNoMembers)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('previous-committee-head-4'));
    expect(screen.queryByText(T.previousNoMembers)).toBeNull();
  });

  it('a failed delete says its fixed text whatever the server said, and reloads nothing', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await open({ 'DELETE /committees/1': refused(409, 'সভা আছে') });
    // Counted before the delete, so the final comparison detects a reload caused by it.
    const loads = requests('GET', '/committees').length;
    fireEvent.press(screen.getByTestId('committee-delete-1'));
    expect(alerts.last().title).toBe(T.deleteTitle);
    expect(alerts.last().message).toBe(T.deleteLead + '"চলতি কমিটি"' + T.deleteTail);
    await alerts.press(T.delete);
    await screen.findByTestId('active-committee-1');
    expect(alerts.last()).toMatchObject({ title: T.error, message: T.notDeleted });
    expect(requests('GET', '/committees')).toHaveLength(loads);
  });

  it('a new member starts at order 10; a chip copies its own order, a chip of order 0 keeps it', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await open({ 'POST /committees/1/members': ok({ id: 12 }) });
    fireEvent.press(screen.getByTestId('committee-add-member-1'));
    expect(screen.getByTestId('member-designation-input').props.value).toBe('সভাপতি');
    expect(screen.getByTestId('member-order-input').props.value).toBe('10');
    fireEvent.press(screen.getByTestId('designation-chip-22'));
    expect(screen.getByTestId('member-order-input').props.value).toBe('3');
    fireEvent.press(screen.getByTestId('designation-chip-23'));
    // Chip 22 has just set the order to 3; chip 23 carries 0, which is not copied, so 3 remains
    // while the designation still changes.
    expect(screen.getByTestId('member-order-input').props.value).toBe('3');
    fireEvent.changeText(screen.getByTestId('member-name-input'), ' করিম ');
    fireEvent.changeText(screen.getByTestId('member-order-input'), '2.5');
    await act(async () => fireEvent.press(screen.getByTestId('member-save')));
    // The name arrives trimmed, untouched optional fields go as null, and the typed '2.5' is sent
    // as the number 2.5, not rounded.
    expect(requests('POST', '/committees/1/members')[0]?.body).toEqual({
      name: 'করিম',
      designation: 'সদস্য',
      phone: null,
      responsibilities: null,
      display_order: 2.5,
    });
    expect(alerts.last()).toMatchObject({ title: MT.success, message: MT.added });
  });

  it('a blank name or designation sends nothing', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await open();
    fireEvent.press(screen.getByTestId('committee-add-member-1'));
    fireEvent.changeText(screen.getByTestId('member-name-input'), 'করিম');
    // Two spaces count as blank, so the valid name alone is not enough to send the request.
    fireEvent.changeText(screen.getByTestId('member-designation-input'), '  ');
    await act(async () => fireEvent.press(screen.getByTestId('member-save')));
    expect(alerts.last()).toMatchObject({ title: MT.wrong, message: MT.required });
    expect(requests('POST', '/committees/1/members')).toHaveLength(0);
  });

  it('a saved custom designation becomes the last chip, chosen; an answer without data changes nothing', async () => {
    // Counts the calls so that the first save gets a success without data and the second gets the
    // new record.
    let answers = 0;
    await open({
      'POST /committees/designations': () =>
        ++answers === 1 ? { status: 200, body: { success: true } } : ok({ id: 24, name: 'সহ-সভাপতি' }),
    });
    fireEvent.press(screen.getByTestId('committee-add-member-1'));
    fireEvent.press(screen.getByTestId('member-new-designation-toggle'));
    fireEvent.changeText(screen.getByTestId('member-new-designation-input'), ' সহ-সভাপতি ');
    await act(async () => fireEvent.press(screen.getByTestId('member-new-designation-save')));
    // The text stays exactly as typed, spaces included, and the field stays open, so the next
    // press can retry without typing again.
    expect(screen.getByTestId('member-new-designation-input').props.value).toBe(' সহ-সভাপতি ');
    expect(screen.queryByTestId('designation-chip-24')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('member-new-designation-save')));
    expect(screen.getByTestId('designation-chip-24')).toBeTruthy();
    expect(screen.getByTestId('member-designation-input').props.value).toBe('সহ-সভাপতি');
    // Once the record has arrived, the extra input closes.
    expect(screen.queryByTestId('member-new-designation-input')).toBeNull();
  });
});
