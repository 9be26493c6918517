/*
 * Turns raw bodies and query strings into the values the register routes store and search with,
 * filling in defaults and reporting faults per field. The routes spread a parsed body straight
 * into an insert, so each key here must be a column of its table; keys not listed are dropped by
 * the parser.
 */
import { z } from 'zod';
import { money } from '../core/money.ts';
import { optionalRecordId, optionalText, requiredText } from '../core/validation.ts';

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'] as const;
export const GENDERS = ['male', 'female'] as const;

export const REGISTER_MESSAGES = {
  familyName: 'পরিবারের নাম আবশ্যক।',
  headName: 'পরিবার প্রধানের নাম আবশ্যক।',
  memberName: 'সদস্যের নাম আবশ্যক।',
  bloodGroup: 'রক্তের গ্রুপ হতে হবে A+, A-, B+, B-, O+, O-, AB+ বা AB- এর একটি।',
  gender: 'লিঙ্গ "male" অথবা "female" হতে হবে।',
  family: 'এই পরিবারটি আপনার মসজিদের তালিকায় নেই।',
  familyCreated: 'পরিবার সফলভাবে নিবন্ধিত হয়েছে।',
  memberCreated: 'সদস্য সফলভাবে নিবন্ধিত হয়েছে।',
  familyNotFound: 'পরিবারটি পাওয়া যায়নি।',
  memberNotFound: 'সদস্যটি পাওয়া যায়নি।',
};

export const familyBody = z.object({
  family_name: requiredText(200, REGISTER_MESSAGES.familyName),
  head_name: requiredText(200, REGISTER_MESSAGES.headName),
  contact_phone: optionalText(32),
  household_number: optionalText(100),
  area_village: optionalText(200),
  ward_no: optionalText(32),
  // The form sends 0 for an empty rate.
  monthly_chanda: money('nonNegative').optional().default(0),
});

/**
 * A missing gender becomes male, but an explicit null is refused, because optional covers only
 * undefined. The blood group is transformed before it is checked, so blank text is already null by
 * the time the list of codes is consulted.
 */
export const memberBody = z.object({
  name: requiredText(200, REGISTER_MESSAGES.memberName),
  name_en: optionalText(200),
  phone: optionalText(32),
  gender: z.enum(GENDERS, { error: REGISTER_MESSAGES.gender }).optional().default('male'),
  family_id: optionalRecordId(),
  occupation: optionalText(200),
  // Typed freely on the phone: " ab+ " is AB+; anything outside the eight codes is refused.
  blood_group: z
    .string()
    .nullish()
    .transform((v) => v?.trim().toUpperCase() || null)
    .refine((v) => v === null || (BLOOD_GROUPS as readonly string[]).includes(v), {
      error: REGISTER_MESSAGES.bloodGroup,
    }),
  address: optionalText(500),
  area_village: optionalText(200),
  ward_no: optionalText(32),
});

/**
 * Query values arrive as text, hence the coercion: "50" becomes 50. Values outside 1 to 1000 are
 * refused, not clamped, and an empty per_page turns into 0 and is refused too.
 */
export const familyListQuery = z.object({
  search: z.string().trim().max(100).optional(),
  per_page: z.coerce.number().int().min(1).max(1000).optional(),
});

export const memberListQuery = familyListQuery;
