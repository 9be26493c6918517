import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

interface MenuRowFrameProps {
  /** What a screen reader calls the row when it is a button. */
  title: string;
  /** Makes the whole row a button; without it the row only shows. */
  onPress?: () => void;
  /** The hairline above every row but a card's first. */
  divider?: boolean;
  testID?: string;
  children: ReactNode;
}

/** One row of a settings or profile card. */
export function MenuRowFrame({ title, onPress, divider, testID, children }: MenuRowFrameProps) {
  const style = [styles.row, divider && styles.divider];
  return onPress ? (
    <Pressable style={style} onPress={onPress} role="button" aria-label={title} testID={testID}>
      {children}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16, gap: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
});
