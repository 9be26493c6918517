import { DESIGNATION_WORDS as W } from './committeeTexts';
import { colors, palette } from '../../../theme';

export interface DesignationStyle {
  backgroundColor: string;
  color: string;
  borderColor: string;
}

/**
 * The badge colours of the main offices, tested in this order, so that a title naming two offices (a
 * vice-president's) takes the earlier one. The words are matched code unit by code unit: "ক্যাশিয়ার" with
 * its YYA written as base letter and nukta is another text and matches nothing.
 */
const GROUPS: { words: string[]; style: DesignationStyle }[] = [
  {
    words: [W.president],
    style: { backgroundColor: colors.brandSoft, color: palette.emerald600, borderColor: palette.emerald200 },
  },
  {
    words: [W.generalSecretary, W.secretary],
    style: { backgroundColor: palette.blue50, color: palette.blue600, borderColor: palette.blue200 },
  },
  {
    words: [W.cashier, W.treasurer],
    style: { backgroundColor: palette.amber100, color: colors.warning, borderColor: palette.amber200 },
  },
  {
    words: [W.office, W.publicity, W.organising],
    style: { backgroundColor: palette.purple100, color: palette.violet600, borderColor: palette.violet200 },
  },
  {
    words: [W.adviser],
    style: { backgroundColor: colors.dangerSoft, color: colors.danger, borderColor: palette.red200 },
  },
];

const PLAIN: DesignationStyle = {
  backgroundColor: colors.surfaceMuted,
  color: colors.subtle,
  borderColor: colors.border,
};

export function getDesignationStyle(designation: string | null | undefined): DesignationStyle {
  if (!designation) return PLAIN;
  return GROUPS.find((g) => g.words.some((w) => designation.includes(w)))?.style ?? PLAIN;
}
