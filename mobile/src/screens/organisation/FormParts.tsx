import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextFieldLabel } from '../../components/TextField';
import { colors, fontSizes } from '../../theme';

// The drawn parts that the organisation forms share: a card of labelled fields, chips and the save button.
// Their text fields are the `form` look of TextField.

export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A labelled field that is not typed in (chips, a date, a list of choices). */
export function FormField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <TextFieldLabel variant="form">{label}</TextFieldLabel>
      {children}
    </View>
  );
}

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** "filled": green with white text; "outlined": a green border on pale green. */
  look: 'filled' | 'outlined';
  testID: string;
}

export function FormChip({ label, selected, onPress, look, testID }: ChipProps) {
  const chosen = selected && (look === 'filled' ? styles.chipFilled : styles.chipOutlined);
  const chosenText = selected && (look === 'filled' ? styles.chipFilledText : styles.chipOutlinedText);
  return (
    <Pressable
      style={[styles.chip, chosen]}
      onPress={onPress}
      role="button"
      aria-selected={selected}
      testID={testID}
    >
      <Text style={[styles.chipText, chosenText]}>{label}</Text>
    </Pressable>
  );
}

export function FormSaveButton({
  label,
  busy,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.save, busy && styles.saveBusy]}
      onPress={onPress}
      disabled={busy}
      role="button"
      aria-disabled={busy}
      testID={testID}
    >
      {busy ? <ActivityIndicator color={colors.inverse} /> : <Text style={styles.saveText}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 16,
    gap: 14,
    borderWidth: 1,
    borderColor: colors.border,
  },
  field: { gap: 6 },
  chip: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.surface,
  },
  chipFilled: { backgroundColor: colors.brand, borderColor: colors.brand },
  chipOutlined: { borderColor: colors.brand, backgroundColor: colors.brandSoft },
  chipText: { color: colors.subtle, fontSize: fontSizes.md },
  chipFilledText: { color: colors.inverse, fontWeight: '700' },
  chipOutlinedText: { color: colors.brand, fontWeight: '700' },
  save: {
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 4,
  },
  saveBusy: { opacity: 0.7 },
  saveText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
});
