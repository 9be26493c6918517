import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '../platform/Icon';

interface ChoicePillProps {
  label: string;
  icon?: IconName;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}

/** One pill of a sideways-scrolling choice row; the chosen one is filled in the brand green. */
export function ChoicePill({ label, icon, chosen, onPress, testID, disabled }: ChoicePillProps) {
  const color = chosen ? '#ffffff' : '#334155';
  return (
    <Pressable
      style={[styles.pill, chosen && styles.chosen]}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-selected={chosen}
      aria-label={label}
      testID={testID}
    >
      {icon ? <Icon name={icon} size={16} color={chosen ? '#ffffff' : '#047857'} /> : null}
      <Text style={[styles.text, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    marginRight: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#cbd5e1',
    backgroundColor: '#ffffff',
  },
  chosen: { backgroundColor: '#047857', borderColor: '#047857' },
  text: { fontSize: 13, fontWeight: '700' },
});
