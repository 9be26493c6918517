/*
 * Draws an ordinary tab's icon, and when the tab is selected swaps in the active icon, the brand
 * colour and a short bar above it.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../platform/Icon';
import { colors } from '../theme';

interface ClearTabIconProps {
  focused: boolean;
  activeIcon: IconName;
  inactiveIcon: IconName;
  size?: number;
}

export function ClearTabIcon({ focused, activeIcon, inactiveIcon, size = 26 }: ClearTabIconProps) {
  return (
    <View style={styles.box}>
      {focused ? <View style={styles.marker} testID="tab-focus-marker" /> : null}
      <Icon
        name={focused ? activeIcon : inactiveIcon}
        size={size}
        color={focused ? colors.brand : colors.muted}
      />
    </View>
  );
}

/**
 * The marker is positioned absolutely so that the icon does not shift when it appears. Its left
 * edge starts at the middle and moves back 9, half of its width of 18, which centres it.
 */
const styles = StyleSheet.create({
  box: { height: 30, alignItems: 'center', justifyContent: 'center' },
  marker: {
    position: 'absolute',
    top: -4,
    left: '50%',
    marginLeft: -9,
    width: 18,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.brand,
  },
});
