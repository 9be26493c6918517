/*
 * Runs the mosque settings screen against a fake server and checks what it shows, what it sends
 * and which alert it raises. The profile and the contribution settings are loaded and saved by
 * separate requests, so several tests look at one half failing while the other succeeds. Each test
 * opens the screen, waits for an input or message to appear, then types and presses as a user
 * would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, refused, type FakeReply, type RecordedRequest } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { MOSQUE_NOTICES as N, MOSQUE_TEXTS as T } from './mosqueTexts';

const mosque = { id: 1, name: 'বায়তুল আমান', address: 'টঙ্গী', phone: '01700000002', code: 'BAM0001' };

/**
 * Answers both loads and both saves with success by default. The given routes are spread last, so
 * a test names only the reply it wants changed. A reply may also be a function, for answers that
 * differ from call to call.
 */
function open(routes: Record<string, FakeReply | ((request: RecordedRequest) => FakeReply)> = {}) {
  return openAdminScreen('MosqueSettings', undefined, {
    'GET /mosque': ok(mosque),
    'GET /mosque/settings': ok({ contribution_amount: 0 }),
    'PUT /mosque': ok(mosque),
    'PUT /mosque/settings': ok({ contribution_amount: 100, currency: 'BDT' }),
    ...routes,
  });
}

/**
 * The async act lets the requests and state changes started by the press settle before the test
 * goes on to its checks.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('mosque-settings-save')));

// Takes the alert spies off again, so that alerts of one test are not seen by the next.
afterEach(() => jest.restoreAllMocks());

describe('MosqueSettingsScreen', () => {
  it('shows the stored profile, a stored 0 as 100, BDT when no currency is answered; saves both halves', async () => {
    // The spy is set up before the screen opens, so no alert can slip past it.
    const alerts = spyOnAlerts();
    const { requests } = await open();
    expect((await screen.findByTestId('mosque-name-input')).props.value).toBe(mosque.name);
    expect(screen.getByTestId('mosque-contribution-input').props.value).toBe('100');
    expect(screen.getByTestId('mosque-currency-input').props.value).toBe('BDT');
    fireEvent.changeText(screen.getByTestId('mosque-address-input'), '   ');
    fireEvent.changeText(screen.getByTestId('mosque-contribution-input'), ' 250.5 ');
    await save();
    // The address was typed as blanks and is sent as null, not as an empty string.
    expect(requests('PUT', '/mosque')[0]?.body).toEqual({
      name: mosque.name,
      address: null,
      phone: mosque.phone,
    });
    // ' 250.5 ' is trimmed and sent as a number. The currency is shown on the screen but is not
    // part of the body.
    expect(requests('PUT', '/mosque/settings')[0]?.body).toEqual({ contribution_amount: 250.5 });
    expect(alerts.last()).toMatchObject({ title: T.success, message: T.saved });
  });

  it('never offers the form after a failed load, and loads again on retry', async () => {
    // Counts the profile loads: the first is refused with a 500, and the one made by the retry
    // button succeeds.
    let loads = 0;
    const { requests } = await open({
      'GET /mosque': () => (++loads === 1 ? refused(500) : ok(mosque)),
    });
    await screen.findByText(N.loadFailed);
    expect(screen.queryByTestId('mosque-settings-save')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('mosque-settings-retry')));
    expect((await screen.findByTestId('mosque-name-input')).props.value).toBe(mosque.name);
    // Asked without a path, this covers both saves: loading again must not write anything.
    expect(requests('PUT')).toHaveLength(0);
  });

  // A separator, a trailing word and plain letters are all refused outright. Reading just the
  // leading digits would turn '1,000' into 1.
  it.each(['1,000', '১০০ টাকা', 'abc'])(
    'a contribution "%s" that is not wholly a number is refused',
    async (typed) => {
      const alerts = spyOnAlerts();
      const { requests } = await open();
      fireEvent.changeText(await screen.findByTestId('mosque-contribution-input'), typed);
      await save();
      expect(alerts.last()).toMatchObject({ title: T.wrong, message: N.contributionNotNumber });
      expect(requests('PUT')).toHaveLength(0);
    },
  );

  it('a blank name is refused and nothing is sent', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await open();
    fireEvent.changeText(await screen.findByTestId('mosque-name-input'), '   ');
    await save();
    expect(alerts.last()).toMatchObject({ title: T.wrong, message: T.nameRequired });
    // The profile and the settings are both held back, although only the name is at fault.
    expect(requests('PUT')).toHaveLength(0);
  });

  // Each row refuses one of the two saves and leaves the other on its default success. The alert
  // must then give the server's own message first and, on the next line, the part that did get
  // saved.
  it.each([
    [
      'the settings',
      { 'PUT /mosque/settings': refused(422, 'পরিমাণ ভুল') },
      'পরিমাণ ভুল',
      N.profileSavedOnly,
    ],
    ['the profile', { 'PUT /mosque': refused(422, 'নাম ভুল') }, 'নাম ভুল', N.defaultsSavedOnly],
  ])('when only %s fail, the alert says which part was saved', async (_c, routes, message, savedPart) => {
    const alerts = spyOnAlerts();
    await open(routes);
    await screen.findByTestId('mosque-name-input');
    await save();
    expect(alerts.last()).toMatchObject({ title: T.failed, message: `${message}\n${savedPart}` });
  });
});
