import type { AuthUser } from '../../../session/AuthUser';
import { DIRECTORY_TEXTS as T } from './directoryTexts';
import type { DirectoryMember } from './directoryRequests';

/** "সব", then the eight blood groups in their usual order. */
export const BLOOD_GROUP_CHIPS = [T.allChip, 'A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'] as const;
export type BloodGroupChip = (typeof BLOOD_GROUP_CHIPS)[number];

const SEARCHED: Array<(m: DirectoryMember) => string | null | undefined> = [
  (m) => m.name,
  (m) => m.name_en,
  (m) => m.phone,
  (m) => m.member_code,
  (m) => m.occupation,
  (m) => m.address,
  (m) => m.area_village,
  (m) => m.family?.family_name,
];

/**
 * The members that the chip and the search let through, in the loaded order. A blood group matches its
 * chip whatever its case; the search text is matched as typed (only a blank-only text counts as none).
 */
export function visibleMembers(
  members: DirectoryMember[],
  search: string,
  chip: BloodGroupChip,
): DirectoryMember[] {
  const needle = search.trim() === '' ? null : search.toLowerCase();
  return members.filter((m) => {
    if (chip !== T.allChip && (!m.blood_group || m.blood_group.toUpperCase() !== chip.toUpperCase())) {
      return false;
    }
    return needle === null || SEARCHED.some((field) => (field(m) ?? '').toLowerCase().includes(needle));
  });
}

/** The user's own card: the same phone exactly, or the same name once both are trimmed. */
export function isOwnCard(user: AuthUser | null, member: DirectoryMember): boolean {
  if (!user) return false;
  if (user.phone && member.phone && user.phone === member.phone) return true;
  const own = user.name?.trim();
  return !!own && !!member.name && own === member.name.trim();
}

/** The address line: the present ones of address, area and ward, joined by commas; empty when none. */
export function addressLine(member: DirectoryMember): string {
  return [member.address, member.area_village, member.ward_no ? `${T.ward}${member.ward_no}` : null]
    .filter((part): part is string => !!part)
    .join(', ');
}

/** Whether the empty list is so because of the filters rather than an empty register. */
export function isFiltered(search: string, chip: BloodGroupChip): boolean {
  return search !== '' || chip !== T.allChip;
}
