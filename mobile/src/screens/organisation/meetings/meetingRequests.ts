import { apiClient } from '../../../session/apiClient';

export type MeetingStatus = 'completed' | 'scheduled';
export type DecisionStatus = 'approved' | 'implemented';

/** One resolution of a meeting. */
export interface CommitteeDecision {
  id: number;
  title?: string;
  decision_details?: string | null;
  status?: string;
  committee_id?: number | null;
  meeting_id?: number;
}

/** A meeting of the book of minutes, with its committee and its decisions. */
export interface CommitteeMeeting {
  id: number;
  title?: string;
  /** "YYYY-MM-DD", or with a local time "YYYY-MM-DD HH:MM:SS". */
  meeting_date?: string | null;
  location?: string | null;
  status?: string;
  committee_id?: number | null;
  committee?: { id?: number; name?: string } | null;
  notes?: string | null;
  decisions?: CommitteeDecision[];
}

interface MeetingPage {
  data?: CommitteeMeeting[];
}

export interface NewMeetingBody {
  title: string;
  meeting_date: string;
  location: string;
  status: 'completed';
  committee_id: number;
  notes: string;
  decisions?: { title: string; decision_details: string; status: 'approved' }[];
}

export interface NewDecisionBody {
  title: string;
  decision_details: string;
  committee_id: number | null;
  meeting_id: number;
  status: 'approved';
}

/** The meetings of an answer, whether it carries a page object or the array itself. */
export function meetingsOf(data: MeetingPage | CommitteeMeeting[] | null | undefined): CommitteeMeeting[] {
  if (Array.isArray(data)) return data;
  if (data && Array.isArray(data.data)) return data.data;
  return [];
}

export const loadMeetings = () => apiClient.get<MeetingPage | CommitteeMeeting[]>('/committees/meetings');
export const createMeeting = (body: NewMeetingBody) =>
  apiClient.post<CommitteeMeeting>('/committees/meetings', body);
export const createDecision = (body: NewDecisionBody) =>
  apiClient.post<CommitteeDecision>('/committees/decisions', body);
export const setDecisionStatus = (id: number, status: DecisionStatus) =>
  apiClient.put<CommitteeDecision>(`/committees/decisions/${encodeURIComponent(String(id))}`, { status });
