/*
 * Drives the settings screen in the test app and reads its switches, subtitles, alerts and
 * navigation stack. The deletion of printed files is mocked, so each case chooses its outcome:
 * files removed, nothing kept or a failure. The switches, the madhab and the language turn out to
 * last just for one visit to the screen, whereas the introduction reset changes the in-memory
 * store. Alerts are answered through a spy that must be set up before the press that raises them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearPrintedFiles } from '../../../platform/cacheFiles';
import { spyOnAlerts } from '../../../testing/alertSpy';
import { memory } from '../../../testing/memorySecureStore';
import { openSignedInScreen } from '../../../testing/openSignedInScreen';
import { APP_SETTINGS_TEXTS as T } from './appSettingsTexts';
import { CLEAR_FAILED_MESSAGE, NOTHING_KEPT_MESSAGE } from './cacheReport';

// Jest lifts this call above the imports, so the screen and the test share the same mock function.
jest.mock('../../../platform/cacheFiles', () => ({ clearPrintedFiles: jest.fn() }));

// Each test counts its own alerts.
afterEach(() => jest.restoreAllMocks());

const member = {
  id: 2,
  name: 'রহিম',
  roles: ['member'],
  mosque_id: 7,
  mosque: { name: 'ম', code: 'BAM0001' },
};
/**
 * Keeps the member's mosque but has another ID and role, so the reset case runs for a different
 * kind of user.
 */
const admin = { ...member, id: 1, roles: ['treasurer'] };

beforeEach(() => {
  // mockReset also drops outcomes queued for a single call, so one test can't hand its failure to
  // the next; the default answer has to be set again after it. The 2048 bytes appear in the
  // message as 2 KB.
  jest.mocked(clearPrintedFiles).mockReset().mockResolvedValue({ kind: 'removed', files: 2, bytes: 2048 });
});

async function openSettings(user = member) {
  const opened = await openSignedInScreen(user, { route: 'AppSettings' });
  await screen.findByTestId('app-settings-screen');
  return opened;
}

/**
 * Index 0 is the row's title and index 1 its subtitle, so a text added above the subtitle would
 * shift this lookup.
 */
const subtitle = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.+/)[1].props.children;
const switchValue = (key: string) => screen.getByTestId(`settings-switch-${key}`).props.value;

describe('AppSettingsScreen', () => {
  it('opens with every switch on, the Hanafi madhab and Bangla, and starts again from them each time', async () => {
    const { app, tabsRoot } = await openSettings();
    for (const key of ['prayerAlert', 'receiptSms', 'urgentNotice']) {
      expect(switchValue(key)).toBe(true);
      // The event only reports the wish for a new value; the check that follows shows that the
      // screen stored it and fed it back to the switch.
      fireEvent(screen.getByTestId(`settings-switch-${key}`), 'valueChange', false);
      expect(switchValue(key)).toBe(false);
    }
    fireEvent.press(screen.getByTestId('settings-madhab-button'));
    expect(subtitle('settings-madhab')).toBe(T.standardLine);
    expect(within(screen.getByTestId('settings-madhab-button')).getByText(T.standardButton)).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-language-en'));
    expect(subtitle('settings-language')).toBe('English');

    // Going to the tabs root and back brings up the settings screen anew, so its values start from
    // their defaults and not from the changes made above.
    await act(async () => app.navigationRef.navigate('MemberApp', { screen: tabsRoot }));
    await act(async () => app.navigationRef.navigate('MemberApp', { screen: 'AppSettings' }));
    await screen.findByTestId('app-settings-screen');
    for (const key of ['prayerAlert', 'receiptSms', 'urgentNotice']) expect(switchValue(key)).toBe(true);
    expect(subtitle('settings-madhab')).toBe(T.hanafiLine);
    expect(subtitle('settings-language')).toBe(T.banglaLine);
  });

  it('two taps on the madhab button come back to Hanafi; the language buttons set their own value', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-madhab-button'));
    fireEvent.press(screen.getByTestId('settings-madhab-button'));
    expect(subtitle('settings-madhab')).toBe(T.hanafiLine);
    fireEvent.press(screen.getByTestId('settings-language-en'));
    // A second press on the same button tells setting from toggling: a toggle would have gone back
    // to Bangla here.
    fireEvent.press(screen.getByTestId('settings-language-en'));
    expect(subtitle('settings-language')).toBe('English');
    // Every other text stays Bengali.
    expect(screen.getByText(T.languageHeading)).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-language-bn'));
    expect(subtitle('settings-language')).toBe(T.banglaLine);
  });

  it('clearing the cache asks first, removes the printed files and says how much; "বাতিল" removes nothing', async () => {
    const alerts = spyOnAlerts();
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-clear-cache'));
    expect(alerts.last()).toMatchObject({ title: T.clearCacheAlertTitle, message: T.clearCacheAlertMessage });
    await alerts.press(T.cancel);
    expect(clearPrintedFiles).not.toHaveBeenCalled();
    // The count stays at the one question, so cancelling brings no further message.
    expect(alerts.calls()).toHaveLength(1);

    // The second round shows that clearing can be repeated within one visit. With the cancelled
    // press before it, three presses lead to two deletions.
    for (let round = 1; round <= 2; round++) {
      fireEvent.press(screen.getByTestId('settings-clear-cache'));
      await alerts.press(T.clearCacheConfirm);
      expect(alerts.last().title).toBe(T.successTitle);
      expect(alerts.last().message).toContain(T.clearCacheDone);
      expect(alerts.last().message).toContain('2টি');
      expect(alerts.last().message).toContain('(2 KB)');
    }
    expect(clearPrintedFiles).toHaveBeenCalledTimes(2);
    // The sign-in stays as it was.
    expect(memory.get('user_token')).toBe('stored-token');
    expect(memory.has('user_data')).toBe(true);
  });

  it('in a build that keeps no files it says there is nothing to remove; a failed deletion says so', async () => {
    const alerts = spyOnAlerts();
    await openSettings();
    // Applies to the next call alone, so the rejection queued further down is what the second
    // press meets.
    jest.mocked(clearPrintedFiles).mockResolvedValueOnce({ kind: 'nothing-kept' });
    fireEvent.press(screen.getByTestId('settings-clear-cache'));
    await alerts.press(T.clearCacheConfirm);
    expect(alerts.last()).toMatchObject({ title: T.clearCacheAlertTitle, message: NOTHING_KEPT_MESSAGE });

    jest.mocked(clearPrintedFiles).mockRejectedValueOnce(new Error('read-only'));
    fireEvent.press(screen.getByTestId('settings-clear-cache'));
    await alerts.press(T.clearCacheConfirm);
    expect(alerts.last()).toMatchObject({ title: 'ত্রুটি', message: CLEAR_FAILED_MESSAGE });
  });

  it('the introduction reset deletes only has_seen_onboarding, then offers the introduction', async () => {
    const alerts = spyOnAlerts();
    const { stack, tabsRoot } = await openSettings(admin);
    // Both keys are set once the app is open, so its start-up does not act on them. The push token
    // is there to show that the reset leaves other keys alone.
    memory.set('has_seen_onboarding', 'true');
    memory.set('device_push_token', 'device-1');
    // The async act gives the deletion time to finish before the store and the alert are checked.
    await act(async () => fireEvent.press(screen.getByTestId('settings-reset-onboarding')));
    expect(memory.has('has_seen_onboarding')).toBe(false);
    expect(memory.get('device_push_token')).toBe('device-1');
    expect(memory.get('user_token')).toBe('stored-token');
    expect(alerts.last()).toMatchObject({ title: T.resetTitle, message: T.resetMessage });

    // The key is already gone when the question appears, so this answer declines the introduction
    // for now and leaves the reset in force.
    await alerts.press(T.later);
    expect(stack()).toEqual([tabsRoot, 'AppSettings']);

    await act(async () => fireEvent.press(screen.getByTestId('settings-reset-onboarding')));
    await alerts.press(T.showNow);
    await screen.findByTestId('onboarding-screen');
    // The introduction lies on top of the settings screen, which stays in the stack below it.
    expect(stack()).toEqual([tabsRoot, 'AppSettings', 'Onboarding']);
  });

  // The route name is both the end of the row's test ID and the expected top of the stack, so one
  // value drives each case.
  it.each(['DeveloperSupport', 'PrivacyPolicy', 'HelpSupport'])('the legal row opens %s', async (route) => {
    const { stack, tabsRoot } = await openSettings();
    fireEvent.press(screen.getByTestId(`settings-link-${route}`));
    expect(stack()).toEqual([tabsRoot, 'AppSettings', route]);
  });
});
