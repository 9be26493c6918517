/*
 * Draws one question whose header reports taps and whose answer appears below while the entry is
 * open. The open state belongs to the parent, which is how a list can keep a single entry open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import type { FaqEntry } from './faqEntries';
import { colors, fontSizes, palette } from '../../../theme';

interface FaqItemProps {
  entry: FaqEntry;
  open: boolean;
  onToggle: () => void;
  /**
   * Marks the header; the answer adds a suffix, so help-faq-1 gives help-faq-1-answer.
   */
  testID: string;
}

export function FaqItem({ entry, open, onToggle, testID }: FaqItemProps) {
  // A closed answer is not rendered at all rather than hidden, so looking up its testID tells
  // whether the entry is open.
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
        <Icon name="help-circle-outline" size={20} color={colors.brand} />
        <Text style={styles.question}>{entry.q}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.muted} />
      </Pressable>
      {open ? (
        <View style={styles.body} testID={`${testID}-answer`}>
          <Text style={styles.answer}>{entry.a}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the tinted answer to the item's rounded corners.
 */
const styles = StyleSheet.create({
  item: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: 8,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  question: { flex: 1, fontSize: fontSizes.lg, fontWeight: '700', color: colors.text, lineHeight: 20 },
  body: { backgroundColor: palette.green50, paddingHorizontal: 14, paddingVertical: 12 },
  answer: { fontSize: fontSizes.md, color: colors.body, lineHeight: 20 },
});
