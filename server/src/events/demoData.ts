/*
 * Fills a mosque's calendar with sample events placed relative to the clock's today. The rows go
 * straight into the events table without passing the route's body schema, so every value must
 * already be in its stored form.
 */
import type { Db } from '../db/database.ts';
import type { Clock } from '../core/clock.ts';

function dayFrom(today: string, days: number): string {
  const d = new Date(`${today}T00:00:00Z`);
  // A day past the month's end rolls over: 2026-03-25 plus 12 gives 2026-04-06. Parsing, shifting
  // and printing all in UTC keeps the server's own zone from moving the day.
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** Two events to come and one held last week. */
export async function loadDemoEvents(db: Db, mosqueId: number, clock: Clock): Promise<void> {
  const today = clock.today();
  const now = clock.dateTime();
  const base = { mosque_id: mosqueId, created_at: now, description: null };
  // Budgets are in poisha, so 2500000 is ৳25,000. The first event's description stands after the
  // spread and so replaces the null from base.
  await db
    .insertInto('events')
    .values([
      {
        ...base,
        title: 'বার্ষিক তাফসিরুল কুরআন মাহফিল',
        start_time: `${dayFrom(today, 12)} 19:30:00`,
        location: 'মসজিদের মূল প্রাঙ্গণ',
        speaker_name: 'মাওলানা আব্দুল হালিম',
        estimated_budget: 2500000,
        status: 'planned',
        description: 'এলাকার সকল মুসল্লিকে সপরিবারে আমন্ত্রণ।',
      },
      {
        ...base,
        title: 'মাসিক দোয়া মাহফিল',
        start_time: `${dayFrom(today, 3)} 20:00:00`,
        location: 'দ্বিতীয় তলা',
        speaker_name: 'খতিব সাহেব',
        estimated_budget: null,
        status: 'planned',
      },
      {
        ...base,
        title: 'শিশুদের কুরআন প্রতিযোগিতা',
        start_time: `${dayFrom(today, -7)} 10:00:00`,
        location: 'মসজিদের মূল প্রাঙ্গণ',
        speaker_name: null,
        estimated_budget: 500000,
        status: 'completed',
      },
    ])
    .execute();
}
