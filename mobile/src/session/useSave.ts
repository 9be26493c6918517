import { useCallback, useMemo, useRef, useState } from 'react';

import type { ApiAnswer } from './apiClient';
import { describeFailure, type ApiFailure } from './apiFailure';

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
 * What makes an answer "done": `status` counts every 2xx, `flag` only an answer saying `success: true`
 * (a 2xx that says otherwise is a refusal and must not look like nothing happened).
 */
export type DoneTest = 'status' | 'flag';

export type SaveOutcome<R> =
  | { kind: 'done'; answer: ApiAnswer<R> }
  /** A 2xx that does not pass the `flag` test; `message` is the server's, if it gave one. */
  | { kind: 'refused'; answer: ApiAnswer<R>; message?: string }
  /** The request threw: no answer, or one outside 2xx; `message` is the server's, if it gave one. */
  | { kind: 'failed'; error: unknown; failure: ApiFailure; message?: string };

export interface SendOptions {
  done: DoneTest;
  /**
   * The idempotency key of a save that moves money: `'form'` for the one key of the form, or the name
   * of a record and action (`'disburse:7'`) where a list holds several. The key is made at the first
   * send, reused by every later send until an answer ends it (see `outcomeEndsKey`), then renewed.
   */
  key?: string;
  /** Which record the run is for, so that only its card shows the spinner. */
  busyWith?: string | number;
}

export interface Save {
  /** On while a run is under way; every further call is ignored meanwhile. */
  busy: boolean;
  /** The `busyWith` of the run under way, or null. */
  busyWith: string | number | null;
  /** The guard itself: it answers at once, before the state's re-render could disable a button. */
  isBusy: () => boolean;
  /** Runs `task` alone; undefined when another run was under way and this one was ignored. */
  run: <T>(task: () => Promise<T>, busyWith?: string | number) => Promise<T | undefined>;
  /**
   * Sends one request alone, with its key when it has one, and sorts its outcome by the screen's own
   * test of done; undefined when another run was under way.
   */
  send: {
    <R>(
      request: (idempotencyKey: string) => Promise<ApiAnswer<R>>,
      options: SendOptions & { key: string },
    ): Promise<SaveOutcome<R> | undefined>;
    /** A send without `key` gets none; one whose `key` only some calls give gets it when given. */
    <R>(
      request: (idempotencyKey: string | undefined) => Promise<ApiAnswer<R>>,
      options: SendOptions,
    ): Promise<SaveOutcome<R> | undefined>;
  };
}

/**
 * The one way the app saves and acts: one run at a time (a second tap while one runs does nothing),
 * the idempotency keys of its money saves, and the outcome sorted as done, refused or failed; the screen
 * says what each outcome shows, in its own texts.
 */
export function useSave(): Save {
  const running = useRef(false);
  const keys = useRef(new Map<string, string>());
  const [busyWith, setBusyWith] = useState<string | number | null>(null);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async <T>(task: () => Promise<T>, tag?: string | number) => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    setBusyWith(tag ?? null);
    try {
      return await task();
    } finally {
      running.current = false;
      setBusy(false);
      setBusyWith(null);
    }
  }, []);

  const send = useCallback(
    <R>(request: (idempotencyKey: string | undefined) => Promise<ApiAnswer<R>>, options: SendOptions) =>
      run(async (): Promise<SaveOutcome<R>> => {
        const name = options.key;
        let key: string | undefined;
        if (name !== undefined) {
          key = keys.current.get(name) ?? newKey();
          keys.current.set(name, key);
        }
        try {
          const answer = await request(key);
          if (name !== undefined) keys.current.delete(name);
          if (options.done === 'status' || answer.data?.success === true) return { kind: 'done', answer };
          return { kind: 'refused', answer, message: answer.data?.message || undefined };
        } catch (error) {
          if (name !== undefined && outcomeEndsKey(error)) keys.current.delete(name);
          const failure = describeFailure(error);
          return { kind: 'failed', error, failure, message: failure.body?.message || undefined };
        }
      }, options.busyWith),
    [run],
  );

  const isBusy = useCallback(() => running.current, []);
  // The implementation is the general signature; a keyed send is a call whose request always gets one.
  return useMemo(
    () => ({ busy, busyWith, isBusy, run, send: send as Save['send'] }),
    [busy, busyWith, isBusy, run, send],
  );
}
