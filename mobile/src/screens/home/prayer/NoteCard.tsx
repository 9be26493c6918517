import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../../../platform/Icon';
import { fontSizes } from '../../../theme';

export interface NoteCardLook {
  /** The card's pale ground and its border. */
  card: Pick<ViewStyle, 'backgroundColor' | 'borderColor' | 'marginTop'>;
  icon: { name: IconName; colour: string };
  title: TextStyle;
}

/** One of the timetable's tinted notes under the times: an icon and a title, then what the note says. */
export function NoteCard({
  look,
  title,
  testID,
  children,
}: {
  look: NoteCardLook;
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, look.card]} testID={testID}>
      <View style={styles.titleLine}>
        <Icon name={look.icon.name} size={20} color={look.icon.colour} />
        <Text style={[styles.title, look.title]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginHorizontal: 16, marginTop: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: fontSizes.xxl, fontWeight: '800' },
});
