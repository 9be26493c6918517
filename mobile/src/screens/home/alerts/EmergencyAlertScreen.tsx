/*
 * Lets an admin compose and broadcast an emergency alert and shows the history of earlier ones
 * below the form. The form's values, the chosen type and the two channel switches are turned into
 * one request body by buildAlertBody, and a successful send clears the message-specific fields and
 * reloads the history. Resolving an alert reloads it as well, so the list comes from the server
 * and is not edited locally. Sending runs through the save helper, whose busy state guards the
 * broadcast button, while sharing touches neither the form nor the list.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';

import { tileFrame } from '../../../components/frames';
import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { BusyButton } from '../../../components/BusyButton';
import { wideBrandButton } from '../../../components/buttonLooks';
import { ChoiceChip, type ChoiceChipLook } from '../../../components/ChoiceChip';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { getTodayDateString } from '../../../format/formatDate';
import { showAlert } from '../../../platform/alerts';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { IconHeading } from '../../../components/IconHeading';
import { Icon } from '../../../platform/Icon';
import { shareText } from '../../../platform/share';
import { describeFailure, failureLogText } from '../../../session/apiFailure';
import { useSave } from '../../../session/useSave';
import { AlertHistoryCard } from './AlertHistoryCard';
import {
  ALERT_TYPES,
  broadcastSuccessText,
  buildAlertBody,
  DEFAULT_JANAZA_PLACE,
  DEFAULT_JANAZA_TIME_TEXT,
} from './alertForm';
import { ALERT_SHARE_CLOSING, buildAlertShareText } from './alertShareText';
import {
  broadcastAlert,
  historyList,
  loadAlertHistory,
  resolveAlert,
  type EmergencyBroadcast,
  type EmergencyBroadcastType,
} from './alertsRequests';
import { brandRefresh } from '../../../components/ListStates';
import { ALERT_TEXTS as T } from './alertTexts';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * The two sample names appear in placeholders alone, so they are never submitted as values.
 */
const SAMPLE_DECEASED = T.sampleDeceased;
const SAMPLE_PATIENT = T.samplePatient;

/**
 * The keys are the names used in form.values, form.field and form.assign. Using satisfies checks
 * the shape while keeping these exact keys in the type. The title has no placeholder here because
 * its hint depends on the chosen type and is supplied at render; the date gets its starting value
 * when the form is set up.
 */
const FIELDS = {
  deceasedName: {
    label: T.deceasedNameLabel,
    placeholder: `${T.deceasedPlaceholderPrefix}${SAMPLE_DECEASED}`,
    testID: 'alert-deceased-name',
  },
  janazaTimeText: {
    label: T.janazaTimeLabel,
    placeholder: T.janazaTimePlaceholder,
    initial: DEFAULT_JANAZA_TIME_TEXT,
    testID: 'alert-janaza-time',
  },
  janazaDate: { label: T.dateLabel, placeholder: '2026-11-22', testID: 'alert-janaza-date' },
  place: {
    label: T.janazaPlaceLabel,
    placeholder: T.janazaPlacePlaceholder,
    initial: DEFAULT_JANAZA_PLACE,
    testID: 'alert-place',
  },
  title: { label: T.titleLabel, testID: 'alert-title' },
  contactPhone: { label: T.contactLabel, placeholder: '017XXXXXXXX', phone: true, testID: 'alert-contact' },
  details: {
    label: T.detailsLabel,
    placeholder: T.detailsPlaceholder,
    multiline: true,
    testID: 'alert-details',
  },
} satisfies FieldSpecs;

/** The two ways an alert also goes out, each a switch that starts on. */
const CHANNELS = [
  { key: 'push', title: T.pushTitle, hint: T.pushHint, testID: 'alert-send-push' },
  { key: 'sms', title: T.smsTitle, hint: T.smsHint, testID: 'alert-send-sms' },
] as const;

/**
 * Holds the form and the history on one scrolling page. Both stay mounted together, so a reload of
 * the list leaves typed text alone.
 */
export function EmergencyAlertScreen() {
  // Kept outside the form's fields, so switching type changes which inputs are drawn but leaves
  // their values: a name typed under janaza is there again on return.
  const [type, setType] = useState<EmergencyBroadcastType>('janaza');
  // The date comes from a callback, not from FIELDS, since FIELDS is built once when the module
  // loads and would keep that day for as long as the app runs.
  const form = useFormFields(FIELDS, { variant: 'alert' }, () => ({ janazaDate: getTodayDateString() }));
  // Keyed like CHANNELS, so a switch can read and write its own entry by channel.key.
  const [channels, setChannels] = useState({ push: true, sms: true });
  const save = useSave();
  const busy = save.busy;
  // Starts from an empty list. The loader must return a list in every case, so a failed request or
  // an answer without success hands back the previous one, and a brief loss of network does not
  // wipe the history.
  const query = useScreenQuery<EmergencyBroadcast[]>('alert history', [], async (previous) => {
    try {
      const answer = await loadAlertHistory();
      // historyList takes the alerts out of either a paged object or a plain array.
      return answer.data?.success ? historyList(answer.data.data) : previous;
    } catch (error) {
      // Logged without an alert to the person, because the earlier list stays in place and a pull
      // can load again.
      console.log('Error fetching alerts:', failureLogText(error));
      return previous;
    }
  });
  const alerts = query.data;
  const fetchAlerts = query.reload;
  // every load, a pull's included, shows the history's loading body
  const loading = query.fetching;

  // Checks, sends, then reports the outcome. Its expected failures are handled inside, so the
  // button can call it without awaiting.
  const handleBroadcast = async () => {
    // Asks the helper at the moment of the press; the busy value above belongs to the last render
    // and may lag behind a quick second press.
    if (save.isBusy()) return;
    // Only a janaza alert needs a name, and spaces alone do not count as one. The return comes
    // before save.run, so a refused form never turns busy.
    if (type === 'janaza' && form.values.deceasedName.trim() === '') {
      showAlert(T.wrong, T.deceasedNameRequired);
      return;
    }
    // The whole exchange runs inside the helper so that busy spans the request and its handling.
    // Errors are caught within the callback, where they can be turned into a message.
    await save.run(async () => {
      try {
        // The form's values are passed on untrimmed and with fields hidden for this type;
        // buildAlertBody trims them and empties what does not apply.
        const answer = await broadcastAlert(
          buildAlertBody({ type, ...form.values, sendPush: channels.push, sendSms: channels.sms }),
        );
        // A request can complete and still report failure in its body, so the flag is checked
        // before anything is cleared.
        if (answer.data?.success) {
          showAlert(T.broadcastTitle, broadcastSuccessText(answer.data.data));
          // The time, date, place, type and switches are not listed, so they keep their values for
          // a following alert. Clearing happens on success alone; after a failure the person can
          // send the same text again.
          form.assign({ title: '', deceasedName: '', contactPhone: '', details: '' });
          // Not awaited, so the save can finish without waiting for the history to load.
          void fetchAlerts();
        } else {
          // The || also replaces an empty message by the default text, which ?? would let through.
          showAlert(T.failed, answer.data?.message || T.notBroadcast);
        }
      } catch (error) {
        // With no network there is no answer body, so the optional step yields undefined and the
        // general server error is shown; a refusal shows the server's own words.
        showAlert(T.error, describeFailure(error).body?.message || T.serverError);
      }
    });
  };

  // Works outside the save helper, so resolving does not disable the broadcast button. The list is
  // not touched here: the card changes when the reload brings the new status.
  const handleResolveAlert = async (id: number | string) => {
    try {
      const answer = await resolveAlert(id);
      if (answer.data?.success) void fetchAlerts();
    } catch {
      showAlert(T.error, T.notResolved);
    }
  };

  // The caller discards the promise, so a rejection has to be caught here or it would go
  // unhandled. Building the text is inside the try for the same reason.
  const handleShareAlert = async (alert: EmergencyBroadcast) => {
    try {
      await shareText(buildAlertShareText(alert, ALERT_SHARE_CLOSING));
    } catch {
      // Nothing to tell: the person may simply try again.
    }
  };

  // The janaza fields and the title field exclude each other, while contact, details and switches
  // serve all types. Below the form one of three bodies is drawn: the spinner comes first, so the
  // empty note cannot flash up before the first answer. The count in the heading stays during a
  // load and shows the length of the list held so far. Cards are keyed by id as text, and each
  // gets callbacks bound to its own alert.
  return (
    <AppKeyboardAwareScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={brandRefresh(query.refreshing, query.refresh)}
    >
      <View style={styles.card}>
        <IconHeading
          icon={{ name: 'bullhorn-outline', size: 24, colour: colors.danger }}
          title={T.heroTitle}
          sub={T.heroSubtitle}
          look={{
            row: styles.cardHeader,
            disc: styles.headerIcon,
            title: styles.cardTitle,
            sub: styles.cardSubtitle,
          }}
        />

        <Text style={styles.label}>{T.kindPrompt}</Text>
        <View style={styles.typeRow}>
          {ALERT_TYPES.map((t) => (
            <ChoiceChip
              key={t.key}
              look={typeLook}
              label={t.label}
              icon={t.icon}
              chosen={type === t.key}
              onPress={() => setType(t.key)}
              testID={`alert-type-${t.key}`}
            />
          ))}
        </View>

        {type === 'janaza' ? (
          <>
            {form.field('deceasedName')}
            <View style={styles.pair}>
              <View style={styles.timeField}>
                {form.field('janazaTimeText', { style: styles.pairInput })}
              </View>
              <View style={styles.dateField}>{form.field('janazaDate', { style: styles.pairInput })}</View>
            </View>
            {form.field('place')}
          </>
        ) : (
          form.field('title', {
            placeholder:
              type === 'urgent' ? T.titlePlaceholder : `${T.bloodTitlePlaceholderPrefix}${SAMPLE_PATIENT})`,
          })
        )}

        {form.fields('contactPhone', 'details')}

        <View style={styles.switches}>
          {CHANNELS.map((channel) => (
            <View key={channel.key} style={styles.switchRow}>
              <View style={styles.switchTexts}>
                <Text style={styles.switchTitle}>{channel.title}</Text>
                <Text style={styles.switchNote}>{channel.hint}</Text>
              </View>
              <Switch
                value={channels[channel.key]}
                onValueChange={(on) => setChannels((current) => ({ ...current, [channel.key]: on }))}
                trackColor={{ true: palette.emerald600, false: palette.gray300 }}
                testID={channel.testID}
              />
            </View>
          ))}
        </View>

        <BusyButton
          busy={busy}
          onPress={() => void handleBroadcast()}
          style={styles.broadcast}
          busyOpacity={0.6}
          announce="disabled"
          testID="alert-broadcast"
        >
          <Icon name="send-check" size={20} color={colors.inverse} />
          <Text style={styles.broadcastText}>{T.broadcastButton}</Text>
        </BusyButton>
      </View>

      <View style={styles.historyHeading}>
        <Text style={styles.historyTitle}>{T.historyTitle}</Text>
        <Text
          style={styles.historyCount}
          testID="alert-history-count"
        >{`${alerts.length}${T.countTail}`}</Text>
      </View>
      {loading ? (
        <ActivityIndicator
          size="small"
          color={colors.brand}
          style={styles.historySpinner}
          testID="alert-history-loading"
        />
      ) : alerts.length === 0 ? (
        <View style={styles.emptyHistory}>
          <Text style={styles.emptyText}>{T.noHistory}</Text>
        </View>
      ) : (
        alerts.map((alert) => (
          <AlertHistoryCard
            key={String(alert.id)}
            alert={alert}
            onShare={() => void handleShareAlert(alert)}
            onResolve={() => void handleResolveAlert(alert.id)}
          />
        ))
      )}
    </AppKeyboardAwareScrollView>
  );
}

/**
 * The time and date widths follow from these numbers. On a 360 px screen the page padding takes
 * 24, the card's border 2 and its padding 24, leaving 310; less the gap of 8 that is 302, split
 * 1.3 to 1 into about 171 and 131. Widening an edge or the gap narrows both inputs. In broadcast
 * the shared button look is spread first, so the entries after it win.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: palette.gray50 },
  content: { padding: 12 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.red200,
    padding: 12,
    gap: 6,
  },
  cardHeader: { marginBottom: 6 },
  headerIcon: tileFrame(46, 23, palette.red100),
  cardTitle: { fontSize: fontSizes.xxl, fontWeight: '800', color: palette.gray900 },
  cardSubtitle: { fontSize: fontSizes.sm, color: palette.gray500, marginTop: 2, lineHeight: 18 },
  label: { fontSize: fontSizes.md, fontWeight: '700', color: palette.gray700, marginTop: 8 },
  typeRow: { flexDirection: 'row', gap: 8 },
  typeButton: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: palette.gray100,
  },
  typeChosen: { backgroundColor: palette.red800 },
  typeText: { fontSize: fontSizes.sm, fontWeight: '700', color: palette.gray500 },
  typeTextChosen: { color: colors.inverse },
  // The time is a phrase and the date ten digits, so the time takes the wider share. On a 360 px phone
  // the default time and the date's label each need their whole share (about 165 and 130 px): the
  // form's edges and the inputs' sides give way. The inputs line up at the foot should a label wrap.
  pair: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  timeField: { flex: 1.3 },
  dateField: { flex: 1 },
  pairInput: { paddingHorizontal: 10 },
  switches: {
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.dangerSoft,
    gap: 12,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switchTexts: { flex: 1 },
  switchTitle: { fontSize: fontSizes.md, fontWeight: '700', color: palette.gray900 },
  switchNote: { fontSize: fontSizes.xs, color: palette.gray500, marginTop: 2 },
  broadcast: {
    ...wideBrandButton,
    marginTop: 14,
    backgroundColor: colors.danger,
    borderRadius: 14,
    paddingVertical: 15,
    minHeight: 52,
  },
  broadcastText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  historyHeading: { flexDirection: 'row', alignItems: 'center', marginTop: 22, marginBottom: 10 },
  historyTitle: { flex: 1, fontSize: fontSizes.xl, fontWeight: '800', color: palette.gray900 },
  historyCount: { fontSize: fontSizes.md, fontWeight: '700', color: palette.gray500 },
  historySpinner: { marginVertical: 20 },
  emptyHistory: { backgroundColor: colors.surface, borderRadius: 12, padding: 18 },
  emptyText: { fontSize: fontSizes.md, color: palette.gray500, textAlign: 'center' },
});

/**
 * Must stay below styles: it reads them while the module loads, and a const cannot be read before
 * its declaration has run. The component above may use typeLook because it does so at render, when
 * the module has finished loading.
 */
const typeLook: ChoiceChipLook = {
  chip: styles.typeButton,
  chosen: styles.typeChosen,
  text: styles.typeText,
  chosenText: styles.typeTextChosen,
  iconSize: 22,
  iconColour: palette.gray500,
  chosenIconColour: colors.inverse,
};
