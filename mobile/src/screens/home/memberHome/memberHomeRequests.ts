import { apiClient, type ApiAnswer } from '../../../session/apiClient';
import { failureLogText } from '../../../session/apiFailure';
import { loadPublicTimetable, type PublicPrayerTimetable } from '../prayer/prayerRequests';

/** A notice as the public timetable embeds it among its recent ones. */
export interface RecentNotice {
  id: number | string;
  title?: string | null;
  content?: string | null;
  publish_date?: string | null;
}

/** An emergency alert that still stands, with the fields the home shows and shares. */
export interface EmergencyBroadcast {
  id: number | string;
  type?: string | null;
  title?: string | null;
  deceased_name?: string | null;
  janaza_location?: string | null;
  contact_phone?: string | null;
  details?: string | null;
  status?: string | null;
}

export type HomeTimetable = Omit<PublicPrayerTimetable, 'recent_notices'> & {
  recent_notices?: RecentNotice[] | null;
};

export function loadActiveAlerts(): Promise<ApiAnswer<EmergencyBroadcast[]>> {
  return apiClient.get<EmergencyBroadcast[]>('/alerts/active');
}

/** What one load of the home brought: each part absent when its answer carried none. */
export interface MemberHomeLoad {
  timetable?: HomeTimetable;
  /** Absent also when the alerts request failed: the alerts already shown then stay. */
  alerts?: EmergencyBroadcast[];
}

/**
 * Both requests of the home, sent together and applied together. A failed timetable request fails the
 * whole load; a failed alerts request only brings no alerts, so that a janaza alert on the screen does
 * not vanish on a network blip.
 */
export async function loadMemberHome(mosqueCode: string): Promise<MemberHomeLoad> {
  const alerts = loadActiveAlerts().then(
    (answer) => answer,
    (error: unknown) => {
      console.log('Error loading active alerts:', failureLogText(error));
      return null;
    },
  );
  const [timetable, alertsAnswer] = await Promise.all([loadPublicTimetable(mosqueCode), alerts]);
  const alertList = alertsAnswer?.data?.data;
  return {
    timetable: (timetable.data?.data as HomeTimetable | undefined) ?? undefined,
    alerts: Array.isArray(alertList) ? alertList : undefined,
  };
}
