// Kept byte for byte as the screens show them: some Bengali letters have two encodings.

export const SESSION_TEXTS = {
  loginFailed: 'লগইন ব্যর্থ হয়েছে।',
  serverUnreachable: 'সার্ভারে কানেক্ট করা যাচ্ছে না।',
} as const;
