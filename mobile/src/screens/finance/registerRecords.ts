import type { FamilyRecord, MemberRecord, Received } from '@kavrena/contracts';

import type { MoneyValue } from '../../format/formatTaka';
import type { IconName } from '../../platform/Icon';
import type { RecordId } from './financeRecords';
import { REGISTER_TEXTS as T } from './registers/registerTexts';

/** A household of the family register. */
export type Family = Received<Omit<FamilyRecord, 'members'>, 'id'> & {
  /** Either list may come with a family; only its length is read, `members` first. */
  members?: unknown[];
  family_members?: unknown[];
};

export type Gender = 'male' | 'female';
/** "active", or whatever else the server sets. */
export type MemberStatus = string;

/** A person of the member register, answered with the family it belongs to. */
export type Member = Received<MemberRecord, 'id'>;

export const GENDERS: readonly { value: Gender; label: string; icon: IconName }[] = [
  { value: 'male', label: T.male, icon: 'gender-male' },
  { value: 'female', label: T.female, icon: 'gender-female' },
];

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'] as const;
export type BloodGroup = (typeof BLOOD_GROUPS)[number];

/** Ids come as numbers or texts depending on who handed them on; the app only compares them. */
export function sameId(a: RecordId | null | undefined, b: RecordId | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A rate as a number: numeric text is read, anything else counts as 0. */
export function readRate(rate: MoneyValue): number {
  const value =
    typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() ? Number(rate) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/** The rate handed on as an amount to preset: a plain number text such as 250, or "" when none is set. */
export function rateAsAmountText(rate: MoneyValue): string {
  const value = readRate(rate);
  return value > 0 ? String(value) : '';
}

export function familyMemberCount(family: Family): number {
  if (Array.isArray(family.members)) return family.members.length;
  if (Array.isArray(family.family_members)) return family.family_members.length;
  return 0;
}

/** A member pays the rate of the member's family; without a family there is none (0). */
export function memberRate(member: Member): number {
  return readRate(member.family?.monthly_chanda);
}
