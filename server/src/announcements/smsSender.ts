import type { FastifyBaseLogger } from 'fastify';
import type { AppContext } from '../core/context.ts';
import { writeTransaction } from '../core/transaction.ts';
import { isDatabaseUnavailable } from '../core/dbErrors.ts';
import { DatabaseHealth } from '../db/database.ts';

export interface SmsSenderOptions {
  /** How often the outbox is looked at when nothing wakes the sender. */
  pollMs: number;
  /** Messages taken per round. */
  batchSize: number;
  /** Attempts before a message is given up as failed. */
  maxAttempts: number;
  /** Wait after the first failed attempt; each further failure doubles it. */
  retryBaseMs: number;
  /** A message still unsent this long after it was queued is no news any more. */
  expiryMs: number;
  /** How long a claimed message stays with its sender before another may take it. */
  leaseMs: number;
  /** Time allowed to the gateway for one message. */
  requestTimeoutMs: number;
  /** Messages out to the gateway at once. */
  concurrency: number;
}

export const DEFAULT_SMS_SENDER_OPTIONS: SmsSenderOptions = {
  pollMs: 10_000,
  batchSize: 50,
  maxAttempts: 5,
  retryBaseMs: 30_000,
  expiryMs: 6 * 60 * 60 * 1000,
  leaseMs: 2 * 60 * 1000,
  requestTimeoutMs: 15_000,
  concurrency: 5,
};

export interface RoundResult {
  sent: number;
  retried: number;
  failed: number;
  expired: number;
}

interface Claimed {
  id: number;
  recipient: string;
  text: string;
  attempts: number;
}

/**
 * Works through the SMS outbox inside the server process: each due message is POSTed as JSON
 * (`to`, `text`) to the configured gateway address. The outbox lives in the database, so
 * several server processes on one PostgreSQL share it; each claims its messages with
 * FOR UPDATE SKIP LOCKED and pushes their next attempt past a lease, so no two send the same
 * message and one whose sender died is taken up again later.
 */
export class SmsSender {
  private readonly options: SmsSenderOptions;
  private timer: NodeJS.Timeout | null = null;
  private running: Promise<RoundResult> | null = null;
  private started = false;
  private stopped = false;
  private ticking = false;
  private rerun = false;
  private readonly abort = new AbortController();

  constructor(
    private readonly ctx: AppContext,
    private readonly webhookUrl: string,
    private readonly log: FastifyBaseLogger,
    options: Partial<SmsSenderOptions> = {},
    /** The server's view of the database: an outage is told once, whoever meets it first. */
    private readonly health: DatabaseHealth = new DatabaseHealth(),
  ) {
    this.options = { ...DEFAULT_SMS_SENDER_OPTIONS, ...options };
  }

  start(): void {
    this.started = true;
    this.schedule(0);
  }

  /** Looks at the outbox now, as after an alert was queued, instead of at the next poll. */
  wake(): void {
    if (!this.started || this.stopped) return;
    if (this.ticking) this.rerun = true;
    else this.schedule(0);
  }

  /** Stops polling and waits for the round under way; its requests are cut short. */
  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.abort.abort();
    await this.running?.catch(() => undefined);
  }

  private schedule(delay: number): void {
    if (this.stopped) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.tick(), delay);
  }

  private async tick(): Promise<void> {
    this.timer = null;
    this.ticking = true;
    let again = false;
    try {
      // A round started elsewhere may have looked before the newest messages were queued.
      await this.running?.catch(() => undefined);
      if (this.stopped) return;
      const result = await this.runOnce();
      again = result.sent + result.retried + result.failed === this.options.batchSize;
    } catch (error) {
      if (this.stopped) {
        // The round was cut short by the server closing.
      } else if (isDatabaseUnavailable(error)) {
        // The outbox waits for the database; its rounds go on and take up where they left off.
        if (this.health.markDown()) {
          const { code, message } = error as { code?: string; message?: string };
          this.log.warn(
            { code, reason: message },
            'database unavailable: the SMS outbox waits until it returns',
          );
        }
      } else {
        this.log.error({ err: error }, 'SMS outbox round failed');
      }
    } finally {
      this.ticking = false;
    }
    again ||= this.rerun;
    this.rerun = false;
    this.schedule(again ? 0 : this.options.pollMs);
  }

  /** One round: expire what is stale, claim what is due, send it. */
  runOnce(): Promise<RoundResult> {
    if (this.running) return this.running;
    this.running = this.round().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async round(): Promise<RoundResult> {
    const result: RoundResult = { sent: 0, retried: 0, failed: 0, expired: await this.expireStale() };
    const claimed = await this.claim();
    // A few at a time: one slow answer does not hold up a whole congregation's messages.
    for (let i = 0; i < claimed.length && !this.stopped; i += this.options.concurrency) {
      await Promise.all(claimed.slice(i, i + this.options.concurrency).map((m) => this.handle(m, result)));
    }
    return result;
  }

  private async handle(message: Claimed, result: RoundResult): Promise<void> {
    const error = await this.deliver(message);
    // Cut short by a stop: the claim's lease runs out and another round sends it.
    if (error !== null && this.stopped) return;
    if (error === null) {
      const now = this.ctx.clock.dateTime();
      await this.ctx.db
        .updateTable('sms_outbox')
        .set({ state: 'sent', sent_at: now, last_error: null, updated_at: now })
        .where('id', '=', message.id)
        .execute();
      result.sent += 1;
    } else if (message.attempts >= this.options.maxAttempts) {
      await this.settle(message.id, { state: 'failed', last_error: error });
      result.failed += 1;
    } else {
      const wait = this.options.retryBaseMs * 2 ** (message.attempts - 1);
      await this.settle(message.id, { next_attempt_at: this.ctx.clock.millis() + wait, last_error: error });
      result.retried += 1;
    }
  }

  private async expireStale(): Promise<number> {
    const cutoff = this.ctx.clock.millis() - this.options.expiryMs;
    const changed = await this.ctx.db
      .updateTable('sms_outbox')
      .set({ state: 'expired', updated_at: this.ctx.clock.dateTime() })
      .where('state', '=', 'queued')
      .where((eb) =>
        eb.or([
          eb('queued_at', '<=', cutoff),
          eb(
            'alert_id',
            'in',
            eb.selectFrom('emergency_alerts').select('id').where('status', '!=', 'active'),
          ),
        ]),
      )
      .executeTakeFirst();
    return Number(changed.numUpdatedRows);
  }

  private async claim(): Promise<Claimed[]> {
    const now = this.ctx.clock.millis();
    return writeTransaction(this.ctx, async (trx) => {
      let query = trx
        .selectFrom('sms_outbox')
        .select(['id', 'recipient', 'text', 'attempts'])
        .where('state', '=', 'queued')
        .where('next_attempt_at', '<=', now)
        .orderBy('id')
        .limit(this.options.batchSize);
      // SQLite has one writer at a time, so its transaction alone keeps two senders apart.
      if (this.ctx.dialect === 'postgres') query = query.forUpdate().skipLocked();
      const rows = await query.execute();
      if (rows.length === 0) return [];
      await trx
        .updateTable('sms_outbox')
        .set((eb) => ({
          attempts: eb('attempts', '+', 1),
          next_attempt_at: now + this.options.leaseMs,
          updated_at: this.ctx.clock.dateTime(),
        }))
        .where(
          'id',
          'in',
          rows.map((r) => r.id),
        )
        .execute();
      return rows.map((r) => ({ ...r, attempts: Number(r.attempts) + 1 }));
    });
  }

  /** Null when the gateway took the message, else why not (never the message or the number). */
  private async deliver(message: Claimed): Promise<string | null> {
    try {
      const response = await fetch(this.webhookUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ to: message.recipient, text: message.text }),
        signal: AbortSignal.any([this.abort.signal, AbortSignal.timeout(this.options.requestTimeoutMs)]),
      });
      await response.body?.cancel().catch(() => undefined);
      if (response.ok) return null;
      return `HTTP ${response.status}`;
    } catch (error) {
      const reason = error instanceof Error ? error.name : 'error';
      return reason === 'TimeoutError' ? 'timed out' : `not reached (${reason})`;
    }
  }

  private async settle(
    id: number,
    change: { state?: 'failed'; next_attempt_at?: number; last_error: string },
  ): Promise<void> {
    // A message whose alert was resolved while it was out stays expired.
    await this.ctx.db
      .updateTable('sms_outbox')
      .set({ ...change, updated_at: this.ctx.clock.dateTime() })
      .where('id', '=', id)
      .where('state', '=', 'queued')
      .execute();
  }
}
