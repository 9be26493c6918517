/*
 * Reads families and members for one mosque and shapes the rows into the records that clients
 * receive. Every query filters on the mosque id, so an id from another mosque finds nothing. Lists
 * come newest first with optional search and limit, and monthly amounts pass through `toTaka` on
 * the way out. `findMember` goes through `listMembers`, so a single record has the same shape as a
 * listed one, and `directoryView` then cuts a member down for non-administrators.
 */
import type { FamilyRecord, MemberRecord } from '@kavrena/contracts';
import type { Db } from '../db/database.ts';
import { toTaka } from '../core/money.ts';
import { matchesAny } from '../core/search.ts';

const FAMILY_COLUMNS = [
  'id',
  'family_code',
  'family_name',
  'head_name',
  'contact_phone',
  'household_number',
  'area_village',
  'ward_no',
  'monthly_chanda',
  'created_at',
] as const;

/**
 * Prefixed with the alias because `listMembers` joins families, which has columns of the same
 * name, such as id, area_village and ward_no.
 */
const MEMBER_COLUMNS = [
  'm.id',
  'm.member_code',
  'm.name',
  'm.name_en',
  'm.phone',
  'm.gender',
  'm.family_id',
  'm.occupation',
  'm.blood_group',
  'm.address',
  'm.area_village',
  'm.ward_no',
  'm.status',
  'm.created_at',
] as const;

/**
 * An empty search or a limit of 0 counts as not given, since both are tested for truthiness; `id`
 * is compared with undefined instead.
 */
export interface ListOptions {
  search?: string;
  limit?: number;
  /** Only this record. */
  id?: number;
}

type FamilyRow = { monthly_chanda: number } & Record<string, unknown>;

function familyView<T extends FamilyRow>(row: T) {
  return { ...row, monthly_chanda: toTaka(row.monthly_chanda) };
}

export async function listFamilies(
  db: Db,
  mosqueId: number,
  options: ListOptions = {},
): Promise<FamilyRecord[]> {
  // Kysely builders are immutable, so each added condition has to be assigned back to `query` or
  // it is lost.
  let query = db.selectFrom('families').select(FAMILY_COLUMNS).where('mosque_id', '=', mosqueId);
  if (options.id !== undefined) query = query.where('id', '=', options.id);
  if (options.search) {
    const text = options.search;
    query = query.where((eb) =>
      matchesAny(eb, ['family_name', 'head_name', 'family_code', 'contact_phone'], text),
    );
  }
  query = query.orderBy('id', 'desc');
  // Limits households, not people: members are fetched afterwards, for the households that remain.
  if (options.limit) query = query.limit(options.limit);
  const families = await query.execute();
  // Without households there would be no ids for the `in` list below.
  if (families.length === 0) return [];

  // One query fetches the members of all listed households, instead of one query per household.
  // Ordering by id keeps each household's members in ascending order after grouping.
  const members = await db
    .selectFrom('members as m')
    .select(MEMBER_COLUMNS)
    .where('m.mosque_id', '=', mosqueId)
    .where(
      'm.family_id',
      'in',
      families.map((f) => f.id),
    )
    .orderBy('m.id')
    .execute();
  const byFamily = new Map<number, typeof members>();
  for (const m of members) {
    // The non-null assertion holds because the `in` filter lets through only rows with a family
    // id.
    const list = byFamily.get(m.family_id!) ?? [];
    list.push(m);
    byFamily.set(m.family_id!, list);
  }
  // Keeps the order of the family query and gives a household without members an empty array.
  return families.map((f) => ({ ...familyView(f), members: byFamily.get(f.id) ?? [] }));
}

/**
 * Returns the household without its members, or undefined when this mosque has none with that id.
 */
export async function findFamily(db: Db, mosqueId: number, familyId: number) {
  const row = await db
    .selectFrom('families')
    .select(FAMILY_COLUMNS)
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', familyId)
    .executeTakeFirst();
  return row ? familyView(row) : undefined;
}

export async function listMembers(
  db: Db,
  mosqueId: number,
  options: ListOptions = {},
): Promise<MemberRecord[]> {
  // The left join keeps members who belong to no household. The family's mosque is checked in the
  // join condition because the same check in `where` would drop those members.
  let query = db
    .selectFrom('members as m')
    .leftJoin('families as f', (join) =>
      join.onRef('f.id', '=', 'm.family_id').on('f.mosque_id', '=', mosqueId),
    )
    .select([
      ...MEMBER_COLUMNS,
      'f.family_code as f_family_code',
      'f.family_name as f_family_name',
      'f.head_name as f_head_name',
      'f.monthly_chanda as f_monthly_chanda',
    ])
    .where('m.mosque_id', '=', mosqueId);
  if (options.id !== undefined) query = query.where('m.id', '=', options.id);
  if (options.search) {
    const text = options.search;
    query = query.where((eb) => matchesAny(eb, ['m.name', 'm.name_en', 'm.phone', 'm.member_code'], text));
  }
  query = query.orderBy('m.id', 'desc');
  if (options.limit) query = query.limit(options.limit);
  const rows = await query.execute();
  // Takes the prefixed family columns off the flat row and nests them under `family`, so they do
  // not appear in the record itself.
  return rows.map(({ f_family_code, f_family_name, f_head_name, f_monthly_chanda, ...member }) => ({
    ...member,
    family:
      // A joined household has all its columns; the left join types them as possibly missing.
      member.family_id === null || f_family_code === null || f_family_name === null || f_head_name === null
        ? null
        : {
            id: member.family_id,
            family_code: f_family_code,
            family_name: f_family_name,
            head_name: f_head_name,
            monthly_chanda: toTaka(f_monthly_chanda),
          },
  }));
}

export type MemberView = MemberRecord;

export async function findMember(db: Db, mosqueId: number, memberId: number) {
  const [member] = await listMembers(db, mosqueId, { id: memberId });
  return member;
}

/** What a member (not an administrator) may see of the congregation: the directory's fields. */
export function directoryView(m: MemberView) {
  // Fields are listed one by one, so a column added to the member record stays hidden until it is
  // added here. Gender is left out, and of the household only the name remains, without its head
  // or monthly amount.
  return {
    id: m.id,
    name: m.name,
    name_en: m.name_en,
    member_code: m.member_code,
    status: m.status,
    phone: m.phone,
    occupation: m.occupation,
    address: m.address,
    area_village: m.area_village,
    ward_no: m.ward_no,
    blood_group: m.blood_group,
    family: m.family ? { family_name: m.family.family_name } : null,
  };
}
