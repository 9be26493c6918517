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

/** The eye at the end of a password field: shows or hides what was typed. */
export function PasswordEye({
  shown,
  onToggle,
  testID,
}: {
  shown: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onToggle} hitSlop={8} role="button" testID={testID}>
      <Icon name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.muted} />
    </Pressable>
  );
}

/** A form's send button: while the request runs it cannot be pressed and shows only a spinner. */
export function SubmitButton({
  busy,
  onPress,
  icon,
  iconSize,
  label,
  style,
  busyStyle,
  labelStyle,
  testID,
  busyTestID,
}: {
  busy: boolean;
  onPress: () => void;
  icon: IconName;
  iconSize: number;
  label: string;
  style: StyleProp<ViewStyle>;
  busyStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  testID: string;
  busyTestID: string;
}) {
  return (
    <Pressable
      style={[style, busy && busyStyle]}
      onPress={onPress}
      disabled={busy}
      role="button"
      aria-disabled={busy}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.inverse} testID={busyTestID} />
      ) : (
        <>
          <Icon name={icon} size={iconSize} color={colors.inverse} />
          <Text style={labelStyle}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}
