/*
 * Fills a demo mosque with two committees, their members, and two past meetings with decisions.
 * Dates are counted back from the clock's today, so the data keeps its age whenever it is loaded.
 * Committees go in first because members and meetings carry their ids.
 */
import type { Db } from '../db/database.ts';
import type { Clock } from '../core/clock.ts';
import { DEFAULT_DESIGNATIONS } from './designationNames.ts';

/**
 * Picked by position: the two gaps skip the fifth and sixth offices, so reordering
 * DEFAULT_DESIGNATIONS would change these titles.
 */
const [PRESIDENT, GENERAL_SECRETARY, TREASURER, OFFICE_SECRETARY, , , ADVISER, MEMBER] = DEFAULT_DESIGNATIONS;

/** A day `days` before `today` ("YYYY-MM-DD"), by the calendar alone. */
function daysBefore(today: string, days: number): string {
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  // Date.UTC carries a day below 1 into the month before: 10 days before 2026-03-05 is day -5 of
  // March, which gives 2026-02-23. Working in UTC keeps the server's time zone out of it.
  return new Date(Date.UTC(y, m - 1, d - days)).toISOString().slice(0, 10);
}

/**
 * Changes the year and keeps month and day as text: 2025-08-17 with 2 gives 2027-08-17, with -2
 * gives 2023-08-17.
 */
function yearsAfter(day: string, years: number): string {
  return `${Number(day.slice(0, 4)) + years}${day.slice(4)}`;
}

/**
 * The demo mosque's committees: the one in office with its president, general secretary and
 * treasurer (and two more), the one before it, and two meetings of the present one with their
 * resolutions, so the committee register and the meeting book have something to show.
 */
export async function loadDemoOrganisation(db: Db, mosqueId: number, clock: Clock): Promise<void> {
  const now = clock.dateTime();
  const today = clock.today();
  // 200 days back puts both meetings below, 45 and 12 days ago, inside the present term.
  const formed = daysBefore(today, 200);
  const previousFormed = yearsAfter(formed, -2);

  const current = await db
    .insertInto('committees')
    .values({
      mosque_id: mosqueId,
      name: `কার্যনির্বাহী কমিটি (${formed.slice(0, 4)}-${yearsAfter(formed, 2).slice(0, 4)})`,
      formation_date: formed,
      expiry_date: yearsAfter(formed, 2),
      status: 'active',
      description: 'মসজিদের সার্বিক পরিচালনা, হিসাব ও উন্নয়ন কাজের তদারকি।',
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Ends the day before the present committee was formed, so the terms do not overlap: formed on
  // 2025-08-17, the former one runs from 2023-08-17 to 2025-08-16.
  const previous = await db
    .insertInto('committees')
    .values({
      mosque_id: mosqueId,
      name: `কার্যনির্বাহী কমিটি (${previousFormed.slice(0, 4)}-${formed.slice(0, 4)})`,
      formation_date: previousFormed,
      expiry_date: daysBefore(formed, 1),
      status: 'expired',
      description: null,
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();

  // Builds a row without writing it, so the members of both committees go in with one insert.
  const seat = (
    committeeId: number,
    name: string,
    designation: string,
    order: number,
    phone: string | null,
    responsibilities: string | null = null,
  ) => ({
    mosque_id: mosqueId,
    committee_id: committeeId,
    name,
    designation,
    phone,
    responsibilities,
    display_order: order,
    created_at: now,
  });
  // The order numbers follow the suggested places of the offices, such as 7 for an adviser and 10
  // for a plain member.
  await db
    .insertInto('committee_members')
    .values([
      seat(
        current.id,
        'আলহাজ্ব মোঃ আবুল কাশেম',
        PRESIDENT!,
        1,
        '01811000001',
        'সভায় সভাপতিত্ব ও সার্বিক তদারকি',
      ),
      seat(current.id, 'মোঃ জহিরুল ইসলাম', GENERAL_SECRETARY!, 2, '01811000002', 'সভা আহ্বান ও কার্যবিবরণী'),
      seat(current.id, 'মোঃ নুরুল আমিন', TREASURER!, 3, '01811000003', 'হিসাব ও আর্থিক ব্যবস্থাপনা তদারকি'),
      seat(current.id, 'মোঃ সাইফুল হক', OFFICE_SECRETARY!, 4, '01811000004'),
      seat(current.id, 'মোঃ আনোয়ার হোসেন', MEMBER!, 10, null),
      seat(previous.id, 'মোঃ আব্দুর রশিদ', PRESIDENT!, 1, '01811000011'),
      seat(previous.id, 'মোঃ ফজলুল হক', GENERAL_SECRETARY!, 2, '01811000012'),
      seat(previous.id, 'মোঃ মকবুল হোসেন', ADVISER!, 7, null),
    ])
    .execute();

  // Stores a completed meeting of the present committee, then its decisions, which need the new
  // meeting's id.
  const meeting = async (
    days: number,
    time: string | null,
    title: string,
    notes: string,
    decisions: { title: string; details: string; status: 'approved' | 'implemented' }[],
  ) => {
    const day = daysBefore(today, days);
    const row = await db
      .insertInto('committee_meetings')
      .values({
        mosque_id: mosqueId,
        committee_id: current.id,
        title,
        meeting_date: time ? `${day} ${time}` : day,
        location: 'মসজিদ পরিচালনা কমিটির অফিস কক্ষ',
        status: 'completed',
        notes,
        created_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await db
      .insertInto('committee_decisions')
      .values(
        decisions.map((d) => ({
          mosque_id: mosqueId,
          meeting_id: row.id,
          committee_id: current.id,
          title: d.title,
          decision_details: d.details,
          status: d.status,
          created_at: now,
        })),
      )
      .execute();
  };
  // This meeting has an hour and the next has none, so the demo shows both forms of meeting_date.
  await meeting(
    45,
    '20:00:00',
    'পরিচালনা কমিটির মাসিক সাধারণ সভা',
    'মাসিক আয়-ব্যয়ের হিসাব উপস্থাপন এবং অজুখানার মেরামত নিয়ে আলোচনা।',
    [
      {
        title: 'অজুখানার পানির লাইন মেরামত',
        details: 'অজুখানার পুরোনো পানির লাইন বদলানো হবে; ব্যয় সর্বোচ্চ ১৫,০০০ টাকা।',
        status: 'implemented',
      },
      {
        title: 'মাসিক হিসাব নোটিশ বোর্ডে প্রকাশ',
        details: 'প্রতি মাসের আয়-ব্যয়ের সারসংক্ষেপ জুমার দিন নোটিশ বোর্ডে টাঙানো হবে।',
        status: 'approved',
      },
    ],
  );
  await meeting(
    12,
    null,
    'রমজান প্রস্তুতি বিষয়ক বিশেষ সভা',
    'তারাবিহ, ইফতার আয়োজন ও মসজিদ পরিষ্কার-পরিচ্ছন্নতার দায়িত্ব বণ্টন।',
    [
      {
        title: 'ইফতার আয়োজনের উপ-কমিটি গঠন',
        details: 'কোষাধ্যক্ষের নেতৃত্বে পাঁচ সদস্যের ইফতার উপ-কমিটি গঠিত হলো।',
        status: 'approved',
      },
    ],
  );
}
