/*
 * Draws the settings page as cards of rows and handles their taps. The switch, madhab and language
 * rows change local state, and the next render draws the new choice from it. The two storage rows
 * start asynchronous work that reports through alerts, and the legal rows open other pages through
 * openRoute. The rows come from SettingsRow inside SettingsSection; the switches and links are
 * mapped from constant tables, so a new entry there brings its row, divider and test ID along.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { clearPrintedFiles } from '../../../platform/cacheFiles';
import { Icon } from '../../../platform/Icon';
import { STORAGE_KEYS, storage } from '../../../session/storage';
import { APP_SETTINGS_TEXTS as T } from './appSettingsTexts';
import { CLEAR_FAILED_MESSAGE, NOTHING_KEPT_MESSAGE, removedLine } from './cacheReport';
import { SettingsRow, SettingsSection } from './SettingsParts';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * The page tests for 'hanafi' and treats the other value as 'standard', in the row's line, in the
 * button's text and in the toggle. A third value would need those three places changed.
 */
type Madhab = 'hanafi' | 'standard';
/**
 * The codes also form the test IDs, such as settings-language-bn.
 */
type Language = 'bn' | 'en';

/**
 * Drawn in this order. The key picks the switch's value in state and ends its test ID, as in
 * settings-switch-prayerAlert. Without `as const` the keys would widen to string and SwitchKey
 * would no longer name them.
 */
const SWITCHES = [
  { key: 'prayerAlert', title: T.prayerAlertTitle, line: T.prayerAlertLine },
  { key: 'receiptSms', title: T.receiptSmsTitle, line: T.receiptSmsLine },
  { key: 'urgentNotice', title: T.urgentNoticeTitle, line: T.urgentNoticeLine },
] as const;

/** The pages the legal section opens, each with its mark at the row's end. */
const SUPPORT_MARK = { icon: 'hand-heart', color: colors.brand } as const;
/**
 * Shared by the links that carry no mark of their own.
 */
const CHEVRON = { icon: 'chevron-right', color: colors.faint } as const;
/**
 * The route serves as navigation target, React key and end of the test ID, so a route can stand
 * here once. `as const` keeps the names literal, which lets openRoute be given a known route
 * instead of a plain string.
 */
const LINKS = [
  { route: 'DeveloperSupport', title: T.supportTitle, line: T.supportLine, mark: SUPPORT_MARK },
  { route: 'PrivacyPolicy', title: T.privacyTitle, line: T.privacyLine, mark: CHEVRON },
  { route: 'HelpSupport', title: T.helpTitle, line: T.helpLine, mark: CHEVRON },
] as const;

/**
 * Works out to 'prayerAlert' | 'receiptSms' | 'urgentNotice'. An entry added to SWITCHES widens
 * it, and the initial state below then fails to compile until the new key has a default.
 */
type SwitchKey = (typeof SWITCHES)[number]['key'];

/**
 * The preferences here live only on this page: nothing stores or reads them, so each opening starts
 * from the defaults. The page's effects are the cache clearing and the introduction reset.
 */
export function AppSettingsScreen({ navigation }: ScreenProps<'AppSettings'>) {
  // The bottom padding takes the larger of the inset and 16, then adds 24: an inset of 34 gives
  // 58, an inset of 0 gives 40.
  const insets = useSafeAreaInsets();
  // A toggle copies the current record and replaces one key. It uses the updater form, so two
  // toggles handled before a render are both kept.
  const [switches, setSwitches] = useState<Record<SwitchKey, boolean>>({
    prayerAlert: true,
    receiptSms: true,
    urgentNotice: true,
  });
  const [madhab, setMadhab] = useState<Madhab>('hanafi');
  const [language, setLanguage] = useState<Language>('bn');

  // Runs once the confirmation is pressed and ends in one of three alerts: nothing kept, success,
  // or failure. The caller discards the promise with void, so a rejection has to be caught in
  // here.
  const clearCache = async () => {
    try {
      const result = await clearPrintedFiles();
      // removedLine accepts the 'removed' variant alone; returning here is what narrows the result
      // to it for the success text.
      if (result.kind === 'nothing-kept') {
        showAlert(T.clearCacheAlertTitle, NOTHING_KEPT_MESSAGE);
        return;
      }
      // The second line depends on the count: 3 files of 3 MB together give a line with "3" and "3
      // MB", while 0 files give the nothing-to-clear line, still under the success title.
      showAlert(T.successTitle, `${T.clearCacheDone}\n${removedLine(result)}`);
    } catch {
      showAlert(T.error, CLEAR_FAILED_MESSAGE);
    }
  };

  // Deletes nothing itself. The cancel button has no handler, so clearing starts from the confirm
  // button alone.
  const handleClearCache = () => {
    showAlert(T.clearCacheAlertTitle, T.clearCacheAlertMessage, [
      { text: T.cancel, style: 'cancel' },
      { text: T.clearCacheConfirm, onPress: () => void clearCache() },
    ]);
  };

  const handleResetOnboarding = async () => {
    try {
      // The flag is deleted before the question is asked, so the reset stands whichever button is
      // pressed; "later" merely leaves the introduction for another time.
      await storage.deleteItem(STORAGE_KEYS.hasSeenOnboarding);
      showAlert(T.resetTitle, T.resetMessage, [
        { text: T.later, style: 'cancel' },
        { text: T.showNow, onPress: () => openRoute(navigation, 'Onboarding') },
      ]);
    } catch {
      // The deletion reports no failure; anything else ends the reset quietly.
    }
  };

  // Rows whose `end` is a control leave onPress out, so the control takes the tap. The storage and
  // legal rows pass onPress and put a plain icon at the end.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 16) + 24 }}
      testID="app-settings-screen"
    >
      <SettingsSection icon="bell-ring-outline" title={T.notificationsHeading}>
        {SWITCHES.map((entry, index) => (
          <SettingsRow
            key={entry.key}
            title={entry.title}
            line={entry.line}
            divider={index > 0}
            end={
              <Switch
                value={switches[entry.key]}
                onValueChange={(on) => setSwitches((current) => ({ ...current, [entry.key]: on }))}
                trackColor={{ true: colors.brand, false: palette.slate300 }}
                thumbColor={colors.inverse}
                aria-label={entry.title}
                testID={`settings-switch-${entry.key}`}
              />
            }
          />
        ))}
      </SettingsSection>

      <SettingsSection icon="compass-outline" title={T.prayerHeading}>
        <SettingsRow
          title={T.methodTitle}
          line={T.methodLine}
          end={
            <View style={styles.pill}>
              <Text style={styles.pillText}>{T.methodPill}</Text>
            </View>
          }
        />
        <SettingsRow
          title={T.madhabTitle}
          line={madhab === 'hanafi' ? T.hanafiLine : T.standardLine}
          divider
          testID="settings-madhab"
          end={
            <Pressable
              style={styles.smallButton}
              onPress={() => setMadhab((current) => (current === 'hanafi' ? 'standard' : 'hanafi'))}
              role="button"
              testID="settings-madhab-button"
            >
              <Text style={styles.smallButtonText}>
                {madhab === 'hanafi' ? T.hanafiButton : T.standardButton}
              </Text>
            </Pressable>
          }
        />
      </SettingsSection>

      <SettingsSection icon="translate" title={T.languageHeading}>
        <SettingsRow
          title={T.languageTitle}
          line={language === 'bn' ? T.banglaLine : 'English'}
          testID="settings-language"
          end={
            <View style={styles.segment}>
              {(
                [
                  ['bn', T.banglaButton],
                  ['en', 'EN'],
                ] as const
              ).map(([value, label]) => {
                // One value is held, so exactly one of the two buttons is lit. Tapping the lit one
                // sets the same value again and changes nothing.
                const chosen = language === value;
                return (
                  <Pressable
                    key={value}
                    style={[styles.segmentButton, chosen && styles.segmentChosen]}
                    onPress={() => setLanguage(value)}
                    role="button"
                    aria-selected={chosen}
                    testID={`settings-language-${value}`}
                  >
                    <Text style={[styles.segmentText, chosen && styles.segmentChosenText]}>{label}</Text>
                  </Pressable>
                );
              })}
            </View>
          }
        />
      </SettingsSection>

      <SettingsSection icon="database-sync-outline" title={T.storageHeading}>
        <SettingsRow
          title={T.clearCacheTitle}
          line={T.clearCacheLine}
          onPress={handleClearCache}
          testID="settings-clear-cache"
          end={<Icon name="trash-can-outline" size={22} color={colors.danger} />}
        />
        <SettingsRow
          title={T.resetOnboardingTitle}
          line={T.resetOnboardingLine}
          divider
          onPress={() => void handleResetOnboarding()}
          testID="settings-reset-onboarding"
          end={<Icon name="presentation-play" size={22} color={colors.brand} />}
        />
      </SettingsSection>

      <SettingsSection icon="shield-lock-outline" title={T.legalHeading}>
        {LINKS.map((link, index) => (
          <SettingsRow
            key={link.route}
            title={link.title}
            line={link.line}
            divider={index > 0}
            onPress={() => openRoute(navigation, link.route)}
            testID={`settings-link-${link.route}`}
            end={<Icon name={link.mark.icon} size={22} color={link.mark.color} />}
          />
        ))}
      </SettingsSection>

      <View style={styles.versionBlock}>
        <Text style={styles.appName}>{T.appName}</Text>
        <Text style={styles.version}>{T.version}</Text>
        <Text style={styles.developer}>{T.developer}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The segment hides its overflow so that the chosen button's square fill is cut to the rounded
 * border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pill: { backgroundColor: palette.emerald100, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.brand },
  smallButton: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  smallButtonText: { fontSize: fontSizes.md, fontWeight: '700', color: colors.brand },
  segment: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 8,
    overflow: 'hidden',
  },
  segmentButton: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: colors.surface },
  segmentChosen: { backgroundColor: colors.brand },
  segmentText: { fontSize: fontSizes.md, fontWeight: '700', color: colors.body },
  segmentChosenText: { color: colors.inverse },
  versionBlock: { alignItems: 'center', marginTop: 28, gap: 3 },
  appName: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text },
  version: { fontSize: fontSizes.sm, color: colors.muted },
  developer: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.brand },
});
