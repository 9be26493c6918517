/*
 * Turns a schedule, possibly absent or full of gaps, into the complete rows and fasting times the
 * prayer screen draws. Both exported functions send each field through timeOr, so their callers
 * get a non-empty text for every time and need no checks of their own.
 */
import type { IconName } from '../../../platform/Icon';
import type { PrayerSchedule, PrayerTimeField } from './prayerRequests';
import { PRAYER_TEXTS as T } from './prayerTexts';
import { colors, palette } from '../../../theme';

export interface WaqtRow {
  /**
   * The id is also the prefix of the schedule's field names: "asr" reads `asr_azan` and
   * `asr_jamaat`. A new id therefore needs both fields in PRAYER_TIME_FIELDS, or the lookups below
   * fail type checking.
   */
  id: 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha' | 'jummah';
  name: string;
  nameEn: string;
  icon: IconName;
  iconColor: string;
  iconBg: string;
  azan: string;
  jamaat: string;
  isJummah: boolean;
}

type WaqtLook = Omit<WaqtRow, 'azan' | 'jamaat' | 'isJummah'> & {
  builtInAzan: string;
  builtInJamaat: string;
};

/** The six rows in their fixed order, with the built-in times that stand in for missing ones. */
const WAQTS: readonly WaqtLook[] = [
  {
    id: 'fajr',
    name: T.fajr,
    nameEn: 'Fajr',
    icon: 'weather-sunset-up',
    iconColor: palette.sky600,
    iconBg: palette.sky100,
    builtInAzan: '04:45:00',
    builtInJamaat: '05:15:00',
  },
  {
    id: 'dhuhr',
    name: T.dhuhr,
    nameEn: 'Dhuhr',
    icon: 'white-balance-sunny',
    iconColor: colors.warning,
    iconBg: palette.amber100,
    builtInAzan: '12:45:00',
    builtInJamaat: '13:15:00',
  },
  {
    id: 'asr',
    name: T.asr,
    nameEn: 'Asr',
    icon: 'weather-sunny',
    iconColor: palette.orange600,
    iconBg: palette.orange100,
    builtInAzan: '15:45:00',
    builtInJamaat: '16:15:00',
  },
  {
    id: 'maghrib',
    name: T.maghrib,
    nameEn: 'Maghrib',
    icon: 'weather-sunset-down',
    iconColor: palette.rose600,
    iconBg: palette.rose100,
    builtInAzan: '17:30:00',
    builtInJamaat: '17:35:00',
  },
  {
    id: 'isha',
    name: T.isha,
    nameEn: 'Isha',
    icon: 'weather-night',
    iconColor: palette.indigo600,
    iconBg: palette.indigo100,
    builtInAzan: '19:30:00',
    builtInJamaat: '20:00:00',
  },
  {
    id: 'jummah',
    name: T.jumua,
    nameEn: 'Jummah',
    icon: 'mosque',
    iconColor: colors.brand,
    iconBg: palette.green100,
    builtInAzan: '12:30:00',
    builtInJamaat: '13:15:00',
  },
];

const BUILT_IN_SEHRI_END = '04:40:00';
const BUILT_IN_IFTAR_TIME = '17:35:00';

/** The schedule's own time when it has one, else the built-in one: each field falls back by itself. */
function timeOr(
  schedule: PrayerSchedule | null | undefined,
  field: PrayerTimeField,
  builtIn: string,
): string {
  // With `asr_azan` null and `asr_jamaat` "16:30:00", the Asr row gets "15:45:00" and "16:30:00":
  // one built-in time beside one of the mosque's own. A text of spaces is not empty and passes
  // through.
  const value = schedule?.[field];
  return typeof value === 'string' && value !== '' ? value : builtIn;
}

/**
 * Destructuring takes the built-in times out of `look`, so they don't end up on the row. Each call
 * builds new row objects and leaves WAQTS untouched.
 */
export function buildWaqtRows(schedule: PrayerSchedule | null | undefined): WaqtRow[] {
  return WAQTS.map(({ builtInAzan, builtInJamaat, ...look }) => ({
    ...look,
    azan: timeOr(schedule, `${look.id}_azan`, builtInAzan),
    jamaat: timeOr(schedule, `${look.id}_jamaat`, builtInJamaat),
    isJummah: look.id === 'jummah',
  }));
}

/**
 * The same fallback applies to each time separately, so a schedule with only `iftar_time` still
 * yields a sehri end.
 */
export function fastingTimes(schedule: PrayerSchedule | null | undefined) {
  return {
    sehriEnd: timeOr(schedule, 'sehri_end', BUILT_IN_SEHRI_END),
    iftarTime: timeOr(schedule, 'iftar_time', BUILT_IN_IFTAR_TIME),
  };
}
