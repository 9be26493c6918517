export { colors } from './colors';
export { palette, type PaletteName } from './palette';
export { radii, spacing } from './spacing';
export { fontSizes } from './typography';
