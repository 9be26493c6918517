import type { ViewStyle } from 'react-native';

import { colors, radii } from '../theme';

// The frames that cards and badges across the app start from; each adds its own room and colours.

/** The white, thin-bordered frame of a card on a page. */
export const cardFrame = {
  backgroundColor: colors.surface,
  borderRadius: radii.card,
  borderWidth: 1,
  borderColor: colors.border,
} as const;

/** The rounder frame of a page's larger blocks. */
export const sheetFrame = { ...cardFrame, borderRadius: radii.sheet } as const;

/** A small round-ended badge of an icon and a word (a status, a receipt number, a blood group). */
export const pillFrame = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 4,
  paddingHorizontal: 8,
  paddingVertical: 4,
  borderRadius: radii.pill,
} as const;

/** A round tile of the given width that centres what it holds (an icon, a letter, a step number). */
export function circleFrame(size: number) {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}

/**
 * A square tile of the given width that centres what it holds (a card's icon box), its corners rounded by
 * `radius`, on its own ground where one is given.
 */
export function tileFrame(size: number, radius: number, background?: string): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: radius,
    ...(background === undefined ? null : { backgroundColor: background }),
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** A pill badge on its own ground, with its own gap and room around its icon and word. */
export function pillOn(background: string, gap: number, x: number, y: number): ViewStyle {
  return { ...pillFrame, gap, paddingHorizontal: x, paddingVertical: y, backgroundColor: background };
}
