import {
  ActivityIndicator,
  Pressable,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '../../platform/Icon';
import { colors } from '../../theme';

export interface BusyButtonProps {
  label: string;
  icon: IconName;
  busy: boolean;
  onPress: () => void;
  /** The button's look, its dimming while busy included. */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** The icon's and the spinner's colour: white on a filled button. */
  tint?: string;
  iconSize?: number;
  spinnerSize?: 'small' | 'large';
  spinnerTestID?: string;
  /** Said to screen readers while the save runs, where the form announces it. */
  announceBusy?: boolean;
  testID: string;
}

/**
 * A save or action button of the finance forms: its icon and label, or a spinner in their place while
 * its request runs, when a tap does nothing.
 */
export function BusyButton({
  label,
  icon,
  busy,
  onPress,
  style,
  textStyle,
  tint = colors.inverse,
  iconSize = 20,
  spinnerSize,
  spinnerTestID,
  announceBusy,
  testID,
}: BusyButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      disabled={busy}
      role="button"
      aria-disabled={busy}
      aria-busy={announceBusy ? busy : undefined}
      aria-label={label}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={tint} size={spinnerSize} testID={spinnerTestID} />
      ) : (
        <>
          <Icon name={icon} size={iconSize} color={tint} />
          <Text style={textStyle}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}
