import { z } from 'zod';

/** The app sends the identifier twice, as `phone` and as `login`; either alone is enough. */
export const loginBody = z
  .object({
    phone: z.string().optional(),
    login: z.string().optional(),
    password: z.string().min(1).max(200),
  })
  .transform((b) => ({ identifier: (b.login ?? b.phone ?? '').trim(), password: b.password }))
  .refine((b) => b.identifier.length > 0, { message: 'মোবাইল নম্বর বা ইমেইল দিন।', path: ['login'] });
