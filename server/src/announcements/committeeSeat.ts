import type { Db } from '../db/database.ts';

/**
 * Whether the person with this mobile number (in its one spelling, as the committee register
 * keeps it) is a member of one of the mosque's committees whose status is "active".
 */
export async function sitsOnCommitteeInOffice(
  db: Db,
  mosqueId: number,
  phone: string | null,
): Promise<boolean> {
  if (!phone) return false;
  const seat = await db
    .selectFrom('committee_members as cm')
    .innerJoin('committees as c', 'c.id', 'cm.committee_id')
    .select('cm.id')
    .where('cm.mosque_id', '=', mosqueId)
    .where('c.mosque_id', '=', mosqueId)
    .where('c.status', '=', 'active')
    .where('cm.phone', '=', phone)
    .limit(1)
    .executeTakeFirst();
  return seat !== undefined;
}
