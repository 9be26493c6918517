import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { REGISTER_TEXTS as T } from './registerTexts';

// The drawn parts that the two registers and their two forms share.

/** The padding of a register's list of cards. */
export const registerListStyle = { paddingHorizontal: 16, paddingTop: 8 } as const;

export function RatePill({ text }: { text: string }) {
  return (
    <View style={styles.ratePill}>
      <Icon name="hand-coin-outline" size={14} color="#2563eb" />
      <Text style={styles.rateText}>{text}</Text>
    </View>
  );
}

/** A card's collect button (`T.collect`). */
export function CollectButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.collectButton} onPress={onPress} role="button" testID={testID}>
      <Icon name="receipt-text-check-outline" size={16} color="#ffffff" />
      <Text style={styles.collectText}>{T.collect}</Text>
    </Pressable>
  );
}

export const cardStyle = {
  backgroundColor: '#ffffff',
  borderRadius: 14,
  padding: 14,
  marginBottom: 12,
  borderWidth: 1,
  borderColor: '#e2e8f0',
  shadowColor: '#000000',
  shadowOpacity: 0.05,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

const styles = StyleSheet.create({
  ratePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#eff6ff',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  rateText: { fontSize: 12, fontWeight: '700', color: '#2563eb' },
  collectButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#047857',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  collectText: { color: '#ffffff', fontSize: 13, fontWeight: '700' },
});
