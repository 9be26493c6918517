/*
 * Drives `WriteGate` with real timers: eight saves for one mosque go in at once, and shared
 * counters note how many overlap and in which order they start. A second mosque's save then reads
 * those counters mid-run.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { WriteGate } from './writeGate.ts';

test('a mosque has at most the limit of saves running, the rest run in the order they came', async () => {
  const gate = new WriteGate(2);
  const running = new Map<number, number>();
  let most = 0;
  let otherMosqueWaited = true;
  const order: number[] = [];
  const save = (mosqueId: number, i: number) =>
    gate.run(mosqueId, async () => {
      running.set(mosqueId, (running.get(mosqueId) ?? 0) + 1);
      most = Math.max(most, running.get(1) ?? 0);
      order.push(i);
      await sleep(5);
      running.set(mosqueId, running.get(mosqueId)! - 1);
      if (i === 3) throw new Error('a refused save');
      return i;
    });
  // Left unawaited on purpose: saves 0 and 1 have already started when mosque 2 calls in, so it
  // sees a count of 2. Had it queued behind them, it would see 0.
  const results = Promise.allSettled(Array.from({ length: 8 }, (_, i) => save(1, i)));
  // Another mosque's save is not held behind the first mosque's queue.
  await gate.run(2, async () => {
    otherMosqueWaited = (running.get(1) ?? 0) === 0;
  });
  const settled = await results;
  assert.equal(most, 2);
  assert.equal(otherMosqueWaited, false);
  assert.deepEqual(order, [0, 1, 2, 3, 4, 5, 6, 7]);
  // A save that fails lets the next one in and answers its own error.
  assert.deepEqual(
    settled.map((s) => s.status),
    ['fulfilled', 'fulfilled', 'fulfilled', 'rejected', 'fulfilled', 'fulfilled', 'fulfilled', 'fulfilled'],
  );
  // With the queue drained, its map entry is gone and this call starts a new one.
  assert.equal(await gate.run(1, async () => 'free again'), 'free again');
});
