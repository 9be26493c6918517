import type { RecordId } from '@kavrena/contracts';

import { apiClient, type ApiAnswer } from '../../../session/apiClient';

/** A member of the congregation as the directory reads it. */
export interface DirectoryMember {
  id: RecordId;
  name?: string | null;
  name_en?: string | null;
  member_code?: string | null;
  status?: string | null;
  phone?: string | null;
  occupation?: string | null;
  address?: string | null;
  area_village?: string | null;
  ward_no?: string | null;
  blood_group?: string | null;
  family?: { family_name?: string | null } | null;
}

/** The whole register in one answer: the directory counts and searches it on the phone. */
export function loadDirectory(): Promise<ApiAnswer<DirectoryMember[]>> {
  return apiClient.get<DirectoryMember[]>('/members');
}
