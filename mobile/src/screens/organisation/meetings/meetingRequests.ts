/*
 * Types and calls for the committee meetings and their decisions, all sent through the shared
 * apiClient. The record types come from the contracts package, and the request bodies are spelled
 * out here.
 */
import type { CommitteeDecisionRecord, CommitteeMeetingRecord, Received, RecordId } from '@kavrena/contracts';

import { apiClient } from '../../../session/apiClient';

export type MeetingStatus = CommitteeMeetingRecord['status'];
export type DecisionStatus = CommitteeDecisionRecord['status'];

/** One resolution of a meeting. */
export type CommitteeDecision = Received<CommitteeDecisionRecord, 'id'>;

/** A meeting of the book of minutes, with its committee and its decisions. */
export type CommitteeMeeting = Received<CommitteeMeetingRecord, 'id'>;

interface MeetingPage {
  data?: CommitteeMeeting[];
}

export interface NewMeetingBody {
  title: string;
  meeting_date: string;
  location: string;
  /**
   * A meeting is always entered as already held, and a new decision as approved; the literal types
   * stop a caller from sending another status.
   */
  status: 'completed';
  committee_id: RecordId;
  notes: string;
  decisions?: { title: string; decision_details: string; status: 'approved' }[];
}

export interface NewDecisionBody {
  title: string;
  decision_details: string;
  /**
   * May be null here, while a new meeting must name its committee.
   */
  committee_id: RecordId | null;
  meeting_id: RecordId;
  status: 'approved';
}

/** The meetings of an answer, whether it carries a page object or the array itself. */
export function meetingsOf(data: MeetingPage | CommitteeMeeting[] | null | undefined): CommitteeMeeting[] {
  // The array is tested first because the other branch reads a data property. Both [m] and { data:
  // [m] } give [m]; null or a page without a list gives [].
  if (Array.isArray(data)) return data;
  if (data && Array.isArray(data.data)) return data.data;
  return [];
}

export const loadMeetings = () => apiClient.get<MeetingPage | CommitteeMeeting[]>('/committees/meetings');
export const createMeeting = (body: NewMeetingBody) =>
  apiClient.post<CommitteeMeeting>('/committees/meetings', body);
export const createDecision = (body: NewDecisionBody) =>
  apiClient.post<CommitteeDecision>('/committees/decisions', body);
/**
 * Sends the status alone. The id is encoded so that it stays a single path segment.
 */
export const setDecisionStatus = (id: RecordId, status: DecisionStatus) =>
  apiClient.put<CommitteeDecision>(`/committees/decisions/${encodeURIComponent(String(id))}`, { status });
