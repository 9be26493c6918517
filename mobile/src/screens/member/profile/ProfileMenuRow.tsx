import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../platform/Icon';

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
        <Icon name={icon} size={22} color="#047857" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      {end ?? <Icon name="chevron-right" size={22} color="#94a3b8" />}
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
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e2e8f0' },
  iconCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#ecfdf5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: '#0f172a' },
  line: { fontSize: 12, color: '#64748b', marginTop: 2 },
});
