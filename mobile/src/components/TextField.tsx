import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes, palette } from '../theme';

/**
 * The looks a form's text field has across the app:
 * - `editor`: the finance editors and registers (white, a locked field greys);
 * - `form`: the organisation forms' cards (pale, the label close over it);
 * - `dialog`: inside a dialog card (white, a lighter label);
 * - `plain`: a pale field with room under it (the help and support forms);
 * - `entry`: the income and expense form (small label, pale field);
 * - `boxed`: the registration form (the input drawn in a box that can hold an accessory);
 * - `prompt`: the one large figure a prompt dialog asks for;
 * - `compact`: the small fields of the income form's account sheet;
 * - `alert`: the emergency alert form's grey fields;
 * - `donation`: a member's donation request (a larger label, rounder fields);
 * - `amount`, `supportAmount`: the one large taka figure of a donation form and of the app-support
 *   page, its sign (`leading`) in front in a rounder box;
 * - `login`, `notice`, `collection`: the sign-in, new notice and collection forms, an icon in front of
 *   the text;
 * - `total`: the income and expense form's total, a large figure on an underline;
 * - `collectionAmount`: the collection's amount, a large figure in a white box.
 * The boxed looks draw the input in a box with its icon (`leading`) and `accessory`; a notice field
 * without an icon stands alone.
 */
export type TextFieldVariant =
  | 'editor'
  | 'form'
  | 'dialog'
  | 'plain'
  | 'entry'
  | 'boxed'
  | 'prompt'
  | 'compact'
  | 'alert'
  | 'donation'
  | 'amount'
  | 'supportAmount'
  | 'login'
  | 'notice'
  | 'collection'
  | 'total'
  | 'collectionAmount';

export const PLACEHOLDER_COLOUR = colors.placeholder;
/** The alert form keeps its own grey scale, its placeholder too. */
const PLACEHOLDER_COLOURS: Partial<Record<TextFieldVariant, string>> = {
  alert: palette.gray400,
  total: palette.slate300,
};

export type TextFieldProps = TextInputProps & {
  /** A text, or texts with a marked part; no label draws the input alone. */
  label?: ReactNode;
  variant?: TextFieldVariant;
  labelTestID?: string;
  /** Room above the label where a screen spaces its fields apart. */
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn at the right end of the label's line, level with its foot (a figure the label speaks of). */
  labelAside?: ReactNode;
  /** A red star after the label. */
  required?: boolean;
  /** A line of help under the input. */
  hint?: string;
  /** What is wrong with the value, under the input in red. */
  error?: string;
  /** The number keyboard. */
  numeric?: boolean;
  /** Drawn at the left end of a boxed input (its icon). */
  leading?: ReactNode;
  /** Drawn at the right end of a boxed input (the password eye). */
  accessory?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A field's label in the look of its variant (also above a form's non-text fields). */
export function TextFieldLabel({
  variant = 'editor',
  required,
  testID,
  style,
  children,
}: {
  variant?: TextFieldVariant;
  required?: boolean;
  testID?: string;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <Text style={[labelStyles[variant], style]} testID={testID}>
      {children}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

/** One labelled text input: label, the input (one line or written from the top), then its hint or error. */
export function TextField({
  label,
  variant = 'editor',
  labelTestID,
  labelStyle,
  labelAside,
  required,
  hint,
  error,
  numeric,
  leading,
  accessory,
  containerStyle,
  style,
  ...input
}: TextFieldProps) {
  const { multiline } = input;
  const look = inputStyles[variant];
  const box = boxStyles[variant];
  const field = (
    <TextInput
      placeholderTextColor={PLACEHOLDER_COLOURS[variant] ?? PLACEHOLDER_COLOUR}
      keyboardType={numeric ? 'numeric' : undefined}
      textAlignVertical={multiline ? 'top' : undefined}
      aria-label={variant === 'boxed' && typeof label === 'string' ? label.trim() : undefined}
      {...input}
      style={[
        look.input,
        multiline && look.multiline,
        style,
        input.editable === false && variant === 'editor' && styles.locked,
      ]}
    />
  );
  const labelText =
    label !== undefined ? (
      <TextFieldLabel variant={variant} required={required} testID={labelTestID} style={labelStyle}>
        {label}
      </TextFieldLabel>
    ) : null;
  const labelled = (
    <>
      {labelAside !== undefined ? (
        <View style={styles.labelRow}>
          {labelText}
          {labelAside}
        </View>
      ) : (
        labelText
      )}
      {box && (variant === 'boxed' || leading !== undefined || accessory !== undefined) ? (
        <View style={[box, multiline && styles.boxMultiline]}>
          {leading}
          {field}
          {accessory}
        </View>
      ) : (
        field
      )}
      {error ? (
        <Text style={styles.error} role="alert">
          {error}
        </Text>
      ) : hint ? (
        <Text style={styles.hint}>{hint}</Text>
      ) : null}
    </>
  );
  const wrapper = wrapperStyles[variant];
  return wrapper || containerStyle ? <View style={[wrapper, containerStyle]}>{labelled}</View> : labelled;
}

const labelBase = { fontSize: fontSizes.md, fontWeight: '700', color: colors.body } as const;

const labelStyles = StyleSheet.create({
  editor: { ...labelBase, marginTop: 12, marginBottom: 4 },
  form: labelBase,
  dialog: { ...labelBase, fontWeight: '600', marginTop: 12, marginBottom: 6 },
  plain: { ...labelBase, marginBottom: 6, marginTop: 4 },
  entry: { ...labelBase, fontSize: fontSizes.sm },
  boxed: { ...labelBase, fontSize: fontSizes.smPlus, marginBottom: 5 },
  prompt: labelBase,
  compact: { ...labelBase, fontSize: fontSizes.sm, marginTop: 4 },
  alert: { ...labelBase, color: palette.gray700, marginTop: 8 },
  donation: { ...labelBase, fontSize: fontSizes.lg, color: palette.slate800, marginBottom: 8 },
  amount: { ...labelBase, fontSize: fontSizes.lg, color: palette.slate800, marginBottom: 8 },
  supportAmount: labelBase,
  login: { ...labelBase, marginBottom: 6 },
  notice: { ...labelBase, marginTop: 6 },
  collection: { ...labelBase, marginTop: 16, marginBottom: 6 },
  total: { ...labelBase, fontSize: fontSizes.sm },
  collectionAmount: { ...labelBase, marginTop: 16, marginBottom: 6 },
});

const wrapperStyles: Record<TextFieldVariant, ViewStyle | undefined> = {
  editor: undefined,
  form: { gap: 6 },
  dialog: undefined,
  plain: undefined,
  entry: undefined,
  boxed: { marginBottom: 12 },
  prompt: undefined,
  compact: undefined,
  alert: undefined,
  donation: undefined,
  amount: undefined,
  supportAmount: undefined,
  login: undefined,
  notice: undefined,
  collection: undefined,
  total: undefined,
  collectionAmount: undefined,
};

const inputBase = {
  borderWidth: 1,
  borderColor: colors.borderStrong,
  borderRadius: 10,
  paddingHorizontal: 12,
  paddingVertical: 10,
  fontSize: fontSizes.xl,
  color: colors.text,
  backgroundColor: colors.surface,
} as const;

const amountFigure = { flex: 1, fontWeight: '800', color: colors.text, paddingVertical: 10 } as const;

const inputStyles = {
  editor: StyleSheet.create({ input: inputBase, multiline: { minHeight: 96 } }),
  form: StyleSheet.create({
    input: { ...inputBase, backgroundColor: colors.background },
    multiline: { minHeight: 80 },
  }),
  dialog: StyleSheet.create({ input: inputBase, multiline: { minHeight: 80 } }),
  plain: StyleSheet.create({
    input: { ...inputBase, fontSize: fontSizes.lg, backgroundColor: colors.background, marginBottom: 10 },
    multiline: { minHeight: 80 },
  }),
  entry: StyleSheet.create({
    input: { ...inputBase, paddingVertical: 9, fontSize: fontSizes.lg, backgroundColor: colors.background },
    multiline: { height: 70 },
  }),
  boxed: StyleSheet.create({
    input: { flex: 1, fontSize: fontSizes.lgPlus, color: colors.text, paddingVertical: 10 },
    multiline: { minHeight: 68, paddingVertical: 2 },
  }),
  prompt: StyleSheet.create({
    input: {
      ...inputBase,
      marginTop: 14,
      paddingVertical: 11,
      fontSize: fontSizes.title,
      backgroundColor: undefined,
    },
    multiline: {},
  }),
  compact: StyleSheet.create({
    input: {
      ...inputBase,
      borderRadius: 8,
      paddingHorizontal: 10,
      paddingVertical: 8,
      fontSize: fontSizes.md,
      backgroundColor: colors.background,
    },
    multiline: {},
  }),
  alert: StyleSheet.create({
    input: {
      ...inputBase,
      borderColor: palette.gray200,
      fontSize: fontSizes.lg,
      color: palette.gray900,
      backgroundColor: palette.gray50,
    },
    multiline: { minHeight: 70 },
  }),
  donation: StyleSheet.create({
    input: { ...inputBase, borderRadius: 12, backgroundColor: colors.background },
    multiline: { minHeight: 80 },
  }),
  amount: StyleSheet.create({
    input: { ...amountFigure, fontSize: fontSizes.displayLg },
    multiline: {},
  }),
  supportAmount: StyleSheet.create({
    input: { ...amountFigure, fontSize: fontSizes.headingXl },
    multiline: {},
  }),
  login: StyleSheet.create({
    input: { flex: 1, fontSize: fontSizes.xl, color: colors.text, height: '100%' },
    multiline: {},
  }),
  notice: StyleSheet.create({
    input: { flex: 1, fontSize: fontSizes.lg, color: colors.text, paddingVertical: 10 },
    multiline: {},
  }),
  collection: StyleSheet.create({
    input: { flex: 1, fontSize: fontSizes.xl, color: colors.text, paddingVertical: 11 },
    multiline: {},
  }),
  total: StyleSheet.create({
    input: {
      fontSize: fontSizes.displayLg,
      fontWeight: '800',
      borderBottomWidth: 2,
      borderBottomColor: colors.border,
      paddingVertical: 6,
    },
    multiline: {},
  }),
  collectionAmount: StyleSheet.create({
    input: {
      ...inputBase,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
      fontSize: fontSizes.display,
      fontWeight: '800',
    },
    multiline: {},
  }),
};

const boxBase = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: colors.borderStrong,
  borderRadius: 10,
  backgroundColor: colors.background,
  paddingHorizontal: 12,
} as const;

const boxStyles: Partial<Record<TextFieldVariant, ViewStyle>> = StyleSheet.create({
  boxed: { ...boxBase, minHeight: 46 },
  amount: { ...boxBase, borderRadius: 12 },
  supportAmount: { ...boxBase, gap: 8, borderRadius: 12, paddingHorizontal: 14, marginTop: 14 },
  login: { ...boxBase, gap: 8, borderRadius: 12, height: 48, marginBottom: 14 },
  notice: { ...boxBase, gap: 8, borderColor: colors.border, paddingHorizontal: 10 },
  collection: { ...boxBase, gap: 8, borderRadius: 12, backgroundColor: colors.surface },
});

const styles = StyleSheet.create({
  star: { color: colors.danger },
  labelRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  locked: { backgroundColor: colors.surfaceMuted },
  boxMultiline: { alignItems: 'flex-start', paddingVertical: 8 },
  hint: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 4 },
  error: { fontSize: fontSizes.sm, color: colors.danger, marginTop: 4 },
});
