/*
 * Lays out one form input as a column: the label on top, then a bordered row that holds the text
 * input and whatever accessory the caller passes. The props this component does not name itself go
 * straight to the native input, so the caller keeps control of the value, keyboard and events.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes } from '../../theme';

interface RegistrationFieldProps extends TextInputProps {
  label: string;
  required?: boolean;
  /** Drawn at the right end of the input (the password eye). */
  accessory?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One labelled input of the registration form; a required label ends in a red star of its own. */
export function RegistrationField({
  label,
  required,
  accessory,
  containerStyle,
  style,
  ...input
}: RegistrationFieldProps) {
  // The order of the input's props matters: the caller's props are spread last, so a caller's own
  // aria-label or placeholderTextColor replaces the default here. The style is taken out of that
  // spread and merged instead, which keeps the base input style underneath it.
  return (
    <View style={[styles.field, containerStyle]}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.star}>*</Text> : null}
      </Text>
      <View style={[styles.inputRow, input.multiline && styles.multilineRow]}>
        <TextInput
          style={[styles.input, input.multiline && styles.multilineInput, style]}
          placeholderTextColor={colors.placeholder}
          aria-label={label.trim()}
          {...input}
        />
        {accessory}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontSize: fontSizes.smPlus, fontWeight: '700', color: colors.body, marginBottom: 5 },
  star: { color: colors.danger },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 10,
    backgroundColor: colors.background,
    paddingHorizontal: 12,
    minHeight: 46,
  },
  multilineRow: { alignItems: 'flex-start', paddingVertical: 8 },
  input: { flex: 1, fontSize: fontSizes.lgPlus, color: colors.text, paddingVertical: 10 },
  multilineInput: { minHeight: 68, textAlignVertical: 'top', paddingVertical: 2 },
});
