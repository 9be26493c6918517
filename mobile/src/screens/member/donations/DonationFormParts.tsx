import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatTaka } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import { AMOUNT_PRESETS, isPresetLit } from './donationForm';
import type { DonationFund } from './donationsRequests';
import { DONATION_TEXTS as T } from './donationTexts';
import { paymentMethodChoices, type PaymentMethod } from './paymentMethodChoices';
import { colors, fontSizes, palette } from '../../../theme';

/** The frame and label of each card of the donation form. */
export const formCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: 14,
    borderWidth: 1,
    borderColor: colors.border,
  },
  label: { fontSize: fontSizes.lg, fontWeight: '700', color: palette.slate800, marginBottom: 8 },
});

/** How to give online; it names no account number of the mosque. */
export function RulesBanner() {
  return (
    <View style={styles.banner} testID="donation-rules">
      <Icon name="information" size={22} color={palette.sky700} />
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
          placeholderTextColor={colors.placeholder}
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
              <Icon name={choice.icon} size={18} color={chosen ? colors.inverse : choice.color} />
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
        color={colors.brand}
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
              color={selected ? colors.inverse : colors.muted}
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
    backgroundColor: palette.sky50,
    borderWidth: 1,
    borderColor: palette.sky200,
  },
  bannerBody: { flex: 1, gap: 4 },
  bannerTitle: { fontSize: fontSizes.lg, fontWeight: '800', color: palette.sky900 },
  bannerLine: { fontSize: fontSizes.md, lineHeight: 20, color: palette.sky800 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.background,
  },
  amountSign: { fontSize: fontSizes.displayLg, fontWeight: '800', color: colors.brand, marginRight: 6 },
  amountInput: {
    flex: 1,
    fontSize: fontSizes.displayLg,
    fontWeight: '800',
    color: colors.text,
    paddingVertical: 10,
  },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  preset: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.emerald200,
    backgroundColor: colors.brandSoft,
  },
  presetLit: { backgroundColor: colors.brand, borderColor: colors.brand },
  presetText: { fontSize: fontSizes.md, fontWeight: '700', color: colors.brand },
  presetTextLit: { color: colors.inverse },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  methodChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  fundChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  chipChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  chipText: { fontSize: fontSizes.md, fontWeight: '700', color: colors.body },
  chipTextChosen: { color: colors.inverse },
  fundSpinner: { alignSelf: 'flex-start', marginVertical: 6 },
});
