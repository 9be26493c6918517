/** Gaps, paddings and margins, in density-independent pixels. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 14,
  section: 16,
  page: 20,
  wide: 24,
} as const;

/** Corner radii. */
export const radii = {
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  card: 14,
  sheet: 16,
  hero: 20,
  pill: 999,
} as const;
