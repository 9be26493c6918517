/*
 * Draws an ordinary tab's label, where selection changes both weight and colour; CenterHeroLabel,
 * by contrast, keeps its weight and changes only its colour.
 */
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../theme';

export function ClearTabLabel({ focused, label }: { focused: boolean; label: string }) {
  return <Text style={[styles.label, focused ? styles.focused : styles.idle]}>{label}</Text>;
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.xxsPlus, marginTop: 1 },
  focused: { fontWeight: '800', color: colors.brand },
  idle: { fontWeight: '600', color: colors.muted },
});
