/*
 * Shows the help page: contact cards that open other apps, a list of questions, a feedback form
 * and a banner leading to the maker-support page. Contact taps build a link and hand it to the
 * phone, with an alert if the phone refuses. Feedback is trimmed, checked and sent under a busy
 * guard, and the outcome decides between thanks with an emptied form and an error with the texts
 * kept. The only state held directly here is which question is open; the form and the save hook
 * keep the rest.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { makerSupportEmail, makerSupportPhone, makerWhatsAppLink } from '../../../app/buildSettings';
import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { wideBrandButton } from '../../../components/buttonLooks';
import { IconLabelButton } from '../../../components/IconLabelButton';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { Icon } from '../../../platform/Icon';
import { openLink } from '../../../platform/links';
import { useSave } from '../../../session/useSave';
import { ContactCard } from './ContactCard';
import { hotlineLink, supportEmailLink, whatsAppChatLink } from './contactLinks';
import { FaqItem } from './FaqItem';
import { FAQ_ENTRIES } from './faqEntries';
import { sendFeedback } from './feedbackRequests';
import { HELP_TEXTS as T } from './helpTexts';
import { cardFrame, circleFrame } from '../../../components/frames';
import { colors, fontSizes, palette } from '../../../theme';

/** Shown when the message did not reach the server and the server said nothing of its own. */
export const FEEDBACK_NOT_SENT = T.notSent;

/**
 * The keys double as the names used in `form.values` and `form.field`, so renaming one means
 * changing those uses too. `satisfies` checks the shape while keeping the exact key names for the
 * type checker.
 */
const FIELDS = {
  subject: {
    label: T.subjectLabel,
    placeholder: T.subjectPlaceholder,
    maxLength: 200,
    testID: 'help-subject',
  },
  message: {
    label: T.messageLabel,
    placeholder: T.messagePlaceholder,
    multiline: true,
    numberOfLines: 4,
    maxLength: 4000,
    testID: 'help-message',
  },
} satisfies FieldSpecs;

/** The three ways to reach the makers, each opening its own app. */
const CHANNELS = {
  call: { icon: 'phone-in-talk', color: colors.brand, title: T.hotlineTitle, testID: 'help-call' },
  whatsApp: { icon: 'whatsapp', color: palette.green600, title: T.whatsAppTitle, testID: 'help-whatsapp' },
  email: { icon: 'email-outline', color: palette.sky600, title: T.emailTitle, testID: 'help-email' },
} as const;

export function HelpSupportScreen({ navigation }: ScreenProps<'HelpSupport'>) {
  // Index of the one open question, or null when all are closed. Holding a single number is what
  // keeps two answers from being open together.
  const [openFaq, setOpenFaq] = useState<number | null>(null);
  const form = useFormFields(FIELDS, { variant: 'plain' });
  const save = useSave();
  // Drives the button's label and busy look; the guard against a second send asks the hook itself.
  const sending = save.busy;

  // Opens a link without waiting for it. A rejection ends in an alert with the given text, so a
  // phone without a matching app gets an explanation rather than an unhandled rejection.
  const openOr = (url: string, refusal: string) => {
    openLink(url).catch(() => showAlert(T.errorTitle, refusal));
  };

  // The number is added to the refusal text, so the member can still dial it by hand or from
  // another phone.
  const handleCall = () => openOr(hotlineLink(makerSupportPhone), `${T.callRefused}${makerSupportPhone}`);
  // WhatsApp uses its own configured chat address, not one derived from the phone number the card
  // displays.
  const handleWhatsApp = () =>
    openOr(whatsAppChatLink(makerWhatsAppLink, T.whatsAppGreeting), T.whatsAppRefused);
  const handleEmail = () => openOr(supportEmailLink(makerSupportEmail), T.emailRefused);

  // With 1 open, tapping 3 gives 3, and tapping 3 again gives null. The updater form works from
  // the latest state, so quick taps do not act on an old index.
  const toggleFaq = (index: number) => setOpenFaq((current) => (current === index ? null : index));

  // Runs in a fixed order: busy check, blank check, then the request. A blank message therefore
  // never reaches the server or sets the busy state.
  const submitFeedback = async () => {
    // isBusy() is asked at the moment of the tap, whereas `sending` is the value captured by the
    // last render and may lag behind a quick second press.
    if (save.isBusy()) return;
    const text = form.values.message.trim();
    // Only the message is required. A message of blanks is empty after trimming, and the return
    // leaves both fields as typed.
    if (!text) {
      showAlert(T.warningTitle, T.messageMissing);
      return;
    }
    // The request and the handling of its outcome run inside `save.run`, so the busy state covers
    // the wait for the server.
    await save.run(async () => {
      // A subject of blanks becomes null rather than an empty string. sendFeedback turns failures
      // into an outcome with `stored: false`, so no catch is needed here.
      const outcome = await sendFeedback({ subject: form.values.subject.trim() || null, message: text });
      if (outcome.stored) {
        // The form is emptied only once the server has confirmed storage; any other outcome keeps
        // the texts for another try.
        form.reset();
        showAlert(T.thanksTitle, T.thanksMessage);
      } else {
        // `||` rather than `??`, so an empty message from the server also gives way to the
        // fallback.
        showAlert(T.errorTitle, outcome.message || FEEDBACK_NOT_SENT);
      }
    });
  };

  // The position of a FAQ entry links it to `openFaq` and forms its testID, while its question is
  // the React key, so no two entries may share the same question.
  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.banner} testID="help-screen">
        <View style={styles.bannerIcon}>
          <Icon name="face-agent" size={30} color={colors.brand} />
        </View>
        <Text style={styles.bannerTitle}>{T.bannerTitle}</Text>
        <Text style={styles.bannerLine}>{T.bannerLine}</Text>
      </View>

      <Text style={styles.sectionTitle}>{T.contactSection}</Text>
      <View style={styles.cards}>
        <ContactCard {...CHANNELS.call} line={makerSupportPhone} onPress={handleCall} />
        <ContactCard {...CHANNELS.whatsApp} line={makerSupportPhone} onPress={handleWhatsApp} />
        <ContactCard {...CHANNELS.email} line={makerSupportEmail} onPress={handleEmail} />
      </View>

      <Text style={styles.sectionTitle}>{T.faqSection}</Text>
      {FAQ_ENTRIES.map((entry, index) => (
        <FaqItem
          key={entry.q}
          entry={entry}
          open={openFaq === index}
          onToggle={() => toggleFaq(index)}
          testID={`help-faq-${index}`}
        />
      ))}

      <Text style={styles.sectionTitle}>{T.messageSection}</Text>
      <View style={styles.formCard}>
        {form.field('subject')}
        {form.field('message', { style: styles.messageInput })}
        <IconLabelButton
          icon="send"
          label={sending ? T.sending : T.sendButton}
          busy={sending}
          style={styles.sendButton}
          textStyle={styles.sendText}
          onPress={() => void submitFeedback()}
          testID="help-send"
        />
      </View>

      <View style={styles.supportBanner}>
        <Text style={styles.supportTitle}>{T.supportBannerTitle}</Text>
        <Text style={styles.supportLine}>{T.supportBannerLine}</Text>
        <IconLabelButton
          icon="hand-heart"
          label={T.supportBannerButton}
          style={styles.supportButton}
          textStyle={styles.supportButtonText}
          onPress={() => openRoute(navigation, 'DeveloperSupport')}
          testID="help-support-button"
        />
      </View>

      <Text style={styles.footerMaker}>{T.footerMaker}</Text>
      <Text style={styles.footerHours}>{T.footerHours}</Text>
    </AppKeyboardAwareScrollView>
  );
}

/**
 * Shared frames and button looks are spread first, so the values after them win: the send button
 * takes its radius and padding from here, whatever the shared look sets.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  content: { padding: 16 },
  banner: { backgroundColor: colors.brand, borderRadius: 18, padding: 20, alignItems: 'center' },
  bannerIcon: { ...circleFrame(58), backgroundColor: colors.surface },
  bannerTitle: { fontSize: fontSizes.titleLg, fontWeight: '800', color: colors.inverse, marginTop: 10 },
  bannerLine: {
    fontSize: fontSizes.md,
    color: palette.emerald100,
    textAlign: 'center',
    marginTop: 6,
    lineHeight: 20,
  },
  sectionTitle: {
    fontSize: fontSizes.xl,
    fontWeight: '800',
    color: colors.text,
    marginTop: 22,
    marginBottom: 10,
  },
  cards: { flexDirection: 'row', gap: 8 },
  formCard: { ...cardFrame, padding: 14 },
  messageInput: { minHeight: 100 },
  sendButton: { ...wideBrandButton, borderRadius: 12, paddingVertical: 13, marginTop: 4 },
  sendText: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.inverse },
  supportBanner: {
    backgroundColor: colors.brandSoft,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.emerald200,
    padding: 16,
    marginTop: 22,
    alignItems: 'center',
  },
  supportTitle: { fontSize: fontSizes.xl, fontWeight: '800', color: palette.emerald900 },
  supportLine: {
    fontSize: fontSizes.sm,
    color: colors.brand,
    textAlign: 'center',
    marginTop: 4,
    lineHeight: 18,
  },
  supportButton: {
    gap: 6,
    backgroundColor: palette.emerald600,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 9,
    marginTop: 12,
  },
  supportButtonText: { fontSize: fontSizes.lg, fontWeight: '800', color: colors.inverse },
  footerMaker: {
    fontSize: fontSizes.md,
    fontWeight: '800',
    color: colors.brand,
    textAlign: 'center',
    marginTop: 24,
  },
  footerHours: { fontSize: fontSizes.xs, color: colors.muted, textAlign: 'center', marginTop: 4 },
});
