import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../platform/Icon';

export function CenterHeroButton({ focused }: { focused: boolean }) {
  return (
    <View
      style={[styles.circle, { backgroundColor: focused ? '#047857' : '#059669' }]}
      testID="center-hero-button"
    >
      <Icon name="apps" size={26} color="#ffffff" />
    </View>
  );
}

/** The centre tab's label stays heavy whether selected or not; only its green changes. */
export function CenterHeroLabel({ focused, label }: { focused: boolean; label: string }) {
  return <Text style={[styles.label, { color: focused ? '#047857' : '#059669' }]}>{label}</Text>;
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 3.5,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    top: -18,
    shadowColor: '#047857',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 6,
    elevation: 8,
  },
  label: { fontSize: 10.5, fontWeight: '800', marginTop: 1 },
});
