import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import type { FaqEntry } from './faqEntries';

interface FaqItemProps {
  entry: FaqEntry;
  open: boolean;
  onToggle: () => void;
  testID: string;
}

export function FaqItem({ entry, open, onToggle, testID }: FaqItemProps) {
  return (
    <View style={styles.item}>
      <Pressable
        style={styles.header}
        onPress={onToggle}
        role="button"
        aria-expanded={open}
        aria-label={entry.q}
        testID={testID}
      >
        <Icon name="help-circle-outline" size={20} color="#047857" />
        <Text style={styles.question}>{entry.q}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color="#64748b" />
      </Pressable>
      {open ? (
        <View style={styles.body} testID={`${testID}-answer`}>
          <Text style={styles.answer}>{entry.a}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    marginBottom: 8,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  question: { flex: 1, fontSize: 14, fontWeight: '700', color: '#0f172a', lineHeight: 20 },
  body: { backgroundColor: '#f0fdf4', paddingHorizontal: 14, paddingVertical: 12 },
  answer: { fontSize: 13, color: '#334155', lineHeight: 20 },
});
