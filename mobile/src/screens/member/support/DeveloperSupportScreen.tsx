/*
 * Shows the support page and sends a contribution from it. The page content starts from the
 * built-in config and is replaced when the server supplies a usable one; the chosen method is then
 * looked up in whichever config is current. The amount lives in the form as text, with a matching
 * copy that lights the preset chips. Submitting checks the amount, then the TrxID, then sends the
 * body, and a stored outcome swaps the form for the thank-you view.
 */
import { supportNeedsTransactionId } from '@kavrena/contracts';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { makerSupportPhone } from '../../../app/buildSettings';
import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { IconLabelButton } from '../../../components/IconLabelButton';
import { useScreenQuery } from '../../../components/useScreenQuery';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { copyText } from '../../../platform/clipboard';
import { shareText } from '../../../platform/share';
import { useAuth } from '../../../session/AuthContext';
import { useSave } from '../../../session/useSave';
import { builtInSupportConfig } from './builtInSupportConfig';
import {
  contributionBody,
  copiedMessage,
  amountDigits,
  selectedAccount,
  submitLabel,
  validAmount,
} from './supportForm';
import { AccountBox, AccountTabs, BenefitsCard, PresetChips, StepCard, SupportBanner } from './SupportParts';
import { loadSupportConfig, submitContribution, type AppSupportConfig } from './supportRequests';
import { SUPPORT_TEXTS as T } from './supportTexts';
import { ThankYouView } from './ThankYouView';
import { sheetFrame } from '../../../components/frames';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * Counted from the latest copy, since a new copy restarts the timer.
 */
const COPIED_MARK_MS = 2500;

/**
 * `satisfies` checks the specs while keeping the field names exact, so form.field and form.values
 * know them. The initial amount has to equal the starting selectedPreset, or the page would open
 * with the wrong chip lit.
 */
const FIELDS = {
  amountText: {
    variant: 'supportAmount',
    initial: '500',
    placeholder: T.amountPlaceholder,
    numeric: true,
    testID: 'support-amount',
  },
  trxId: {
    label: T.trxLabel,
    labelTestID: 'support-trx-label',
    placeholder: T.trxPlaceholder,
    autoCapitalize: 'characters',
    maxLength: 64,
    testID: 'support-trx',
  },
  senderPhone: {
    label: T.senderLabel,
    placeholder: '01XXXXXXXXX',
    phone: true,
    maxLength: 32,
    testID: 'support-sender',
  },
  donorName: {
    label: T.nameLabel,
    placeholder: `${T.examplePrefix}${T.exampleName}`,
    maxLength: 200,
    testID: 'support-name',
  },
  note: {
    label: T.noteLabel,
    placeholder: T.notePlaceholder,
    multiline: true,
    numberOfLines: 3,
    maxLength: 2000,
    testID: 'support-note',
  },
} satisfies FieldSpecs;

export function DeveloperSupportScreen({ navigation }: ScreenProps<'DeveloperSupport'>) {
  const { user } = useAuth();
  // The built-in config is there from the first render, so the page has content while the request
  // runs. When loadSupportConfig yields null or undefined the previous config stays; otherwise the
  // loaded one replaces it whole, with no merging of parts.
  const configQuery = useScreenQuery<AppSupportConfig>(
    'support config',
    builtInSupportConfig(makerSupportPhone),
    async (previous) => (await loadSupportConfig()) ?? previous,
  );
  const config = configQuery.data;
  // Held as text because typed amounts are compared with the presets as text: "500" lights a chip,
  // "0500" does not.
  const [selectedPreset, setSelectedPreset] = useState('500');
  // Starts sender and name from the signed-in user, or empty for a guest. They are ordinary fields
  // afterwards, free to be changed or cleared.
  const form = useFormFields(FIELDS, { variant: 'plain' }, () => ({
    senderPhone: user?.phone ?? '',
    donorName: user?.name ?? '',
  }));
  const { amountText, trxId } = form.values;
  // The method last asked for, which the current config may not offer. Code below uses account.id
  // instead, so the lit tab, the TrxID rule and the sent method agree.
  const [method, setMethod] = useState('bkash');
  const save = useSave();
  const submitting = save.busy;
  const [thankYou, setThankYou] = useState(false);
  const [copied, setCopied] = useState(false);
  // Kept in a ref because the timer is never drawn and has to outlast renders.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const account = selectedAccount(config, method);

  // The empty dependency list makes this cleanup run on unmount, so no timer is left to set state
  // on a closed page.
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  const handleSelectPreset = (preset: number) => {
    setSelectedPreset(String(preset));
    form.set('amountText', String(preset));
  };

  // Field and chip get the same filtered text: typing "1,500" stores "1500" in both, and typing a
  // preset's exact digits lights its chip.
  const handleCustomAmountChange = (typed: string) => {
    const digits = amountDigits(typed);
    form.set('amountText', digits);
    setSelectedPreset(digits);
  };

  const handleCopyNumber = async () => {
    const { number } = account;
    try {
      await copyText(number);
    } catch {
      // With no clipboard, the alert shows the number itself so it can still be read off;
      // returning here keeps the copied mark from appearing.
      showAlert(T.numberTitle, number);
      return;
    }
    setCopied(true);
    // Without this, a second copy 2 s after the first would lose its mark after half a second,
    // when the first timer fired.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MARK_MS);
    showAlert(T.copiedTitle, copiedMessage(account));
  };

  const handleShareApp = () => {
    // A failed share is dropped silently; the catch keeps it from becoming an unhandled rejection.
    shareText(T.shareText).catch(() => undefined);
  };

  const handleSubmit = async () => {
    // Asked at the moment of the tap, not through `submitting`, which holds the value of the last
    // render.
    if (save.isBusy()) return;
    // An empty field and "0" both come back as null and stop here, before any request.
    const amount = validAmount(amountText);
    if (amount === null) {
      showAlert(T.warningTitle, T.amountInvalid);
      return;
    }
    // The same rule puts the required mark on the TrxID field, so the mark and this refusal change
    // together when another tab is chosen.
    if (supportNeedsTransactionId(account.id) && !trxId.trim()) {
      showAlert(T.trxTitle, T.trxMissing);
      return;
    }
    // 'stored' and 'failed' are the two outcomes acted on; any other leaves the form as it is.
    // `||` makes an empty message fall back to the page's own text as well.
    await save.run(async () => {
      const outcome = await submitContribution(contributionBody(amount, account.id, form.values));
      if (outcome.kind === 'stored') setThankYou(true);
      else if (outcome.kind === 'failed') showAlert(T.errorTitle, outcome.message || T.submitFailed);
    });
  };

  // Leaves the thank-you view first, so that where there is no page to go back to, the form is
  // shown again.
  const handleBack = () => {
    setThankYou(false);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The form state outlives the submission, so the amount and TrxID are read from it again here.
  // The 0 covers the null that validAmount can return by type.
  if (thankYou) {
    return (
      <ThankYouView
        amount={validAmount(amountText) ?? 0}
        accountName={account.name}
        trxId={trxId}
        onBack={handleBack}
      />
    );
  }

  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View testID="support-screen">
        <SupportBanner config={config} />
      </View>
      <BenefitsCard benefits={config.benefits} />

      <StepCard badge={T.stepOne} title={T.amountTitle}>
        <PresetChips
          presets={config.preset_amounts}
          selected={selectedPreset}
          onSelect={handleSelectPreset}
        />
        {form.field('amountText', {
          leading: <Text style={styles.amountSign}>{T.takaSign}</Text>,
          onChangeText: handleCustomAmountChange,
        })}
      </StepCard>

      <StepCard badge={T.stepTwo} title={T.methodTitle}>
        <AccountTabs accounts={config.accounts} selectedId={account.id} onSelect={setMethod} />
        <AccountBox account={account} copied={copied} onCopy={() => void handleCopyNumber()} />
      </StepCard>

      <StepCard badge={T.stepThree} title={T.detailsTitle}>
        {form.field('trxId', { required: supportNeedsTransactionId(account.id) })}
        {form.fields('senderPhone', 'donorName', 'note')}
        <IconLabelButton
          icon="heart-flash"
          iconSize={20}
          label={submitting ? T.submitting : submitLabel(amountText)}
          busy={submitting}
          spinner
          style={styles.submit}
          textStyle={styles.submitText}
          onPress={() => void handleSubmit()}
          testID="support-submit"
        />
      </StepCard>

      <View style={styles.shareCard}>
        <View style={styles.shareTexts}>
          <Text style={styles.shareTitle}>{T.shareTitle}</Text>
          <Text style={styles.shareLine}>{T.shareLine}</Text>
        </View>
        <IconLabelButton
          icon="share-variant"
          label={T.shareButton}
          style={styles.shareButton}
          textStyle={styles.shareButtonText}
          onPress={handleShareApp}
          testID="support-share"
        />
      </View>
    </AppKeyboardAwareScrollView>
  );
}

/**
 * sheetFrame is spread first in shareCard, so the entries after it win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  content: { padding: 16 },
  amountSign: { fontSize: fontSizes.displayLg, fontWeight: '900', color: palette.emerald600 },
  submit: {
    justifyContent: 'center',
    gap: 8,
    backgroundColor: palette.emerald600,
    borderRadius: 12,
    paddingVertical: 14,
    marginTop: 6,
  },
  submitText: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.inverse },
  shareCard: {
    ...sheetFrame,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginTop: 16,
  },
  shareTexts: { flex: 1 },
  shareTitle: { fontSize: fontSizes.lg, fontWeight: '800', color: colors.text },
  shareLine: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 4, lineHeight: 18 },
  shareButton: {
    gap: 6,
    borderWidth: 1,
    borderColor: palette.emerald600,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  shareButtonText: { fontSize: fontSizes.md, fontWeight: '800', color: palette.emerald600 },
});
