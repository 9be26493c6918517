import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { formatTaka } from '../../../format/formatTaka';
import { showAlert, type AlertButton } from '../../../platform/alerts';
import { Icon } from '../../../platform/Icon';
import { describeFailure, failureLogText } from '../../../session/apiFailure';
import { useAuth } from '../../../session/AuthContext';
import { useIdempotencyKey } from '../../../session/useIdempotencyKey';
import {
  AMOUNT_PRESETS,
  buildDonationRequest,
  donationSentText,
  isPresetLit,
  readDonationAmount,
} from './donationForm';
import { loadFunds, sendDonationRequest, type DonationFund } from './donationsRequests';
import { DONATION_TEXTS as T } from './donationTexts';
import { needsTransactionId, paymentMethodChoices, type PaymentMethod } from './paymentMethodChoices';

const GREEN = '#047857';

export function DonationRequestScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user, isAdmin } = useAuth();
  const idempotency = useIdempotencyKey();

  const [amountText, setAmountText] = useState('500');
  const [method, setMethod] = useState<PaymentMethod>('bkash');
  const [transactionIdText, setTransactionIdText] = useState('');
  const [senderPhoneText, setSenderPhoneText] = useState(user?.phone ?? '');
  const [fundId, setFundId] = useState<number | string | null>(null);
  const [funds, setFunds] = useState<DonationFund[]>([]);
  const [noteText, setNoteText] = useState('');
  const [sending, setSending] = useState(false);
  const [fundsLoading, setFundsLoading] = useState(true);
  // A second tap while a report is on its way must send nothing.
  const sendingRef = useRef(false);

  useEffect(() => {
    let live = true;
    const fetchFunds = async () => {
      try {
        const answer = await loadFunds();
        const list = answer.data?.data;
        if (live && Array.isArray(list)) {
          setFunds(list);
          if (list.length > 0) setFundId((chosen) => chosen ?? list[0].id);
        }
      } catch (error) {
        console.log('Error fetching funds:', failureLogText(error));
      } finally {
        if (live) setFundsLoading(false);
      }
    };
    void fetchFunds();
    return () => {
      live = false;
    };
  }, []);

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
    if (sendingRef.current) return;
    const amount = readDonationAmount(amountText);
    if (amount === null) {
      showAlert(T.invalidTitle, T.invalidAmount);
      return;
    }
    if (needsTransactionId(method) && transactionIdText.trim() === '') {
      showAlert(T.trxTitle, T.trxMessage);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      const request = buildDonationRequest(
        amount,
        { method, transactionIdText, senderPhoneText, fundId, noteText },
        user,
      );
      const answer = await sendDonationRequest(request, idempotency.key);
      if (answer.data?.success === true) {
        // The report is stored: a further report from this form is a new one.
        idempotency.renew();
        showSent(amount);
      }
    } catch (error) {
      const failure = describeFailure(error);
      showAlert(T.errorTitle, failure.body?.message || T.sendFailed);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const trxRequired = needsTransactionId(method);

  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.banner} testID="donation-rules">
        <Icon name="information" size={22} color="#0369a1" />
        <View style={styles.bannerBody}>
          <Text style={styles.bannerTitle}>{T.rulesTitle}</Text>
          <Text style={styles.bannerLine}>{T.rule1}</Text>
          <Text style={styles.bannerLine}>{T.rule2}</Text>
          <Text style={styles.bannerLine}>{T.rule3}</Text>
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.label}>{T.amountLabel}</Text>
        <View style={styles.amountRow}>
          <Text style={styles.amountSign}>৳</Text>
          <TextInput
            style={styles.amountInput}
            value={amountText}
            onChangeText={setAmountText}
            keyboardType="numeric"
            placeholder={T.amountPlaceholder}
            placeholderTextColor="#94a3b8"
            testID="donation-amount"
          />
        </View>
        <View style={styles.presets}>
          {AMOUNT_PRESETS.map((preset) => {
            const lit = isPresetLit(amountText, preset);
            return (
              <Pressable
                key={preset}
                style={[styles.preset, lit && styles.presetLit]}
                onPress={() => setAmountText(String(preset))}
                role="button"
                aria-selected={lit}
                testID={`donation-preset-${preset}`}
              >
                <Text style={[styles.presetText, lit && styles.presetTextLit]}>
                  {formatTaka(preset, 'en-US')}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.label}>{T.methodLabel}</Text>
        <View style={styles.chips}>
          {paymentMethodChoices.map((choice) => {
            const chosen = choice.id === method;
            return (
              <Pressable
                key={choice.id}
                style={[styles.methodChip, chosen && styles.chipChosen]}
                onPress={() => setMethod(choice.id)}
                role="button"
                aria-selected={chosen}
                aria-label={choice.label}
                testID={`donation-method-${choice.id}`}
              >
                <Icon name={choice.icon} size={18} color={chosen ? '#ffffff' : choice.color} />
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{choice.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.label} testID="donation-trx-label">
          {T.trxLabel}
          {trxRequired ? <Text style={styles.star}>{T.required}</Text> : null}
        </Text>
        <TextInput
          style={styles.input}
          value={transactionIdText}
          onChangeText={setTransactionIdText}
          placeholder={T.trxPlaceholder}
          placeholderTextColor="#94a3b8"
          autoCapitalize="characters"
          autoCorrect={false}
          testID="donation-trx"
        />
        <Text style={[styles.label, styles.spaced]}>{T.senderLabel}</Text>
        <TextInput
          style={styles.input}
          value={senderPhoneText}
          onChangeText={setSenderPhoneText}
          placeholder={T.senderPlaceholder}
          placeholderTextColor="#94a3b8"
          keyboardType="phone-pad"
          testID="donation-sender"
        />
      </View>

      <View style={styles.card}>
        <Text style={styles.label}>{T.fundLabel}</Text>
        {fundsLoading ? (
          <ActivityIndicator
            size="small"
            color={GREEN}
            style={styles.fundSpinner}
            testID="donation-funds-loading"
          />
        ) : (
          <View style={styles.chips}>
            {funds.map((fund) => {
              const chosen = fund.id === fundId;
              return (
                <Pressable
                  key={String(fund.id)}
                  style={[styles.fundChip, chosen && styles.chipChosen]}
                  onPress={() => setFundId(fund.id)}
                  role="button"
                  aria-selected={chosen}
                  aria-label={fund.name}
                  testID={`donation-fund-${fund.id}`}
                >
                  <Icon
                    name={chosen ? 'check-circle' : 'circle-outline'}
                    size={16}
                    color={chosen ? '#ffffff' : '#64748b'}
                  />
                  <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{fund.name}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
        <Text style={[styles.label, styles.spaced]}>{T.noteLabel}</Text>
        <TextInput
          style={[styles.input, styles.note]}
          value={noteText}
          onChangeText={setNoteText}
          placeholder={T.notePlaceholder}
          placeholderTextColor="#94a3b8"
          multiline
          textAlignVertical="top"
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
            <ActivityIndicator size="small" color="#ffffff" />
            <Text style={styles.submitText}>{T.sending}</Text>
          </>
        ) : (
          <>
            <Icon name="send" size={20} color="#ffffff" />
            <Text style={styles.submitText}>{T.submit}</Text>
          </>
        )}
      </Pressable>
    </AppKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8fafc' },
  content: { padding: 16, gap: 14 },
  banner: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#f0f9ff',
    borderWidth: 1,
    borderColor: '#bae6fd',
  },
  bannerBody: { flex: 1, gap: 4 },
  bannerTitle: { fontSize: 14, fontWeight: '800', color: '#0c4a6e' },
  bannerLine: { fontSize: 13, lineHeight: 20, color: '#075985' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    padding: 14,
    borderWidth: 1,
    borderColor: '#e2e8f0',
  },
  label: { fontSize: 14, fontWeight: '700', color: '#1e293b', marginBottom: 8 },
  spaced: { marginTop: 14 },
  star: { color: '#dc2626' },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#cbd5e1',
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: '#f8fafc',
  },
  amountSign: { fontSize: 26, fontWeight: '800', color: GREEN, marginRight: 6 },
  amountInput: { flex: 1, fontSize: 26, fontWeight: '800', color: '#0f172a', paddingVertical: 10 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  preset: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#a7f3d0',
    backgroundColor: '#ecfdf5',
  },
  presetLit: { backgroundColor: GREEN, borderColor: GREEN },
  presetText: { fontSize: 13, fontWeight: '700', color: GREEN },
  presetTextLit: { color: '#ffffff' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  methodChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#cbd5e1',
    backgroundColor: '#ffffff',
  },
  fundChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#cbd5e1',
    backgroundColor: '#ffffff',
  },
  chipChosen: { backgroundColor: GREEN, borderColor: GREEN },
  chipText: { fontSize: 13, fontWeight: '700', color: '#334155' },
  chipTextChosen: { color: '#ffffff' },
  fundSpinner: { alignSelf: 'flex-start', marginVertical: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#cbd5e1',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#0f172a',
    backgroundColor: '#f8fafc',
  },
  note: { minHeight: 80 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: GREEN,
    borderRadius: 14,
    paddingVertical: 15,
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: '800' },
});
