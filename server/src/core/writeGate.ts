/**
 * Lets a few money saves of one mosque at a time into the database from this process; the rest
 * wait here, in order. Every such save waits on the same rows (the mosque's counters, totals,
 * fund and account), so more of them in the database add no throughput: they only hold
 * connections that reads need and keep database processes busy waking and waiting while the one
 * save that holds the rows commits.
 */
export class WriteGate {
  private readonly queues = new Map<number, { running: number; waiting: Array<() => void> }>();

  constructor(private readonly limit: number) {}

  async run<T>(mosqueId: number, work: () => Promise<T>): Promise<T> {
    let queue = this.queues.get(mosqueId);
    if (!queue) {
      queue = { running: 0, waiting: [] };
      this.queues.set(mosqueId, queue);
    }
    if (queue.running >= this.limit) {
      await new Promise<void>((resolve) => queue!.waiting.push(resolve));
    } else {
      queue.running += 1;
    }
    try {
      return await work();
    } finally {
      const next = queue.waiting.shift();
      if (next) next();
      else {
        queue.running -= 1;
        if (queue.running === 0) this.queues.delete(mosqueId);
      }
    }
  }
}
