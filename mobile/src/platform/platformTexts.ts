// Kept byte for byte as the screens show them: some Bengali letters have two encodings.

export const PLATFORM_TEXTS = {
  cancel: 'বাতিল',
  ok: 'ঠিক আছে',
} as const;
