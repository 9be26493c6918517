/*
 * Edits a mosque's prayer schedule as one form of text fields and posts it back whole. A query
 * loads the schedule in force, formFromSchedule turns it into form values, and a comparison during
 * drawing copies each new result into the form state that the fields read and change. handleSave
 * checks the required fields, sends the body built from the form and reports the outcome in an
 * alert; success leads back once its button is pressed, failure leaves the typed values in place.
 * While loading or after a failed load the form isn't drawn and saving is barred.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { BusyButton } from '../../../components/BusyButton';
import { wideBrandButton } from '../../../components/buttonLooks';
import { TextField } from '../../../components/TextField';
import { useScreenQuery } from '../../../components/useScreenQuery';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { describeFailure, failureLogText } from '../../../session/apiFailure';
import { useSave } from '../../../session/useSave';
import { loadCurrentSchedule, saveSchedule } from './prayerRequests';
import {
  defaultScheduleForm,
  formFromSchedule,
  missingRequired,
  scheduleBody,
  type ScheduleForm,
  type ScheduleFormField,
} from './scheduleForm';
import { PRAYER_TEXTS as T } from './prayerTexts';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * Room for HH:MM. Only the time fields take it; a date such as 2026-12-01 has ten characters.
 */
const TIME_MAX_LENGTH = 5;

const LOAD_FAILED_TITLE = T.loadFailedTitle;
const LOAD_FAILED_TEXT = T.loadFailedMessage;
const RETRY = T.retry;

type Field = ScheduleFormField;

/**
 * Left is the azan, right the jamaat, which is drawn highlighted. The rows appear in this order,
 * and each label doubles as the row's React key, so labels must differ. Typing the keys as Field
 * makes a misspelt one fail to compile.
 */
const WAQT_ROWS: { label: string; left: Field; right: Field }[] = [
  { label: T.fajrLabel, left: 'fajr_azan', right: 'fajr_jamaat' },
  { label: T.dhuhrLabel, left: 'dhuhr_azan', right: 'dhuhr_jamaat' },
  { label: T.asrLabel, left: 'asr_azan', right: 'asr_jamaat' },
  { label: T.maghribLabel, left: 'maghrib_azan', right: 'maghrib_jamaat' },
  { label: T.ishaLabel, left: 'isha_azan', right: 'isha_jamaat' },
  { label: T.jummahLabel, left: 'jummah_azan', right: 'jummah_jamaat' },
];

export function EditPrayerTimesScreen({ navigation }: ScreenProps<'EditPrayerTimes'>) {
  const [form, setForm] = useState<ScheduleForm>(defaultScheduleForm);
  const save = useSave();
  const busy = save.busy;
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // When the answer carries no schedule, the form ends up with today's date and the built-in
  // times; that counts as a successful load, so saving is allowed.
  const query = useScreenQuery<ScheduleForm | null>('current schedule', null, async () => {
    try {
      const answer = await loadCurrentSchedule();
      return formFromSchedule(answer.data?.data);
    } catch (error) {
      // Logged here and then rethrown: a swallowed error would end the query as a success, and the
      // save button would appear over the default values.
      console.log('Error fetching current prayer schedule:', failureLogText(error));
      throw error;
    }
  });
  // Every load, a retry's included, shows the loading body.
  const loading = query.fetching;
  // Saving the defaults after a failed load would overwrite the mosque's real schedule with built-in times.
  const loadFailed = !loading && query.failed;
  const loadCurrentScheduleIntoForm = query.reload;
  // Each loaded schedule replaces the form once, in the drawing that shows it.
  const loaded = query.data;
  // Remembers which result the form was last filled from, so that later drawings leave alone what
  // the user has typed since.
  const [shownLoad, setShownLoad] = useState(loaded);
  // State set while drawing makes React redo this drawing at once, so the fields don't show the
  // older values first, as they could with an effect. The second pass finds both references equal
  // and stops.
  if (loaded !== shownLoad) {
    setShownLoad(loaded);
    if (loaded) setForm(loaded);
  }

  // Starts from the current state, not from the form of this drawing, so two changes in one batch
  // both survive.
  const setField = (field: Field) => (text: string) => setForm((current) => ({ ...current, [field]: text }));

  const handleSave = async () => {
    // isBusy() is asked at the moment of the press, whereas busy is the value this drawing was
    // made with and can lag behind a quick second tap.
    if (save.isBusy() || loading || loadFailed) return;
    // Checked before save.run, so a refused form doesn't turn the screen busy. An empty jamaat or
    // date is refused, an empty azan passes.
    if (missingRequired(form)) {
      showAlert(T.wrong, T.allTimesRequired);
      return;
    }
    await save.run(async () => {
      try {
        await saveSchedule(scheduleBody(form));
        showAlert(T.success, T.updated, [
          {
            text: T.ok,
            onPress: () => {
              if (navigation.canGoBack()) navigation.goBack();
            },
          },
        ]);
      } catch (error) {
        const failure = describeFailure(error);
        // The || skips empty texts too: an answer of status 500 with message '' falls through to
        // the error's own text, "Request failed with status code 500", and saveFailed is left for
        // when that is empty as well.
        showAlert(T.error, failure.body?.message || failure.message || T.saveFailed);
      }
    });
  };

  // The early returns come after the last hook, because React needs the same hooks in the same
  // order on each drawing. The form state lives in this component and so outlasts the bodies shown
  // in its place.
  if (loading) {
    return (
      <View style={styles.centred} testID="prayer-editor-loading">
        <ActivityIndicator size="large" color={colors.brand} />
        <Text style={styles.loadingText}>{T.loading}</Text>
      </View>
    );
  }

  if (loadFailed) {
    return (
      <View style={styles.centred} testID="prayer-editor-load-failed">
        <Text style={styles.failedTitle}>{LOAD_FAILED_TITLE}</Text>
        <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
        <Pressable
          style={styles.retryButton}
          onPress={() => void loadCurrentScheduleIntoForm()}
          role="button"
          testID="prayer-editor-retry"
        >
          <Text style={styles.saveText}>{RETRY}</Text>
        </Pressable>
      </View>
    );
  }

  // The white field that keeps its look while a save runs, its head above it.
  const renderTimeInput = (field: Field, head: string, placeholder: string, highlighted: boolean) => (
    <TextField
      variant="dialog"
      label={head}
      labelStyle={[styles.cellHead, highlighted && styles.jamaatHead]}
      value={form[field]}
      onChangeText={setField(field)}
      placeholder={placeholder}
      maxLength={TIME_MAX_LENGTH}
      editable={!busy}
      style={[styles.timeInput, highlighted && styles.jamaatInput]}
      aria-label={field}
      testID={`prayer-field-${field}`}
    />
  );

  // Called as a plain function, like renderTimeInput, not used as a component: a component type
  // created anew on each drawing would remount its fields and lose the focus at each typed letter.
  const renderWaqtRow = (
    label: string,
    left: Field,
    right: Field,
    heads: [string, string],
    placeholders: [string, string],
  ) => (
    <View key={label} style={styles.waqtRow}>
      <Text style={styles.waqtLabel}>{label}</Text>
      <View style={styles.pair}>
        <View style={styles.cell}>{renderTimeInput(left, heads[0], placeholders[0], false)}</View>
        <View style={styles.cell}>{renderTimeInput(right, heads[1], placeholders[1], true)}</View>
      </View>
    </View>
  );

  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card} testID="prayer-editor">
        <TextField
          variant="dialog"
          label={T.effectiveDateTitle}
          labelStyle={styles.dateLabel}
          value={form.effective_date}
          onChangeText={setField('effective_date')}
          placeholder="YYYY-MM-DD"
          editable={!busy}
          style={styles.dateInput}
          aria-label="effective_date"
          testID="prayer-field-effective_date"
        />

        <Text style={[styles.sectionTitle, styles.sectionGap]}>{T.scheduleTitle}</Text>
        {WAQT_ROWS.map(({ label, left, right }) =>
          renderWaqtRow(label, left, right, [T.azan, T.jamaat], ['00:00', '00:00']),
        )}

        <Text style={[styles.sectionTitle, styles.sectionGap]}>{T.fastingTitle}</Text>
        {renderWaqtRow(T.sehriIftar, 'sehri_end', 'iftar_time', [T.sehriEnd, T.iftar], ['04:40', '17:35'])}

        <BusyButton
          busy={busy}
          onPress={() => void handleSave()}
          style={styles.saveButton}
          announce="disabled"
          testID="prayer-editor-save"
          spinnerTestID="prayer-editor-busy"
        >
          <Text style={styles.saveText}>{T.saveButton}</Text>
        </BusyButton>
      </View>
    </AppKeyboardAwareScrollView>
  );
}

/**
 * Order matters where styles meet: jamaatInput comes after timeInput and so supplies the
 * background that timeInput leaves undefined, and saveButton spreads the shared look first so its
 * own values win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  loadingText: { marginTop: 12, fontSize: fontSizes.lg, color: colors.subtle },
  failedTitle: { fontSize: fontSizes.title, fontWeight: '800', color: palette.red700, textAlign: 'center' },
  failedText: {
    fontSize: fontSizes.md,
    color: colors.subtle,
    textAlign: 'center',
    lineHeight: 20,
    marginTop: 8,
  },
  retryButton: {
    marginTop: 18,
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 18,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.border,
  },
  sectionTitle: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text },
  sectionGap: { marginTop: 22 },
  // The field's label is the section's title, right over it.
  dateLabel: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text, marginTop: 0, marginBottom: 0 },
  dateInput: { marginTop: 10 },
  waqtRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  waqtLabel: { flex: 1, fontSize: fontSizes.lg, fontWeight: '700', color: colors.body },
  pair: { flexDirection: 'row', gap: 10 },
  cell: { alignItems: 'center', width: 78 },
  cellHead: { fontSize: fontSizes.xs, color: colors.muted, fontWeight: '700', marginTop: 0, marginBottom: 4 },
  jamaatHead: { color: colors.brand },
  timeInput: {
    width: 78,
    textAlign: 'center',
    paddingHorizontal: undefined,
    paddingVertical: 8,
    backgroundColor: undefined,
  },
  jamaatInput: {
    borderColor: colors.brand,
    backgroundColor: palette.green50,
    color: colors.brand,
    fontWeight: '800',
  },
  saveButton: { ...wideBrandButton, marginTop: 24, borderRadius: 14, paddingVertical: 15, minHeight: 52 },
  saveText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
});
