import type { Selectable } from 'kysely';
import type { Db } from '../db/database.ts';
import type { EmergencyAlertTable } from '../db/schema.ts';
import type { AppContext } from '../core/context.ts';
import { writeTransaction, type Trx } from '../core/transaction.ts';
import { BD_MOBILE_PATTERN, type EmergencyAlertRecord } from '@kavrena/contracts';
import { normalisePhone } from '../auth/identifiers.ts';
import { ACTIVE_ALERTS_LIMIT, ALERTS_PER_PAGE, type alertBody } from './schemas.ts';
import { ALERT_TEXT } from './texts.ts';
import type { z } from 'zod';

type AlertRow = Selectable<EmergencyAlertTable>;
export type AlertInput = z.infer<typeof alertBody>;

/** What became of an alert's SMS so far. */
export interface SmsCounts {
  /** Taken by the gateway. */
  sms_count: number;
  /** Still waiting for a first or a further attempt. */
  sms_queued: number;
  /** Given up after the last attempt, or expired unsent. */
  sms_failed: number;
}

export type AlertView = EmergencyAlertRecord;

const NO_SMS: SmsCounts = { sms_count: 0, sms_queued: 0, sms_failed: 0 };

/**
 * The SMS figures of the given alerts, counted from their outbox rows as they stand now: the
 * sender only moves a row's state, so the figures can never drift from what happened.
 */
async function smsCounts(db: Db | Trx, alertIds: number[]): Promise<Map<number, SmsCounts>> {
  const counts = new Map<number, SmsCounts>();
  if (alertIds.length === 0) return counts;
  const rows = await db
    .selectFrom('sms_outbox')
    .select((eb) => [
      'alert_id',
      eb.fn.countAll().filterWhere('state', '=', 'sent').as('sent'),
      eb.fn.countAll().filterWhere('state', '=', 'queued').as('queued'),
      eb.fn.countAll().filterWhere('state', 'in', ['failed', 'expired']).as('failed'),
    ])
    .where('alert_id', 'in', alertIds)
    .groupBy('alert_id')
    .execute();
  for (const r of rows) {
    counts.set(Number(r.alert_id), {
      sms_count: Number(r.sent),
      sms_queued: Number(r.queued),
      sms_failed: Number(r.failed),
    });
  }
  return counts;
}

async function views(db: Db | Trx, rows: AlertRow[]): Promise<AlertView[]> {
  const counts = await smsCounts(
    db,
    rows.map((r) => r.id),
  );
  return rows.map((row) => ({
    ...row,
    send_push: row.send_push === 1,
    send_sms: row.send_sms === 1,
    ...(counts.get(row.id) ?? NO_SMS),
  }));
}

/** The alert as a plain SMS: the lines members also get shared in chats, without chat markup. */
export function alertSmsText(alert: {
  title: string;
  deceased_name: string | null;
  janaza_location: string | null;
  details: string | null;
  contact_phone: string | null;
}): string {
  const lines = [`🚨 ${alert.title}`];
  if (alert.deceased_name) lines.push(ALERT_TEXT.deceased + alert.deceased_name);
  if (alert.janaza_location) lines.push(ALERT_TEXT.place + alert.janaza_location);
  if (alert.details) lines.push(ALERT_TEXT.details + alert.details);
  if (alert.contact_phone) lines.push(ALERT_TEXT.contact + alert.contact_phone);
  lines.push('', ALERT_TEXT.closing);
  return lines.join('\n');
}

/**
 * The mobile numbers of the mosque's active members, each once in its one spelling;
 * anything that is not a Bangladeshi mobile number is left out.
 */
export async function memberMobileNumbers(db: Db, mosqueId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('members')
    .select('phone')
    .where('mosque_id', '=', mosqueId)
    .where('status', '=', 'active')
    .where('phone', 'is not', null)
    .orderBy('id')
    .execute();
  const numbers = new Set<string>();
  for (const { phone } of rows) {
    const number = normalisePhone(phone ?? '');
    if (BD_MOBILE_PATTERN.test(number)) numbers.add(number);
  }
  return [...numbers];
}

const OUTBOX_CHUNK = 500;

/**
 * Stores the alert and, when it asks for SMS and a gateway is set, queues one SMS per member
 * number, all in one transaction: either the alert stands with all its messages or neither does.
 * No push service exists, so no push message is handed to one.
 */
export async function createAlert(
  ctx: AppContext,
  mosqueId: number,
  userId: number,
  input: AlertInput,
): Promise<AlertView> {
  const now = ctx.clock.dateTime();
  const queuedAt = ctx.clock.millis();
  const id = await writeTransaction(ctx, async (trx) => {
    const alert = await trx
      .insertInto('emergency_alerts')
      .values({
        mosque_id: mosqueId,
        type: input.type,
        title: input.title,
        deceased_name: input.deceased_name,
        janaza_time: input.janaza_time,
        janaza_location: input.janaza_location,
        details: input.details,
        contact_phone: input.contact_phone,
        send_push: input.send_push ? 1 : 0,
        send_sms: input.send_sms ? 1 : 0,
        status: 'active',
        push_count: 0,
        created_by: userId,
        created_at: now,
        resolved_by: null,
        resolved_at: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    if (input.send_sms && ctx.settings.smsWebhookUrl) {
      const text = alertSmsText(input);
      const numbers = await memberMobileNumbers(trx, mosqueId);
      for (let i = 0; i < numbers.length; i += OUTBOX_CHUNK) {
        await trx
          .insertInto('sms_outbox')
          .values(
            numbers.slice(i, i + OUTBOX_CHUNK).map((recipient) => ({
              mosque_id: mosqueId,
              alert_id: alert.id,
              recipient,
              text,
              state: 'queued' as const,
              attempts: 0,
              queued_at: queuedAt,
              next_attempt_at: queuedAt,
              last_error: null,
              sent_at: null,
              updated_at: now,
            })),
          )
          .execute();
      }
    }
    return alert.id;
  });
  return (await findAlert(ctx.db, mosqueId, id))!;
}

export async function findAlert(db: Db | Trx, mosqueId: number, id: number): Promise<AlertView | undefined> {
  const row = await db
    .selectFrom('emergency_alerts')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row) return undefined;
  const [alert] = await views(db, [row]);
  return alert;
}

export interface AlertPage {
  data: AlertView[];
  current_page: number;
  per_page: number;
  total: number;
  last_page: number;
}

export async function listAlerts(db: Db, mosqueId: number, page: number): Promise<AlertPage> {
  const { total } = await db
    .selectFrom('emergency_alerts')
    .select((eb) => eb.fn.countAll<number>().as('total'))
    .where('mosque_id', '=', mosqueId)
    .executeTakeFirstOrThrow();
  const rows = await db
    .selectFrom('emergency_alerts')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .orderBy('id', 'desc')
    .limit(ALERTS_PER_PAGE)
    .offset((page - 1) * ALERTS_PER_PAGE)
    .execute();
  const count = Number(total);
  return {
    data: await views(db, rows),
    current_page: page,
    per_page: ALERTS_PER_PAGE,
    total: count,
    last_page: Math.max(1, Math.ceil(count / ALERTS_PER_PAGE)),
  };
}

export async function listActiveAlerts(db: Db, mosqueId: number): Promise<AlertView[]> {
  const rows = await db
    .selectFrom('emergency_alerts')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('status', '=', 'active')
    .orderBy('id', 'desc')
    .limit(ACTIVE_ALERTS_LIMIT)
    .execute();
  return views(db, rows);
}

/**
 * Marks the alert resolved, and lets its unsent SMS expire in the same transaction: the news is
 * over. An alert already resolved stays as it was (a second tap on a stale list is no error).
 */
export async function resolveAlert(
  ctx: AppContext,
  mosqueId: number,
  userId: number,
  id: number,
): Promise<AlertView | undefined> {
  const now = ctx.clock.dateTime();
  return writeTransaction(ctx, async (trx) => {
    const changed = await trx
      .updateTable('emergency_alerts')
      .set({ status: 'resolved', resolved_by: userId, resolved_at: now })
      .where('mosque_id', '=', mosqueId)
      .where('id', '=', id)
      .where('status', '=', 'active')
      .executeTakeFirst();
    if (Number(changed.numUpdatedRows) > 0) {
      await trx
        .updateTable('sms_outbox')
        .set({ state: 'expired', updated_at: now })
        .where('alert_id', '=', id)
        .where('state', '=', 'queued')
        .execute();
    }
    return findAlert(trx, mosqueId, id);
  });
}
