/*
 * Reads the organisation tables on behalf of one mosque: its profile and contribution amount,
 * committees with their members, and meetings with their committee and decisions. Every query is
 * filtered by the mosque's id, so a row of another mosque looks exactly like a row that does not
 * exist. Nested answers are put together in memory: parent rows are read first, their children
 * follow in one IN query, and the two are matched by id. Nothing here opens a transaction or
 * writes.
 */
import type {
  CommitteeDecisionRecord,
  CommitteeMeetingRecord,
  CommitteeMemberRecord,
  CommitteeRecord,
} from '@kavrena/contracts';
import type { Db } from '../db/database.ts';
import { toTaka } from '../core/money.ts';
import { normalisePhone } from '../auth/identifiers.ts';

export async function findMosqueProfile(db: Db, mosqueId: number) {
  return db
    .selectFrom('mosques')
    .select([
      'id',
      'code',
      'name',
      'name_en',
      'division',
      'district',
      'upazila',
      'union_ward',
      'address',
      'phone',
      'status',
    ])
    .where('id', '=', mosqueId)
    .executeTakeFirst();
}

export async function findMosqueSettings(db: Db, mosqueId: number) {
  const row = await db
    .selectFrom('mosques')
    .select('contribution_amount')
    .where('id', '=', mosqueId)
    .executeTakeFirst();
  // The stored amount passes through toTaka before it leaves, so callers never see the column's
  // raw value. A mosque without a row gives undefined, not a zero amount.
  return row ? { contribution_amount: toTaka(row.contribution_amount), currency: 'BDT' } : undefined;
}

/**
 * Shared by the list and the single lookup, so both answer the same shape. The const assertion
 * keeps the literal column names, which Kysely needs to type the selected rows.
 */
const COMMITTEE_COLUMNS = [
  'id',
  'mosque_id',
  'name',
  'formation_date',
  'expiry_date',
  'status',
  'description',
  'created_at',
] as const;

/**
 * committee_id has to stay in this list: listCommittees matches members to committees by it.
 */
const MEMBER_COLUMNS = [
  'id',
  'mosque_id',
  'committee_id',
  'name',
  'designation',
  'phone',
  'responsibilities',
  'display_order',
  'created_at',
] as const;

/**
 * Fetches the seats of several committees in one query, sorted by display_order, with id settling
 * equal places so that the order is stable.
 */
async function membersOf(db: Db, mosqueId: number, committeeIds: number[]) {
  // Standard SQL has no empty IN list, so a mosque without committees is answered without a query.
  if (committeeIds.length === 0) return [];
  return db
    .selectFrom('committee_members')
    .select(MEMBER_COLUMNS)
    .where('mosque_id', '=', mosqueId)
    .where('committee_id', 'in', committeeIds)
    .orderBy('display_order')
    .orderBy('id')
    .execute();
}

/** Newest term first (a committee without a formation date last), each with its members in order. */
export async function listCommittees(db: Db, mosqueId: number): Promise<CommitteeRecord[]> {
  const committees = await db
    .selectFrom('committees')
    .select(COMMITTEE_COLUMNS)
    .where('mosque_id', '=', mosqueId)
    .orderBy('formation_date', (ob) => ob.desc().nullsLast())
    .orderBy('id', 'desc')
    .execute();
  const members = await membersOf(
    db,
    mosqueId,
    committees.map((c) => c.id),
  );
  // filter keeps the order of the query, so members stay sorted within their committee. With
  // committees 7 and 5 and members of 5, 7, 5, committee 7 gets one member and committee 5 gets
  // two; a committee without members gets an empty array.
  return committees.map((c) => ({ ...c, members: members.filter((m) => m.committee_id === c.id) }));
}

/**
 * The routes also use this as an existence check before they validate a body.
 */
export async function findCommittee(
  db: Db,
  mosqueId: number,
  id: number,
): Promise<CommitteeRecord | undefined> {
  const committee = await db
    .selectFrom('committees')
    .select(COMMITTEE_COLUMNS)
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', id)
    .executeTakeFirst();
  if (!committee) return undefined;
  return { ...committee, members: await membersOf(db, mosqueId, [id]) };
}

/**
 * The three ids must agree: a real member asked for under the wrong committee gives undefined.
 */
export async function findCommitteeMember(
  db: Db,
  mosqueId: number,
  committeeId: number,
  id: number,
): Promise<CommitteeMemberRecord | undefined> {
  return db
    .selectFrom('committee_members')
    .select(MEMBER_COLUMNS)
    .where('mosque_id', '=', mosqueId)
    .where('committee_id', '=', committeeId)
    .where('id', '=', id)
    .executeTakeFirst();
}

/** The members of the committees in office, for the dashboard's committee figure. */
export async function committeeMemberCountInOffice(db: Db, mosqueId: number): Promise<number> {
  // Counts seats, not people: someone seated on two active committees adds 2.
  const row = await db
    .selectFrom('committee_members as m')
    .innerJoin('committees as c', 'c.id', 'm.committee_id')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('m.mosque_id', '=', mosqueId)
    .where('c.mosque_id', '=', mosqueId)
    .where('c.status', '=', 'active')
    .executeTakeFirst();
  // The type argument of countAll is only a compile-time claim, so Number turns whatever the
  // driver returns for a count into a real number.
  return Number(row?.n ?? 0);
}

/** Whether someone with this mobile number holds a seat on a committee in office. */
export async function sitsOnCommitteeInOffice(db: Db, mosqueId: number, phone: string): Promise<boolean> {
  // Stored member numbers went through the same normalisePhone in memberBody, so equality works
  // only after the argument is brought to that spelling.
  const spelling = normalisePhone(phone);
  // A number that cannot be normalised matches nobody, and the database is not asked.
  if (!spelling) return false;
  const row = await db
    .selectFrom('committee_members as m')
    .innerJoin('committees as c', 'c.id', 'm.committee_id')
    .select('m.id')
    .where('m.mosque_id', '=', mosqueId)
    .where('c.mosque_id', '=', mosqueId)
    .where('c.status', '=', 'active')
    .where('m.phone', '=', spelling)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

const MEETING_COLUMNS = [
  'id',
  'mosque_id',
  'committee_id',
  'title',
  'meeting_date',
  'location',
  'status',
  'notes',
  'created_at',
] as const;

const DECISION_COLUMNS = [
  'id',
  'mosque_id',
  'meeting_id',
  'committee_id',
  'title',
  'decision_details',
  'status',
  'created_at',
] as const;

/**
 * The least a meeting row must carry to be joined up: its own id for the decisions and
 * committee_id for the committee. The open record lets other columns pass through the generic.
 */
type MeetingRow = { id: number; committee_id: number } & Record<string, unknown>;

/**
 * Completes meeting rows with two queries, however many rows there are, and keeps the order it was
 * given.
 */
async function withCommitteeAndDecisions<T extends MeetingRow>(
  db: Db,
  mosqueId: number,
  meetings: T[],
): Promise<(T & Pick<CommitteeMeetingRecord, 'committee' | 'decisions'>)[]> {
  if (meetings.length === 0) return [];
  // The Set drops repeats: meetings of committees 4, 4 and 9 ask for 4 and 9 only.
  const committees = await db
    .selectFrom('committees')
    .select(['id', 'name', 'status', 'formation_date', 'expiry_date'])
    .where('mosque_id', '=', mosqueId)
    .where('id', 'in', [...new Set(meetings.map((m) => m.committee_id))])
    .execute();
  const decisions = await db
    .selectFrom('committee_decisions')
    .select(DECISION_COLUMNS)
    .where('mosque_id', '=', mosqueId)
    .where(
      'meeting_id',
      'in',
      meetings.map((m) => m.id),
    )
    .orderBy('id')
    .execute();
  // A committee that was not found becomes null, and a meeting without decisions gets an empty
  // array.
  return meetings.map((m) => ({
    ...m,
    committee: committees.find((c) => c.id === m.committee_id) ?? null,
    decisions: decisions.filter((d) => d.meeting_id === m.id),
  }));
}

/** One page of the meeting book, newest meeting first. */
export async function listMeetings(db: Db, mosqueId: number, page: number, perPage: number) {
  // Counted apart from the page, so a page past the end has empty data but still the true total.
  const total = await db
    .selectFrom('committee_meetings')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('mosque_id', '=', mosqueId)
    .executeTakeFirst();
  // The id settles meetings of equal date; without it such rows could repeat or go missing between
  // pages. Page 3 of 20 skips 40 rows.
  const rows = await db
    .selectFrom('committee_meetings')
    .select(MEETING_COLUMNS)
    .where('mosque_id', '=', mosqueId)
    .orderBy('meeting_date', 'desc')
    .orderBy('id', 'desc')
    .limit(perPage)
    .offset((page - 1) * perPage)
    .execute();
  const count = Number(total?.n ?? 0);
  const data: CommitteeMeetingRecord[] = await withCommitteeAndDecisions(db, mosqueId, rows);
  // 41 meetings at 20 a page give last_page 3; an empty book still gives 1.
  return {
    data,
    current_page: page,
    per_page: perPage,
    total: count,
    last_page: Math.max(1, Math.ceil(count / perPage)),
  };
}

export async function findMeeting(
  db: Db,
  mosqueId: number,
  id: number,
): Promise<CommitteeMeetingRecord | undefined> {
  const row = await db
    .selectFrom('committee_meetings')
    .select(MEETING_COLUMNS)
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row) return undefined;
  // Wrapped as a list of one, so that a single meeting has the same shape as a listed one.
  const [meeting] = await withCommitteeAndDecisions(db, mosqueId, [row]);
  return meeting;
}

export async function findDecision(
  db: Db,
  mosqueId: number,
  id: number,
): Promise<CommitteeDecisionRecord | undefined> {
  return db
    .selectFrom('committee_decisions')
    .select(DECISION_COLUMNS)
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', id)
    .executeTakeFirst();
}
