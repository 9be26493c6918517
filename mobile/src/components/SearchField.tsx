/*
 * Draws a one-line search input between a magnifier icon and an optional clear button. The field
 * keeps no text of its own: `value` comes from the parent, and both typing and the clear button
 * report through the same `onChangeText`, so the shown text changes once the parent stores what it
 * was given.
 */
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../platform/Icon';
import { colors, fontSizes } from '../theme';

interface SearchFieldProps {
  value: string;
  /**
   * The clear button calls this with an empty text, so a handler has to take '' as "no search".
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * The clear button's id is derived from this one: `members` gives `members-clear`.
   */
  testID: string;
  /**
   * Comes after the box's own style, so the caller's value wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * False also disables the clear button, which is still drawn while there is text.
   */
  editable?: boolean;
  /** Whether a clear button shows while the field holds text. */
  clearable?: boolean;
}

/**
 * A search box with the magnifier; while it holds text a clear button empties it (through `onChangeText`),
 * unless the screen has none.
 */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  testID,
  style,
  editable = true,
  clearable = true,
}: SearchFieldProps) {
  return (
    <View style={[styles.box, style]}>
      <Icon name="magnify" size={20} color={colors.muted} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        autoCorrect={false}
        returnKeyType="search"
        editable={editable}
        testID={testID}
      />
      {clearable && value ? (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={8}
          role="button"
          aria-label="clear search"
          disabled={!editable}
          testID={`${testID}-clear`}
        >
          <Icon name="close-circle" size={18} color={colors.faint} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 46,
  },
  input: { flex: 1, fontSize: fontSizes.lg, color: colors.text, paddingVertical: 10 },
});
