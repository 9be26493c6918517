import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';
import { colors, fontSizes } from '../theme';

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
        placeholderTextColor={colors.placeholder}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : undefined}
        {...input}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.md, fontWeight: '700', color: colors.body, marginBottom: 6, marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: fontSizes.lg,
    color: colors.text,
    backgroundColor: colors.background,
    marginBottom: 10,
  },
  multiline: { minHeight: 80 },
});
