/*
 * Lets an admin write a notice and publish it. The text fields live in useFormFields, priority and
 * audience in state of their own; on submit they are joined into one form object, checked by
 * noticeFormProblem, turned into a request body by buildNoticeBody and sent by publishNotice. A
 * problem found in the check stops the path before any request. Each outcome ends in an alert, and
 * only the success alert leads off the screen, so after a failure the form is still filled for
 * another try.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tileFrame } from '../../../components/frames';
import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { BusyButton } from '../../../components/BusyButton';
import { wideBrandButton } from '../../../components/buttonLooks';
import { ChoiceChip, type ChoiceChipLook } from '../../../components/ChoiceChip';
import { getTodayDateString } from '../../../format/formatDate';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { Icon, type IconName } from '../../../platform/Icon';
import { describeFailure } from '../../../session/apiFailure';
import { useSave } from '../../../session/useSave';
import { AUDIENCE_CHIPS, buildNoticeBody, noticeFormProblem, PRIORITY_CARDS } from './noticeForm';
import { publishNotice, type NoticeAudience, type NoticePriority } from './noticesRequests';
import { NOTICE_TEXTS as T } from './noticeTexts';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * Using satisfies checks the entries against FieldSpecs while keeping their own keys in the type,
 * so a field can be asked for by its exact name. The content field has no label because its card
 * draws a heading with the counter beside it.
 */
const FIELDS = {
  title: {
    label: T.titleLabel,
    required: true,
    leading: <FieldIcon name="format-title" />,
    placeholder: T.titlePlaceholder,
    testID: 'notice-title',
  },
  publishDate: {
    label: T.publishDateLabel,
    leading: <FieldIcon name="calendar-today" />,
    placeholder: 'YYYY-MM-DD',
    testID: 'notice-publish-date',
  },
  expiryDate: {
    label: T.expiryDateLabel,
    leading: <FieldIcon name="calendar-clock" />,
    placeholder: 'YYYY-MM-DD',
    testID: 'notice-expiry-date',
  },
  content: { placeholder: T.contentPlaceholder, multiline: true, numberOfLines: 6, testID: 'notice-content' },
} satisfies FieldSpecs;

export function CreateNoticeScreen({ navigation }: ScreenProps<'CreateNotice'>) {
  // Both choices start with a value and can only be swapped for another one, never cleared, so the
  // form needs no check for a missing priority or audience.
  const [priority, setPriority] = useState<NoticePriority>('normal');
  const [audience, setAudience] = useState<NoticeAudience>('all');
  const save = useSave();
  const busy = save.busy;
  // Fields are locked while a save runs. Only the publish date is given a starting value; it is
  // today's date, worked out by a function instead of being fixed when the module loads, which
  // would go stale in an app left open overnight.
  const fields = useFormFields(FIELDS, { variant: 'notice', editable: !busy }, () => ({
    publishDate: getTodayDateString(),
  }));
  // Read untrimmed, for the counter. Its length counts UTF-16 units, not visible letters: a
  // Bengali vowel sign counts by itself, so 'সভা' is 3, and most emoji count as 2 or more.
  const { content } = fields.values;

  const handleSave = async () => {
    // Asked at the moment of the press, whereas busy is the value from the last render and could
    // lag behind a quick second tap.
    if (save.isBusy()) return;
    // Taken once, so the check and the request see the same values; a priority or audience tapped
    // while the request is under way does not change what is sent.
    const form = { ...fields.values, priority, audience };
    const problem = noticeFormProblem(form);
    if (problem) {
      showAlert(T.wrongInput, problem);
      return;
    }
    // The try sits inside the callback, so a failed request is turned into an alert before it can
    // reject the promise. The submit button drops that promise with void and relies on this.
    await save.run(async () => {
      try {
        const answer = await publishNotice(buildNoticeBody(form));
        // An answer that arrives is not yet a success: the body must say so as well. A 200 with
        // success false goes to the else branch and, having no message, shows the built-in one.
        if (answer.data?.success) {
          // Going back is tied to the button, so the confirmation is read while the form is still
          // behind it.
          showAlert(T.success, T.published, [{ text: T.ok, onPress: () => navigation.goBack() }]);
        } else {
          showAlert(T.failed, answer.data?.message || T.notPublished);
        }
      } catch (error) {
        // Prefers the server's own words: a 422 that carries a message shows that message, while a
        // lost connection has no body and falls back to the built-in text. The || also replaces an
        // empty message.
        showAlert(T.error, describeFailure(error).body?.message || T.notSaved);
      }
    });
  };

  // The title bar sits outside the scroll view, so it and its back button stay in place while the
  // form scrolls.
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
          <Text style={styles.barTitle}>{T.createTitle}</Text>
          <Text style={styles.barSubtitle}>{T.createSubtitle}</Text>
        </View>
        <Icon name="bullhorn" size={30} color={palette.emerald200} />
      </View>

      <AppKeyboardAwareScrollView contentContainerStyle={styles.form}>
        <View style={styles.tip}>
          <Icon name="lightning-bolt" size={20} color={palette.amber700} />
          <Text style={styles.tipText}>{T.createHint}</Text>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>{T.basicSection}</Text>
          {fields.field('title')}

          <Text style={styles.label}>{T.priorityLabel}</Text>
          <View style={styles.priorityRow}>
            {PRIORITY_CARDS.map((card) => {
              // Derived from the single priority state instead of kept per card, so choosing one
              // card unmarks the previous one without further code.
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

          <Text style={styles.label}>{T.audienceLabel}</Text>
          <View style={styles.audienceRow}>
            {AUDIENCE_CHIPS.map((chip) => (
              <ChoiceChip
                key={chip.key}
                look={audienceLook}
                label={chip.label}
                icon={chip.icon}
                chosen={audience === chip.key}
                onPress={() => setAudience(chip.key)}
                testID={`notice-audience-${chip.key}`}
              />
            ))}
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>{T.datesSection}</Text>
          <View style={styles.dateRow}>
            <View style={styles.dateField}>{fields.field('publishDate')}</View>
            <View style={styles.dateField}>{fields.field('expiryDate')}</View>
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
          {fields.field('content', { style: styles.contentInput })}
        </View>

        <BusyButton
          busy={busy}
          onPress={() => void handleSave()}
          style={styles.submit}
          announce="disabled"
          testID="notice-submit"
        >
          <Icon name="send" size={19} color={colors.inverse} />
          <Text style={styles.submitText}>{T.publishButton}</Text>
        </BusyButton>
        <Pressable onPress={() => navigation.goBack()} role="button" style={styles.back} testID="notice-back">
          <Text style={styles.backText}>{T.goBack}</Text>
        </Pressable>
      </AppKeyboardAwareScrollView>
    </View>
  );
}

/**
 * Has to stay a function declaration: FIELDS above uses it while the module loads, which works
 * because declarations are hoisted. As a const arrow it would not be initialised yet and loading
 * would throw.
 */
function FieldIcon({ name }: { name: IconName }) {
  return <Icon name={name} size={18} color={colors.muted} />;
}

/**
 * The check mark is positioned absolutely, so showing it on the chosen card does not push the icon
 * and texts down. Priority cards, audience chips and date fields use flex: 1 to share their row
 * equally.
 */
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
  barBack: tileFrame(38, 10, palette.white18),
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
  priorityCircle: tileFrame(40, 20, colors.surfaceMuted),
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
  submit: { ...wideBrandButton, borderRadius: 14, paddingVertical: 15, minHeight: 52 },
  submitText: { color: colors.inverse, fontSize: fontSizes.xxl, fontWeight: '800' },
  back: { alignItems: 'center', paddingVertical: 10 },
  backText: { color: colors.subtle, fontSize: fontSizes.lg, fontWeight: '700' },
});

/**
 * Reads styles as the module loads, so it must come after them. The component above may still
 * refer to it, since its body runs only at render time, when both constants exist.
 */
const audienceLook: ChoiceChipLook = {
  chip: styles.audienceChip,
  chosen: styles.audienceChosen,
  text: styles.audienceText,
  chosenText: styles.audienceTextChosen,
  iconColour: colors.brand,
  chosenIconColour: colors.inverse,
};
