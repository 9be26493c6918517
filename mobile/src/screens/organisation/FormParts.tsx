import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

const GREEN = '#047857';

// The drawn parts that the organisation forms share: a labelled field, a chip, the busy submit button.

export function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export function FormInput(props: TextInputProps) {
  return <TextInput placeholderTextColor="#94a3b8" {...props} style={[styles.input, props.style]} />;
}

/** A chip of a choice row: filled brand green with white bold text when chosen. */
export function Chip({
  label,
  chosen,
  onPress,
  testID,
  look = 'filled',
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  /** "outlined": a chosen chip is light green with a green border and green bold text. */
  look?: 'filled' | 'outlined';
}) {
  const chosenStyle = look === 'filled' ? styles.chosenFilled : styles.chosenOutlined;
  const chosenText = look === 'filled' ? styles.chosenFilledText : styles.chosenOutlinedText;
  return (
    <Pressable
      style={[styles.chip, chosen && chosenStyle]}
      onPress={onPress}
      role="button"
      aria-selected={chosen}
      aria-label={label}
      testID={testID}
    >
      <Text style={[styles.chipText, chosen && chosenText]}>{label}</Text>
    </Pressable>
  );
}

export function SubmitButton({
  text,
  busy,
  onPress,
  testID,
  color = GREEN,
}: {
  text: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
  color?: string;
}) {
  return (
    <Pressable
      style={[styles.submit, { backgroundColor: color }, busy && styles.busy]}
      onPress={onPress}
      disabled={busy}
      role="button"
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color="#ffffff" testID={`${testID}-spinner`} />
      ) : (
        <Text style={styles.submitText}>{text}</Text>
      )}
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8fafc' },
  content: { padding: 16 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    padding: 16,
    borderWidth: 1,
    borderColor: '#e2e8f0',
  },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipLine: { gap: 8, paddingRight: 8 },
});

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '700', color: '#334155', marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#cbd5e1',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 11,
    fontSize: 15,
    color: '#0f172a',
    backgroundColor: '#ffffff',
  },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#cbd5e1',
    backgroundColor: '#ffffff',
  },
  chipText: { fontSize: 13, color: '#334155' },
  chosenFilled: { backgroundColor: GREEN, borderColor: GREEN },
  chosenFilledText: { color: '#ffffff', fontWeight: '800' },
  chosenOutlined: { backgroundColor: '#ecfdf5', borderColor: GREEN },
  chosenOutlinedText: { color: GREEN, fontWeight: '800' },
  submit: {
    marginTop: 8,
    borderRadius: 12,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
  },
  busy: { opacity: 0.7 },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: '800' },
});
