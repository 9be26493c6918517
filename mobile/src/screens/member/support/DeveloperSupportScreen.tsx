import { supportNeedsTransactionId } from '@kavrena/contracts';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { makerSupportPhone } from '../../../app/buildSettings';
import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { useScreenQuery } from '../../../components/useScreenQuery';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { copyText } from '../../../platform/clipboard';
import { Icon } from '../../../platform/Icon';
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
import { TextField } from '../../../components/TextField';
import { colors, fontSizes, palette } from '../../../theme';

const COPIED_MARK_MS = 2500;

export function DeveloperSupportScreen({ navigation }: ScreenProps<'DeveloperSupport'>) {
  const { user } = useAuth();
  const configQuery = useScreenQuery<AppSupportConfig>(
    'support config',
    builtInSupportConfig(makerSupportPhone),
    async (previous) => (await loadSupportConfig()) ?? previous,
  );
  const config = configQuery.data;
  const [selectedPreset, setSelectedPreset] = useState('500');
  const [amountText, setAmountText] = useState('500');
  const [method, setMethod] = useState('bkash');
  const [trxId, setTrxId] = useState('');
  const [senderPhone, setSenderPhone] = useState(user?.phone ?? '');
  const [donorName, setDonorName] = useState(user?.name ?? '');
  const [note, setNote] = useState('');
  const save = useSave();
  const submitting = save.busy;
  const [thankYou, setThankYou] = useState(false);
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const account = selectedAccount(config, method);

  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  const handleSelectPreset = (preset: number) => {
    setSelectedPreset(String(preset));
    setAmountText(String(preset));
  };

  const handleCustomAmountChange = (typed: string) => {
    const digits = amountDigits(typed);
    setAmountText(digits);
    setSelectedPreset(digits);
  };

  const handleCopyNumber = async () => {
    const { number } = account;
    try {
      await copyText(number);
    } catch {
      showAlert(T.numberTitle, number);
      return;
    }
    setCopied(true);
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MARK_MS);
    showAlert(T.copiedTitle, copiedMessage(account));
  };

  const handleShareApp = () => {
    shareText(T.shareText).catch(() => undefined);
  };

  const handleSubmit = async () => {
    if (save.isBusy()) return;
    const amount = validAmount(amountText);
    if (amount === null) {
      showAlert(T.warningTitle, T.amountInvalid);
      return;
    }
    if (supportNeedsTransactionId(account.id) && !trxId.trim()) {
      showAlert(T.trxTitle, T.trxMissing);
      return;
    }
    await save.run(async () => {
      const outcome = await submitContribution(
        contributionBody(amount, account.id, { trxId, senderPhone, donorName, note }),
      );
      if (outcome.kind === 'stored') setThankYou(true);
      else if (outcome.kind === 'failed') showAlert(T.errorTitle, outcome.message || T.submitFailed);
    });
  };

  const handleBack = () => {
    setThankYou(false);
    if (navigation.canGoBack()) navigation.goBack();
  };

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
        <View style={styles.amountField}>
          <Text style={styles.amountSign}>{T.takaSign}</Text>
          <TextInput
            style={styles.amountInput}
            value={amountText}
            onChangeText={handleCustomAmountChange}
            placeholder={T.amountPlaceholder}
            placeholderTextColor={colors.placeholder}
            keyboardType="numeric"
            testID="support-amount"
          />
        </View>
      </StepCard>

      <StepCard badge={T.stepTwo} title={T.methodTitle}>
        <AccountTabs accounts={config.accounts} selectedId={account.id} onSelect={setMethod} />
        <AccountBox account={account} copied={copied} onCopy={() => void handleCopyNumber()} />
      </StepCard>

      <StepCard badge={T.stepThree} title={T.detailsTitle}>
        <TextField
          variant="plain"
          label={
            <>
              {T.trxLabel}
              {supportNeedsTransactionId(account.id) ? <Text style={styles.required}>*</Text> : null}
            </>
          }
          labelTestID="support-trx-label"
          value={trxId}
          onChangeText={setTrxId}
          placeholder={T.trxPlaceholder}
          autoCapitalize="characters"
          maxLength={64}
          testID="support-trx"
        />
        <TextField
          variant="plain"
          label={T.senderLabel}
          value={senderPhone}
          onChangeText={setSenderPhone}
          placeholder="01XXXXXXXXX"
          keyboardType="phone-pad"
          maxLength={32}
          testID="support-sender"
        />
        <TextField
          variant="plain"
          label={T.nameLabel}
          value={donorName}
          onChangeText={setDonorName}
          placeholder={`${T.examplePrefix}${T.exampleName}`}
          maxLength={200}
          testID="support-name"
        />
        <TextField
          variant="plain"
          label={T.noteLabel}
          value={note}
          onChangeText={setNote}
          placeholder={T.notePlaceholder}
          multiline
          numberOfLines={3}
          maxLength={2000}
          testID="support-note"
        />
        <Pressable
          style={[styles.submit, submitting && styles.submitBusy]}
          onPress={() => void handleSubmit()}
          disabled={submitting}
          role="button"
          aria-disabled={submitting}
          testID="support-submit"
        >
          {submitting ? (
            <>
              <ActivityIndicator size="small" color={colors.inverse} />
              <Text style={styles.submitText}>{T.submitting}</Text>
            </>
          ) : (
            <>
              <Icon name="heart-flash" size={20} color={colors.inverse} />
              <Text style={styles.submitText}>{submitLabel(amountText)}</Text>
            </>
          )}
        </Pressable>
      </StepCard>

      <View style={styles.shareCard}>
        <View style={styles.shareTexts}>
          <Text style={styles.shareTitle}>{T.shareTitle}</Text>
          <Text style={styles.shareLine}>{T.shareLine}</Text>
        </View>
        <Pressable style={styles.shareButton} onPress={handleShareApp} role="button" testID="support-share">
          <Icon name="share-variant" size={18} color={palette.emerald600} />
          <Text style={styles.shareButtonText}>{T.shareButton}</Text>
        </Pressable>
      </View>
    </AppKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  content: { padding: 16 },
  amountField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 12,
    paddingHorizontal: 14,
    marginTop: 14,
    backgroundColor: colors.background,
  },
  amountSign: { fontSize: fontSizes.displayLg, fontWeight: '900', color: palette.emerald600 },
  amountInput: {
    flex: 1,
    fontSize: fontSizes.headingXl,
    fontWeight: '800',
    color: colors.text,
    paddingVertical: 10,
  },
  required: { color: colors.danger },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: palette.emerald600,
    borderRadius: 12,
    paddingVertical: 14,
    marginTop: 6,
  },
  submitBusy: { opacity: 0.6 },
  submitText: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.inverse },
  shareCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
    marginTop: 16,
  },
  shareTexts: { flex: 1 },
  shareTitle: { fontSize: fontSizes.lg, fontWeight: '800', color: colors.text },
  shareLine: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 4, lineHeight: 18 },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: palette.emerald600,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  shareButtonText: { fontSize: fontSizes.md, fontWeight: '800', color: palette.emerald600 },
});
