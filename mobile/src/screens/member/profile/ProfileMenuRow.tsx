import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../platform/Icon';
import { colors, fontSizes } from '../../../theme';

interface ProfileMenuRowProps {
  icon: IconName;
  title: string;
  line: string;
  /** Without it the row is not a button (the version row). */
  onPress?: () => void;
  /** Drawn in place of the chevron. */
  end?: ReactNode;
  divider?: boolean;
  testID?: string;
}

export function ProfileMenuRow({ icon, title, line, onPress, end, divider, testID }: ProfileMenuRowProps) {
  const content = (
    <>
      <View style={styles.iconCircle}>
        <Icon name={icon} size={22} color={colors.brand} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      {end ?? <Icon name="chevron-right" size={22} color={colors.faint} />}
    </>
  );
  const style = [styles.row, divider && styles.divider];
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={onPress} role="button" aria-label={title} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16, gap: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  iconCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.text },
  line: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 2 },
});
