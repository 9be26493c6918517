import { z } from 'zod';
import { optionalText } from '../core/validation.ts';
import { BD_MOBILE } from '../auth/identifiers.ts';
import { DIVISIONS, REGISTRATION_MESSAGES as M } from './texts.ts';

const required = (message: string, max = 200) =>
  z.string({ error: message }).trim().min(1, { error: message, abort: true }).max(max);

/** A new mosque with its first administrator. Unknown keys are dropped, never stored. */
export const mosqueRegistrationBody = z.object({
  name: required(M.name),
  name_en: optionalText(200),
  division: z.enum(DIVISIONS, { error: M.division }),
  district: required(M.district, 100),
  upazila: required(M.upazila, 100),
  union_ward: optionalText(200),
  address: optionalText(500),
  admin_name: required(M.adminName, 120),
  admin_phone: z
    .string({ error: M.adminPhoneMissing })
    .trim()
    .min(1, { error: M.adminPhoneMissing, abort: true })
    .regex(BD_MOBILE, { error: M.adminPhone }),
  // Taken as typed: a password may begin or end with a blank.
  admin_password: z.string({ error: M.password }).min(6, { error: M.password }).max(200),
});

export type MosqueRegistration = z.infer<typeof mosqueRegistrationBody>;
