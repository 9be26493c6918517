import type { ReactNode } from 'react';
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

export type BusyButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  busy: boolean;
  /** The button's own look; while busy it is drawn fainter. */
  style: StyleProp<ViewStyle>;
  /** What the button shows; while busy the spinner stands in its place. */
  children?: ReactNode;
  /** Instead of children: an icon and, after it, the label (in `textStyle`). */
  icon?: IconName;
  iconSize?: number;
  /** The label drawn after the icon; it is also what a screen reader says the button is. */
  label?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn after the spinner or the children all along (a label that stays while the spinner turns). */
  after?: ReactNode;
  /** The spinner's and the icon's colour: white, for a filled button, unless given. */
  tint?: string;
  spinnerSize?: 'small' | 'large';
  spinnerTestID?: string;
  /** Without a spinner the button only fades while busy (and still takes no tap). */
  spinner?: boolean;
  /** How faint it is while busy. */
  busyOpacity?: number;
  /** How a screen reader hears it: a button, said disabled and/or busy while it runs (nothing else when unset). */
  announce?: 'disabled' | 'busy' | 'disabled-busy';
};

/** A save or action button that takes no second tap while its request runs. */
export function BusyButton({
  busy,
  style,
  children,
  icon,
  iconSize = 20,
  label,
  textStyle,
  after,
  tint = colors.inverse,
  spinnerSize,
  spinnerTestID,
  spinner = true,
  busyOpacity,
  announce,
  ...press
}: BusyButtonProps) {
  const content =
    icon === undefined ? (
      children
    ) : (
      <>
        <Icon name={icon} size={iconSize} color={tint} />
        <Text style={textStyle}>{label}</Text>
      </>
    );
  return (
    <Pressable
      style={[style, busy && (busyOpacity === undefined ? styles.busy : { opacity: busyOpacity })]}
      disabled={busy}
      role={announce ? 'button' : undefined}
      aria-disabled={announce === 'disabled' || announce === 'disabled-busy' ? busy : undefined}
      aria-busy={announce === 'busy' || announce === 'disabled-busy' ? busy : undefined}
      aria-label={label}
      {...press}
    >
      {busy && spinner ? (
        <ActivityIndicator size={spinnerSize} color={tint} testID={spinnerTestID} />
      ) : (
        content
      )}
      {after}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  busy: { opacity: 0.7 },
});
