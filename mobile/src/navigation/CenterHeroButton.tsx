/*
 * Draws the raised round button of the centre tab and the label under it. Both take `focused` from
 * the caller and switch between the same two greens, so they change together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../platform/Icon';
import { colors, fontSizes, palette } from '../theme';

export function CenterHeroButton({ focused }: { focused: boolean }) {
  return (
    <View
      style={[styles.circle, { backgroundColor: focused ? colors.brand : palette.emerald600 }]}
      testID="center-hero-button"
    >
      <Icon name="apps" size={26} color={colors.inverse} />
    </View>
  );
}

/** The centre tab's label stays heavy whether selected or not; only its green changes. */
export function CenterHeroLabel({ focused, label }: { focused: boolean; label: string }) {
  return <Text style={[styles.label, { color: focused ? colors.brand : palette.emerald600 }]}>{label}</Text>;
}

/**
 * The radius is half of the 50 px side, which makes a circle, and the border leaves 43 px inside
 * for the 26 px icon. The negative `top` lifts the circle without moving the label, since a
 * relative offset does not affect layout. iOS draws the shadow from the shadow values, Android
 * from `elevation`.
 */
const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 3.5,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    top: -18,
    shadowColor: colors.brand,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 6,
    elevation: 8,
  },
  label: { fontSize: fontSizes.xxsPlus, fontWeight: '800', marginTop: 1 },
});
