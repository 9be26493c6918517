import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { getTodayDateString } from '../../../format/formatDate';
import { showAlert } from '../../../platform/alerts';
import { TextField } from '../../../components/TextField';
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

const SAMPLE_DECEASED = T.sampleDeceased;
const SAMPLE_PATIENT = T.samplePatient;

export function EmergencyAlertScreen() {
  const [type, setType] = useState<EmergencyBroadcastType>('janaza');
  const [title, setTitle] = useState('');
  const [deceasedName, setDeceasedName] = useState('');
  const [janazaDate, setJanazaDate] = useState(getTodayDateString);
  const [janazaTimeText, setJanazaTimeText] = useState(DEFAULT_JANAZA_TIME_TEXT);
  const [place, setPlace] = useState(DEFAULT_JANAZA_PLACE);
  const [contactPhone, setContactPhone] = useState('');
  const [details, setDetails] = useState('');
  const [sendPush, setSendPush] = useState(true);
  const [sendSms, setSendSms] = useState(true);
  const save = useSave();
  const busy = save.busy;
  const query = useScreenQuery<EmergencyBroadcast[]>('alert history', [], async (previous) => {
    try {
      const answer = await loadAlertHistory();
      return answer.data?.success ? historyList(answer.data.data) : previous;
    } catch (error) {
      console.log('Error fetching alerts:', failureLogText(error));
      return previous;
    }
  });
  const alerts = query.data;
  const fetchAlerts = query.reload;
  // every load, a pull's included, shows the history's loading body
  const loading = query.fetching;

  const handleBroadcast = async () => {
    if (save.isBusy()) return;
    if (type === 'janaza' && deceasedName.trim() === '') {
      showAlert(T.wrong, T.deceasedNameRequired);
      return;
    }
    await save.run(async () => {
      try {
        const answer = await broadcastAlert(
          buildAlertBody({
            type,
            title,
            deceasedName,
            janazaDate,
            janazaTimeText,
            place,
            contactPhone,
            details,
            sendPush,
            sendSms,
          }),
        );
        if (answer.data?.success) {
          showAlert(T.broadcastTitle, broadcastSuccessText(answer.data.data));
          setTitle('');
          setDeceasedName('');
          setContactPhone('');
          setDetails('');
          void fetchAlerts();
        } else {
          showAlert(T.failed, answer.data?.message || T.notBroadcast);
        }
      } catch (error) {
        showAlert(T.error, describeFailure(error).body?.message || T.serverError);
      }
    });
  };

  const handleResolveAlert = async (id: number | string) => {
    try {
      const answer = await resolveAlert(id);
      if (answer.data?.success) void fetchAlerts();
    } catch {
      showAlert(T.error, T.notResolved);
    }
  };

  const handleShareAlert = async (alert: EmergencyBroadcast) => {
    try {
      await shareText(buildAlertShareText(alert, ALERT_SHARE_CLOSING));
    } catch {
      // Nothing to tell: the person may simply try again.
    }
  };

  return (
    <AppKeyboardAwareScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={brandRefresh(query.refreshing, query.refresh)}
    >
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <View style={styles.headerIcon}>
            <Icon name="bullhorn-outline" size={24} color={colors.danger} />
          </View>
          <View style={styles.headerTexts}>
            <Text style={styles.cardTitle}>{T.heroTitle}</Text>
            <Text style={styles.cardSubtitle}>{T.heroSubtitle}</Text>
          </View>
        </View>

        <Text style={styles.label}>{T.kindPrompt}</Text>
        <View style={styles.typeRow}>
          {ALERT_TYPES.map((t) => {
            const chosen = type === t.key;
            return (
              <Pressable
                key={t.key}
                style={[styles.typeButton, chosen && styles.typeChosen]}
                onPress={() => setType(t.key)}
                role="button"
                aria-selected={chosen}
                testID={`alert-type-${t.key}`}
              >
                <Icon name={t.icon} size={22} color={chosen ? colors.inverse : palette.gray500} />
                <Text style={[styles.typeText, chosen && styles.typeTextChosen]}>{t.label}</Text>
              </Pressable>
            );
          })}
        </View>

        {type === 'janaza' ? (
          <>
            <TextField
              variant="alert"
              label={T.deceasedNameLabel}
              value={deceasedName}
              onChangeText={setDeceasedName}
              placeholder={`${T.deceasedPlaceholderPrefix}${SAMPLE_DECEASED}`}
              testID="alert-deceased-name"
            />
            <View style={styles.pair}>
              <View style={styles.timeField}>
                <TextField
                  variant="alert"
                  label={T.janazaTimeLabel}
                  style={styles.pairInput}
                  value={janazaTimeText}
                  onChangeText={setJanazaTimeText}
                  placeholder={T.janazaTimePlaceholder}
                  testID="alert-janaza-time"
                />
              </View>
              <View style={styles.dateField}>
                <TextField
                  variant="alert"
                  label={T.dateLabel}
                  style={styles.pairInput}
                  value={janazaDate}
                  onChangeText={setJanazaDate}
                  placeholder="2026-11-22"
                  testID="alert-janaza-date"
                />
              </View>
            </View>
            <TextField
              variant="alert"
              label={T.janazaPlaceLabel}
              value={place}
              onChangeText={setPlace}
              placeholder={T.janazaPlacePlaceholder}
              testID="alert-place"
            />
          </>
        ) : (
          <>
            <TextField
              variant="alert"
              label={T.titleLabel}
              value={title}
              onChangeText={setTitle}
              placeholder={
                type === 'urgent' ? T.titlePlaceholder : `${T.bloodTitlePlaceholderPrefix}${SAMPLE_PATIENT})`
              }
              testID="alert-title"
            />
          </>
        )}

        <TextField
          variant="alert"
          label={T.contactLabel}
          value={contactPhone}
          onChangeText={setContactPhone}
          placeholder="017XXXXXXXX"
          keyboardType="phone-pad"
          testID="alert-contact"
        />
        <TextField
          variant="alert"
          label={T.detailsLabel}
          value={details}
          onChangeText={setDetails}
          placeholder={T.detailsPlaceholder}
          multiline
          testID="alert-details"
        />

        <View style={styles.switches}>
          <View style={styles.switchRow}>
            <View style={styles.switchTexts}>
              <Text style={styles.switchTitle}>{T.pushTitle}</Text>
              <Text style={styles.switchNote}>{T.pushHint}</Text>
            </View>
            <Switch
              value={sendPush}
              onValueChange={setSendPush}
              trackColor={{ true: palette.emerald600, false: palette.gray300 }}
              testID="alert-send-push"
            />
          </View>
          <View style={styles.switchRow}>
            <View style={styles.switchTexts}>
              <Text style={styles.switchTitle}>{T.smsTitle}</Text>
              <Text style={styles.switchNote}>{T.smsHint}</Text>
            </View>
            <Switch
              value={sendSms}
              onValueChange={setSendSms}
              trackColor={{ true: palette.emerald600, false: palette.gray300 }}
              testID="alert-send-sms"
            />
          </View>
        </View>

        <Pressable
          style={[styles.broadcast, busy && styles.broadcastBusy]}
          onPress={() => void handleBroadcast()}
          disabled={busy}
          role="button"
          aria-disabled={busy}
          testID="alert-broadcast"
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.inverse} />
          ) : (
            <>
              <Icon name="send-check" size={20} color={colors.inverse} />
              <Text style={styles.broadcastText}>{T.broadcastButton}</Text>
            </>
          )}
        </Pressable>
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
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  headerIcon: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.red100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1 },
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
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.danger,
    borderRadius: 14,
    paddingVertical: 15,
    minHeight: 52,
  },
  broadcastBusy: { opacity: 0.6 },
  broadcastText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  historyHeading: { flexDirection: 'row', alignItems: 'center', marginTop: 22, marginBottom: 10 },
  historyTitle: { flex: 1, fontSize: fontSizes.xl, fontWeight: '800', color: palette.gray900 },
  historyCount: { fontSize: fontSizes.md, fontWeight: '700', color: palette.gray500 },
  historySpinner: { marginVertical: 20 },
  emptyHistory: { backgroundColor: colors.surface, borderRadius: 12, padding: 18 },
  emptyText: { fontSize: fontSizes.md, color: palette.gray500, textAlign: 'center' },
});
