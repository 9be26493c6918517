import { randomInt } from 'node:crypto';
import type { Db } from '../db/database.ts';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Three capital letters from the English name's words where it has them, else random. */
function prefixFor(nameEn: string | null): string {
  const initials = (nameEn ?? '')
    .split(/\s+/)
    .map((w) => w.charAt(0).toUpperCase())
    .filter((c) => LETTERS.includes(c))
    .join('');
  let prefix = initials.slice(0, 3);
  while (prefix.length < 3) prefix += LETTERS.charAt(randomInt(LETTERS.length));
  return prefix;
}

/**
 * A new public mosque code of the form "ABC1234", not held by any mosque. Called inside the
 * registration's transaction; the unique index still guards against a concurrent twin.
 */
export async function newMosqueCode(db: Db, nameEn: string | null): Promise<string> {
  const prefix = prefixFor(nameEn);
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const letters = attempt < 20 ? prefix : prefixFor(null);
    const code = `${letters}${String(randomInt(10_000)).padStart(4, '0')}`;
    const taken = await db.selectFrom('mosques').select('id').where('code', '=', code).executeTakeFirst();
    if (!taken) return code;
  }
  throw new Error('No free mosque code found');
}
