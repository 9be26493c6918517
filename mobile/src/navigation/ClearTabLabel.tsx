import { StyleSheet, Text } from 'react-native';

export function ClearTabLabel({ focused, label }: { focused: boolean; label: string }) {
  return <Text style={[styles.label, focused ? styles.focused : styles.idle]}>{label}</Text>;
}

const styles = StyleSheet.create({
  label: { fontSize: 10.5, marginTop: 1 },
  focused: { fontWeight: '800', color: '#047857' },
  idle: { fontWeight: '600', color: '#64748b' },
});
