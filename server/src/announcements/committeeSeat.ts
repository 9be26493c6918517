import type { Db } from '../db/database.ts';

/**
 * Whether the person with this mobile number (in its one spelling) is a member of one of the
 * mosque's committees whose status is "active". The mosque keeps no committee register yet,
 * so nobody sits on one and members see no committee notices.
 */
export async function sitsOnCommitteeInOffice(
  _db: Db,
  _mosqueId: number,
  phone: string | null,
): Promise<boolean> {
  if (!phone) return false;
  return false;
}
