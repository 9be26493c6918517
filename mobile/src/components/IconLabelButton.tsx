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
  /** Its save runs: the button is dimmed and takes no tap. */
  busy?: boolean;
  /** While busy, the spinner stands in for the icon. */
  spinner?: boolean;
  /** The icon after the label (a link's chevron) instead of before it. */
  trailing?: boolean;
};

/** A button of an icon and a label in one row (a form's send button, a header's "new" button). */
export function IconLabelButton({
  icon,
  label,
  style,
  textStyle,
  iconSize = 18,
  busy = false,
  spinner = false,
  trailing = false,
  ...press
}: IconLabelButtonProps) {
  const colour = (StyleSheet.flatten(textStyle)?.color as string | undefined) ?? colors.text;
  const mark =
    busy && spinner ? (
      <ActivityIndicator size="small" color={colour} />
    ) : (
      <Icon name={icon} size={iconSize} color={colour} />
    );
  return (
    <Pressable role="button" disabled={busy} {...press} style={[styles.row, style, busy && styles.busy]}>
      {trailing ? null : mark}
      <Text style={textStyle}>{label}</Text>
      {trailing ? mark : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  busy: { opacity: 0.6 },
});
