/*
 * Provides the two layout pieces of a settings page: a section draws an icon and heading above a
 * card, and rows placed inside it as children show two texts with an optional element at the end.
 * Neither holds state; taps go straight to the handlers passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../platform/Icon';
import { MenuRowFrame } from '../MenuRowFrame';
import { sheetFrame } from '../../../components/frames';
import { colors, fontSizes } from '../../../theme';

export function SettingsSection({
  icon,
  title,
  children,
}: {
  icon: IconName;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Icon name={icon} size={20} color={colors.brand} />
        <Text style={styles.headingText}>{title}</Text>
      </View>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

interface SettingsRowProps {
  title: string;
  line: string;
  /** The control or icon on the right. */
  end?: ReactNode;
  /** Makes the whole row a button. */
  onPress?: () => void;
  /**
   * Callers set it from the second row of a card on, so no line is drawn above the first.
   */
  divider?: boolean;
  testID?: string;
}

/**
 * The title goes to the frame as well as into the visible text. `end` follows the texts, whose
 * flex of 1 pushes it to the right edge.
 */
export function SettingsRow({ title, line, end, onPress, divider, testID }: SettingsRowProps) {
  return (
    <MenuRowFrame title={title} onPress={onPress} divider={divider} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      {end}
    </MenuRowFrame>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20, marginHorizontal: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8, marginLeft: 4 },
  headingText: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text },
  card: { ...sheetFrame, overflow: 'hidden' },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  line: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 3, lineHeight: 17 },
});
