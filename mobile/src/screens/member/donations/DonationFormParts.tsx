/*
 * Draws the parts of the donation form: a card frame, the rules, the amount, the payment method
 * and the funds. Nothing here keeps state: the current values come in as props, every tap or
 * keystroke goes out through a callback, and the lit chip is worked out again on each render.
 * AmountCard and MethodCard bring their own FormCard, while FundChips returns bare content for its
 * caller to frame. The chip looks at the end are shared by all renders.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TextField, TextFieldLabel } from '../../../components/TextField';
import { formatTaka } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import { brandChipLook, ChoiceChip, type ChipLook } from '../ChoiceChip';
import { AMOUNT_PRESETS, isPresetLit } from './donationForm';
import type { DonationFund } from './donationsRequests';
import { DONATION_TEXTS as T } from './donationTexts';
import { paymentMethodChoices, type PaymentMethod } from './paymentMethodChoices';
import { cardFrame } from '../../../components/frames';
import { colors, fontSizes, palette } from '../../../theme';

/** One card of the donation form, under its label when it has one. */
export function FormCard({ label, children }: { label?: string; children: ReactNode }) {
  // An empty label counts as none, so no blank heading line is drawn.
  return (
    <View style={styles.card}>
      {label ? <TextFieldLabel variant="donation">{label}</TextFieldLabel> : null}
      {children}
    </View>
  );
}

/** How to give online; it names no account number of the mosque. */
export function RulesBanner() {
  // The body takes the width beside the icon, so long rules wrap instead of running off the card.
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

/**
 * Typing and presets go through the same onChange, so the text is the single source of the amount
 * and no separate preset choice can fall out of step with it.
 */
export function AmountCard({
  amountText,
  onChange,
}: {
  /**
   * Kept as text rather than a number, so half-typed input such as "100." survives until the form
   * is checked.
   */
  amountText: string;
  onChange: (text: string) => void;
}) {
  // A preset shows a grouped label but writes bare digits: 1000 reads "৳1,000" on the chip and
  // puts "1000" in the field. Writing the label instead would break the entry, since the form
  // refuses a grouped amount.
  return (
    <FormCard>
      <TextField
        variant="amount"
        label={T.amountLabel}
        leading={<Text style={styles.amountSign}>{T.takaSign}</Text>}
        value={amountText}
        onChangeText={onChange}
        numeric
        placeholder={T.amountPlaceholder}
        testID="donation-amount"
      />
      <View style={styles.presets}>
        {AMOUNT_PRESETS.map((preset) => (
          <ChoiceChip
            key={preset}
            label={formatTaka(preset, 'en-US')}
            chosen={isPresetLit(amountText, preset)}
            onPress={() => onChange(String(preset))}
            look={presetLook}
            testID={`donation-preset-${preset}`}
          />
        ))}
      </View>
    </FormCard>
  );
}

/**
 * A method is required, so one choice is always current; tapping it again reports the same id and
 * does not clear it.
 */
export function MethodCard({
  method,
  onChoose,
}: {
  method: PaymentMethod;
  onChoose: (m: PaymentMethod) => void;
}) {
  // Each icon keeps the colour of its method until chosen, then turns to the inverse colour so
  // that it stands out on the lit chip.
  return (
    <FormCard label={T.methodLabel}>
      <View style={styles.chips}>
        {paymentMethodChoices.map((choice) => (
          <ChoiceChip
            key={choice.id}
            label={choice.label}
            chosen={choice.id === method}
            onPress={() => onChoose(choice.id)}
            look={methodLook}
            named
            icon={
              <Icon
                name={choice.icon}
                size={18}
                color={choice.id === method ? colors.inverse : choice.color}
              />
            }
            testID={`donation-method-${choice.id}`}
          />
        ))}
      </View>
    </FormCard>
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
  /**
   * Null lights no chip, which is the state of a form without a fund.
   */
  chosen: number | string | null;
  /**
   * Hands back the id in the type the server sent, number or string, so it can be compared and
   * sent on unchanged.
   */
  onChoose: (id: number | string) => void;
}) {
  // Loading wins over any funds passed in, so no chip can be tapped until it ends. An empty list
  // after loading draws an empty row without a message.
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
        // Strict comparison: a chosen "41" would not light the fund with id 41, so the caller must
        // keep the id as it was handed out.
        const selected = fund.id === chosen;
        // The icon changes shape as well as colour, so the choice does not rest on colour alone.
        const mark = selected ? 'check-circle' : 'circle-outline';
        return (
          <ChoiceChip
            key={String(fund.id)}
            label={fund.name}
            chosen={selected}
            onPress={() => onChoose(fund.id)}
            look={fundLook}
            named
            icon={<Icon name={mark} size={16} color={selected ? colors.inverse : colors.muted} />}
            testID={`donation-fund-${fund.id}`}
          />
        );
      })}
    </View>
  );
}

/**
 * The card frame is spread first, so the padding given here wins over any in the frame. The lit
 * preset styles name only the colours that differ from the plain preset.
 */
const styles = StyleSheet.create({
  card: { ...cardFrame, padding: 14 },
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
  amountSign: { fontSize: fontSizes.displayLg, fontWeight: '800', color: colors.brand, marginRight: 6 },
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
  methodChip: { gap: 6, paddingHorizontal: 12, paddingVertical: 9, borderRadius: 12 },
  fundChip: { gap: 6, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 999 },
  fundSpinner: { alignSelf: 'flex-start', marginVertical: 6 },
});

/**
 * Spelled out by hand because a preset is tinted even when not chosen; the method and fund chips
 * take the brand look instead. All three looks read the styles above and so have to come after
 * them.
 */
const presetLook: ChipLook = {
  chip: styles.preset,
  chosen: styles.presetLit,
  text: styles.presetText,
  chosenText: styles.presetTextLit,
};
/**
 * The method and fund looks differ only in the chip's shape: slightly rounded for a method, a full
 * pill with a little less height for a fund.
 */
const methodLook = brandChipLook(styles.methodChip);
const fundLook = brandChipLook(styles.fundChip);
