import type { AlertType, EmergencyAlertRecord, Received, RecordId } from '@kavrena/contracts';

import { apiClient, type ApiAnswer } from '../../../session/apiClient';

export type EmergencyBroadcastType = AlertType;

/** One emergency alert as the server keeps it. */
export type EmergencyBroadcast = Received<EmergencyAlertRecord, 'id' | 'title'>;

export interface AlertBody {
  type: EmergencyBroadcastType;
  title: string;
  deceased_name: string;
  janaza_time: string;
  janaza_location: string;
  contact_phone: string;
  details: string;
  send_push: boolean;
  send_sms: boolean;
}

/** The history: a page object whose own `data` is the list, or (from an older server) the list itself. */
export type AlertHistory = { data?: EmergencyBroadcast[] } | EmergencyBroadcast[];

export function loadAlertHistory(): Promise<ApiAnswer<AlertHistory>> {
  return apiClient.get<AlertHistory>('/alerts');
}

/** The list of a history answer's `data`. */
export function historyList(data: AlertHistory | null | undefined): EmergencyBroadcast[] {
  if (!data) return [];
  if (Array.isArray(data)) return data;
  if (Array.isArray(data.data)) return data.data;
  return [];
}

export function broadcastAlert(body: AlertBody): Promise<ApiAnswer<EmergencyBroadcast>> {
  return apiClient.post<EmergencyBroadcast>('/alerts', body);
}

export function resolveAlert(id: RecordId): Promise<ApiAnswer<EmergencyBroadcast>> {
  return apiClient.post<EmergencyBroadcast>(`/alerts/${encodeURIComponent(String(id))}/resolve`);
}
