/*
 * Drives the family form through the real navigator against a fake server, from the checks before
 * sending to the request body and the alerts that follow. A test installs the alert spy if it
 * needs one, opens the form with the reply that POST /families shall give, types by testID and
 * presses save. What was sent is then read from the recorded requests and what was shown from the
 * spy, which is restored after each test.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, refused, type FakeReply } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { REGISTER_TEXTS as T } from './registerTexts';

const saved = {
  status: 201,
  body: { success: true, data: { id: 7, family_code: 'FAM-0021' }, message: 'ok' },
};

/**
 * Waits for the name field before returning, so callers can type at once. `posts` is a function
 * because it has to read the request log when it is called, after the save, and not when the form
 * opens.
 */
async function openForm(reply: FakeReply = saved) {
  const opened = await openAdminScreen('AddFamily', undefined, { 'POST /families': reply });
  await screen.findByTestId('family-name');
  const posts = () => opened.requests('POST', '/families');
  return { ...opened, posts };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets the promises started by the press settle before it returns, so a test can
 * look at the alert and the requests right after awaiting it.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('editor-save')));
/**
 * Reads the route names of the stack nested in the root navigator's first route, bottom screen
 * first.
 */
const stackNames = (app: Awaited<ReturnType<typeof openForm>>['app']) =>
  ((app.navigationRef.getRootState() as NavigationState).routes[0].state as NavigationState).routes.map(
    (r) => r.name,
  );

afterEach(() => jest.restoreAllMocks());

describe('AddFamilyScreen checks', () => {
  it.each([
    ['a family name of blanks', '   ', 'আব্দুল খান'],
    ['no head name', 'খান বাড়ি', ''],
  ])('%s is refused with "ভুল" and nothing is sent', async (_case, familyName, headName) => {
    const alerts = spyOnAlerts();
    const { posts } = await openForm();
    type('family-name', familyName);
    type('family-head-name', headName);
    await save();
    expect(alerts.last()).toMatchObject({ title: 'ভুল', message: T.familyNamesRequired });
    expect(posts()).toHaveLength(0);
  });

  // Both names are filled in here because the form checks them first; left blank, they would raise
  // their own alert and the rate would not be reached.
  it.each(['1,000', 'একশ', '-50', '100 টাকা'])(
    'a rate "%s" that is not a number of at least 0 is refused instead of being sent as 0',
    async (rate) => {
      const alerts = spyOnAlerts();
      const { posts } = await openForm();
      type('family-name', 'খান বাড়ি');
      type('family-head-name', 'আব্দুল খান');
      type('family-rate', rate);
      await save();
      expect(alerts.last()).toMatchObject({ title: 'ভুল', message: T.rateNotANumber });
      expect(posts()).toHaveLength(0);
    },
  );
});

describe('AddFamilyScreen looks', () => {
  // The border and background are compared with the ward field instead of fixed colours, so a
  // theme change to all fields passes while a rate field that loses the shared look fails.
  it('the rate, the figure a collection presets, stands out in bold green within the form field look', async () => {
    await openForm();
    const rate = StyleSheet.flatten(screen.getByTestId('family-rate').props.style);
    const other = StyleSheet.flatten(screen.getByTestId('family-ward').props.style);
    expect(rate).toMatchObject({ fontSize: 18, fontWeight: '800', color: '#047857' });
    expect(rate.borderColor).toBe(other.borderColor);
    expect(rate.backgroundColor).toBe(other.backgroundColor);
  });
});

describe('AddFamilyScreen saving', () => {
  it('starts with the rate 100 and sends the texts as typed, keys in order, the rate as a number', async () => {
    spyOnAlerts();
    const { posts } = await openForm();
    expect(screen.getByTestId('family-rate').props.value).toBe('100');
    type('family-name', ' খান বাড়ি ');
    type('family-head-name', 'আব্দুল খান');
    type('family-phone', '01710000011');
    type('family-household', '12/এ');
    type('family-ward', '০৪');
    type('family-area', 'উত্তর পাড়া');
    type('family-rate', '250.50');
    await save();
    const body = posts()[0].body as Record<string, unknown>;
    // toEqual on the whole object ignores key order, so the order is checked separately on the
    // list of keys.
    expect(Object.keys(body)).toEqual([
      'family_name',
      'head_name',
      'contact_phone',
      'household_number',
      'area_village',
      'ward_no',
      'monthly_chanda',
    ]);
    // The blanks around the family name survive, and the ward stays the text "০৪" with its leading
    // zero. The rate alone is converted: "250.50" arrives as the number 250.5.
    expect(body).toEqual({
      family_name: ' খান বাড়ি ',
      head_name: 'আব্দুল খান',
      contact_phone: '01710000011',
      household_number: '12/এ',
      area_village: 'উত্তর পাড়া',
      ward_no: '০৪',
      monthly_chanda: 250.5,
    });
  });

  // An empty rate is accepted as 0, unlike the unreadable texts above. The list of all alert
  // titles holds the success alone, which proves that no warning came first.
  it('an emptied rate is sent as 0 without an alert before it', async () => {
    const alerts = spyOnAlerts();
    const { posts } = await openForm();
    type('family-name', 'খান বাড়ি');
    type('family-head-name', 'আব্দুল খান');
    type('family-rate', '');
    await save();
    expect(posts()[0].body).toMatchObject({ monthly_chanda: 0, contact_phone: '' });
    expect(alerts.calls().map((c) => c.title)).toEqual(['সফল']);
  });

  it('a saved family shows its code, and "ঠিক আছে" returns to the screen before', async () => {
    const alerts = spyOnAlerts();
    const { app } = await openForm();
    type('family-name', 'খান বাড়ি');
    type('family-head-name', 'আব্দুল খান');
    await save();
    expect(alerts.last()).toMatchObject({
      title: 'সফল',
      message: `${T.familySaved}\n${T.familyCodePrefix}FAM-0021`,
    });
    // The screen is left when the button is pressed. Afterwards the stack holds the tabs root
    // alone, so the form has been popped and not covered by another screen.
    await alerts.press('ঠিক আছে');
    await waitFor(() => expect(stackNames(app)).toEqual(['AdminTabsRoot']));
  });

  it.each([
    [
      'a refusal shows the server message',
      refused(422, 'পরিবার প্রধানের নাম আবশ্যক।'),
      'পরিবার প্রধানের নাম আবশ্যক।',
    ],
    [
      'a 2xx answer with success false shows its message',
      { status: 200, body: { success: false, message: 'না' } },
      'না',
    ],
    ['no network shows the fixed text', 'network-error' as const, T.familyNotSaved],
  ])('%s and keeps what was typed', async (_case, reply, message) => {
    const alerts = spyOnAlerts();
    await openForm(reply);
    type('family-name', 'খান বাড়ি');
    type('family-head-name', 'আব্দুল খান');
    await save();
    expect(alerts.last()).toMatchObject({ title: 'ব্যর্থ', message });
    expect(screen.getByTestId('family-name').props.value).toBe('খান বাড়ি');
    // The button has to be usable again after a failure, otherwise the kept text could not be sent
    // a second time.
    expect(screen.getByTestId('editor-save').props.accessibilityState?.disabled).toBe(false);
  });

  it('the save button cannot start a second request while one runs', async () => {
    spyOnAlerts();
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    // The reply is a promise that stays pending until `answer` is called, which holds the first
    // request open while the second press happens.
    const { posts } = await openForm(new Promise((resolve) => (answer = resolve)));
    type('family-name', 'খান বাড়ি');
    type('family-head-name', 'আব্দুল খান');
    fireEvent.press(screen.getByTestId('editor-save'));
    fireEvent.press(screen.getByTestId('editor-save'));
    await screen.findByTestId('editor-save-busy');
    expect(posts()).toHaveLength(1);
    // Ends the held request inside act, so the state updates it causes are done before the test
    // finishes.
    await act(async () => answer(ok({ family_code: 'FAM-0022' })));
  });
});
