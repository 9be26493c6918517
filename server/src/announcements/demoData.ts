/*
 * Seeds one mosque with sample announcements by writing rows straight into the notices and
 * emergency_alerts tables. The dates come from the given clock, so the samples are current on the
 * day of loading. The notices run around that day: one starts today and ends in 14 days, the other
 * started three days ago and has no end.
 */
import type { Db } from '../db/database.ts';
import type { Clock } from '../core/clock.ts';

/**
 * Midnight UTC in and UTC out keeps the server's own time zone from moving the day. setUTCDate
 * carries over month ends: '2026-03-25' plus 14 gives '2026-04-08'.
 */
function shiftDay(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** Two notices and one standing blood request, so the home screens have something to show. */
export async function loadDemoAnnouncements(db: Db, mosqueId: number, clock: Clock): Promise<void> {
  const now = clock.dateTime();
  const today = clock.today();
  await db
    .insertInto('notices')
    .values([
      {
        mosque_id: mosqueId,
        title: 'মসজিদের ছাদ মেরামতের কাজ',
        content:
          'আগামী সপ্তাহে মসজিদের দোতলার ছাদ মেরামতের কাজ চলবে।\nকাজ চলাকালীন মুসল্লিদের নিচতলায় নামাজ আদায়ের অনুরোধ করা হলো।',
        priority: 'important',
        target_audience: 'all',
        publish_date: today,
        expiry_date: shiftDay(today, 14),
        created_by: null,
        created_at: now,
        updated_at: now,
      },
      {
        mosque_id: mosqueId,
        title: 'মাসিক চাঁদা জমার সময়',
        content: 'প্রতি মাসের ১০ তারিখের মধ্যে মাসিক চাঁদা মসজিদ অফিসে জমা দেওয়ার অনুরোধ করা হলো।',
        priority: 'normal',
        target_audience: 'members',
        publish_date: shiftDay(today, -3),
        expiry_date: null,
        created_by: null,
        created_at: now,
        updated_at: now,
      },
    ])
    .execute();
  // Inserted without createAlert, so no outbox rows arise and its SMS counts read as zero.
  await db
    .insertInto('emergency_alerts')
    .values({
      mosque_id: mosqueId,
      type: 'blood',
      title: 'জরুরী O+ রক্তের প্রয়োজন',
      deceased_name: null,
      janaza_time: null,
      janaza_location: null,
      details: 'টঙ্গী সরকারি হাসপাতালে ভর্তি একজন রোগীর জন্য আজ দুই ব্যাগ O+ রক্ত প্রয়োজন।',
      contact_phone: '01700000002',
      send_push: 0,
      send_sms: 0,
      status: 'active',
      push_count: 0,
      created_by: null,
      created_at: now,
      resolved_by: null,
      resolved_at: null,
    })
    .execute();
}
