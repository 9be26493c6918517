import type { Clock } from '../core/clock.ts';
import type { Trx } from '../core/transaction.ts';
import type { PrayerTimeColumn } from './schemas.ts';

type Times = Record<PrayerTimeColumn, string>;

// Every time differs from the app's built-in timetable, so a screen that shows built-in times
// where the mosque's own belong is caught at a glance.
const SHOWCASE_TIMES: Times = {
  fajr_azan: '05:00:00',
  fajr_jamaat: '05:30:00',
  dhuhr_azan: '13:00:00',
  dhuhr_jamaat: '13:30:00',
  asr_azan: '16:00:00',
  asr_jamaat: '16:30:00',
  maghrib_azan: '17:40:00',
  maghrib_jamaat: '17:45:00',
  isha_azan: '19:15:00',
  isha_jamaat: '19:45:00',
  jummah_azan: '12:45:00',
  jummah_jamaat: '13:30:00',
  sehri_end: '04:50:00',
  iftar_time: '17:42:00',
};

const DEMO_TIMES: Times = {
  fajr_azan: '04:55:00',
  fajr_jamaat: '05:25:00',
  dhuhr_azan: '12:50:00',
  dhuhr_jamaat: '13:20:00',
  asr_azan: '15:50:00',
  asr_jamaat: '16:20:00',
  maghrib_azan: '17:38:00',
  maghrib_jamaat: '17:43:00',
  isha_azan: '19:10:00',
  isha_jamaat: '19:40:00',
  jummah_azan: '12:40:00',
  jummah_jamaat: '13:40:00',
  sehri_end: '04:48:00',
  iftar_time: '17:38:00',
};

/** A schedule in force from the first of the current month for each demo mosque. */
export async function loadDemoPrayerSchedules(
  trx: Trx,
  mosques: { showcaseId: number; demoId: number },
  clock: Clock,
): Promise<void> {
  const now = clock.dateTime();
  const effective_date = `${clock.month()}-01`;
  await trx
    .insertInto('prayer_schedules')
    .values([
      { mosque_id: mosques.showcaseId, effective_date, ...SHOWCASE_TIMES, created_at: now, updated_at: now },
      { mosque_id: mosques.demoId, effective_date, ...DEMO_TIMES, created_at: now, updated_at: now },
    ])
    .execute();
}
