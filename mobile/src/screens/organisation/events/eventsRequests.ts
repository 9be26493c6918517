/*
 * Fetches and creates programmes on the `/events` endpoint through the shared `apiClient`.
 */
import type { EventRecord, Received } from '@kavrena/contracts';

import { apiClient } from '../../../session/apiClient';

/** A programme as the server answers it. */
export type MosqueEvent = Received<EventRecord, 'id' | 'title'>;

/**
 * Every field is required: what was left blank goes out as '' or 0.
 */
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
