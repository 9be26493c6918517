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
} from './enums.ts';

/**
 * A server-made record id. The server answers positive whole JSON numbers; a client may hold one as the
 * text it came in (a path segment, a form's choice), so a client compares ids only for equality and sends
 * them back as they are.
 */
export type RecordId = number | string;

/** Money as it travels: a JSON number of taka with at most two decimals. */
export type Taka = number;

/** Money as the server stores and adds it: whole poisha, so that no sum is binary floating point. */
export type Poisha = number;

/**
 * A field as a client reads it: a number may come as its text (an id from a path, money written out),
 * a named value may be one this client does not know yet; a nested record may carry any of its
 * fields or none, and a nested list holds records of their own, each with its id.
 */
export type Loose<V> = V extends number
  ? number | string
  : V extends string
    ? string
    : V extends boolean
      ? V
      : V extends readonly (infer E)[]
        ? (E extends { id: unknown } ? Received<E, 'id'> : Loose<E>)[]
        : V extends object
          ? { [K in keyof V]?: Loose<V[K]> | null }
          : V;

/**
 * A record as a client may meet it: the fields it cannot do without are there, any other may be
 * missing or null (a list that leaves a field out, an answer from an older server), and every field
 * is read loosely (see `Loose`), so a client reads each with a fallback.
 */
export type Received<R, Needed extends keyof R> = { [K in Needed]: Loose<R[K]> } & {
  [K in Exclude<keyof R, Needed>]?: Loose<R[K]> | null;
};

// What the server answers for each record, field by field: its views are typed by these, so a field
// renamed or dropped on one side fails to compile on the other. Ids are numbers, money is taka, days
// are "YYYY-MM-DD" and times the server's "YYYY-MM-DD HH:MM:SS".

/** A cash-book head: what an entry is for. */
export interface FinanceHeadRecord {
  id: number;
  name: string;
  type: EntryType;
  code: string | null;
  created_at: string;
  updated_at: string;
}

export interface FundRecord {
  id: number;
  name: string;
  description: string | null;
  opening_balance: Taka;
  /** The opening balance plus approved income less approved expense. */
  current_balance: Taka;
  is_restricted: boolean;
  created_at: string;
  updated_at: string;
}

/** A cash box, a bank account or a mobile wallet; only a bank account has bank details. */
export interface FinanceAccountRecord {
  id: number;
  account_name: string;
  account_type: AccountType;
  bank_name: string | null;
  branch_name: string | null;
  account_number: string | null;
  opening_balance: Taka;
  current_balance: Taka;
  created_at: string;
  updated_at: string;
}

export interface EmployeeRecord {
  id: number;
  name: string;
  designation: string | null;
  phone: string | null;
  basic_salary: Taka;
  joining_date: string | null;
  status: EmployeeStatus;
  created_at: string;
  updated_at: string;
}

/** One month's salary paid to one employee, booked as an expense entry (`transaction_id`). */
export interface SalaryPaymentRecord {
  id: number;
  employee_id: number;
  /** "YYYY-MM". */
  salary_month_year: string;
  payment_date: string;
  basic_amount: Taka;
  allowances: Taka;
  deductions: Taka;
  net_amount: Taka;
  account_id: number;
  fund_id: number;
  payment_method: SalaryPaymentMethod;
  transaction_id: number;
  paid_by: number | null;
  created_at: string;
}

export interface AssetCategoryRecord {
  id: number;
  name: string;
}

export interface AssetRecord {
  id: number;
  name: string;
  category_id: number;
  category: AssetCategoryRecord | null;
  quantity: number;
  purchase_cost: Taka | null;
  current_value: Taka | null;
  purchase_date: string | null;
  location: string | null;
  condition: AssetCondition;
  responsible_person: string | null;
  created_at: string;
}

export interface WelfareCategoryRecord {
  id: number;
  name: string;
  created_at: string;
}

/** An application for help: decided (approved or rejected), an approved one then disbursed. */
export interface WelfareApplicationRecord {
  id: number;
  applicant_name: string;
  category_id: number | null;
  category: WelfareCategoryRecord | null;
  phone: string | null;
  address: string | null;
  amount_requested: Taka | null;
  reason: string;
  status: WelfareStatus;
  approved_amount: Taka | null;
  approved_by: number | null;
  approved_at: string | null;
  account_id: number | null;
  fund_id: number | null;
  payment_date: string | null;
  /** The expense entry the disbursement booked. */
  transaction_id: number | null;
  disbursed_by: number | null;
  disbursed_at: string | null;
  created_by: number | null;
  created_at: string;
  updated_at: string;
}

export interface NoticeRecord {
  id: number;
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

/** A programme of the mosque (a waz, a meeting of the congregation). */
export interface EventRecord {
  id: number;
  mosque_id: number;
  title: string;
  start_time: string;
  location: string | null;
  speaker_name: string | null;
  estimated_budget: Taka | null;
  description: string | null;
  status: string;
  created_at: string;
}

/** A member of the register, as listed to the mosque's administrators. */
export interface MemberRecord {
  id: number;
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
  /** The household, with the rate the collection presets. */
  family: Pick<FamilyRecord, 'id' | 'family_code' | 'family_name' | 'head_name' | 'monthly_chanda'> | null;
}

/** A household of the family register, with its members. */
export interface FamilyRecord {
  id: number;
  family_code: string;
  family_name: string;
  head_name: string;
  contact_phone: string | null;
  household_number: string | null;
  area_village: string | null;
  ward_no: string | null;
  /** The monthly rate. */
  monthly_chanda: Taka;
  created_at: string;
  members: Omit<MemberRecord, 'family'>[];
}

/** One office-holder of a committee, in the order the committee lists them. */
export interface CommitteeMemberRecord {
  id: number;
  mosque_id: number;
  committee_id: number;
  name: string;
  designation: string;
  phone: string | null;
  responsibilities: string | null;
  display_order: number;
  created_at: string;
}

/** A managing committee ("active" is in office), with its office-holders. */
export interface CommitteeRecord {
  id: number;
  mosque_id: number;
  name: string;
  formation_date: string | null;
  expiry_date: string | null;
  status: 'active' | 'expired';
  description: string | null;
  created_at: string;
  members: CommitteeMemberRecord[];
}

/** One resolution of a meeting. */
export interface CommitteeDecisionRecord {
  id: number;
  mosque_id: number;
  meeting_id: number;
  committee_id: number | null;
  title: string;
  decision_details: string;
  status: 'approved' | 'implemented';
  created_at: string;
}

/** A meeting of the book of minutes, with its committee and its decisions. */
export interface CommitteeMeetingRecord {
  id: number;
  mosque_id: number;
  committee_id: number;
  title: string;
  /** "YYYY-MM-DD", or with a local time "YYYY-MM-DD HH:MM:SS". */
  meeting_date: string;
  location: string | null;
  status: 'completed' | 'scheduled';
  notes: string | null;
  created_at: string;
  committee: Pick<CommitteeRecord, 'id' | 'name' | 'status' | 'formation_date' | 'expiry_date'> | null;
  decisions: CommitteeDecisionRecord[];
}

/** An emergency alert, with what became of its SMS so far (counted from the outbox). */
export interface EmergencyAlertRecord {
  id: number;
  mosque_id: number;
  type: AlertType;
  title: string;
  deceased_name: string | null;
  /** "YYYY-MM-DD": the day of the funeral prayer. */
  janaza_time: string | null;
  janaza_location: string | null;
  details: string | null;
  contact_phone: string | null;
  send_push: boolean;
  send_sms: boolean;
  status: 'active' | 'resolved';
  push_count: number;
  created_by: number | null;
  created_at: string;
  resolved_by: number | null;
  resolved_at: string | null;
  /** Taken by the gateway. */
  sms_count: number;
  /** Still waiting for a first or a further attempt. */
  sms_queued: number;
  /** Given up after the last attempt, or expired unsent. */
  sms_failed: number;
}

/** A cash-book entry, with its head, fund and account beside their ids. */
export interface EntryRecord {
  id: number;
  /** The mosque's running number of the entry. */
  transaction_number: string;
  type: EntryType;
  /** Only an approved entry counts in a balance or a report. */
  status: EntryStatus;
  amount: Taka;
  transaction_date: string;
  category_id: number | null;
  fund_id: number | null;
  account_id: number | null;
  category: FinanceHeadRecord | null;
  fund: FundRecord | null;
  account: FinanceAccountRecord | null;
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
  decided_by: number | null;
  decided_at: string | null;
  updated_at: string;
}
