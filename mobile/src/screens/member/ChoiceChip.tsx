import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '../../theme';

/** A chip row's look: the chip and its text, and both again when the chip is the chosen one. */
export interface ChipLook {
  chip: StyleProp<ViewStyle>;
  chosen: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  chosenText: StyleProp<TextStyle>;
}

interface ChoiceChipProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  look: ChipLook;
  testID: string;
  /** Drawn before the label (a payment method's or a blood group's mark). */
  icon?: ReactNode;
  /** Whether the chip names itself by its label for a screen reader. */
  named?: boolean;
}

/** One chip of a row of choices (an amount, a payment method, a fund, a blood group). */
export function ChoiceChip({ label, chosen, onPress, look, testID, icon, named }: ChoiceChipProps) {
  return (
    <Pressable
      style={[look.chip, chosen && look.chosen]}
      onPress={onPress}
      role="button"
      aria-selected={chosen}
      aria-label={named ? label : undefined}
      testID={testID}
    >
      {icon}
      <Text style={[look.text, chosen && look.chosenText]}>{label}</Text>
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
export function brandChipLook(frame: ViewStyle): ChipLook {
  return { ...brand, chip: [brand.chip, frame] };
}
