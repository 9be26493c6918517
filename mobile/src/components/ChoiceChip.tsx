import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../platform/Icon';

/** How a screen's chips look, chosen and not: the chip, its text and its icon's colours. */
export interface ChoiceChipLook {
  chip: StyleProp<ViewStyle>;
  chosen: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  chosenText: StyleProp<TextStyle>;
  iconSize?: number;
  iconColour: string;
  chosenIconColour: string;
}

interface ChoiceChipProps {
  look: ChoiceChipLook;
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  icon?: IconName;
  /** What a screen reader says, where the label alone would not do. */
  ariaLabel?: string;
}

/** One chip of a row of choices (a filter, a kind): pressing it chooses it, and the chosen one is marked. */
export function ChoiceChip({ look, label, chosen, onPress, testID, icon, ariaLabel }: ChoiceChipProps) {
  return (
    <Pressable
      style={[look.chip, chosen && look.chosen]}
      onPress={onPress}
      role="button"
      aria-selected={chosen}
      aria-label={ariaLabel}
      testID={testID}
    >
      {icon ? (
        <Icon
          name={icon}
          size={look.iconSize ?? 16}
          color={chosen ? look.chosenIconColour : look.iconColour}
        />
      ) : null}
      <Text style={[look.text, chosen && look.chosenText]}>{label}</Text>
    </Pressable>
  );
}
