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
  /** The register entry of the person who signs in, when there is one. */
  member_id: number | null;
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

export interface MosqueSequenceTable {
  mosque_id: number;
  kind: string;
  last_value: number;
}

export interface FamilyTable {
  id: Generated<number>;
  mosque_id: number;
  family_code: string;
  family_name: string;
  head_name: string;
  contact_phone: string | null;
  household_number: string | null;
  area_village: string | null;
  ward_no: string | null;
  /** Poisha. */
  monthly_chanda: number;
  created_at: string;
}

export interface MemberTable {
  id: Generated<number>;
  mosque_id: number;
  member_code: string;
  name: string;
  name_en: string | null;
  phone: string | null;
  gender: 'male' | 'female';
  family_id: number | null;
  occupation: string | null;
  blood_group: string | null;
  address: string | null;
  area_village: string | null;
  ward_no: string | null;
  status: string;
  created_at: string;
}

export interface Database {
  mosques: MosqueTable;
  users: UserTable;
  auth_tokens: AuthTokenTable;
  device_tokens: DeviceTokenTable;
  mosque_sequences: MosqueSequenceTable;
  families: FamilyTable;
  members: MemberTable;
}
