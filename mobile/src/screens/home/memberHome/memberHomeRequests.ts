import { apiClient, type ApiAnswer } from '../../../session/apiClient';
import { failureLogText } from '../../../session/apiFailure';
import type { EmergencyBroadcast } from '../alerts/alertsRequests';
import type { Notice } from '../notices/noticesRequests';
import { loadPublicTimetable, type PublicPrayerTimetable } from '../prayer/prayerRequests';

/** The public timetable, its recent notices read as the board's notices. */
export type HomeTimetable = Omit<PublicPrayerTimetable, 'recent_notices'> & {
  recent_notices?: Notice[] | null;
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
