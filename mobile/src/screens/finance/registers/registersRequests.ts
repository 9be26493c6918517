import { apiClient, type ApiAnswer } from '../../../session/apiClient';
import type { Family, Member } from '../registerRecords';

/** The register lists; the list screens search them on the server with `?search=`. */
export const FAMILIES_PATH = '/families';
export const MEMBERS_PATH = '/members';

export function loadFamilies(): Promise<ApiAnswer<Family[]>> {
  return apiClient.get<Family[]>(FAMILIES_PATH);
}

export function createFamily(body: Record<string, unknown>): Promise<ApiAnswer<Family>> {
  return apiClient.post<Family>(FAMILIES_PATH, body);
}

export function createMember(body: Record<string, unknown>): Promise<ApiAnswer<Member>> {
  return apiClient.post<Member>(MEMBERS_PATH, body);
}
