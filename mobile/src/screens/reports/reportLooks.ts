import { colors } from '../../theme';

/** A tab or filter chip of a report: an equal share of its row, bordered; the chosen one fills with its colour. */
export const reportTab = {
  flex: 1,
  alignItems: 'center',
  paddingVertical: 8,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: colors.border,
} as const;
