import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { getTodayDateString } from '../../../format/formatDate';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { Icon, type IconName } from '../../../platform/Icon';
import { describeFailure } from '../../../session/apiFailure';
import { useSave } from '../../../session/useSave';
import { AUDIENCE_CHIPS, buildNoticeBody, noticeFormProblem, PRIORITY_CARDS } from './noticeForm';
import { publishNotice, type NoticeAudience, type NoticePriority } from './noticesRequests';
import { colors, fontSizes, palette } from '../../../theme';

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
      showAlert('ভুল তথ্য', problem);
      return;
    }
    await save.run(async () => {
      try {
        const answer = await publishNotice(buildNoticeBody(form));
        if (answer.data?.success) {
          showAlert('সফল', 'নোটিশ সফলভাবে প্রকাশিত হয়েছে!', [
            { text: 'ঠিক আছে', onPress: () => navigation.goBack() },
          ]);
        } else {
          showAlert('ব্যর্থ', answer.data?.message || 'নোটিশ প্রকাশ করা যায়নি।');
        }
      } catch (error) {
        showAlert(
          'ত্রুটি',
          describeFailure(error).body?.message || 'নোটিশ সংরক্ষণ করা যায়নি। পুনরায় চেষ্টা করুন।',
        );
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
          <Icon name="arrow-left" size={22} color={colors.inverse} />
        </Pressable>
        <View style={styles.barTexts}>
          <Text style={styles.barTitle}>নতুন নোটিশ প্রকাশ</Text>
          <Text style={styles.barSubtitle}>মসজিদের ডিজিটাল নোটিশ বোর্ডে বার্তা দিন</Text>
        </View>
        <Icon name="bullhorn" size={30} color={palette.emerald200} />
      </View>

      <AppKeyboardAwareScrollView contentContainerStyle={styles.form}>
        <View style={styles.tip}>
          <Icon name="lightning-bolt" size={20} color={palette.amber700} />
          <Text style={styles.tipText}>
            নোটিশটি প্রকাশ করার সাথে সাথেই মুসল্লিদের মোবাইল অ্যাপে সরাসরি পৌঁছে যাবে।
          </Text>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>১. নোটিশের প্রাথমিক তথ্য</Text>
          <Text style={styles.label}>
            নোটিশের শিরোনাম <Text style={styles.star}>*</Text>
          </Text>
          <InputRow icon="format-title">
            <TextInput
              style={styles.input}
              value={title}
              onChangeText={setTitle}
              placeholder="যেমন: বিশেষ জুমার খুতবা ও আলোচনা সভা"
              placeholderTextColor={colors.placeholder}
              editable={!busy}
              testID="notice-title"
            />
          </InputRow>

          <Text style={styles.label}>গুরুত্ব ও অগ্রাধিকার (Priority)</Text>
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
                      <Icon name="check" size={11} color={colors.inverse} />
                    </View>
                  ) : null}
                  <View style={[styles.priorityCircle, chosen && { backgroundColor: card.color }]}>
                    <Icon name={card.icon} size={20} color={chosen ? colors.inverse : colors.faint} />
                  </View>
                  <Text style={[styles.priorityLabel, chosen && { color: card.color, fontWeight: '800' }]}>
                    {card.label}
                  </Text>
                  <Text style={styles.priorityDescription}>{card.description}</Text>
                </Pressable>
              );
            })}
          </View>

          <Text style={styles.label}>প্রাপক বা অডিয়েন্স (Target Audience)</Text>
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
                  <Icon name={chip.icon} size={16} color={chosen ? colors.inverse : colors.brand} />
                  <Text style={[styles.audienceText, chosen && styles.audienceTextChosen]}>{chip.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>২. প্রকাশের তারিখ ও মেয়াদ</Text>
          <View style={styles.dateRow}>
            <View style={styles.dateField}>
              <Text style={styles.label}>প্রকাশের তারিখ</Text>
              <InputRow icon="calendar-today">
                <TextInput
                  style={styles.input}
                  value={publishDate}
                  onChangeText={setPublishDate}
                  placeholder="YYYY-MM-DD"
                  placeholderTextColor={colors.placeholder}
                  editable={!busy}
                  testID="notice-publish-date"
                />
              </InputRow>
            </View>
            <View style={styles.dateField}>
              <Text style={styles.label}>মেয়াদের তারিখ (ঐচ্ছিক)</Text>
              <InputRow icon="calendar-clock">
                <TextInput
                  style={styles.input}
                  value={expiryDate}
                  onChangeText={setExpiryDate}
                  placeholder="YYYY-MM-DD"
                  placeholderTextColor={colors.placeholder}
                  editable={!busy}
                  testID="notice-expiry-date"
                />
              </InputRow>
            </View>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.contentHeading}>
            <Text style={[styles.cardTitle, styles.contentTitle]}>৩. নোটিশের বিস্তারিত বক্তব্য *</Text>
            <Text style={styles.counter} testID="notice-content-counter">{`${content.length} অক্ষর`}</Text>
          </View>
          <TextInput
            style={[styles.input, styles.contentInput]}
            value={content}
            onChangeText={setContent}
            placeholder="নোটিশের বিস্তারিত বক্তব্য এখানে সুস্পষ্টভাবে লিখুন..."
            placeholderTextColor={colors.placeholder}
            multiline
            numberOfLines={6}
            textAlignVertical="top"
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
            <ActivityIndicator size="small" color={colors.inverse} />
          ) : (
            <>
              <Icon name="send" size={19} color={colors.inverse} />
              <Text style={styles.submitText}>নোটিশ প্রকাশ করুন</Text>
            </>
          )}
        </Pressable>
        <Pressable onPress={() => navigation.goBack()} role="button" style={styles.back} testID="notice-back">
          <Text style={styles.backText}>ফিরে যান</Text>
        </Pressable>
      </AppKeyboardAwareScrollView>
    </View>
  );
}

function InputRow({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.inputRow}>
      <Icon name={icon} size={18} color={colors.muted} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.brand,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  barBack: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: palette.white18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTexts: { flex: 1 },
  barTitle: { fontSize: fontSizes.title, fontWeight: '800', color: colors.inverse },
  barSubtitle: { fontSize: fontSizes.sm, color: palette.emerald100, marginTop: 2 },
  form: { padding: 16, gap: 14 },
  tip: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.warningSoft,
    borderWidth: 1,
    borderColor: palette.amber200,
  },
  tipText: { flex: 1, fontSize: fontSizes.md, color: palette.amber800, lineHeight: 20 },
  card: { backgroundColor: colors.surface, borderRadius: 14, padding: 14, gap: 8 },
  cardTitle: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text, marginBottom: 4 },
  label: { fontSize: fontSizes.md, fontWeight: '700', color: colors.body, marginTop: 6 },
  star: { color: colors.danger },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: colors.background,
  },
  input: { flex: 1, fontSize: fontSizes.lg, color: colors.text, paddingVertical: 10 },
  priorityRow: { flexDirection: 'row', gap: 8 },
  priorityCard: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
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
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priorityLabel: { fontSize: fontSizes.md, fontWeight: '700', color: colors.body },
  priorityDescription: { fontSize: fontSizes.xxs, color: colors.muted, textAlign: 'center' },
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
    backgroundColor: colors.brandSoft,
  },
  audienceChosen: { backgroundColor: colors.brand },
  audienceText: { fontSize: fontSizes.xs, fontWeight: '700', color: colors.brand },
  audienceTextChosen: { color: colors.inverse },
  dateRow: { flexDirection: 'row', gap: 10 },
  dateField: { flex: 1 },
  contentHeading: { flexDirection: 'row', alignItems: 'center' },
  contentTitle: { flex: 1 },
  counter: { fontSize: fontSizes.sm, color: colors.muted },
  contentInput: {
    minHeight: 140,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.background,
  },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.brand,
    borderRadius: 14,
    paddingVertical: 15,
    minHeight: 52,
  },
  submitBusy: { opacity: 0.7 },
  submitText: { color: colors.inverse, fontSize: fontSizes.xxl, fontWeight: '800' },
  back: { alignItems: 'center', paddingVertical: 10 },
  backText: { color: colors.subtle, fontSize: fontSizes.lg, fontWeight: '700' },
});
