import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { getTodayDateString } from '../../../format/formatDate';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { TextField } from '../../../components/TextField';
import { Icon, type IconName } from '../../../platform/Icon';
import { describeFailure } from '../../../session/apiFailure';
import { useSave } from '../../../session/useSave';
import { AUDIENCE_CHIPS, buildNoticeBody, noticeFormProblem, PRIORITY_CARDS } from './noticeForm';
import { publishNotice, type NoticeAudience, type NoticePriority } from './noticesRequests';
import { NOTICE_TEXTS as T } from './noticeTexts';

const BRAND = '#047857';

export function CreateNoticeScreen({ navigation }: ScreenProps<'CreateNotice'>) {
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [priority, setPriority] = useState<NoticePriority>('normal');
  const [audience, setAudience] = useState<NoticeAudience>('all');
  const [publishDate, setPublishDate] = useState(getTodayDateString);
  const [expiryDate, setExpiryDate] = useState('');
  const save = useSave();
  const busy = save.busy;

  const handleSave = async () => {
    if (save.isBusy()) return;
    const form = { title, content, priority, audience, publishDate, expiryDate };
    const problem = noticeFormProblem(form);
    if (problem) {
      showAlert(T.wrongInput, problem);
      return;
    }
    await save.run(async () => {
      try {
        const answer = await publishNotice(buildNoticeBody(form));
        if (answer.data?.success) {
          showAlert(T.success, T.published, [{ text: T.ok, onPress: () => navigation.goBack() }]);
        } else {
          showAlert(T.failed, answer.data?.message || T.notPublished);
        }
      } catch (error) {
        showAlert(T.error, describeFailure(error).body?.message || T.notSaved);
      }
    });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Pressable
          style={styles.barBack}
          onPress={() => navigation.goBack()}
          role="button"
          aria-label="back"
          testID="create-notice-bar-back"
        >
          <Icon name="arrow-left" size={22} color="#ffffff" />
        </Pressable>
        <View style={styles.barTexts}>
          <Text style={styles.barTitle}>{T.createTitle}</Text>
          <Text style={styles.barSubtitle}>{T.createSubtitle}</Text>
        </View>
        <Icon name="bullhorn" size={30} color="#a7f3d0" />
      </View>

      <AppKeyboardAwareScrollView contentContainerStyle={styles.form}>
        <View style={styles.tip}>
          <Icon name="lightning-bolt" size={20} color="#b45309" />
          <Text style={styles.tipText}>{T.createHint}</Text>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>{T.basicSection}</Text>
          <TextField
            variant="notice"
            label={
              <>
                {T.titleLabel}
                <Text style={styles.star}>*</Text>
              </>
            }
            leading={<FieldIcon name="format-title" />}
            value={title}
            onChangeText={setTitle}
            placeholder={T.titlePlaceholder}
            editable={!busy}
            testID="notice-title"
          />

          <Text style={styles.label}>{T.priorityLabel}</Text>
          <View style={styles.priorityRow}>
            {PRIORITY_CARDS.map((card) => {
              const chosen = priority === card.key;
              return (
                <Pressable
                  key={card.key}
                  style={[
                    styles.priorityCard,
                    chosen && { borderColor: card.color, borderWidth: 2, backgroundColor: card.chosenBg },
                  ]}
                  onPress={() => setPriority(card.key)}
                  role="button"
                  aria-selected={chosen}
                  testID={`notice-priority-${card.key}`}
                >
                  {chosen ? (
                    <View style={[styles.check, { backgroundColor: card.color }]}>
                      <Icon name="check" size={11} color="#ffffff" />
                    </View>
                  ) : null}
                  <View style={[styles.priorityCircle, chosen && { backgroundColor: card.color }]}>
                    <Icon name={card.icon} size={20} color={chosen ? '#ffffff' : '#94a3b8'} />
                  </View>
                  <Text style={[styles.priorityLabel, chosen && { color: card.color, fontWeight: '800' }]}>
                    {card.label}
                  </Text>
                  <Text style={styles.priorityDescription}>{card.description}</Text>
                </Pressable>
              );
            })}
          </View>

          <Text style={styles.label}>{T.audienceLabel}</Text>
          <View style={styles.audienceRow}>
            {AUDIENCE_CHIPS.map((chip) => {
              const chosen = audience === chip.key;
              return (
                <Pressable
                  key={chip.key}
                  style={[styles.audienceChip, chosen && styles.audienceChosen]}
                  onPress={() => setAudience(chip.key)}
                  role="button"
                  aria-selected={chosen}
                  testID={`notice-audience-${chip.key}`}
                >
                  <Icon name={chip.icon} size={16} color={chosen ? '#ffffff' : BRAND} />
                  <Text style={[styles.audienceText, chosen && styles.audienceTextChosen]}>{chip.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>{T.datesSection}</Text>
          <View style={styles.dateRow}>
            <View style={styles.dateField}>
              <TextField
                variant="notice"
                label={T.publishDateLabel}
                leading={<FieldIcon name="calendar-today" />}
                value={publishDate}
                onChangeText={setPublishDate}
                placeholder="YYYY-MM-DD"
                editable={!busy}
                testID="notice-publish-date"
              />
            </View>
            <View style={styles.dateField}>
              <TextField
                variant="notice"
                label={T.expiryDateLabel}
                leading={<FieldIcon name="calendar-clock" />}
                value={expiryDate}
                onChangeText={setExpiryDate}
                placeholder="YYYY-MM-DD"
                editable={!busy}
                testID="notice-expiry-date"
              />
            </View>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.contentHeading}>
            <Text style={[styles.cardTitle, styles.contentTitle]}>{T.contentSection}</Text>
            <Text
              style={styles.counter}
              testID="notice-content-counter"
            >{`${content.length}${T.charactersTail}`}</Text>
          </View>
          <TextField
            variant="notice"
            style={styles.contentInput}
            value={content}
            onChangeText={setContent}
            placeholder={T.contentPlaceholder}
            multiline
            numberOfLines={6}
            editable={!busy}
            testID="notice-content"
          />
        </View>

        <Pressable
          style={[styles.submit, busy && styles.submitBusy]}
          onPress={() => void handleSave()}
          disabled={busy}
          role="button"
          aria-disabled={busy}
          testID="notice-submit"
        >
          {busy ? (
            <ActivityIndicator size="small" color="#ffffff" />
          ) : (
            <>
              <Icon name="send" size={19} color="#ffffff" />
              <Text style={styles.submitText}>{T.publishButton}</Text>
            </>
          )}
        </Pressable>
        <Pressable onPress={() => navigation.goBack()} role="button" style={styles.back} testID="notice-back">
          <Text style={styles.backText}>{T.goBack}</Text>
        </Pressable>
      </AppKeyboardAwareScrollView>
    </View>
  );
}

function FieldIcon({ name }: { name: IconName }) {
  return <Icon name={name} size={18} color="#64748b" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f5f9' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: BRAND,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  barBack: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTexts: { flex: 1 },
  barTitle: { fontSize: 17, fontWeight: '800', color: '#ffffff' },
  barSubtitle: { fontSize: 12, color: '#d1fae5', marginTop: 2 },
  form: { padding: 16, gap: 14 },
  tip: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#fffbeb',
    borderWidth: 1,
    borderColor: '#fde68a',
  },
  tipText: { flex: 1, fontSize: 13, color: '#92400e', lineHeight: 20 },
  card: { backgroundColor: '#ffffff', borderRadius: 14, padding: 14, gap: 8 },
  cardTitle: { fontSize: 15, fontWeight: '800', color: '#0f172a', marginBottom: 4 },
  label: { fontSize: 13, fontWeight: '700', color: '#334155', marginTop: 6 },
  star: { color: '#dc2626' },
  priorityRow: { flexDirection: 'row', gap: 8 },
  priorityCard: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    backgroundColor: '#ffffff',
  },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priorityCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f1f5f9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  priorityLabel: { fontSize: 13, fontWeight: '700', color: '#334155' },
  priorityDescription: { fontSize: 10, color: '#64748b', textAlign: 'center' },
  audienceRow: { flexDirection: 'row', gap: 8 },
  audienceChip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 9,
    paddingHorizontal: 4,
    borderRadius: 999,
    backgroundColor: '#ecfdf5',
  },
  audienceChosen: { backgroundColor: BRAND },
  audienceText: { fontSize: 11, fontWeight: '700', color: BRAND },
  audienceTextChosen: { color: '#ffffff' },
  dateRow: { flexDirection: 'row', gap: 10 },
  dateField: { flex: 1 },
  contentHeading: { flexDirection: 'row', alignItems: 'center' },
  contentTitle: { flex: 1 },
  counter: { fontSize: 12, color: '#64748b' },
  contentInput: {
    minHeight: 140,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: '#f8fafc',
  },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: BRAND,
    borderRadius: 14,
    paddingVertical: 15,
    minHeight: 52,
  },
  submitBusy: { opacity: 0.7 },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: '800' },
  back: { alignItems: 'center', paddingVertical: 10 },
  backText: { color: '#475569', fontSize: 14, fontWeight: '700' },
});
