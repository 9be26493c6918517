/*
 * Describes the committee, member and designation data and wraps each server call of the committee
 * screen in a small function. Calls on an existing record take their address from two path
 * builders, the member path extending the committee path. Nothing is caught here, so a failed
 * request reaches the caller.
 */
import type { CommitteeMemberRecord, CommitteeRecord, Received, RecordId } from '@kavrena/contracts';

import { apiClient } from '../../../session/apiClient';

export type CommitteeStatus = CommitteeRecord['status'];

/** One office-holder of a committee. */
export type CommitteeMember = Received<CommitteeMemberRecord, 'id'>;

/** A managing committee; "active" is in office, anything else is a former one. */
export type Committee = Received<CommitteeRecord, 'id'>;

/** A title offered in the member dialog, with the place it suggests for its holder. */
export interface CommitteeDesignation {
  id: number;
  name: string;
  /**
   * Absent, null and 0 all mean that the title suggests no order.
   */
  display_order?: number | null;
}

/**
 * Built by committeeBody, which sends null for an emptied date or a blank description.
 */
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

/**
 * Encoding keeps an id within one path segment even if it contained a slash.
 */
const committeePath = (id: RecordId) => `/committees/${encodeURIComponent(String(id))}`;
/**
 * Without a member id this is the collection that addMember posts to; member 2 of committee 5
 * gives /committees/5/members/2.
 */
const memberPath = (committeeId: RecordId, memberId?: RecordId) =>
  `${committeePath(committeeId)}/members${memberId === undefined ? '' : `/${encodeURIComponent(String(memberId))}`}`;

export const loadCommittees = () => apiClient.get<Committee[]>('/committees');
export const loadDesignations = () => apiClient.get<CommitteeDesignation[]>('/committees/designations');
export const createCommittee = (body: CommitteeBody) => apiClient.post<Committee>('/committees', body);
export const updateCommittee = (id: RecordId, body: CommitteeBody) =>
  apiClient.put<Committee>(committeePath(id), body);
export const deleteCommittee = (id: RecordId) => apiClient.delete(committeePath(id));
export const createDesignation = (name: string) =>
  apiClient.post<CommitteeDesignation>('/committees/designations', { name });
export const addMember = (committeeId: RecordId, body: MemberBody) =>
  apiClient.post<CommitteeMember>(memberPath(committeeId), body);
export const updateMember = (committeeId: RecordId, memberId: RecordId, body: MemberBody) =>
  apiClient.put<CommitteeMember>(memberPath(committeeId, memberId), body);
export const deleteMember = (committeeId: RecordId, memberId: RecordId) =>
  apiClient.delete(memberPath(committeeId, memberId));
