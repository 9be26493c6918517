import type { RecordId } from '@kavrena/contracts';

import { apiClient } from '../../../session/apiClient';

export interface MosqueEvent {
  id: RecordId;
  title: string;
  start_time?: string | null;
  location?: string | null;
  speaker_name?: string | null;
  estimated_budget?: number | string | null;
  description?: string | null;
  status?: string | null;
}

export interface NewEvent {
  title: string;
  start_time: string;
  location: string;
  speaker_name: string;
  estimated_budget: number;
  description: string;
}

export const loadEvents = () => apiClient.get<MosqueEvent[]>('/events');

export const saveEvent = (event: NewEvent) => apiClient.post<MosqueEvent>('/events', event);
