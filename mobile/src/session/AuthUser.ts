import type { RecordId } from '@kavrena/contracts';

/** The signed-in person: the sign-in answer's user overlaid with the profile answer. Unknown fields ride along. */
export interface AuthUser {
  id?: RecordId;
  name?: string;
  phone?: string;
  email?: string | null;
  roles?: string[];
  is_super_admin?: boolean | number;
  mosque_id?: RecordId | null;
  mosque?: { id?: RecordId; name?: string; code?: string } | null;
  [field: string]: unknown;
}
