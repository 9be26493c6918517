import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

interface BusyButtonProps {
  busy: boolean;
  onPress: () => void;
  /** The button's own look; while busy it is drawn fainter. */
  style: StyleProp<ViewStyle>;
  testID: string;
  /** What the button shows; while busy a white spinner stands in its place. */
  children: ReactNode;
  /** Drawn after the spinner or the children all along (a label that stays while the spinner turns). */
  after?: ReactNode;
  spinnerSize?: 'small' | 'large';
  /** How a screen reader hears it: a button, said disabled or busy while it runs (nothing else when unset). */
  announce?: 'disabled' | 'busy';
  /** How faint it is drawn while busy, where a screen's button fades otherwise than the usual. */
  busyOpacity?: number;
  /** The spinner's test id, where a test waits for it. */
  spinnerTestID?: string;
}

/** A save or action button that takes no second tap while its request runs. */
export function BusyButton({
  busy,
  onPress,
  style,
  testID,
  children,
  after,
  spinnerSize,
  announce,
  busyOpacity,
  spinnerTestID,
}: BusyButtonProps) {
  return (
    <Pressable
      style={[style, busy && (busyOpacity === undefined ? styles.busy : { opacity: busyOpacity })]}
      onPress={onPress}
      disabled={busy}
      role={announce ? 'button' : undefined}
      aria-disabled={announce === 'disabled' ? busy : undefined}
      aria-busy={announce === 'busy' ? busy : undefined}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size={spinnerSize} color={colors.inverse} testID={spinnerTestID} />
      ) : (
        children
      )}
      {after}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  busy: { opacity: 0.7 },
});
