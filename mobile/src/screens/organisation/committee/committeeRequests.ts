import { apiClient } from '../../../session/apiClient';

export type CommitteeStatus = 'active' | 'expired';

/** One office-holder of a committee. */
export interface CommitteeMember {
  id: number;
  committee_id?: number;
  name?: string;
  designation?: string;
  phone?: string | null;
  responsibilities?: string | null;
  display_order?: number | null;
}

/** A managing committee; "active" is in office, anything else is a former one. */
export interface Committee {
  id: number;
  name?: string;
  formation_date?: string | null;
  expiry_date?: string | null;
  status?: string;
  description?: string | null;
  members?: CommitteeMember[];
}

/** A title offered in the member dialog, with the place it suggests for its holder. */
export interface CommitteeDesignation {
  id: number;
  name: string;
  display_order?: number | null;
}

export interface CommitteeBody {
  name: string;
  formation_date: string | null;
  expiry_date: string | null;
  status: string;
  description: string | null;
}

export interface MemberBody {
  name: string;
  designation: string;
  phone: string | null;
  responsibilities: string | null;
  display_order: number;
}

const committeePath = (id: number) => `/committees/${encodeURIComponent(String(id))}`;
const memberPath = (committeeId: number, memberId?: number) =>
  `${committeePath(committeeId)}/members${memberId === undefined ? '' : `/${encodeURIComponent(String(memberId))}`}`;

export const loadCommittees = () => apiClient.get<Committee[]>('/committees');
export const loadDesignations = () => apiClient.get<CommitteeDesignation[]>('/committees/designations');
export const createCommittee = (body: CommitteeBody) => apiClient.post<Committee>('/committees', body);
export const updateCommittee = (id: number, body: CommitteeBody) =>
  apiClient.put<Committee>(committeePath(id), body);
export const deleteCommittee = (id: number) => apiClient.delete(committeePath(id));
export const createDesignation = (name: string) =>
  apiClient.post<CommitteeDesignation>('/committees/designations', { name });
export const addMember = (committeeId: number, body: MemberBody) =>
  apiClient.post<CommitteeMember>(memberPath(committeeId), body);
export const updateMember = (committeeId: number, memberId: number, body: MemberBody) =>
  apiClient.put<CommitteeMember>(memberPath(committeeId, memberId), body);
export const deleteMember = (committeeId: number, memberId: number) =>
  apiClient.delete(memberPath(committeeId, memberId));
