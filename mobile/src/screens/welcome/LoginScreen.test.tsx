/*
 * Drives the login form inside the whole rendered app against a fake server, from blank-field
 * checks to the home screen a role lands on. openLogin prepares the replies, renders the app,
 * walks from the introduction to the form and hands back logins, which picks the sign-in requests
 * out of what the server recorded. The tests then type, press and compare alerts, request bodies
 * and field values. Spies on Alert.alert go in before the press that should raise the alert and
 * are undone after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { installFakeServer, ok, refused, type FakeReply } from '../../testing/fakeServer';
import { renderApp } from '../../testing/renderApp';

// The trees a sign-in lands on are probes here: this file is about the login screen, not the home screens.
jest.mock('../../navigation/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/probedScreens').probedScreensModule([
    'OnboardingScreen',
    'LoginScreen',
    'RegisterMosqueScreen',
  ]),
);

/**
 * The role decides where a sign-in lands in the tests below: this record reaches MemberHome, the
 * mosque-admin one AdminDashboard.
 */
const member = { id: 2, name: 'রহিম', roles: ['member'], mosque: { name: 'ম', code: 'BAM0001' } };
const admin = { id: 1, name: 'করিম', roles: ['mosque-admin'], mosque: { name: 'ম', code: 'BAM0001' } };

/**
 * The server is installed before the app renders, so requests made at start-up already meet it.
 * routes is spread last, so a test's entry replaces a default reply with the same key.
 */
async function openLogin(routes: Record<string, FakeReply> = {}) {
  const server = installFakeServer({
    'GET /auth/profile': ok({}),
    'POST /notifications/token': ok(),
    ...routes,
  });
  const app = renderApp();
  // The card sits on the last slide, yet no swipe is needed, because the carousel renders its
  // slides from the start.
  fireEvent.press(await screen.findByTestId('onboarding-login-card'));
  await screen.findByText('প্রবেশ করুন');
  // Filters at call time, so one logins function can be asked before and after a press.
  const logins = () => server.requests.filter((r) => r.path === '/auth/login');
  return { app, server, logins };
}

const field = (testID: string) => screen.getByTestId(testID);
const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

afterEach(() => jest.restoreAllMocks());

describe('LoginScreen checks', () => {
  // Blanks trim to an empty string, so the second case fails the same test as the first; the third
  // fails on the password alone.
  it.each([
    ['an empty identifier', '', 'demo1234'],
    ['an identifier of blanks', '   ', 'demo1234'],
    ['an empty password', '01711111111', ''],
  ])('%s gives the "ভুল" alert and sends nothing', async (_case, identifier, password) => {
    const alert = alertSpy();
    const { logins } = await openLogin();
    fireEvent.changeText(field('login-identifier'), identifier);
    fireEvent.changeText(field('login-password'), password);
    fireEvent.press(screen.getByText('প্রবেশ করুন'));
    // Checked without waiting: handleLogin reaches this alert before its first await.
    expect(alert).toHaveBeenCalledWith('ভুল', 'মোবাইল নম্বর/ইমেইল ও পাসওয়ার্ড পূরণ করুন।', undefined);
    expect(logins()).toHaveLength(0);
  });

  it('sends the identifier trimmed and a password of blanks as typed', async () => {
    alertSpy();
    const { logins } = await openLogin({ 'POST /auth/login': refused(422, 'x') });
    fireEvent.changeText(field('login-identifier'), '  01711111111 ');
    fireEvent.changeText(field('login-password'), '   ');
    await act(async () => fireEvent.press(screen.getByText('প্রবেশ করুন')));
    // The identifier loses its outer blanks and goes out under both phone and login. Three blanks
    // are a non-empty string, so the password passes the required check unchanged.
    expect(logins()[0].body).toEqual({ phone: '01711111111', login: '01711111111', password: '   ' });
  });
});

describe('LoginScreen sign-in', () => {
  it('a refused sign-in shows "লগইন ব্যর্থ" with the server message and keeps what was typed', async () => {
    const alert = alertSpy();
    await openLogin({ 'POST /auth/login': refused(422, 'মোবাইল নম্বর বা পাসওয়ার্ড ভুল।') });
    // The identifier keeps its initial value, so changing the password is enough to send a
    // request.
    fireEvent.changeText(field('login-password'), 'wrong');
    await act(async () => fireEvent.press(screen.getByText('প্রবেশ করুন')));
    expect(alert).toHaveBeenCalledWith('লগইন ব্যর্থ', 'মোবাইল নম্বর বা পাসওয়ার্ড ভুল।', undefined);
    expect(field('login-password').props.value).toBe('wrong');
    expect(screen.getByText('প্রবেশ করুন')).toBeTruthy();
  });

  it('while the sign-in runs the button shows a spinner and a second tap sends nothing', async () => {
    alertSpy();
    // The no-op satisfies the compiler; the Promise executor runs at once and replaces it with the
    // real resolve on the next line.
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const pending = new Promise<{ status: number; body?: unknown }>((resolve) => (answer = resolve));
    const { logins } = await openLogin({ 'POST /auth/login': pending });
    fireEvent.press(screen.getByText('প্রবেশ করুন'));
    await screen.findByTestId('login-busy');
    // Pressed by test ID, which does not depend on the label being drawn while the spinner shows.
    fireEvent.press(field('login-submit'));
    expect(logins()).toHaveLength(1);
    // Settles the held request inside act, so the state changes that end the busy phase are
    // applied before the label is looked for.
    await act(async () => answer(refused(422, 'x')));
    expect(screen.getByText('প্রবেশ করুন')).toBeTruthy();
  });

  it('the demo chips only fill the form; with "প্রবেশ করুন" they sign in to that account', async () => {
    const { app, logins } = await openLogin({ 'POST /auth/login': ok({ token: 't', user: member }) });
    fireEvent.changeText(field('login-identifier'), 'someone@example.com');
    fireEvent.changeText(field('login-password'), 'x');
    fireEvent.press(screen.getByTestId('demo-member-chip'));
    expect(field('login-identifier').props.value).toBe('01722222222');
    expect(field('login-password').props.value).toBe('demo1234');
    expect(logins()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('demo-admin-chip'));
    expect(field('login-identifier').props.value).toBe('01711111111');
    // Pressing administrator and then member shows that the last chip wins, in the form and in the
    // request body.
    fireEvent.press(screen.getByTestId('demo-member-chip'));
    await act(async () => fireEvent.press(screen.getByText('প্রবেশ করুন')));
    expect(logins()[0].body).toMatchObject({ phone: '01722222222', password: 'demo1234' });
    await screen.findByTestId('screen-MemberHome');
    // The root navigator now knows one route, so the guest screens are gone and not merely
    // covered.
    expect(app.navigationRef.getRootState()?.routeNames).toEqual(['MemberApp']);
  });

  it('starts filled with the demo administrator, whose sign-in lands on the dashboard', async () => {
    await openLogin({ 'POST /auth/login': ok({ token: 't', user: admin }) });
    expect(field('login-identifier').props.value).toBe('01711111111');
    await act(async () => fireEvent.press(screen.getByText('প্রবেশ করুন')));
    await screen.findByTestId('screen-AdminDashboard');
  });
});

describe('LoginScreen controls', () => {
  it('the eye button switches the password between hidden and clear and swaps its icon', async () => {
    await openLogin();
    expect(field('login-password').props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByProps({ name: 'eye-outline' })).toBeTruthy();
    fireEvent.press(field('login-password-eye'));
    expect(field('login-password').props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'eye-off-outline' })).toBeTruthy();
  });

  it('the features sheet opens on the administrators side and keeps the side chosen last', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('প্যানেলে কী কী সুবিধা রয়েছে? দেখুন'));
    expect(
      await screen.findByText('মসজিদ পরিচালনা কমিটি ও ক্যাশিয়ার সাহেবরা যা যা করতে পারবেন:'),
    ).toBeTruthy();
    // These words match more than once; index 1 takes the second match in tree order, and the
    // sheet is drawn after the card.
    fireEvent.press(screen.getAllByText('সাধারণ মুসল্লি')[1]);
    expect(screen.getByText('মসজিদের সাধারণ মুসল্লি ও এলাকাবাসী যে সকল সুবিধা পাবেন:')).toBeTruthy();
    fireEvent.press(screen.getByText('বন্ধ করুন'));
    await waitFor(() =>
      expect(screen.queryByText('মসজিদের সাধারণ মুসল্লি ও এলাকাবাসী যে সকল সুবিধা পাবেন:')).toBeNull(),
    );
    fireEvent.press(screen.getByText('প্যানেলে কী কী সুবিধা রয়েছে? দেখুন'));
    // The side survives closing because LoginScreen holds it, not the sheet.
    expect(await screen.findByText('মসজিদের সাধারণ মুসল্লি ও এলাকাবাসী যে সকল সুবিধা পাবেন:')).toBeTruthy();
  });
});
