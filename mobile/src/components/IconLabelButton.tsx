import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '../platform/Icon';
import { colors } from '../theme';

export type IconLabelButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  icon: IconName;
  label: string;
  /** The button's frame, the screen's own look (the row itself is drawn here). */
  style: StyleProp<ViewStyle>;
  /** The label's type; the icon (or spinner) takes its colour. */
  textStyle: StyleProp<TextStyle>;
  iconSize?: number;
  /** While its save runs the spinner stands in for the icon. */
  spinning?: boolean;
};

/** A button of an icon and a label in one row (a form's send button, a header's "new" button). */
export function IconLabelButton({
  icon,
  label,
  style,
  textStyle,
  iconSize = 18,
  spinning,
  ...press
}: IconLabelButtonProps) {
  const colour = (StyleSheet.flatten(textStyle)?.color as string | undefined) ?? colors.text;
  return (
    <Pressable role="button" {...press} style={[styles.row, style]}>
      {spinning ? (
        <ActivityIndicator size="small" color={colour} />
      ) : (
        <Icon name={icon} size={iconSize} color={colour} />
      )}
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
