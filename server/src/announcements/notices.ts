import type { Selectable } from 'kysely';
import type { NoticeRecord } from '@kavrena/contracts';
import type { Db } from '../db/database.ts';
import type { NoticeTable } from '../db/schema.ts';

export type NoticeRow = Selectable<NoticeTable>;

export type NoticeView = NoticeRecord;

/** Who reads the board: administrators read everything, members what is meant for them. */
export type NoticeReader = { admin: true } | { admin: false; onCommittee: boolean };

/** The most notices the public timetable carries. */
export const RECENT_PUBLIC_NOTICES = 5;

function view(row: NoticeRow): NoticeView {
  return { ...row };
}

/**
 * The board of one reader, newest first. A member gets what is published by today and not
 * expired, for everyone or for members, and committee notices only while on a committee.
 */
export async function listNotices(
  db: Db,
  mosqueId: number,
  reader: NoticeReader,
  today: string,
): Promise<NoticeView[]> {
  let query = db.selectFrom('notices').selectAll().where('mosque_id', '=', mosqueId);
  if (!reader.admin) {
    const audiences: NoticeRow['target_audience'][] = reader.onCommittee
      ? ['all', 'members', 'committee']
      : ['all', 'members'];
    query = query
      .where('target_audience', 'in', audiences)
      .where('publish_date', '<=', today)
      .where((eb) => eb.or([eb('expiry_date', 'is', null), eb('expiry_date', '>=', today)]));
  }
  const rows = await query.orderBy('publish_date', 'desc').orderBy('id', 'desc').execute();
  return rows.map(view);
}

/** A notice as anyone may read it on the public timetable: no author, no bookkeeping. */
export type PublicNotice = Pick<
  NoticeView,
  'id' | 'title' | 'content' | 'priority' | 'target_audience' | 'publish_date' | 'expiry_date'
>;

/** The notices for everyone that the public timetable shows: at most five, newest first. */
export async function recentPublicNotices(db: Db, mosqueId: number, today: string): Promise<PublicNotice[]> {
  return db
    .selectFrom('notices')
    .select(['id', 'title', 'content', 'priority', 'target_audience', 'publish_date', 'expiry_date'])
    .where('mosque_id', '=', mosqueId)
    .where('target_audience', '=', 'all')
    .where('publish_date', '<=', today)
    .where((eb) => eb.or([eb('expiry_date', 'is', null), eb('expiry_date', '>=', today)]))
    .orderBy('publish_date', 'desc')
    .orderBy('id', 'desc')
    .limit(RECENT_PUBLIC_NOTICES)
    .execute();
}

export async function findNotice(db: Db, mosqueId: number, id: number): Promise<NoticeView | undefined> {
  const row = await db
    .selectFrom('notices')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', id)
    .executeTakeFirst();
  return row && view(row);
}
