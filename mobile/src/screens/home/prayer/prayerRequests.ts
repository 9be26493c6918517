import { apiClient, type ApiAnswer } from '../../../session/apiClient';

/** The fourteen times of a schedule: "HH:MM:SS" as the server answers them, any of them possibly empty. */
export const PRAYER_TIME_FIELDS = [
  'fajr_azan',
  'fajr_jamaat',
  'dhuhr_azan',
  'dhuhr_jamaat',
  'asr_azan',
  'asr_jamaat',
  'maghrib_azan',
  'maghrib_jamaat',
  'isha_azan',
  'isha_jamaat',
  'jummah_azan',
  'jummah_jamaat',
  'sehri_end',
  'iftar_time',
] as const;

export type PrayerTimeField = (typeof PRAYER_TIME_FIELDS)[number];

/** A mosque's timetable, read form: every time may be absent, null or empty. */
export type PrayerSchedule = Partial<Record<PrayerTimeField, string | null>> & {
  effective_date?: string | null;
};

/** The write body: the day and the fourteen times, each exactly as typed. */
export type PrayerScheduleBody = Record<'effective_date' | PrayerTimeField, string>;

/** The public timetable of one mosque, by its code. */
export interface PublicPrayerTimetable {
  mosque?: { name?: string | null; code?: string | null } | null;
  schedule?: PrayerSchedule | null;
  recent_notices?: unknown[];
}

/** The timetable anyone may read; a guest's request goes without a token. */
export function loadPublicTimetable(code: string): Promise<ApiAnswer<PublicPrayerTimetable>> {
  return apiClient.get<PublicPrayerTimetable>(`/prayer/public?code=${encodeURIComponent(code)}`);
}

/** The schedule in force for the administrator's own mosque (the token names it), or none. */
export function loadCurrentSchedule(): Promise<ApiAnswer<PrayerSchedule | null>> {
  return apiClient.get<PrayerSchedule | null>('/prayer');
}

export function saveSchedule(body: PrayerScheduleBody): Promise<ApiAnswer<PrayerSchedule>> {
  return apiClient.post<PrayerSchedule>('/prayer', body);
}
