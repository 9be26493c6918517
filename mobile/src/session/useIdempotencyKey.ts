import { useCallback, useMemo, useRef, useState } from 'react';

import { describeFailure } from './apiFailure';

function newKey(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return random;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Whether the outcome of a keyed save ends its key: a success (no error), or any answer with a status
 * below 500, which either stored the save or refused it and stored nothing. No answer at all, or a 5xx
 * (a repeat that arrives while the first still runs is a 503), keeps the key: the save may be booked,
 * and only a retry with the same key is answered with it instead of booking it again.
 */
export function outcomeEndsKey(error?: unknown): boolean {
  if (error === undefined) return true;
  const { status } = describeFailure(error);
  return status !== undefined && status < 500;
}

/**
 * One key per filled form that books money: it stays the same through retries of a save that may
 * have reached the server, and `settle`, told each outcome, gives the next form its own once an
 * answer ends it.
 */
export function useIdempotencyKey(): { key: string; settle: (error?: unknown) => void } {
  const [key, setKey] = useState(newKey);
  const settle = useCallback((error?: unknown) => {
    if (outcomeEndsKey(error)) setKey(newKey());
  }, []);
  return { key, settle };
}

/**
 * Keys of a list's money actions, one per record and action ("disburse:7"): made at the first
 * confirmed action on that record and reused by every later confirmation of it until an answer
 * ends it, so that one card's lost answer neither leaks its key to another card nor is lost when
 * another card is acted on meanwhile.
 */
export function useRecordKeys(): {
  keyFor: (record: string) => string;
  settle: (record: string, error?: unknown) => void;
} {
  const keys = useRef(new Map<string, string>());
  return useMemo(
    () => ({
      keyFor: (record: string) => {
        let key = keys.current.get(record);
        if (key === undefined) {
          key = newKey();
          keys.current.set(record, key);
        }
        return key;
      },
      settle: (record: string, error?: unknown) => {
        if (outcomeEndsKey(error)) keys.current.delete(record);
      },
    }),
    [],
  );
}
