/*
 * Draws one row of the profile menu, with an icon, a title above a line and a closing element,
 * inside MenuRowFrame, which receives the press handler, the divider flag and the test ID
 * unchanged.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../platform/Icon';
import { MenuRowFrame } from '../MenuRowFrame';
import { circleFrame } from '../../../components/frames';
import { colors, fontSizes } from '../../../theme';

interface ProfileMenuRowProps {
  icon: IconName;
  title: string;
  line: string;
  /** Without it the row is not a button (the version row). */
  onPress?: () => void;
  /** Drawn in place of the chevron. */
  end?: ReactNode;
  /**
   * ProfileScreen leaves it false for the first row of a card and sets it for the rows after it.
   */
  divider?: boolean;
  testID?: string;
}

export function ProfileMenuRow({ icon, title, line, onPress, end, divider, testID }: ProfileMenuRowProps) {
  // The fallback uses ??, so an end of null or undefined brings the chevron. The chevron does not
  // depend on onPress: a row without an action passes its own end to avoid it.
  return (
    <MenuRowFrame title={title} onPress={onPress} divider={divider} testID={testID}>
      <View style={styles.iconCircle}>
        <Icon name={icon} size={22} color={colors.brand} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      {end ?? <Icon name="chevron-right" size={22} color={colors.faint} />}
    </MenuRowFrame>
  );
}

const styles = StyleSheet.create({
  iconCircle: { ...circleFrame(42), backgroundColor: colors.brandSoft },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.text },
  line: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 2 },
});
