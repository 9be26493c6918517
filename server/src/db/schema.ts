import type { Generated } from 'kysely';

/**
 * The tables as Kysely sees them. Flags are stored as 0/1 integers and money as integer
 * poisha so that SQLite and PostgreSQL hold the same values.
 */
export interface MosqueTable {
  id: Generated<number>;
  code: string;
  name: string;
  name_en: string | null;
  division: string | null;
  district: string | null;
  upazila: string | null;
  union_ward: string | null;
  address: string | null;
  phone: string | null;
  status: 'pending' | 'active' | 'suspended';
  created_at: string;
}

export interface UserTable {
  id: Generated<number>;
  mosque_id: number;
  name: string;
  phone: string | null;
  email: string | null;
  password_hash: string;
  /** JSON array of role slugs. */
  roles: string;
  is_super_admin: number;
  status: 'pending' | 'active' | 'disabled';
  created_at: string;
}

export interface AuthTokenTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  created_at: string;
  /** Unix milliseconds. */
  expires_at: number;
  revoked_at: string | null;
}

export interface DeviceTokenTable {
  id: Generated<number>;
  user_id: number;
  token: string;
  platform: string;
  updated_at: string;
}

export interface Database {
  mosques: MosqueTable;
  users: UserTable;
  auth_tokens: AuthTokenTable;
  device_tokens: DeviceTokenTable;
}
