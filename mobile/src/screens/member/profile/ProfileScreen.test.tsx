/*
 * Opens the profile tab in the test app as an administrator and as a member, and checks the
 * banner, the menu rows, navigation and sign-out. Presses are simulated and their effect is read
 * from the navigation stack. For logout, the in-memory store and the fake server's list of
 * requests are compared before and after the confirmation. mosquePillText is tested apart from the
 * screen, with bare user records.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok } from '../../../testing/fakeServer';
import { memory } from '../../../testing/memorySecureStore';
import { openSignedInScreen, type SignedInUser } from '../../../testing/openSignedInScreen';
import { mosquePillText } from './ProfileScreen';
import { PROFILE_TEXTS as T } from './profileTexts';

// Each test counts its own alerts.
afterEach(() => jest.restoreAllMocks());

/**
 * The leading blank in the name tells two rules apart: the avatar trims it and shows K, while the
 * name line draws the text as stored.
 */
const admin = {
  id: 1,
  name: ' karim',
  phone: '01711111111',
  roles: ['mosque-admin'],
  mosque_id: 7,
  mosque: { name: 'বায়তুল আমান জামে মসজিদ', code: 'BAM0001' },
};
const member = {
  id: 2,
  name: 'রহিম',
  phone: '01722222222',
  roles: ['member'],
  mosque_id: 7,
  mosque: admin.mosque,
};

/**
 * A user without a role list counts as an administrator here. This only picks the tab to open; the
 * screen takes the role from the session.
 */
const isAdminTree = (user: SignedInUser) => !(user.roles ?? []).includes('member');

/**
 * The logout answer is registered for each opening, so a case that signs out finds the route
 * ready.
 */
async function openProfile(user: SignedInUser) {
  const tab = isAdminTree(user) ? 'AdminProfile' : 'MemberProfile';
  const opened = await openSignedInScreen(user, { tab }, { 'POST /auth/logout': ok() });
  await screen.findByTestId('profile-screen');
  return opened;
}

/**
 * ProfileMenuRow draws the title before the line, so the first text of a row is its title.
 * Comparing the whole array checks the order of the rows as well as their presence.
 */
const rowTitles = () =>
  within(screen.getByTestId('profile-role-rows'))
    .getAllByTestId(/^profile-row-/)
    .map((row) => within(row).getAllByText(/.+/)[0].props.children);

describe('ProfileScreen', () => {
  it('an administrator sees the banner, the admin role and three rows that open their screens', async () => {
    const { stack } = await openProfile(admin);
    expect(screen.getByTestId('profile-avatar').props.children).toBe('K');
    expect(screen.getByText(' karim')).toBeTruthy();
    expect(screen.getByText('01711111111')).toBeTruthy();
    expect(within(screen.getByTestId('profile-role')).getByText(T.adminRole)).toBeTruthy();
    expect(
      within(screen.getByTestId('profile-mosque')).getByText('বায়তুল আমান জামে মসজিদ (BAM0001)'),
    ).toBeTruthy();
    expect(screen.getByText(T.adminSection)).toBeTruthy();
    expect(rowTitles()).toEqual([T.financeSettingsTitle, T.mosqueSettingsTitle, T.reportsTitle]);

    // The async act lets the navigation updates settle before the stack is read.
    await act(async () => fireEvent.press(screen.getByTestId('profile-row-FinanceSettings')));
    expect(stack()).toEqual(['AdminTabsRoot', 'FinanceSettings']);
  });

  it('a member sees the member role and two rows', async () => {
    const { stack } = await openProfile(member);
    expect(screen.getByTestId('profile-avatar').props.children).toBe('র');
    expect(within(screen.getByTestId('profile-role')).getByText(T.memberRole)).toBeTruthy();
    expect(screen.getByText(T.memberSection)).toBeTruthy();
    expect(rowTitles()).toEqual([T.myDonationsTitle, T.mosqueMembersTitle]);
    await act(async () => fireEvent.press(screen.getByTestId('profile-row-MosqueMembers')));
    expect(stack()).toEqual(['MemberTabsRoot', 'MosqueMembers']);
  });

  it.each([
    ['AppSettings', 'profile-row-AppSettings'],
    ['HelpSupport', 'profile-row-HelpSupport'],
    ['PrivacyPolicy', 'profile-row-PrivacyPolicy'],
    ['DeveloperSupport', 'profile-support-card'],
  ])('the common rows open %s for both trees', async (route, testID) => {
    // The app is unmounted at the end of each turn, so the second user's queries don't meet the
    // first user's screen.
    for (const user of [admin, member]) {
      const { stack, app } = await openProfile(user);
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      // Index 0 holds the tabs root, whose name differs between the two trees; index 1 is the
      // screen just opened.
      expect(stack()[1]).toBe(route);
      app.unmount();
    }
  });

  it('the version row shows v1.0.0 and is no button', async () => {
    await openProfile(member);
    const version = screen.getByTestId('profile-version');
    expect(within(version).getByText(T.version)).toBeTruthy();
    // A role of button would have assistive technology announce an action that this row does not
    // have.
    expect(version.props.role).toBeUndefined();
  });

  it('a user without name, phone or mosque shows the fallbacks and no mosque pill', async () => {
    // The mosque record is there but mosque_id is not, so the absent pill shows that the ID
    // decides.
    await openProfile({ id: 3, roles: ['member'], mosque: { name: 'x', code: 'X' } });
    expect(screen.getByTestId('profile-avatar').props.children).toBe('U');
    expect(screen.getByText(T.noName)).toBeTruthy();
    expect(screen.getByText(T.noPhone)).toBeTruthy();
    expect(screen.queryByTestId('profile-mosque')).toBeNull();
  });

  it('logout asks first: "বাতিল" keeps the user signed in, "লগআউট" signs out to the introduction', async () => {
    const alerts = spyOnAlerts();
    const { app, server } = await openProfile(member);
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(alerts.last()).toMatchObject({ title: T.logoutTitle, message: T.logoutMessage });
    // The confirm button also carries a handler function, so the comparison is narrowed to text
    // and style.
    expect(
      (alerts.last().buttons as { text: string; style?: string }[]).map((b) => [b.text, b.style]),
    ).toEqual([
      [T.cancel, 'cancel'],
      [T.logoutConfirm, 'destructive'],
    ]);
    // After the cancel, both traces of a sign-out must be missing: the token is still stored and
    // no request has left.
    await alerts.press(T.cancel);
    expect(memory.get('user_token')).toBe('stored-token');
    expect(server.requests.some((r) => r.path === '/auth/logout')).toBe(false);

    fireEvent.press(screen.getByTestId('profile-logout'));
    await alerts.press(T.logoutConfirm);
    // Waiting for the introduction lets the sign-out run through before the session, the store and
    // the requests are examined.
    await screen.findByTestId('onboarding-screen');
    expect(app.auth.current?.user).toBeNull();
    expect(memory.has('user_token')).toBe(false);
    expect(server.requests.some((r) => r.method === 'POST' && r.path === '/auth/logout')).toBe(true);
  });
});

describe('mosquePillText', () => {
  it.each([
    [
      'name and code',
      { mosque_id: 7, mosque: { name: 'বায়তুল আমান', code: 'BAM0001' } },
      'বায়তুল আমান (BAM0001)',
    ],
    ['no name', { mosque_id: 7, mosque: { code: 'BAM0001' } }, `${T.mosquePrefix}7 (BAM0001)`],
    ['no code', { mosque_id: 7, mosque: { name: 'বায়তুল আমান' } }, 'বায়তুল আমান'],
    ['no mosque record', { mosque_id: 9 }, `${T.mosquePrefix}9`],
    ['no mosque id, even with a mosque record', { mosque: { name: 'বায়তুল আমান', code: 'B' } }, null],
    ['a null mosque id', { mosque_id: null, mosque: { name: 'বায়তুল আমান' } }, null],
  ])('%s', (_case, user, text) => {
    // toBe keeps null apart from an empty string, which would also hide the pill but break the
    // declared result.
    expect(mosquePillText(user)).toBe(text);
  });
});
