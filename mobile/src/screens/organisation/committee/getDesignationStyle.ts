import { DESIGNATION_WORDS as W } from './committeeTexts';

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
  { words: [W.president], style: { backgroundColor: '#ecfdf5', color: '#059669', borderColor: '#a7f3d0' } },
  {
    words: [W.generalSecretary, W.secretary],
    style: { backgroundColor: '#eff6ff', color: '#2563eb', borderColor: '#bfdbfe' },
  },
  {
    words: [W.cashier, W.treasurer],
    style: { backgroundColor: '#fef3c7', color: '#d97706', borderColor: '#fde68a' },
  },
  {
    words: [W.office, W.publicity, W.organising],
    style: { backgroundColor: '#f3e8ff', color: '#7c3aed', borderColor: '#ddd6fe' },
  },
  { words: [W.adviser], style: { backgroundColor: '#fef2f2', color: '#dc2626', borderColor: '#fecaca' } },
];

const PLAIN: DesignationStyle = { backgroundColor: '#f1f5f9', color: '#475569', borderColor: '#e2e8f0' };

export function getDesignationStyle(designation: string | null | undefined): DesignationStyle {
  if (!designation) return PLAIN;
  return GROUPS.find((g) => g.words.some((w) => designation.includes(w)))?.style ?? PLAIN;
}
