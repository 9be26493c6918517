/*
 * Registers the administrators' HTTP routes for the mosque profile and settings, committees with
 * their members and designations, and meetings with their decisions. Every handler takes the
 * mosque id from the signed-in caller, never from the request, and passes it to the queries.
 * Writes run inside writeTransaction; creates and updates mostly read the record again afterwards,
 * so the answer has the same shape as a GET. Where a row depends on a committee or meeting, the
 * parent is locked first, and concurrent deletes and inserts wait for one another.
 */
import type { Insertable } from 'kysely';
import { isUniqueViolation } from '../core/dbErrors.ts';
import { conflict, created, invalidField, notFound, ok } from '../core/envelope.ts';
import { signedIn, type Router } from '../core/route.ts';
import { lockRows, writeTransaction, type Trx } from '../core/transaction.ts';
import { parseOrThrow } from '../core/validation.ts';
import type { CommitteeDecisionTable } from '../db/schema.ts';
import { listDesignations } from './designations.ts';
import {
  findCommittee,
  findCommitteeMember,
  findDecision,
  findMeeting,
  findMosqueProfile,
  findMosqueSettings,
  listCommittees,
  listMeetings,
} from './queries.ts';
import {
  committeeBody,
  committeeMembersParams,
  recordParams,
  decisionBody,
  decisionStatusBody,
  designationBody,
  meetingBody,
  meetingListQuery,
  memberBody,
  memberParams,
  mosqueProfileBody,
  mosqueSettingsBody,
} from './schemas.ts';
import { ORGANISATION_MESSAGES as M } from './texts.ts';

/**
 * The mosque's committee, locked until the transaction ends: 'share' keeps it from being deleted while a
 * row that names it is written; 'update' holds it against those writers while it is deleted.
 */
function lockCommittee(trx: Trx, mosqueId: number, committeeId: number, mode: 'update' | 'share') {
  // The mosque id is part of the locked query, so another mosque's committee is neither locked nor
  // returned; callers must treat undefined as not found.
  return lockRows(
    trx,
    trx.selectFrom('committees').select('id').where('mosque_id', '=', mosqueId).where('id', '=', committeeId),
    mode,
  ).executeTakeFirst();
}

/** A write that touched no row found nothing of the caller's mosque to change. */
function requireTouched(rows: bigint, message: string): void {
  // Kysely reports affected rows as a bigint, hence the conversion before comparing with 0.
  if (Number(rows) === 0) throw notFound(message);
}

/** A decision's stored row; without details of its own the title stands for them. */
function decisionRow(
  mosqueId: number,
  meetingId: number,
  committeeId: number,
  decision: { title: string; decision_details?: string | null; status: CommitteeDecisionTable['status'] },
  createdAt: string,
): Insertable<CommitteeDecisionTable> {
  // Only null or undefined details fall back to the title. A decision titled "Repair roof" with
  // null details is stored with "Repair roof" in both columns. The ids come from the caller's
  // checked parent rows, not from the decision itself.
  return {
    mosque_id: mosqueId,
    meeting_id: meetingId,
    committee_id: committeeId,
    title: decision.title,
    decision_details: decision.decision_details ?? decision.title,
    status: decision.status,
    created_at: createdAt,
  };
}

export function registerOrganisationRoutes(router: Router): void {
  registerMosqueProfileRoutes(router);
  registerCommitteeRoutes(router);
  registerMeetingRoutes(router);
}

function registerMosqueProfileRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/mosque',
    access: 'admin',
    handler: async ({ caller }, ctx) => {
      const me = signedIn(caller);
      const mosque = await findMosqueProfile(ctx.db, me.mosqueId);
      // A signed-in caller whose mosque row is absent gets a 404 instead of an empty success.
      if (!mosque) throw notFound();
      return ok(mosque);
    },
  });

  router.add({
    method: 'PUT',
    url: '/mosque',
    access: 'admin',
    body: mosqueProfileBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      // Keeps just the keys the request gave a value. A null survives and clears its column, while
      // undefined is dropped: { phone: null, name: undefined } becomes { phone: null }.
      const changes = Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined));
      // An UPDATE needs at least one column to set, so an empty change skips the write and simply
      // answers the current profile.
      if (Object.keys(changes).length > 0) {
        await writeTransaction(ctx, (trx) =>
          trx.updateTable('mosques').set(changes).where('id', '=', me.mosqueId).execute(),
        );
      }
      // Read after the transaction has ended, so the answer shows the stored row, including
      // columns this request did not touch.
      return ok(await findMosqueProfile(ctx.db, me.mosqueId), M.mosqueSaved);
    },
  });

  router.add({
    method: 'GET',
    url: '/mosque/settings',
    access: 'admin',
    handler: async ({ caller }, ctx) => {
      const me = signedIn(caller);
      return ok(await findMosqueSettings(ctx.db, me.mosqueId));
    },
  });

  router.add({
    method: 'PUT',
    url: '/mosque/settings',
    access: 'admin',
    body: mosqueSettingsBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      // Only the amount can be changed; the currency in the answer is a constant of
      // findMosqueSettings.
      await writeTransaction(ctx, (trx) =>
        trx
          .updateTable('mosques')
          .set({ contribution_amount: body.contribution_amount })
          .where('id', '=', me.mosqueId)
          .execute(),
      );
      return ok(await findMosqueSettings(ctx.db, me.mosqueId), M.settingsSaved);
    },
  });
}

function registerCommitteeRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/committees',
    access: 'admin',
    handler: async ({ caller }, ctx) => ok(await listCommittees(ctx.db, signedIn(caller).mosqueId)),
  });

  router.add({
    method: 'POST',
    url: '/committees',
    access: 'admin',
    body: committeeBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      const id = await writeTransaction(ctx, async (trx) => {
        // The body is spread first, so mosque_id and created_at come from the server whatever the
        // body holds. Only the id is returned, because the full record is read below.
        const row = await trx
          .insertInto('committees')
          .values({ ...body, mosque_id: me.mosqueId, created_at: ctx.clock.dateTime() })
          .returning('id')
          .executeTakeFirstOrThrow();
        return row.id;
      });
      return created(await findCommittee(ctx.db, me.mosqueId, id), M.committeeCreated);
    },
  });

  router.add({
    method: 'PUT',
    url: '/committees/:id',
    access: 'admin',
    params: recordParams,
    handler: async ({ params, caller, request }, ctx) => {
      const me = signedIn(caller);
      const { id } = params;
      // Another mosque's committee does not exist for the caller, whatever the body holds.
      if (!(await findCommittee(ctx.db, me.mosqueId, id))) throw notFound(M.committeeNotFound);
      // The body is parsed here, not declared on the route, so that an unknown committee answers
      // not found before a faulty body can answer with a validation error.
      const body = parseOrThrow(committeeBody, request.body);
      // The mosque filter is repeated in the write itself, so the update does not rest on the
      // earlier lookup alone.
      const updated = await writeTransaction(ctx, (trx) =>
        trx
          .updateTable('committees')
          .set(body)
          .where('mosque_id', '=', me.mosqueId)
          .where('id', '=', id)
          .executeTakeFirst(),
      );
      // The committee may have been deleted since the lookup; zero updated rows then become a 404,
      // not a success without a record.
      requireTouched(updated.numUpdatedRows, M.committeeNotFound);
      return ok(await findCommittee(ctx.db, me.mosqueId, id), M.committeeUpdated);
    },
  });

  router.add({
    method: 'DELETE',
    url: '/committees/:id',
    access: 'admin',
    params: recordParams,
    handler: async ({ params, caller }, ctx) => {
      const me = signedIn(caller);
      const { id } = params;
      await writeTransaction(ctx, async (trx) => {
        // Held until the end, so that no meeting is recorded for it between the check and the delete.
        const committee = await lockCommittee(trx, me.mosqueId, id, 'update');
        // Throwing inside the callback abandons the transaction, so a refusal here or below leaves
        // the members and the committee as they were.
        if (!committee) throw notFound(M.committeeNotFound);
        // One meeting is enough to refuse, so the search stops at the first. Members do not block
        // the delete; they go with the committee.
        const meeting = await trx
          .selectFrom('committee_meetings')
          .select('id')
          .where('mosque_id', '=', me.mosqueId)
          .where('committee_id', '=', id)
          .limit(1)
          .executeTakeFirst();
        if (meeting) throw conflict(M.committeeHasMeetings);
        // Members go first, so that no seat is left naming a committee that is gone. These deletes
        // filter by committee id alone because the lock above has already proved that the
        // committee belongs to the caller's mosque.
        await trx.deleteFrom('committee_members').where('committee_id', '=', id).execute();
        await trx.deleteFrom('committees').where('id', '=', id).execute();
      });
      return ok({ id }, M.committeeDeleted);
    },
  });

  router.add({
    method: 'GET',
    url: '/committees/designations',
    access: 'admin',
    handler: async ({ caller }, ctx) => ok(await listDesignations(ctx.db, signedIn(caller).mosqueId)),
  });

  router.add({
    method: 'POST',
    url: '/committees/designations',
    access: 'admin',
    body: designationBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      try {
        const row = await writeTransaction(ctx, async (trx) => {
          // Answers the ordinary duplicate with a clear conflict before the insert is tried. It
          // cannot see another transaction's uncommitted row, so the catch below is still needed.
          const taken = await trx
            .selectFrom('committee_designations')
            .select('id')
            .where('mosque_id', '=', me.mosqueId)
            .where('name', '=', body.name)
            .executeTakeFirst();
          if (taken) throw conflict(M.designationTaken);
          // The inserted columns are returned directly, so this route needs no second read.
          return trx
            .insertInto('committee_designations')
            .values({ mosque_id: me.mosqueId, name: body.name, display_order: body.display_order })
            .returning(['id', 'name', 'display_order'])
            .executeTakeFirstOrThrow();
        });
        return created(row, M.designationCreated);
      } catch (error) {
        // Two administrators adding the same title at the same moment: the second loses here.
        if (isUniqueViolation(error)) throw conflict(M.designationTaken);
        // The conflict thrown by the check above also ends up in this catch and reaches the client
        // with the same message.
        throw error;
      }
    },
  });

  router.add({
    method: 'POST',
    url: '/committees/:committeeId/members',
    access: 'admin',
    params: committeeMembersParams,
    handler: async ({ params, caller, request }, ctx) => {
      const me = signedIn(caller);
      const { committeeId } = params;
      // This lookup only decides the order of errors, unknown committee before invalid body. It
      // holds no lock, so the committee is checked again inside the transaction.
      if (!(await findCommittee(ctx.db, me.mosqueId, committeeId))) throw notFound(M.committeeNotFound);
      const body = parseOrThrow(memberBody, request.body);
      const id = await writeTransaction(ctx, async (trx) => {
        // The share lock lets several members be added at once but makes a delete of the committee
        // wait, so the new seat cannot name a committee that vanishes midway.
        const committee = await lockCommittee(trx, me.mosqueId, committeeId, 'share');
        if (!committee) throw notFound(M.committeeNotFound);
        // committee_id comes from the path and mosque_id from the caller, both placed after the
        // spread so the body cannot replace them.
        const row = await trx
          .insertInto('committee_members')
          .values({
            ...body,
            mosque_id: me.mosqueId,
            committee_id: committeeId,
            created_at: ctx.clock.dateTime(),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return row.id;
      });
      return created(await findCommitteeMember(ctx.db, me.mosqueId, committeeId, id), M.memberAdded);
    },
  });

  router.add({
    method: 'PUT',
    url: '/committees/:committeeId/members/:memberId',
    access: 'admin',
    params: memberParams,
    handler: async ({ params, caller, request }, ctx) => {
      const me = signedIn(caller);
      const { committeeId, memberId } = params;
      // Looks the member up under the committee in the path, so a mismatched pair is a 404 even
      // when both ids exist. The body is parsed only after that.
      if (!(await findCommitteeMember(ctx.db, me.mosqueId, committeeId, memberId))) {
        throw notFound(M.memberNotFound);
      }
      const body = parseOrThrow(memberBody, request.body);
      // Needs no lock on the committee: the seat keeps its committee, and a seat deleted in the
      // meantime shows up as zero updated rows.
      const updated = await writeTransaction(ctx, (trx) =>
        trx
          .updateTable('committee_members')
          .set(body)
          .where('mosque_id', '=', me.mosqueId)
          .where('committee_id', '=', committeeId)
          .where('id', '=', memberId)
          .executeTakeFirst(),
      );
      requireTouched(updated.numUpdatedRows, M.memberNotFound);
      return ok(await findCommitteeMember(ctx.db, me.mosqueId, committeeId, memberId), M.memberUpdated);
    },
  });

  router.add({
    method: 'DELETE',
    url: '/committees/:committeeId/members/:memberId',
    access: 'admin',
    params: memberParams,
    handler: async ({ params, caller }, ctx) => {
      const me = signedIn(caller);
      const { committeeId, memberId } = params;
      // No lookup comes first: the count of deleted rows tells whether the member existed, so
      // deleting the same member twice gives a 404 the second time.
      const deleted = await writeTransaction(ctx, (trx) =>
        trx
          .deleteFrom('committee_members')
          .where('mosque_id', '=', me.mosqueId)
          .where('committee_id', '=', committeeId)
          .where('id', '=', memberId)
          .executeTakeFirst(),
      );
      requireTouched(deleted.numDeletedRows, M.memberNotFound);
      return ok({ id: memberId }, M.memberDeleted);
    },
  });
}

function registerMeetingRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/committees/meetings',
    access: 'admin',
    query: meetingListQuery,
    handler: async ({ query, caller }, ctx) =>
      ok(await listMeetings(ctx.db, signedIn(caller).mosqueId, query.page, query.per_page)),
  });

  router.add({
    method: 'POST',
    url: '/committees/meetings',
    access: 'admin',
    body: meetingBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      // Decisions have a table of their own and must be split off, or the meeting insert below
      // would be handed a column that is not the meeting's.
      const { decisions, ...meeting } = body;
      // A decision may leave its committee null and take the meeting's, but may not name a
      // different one. For a meeting of committee 4, decisions with null and 4 pass, while a 9 in
      // second place is reported on decisions.1.committee_id. This runs before the transaction, so
      // a refused body writes nothing.
      decisions.forEach((d, index) => {
        if (d.committee_id !== null && d.committee_id !== meeting.committee_id) {
          throw invalidField(`decisions.${index}.committee_id`, M.decisionCommittee);
        }
      });
      const id = await writeTransaction(ctx, async (trx) => {
        // Held in share mode while the meeting is written. The committee delete takes the update
        // lock, so it either waits and then finds this meeting, or finishes first and this lookup
        // finds nothing.
        const committee = await lockCommittee(trx, me.mosqueId, meeting.committee_id, 'share');
        // The committee id came in the body, so an unknown one is an error on that field, not a
        // 404 for the address.
        if (!committee) throw invalidField('committee_id', M.committeeNotOurs);
        // Read once, so the meeting and its decisions carry the same created_at.
        const now = ctx.clock.dateTime();
        const row = await trx
          .insertInto('committee_meetings')
          .values({ ...meeting, mosque_id: me.mosqueId, created_at: now })
          .returning('id')
          .executeTakeFirstOrThrow();
        // An INSERT without rows is not valid SQL, so a meeting without decisions skips this step.
        // Being in the same transaction, a failure here also undoes the meeting.
        if (decisions.length > 0) {
          await trx
            .insertInto('committee_decisions')
            .values(decisions.map((d) => decisionRow(me.mosqueId, row.id, meeting.committee_id, d, now)))
            .execute();
        }
        return row.id;
      });
      return created(await findMeeting(ctx.db, me.mosqueId, id), M.meetingSaved);
    },
  });

  router.add({
    method: 'POST',
    url: '/committees/decisions',
    access: 'admin',
    body: decisionBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      const id = await writeTransaction(ctx, async (trx) => {
        // Locks the meeting, not the committee: the decision hangs on this row, and its
        // committee_id is copied from here, so the row must not change before the insert is done.
        const meeting = await lockRows(
          trx,
          trx
            .selectFrom('committee_meetings')
            .select(['id', 'committee_id'])
            .where('mosque_id', '=', me.mosqueId)
            .where('id', '=', body.meeting_id),
          'share',
        ).executeTakeFirst();
        if (!meeting) throw invalidField('meeting_id', M.meetingNotOurs);
        // Same rule as for decisions sent along with a meeting: null takes the meeting's
        // committee, an equal id passes, a different one is refused.
        if (body.committee_id !== null && body.committee_id !== meeting.committee_id) {
          throw invalidField('committee_id', M.decisionCommittee);
        }
        // The committee is taken from the locked meeting, so a null in the body never reaches the
        // stored row.
        const row = await trx
          .insertInto('committee_decisions')
          .values(decisionRow(me.mosqueId, meeting.id, meeting.committee_id, body, ctx.clock.dateTime()))
          .returning('id')
          .executeTakeFirstOrThrow();
        return row.id;
      });
      return created(await findDecision(ctx.db, me.mosqueId, id), M.decisionSaved);
    },
  });

  router.add({
    method: 'PUT',
    url: '/committees/decisions/:id',
    access: 'admin',
    params: recordParams,
    handler: async ({ params, caller, request }, ctx) => {
      const me = signedIn(caller);
      const { id } = params;
      // Checked before parsing, so another mosque's decision is a 404 even when the body is
      // invalid.
      if (!(await findDecision(ctx.db, me.mosqueId, id))) throw notFound(M.decisionNotFound);
      const body = parseOrThrow(decisionStatusBody, request.body);
      // Only the status can change here; title, details, meeting and committee stay as first
      // recorded.
      const updated = await writeTransaction(ctx, (trx) =>
        trx
          .updateTable('committee_decisions')
          .set({ status: body.status })
          .where('mosque_id', '=', me.mosqueId)
          .where('id', '=', id)
          .executeTakeFirst(),
      );
      // Covers a decision that disappeared between the lookup and this write.
      requireTouched(updated.numUpdatedRows, M.decisionNotFound);
      return ok(await findDecision(ctx.db, me.mosqueId, id), M.decisionUpdated);
    },
  });
}
