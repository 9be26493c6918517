/*
 * Supplies the frame, the rate pill and the collect button from which the family and member cards
 * are built, so that a change here reaches both. Nothing here knows about families or members: the
 * texts, press handlers and testIDs come from the cards.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { REGISTER_TEXTS as T } from './registerTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { iconRow } from '../layoutStyles';

// The drawn parts that the two registers and their two forms share.

/** The padding of a register's list of cards. */
export const registerListStyle = { paddingHorizontal: 16, paddingTop: 8 } as const;

/**
 * Shows the text as given; the caller adds the label and formats the amount, or puts its own words
 * in place of a missing rate.
 */
export function RatePill({ text }: { text: string }) {
  return (
    <View style={styles.ratePill}>
      <Icon name="hand-coin-outline" size={14} color={palette.blue600} />
      <Text style={styles.rateText}>{text}</Text>
    </View>
  );
}

/** A card's collect button (`T.collect`). */
export function CollectButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.collectButton} onPress={onPress} role="button" testID={testID}>
      <Icon name="receipt-text-check-outline" size={16} color={colors.inverse} />
      <Text style={styles.collectText}>{T.collect}</Text>
    </Pressable>
  );
}

/**
 * A plain object, not a StyleSheet entry, so each card can place it in its own StyleSheet.create.
 * The bottom margin makes the gap between cards in a list. The shadow keys draw the shadow on iOS,
 * elevation the one on Android.
 */
export const cardStyle = {
  backgroundColor: colors.surface,
  borderRadius: 14,
  padding: 14,
  marginBottom: 12,
  borderWidth: 1,
  borderColor: colors.border,
  shadowColor: palette.black,
  shadowOpacity: 0.05,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/**
 * A radius of 999 is far more than half the pill's height, so its ends stay fully round at any
 * font size.
 */
const styles = StyleSheet.create({
  ratePill: {
    ...iconRow,
    gap: 4,
    backgroundColor: palette.blue50,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  rateText: { fontSize: fontSizes.sm, fontWeight: '700', color: palette.blue600 },
  collectButton: {
    ...iconRow,
    gap: 6,
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  collectText: { color: colors.inverse, fontSize: fontSizes.md, fontWeight: '700' },
});
