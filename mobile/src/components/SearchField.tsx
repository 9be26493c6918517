import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../platform/Icon';

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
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
      <Icon name="magnify" size={20} color="#64748b" />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#94a3b8"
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
          <Icon name="close-circle" size={18} color="#94a3b8" />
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
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#e2e8f0',
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 46,
  },
  input: { flex: 1, fontSize: 14, color: '#0f172a', paddingVertical: 10 },
});
