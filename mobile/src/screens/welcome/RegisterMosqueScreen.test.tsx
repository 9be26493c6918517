/*
 * Drives the rendered app over a fake server through the mosque registration form, and checks the
 * alerts, the request bodies, the approval dialog and the navigation stack. A test starts with
 * `openForm`, which sets the server's reply before the app renders; `fill` and `submit` then act
 * on the shared `screen`, and `sent` reads what the server recorded. Tests that check an alert
 * install the spy before they submit. Expected texts are written out in full here and not
 * imported, so a changed wording fails a test.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { installFakeServer, refused, type FakeReply } from '../../testing/fakeServer';
import { memory } from '../../testing/memorySecureStore';
import { renderApp } from '../../testing/renderApp';

/**
 * Passes all the checks, so a test that overrides one entry makes just that check fail. The keys
 * are the testIDs that `fill` looks up. The division is absent because it is picked with chips and
 * not typed.
 */
const VALID = {
  'register-name': 'বায়তুল আমান জামে মসজিদ',
  'register-district': 'ঢাকা',
  'register-upazila': 'মিরপুর',
  'register-admin-name': 'আব্দুল করিম',
  'register-admin-phone': '01812345678',
  'register-password': 'secret1',
  'register-password-confirm': 'secret1',
};
/**
 * The optional fields are added to the type only: tests may fill them, while `VALID` leaves them
 * empty. A misspelt testID then fails at type checking.
 */
type FieldId = keyof typeof VALID | 'register-name-en' | 'register-union-ward' | 'register-address';

/**
 * `mosque` is typed loosely so that a test can leave out the code or the name. The admin's phone
 * is 'y' here, so a dialog showing the typed number proves that it comes from the form and not
 * from this answer.
 */
const registered = (mosque: object) => ({
  status: 201,
  body: { success: true, data: { mosque, admin: { name: 'x', phone: 'y', status: 'pending' } } },
});

/**
 * Records the calls without opening an alert. It has to be installed before the submit whose alert
 * a test wants to see.
 */
const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// Takes the spy off again, so that counts such as `toHaveBeenCalledTimes(1)` begin at zero in the
// next test.
afterEach(() => jest.restoreAllMocks());

/** Opens the form the way a visitor does: from the introduction's card, or through the login screen. */
async function openForm(reply: FakeReply | null = null, via: 'introduction' | 'login' = 'introduction') {
  // Installed before the render, so requests made from the first render on already meet the fake.
  // With a null reply the registration route gets no answer of its own, which suits tests that
  // never reach a request.
  const server = installFakeServer(reply ? { 'POST /auth/register-mosque': reply } : {});
  const app = renderApp();
  // The two ways leave different stacks: Onboarding, Login, RegisterMosque through the login, but
  // Onboarding, RegisterMosque from the introduction. Where the back arrow and the dialog's button
  // lead depends on that.
  if (via === 'login') {
    fireEvent.press(await screen.findByTestId('onboarding-login-card'));
    fireEvent.press(await screen.findByText('মসজিদ নিবন্ধন'));
  } else {
    fireEvent.press(await screen.findByTestId('onboarding-register-card'));
  }
  // Waits for the form, so that callers can use the synchronous `getByTestId` straight away.
  await screen.findByTestId('register-submit');
  // A function and not a list: each call filters the requests recorded so far, and requests to
  // other paths don't disturb the counts.
  const sent = () => server.requests.filter((r) => r.path === '/auth/register-mosque');
  return { app, server, sent };
}

/**
 * Fields not named keep their value. `changeText` calls the handler directly, so `maxLength` cuts
 * nothing and ' 01712345678 ', 13 characters long, reaches the form whole.
 */
function fill(fields: Partial<Record<FieldId, string>>) {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * The awaited `act` lets the promises started by the press settle and their state updates render
 * before the test looks for an alert or a dialog.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
}

/**
 * Lists the stack from bottom to top, so the last name is the screen in front.
 */
const stackNames = (app: ReturnType<typeof renderApp>) =>
  (app.navigationRef.getRootState() as NavigationState).routes.map((route) => route.name);

describe('RegisterMosqueScreen checks', () => {
  // A row holds the case's name, the changes laid over `VALID`, and the expected text; the leading
  // number is the check's place in the order. '+8801812345', '0181-234567' and the Bengali digits
  // are each eleven characters long, so a check of length alone would let them through. The last
  // row breaks two checks and expects only the earlier one's text.
  it.each<[string, Partial<Record<FieldId, string>>, string]>([
    ['1: an empty mosque name', { 'register-name': '' }, 'অনুগ্রহ করে মসজিদের বাংলা নাম লিখুন।'],
    [
      '1: a mosque name of blanks and line breaks',
      { 'register-name': ' \n ' },
      'অনুগ্রহ করে মসজিদের বাংলা নাম লিখুন।',
    ],
    ['2: an empty district', { 'register-district': '  ' }, 'অনুগ্রহ করে জেলা উল্লেখ করুন।'],
    ['3: an empty upazila', { 'register-upazila': '' }, 'অনুগ্রহ করে উপজেলা বা থানা উল্লেখ করুন।'],
    ['4: an empty administrator name', { 'register-admin-name': ' ' }, 'দায়িত্বশীল অ্যাডমিনের নাম লিখুন।'],
    [
      '5: an empty mobile number',
      { 'register-admin-phone': '   ' },
      'দায়িত্বশীল ব্যক্তির মোবাইল নম্বর লিখুন।',
    ],
    [
      '6: a third digit of 2',
      { 'register-admin-phone': '01212345678' },
      'সঠিক ১১ ডিজিটের মোবাইল নম্বর লিখুন (যেমন: 017xxxxxxxx)।',
    ],
    [
      '6: ten digits',
      { 'register-admin-phone': '0181234567' },
      'সঠিক ১১ ডিজিটের মোবাইল নম্বর লিখুন (যেমন: 017xxxxxxxx)।',
    ],
    [
      '6: the country prefix',
      { 'register-admin-phone': '+8801812345' },
      'সঠিক ১১ ডিজিটের মোবাইল নম্বর লিখুন (যেমন: 017xxxxxxxx)।',
    ],
    [
      '6: Bengali digits',
      { 'register-admin-phone': '০১৮১২৩৪৫৬৭৮' },
      'সঠিক ১১ ডিজিটের মোবাইল নম্বর লিখুন (যেমন: 017xxxxxxxx)।',
    ],
    [
      '6: a dash inside',
      { 'register-admin-phone': '0181-234567' },
      'সঠিক ১১ ডিজিটের মোবাইল নম্বর লিখুন (যেমন: 017xxxxxxxx)।',
    ],
    [
      '7: a five-character password, even with an equal confirmation',
      { 'register-password': 'abcde', 'register-password-confirm': 'abcde' },
      'পাসওয়ার্ড ন্যূনতম ৬ অক্ষরের হতে হবে।',
    ],
    [
      '7: an empty password',
      { 'register-password': '', 'register-password-confirm': '' },
      'পাসওয়ার্ড ন্যূনতম ৬ অক্ষরের হতে হবে।',
    ],
    [
      '8: a different confirmation',
      { 'register-password-confirm': 'secret2' },
      'উভয় পাসওয়ার্ড একই হতে হবে।',
    ],
    [
      '8: a confirmation without the leading blank of the password',
      { 'register-password': ' secret1', 'register-password-confirm': 'secret1' },
      'উভয় পাসওয়ার্ড একই হতে হবে।',
    ],
    [
      'the first failing check wins: an empty district before a bad mobile number',
      { 'register-district': '', 'register-admin-phone': '123' },
      'অনুগ্রহ করে জেলা উল্লেখ করুন।',
    ],
  ])('check %s shows its text under "ভুল তথ্য" and sends nothing', async (_case, change, text) => {
    // The server would accept the form, so a check that let bad input pass shows up as a recorded
    // request.
    const alert = alertSpy();
    const { sent } = await openForm(registered({ code: 'ABC1234' }));
    fill({ ...VALID, ...change });
    await submit();
    // Exactly one call, so a form that fails several checks doesn't stack up alerts.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('ভুল তথ্য', text, undefined);
    expect(sent()).toHaveLength(0);
  });

  it('with every field empty only the first check shows', async () => {
    const alert = alertSpy();
    const { sent } = await openForm();
    await submit();
    expect(alert.mock.calls).toEqual([['ভুল তথ্য', 'অনুগ্রহ করে মসজিদের বাংলা নাম লিখুন।', undefined]]);
    expect(sent()).toHaveLength(0);
  });

  // Third digits 3 and 9 are the two ends of the accepted range, as a 2 is refused above. The
  // third number checks that blanks are removed before the pattern is applied: ' 01712345678 '
  // goes out as '01712345678'.
  it.each(['01312345678', '01999999999', ' 01712345678 '])(
    'the mobile number "%s" passes and is sent trimmed',
    async (phone) => {
      alertSpy();
      const { sent } = await openForm(registered({ code: 'ABC1234' }));
      fill({ ...VALID, 'register-admin-phone': phone });
      await submit();
      expect(sent()).toHaveLength(1);
      expect((sent()[0].body as { admin_phone: string }).admin_phone).toBe(phone.trim());
    },
  );
});

describe('RegisterMosqueScreen body', () => {
  it('leaves out empty optional fields and sends the rest trimmed, in order, with the untouched division', async () => {
    const { sent } = await openForm(registered({ code: 'ABC1234' }));
    fill({
      ...VALID,
      'register-name': '  বায়তুল আমান জামে মসজিদ \n',
      'register-admin-name': ' আব্দুল করিম ',
      'register-name-en': '   ',
      'register-union-ward': '',
      'register-address': ' \n ',
    });
    await submit();
    const [request] = sent();
    // `toEqual` on objects ignores the order of keys, so the order is checked on the key list by
    // itself.
    expect(Object.keys(request.body as object)).toEqual([
      'name',
      'division',
      'district',
      'upazila',
      'admin_name',
      'admin_phone',
      'admin_password',
    ]);
    // No chip was tapped, so the division here is the form's starting value. The name has lost its
    // blanks and its final line break.
    expect(request.body).toEqual({
      name: 'বায়তুল আমান জামে মসজিদ',
      division: 'ঢাকা',
      district: 'ঢাকা',
      upazila: 'মিরপুর',
      admin_name: 'আব্দুল করিম',
      admin_phone: '01812345678',
      admin_password: 'secret1',
    });
    // Looks at the JSON text itself: an empty optional field must be missing from it, not sent as
    // null or as an empty string.
    expect(request.rawBody).not.toMatch(/null|""/);
  });

  it('sends filled optional fields trimmed in their places and the password exactly as typed', async () => {
    const { sent } = await openForm(registered({ code: 'ABC1234' }));
    fill({
      ...VALID,
      'register-name-en': ' Baitul Aman ',
      'register-union-ward': ' ওয়ার্ড ৩ ',
      'register-address': ' রোড ৪\nবাড়ি ১২ ',
      'register-password': ' pass word ',
      'register-password-confirm': ' pass word ',
    });
    await submit();
    const body = sent()[0].body as Record<string, string>;
    // The optional keys belong in fixed places: `name_en` right after `name`, and `union_ward` and
    // `address` between `upazila` and `admin_name`.
    expect(Object.keys(body)).toEqual([
      'name',
      'name_en',
      'division',
      'district',
      'upazila',
      'union_ward',
      'address',
      'admin_name',
      'admin_phone',
      'admin_password',
    ]);
    // Only the ends are trimmed, so the line break inside the address survives. The password keeps
    // its outer blanks, since it must match what the person types at a later login.
    expect(body).toMatchObject({
      name_en: 'Baitul Aman',
      union_ward: 'ওয়ার্ড ৩',
      address: 'রোড ৪\nবাড়ি ১২',
      admin_password: ' pass word ',
    });
  });

  it('sends the chosen division exactly as listed, Mymensingh with the precomposed letter', async () => {
    const { sent } = await openForm(registered({ code: 'ABC1234' }));
    fill(VALID);
    fireEvent.press(screen.getByTestId('register-division-7'));
    // The chip sets `aria-checked`, which `Pressable` passes on as `accessibilityState.checked`.
    expect(screen.getByTestId('register-division-7').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await submit();
    const division = (sent()[0].body as { division: string }).division;
    // The letter can be one code point, U+09DF, or U+09AF followed by the dot U+09BC; both look
    // the same but are different strings. The two checks by escape hold even if an editor rewrites
    // the literal in this line. Normalising the text would break it, since NFC splits U+09DF in
    // two.
    expect(division).toBe('ময়মনসিংহ');
    expect(division).toContain('\u09DF');
    expect(division).not.toContain('\u09BC');
  });

  it('a tap on the selected division keeps it selected', async () => {
    const { sent } = await openForm(registered({ code: 'ABC1234' }));
    fill(VALID);
    // The chips act as radio buttons and not as switches, so the second tap must not clear the
    // choice or bring back the first division.
    fireEvent.press(screen.getByTestId('register-division-2'));
    fireEvent.press(screen.getByTestId('register-division-2'));
    await submit();
    expect((sent()[0].body as { division: string }).division).toBe('রাজশাহী');
  });
});

describe('RegisterMosqueScreen answers', () => {
  // A row holds the case's name, the reply, the alert's title and its text. A 2xx answer without
  // success has its own title; failed requests share the other. Their text is the server's
  // message, else the first message of the first field, else the connection text. An empty list in
  // the first field doesn't move on to the next one: 'নাম' is there but isn't shown.
  it.each<[string, FakeReply, string, string]>([
    [
      'a 2xx answer without success shows the server message',
      { status: 200, body: { success: false, message: 'আজ নিবন্ধন বন্ধ।' } },
      'নিবন্ধন ব্যর্থ',
      'আজ নিবন্ধন বন্ধ।',
    ],
    [
      'a 2xx answer without success or message shows the fixed text',
      { status: 200, body: { success: false } },
      'নিবন্ধন ব্যর্থ',
      'নিবন্ধন সম্পন্ন করা যায়নি।',
    ],
    [
      'an error answer shows its message',
      {
        status: 422,
        body: { success: false, message: 'এই মোবাইল নম্বর ব্যবহৃত।', errors: { admin_phone: ['x'] } },
      },
      'ত্রুটি',
      'এই মোবাইল নম্বর ব্যবহৃত।',
    ],
    [
      'an error answer without message shows the first message of its first field',
      {
        status: 422,
        body: { success: false, errors: { admin_phone: ['প্রথম', 'দ্বিতীয়'], name: ['নাম'] } },
      },
      'ত্রুটি',
      'প্রথম',
    ],
    [
      'an error answer whose first field has an empty list shows the connection text',
      { status: 422, body: { success: false, errors: { admin_phone: [], name: ['নাম'] } } },
      'ত্রুটি',
      'সার্ভারে কানেক্ট করা যাচ্ছে না। কিছুক্ষণ পর আবার চেষ্টা করুন।',
    ],
    [
      'a time-out shows the connection text',
      'timeout',
      'ত্রুটি',
      'সার্ভারে কানেক্ট করা যাচ্ছে না। কিছুক্ষণ পর আবার চেষ্টা করুন।',
    ],
    [
      'no network shows the connection text',
      'network-error',
      'ত্রুটি',
      'সার্ভারে কানেক্ট করা যাচ্ছে না। কিছুক্ষণ পর আবার চেষ্টা করুন।',
    ],
    [
      'a 429 with its message shows it',
      refused(429, 'অনেকবার চেষ্টা করা হয়েছে।'),
      'ত্রুটি',
      'অনেকবার চেষ্টা করা হয়েছে।',
    ],
  ])('%s, and the form stays for a new attempt', async (_case, reply, title, text) => {
    const alert = alertSpy();
    const { sent } = await openForm(reply);
    fill(VALID);
    await submit();
    expect(alert).toHaveBeenCalledWith(title, text, undefined);
    expect(screen.queryByTestId('pending-approval-modal')).toBeNull();
    // The form must survive a failure, passwords included, so that the person can correct one
    // field and send again.
    expect(screen.getByTestId('register-name').props.value).toBe(VALID['register-name']);
    expect(screen.getByTestId('register-password').props.value).toBe('secret1');
    // The second request proves that the busy state was released after the failure.
    await submit();
    expect(sent()).toHaveLength(2);
  });

  it('while the request runs the button shows a spinner and a second tap sends nothing', async () => {
    // The promise's executor runs at once, so `answer` is the real `resolve` by the time it is
    // called; the empty function only gives the variable a value before that. Until then the
    // request hangs, which keeps the screen busy for as long as the test needs.
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    const pending = new Promise<{ status: number; body?: unknown }>((resolve) => (answer = resolve));
    const { sent } = await openForm(pending);
    fill(VALID);
    fireEvent.press(screen.getByTestId('register-submit'));
    await screen.findByTestId('register-busy');
    // Pressed only after the spinner is found, so this tap surely falls within the running
    // request.
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(sent()).toHaveLength(1);
    // Resolved inside `act`, so the updates that follow the answer are rendered before the spinner
    // is looked for.
    await act(async () => answer(registered({ code: 'ABC1234' })));
    expect(screen.queryByTestId('register-busy')).toBeNull();
  });
});

describe('RegisterMosqueScreen pending-approval modal', () => {
  it('shows the server name and code and the typed mobile number, and nobody is signed in', async () => {
    // The server's name differs from the typed one, which shows that the server's wins.
    const { app } = await openForm(registered({ name: 'সার্ভারের নাম', code: 'BNJ0412', status: 'pending' }));
    fill(VALID);
    await submit();
    expect(screen.getByTestId('pending-approval-modal')).toBeTruthy();
    expect(screen.getByText('আবেদন সফলভাবে গৃহীত হয়েছে!')).toBeTruthy();
    expect(screen.getByText('⏳ অপেক্ষমাণ (Pending Approval)')).toBeTruthy();
    expect(screen.getByTestId('pending-mosque-name').props.children).toBe('সার্ভারের নাম');
    expect(screen.getByTestId('pending-mosque-code').props.children).toBe('BNJ0412');
    expect(screen.getByTestId('pending-admin-phone').props.children).toBe('01812345678');
    // Both places are checked, the user in memory and the stored token, because either could leave
    // the applicant signed in.
    expect(app.auth.current?.user).toBeNull();
    expect(memory.has('user_token')).toBe(false);
  });

  it('an answer without code shows "QBLxxxx" and one without name shows the typed name', async () => {
    // The answer succeeds with an empty mosque, so the code and the name each need their own
    // fallback.
    await openForm(registered({}));
    fill(VALID);
    await submit();
    expect(screen.getByTestId('pending-mosque-code').props.children).toBe('QBLxxxx');
    expect(screen.getByTestId('pending-mosque-name').props.children).toBe(VALID['register-name']);
  });

  it('from the introduction its button opens the login on top, which gets neither mobile nor password', async () => {
    const { app } = await openForm(registered({ code: 'BNJ0412' }));
    fill(VALID);
    await submit();
    fireEvent.press(screen.getByTestId('pending-login-button'));
    await screen.findByTestId('login-identifier');
    expect(stackNames(app)).toEqual(['Onboarding', 'RegisterMosque', 'Login']);
    expect(screen.queryByTestId('pending-approval-modal')).toBeNull();
    // Compared with `not.toBe` because the test doesn't fix what the login field holds, only that
    // the typed number wasn't handed over.
    expect(screen.getByTestId('login-identifier').props.value).not.toBe(VALID['register-admin-phone']);
    expect(screen.getByTestId('login-password').props.value).not.toBe(VALID['register-password']);
  });

  it('the system back key while the modal shows opens the login too', async () => {
    const { app } = await openForm(registered({ code: 'BNJ0412' }));
    fill(VALID);
    await submit();
    // React Native calls `onRequestClose` for Android's back key. `UNSAFE_getByType` throws unless
    // exactly one `Modal` is mounted, so a second one in the tree would break this test.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await screen.findByTestId('login-identifier');
    expect(stackNames(app)).toEqual(['Onboarding', 'RegisterMosque', 'Login']);
  });

  it('reached from the login screen its button returns to that login screen', async () => {
    const { app } = await openForm(registered({ code: 'BNJ0412' }), 'login');
    expect(stackNames(app)).toEqual(['Onboarding', 'Login', 'RegisterMosque']);
    fill(VALID);
    await submit();
    fireEvent.press(screen.getByTestId('pending-login-button'));
    // Login appears once: the form was popped off it, and no second login was pushed on top.
    expect(stackNames(app)).toEqual(['Onboarding', 'Login']);
  });
});

describe('RegisterMosqueScreen controls', () => {
  it('the eye shows and hides both password fields together and swaps its icon', async () => {
    await openForm();
    // Reads the props anew on each call, so the same function serves before and after the tap.
    const hidden = () =>
      ['register-password', 'register-password-confirm'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    expect(screen.UNSAFE_getByProps({ name: 'eye-outline' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('register-password-eye'));
    expect(hidden()).toEqual([false, false]);
    expect(screen.UNSAFE_getByProps({ name: 'eye-off-outline' })).toBeTruthy();
  });

  it.each(['register-back', 'register-login-link'])('%s goes back to the previous screen', async (id) => {
    // Opened through the login, so that the previous screen is Login; a jump to the start of the
    // stack would leave only Onboarding and fail.
    const { app } = await openForm(null, 'login');
    fireEvent.press(screen.getByTestId(id));
    expect(stackNames(app)).toEqual(['Onboarding', 'Login']);
  });
});
