/*
 * Builds the tab bar's style from the bottom inset, which feeds both its padding and its height.
 */
import type { ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { colors, palette } from '../theme';

/** Recomputed at every draw so the bar follows the insets (gesture bar, rotation). */
export function getModernTabBarStyle(insets: Pick<EdgeInsets, 'bottom'>): ViewStyle {
  // At least 14 is kept: inset 0 gives height 74, inset 34 gives 94, so the content keeps its
  // room.
  const bottomSpace = Math.max(insets.bottom, 14);
  return {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: bottomSpace,
    height: 60 + bottomSpace,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 16,
  };
}
