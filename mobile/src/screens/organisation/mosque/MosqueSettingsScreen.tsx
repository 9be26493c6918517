/*
 * Loads the mosque's profile and its default contribution together, lets the administrator edit
 * both in one form, and saves them with two separate requests. The state of the query picks one of
 * three bodies: a spinner, a failure notice with a retry button, or the form. A finished load is
 * copied into the form fields during drawing, and from then on the fields are what a save reads.
 * Saving checks the typed values first, then sends both requests side by side and words its alert
 * by which of them succeeded.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyButton } from '../../../components/BusyButton';
import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { useScreenQuery } from '../../../components/useScreenQuery';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { Icon, type IconName } from '../../../platform/Icon';
import { describeFailure, failureLogText } from '../../../session/apiFailure';
import { useSave } from '../../../session/useSave';
import { insist, readForm } from '../formChecks';
import { contributionText, mosqueProfileBody, readContribution } from './mosqueForm';
import {
  loadMosque,
  loadMosqueDefaults,
  saveMosque,
  saveMosqueDefaults,
  type Mosque,
  type MosqueDefaults,
} from './mosqueRequests';
import { MOSQUE_NOTICES as N, MOSQUE_TEXTS as T } from './mosqueTexts';
import { brandButtonRow, wideBrandButton } from '../../../components/buttonLooks';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * Derived from the query on every drawing, not kept in state of its own, so it can't drift from
 * the query.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The two answers of one load. Either is undefined when its response body carries no `data`, and
 * the form then leaves the fields of that half as they are.
 */
interface SettingsAnswer {
  mosque: Mosque | undefined;
  defaults: MosqueDefaults | undefined;
}

/**
 * The keys name the values read from `form.values` and the fields drawn further down. The
 * contribution begins at "100", the same figure as FALLBACK_CONTRIBUTION in mosqueForm, so change
 * the two together. The currency is shown but can't be edited, and a save doesn't send it.
 */
const FIELDS = {
  name: { label: T.nameLabel, placeholder: T.namePlaceholder, testID: 'mosque-name-input' },
  address: { label: T.addressLabel, placeholder: T.addressPlaceholder, testID: 'mosque-address-input' },
  phone: { label: T.phoneLabel, placeholder: '017xxxxxxxx', phone: true, testID: 'mosque-phone-input' },
  contribution: {
    label: T.contributionLabel,
    placeholder: '100',
    numeric: true,
    initial: '100',
    testID: 'mosque-contribution-input',
  },
  currency: { label: T.currencyLabel, editable: false, initial: 'BDT', testID: 'mosque-currency-input' },
} satisfies FieldSpecs;

function Section({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.sectionHead}>
      <Icon name={icon} size={20} color={colors.brand} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/**
 * Prefers the message in the server's answer. `||` rather than `??` makes an empty message fall
 * back to the general text too, so the alert has words in either case.
 */
function failureMessage(error: unknown): string {
  return describeFailure(error).body?.message || T.notSaved;
}

export function MosqueSettingsScreen({ navigation }: ScreenProps<'MosqueSettings'>) {
  const save = useSave();
  const saving = save.busy;
  const form = useFormFields(FIELDS, { variant: 'dialog' });
  const { name, address, phone, contribution } = form.values;

  // Promise.all makes the load succeed or fail as a whole: if only the settings request fails, the
  // profile isn't shown either. That way a save, which writes both halves, can't start from a
  // half-filled form.
  const query = useScreenQuery<SettingsAnswer | null>('mosque settings', null, async () => {
    try {
      const [mosque, defaults] = await Promise.all([loadMosque(), loadMosqueDefaults()]);
      // The outer `data` is the response body, the inner one the record inside it.
      return { mosque: mosque.data?.data, defaults: defaults.data?.data };
    } catch (error) {
      console.log('Error loading settings:', failureLogText(error));
      // Thrown on after logging. Without this the loader would end normally with undefined, and
      // the screen would show the form instead of the failure notice.
      throw error;
    }
  });
  const fetchSettings = query.reload;
  // Every load, a retry's included, shows the loading body; saving a form that never loaded would put
  // empty values over the stored address and phone.
  const loadState: LoadState = query.fetching ? 'loading' : query.failed ? 'failed' : 'loaded';
  // Each loaded answer fills the form once, in the drawing that shows it.
  const loaded = query.data;
  // Remembers which answer was last copied into the fields. The comparison below is by identity,
  // and each successful load builds a new object, so a repeated load fills the form again even
  // when its contents are equal.
  const [shownLoad, setShownLoad] = useState(loaded);
  if (loaded !== shownLoad) {
    // Must be set in this same pass: setting state while drawing makes React draw again at once,
    // and without the new value the condition would stay true and loop.
    setShownLoad(loaded);
    const m = loaded?.mosque;
    // The fields hold text, so a null address or phone becomes an empty string here;
    // mosqueProfileBody turns an empty one back into null on saving.
    if (m) form.assign({ name: m.name ?? '', address: m.address ?? '', phone: m.phone ?? '' });
    const d = loaded?.defaults;
    // A stored 0 or null shows as "100", while "150.50" stays as it is. Assigned apart from the
    // profile, so one half missing from the answer doesn't blank the other.
    if (d)
      form.assign({ contribution: contributionText(d.contribution_amount), currency: d.currency ?? 'BDT' });
  }

  const handleSave = async () => {
    // Asked at the moment of the press, because `saving` is only the value from the drawing this
    // handler belongs to.
    if (save.isBusy()) return;
    // The name is checked before the contribution, so with both wrong the name is reported. The
    // result is the number to store: "৫০০" gives 500, an empty field or "0" gives 100, and "1,000"
    // is refused.
    const amount = readForm(T.wrong, () => {
      insist(name.trim(), T.nameRequired);
      const read = readContribution(contribution);
      insist(read !== null, N.contributionNotNumber);
      return read;
    });
    // Undefined means a check failed, so nothing is sent. An amount of 0 can't reach this point,
    // as readContribution replaces it with 100.
    if (amount === undefined) return;
    await save.run(async () => {
      // allSettled waits for both requests and keeps each result. Promise.all would reject at the
      // first failure, and the alert could no longer tell which half was stored.
      const [profile, defaults] = await Promise.allSettled([
        saveMosque(mosqueProfileBody(name, address, phone)),
        saveMosqueDefaults(amount),
      ]);
      if (profile.status === 'fulfilled' && defaults.status === 'fulfilled') {
        // The screen closes only when the user confirms the alert, and only after both halves are
        // saved. In the other branches the form stays open with its values, and another save sends
        // both requests again.
        showAlert(T.success, T.saved, [{ text: T.okay, onPress: () => navigation.goBack() }]);
      } else if (profile.status === 'rejected' && defaults.status === 'rejected') {
        // With both rejected, the reason given for the profile stands for the two; the other
        // reason isn't shown.
        showAlert(T.failed, failureMessage(profile.reason));
      } else if (profile.status === 'rejected') {
        showAlert(T.failed, `${failureMessage(profile.reason)}\n${N.defaultsSavedOnly}`);
      } else if (defaults.status === 'rejected') {
        // The only case left is a stored profile with rejected defaults. The explicit test lets
        // TypeScript allow `defaults.reason`.
        showAlert(T.failed, `${failureMessage(defaults.reason)}\n${N.profileSavedOnly}`);
      }
    });
  };

  if (loadState === 'loading') {
    return (
      <View style={styles.centre} testID="mosque-settings-loading">
        <ActivityIndicator size="large" color={colors.brand} />
        <Text style={styles.loadingText}>{T.loading}</Text>
      </View>
    );
  }

  if (loadState === 'failed') {
    // The retry runs the same load again. `fetching` is tested before `failed` above, so the
    // spinner replaces this notice while it runs.
    return (
      <View style={styles.centre} testID="mosque-settings-load-failed">
        <Icon name="alert-circle-outline" size={48} color={colors.danger} />
        <Text style={styles.failedText}>{N.loadFailed}</Text>
        <Pressable style={styles.retry} onPress={() => void fetchSettings()} testID="mosque-settings-retry">
          <Icon name="refresh" size={18} color={colors.inverse} />
          <Text style={styles.retryText}>{N.retry}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <AppKeyboardAwareScrollView style={styles.screen} showsVerticalScrollIndicator={false}>
      <View style={styles.band}>
        <View style={styles.bandIcon}>
          <Icon name="cog-outline" size={30} color={colors.inverse} />
        </View>
        <Text style={styles.bandTitle}>{T.bandTitle}</Text>
        <Text style={styles.bandSubLine}>{T.bandSubLine}</Text>
      </View>

      <View style={styles.card}>
        <Section icon="card-account-details-outline" title={T.generalSection} />
        {form.fields('name', 'address', 'phone')}
      </View>

      <View style={styles.card}>
        <Section icon="currency-bdt" title={T.moneySection} />
        {form.field('contribution')}
        {form.field('currency', { style: styles.readOnly })}
      </View>

      <BusyButton
        style={styles.saveButton}
        busy={saving}
        onPress={() => void handleSave()}
        testID="mosque-settings-save"
      >
        <Icon name="check-circle-outline" size={20} color={colors.inverse} />
        <Text style={styles.saveText}>{T.save}</Text>
      </BusyButton>
    </AppKeyboardAwareScrollView>
  );
}

/**
 * In `retry` and `saveButton` the shared button look is spread first, so the keys after it win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  loadingText: { marginTop: 12, fontSize: fontSizes.lg, color: colors.muted },
  failedText: {
    marginTop: 12,
    fontSize: fontSizes.xl,
    color: colors.body,
    textAlign: 'center',
    lineHeight: 22,
  },
  retry: {
    ...brandButtonRow,
    gap: 8,
    marginTop: 16,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 10,
  },
  retryText: { color: colors.inverse, fontWeight: 'bold', fontSize: fontSizes.xl },
  band: {
    backgroundColor: colors.brand,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  bandIcon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: palette.white20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  bandTitle: { color: colors.inverse, fontSize: fontSizes.titleXl, fontWeight: 'bold' },
  bandSubLine: { color: palette.emerald100, fontSize: fontSizes.md, marginTop: 4, textAlign: 'center' },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 14,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.border,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  sectionTitle: { fontSize: fontSizes.xxl, fontWeight: 'bold', color: colors.text },
  readOnly: { backgroundColor: colors.surfaceMuted, color: colors.muted },
  saveButton: {
    ...wideBrandButton,
    marginHorizontal: 16,
    marginTop: 24,
    paddingVertical: 14,
    borderRadius: 12,
  },
  saveText: { color: colors.inverse, fontWeight: 'bold', fontSize: fontSizes.xxl },
});
