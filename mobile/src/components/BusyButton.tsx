import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '../platform/Icon';
import { colors, fontSizes } from '../theme';

interface BusyButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
  /** Drawn before the label, in the label's white. */
  icon?: { name: IconName; size: number };
  /** The button's colour: the brand green unless given. */
  colour?: string;
  /** How far the button fades while its work runs. */
  busyOpacity?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The spinner's test id, where a test waits for it. */
  busyTestID?: string;
}

/**
 * A form's wide button that does its work once: while the work runs it fades, cannot be pressed again and
 * shows a spinner in place of its icon and label.
 */
export function BusyButton({
  label,
  busy,
  onPress,
  testID,
  icon,
  colour = colors.brand,
  busyOpacity = 0.7,
  style,
  textStyle,
  busyTestID,
}: BusyButtonProps) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: colour }, style, busy && { opacity: busyOpacity }]}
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
          {icon ? <Icon name={icon.name} size={icon.size} color={colors.inverse} /> : null}
          <Text style={[styles.text, textStyle]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 15,
    minHeight: 52,
  },
  text: { color: colors.inverse, fontSize: fontSizes.xxl, fontWeight: '800' },
});
