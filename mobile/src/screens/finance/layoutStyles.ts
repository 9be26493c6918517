// Layout fragments the finance screens' styles start from, so a row of icon and label, or a centred
// box, is said once.

/** Children side by side, centred across the row (an icon beside its label). */
export const iconRow = { flexDirection: 'row', alignItems: 'center' } as const;

/** Children centred both ways. */
export const centred = { alignItems: 'center', justifyContent: 'center' } as const;

/** A row whose children stand together in its middle (a button's icon and label). */
export const centredRow = { ...iconRow, justifyContent: 'center' } as const;
