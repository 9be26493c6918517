/*
 * Shows the closing page of a contribution: thanks, a small table of what was given, a prayer and
 * a button back. The table is built as label and value pairs first and then drawn in one loop, so
 * another row needs only another pair. The component stores and sends nothing; its values come
 * from the caller, and leaving the page is left to onBack.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { groupTaka } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import { SUPPORT_TEXTS as T } from './supportTexts';
import { cardFrame } from '../../../components/frames';
import { colors, fontSizes, palette } from '../../../theme';

interface ThankYouViewProps {
  amount: number;
  accountName: string;
  /**
   * An empty string means there is no transaction id to show.
   */
  trxId: string;
  onBack: () => void;
}

export function ThankYouView({ amount, accountName, trxId, onBack }: ThankYouViewProps) {
  // The labels serve as React keys and as the end of each value's testID, so they must differ, and
  // rewording one in SUPPORT_TEXTS changes the testID with it.
  const rows: [string, string][] = [
    [T.amountRow, `${T.taka}${groupTaka(amount, 'bn-BD')}`],
    [T.methodRow, accountName],
  ];
  // Only the empty string drops the row; the text is not trimmed here.
  if (trxId) rows.push([T.trxRow, trxId]);
  return (
    <View style={styles.view} testID="support-thanks">
      <Icon name="check-decagram" size={84} color={palette.emerald600} />
      <Text style={styles.title}>{T.thanksTitle}</Text>
      <Text style={styles.line}>{T.thanksLine}</Text>
      <View style={styles.box}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`support-thanks-${label}`}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <Text style={styles.prayer}>{T.prayer}</Text>
      <Pressable style={styles.button} onPress={onBack} role="button" testID="support-thanks-back">
        <Text style={styles.buttonText}>{T.back}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The value may shrink and wraps to the right, so a long account name stays inside its row beside
 * the label.
 */
const styles = StyleSheet.create({
  view: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { fontSize: fontSizes.headingXl, fontWeight: '900', color: palette.emerald900, marginTop: 14 },
  line: { fontSize: fontSizes.lg, color: colors.body, textAlign: 'center', marginTop: 8, lineHeight: 22 },
  box: { ...cardFrame, alignSelf: 'stretch', padding: 14, marginTop: 18, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: fontSizes.md, color: colors.muted },
  value: { flexShrink: 1, fontSize: fontSizes.lg, fontWeight: '800', color: colors.text, textAlign: 'right' },
  prayer: {
    fontSize: fontSizes.md,
    fontStyle: 'italic',
    color: colors.brand,
    textAlign: 'center',
    marginTop: 18,
    lineHeight: 21,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: palette.emerald600,
    borderRadius: 12,
    paddingVertical: 14,
    marginTop: 22,
  },
  buttonText: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.inverse },
});
