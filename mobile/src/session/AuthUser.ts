/** The signed-in person: the sign-in answer's user overlaid with the profile answer. Unknown fields ride along. */
export interface AuthUser {
  id?: number | string;
  name?: string;
  phone?: string;
  email?: string | null;
  roles?: string[];
  is_super_admin?: boolean | number;
  mosque_id?: number | string | null;
  mosque?: { id?: number | string; name?: string; code?: string } | null;
  [field: string]: unknown;
}
