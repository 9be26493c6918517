import { getTodayDateString } from '../../../format/formatDate';
import { PRAYER_TIME_FIELDS, type PrayerSchedule, type PrayerScheduleBody } from './prayerRequests';

export type ScheduleForm = PrayerScheduleBody;
export type ScheduleFormField = keyof ScheduleForm;

/** The form's defaults: today and the built-in times without their seconds. */
export function defaultScheduleForm(): ScheduleForm {
  return {
    effective_date: getTodayDateString(),
    fajr_azan: '04:45',
    fajr_jamaat: '05:15',
    dhuhr_azan: '12:45',
    dhuhr_jamaat: '13:15',
    asr_azan: '15:45',
    asr_jamaat: '16:15',
    maghrib_azan: '17:30',
    maghrib_jamaat: '17:35',
    isha_azan: '19:30',
    isha_jamaat: '20:00',
    jummah_azan: '12:30',
    jummah_jamaat: '13:15',
    sehri_end: '04:40',
    iftar_time: '17:35',
  };
}

/**
 * The loaded schedule over the defaults: each non-empty value replaces its default, times cut to
 * "HH:MM" and the date to its day part, as the fields show them.
 */
export function formFromSchedule(schedule: PrayerSchedule | null | undefined): ScheduleForm {
  const form = defaultScheduleForm();
  if (!schedule) return form;
  const date = schedule.effective_date;
  if (typeof date === 'string' && date !== '') form.effective_date = date.split('T')[0].split(' ')[0];
  for (const field of PRAYER_TIME_FIELDS) {
    const value = schedule[field];
    if (typeof value === 'string' && value !== '') form[field] = value.slice(0, 5);
  }
  return form;
}

/** What the save must have: the date and the five daily jamaats (blanks count as filled). */
const REQUIRED: readonly ScheduleFormField[] = [
  'effective_date',
  'fajr_jamaat',
  'dhuhr_jamaat',
  'asr_jamaat',
  'maghrib_jamaat',
  'isha_jamaat',
];

export function missingRequired(form: ScheduleForm): boolean {
  return REQUIRED.some((field) => form[field] === '');
}

/** The write body: the fifteen keys in the editor's order, every text as typed. */
export function scheduleBody(form: ScheduleForm): PrayerScheduleBody {
  const body = { effective_date: form.effective_date } as PrayerScheduleBody;
  for (const field of PRAYER_TIME_FIELDS) body[field] = form[field];
  return body;
}
