/*
 * Draws the form for reporting a donation and sends it as one request. The typed texts live in the
 * shared form-fields hook, while the payment method and the fund sit in local state; they meet in
 * handleSubmit, which checks the amount, then the transaction id, builds the body and hands it to
 * save.send. The outcome picks the success or the error alert, and the buttons of the success
 * alert lead off the screen. The fund list loads on its own and only preselects a fund, so a
 * report can be sent while fundId is still null.
 */
import { donationNeedsTransactionId } from '@kavrena/contracts';
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { wideBrandButton } from '../../../components/buttonLooks';
import { IconLabelButton } from '../../../components/IconLabelButton';
import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { useScreenQuery } from '../../../components/useScreenQuery';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert, type AlertButton } from '../../../platform/alerts';
import { useAuth } from '../../../session/AuthContext';
import { useSave } from '../../../session/useSave';
import { keepingRows } from '../memberLists';
import { buildDonationRequest, donationSentText, readDonationAmount } from './donationForm';
import { AmountCard, FormCard, FundChips, MethodCard, RulesBanner } from './DonationFormParts';
import { loadFunds, sendDonationRequest } from './donationsRequests';
import { DONATION_TEXTS as T } from './donationTexts';
import type { PaymentMethod } from './paymentMethodChoices';
import { colors, fontSizes } from '../../../theme';

/**
 * The amount starts as '500', the exact text that lights the 500 preset. transactionIdText has no
 * label here because its label depends on the chosen method and is passed in at render. Apart from
 * amountText, the keys match the text fields of DonationFormState, which lets handleSubmit spread
 * form.values into the request builder.
 */
const FIELDS = {
  amountText: { initial: '500' },
  transactionIdText: {
    placeholder: T.trxPlaceholder,
    autoCapitalize: 'characters',
    autoCorrect: false,
    labelTestID: 'donation-trx-label',
    testID: 'donation-trx',
  },
  senderPhoneText: {
    label: T.senderLabel,
    placeholder: T.senderPlaceholder,
    phone: true,
    testID: 'donation-sender',
  },
  noteText: { label: T.noteLabel, placeholder: T.notePlaceholder, multiline: true, testID: 'donation-note' },
} satisfies FieldSpecs;

export function DonationRequestScreen({ navigation }: ScreenProps<'DonationRequest'>) {
  const { user, isAdmin } = useAuth();
  const save = useSave();

  // The sender's phone starts as the user's own number, or empty without one. Clearing it does not
  // send an empty phone: buildDonationRequest falls back to the user's number, then to null.
  const form = useFormFields(FIELDS, { variant: 'donation' }, () => ({ senderPhoneText: user?.phone ?? '' }));
  const { amountText, transactionIdText } = form.values;
  const [method, setMethod] = useState<PaymentMethod>('bkash');
  // Null until the effect below or a tap on a chip sets it; a report sent before that carries
  // fund_id null.
  const [fundId, setFundId] = useState<number | string | null>(null);
  const sending = save.busy;

  const fundsQuery = useScreenQuery('donation funds', [], keepingRows(loadFunds, 'Error fetching funds:'));
  const funds = fundsQuery.data;
  const fundsLoading = fundsQuery.loading;
  // The first fund is chosen once the list arrives, unless one is chosen already.
  useEffect(() => {
    // The updater form reads the current choice, not the one this effect closed over, so a fund
    // tapped earlier survives a later change of the list. With an empty list nothing is set and
    // funds[0] is not read.
    if (funds.length > 0) setFundId((chosen) => chosen ?? funds[0].id);
  }, [funds]);

  // The amount comes in as an argument, so the alert names the sum that was sent even if the field
  // was edited while the request was on its way.
  const showSent = (amount: number) => {
    const buttons: AlertButton[] = [{ text: T.goHome, style: 'cancel', onPress: () => navigation.goBack() }];
    // An admin gets just the way back; other users can also go on to their own list.
    if (!isAdmin()) {
      buttons.push({
        text: T.myList,
        // Replacing takes the sent form out of the stack, so going back from the list does not
        // return to it. A new MyDonations page is made even when one already lies below, and it
        // loads its own data.
        onPress: () => navigation.dispatch(StackActions.replace('MyDonations')),
      });
    }
    showAlert(T.successTitle, donationSentText(amount), buttons);
  };

  // The checks stop at the first failure, so one tap shows at most one alert: '0.5' with no
  // transaction id complains about the amount alone. Nothing is sent until both checks pass.
  const handleSubmit = async () => {
    // A second tap while a report is on its way must send nothing.
    if (save.isBusy()) return;
    const amount = readDonationAmount(amountText);
    if (amount === null) return showAlert(T.invalidTitle, T.invalidAmount);
    // Trimming makes an id of spaces count as missing; buildDonationRequest trims the same way and
    // would send it as null.
    if (donationNeedsTransactionId(method) && transactionIdText.trim() === '') {
      return showAlert(T.trxTitle, T.trxMessage);
    }
    // The body is built before the send, so the callback passes on the same request object
    // whatever key it receives.
    const request = buildDonationRequest(amount, { ...form.values, method, fundId }, user);
    const outcome = await save.send((key) => sendDonationRequest(request, key), {
      done: 'flag',
      key: 'form',
    });
    // A missing outcome, or one of another kind, shows no alert. An empty failure message falls
    // back to T.sendFailed.
    if (outcome?.kind === 'done') showSent(amount);
    else if (outcome?.kind === 'failed') showAlert(T.errorTitle, outcome.message || T.sendFailed);
  };

  // The same rule as in handleSubmit, so the star marks the id for just those methods where a
  // blank one is refused.
  const trxRequired = donationNeedsTransactionId(method);

  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <RulesBanner />
      <AmountCard amountText={amountText} onChange={(text) => form.set('amountText', text)} />
      <MethodCard method={method} onChoose={setMethod} />
      <FormCard>
        {form.field('transactionIdText', {
          label: (
            <>
              {T.trxLabel}
              {trxRequired ? <Text style={styles.star}>{T.required}</Text> : null}
            </>
          ),
        })}
        {form.field('senderPhoneText', { labelStyle: styles.spaced })}
      </FormCard>

      <FormCard label={T.fundLabel}>
        <FundChips loading={fundsLoading} funds={funds} chosen={fundId} onChoose={setFundId} />
        {form.field('noteText', { labelStyle: styles.spaced })}
      </FormCard>

      <IconLabelButton
        icon="send"
        iconSize={20}
        label={sending ? T.sending : T.submit}
        busy={sending}
        spinner
        style={styles.submit}
        textStyle={styles.submitText}
        onPress={() => void handleSubmit()}
        aria-label={sending ? T.sending : T.submit}
        testID="donation-submit"
      />
    </AppKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 14 },
  spaced: { marginTop: 14 },
  star: { color: colors.danger },
  submit: { ...wideBrandButton, borderRadius: 14, paddingVertical: 15 },
  submitText: { color: colors.inverse, fontSize: fontSizes.xxl, fontWeight: '800' },
});
