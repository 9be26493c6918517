/*
 * Produces, for each listed committee route, a URL whose ids belong to a different mosque. A case
 * receives a running test server and the other mosque's id, inserts a committee, a member, a
 * meeting and a decision straight through the database, and resolves to a path built from the new
 * ids. The map is keyed by method and route pattern, so a caller can look up the case for the
 * route it is checking.
 */
import type { TestServer } from '../testing/harness.ts';

type CrossMosqueCase = (server: TestServer, other: { mosqueId: number }) => Promise<string>;

/** Records of another mosque for the route table's check that their ids are a 404. */
async function foreignRecords(server: TestServer, mosqueId: number) {
  const db = server.database.db;
  const now = server.app.ctx.clock.dateTime();
  // The order of the inserts matters: the committee's id goes into the three rows after it, and
  // the meeting's id into the decision.
  const committee = await db
    .insertInto('committees')
    .values({ mosque_id: mosqueId, name: 'অন্য মসজিদের কমিটি', status: 'active', created_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  const member = await db
    .insertInto('committee_members')
    .values({
      mosque_id: mosqueId,
      committee_id: committee.id,
      name: 'ক',
      designation: 'খ',
      display_order: 0,
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Needed only so the decision has a meeting to refer to; no path uses its id, so it is not
  // returned.
  const meeting = await db
    .insertInto('committee_meetings')
    .values({
      mosque_id: mosqueId,
      committee_id: committee.id,
      title: 'সভা',
      meeting_date: '2026-01-01',
      status: 'completed',
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const decision = await db
    .insertInto('committee_decisions')
    .values({
      mosque_id: mosqueId,
      meeting_id: meeting.id,
      committee_id: committee.id,
      title: 'ক',
      decision_details: 'ক',
      status: 'approved',
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { committee: committee.id, member: member.id, decision: decision.id };
}

/**
 * Wraps a path builder so that nothing is inserted until the case is called. Building the map
 * touches no database, and each call makes its own rows.
 */
const foreign =
  (path: (ids: Awaited<ReturnType<typeof foreignRecords>>) => string): CrossMosqueCase =>
  async (server, other) =>
    path(await foreignRecords(server, other.mosqueId));

export const organisationCrossMosqueCases: Record<string, CrossMosqueCase> = {
  'PUT /committees/:id': foreign((r) => `/committees/${r.committee}`),
  'DELETE /committees/:id': foreign((r) => `/committees/${r.committee}`),
  'POST /committees/:committeeId/members': foreign((r) => `/committees/${r.committee}/members`),
  'PUT /committees/:committeeId/members/:memberId': foreign(
    (r) => `/committees/${r.committee}/members/${r.member}`,
  ),
  'DELETE /committees/:committeeId/members/:memberId': foreign(
    (r) => `/committees/${r.committee}/members/${r.member}`,
  ),
  'PUT /committees/decisions/:id': foreign((r) => `/committees/decisions/${r.decision}`),
};
