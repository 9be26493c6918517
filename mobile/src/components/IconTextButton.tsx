import { Pressable, Text, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../platform/Icon';

interface IconTextButtonProps {
  label: string;
  icon: { name: IconName; size: number; colour: string };
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
  /** The icon after the label (a link's chevron) instead of before it. */
  trailing?: boolean;
  hitSlop?: number | Insets;
}

/** A pressable label with its icon: a card's share or edit button, a heading's "see all" link. */
export function IconTextButton({
  label,
  icon,
  onPress,
  style,
  textStyle,
  testID,
  trailing,
  hitSlop,
}: IconTextButtonProps) {
  const drawnIcon = <Icon name={icon.name} size={icon.size} color={icon.colour} />;
  return (
    <Pressable style={style} onPress={onPress} role="button" hitSlop={hitSlop} testID={testID}>
      {trailing ? null : drawnIcon}
      <Text style={textStyle}>{label}</Text>
      {trailing ? drawnIcon : null}
    </Pressable>
  );
}
