/*
 * Supplies the pieces from which both donation cards are built, with the styles they apply to
 * their own frame and fact row. The parts hold no state and take ready-made texts; only the amount
 * is formatted here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cardFrame } from '../../../components/frames';
import { IconLabelButton } from '../../../components/IconLabelButton';
import { formatTaka, type MoneyValue } from '../../../format/formatTaka';
import { Icon, type IconName } from '../../../platform/Icon';
import { colors, fontSizes, palette } from '../../../theme';

// What a member's request card and contribution card share: the header with its badge and amount, the
// title, the row of small facts and the receipt button.

export function CardHead({ badge, amount, title }: { badge: ReactNode; amount: MoneyValue; title: string }) {
  // A fragment, so the header and the title become direct children of the caller's card and use
  // its padding. The 'en-US' locale gives western grouping: '1500.00' shows as ৳1,500. A long
  // title is cut to one line.
  return (
    <>
      <View style={cardStyles.header}>
        {badge}
        <Text style={cardStyles.amount}>{formatTaka(amount, 'en-US')}</Text>
      </View>
      <Text style={cardStyles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </>
  );
}

/** One small fact of the card (its date, method or fund) behind its grey icon. */
export function CardFact({ icon, text }: { icon: IconName; text: string }) {
  // Icon and text stay together as one item, so when the card's meta row wraps, the whole fact
  // moves to the next line.
  return (
    <View style={cardStyles.metaItem}>
      <Icon name={icon} size={14} color={colors.muted} />
      <Text style={cardStyles.metaText}>{text}</Text>
    </View>
  );
}

/**
 * The button knows nothing of the record behind it. Callers put the record's id into testID, which
 * tells the buttons of a list apart.
 */
export function ReceiptButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <IconLabelButton
      icon="receipt"
      iconSize={16}
      label={label}
      style={cardStyles.receiptButton}
      textStyle={cardStyles.receiptText}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * Exported because the cards apply card and meta themselves, while the other entries serve the
 * parts above. cardFrame is spread first, so the padding and margins given here win over its own.
 */
export const cardStyles = StyleSheet.create({
  card: { ...cardFrame, padding: 14, marginHorizontal: 16, marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontSize: fontSizes.titleLg, fontWeight: '800', color: colors.text },
  title: { marginTop: 10, fontSize: fontSizes.xl, fontWeight: '700', color: palette.slate800 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 6 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { fontSize: fontSizes.sm, color: colors.muted },
  receiptButton: {
    justifyContent: 'center',
    gap: 6,
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.brand,
  },
  receiptText: { color: colors.inverse, fontSize: fontSizes.md, fontWeight: '700' },
});
