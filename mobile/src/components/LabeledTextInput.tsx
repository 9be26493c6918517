import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

export type LabeledTextInputProps = TextInputProps & {
  /** A text, or texts with a marked part (a red "*"). */
  label: ReactNode;
  labelTestID?: string;
};

/** A bold label over a rounded input; a multi-line input is written from the top. */
export function LabeledTextInput({ label, labelTestID, style, multiline, ...input }: LabeledTextInputProps) {
  return (
    <>
      <Text style={styles.label} testID={labelTestID}>
        {label}
      </Text>
      <TextInput
        style={[styles.input, multiline && styles.multiline, style]}
        placeholderTextColor="#94a3b8"
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : undefined}
        {...input}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '700', color: '#334155', marginBottom: 6, marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#cbd5e1',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: '#0f172a',
    backgroundColor: '#f8fafc',
    marginBottom: 10,
  },
  multiline: { minHeight: 80 },
});
