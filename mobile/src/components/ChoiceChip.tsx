import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../platform/Icon';
import { colors, fontSizes } from '../theme';

/** How a screen's chips look, chosen and not: the chip, its text and, where it has one, its icon's colours. */
export interface ChoiceChipLook {
  chip: StyleProp<ViewStyle>;
  chosen: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  chosenText: StyleProp<TextStyle>;
  iconSize?: number;
  iconColour?: string;
  chosenIconColour?: string;
}

interface ChoiceChipProps {
  look: ChoiceChipLook;
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  /** An icon before the label, in the look's colours. */
  icon?: IconName;
  /** Drawn before the label instead (a payment method's or a blood group's own mark). */
  mark?: ReactNode;
  /** What a screen reader says (the label itself, where a chip names itself by it). */
  ariaLabel?: string;
  /** A tab switches what the screen shows; a button (the default) picks a value or filters. */
  role?: 'button' | 'tab';
  disabled?: boolean;
  /** Keeps a long label on one line. */
  oneLine?: boolean;
}

/**
 * One chip of a row of choices (a filter, a kind, an amount, a payment method, a fund, a blood group, a
 * tab): pressing it chooses it, and the chosen one is marked.
 */
export function ChoiceChip({
  look,
  label,
  chosen,
  onPress,
  testID,
  icon,
  mark,
  ariaLabel,
  role = 'button',
  disabled,
  oneLine,
}: ChoiceChipProps) {
  return (
    <Pressable
      style={[look.chip, chosen && look.chosen]}
      onPress={onPress}
      disabled={disabled}
      role={role}
      aria-selected={chosen}
      aria-label={ariaLabel}
      testID={testID}
    >
      {icon ? (
        <Icon
          name={icon}
          size={look.iconSize ?? 16}
          color={(chosen ? look.chosenIconColour : look.iconColour) ?? colors.text}
        />
      ) : (
        mark
      )}
      <Text style={[look.text, chosen && look.chosenText]} numberOfLines={oneLine ? 1 : undefined}>
        {label}
      </Text>
    </Pressable>
  );
}

const brand = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  chosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  text: { fontSize: fontSizes.md, fontWeight: '700', color: colors.body },
  chosenText: { color: colors.inverse },
});

/** A white chip that fills with the brand green when chosen; `frame` gives its room and corners. */
export function brandChipLook(frame: ViewStyle): ChoiceChipLook {
  return { ...brand, chip: [brand.chip, frame] };
}
