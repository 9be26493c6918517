/*
 * Draws one pressable pill with an optional icon before its label. It keeps no state: `chosen`
 * comes from the parent and alone picks the fill and the colours, so a press changes the look only
 * once the parent renders again with a new value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '../platform/Icon';
import { colors, fontSizes } from '../theme';

interface ChoicePillProps {
  label: string;
  icon?: IconName;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Only stops the presses; the colours follow `chosen` alone.
   */
  disabled?: boolean;
}

/** One pill of a sideways-scrolling choice row; the chosen one is filled in the brand green. */
export function ChoicePill({ label, icon, chosen, onPress, testID, disabled }: ChoicePillProps) {
  // The label's colour. An unchosen icon takes the brand colour instead of this one, while on a
  // chosen pill both are inverse.
  const color = chosen ? colors.inverse : colors.body;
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
      {icon ? <Icon name={icon} size={16} color={chosen ? colors.inverse : colors.brand} /> : null}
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
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  chosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  text: { fontSize: fontSizes.md, fontWeight: '700' },
});
