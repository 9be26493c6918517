import type { Generated } from 'kysely';
import type {
  AccountType,
  AlertType,
  AssetCondition,
  EmployeeStatus,
  EntryStatus,
  EntryType,
  NoticeAudience,
  NoticePriority,
  SalaryPaymentMethod,
  WelfareStatus,
} from '@kavrena/contracts';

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
  /** Poisha: the default monthly contribution. */
  contribution_amount: Generated<number>;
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

/** A mosque's running total of approved entries of one type, in poisha. */
export interface MosqueTotalTable {
  mosque_id: number;
  type: EntryType;
  approved_total: number;
}

/** Approved money of one day, type, head and fund of a mosque (0: no head, no fund). */
export interface MosqueDayTotalTable {
  mosque_id: number;
  day: string;
  type: EntryType;
  category_id: number;
  fund_id: number;
  entry_count: number;
  approved_total: number;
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

export interface FinanceCategoryTable {
  id: Generated<number>;
  mosque_id: number;
  name: string;
  type: EntryType;
  code: string | null;
  created_at: string;
  updated_at: string;
}

export interface FundTable {
  id: Generated<number>;
  mosque_id: number;
  name: string;
  description: string | null;
  /** Poisha, as every money column. */
  opening_balance: number;
  /** Kept equal to the opening balance plus approved income minus approved expense. */
  current_balance: number;
  is_restricted: number;
  created_at: string;
  updated_at: string;
}

export interface FinanceAccountTable {
  id: Generated<number>;
  mosque_id: number;
  account_name: string;
  account_type: AccountType;
  bank_name: string | null;
  branch_name: string | null;
  account_number: string | null;
  opening_balance: number;
  current_balance: number;
  created_at: string;
  updated_at: string;
}

/** One cash-book entry. */
export interface FinanceTransactionTable {
  id: Generated<number>;
  mosque_id: number;
  transaction_number: string;
  type: EntryType;
  status: EntryStatus;
  amount: number;
  transaction_date: string;
  category_id: number | null;
  fund_id: number | null;
  account_id: number | null;
  payer_payee_name: string | null;
  phone: string | null;
  reference_no: string | null;
  receipt_voucher_no: string | null;
  description: string;
  payment_method: string | null;
  /** What made the entry: the cash book itself, a donation report, a contribution, ... */
  source: string;
  created_by: number | null;
  created_at: string;
  /** Who approved or rejected it, and when. */
  decided_by: number | null;
  decided_at: string | null;
  updated_at: string;
}

export interface ContributionTable {
  id: Generated<number>;
  mosque_id: number;
  receipt_no: string;
  period_month_year: string;
  /** Poisha. */
  amount: number;
  family_id: number | null;
  member_id: number | null;
  collection_date: string;
  account_id: number;
  fund_id: number;
  payment_method: string;
  transaction_id: number;
  collected_by: number | null;
  created_at: string;
}

export interface NoticeTable {
  id: Generated<number>;
  mosque_id: number;
  title: string;
  content: string;
  priority: NoticePriority;
  target_audience: NoticeAudience;
  publish_date: string;
  expiry_date: string | null;
  created_by: number | null;
  created_at: string;
  updated_at: string;
}

/** A mosque's timetable from its `effective_date` on; times are "HH:MM:SS" or null. */
export interface PrayerScheduleTable {
  id: Generated<number>;
  mosque_id: number;
  effective_date: string;
  fajr_azan: string | null;
  fajr_jamaat: string | null;
  dhuhr_azan: string | null;
  dhuhr_jamaat: string | null;
  asr_azan: string | null;
  asr_jamaat: string | null;
  maghrib_azan: string | null;
  maghrib_jamaat: string | null;
  isha_azan: string | null;
  isha_jamaat: string | null;
  jummah_azan: string | null;
  jummah_jamaat: string | null;
  sehri_end: string | null;
  iftar_time: string | null;
  created_at: string;
  updated_at: string;
}

export type AlertStatus = 'active' | 'resolved';

export interface EmergencyAlertTable {
  id: Generated<number>;
  mosque_id: number;
  type: AlertType;
  title: string;
  deceased_name: string | null;
  /** "YYYY-MM-DD": the day of the funeral prayer. */
  janaza_time: string | null;
  janaza_location: string | null;
  details: string | null;
  contact_phone: string | null;
  send_push: number;
  send_sms: number;
  status: AlertStatus;
  push_count: number;
  created_by: number | null;
  created_at: string;
  resolved_by: number | null;
  resolved_at: string | null;
}

export type SmsState = 'queued' | 'sent' | 'failed' | 'expired';

/** One SMS of an alert, waiting for or done with the gateway. */
export interface SmsOutboxTable {
  id: Generated<number>;
  mosque_id: number;
  alert_id: number;
  recipient: string;
  text: string;
  state: SmsState;
  attempts: number;
  /** Unix milliseconds. */
  queued_at: number;
  /** Unix milliseconds; a claimed message is pushed ahead by the claim, so one sender holds it. */
  next_attempt_at: number;
  last_error: string | null;
  sent_at: string | null;
  updated_at: string;
}

export interface CommitteeTable {
  id: Generated<number>;
  mosque_id: number;
  name: string;
  formation_date: string | null;
  expiry_date: string | null;
  status: 'active' | 'expired';
  description: string | null;
  created_at: string;
}

export interface CommitteeMemberTable {
  id: Generated<number>;
  mosque_id: number;
  committee_id: number;
  name: string;
  designation: string;
  /** In the one spelling of a mobile number (see auth/identifiers.ts). */
  phone: string | null;
  responsibilities: string | null;
  display_order: number;
  created_at: string;
}

export interface CommitteeDesignationTable {
  id: Generated<number>;
  mosque_id: number;
  name: string;
  display_order: number | null;
}

export interface CommitteeMeetingTable {
  id: Generated<number>;
  mosque_id: number;
  committee_id: number;
  title: string;
  /** The mosque's local "YYYY-MM-DD", or "YYYY-MM-DD HH:MM:SS" when a time was given. */
  meeting_date: string;
  location: string | null;
  status: 'completed' | 'scheduled';
  notes: string | null;
  created_at: string;
}

export interface CommitteeDecisionTable {
  id: Generated<number>;
  mosque_id: number;
  meeting_id: number;
  committee_id: number | null;
  title: string;
  decision_details: string;
  status: 'approved' | 'implemented';
  created_at: string;
}

/** Failed attempts counted under one key (a hash of the key) in a fixed window. */
export interface SignInAttemptTable {
  key_hash: string;
  failures: number;
  /** Unix milliseconds. */
  window_ends_at: number;
}

/** A money-booking save's key and its stored answer; the answer is empty while the save runs. */
export interface IdempotencyKeyTable {
  mosque_id: number;
  user_id: number;
  idempotency_key: string;
  request_hash: string;
  response_status: number | null;
  response_body: string | null;
  /** 'answer': the body is the answer as it went out; 'booking': what the save booked, its answer made by the route. */
  response_form: Generated<'answer' | 'booking'>;
  /** Set while a request runs with the key, so that only that request stores or frees it. */
  claim_token: string | null;
  /** Unix milliseconds. */
  stored_at: number;
}

export interface AssetCategoryTable {
  id: Generated<number>;
  mosque_id: number;
  name: string;
  display_order: number;
}

export interface AssetTable {
  id: Generated<number>;
  mosque_id: number;
  name: string;
  category_id: number;
  quantity: number;
  /** Poisha, or none. */
  purchase_cost: number | null;
  current_value: number | null;
  purchase_date: string | null;
  location: string | null;
  condition: AssetCondition;
  responsible_person: string | null;
  created_at: string;
}

export interface AssetMaintenanceTable {
  id: Generated<number>;
  mosque_id: number;
  asset_id: number;
  maintenance_date: string;
  issue_description: string;
  work_done: string | null;
  /** Poisha, or none. */
  cost: number | null;
  service_provider: string | null;
  created_by: number | null;
  created_at: string;
}

export interface EventTable {
  id: Generated<number>;
  mosque_id: number;
  title: string;
  /** Local "YYYY-MM-DD HH:MM:SS". */
  start_time: string;
  location: string | null;
  speaker_name: string | null;
  estimated_budget: number | null;
  description: string | null;
  status: string;
  created_at: string;
}

export interface AppSupportContributionTable {
  id: Generated<number>;
  user_id: number | null;
  mosque_id: number | null;
  /** Poisha. */
  amount: number;
  payment_method: string;
  transaction_id: string | null;
  sender_phone: string | null;
  donor_name: string | null;
  note: string | null;
  status: 'pending';
  created_at: string;
}

export interface AppFeedbackTable {
  id: Generated<number>;
  user_id: number | null;
  mosque_id: number | null;
  subject: string | null;
  message: string;
  created_at: string;
}

export interface EmployeeTable {
  id: Generated<number>;
  mosque_id: number;
  name: string;
  designation: string | null;
  phone: string | null;
  /** Poisha. */
  basic_salary: number;
  joining_date: string | null;
  status: EmployeeStatus;
  created_at: string;
  updated_at: string;
}

export interface SalaryPaymentTable {
  id: Generated<number>;
  mosque_id: number;
  employee_id: number;
  salary_month_year: string;
  payment_date: string;
  /** Poisha, like the three below. */
  basic_amount: number;
  allowances: number;
  deductions: number;
  net_amount: number;
  account_id: number;
  fund_id: number;
  payment_method: SalaryPaymentMethod;
  transaction_id: number;
  paid_by: number | null;
  created_at: string;
}

export interface WelfareCategoryTable {
  id: Generated<number>;
  mosque_id: number;
  name: string;
  created_at: string;
}

export interface WelfareApplicationTable {
  id: Generated<number>;
  mosque_id: number;
  applicant_name: string;
  category_id: number | null;
  phone: string | null;
  address: string | null;
  /** Poisha, or null when the applicant named no amount. */
  requested_amount: number | null;
  reason: string;
  status: WelfareStatus;
  /** Poisha; set by the approval. */
  approved_amount: number | null;
  approved_by: number | null;
  approved_at: string | null;
  account_id: number | null;
  fund_id: number | null;
  payment_date: string | null;
  transaction_id: number | null;
  disbursed_by: number | null;
  disbursed_at: string | null;
  created_by: number | null;
  created_at: string;
  updated_at: string;
}

export interface Database {
  mosques: MosqueTable;
  users: UserTable;
  auth_tokens: AuthTokenTable;
  device_tokens: DeviceTokenTable;
  mosque_sequences: MosqueSequenceTable;
  mosque_totals: MosqueTotalTable;
  mosque_day_totals: MosqueDayTotalTable;
  families: FamilyTable;
  members: MemberTable;
  contributions: ContributionTable;
  finance_categories: FinanceCategoryTable;
  funds: FundTable;
  finance_accounts: FinanceAccountTable;
  finance_transactions: FinanceTransactionTable;
  notices: NoticeTable;
  emergency_alerts: EmergencyAlertTable;
  sms_outbox: SmsOutboxTable;
  prayer_schedules: PrayerScheduleTable;
  committees: CommitteeTable;
  committee_members: CommitteeMemberTable;
  committee_designations: CommitteeDesignationTable;
  committee_meetings: CommitteeMeetingTable;
  committee_decisions: CommitteeDecisionTable;
  sign_in_attempts: SignInAttemptTable;
  idempotency_keys: IdempotencyKeyTable;
  asset_categories: AssetCategoryTable;
  assets: AssetTable;
  asset_maintenance: AssetMaintenanceTable;
  events: EventTable;
  app_support_contributions: AppSupportContributionTable;
  app_feedback: AppFeedbackTable;
  employees: EmployeeTable;
  salary_payments: SalaryPaymentTable;
  welfare_categories: WelfareCategoryTable;
  welfare_applications: WelfareApplicationTable;
}
