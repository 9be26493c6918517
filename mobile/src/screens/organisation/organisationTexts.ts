// Kept byte for byte as the screens show them: some Bengali letters have two encodings.

export const ORGANISATION_TEXTS = {
  success: 'সফল',
  error: 'ত্রুটি',
} as const;
