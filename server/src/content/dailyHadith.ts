import fs from 'node:fs';
import { z } from 'zod';

/**
 * The sayings the daily band shows live in `hadiths.json` beside this file, so that a scholar can
 * check every wording and reference and add more without touching code. Only well-known sayings of
 * the two Sahih collections belong there, each with its standard number.
 */
export const HADITH_FILE = new URL('./hadiths.json', import.meta.url);

const text = z.string().trim().min(1);
const hadith = z.object({
  id: z.number().int().positive(),
  topic: text,
  bengali: text,
  arabic: z.string(),
  narrator: z.string(),
  source: text,
});
export type DailyHadith = z.infer<typeof hadith>;

/** Reads and checks the file: a broken entry stops the server at start, not a reader at random. */
export function loadHadiths(file: URL = HADITH_FILE): DailyHadith[] {
  const list = z
    .array(hadith)
    .min(1)
    .refine((all) => new Set(all.map((h) => h.id)).size === all.length, 'hadith ids must be unique')
    .parse(JSON.parse(fs.readFileSync(file, 'utf8')));
  return list;
}

/** Whole days from 1970-01-01 to a "YYYY-MM-DD" day. */
function dayNumber(day: string): number {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return Math.floor(Date.UTC(y, m - 1, d) / 86_400_000);
}

/** The saying of a local day: the same all day, the next one in the file on the next day. */
export function hadithOfDay(hadiths: readonly DailyHadith[], day: string): DailyHadith {
  const n = hadiths.length;
  return hadiths[((dayNumber(day) % n) + n) % n]!;
}
