import { colors } from '../theme';

// The look of the app's green action buttons, kept in one place; each button adds its own corners, padding
// and margins, and its label's text style.

/** Green, its icon and label side by side in one row, centred across. */
export const brandButtonRow = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.brand,
} as const;

/** The wide action under a card or form: the row centred along too, its icon a little apart. */
export const wideBrandButton = { ...brandButtonRow, justifyContent: 'center', gap: 8 } as const;
