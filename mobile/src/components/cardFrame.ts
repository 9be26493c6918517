import { colors, radii } from '../theme';

/**
 * The white, thin-bordered frame of a card on a page; a card adds its own padding and margins.
 * `sheetFrame` is the rounder frame of a page's larger blocks.
 */
export const cardFrame = {
  backgroundColor: colors.surface,
  borderRadius: radii.card,
  borderWidth: 1,
  borderColor: colors.border,
} as const;

export const sheetFrame = { ...cardFrame, borderRadius: radii.sheet } as const;
