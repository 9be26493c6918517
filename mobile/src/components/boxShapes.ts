import type { ViewStyle } from 'react-native';

/**
 * The box an icon sits centred in (a card's disc or rounded tile): `size` square, round unless a corner
 * `radius` is given, on `background` where the box has its own.
 */
export function iconBox(size: number, radius = size / 2, background?: string): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: radius,
    ...(background === undefined ? null : { backgroundColor: background }),
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** A pill badge on `background`: an icon and its text side by side, `gap` apart, padded `x` by `y`. */
export function pill(background: string, gap: number, x: number, y: number): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    gap,
    backgroundColor: background,
    borderRadius: 999,
    paddingHorizontal: x,
    paddingVertical: y,
  };
}
