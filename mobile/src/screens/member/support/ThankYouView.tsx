import { Pressable, StyleSheet, Text, View } from 'react-native';

import { groupTaka } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import { GIFT_GREEN } from './SupportParts';
import { SUPPORT_TEXTS as T } from './supportTexts';

interface ThankYouViewProps {
  amount: number;
  accountName: string;
  trxId: string;
  onBack: () => void;
}

export function ThankYouView({ amount, accountName, trxId, onBack }: ThankYouViewProps) {
  const rows: [string, string][] = [
    [T.amountRow, `${T.taka}${groupTaka(amount, 'bn-BD')}`],
    [T.methodRow, accountName],
  ];
  if (trxId) rows.push([T.trxRow, trxId]);
  return (
    <View style={styles.view} testID="support-thanks">
      <Icon name="check-decagram" size={84} color={GIFT_GREEN} />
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

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#f8fafc' },
  title: { fontSize: 22, fontWeight: '900', color: '#064e3b', marginTop: 14 },
  line: { fontSize: 14, color: '#334155', textAlign: 'center', marginTop: 8, lineHeight: 22 },
  box: {
    alignSelf: 'stretch',
    backgroundColor: '#ffffff',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    padding: 14,
    marginTop: 18,
    gap: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 13, color: '#64748b' },
  value: { flexShrink: 1, fontSize: 14, fontWeight: '800', color: '#0f172a', textAlign: 'right' },
  prayer: {
    fontSize: 13,
    fontStyle: 'italic',
    color: '#047857',
    textAlign: 'center',
    marginTop: 18,
    lineHeight: 21,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: GIFT_GREEN,
    borderRadius: 12,
    paddingVertical: 14,
    marginTop: 22,
  },
  buttonText: { fontSize: 15, fontWeight: '800', color: '#ffffff' },
});
