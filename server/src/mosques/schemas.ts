import { z } from 'zod';
import { BD_MOBILE_PATTERN, PASSWORD_MIN_LENGTH } from '@kavrena/contracts';
import { missingMessage, optionalText, requiredText } from '../core/validation.ts';
import { DIVISIONS, REGISTRATION_MESSAGES as M } from './texts.ts';

/** A new mosque with its first administrator. Unknown keys are dropped, never stored. */
export const mosqueRegistrationBody = z.object({
  name: requiredText(200, M.name),
  name_en: optionalText(200),
  division: z.enum(DIVISIONS, { error: M.division }),
  district: requiredText(100, M.district),
  upazila: requiredText(100, M.upazila),
  union_ward: optionalText(200),
  address: optionalText(500),
  admin_name: requiredText(120, M.adminName),
  admin_phone: z
    .string({ error: M.adminPhoneMissing })
    .trim()
    .min(1, { error: M.adminPhoneMissing, abort: true })
    .regex(BD_MOBILE_PATTERN, { error: M.adminPhone }),
  // Taken as typed: a password may begin or end with a blank.
  admin_password: z
    .string({ error: missingMessage(M.password) })
    .min(PASSWORD_MIN_LENGTH, { error: M.password })
    .max(200),
});

export type MosqueRegistration = z.infer<typeof mosqueRegistrationBody>;
