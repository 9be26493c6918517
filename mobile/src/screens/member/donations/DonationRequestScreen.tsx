import { donationNeedsTransactionId } from '@kavrena/contracts';
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../../components/TextField';
import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { useScreenQuery } from '../../../components/useScreenQuery';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert, type AlertButton } from '../../../platform/alerts';
import { Icon } from '../../../platform/Icon';
import { failureLogText } from '../../../session/apiFailure';
import { useAuth } from '../../../session/AuthContext';
import { useSave } from '../../../session/useSave';
import { buildDonationRequest, donationSentText, readDonationAmount } from './donationForm';
import { AmountCard, formCardStyles, FundChips, MethodCard, RulesBanner } from './DonationFormParts';
import { loadFunds, sendDonationRequest, type DonationFund } from './donationsRequests';
import { DONATION_TEXTS as T } from './donationTexts';
import type { PaymentMethod } from './paymentMethodChoices';
import { colors, fontSizes } from '../../../theme';

export function DonationRequestScreen({ navigation }: ScreenProps<'DonationRequest'>) {
  const { user, isAdmin } = useAuth();
  const save = useSave();

  const [amountText, setAmountText] = useState('500');
  const [method, setMethod] = useState<PaymentMethod>('bkash');
  const [transactionIdText, setTransactionIdText] = useState('');
  const [senderPhoneText, setSenderPhoneText] = useState(user?.phone ?? '');
  const [fundId, setFundId] = useState<number | string | null>(null);
  const [noteText, setNoteText] = useState('');
  const sending = save.busy;

  const fundsQuery = useScreenQuery<DonationFund[]>('donation funds', [], async (previous) => {
    try {
      const answer = await loadFunds();
      const list = answer.data?.data;
      return Array.isArray(list) ? list : previous;
    } catch (error) {
      console.log('Error fetching funds:', failureLogText(error));
      return previous;
    }
  });
  const funds = fundsQuery.data;
  const fundsLoading = fundsQuery.loading;
  // The first fund is chosen once the list arrives, unless one is chosen already.
  useEffect(() => {
    if (funds.length > 0) setFundId((chosen) => chosen ?? funds[0].id);
  }, [funds]);

  const showSent = (amount: number) => {
    const buttons: AlertButton[] = [{ text: T.goHome, style: 'cancel', onPress: () => navigation.goBack() }];
    if (!isAdmin()) {
      buttons.push({
        text: T.myList,
        onPress: () => navigation.dispatch(StackActions.replace('MyDonations')),
      });
    }
    showAlert(T.successTitle, donationSentText(amount), buttons);
  };

  const handleSubmit = async () => {
    // A second tap while a report is on its way must send nothing.
    if (save.isBusy()) return;
    const amount = readDonationAmount(amountText);
    if (amount === null) {
      showAlert(T.invalidTitle, T.invalidAmount);
      return;
    }
    if (donationNeedsTransactionId(method) && transactionIdText.trim() === '') {
      showAlert(T.trxTitle, T.trxMessage);
      return;
    }
    const request = buildDonationRequest(
      amount,
      { method, transactionIdText, senderPhoneText, fundId, noteText },
      user,
    );
    const outcome = await save.send((key) => sendDonationRequest(request, key), {
      done: 'flag',
      key: 'form',
    });
    if (outcome?.kind === 'done') showSent(amount);
    else if (outcome?.kind === 'failed') showAlert(T.errorTitle, outcome.message || T.sendFailed);
  };

  const trxRequired = donationNeedsTransactionId(method);

  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <RulesBanner />
      <AmountCard amountText={amountText} onChange={setAmountText} />
      <MethodCard method={method} onChoose={setMethod} />
      <View style={formCardStyles.card}>
        <TextField
          variant="donation"
          label={
            <>
              {T.trxLabel}
              {trxRequired ? <Text style={styles.star}>{T.required}</Text> : null}
            </>
          }
          labelTestID="donation-trx-label"
          value={transactionIdText}
          onChangeText={setTransactionIdText}
          placeholder={T.trxPlaceholder}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="donation-trx"
        />
        <TextField
          variant="donation"
          label={T.senderLabel}
          labelStyle={styles.spaced}
          value={senderPhoneText}
          onChangeText={setSenderPhoneText}
          placeholder={T.senderPlaceholder}
          keyboardType="phone-pad"
          testID="donation-sender"
        />
      </View>

      <View style={formCardStyles.card}>
        <Text style={formCardStyles.label}>{T.fundLabel}</Text>
        <FundChips loading={fundsLoading} funds={funds} chosen={fundId} onChoose={setFundId} />
        <TextField
          variant="donation"
          label={T.noteLabel}
          labelStyle={styles.spaced}
          value={noteText}
          onChangeText={setNoteText}
          placeholder={T.notePlaceholder}
          multiline
          testID="donation-note"
        />
      </View>

      <Pressable
        style={[styles.submit, sending && styles.submitBusy]}
        onPress={() => void handleSubmit()}
        disabled={sending}
        role="button"
        aria-label={sending ? T.sending : T.submit}
        testID="donation-submit"
      >
        {sending ? (
          <>
            <ActivityIndicator size="small" color={colors.inverse} />
            <Text style={styles.submitText}>{T.sending}</Text>
          </>
        ) : (
          <>
            <Icon name="send" size={20} color={colors.inverse} />
            <Text style={styles.submitText}>{T.submit}</Text>
          </>
        )}
      </Pressable>
    </AppKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 14 },
  spaced: { marginTop: 14 },
  star: { color: colors.danger },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.brand,
    borderRadius: 14,
    paddingVertical: 15,
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: colors.inverse, fontSize: fontSizes.xxl, fontWeight: '800' },
});
