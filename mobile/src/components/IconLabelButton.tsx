import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../platform/Icon';
import { colors } from '../theme';
import { BusyButton, type BusyButtonProps } from './BusyButton';

type PressProps = Omit<
  BusyButtonProps,
  keyof BusyButtonProps & ('busy' | 'style' | 'children' | 'icon' | 'label' | 'textStyle' | 'after')
>;

export type IconLabelButtonProps = Omit<PressProps, 'tint' | 'spinnerSize' | 'fade' | 'spinner'> & {
  /** The icon before the label; a link may have only one after it (`trailingIcon`). */
  icon?: IconName;
  label: string;
  /** The button's frame, the screen's own look (the row itself is drawn here). */
  style: StyleProp<ViewStyle>;
  /** The label's type; the icons (or spinner) take its colour. */
  textStyle: StyleProp<TextStyle>;
  iconSize?: number;
  /** An icon after the label (an arrow or chevron to where the button leads). */
  trailingIcon?: IconName;
  /** Its save runs: the button is dimmed and takes no tap. */
  busy?: boolean;
  /** While busy, the spinner stands in for the icon. */
  spinner?: boolean;
};

/**
 * A button of an icon and a label in one row: a form's send button, a header's "new" button, the links,
 * switches, floating buttons and card actions of the finance screens.
 */
export function IconLabelButton({
  icon,
  label,
  style,
  textStyle,
  iconSize = 18,
  trailingIcon,
  busy = false,
  spinner = false,
  ...press
}: IconLabelButtonProps) {
  const colour = (StyleSheet.flatten(textStyle)?.color as string | undefined) ?? colors.text;
  return (
    <BusyButton
      role="button"
      {...press}
      busy={busy}
      spinner={spinner}
      spinnerSize="small"
      tint={colour}
      busyOpacity={0.6}
      style={[styles.row, style]}
      after={
        <>
          <Text style={textStyle}>{label}</Text>
          {trailingIcon ? <Icon name={trailingIcon} size={iconSize} color={colour} /> : null}
        </>
      }
    >
      {icon ? <Icon name={icon} size={iconSize} color={colour} /> : null}
    </BusyButton>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
