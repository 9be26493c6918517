import { palette } from './palette';

/**
 * What the colours mean. Two income greens stand side by side on purpose: the screens draw income in
 * emerald 600, the printed transparency statement prints it in the deeper brand green.
 */
export const colors = {
  brand: palette.emerald700,
  brandSoft: palette.emerald50,

  text: palette.slate900,
  body: palette.slate700,
  subtle: palette.slate600,
  muted: palette.slate500,
  faint: palette.slate400,
  placeholder: palette.slate400,
  /** Text and icons on a filled (brand, danger, dark) background. */
  inverse: palette.white,

  income: palette.emerald600,
  incomeStrong: palette.emerald700,
  expense: palette.red600,
  warning: palette.amber600,
  warningSoft: palette.amber50,
  danger: palette.red600,
  dangerSoft: palette.red50,

  surface: palette.white,
  surfaceMuted: palette.slate100,
  background: palette.slate50,
  border: palette.slate200,
  borderStrong: palette.slate300,
  divider: palette.slate100,
} as const;
