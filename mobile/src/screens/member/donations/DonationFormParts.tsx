import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatTaka } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import { AMOUNT_PRESETS, isPresetLit } from './donationForm';
import type { DonationFund } from './donationsRequests';
import { DONATION_TEXTS as T } from './donationTexts';
import { paymentMethodChoices, type PaymentMethod } from './paymentMethodChoices';

const GREEN = '#047857';

/** The frame and label of each card of the donation form. */
export const formCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    padding: 14,
    borderWidth: 1,
    borderColor: '#e2e8f0',
  },
  label: { fontSize: 14, fontWeight: '700', color: '#1e293b', marginBottom: 8 },
});

/** How to give online; it names no account number of the mosque. */
export function RulesBanner() {
  return (
    <View style={styles.banner} testID="donation-rules">
      <Icon name="information" size={22} color="#0369a1" />
      <View style={styles.bannerBody}>
        <Text style={styles.bannerTitle}>{T.rulesTitle}</Text>
        <Text style={styles.bannerLine}>{T.rule1}</Text>
        <Text style={styles.bannerLine}>{T.rule2}</Text>
        <Text style={styles.bannerLine}>{T.rule3}</Text>
      </View>
    </View>
  );
}

export function AmountCard({
  amountText,
  onChange,
}: {
  amountText: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={formCardStyles.card}>
      <Text style={formCardStyles.label}>{T.amountLabel}</Text>
      <View style={styles.amountRow}>
        <Text style={styles.amountSign}>{T.takaSign}</Text>
        <TextInput
          style={styles.amountInput}
          value={amountText}
          onChangeText={onChange}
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
              onPress={() => onChange(String(preset))}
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
  );
}

export function MethodCard({
  method,
  onChoose,
}: {
  method: PaymentMethod;
  onChoose: (m: PaymentMethod) => void;
}) {
  return (
    <View style={formCardStyles.card}>
      <Text style={formCardStyles.label}>{T.methodLabel}</Text>
      <View style={styles.chips}>
        {paymentMethodChoices.map((choice) => {
          const chosen = choice.id === method;
          return (
            <Pressable
              key={choice.id}
              style={[styles.methodChip, chosen && styles.chipChosen]}
              onPress={() => onChoose(choice.id)}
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
  );
}

/** The mosque's funds in the server's order; the spinner stands in their place while they load. */
export function FundChips({
  loading,
  funds,
  chosen,
  onChoose,
}: {
  loading: boolean;
  funds: DonationFund[];
  chosen: number | string | null;
  onChoose: (id: number | string) => void;
}) {
  if (loading) {
    return (
      <ActivityIndicator
        size="small"
        color={GREEN}
        style={styles.fundSpinner}
        testID="donation-funds-loading"
      />
    );
  }
  return (
    <View style={styles.chips}>
      {funds.map((fund) => {
        const selected = fund.id === chosen;
        return (
          <Pressable
            key={String(fund.id)}
            style={[styles.fundChip, selected && styles.chipChosen]}
            onPress={() => onChoose(fund.id)}
            role="button"
            aria-selected={selected}
            aria-label={fund.name}
            testID={`donation-fund-${fund.id}`}
          >
            <Icon
              name={selected ? 'check-circle' : 'circle-outline'}
              size={16}
              color={selected ? '#ffffff' : '#64748b'}
            />
            <Text style={[styles.chipText, selected && styles.chipTextChosen]}>{fund.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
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
});
