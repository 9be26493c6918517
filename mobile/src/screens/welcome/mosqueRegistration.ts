import { BD_MOBILE_PATTERN, PASSWORD_MIN_LENGTH } from '@kavrena/contracts';

import type { ApiFailure } from '../../session/apiFailure';
import { WELCOME_TEXTS as T } from './welcomeTexts';

/** The eight divisions in the order the chips show them; sent exactly as written here. */
export const DIVISIONS = [
  T.divisionDhaka,
  T.divisionChattogram,
  T.divisionRajshahi,
  T.divisionKhulna,
  T.divisionBarishal,
  T.divisionSylhet,
  T.divisionRangpur,
  T.divisionMymensingh,
] as const;

export type Division = (typeof DIVISIONS)[number];

/** What the registration form holds, every text as typed. */
export interface RegistrationForm {
  name: string;
  nameEn: string;
  division: Division;
  district: string;
  upazila: string;
  unionWard: string;
  address: string;
  adminName: string;
  adminPhone: string;
  password: string;
  confirmPassword: string;
}

/** The body of POST /auth/register-mosque, keys in send order; optional keys are absent, never null or "". */
export interface MosqueRegistration {
  name: string;
  name_en?: string;
  division: Division;
  district: string;
  upazila: string;
  union_ward?: string;
  address?: string;
  admin_name: string;
  admin_phone: string;
  admin_password: string;
}

/** The mosque part of a successful answer; only these two fields are read. */
export interface RegisteredMosque {
  name?: string;
  code?: string;
}

export const INVALID_TITLE = T.invalidTitle;

export const CHECK_TEXTS = {
  name: T.mosqueNameRequired,
  district: T.districtRequired,
  upazila: T.upazilaRequired,
  adminName: T.adminNameRequired,
  adminPhoneMissing: T.adminPhoneRequired,
  adminPhone: T.adminPhoneInvalid,
  password: T.passwordTooShort,
  confirmation: T.passwordsDiffer,
} as const;

export const REFUSED_TITLE = T.refusedTitle;
export const REFUSED_FALLBACK = T.refusedFallback;
export const FAILED_TITLE = T.failedTitle;
export const FAILED_FALLBACK = T.failedFallback;

/** The text of the first check the form fails, in field order, or null when every check passes. */
export function firstFailedCheck(form: RegistrationForm): string | null {
  const phone = form.adminPhone.trim();
  if (!form.name.trim()) return CHECK_TEXTS.name;
  if (!form.district.trim()) return CHECK_TEXTS.district;
  if (!form.upazila.trim()) return CHECK_TEXTS.upazila;
  if (!form.adminName.trim()) return CHECK_TEXTS.adminName;
  if (!phone) return CHECK_TEXTS.adminPhoneMissing;
  // ASCII digits only: a Bengali-digit number, blanks or a country prefix would not be a login the
  // server accepts.
  if (!BD_MOBILE_PATTERN.test(phone)) return CHECK_TEXTS.adminPhone;
  // The password is taken as typed: a leading or trailing blank is part of it.
  if (form.password.length < PASSWORD_MIN_LENGTH) return CHECK_TEXTS.password;
  if (form.confirmPassword !== form.password) return CHECK_TEXTS.confirmation;
  return null;
}

export function registrationBody(form: RegistrationForm): MosqueRegistration {
  const optional = (value: string) => value.trim() || undefined;
  const body: MosqueRegistration = {
    name: form.name.trim(),
    name_en: optional(form.nameEn),
    division: form.division,
    district: form.district.trim(),
    upazila: form.upazila.trim(),
    union_ward: optional(form.unionWard),
    address: optional(form.address),
    admin_name: form.adminName.trim(),
    admin_phone: form.adminPhone.trim(),
    admin_password: form.password,
  };
  // Drop the empty optional keys outright rather than rely on JSON leaving undefined out.
  for (const key of ['name_en', 'union_ward', 'address'] as const) {
    if (body[key] === undefined) delete body[key];
  }
  return body;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The alert text of a failed request: the server's message, else its first field message, else ours. */
export function failedRequestText(failure: ApiFailure): string {
  const body = failure.body;
  if (nonEmptyText(body?.message)) return body.message;
  const errors = body?.errors;
  if (errors && typeof errors === 'object') {
    const firstField = Object.keys(errors)[0];
    const messages = firstField === undefined ? undefined : errors[firstField];
    if (Array.isArray(messages) && nonEmptyText(messages[0])) return messages[0];
  }
  return FAILED_FALLBACK;
}
