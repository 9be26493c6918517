import { sql, type RawBuilder } from 'kysely';
import { z } from 'zod';
import type { Poisha, Taka } from '@kavrena/contracts';
import { WRONG_KIND_MESSAGE } from './validation.ts';

/**
 * Money is held as whole poisha (1 taka = 100 poisha) everywhere inside the server, so sums
 * are exact integers; it travels as a number of taka. This is the one place that converts.
 */
export type { Poisha };

const MONEY_TEXT = /^-?\d+(\.\d{1,2})?$/;

/**
 * The largest amount of one entry, payment, rate or opening balance: a hundred billion taka.
 * Far above any mosque's money, and small enough that no sum of a mosque's entries reaches
 * the limit of exact figures unnoticed (every balance and total is checked against it).
 */
export const MAX_AMOUNT_POISHA: Poisha = 100_000_000_000 * 100;

/** Beyond this a double no longer holds every whole number of poisha, and sums lose exactness. */
export const MAX_EXACT_POISHA: Poisha = Number.MAX_SAFE_INTEGER;

export const MONEY_MESSAGES = {
  invalid: 'সঠিক টাকার পরিমাণ লিখুন (দশমিকের পর সর্বোচ্চ দুই ঘর)।',
  positive: 'টাকার পরিমাণ শূন্যের বেশি হতে হবে।',
  negative: 'টাকার পরিমাণ ঋণাত্মক হতে পারে না।',
  tooLarge: 'টাকার পরিমাণ সর্বোচ্চ ১০,০০০ কোটি টাকা হতে পারে।',
  beyondExact: 'এই লেনদেনে হিসাবের মোট অঙ্ক নির্ভুলভাবে রাখার সীমা ছাড়িয়ে যাবে; লেনদেনটি নেওয়া যায়নি।',
};

/** A request amount read as poisha, of any size; null when it is not money. */
function readPoisha(value: unknown): Poisha | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  if (!MONEY_TEXT.test(text)) return null;
  const negative = text.startsWith('-');
  const [whole = '0', fraction = ''] = text.replace('-', '').split('.');
  const poisha = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  if (!Number.isSafeInteger(poisha)) return Infinity;
  return negative ? -poisha : poisha;
}

/** Reads a request amount (a JSON number, or numeric text) as poisha; null when it is not money. */
export function parsePoisha(value: unknown): Poisha | null {
  const poisha = readPoisha(value);
  return poisha === null || Math.abs(poisha) > MAX_AMOUNT_POISHA ? null : poisha;
}

/** A zod field of money, answered as poisha. `positive` for amounts, `nonNegative` for rates and balances. */
export function money(kind: 'positive' | 'nonNegative' | 'any' = 'positive') {
  return z.unknown().transform((value, ctx): Poisha => {
    if (typeof value === 'boolean' || (typeof value === 'object' && value !== null)) {
      ctx.addIssue({ code: 'custom', message: WRONG_KIND_MESSAGE, params: { wrongKind: true } });
      return z.NEVER;
    }
    const poisha = readPoisha(value);
    if (poisha === null) {
      ctx.addIssue({ code: 'custom', message: MONEY_MESSAGES.invalid });
      return z.NEVER;
    }
    if (Math.abs(poisha) > MAX_AMOUNT_POISHA) {
      ctx.addIssue({ code: 'custom', message: MONEY_MESSAGES.tooLarge });
      return z.NEVER;
    }
    if (kind === 'positive' && poisha <= 0) {
      ctx.addIssue({ code: 'custom', message: MONEY_MESSAGES.positive });
      return z.NEVER;
    }
    if (kind === 'nonNegative' && poisha < 0) {
      ctx.addIssue({ code: 'custom', message: MONEY_MESSAGES.negative });
      return z.NEVER;
    }
    return poisha;
  });
}

/** An amount that may be left out: absent and null both mean none (null), never 0. */
export const optionalMoney = (kind: 'positive' | 'nonNegative' | 'any' = 'positive') =>
  money(kind)
    .nullish()
    .transform((v) => v ?? null);

/** Poisha as the number of taka that goes on the wire. */
export function toTaka(poisha: Poisha | string | null | undefined): Taka {
  return Number(poisha ?? 0) / 100;
}

export function sumPoisha(values: Iterable<Poisha>): Poisha {
  let total = 0;
  for (const v of values) total += v;
  return total;
}

/** What an approved entry does to the balances it is booked to: income adds, expense takes away. */
export function balanceEffect(type: 'income' | 'expense', amount: Poisha): Poisha {
  return type === 'income' ? amount : -amount;
}

/**
 * A balance column moved by `delta` poisha, added up inside the database: two transactions
 * that move one balance at the same time both count, which a read-then-write would lose.
 */
export function movedBalance(column: string, delta: Poisha): RawBuilder<number> {
  return sql<number>`${sql.ref(column)} + ${delta}`;
}

/** True while `column` moved by `delta` stays a figure held exactly; the database adds exactly. */
export function staysExact(column: string, delta: Poisha): RawBuilder<boolean> {
  return sql<boolean>`abs(${sql.ref(column)} + ${delta}) <= ${MAX_EXACT_POISHA}`;
}
