import { format12Hour } from '../../../format/format12Hour';
import type { IconName } from '../../../platform/Icon';
import type { PrayerSchedule, PrayerTimeField } from '../prayer/prayerRequests';
import { MEMBER_HOME_TEXTS as T } from './memberHomeTexts';

export interface HomeJamaat {
  id: string;
  name: string;
  icon: IconName;
  time: string;
}

const JAMAATS: { id: string; field: PrayerTimeField; name: string; icon: IconName; builtIn: string }[] = [
  { id: 'fajr', field: 'fajr_jamaat', name: T.fajr, icon: 'weather-sunset-up', builtIn: T.fajrBuiltIn },
  { id: 'dhuhr', field: 'dhuhr_jamaat', name: T.dhuhr, icon: 'white-balance-sunny', builtIn: T.dhuhrBuiltIn },
  { id: 'asr', field: 'asr_jamaat', name: T.asr, icon: 'weather-sunny', builtIn: T.asrBuiltIn },
  {
    id: 'maghrib',
    field: 'maghrib_jamaat',
    name: T.maghrib,
    icon: 'weather-sunset-down',
    builtIn: T.maghribBuiltIn,
  },
  { id: 'isha', field: 'isha_jamaat', name: T.isha, icon: 'weather-night', builtIn: T.ishaBuiltIn },
];

/** A jamaat time as the home's card shows it: the 12-hour time in Bengali digits, without AM or PM. */
export function homeJamaatTime(value: string | null | undefined, builtIn: string): string {
  if (value === null || value === undefined || value === '') return builtIn;
  return format12Hour(value).replace(/ (AM|PM)$/, '');
}

/** Today's five jamaats, each from the schedule or, where it has none, from the built-in timetable. */
export function homeJamaats(schedule: PrayerSchedule | null | undefined): HomeJamaat[] {
  return JAMAATS.map(({ id, field, name, icon, builtIn }) => ({
    id,
    name,
    icon,
    time: homeJamaatTime(schedule?.[field], builtIn),
  }));
}
