import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../platform/Icon';

/** How a screen draws its heading: the icon's disc, the title and the line under it; the row's own room. */
export interface IconHeadingLook {
  disc: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  sub: StyleProp<TextStyle>;
  row?: StyleProp<ViewStyle>;
}

/**
 * A screen's or a card's heading: its icon in a disc, a title with a line under it, and whatever stands
 * at the right end (a badge).
 */
export function IconHeading({
  icon,
  title,
  sub,
  look,
  children,
}: {
  icon: { name: IconName; size: number; colour: string };
  title: string;
  sub: string;
  look: IconHeadingLook;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.row, look.row]}>
      <View style={look.disc}>
        <Icon name={icon.name} size={icon.size} color={icon.colour} />
      </View>
      <View style={styles.texts}>
        <Text style={look.title}>{title}</Text>
        <Text style={look.sub}>{sub}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
});
