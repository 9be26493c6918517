import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '../../platform/Icon';
import { colors } from '../../theme';

export type IconTextButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  icon: IconName;
  label: string;
  /** The button's frame; the row of icon and label is drawn here. */
  style: StyleProp<ViewStyle>;
  /** The label's type; the icons take its colour. */
  textStyle: StyleProp<TextStyle>;
  iconSize?: number;
  /** An icon after the label (an arrow to where the button leads). */
  trailingIcon?: IconName;
};

/** A pressable icon and label in one row: the finance screens' links, switches and floating buttons. */
export function IconTextButton({
  icon,
  label,
  style,
  textStyle,
  iconSize = 18,
  trailingIcon,
  ...press
}: IconTextButtonProps) {
  const colour = (StyleSheet.flatten(textStyle)?.color as string | undefined) ?? colors.text;
  return (
    <Pressable role="button" {...press} style={[styles.row, style]}>
      <Icon name={icon} size={iconSize} color={colour} />
      <Text style={textStyle}>{label}</Text>
      {trailingIcon ? <Icon name={trailingIcon} size={iconSize} color={colour} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
