export const ENTRY_TYPES = ['income', 'expense'] as const;
export type EntryType = (typeof ENTRY_TYPES)[number];

/** Only approved entries count in a balance or a report; a rejected one keeps its record. */
export const ENTRY_STATUSES = ['pending', 'approved', 'rejected'] as const;
export type EntryStatus = (typeof ENTRY_STATUSES)[number];

/** The kinds of a mosque's accounts: a cash box, a bank account, a mobile wallet. */
export const ACCOUNT_TYPES = ['cash', 'bank', 'mobile_banking'] as const;
export type AccountType = (typeof ACCOUNT_TYPES)[number];

/** How money came in or went out. */
export const PAYMENT_METHODS = ['cash', 'bank_transfer', 'bkash', 'nagad', 'rocket'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/** The mobile wallets; a transfer through one leaves a TrxID. */
export const WALLET_METHODS = ['bkash', 'nagad', 'rocket'] as const;
export type WalletMethod = (typeof WALLET_METHODS)[number];

/** How a salary is paid, as the salary form names it: "bank" here is "bank_transfer" in the cash book. */
export const SALARY_PAYMENT_METHODS = ['cash', 'bank', 'bkash'] as const;
export type SalaryPaymentMethod = (typeof SALARY_PAYMENT_METHODS)[number];

/** An employee still on the staff, or one who has left (kept for the salary history). */
export const EMPLOYEE_STATUSES = ['active', 'inactive'] as const;
export type EmployeeStatus = (typeof EMPLOYEE_STATUSES)[number];

export const NOTICE_PRIORITIES = ['normal', 'important', 'emergency'] as const;
export type NoticePriority = (typeof NOTICE_PRIORITIES)[number];

/** Whom a notice is addressed to. */
export const NOTICE_AUDIENCES = ['all', 'members', 'committee'] as const;
export type NoticeAudience = (typeof NOTICE_AUDIENCES)[number];

/** The kinds of an emergency alert: a funeral prayer, a call for blood, anything else urgent. */
export const ALERT_TYPES = ['janaza', 'blood', 'urgent'] as const;
export type AlertType = (typeof ALERT_TYPES)[number];

export const ASSET_CONDITIONS = ['good', 'fair', 'needs_repair', 'damaged'] as const;
export type AssetCondition = (typeof ASSET_CONDITIONS)[number];

/** A welfare application is decided (approved or rejected), and an approved one is then disbursed. */
export const WELFARE_STATUSES = ['pending', 'approved', 'disbursed', 'rejected'] as const;
export type WelfareStatus = (typeof WELFARE_STATUSES)[number];

/** The role slugs that make a user an administrator; every other signed-in user is a member. */
export const ADMIN_ROLES = [
  'super-admin',
  'mosque-admin',
  'president',
  'secretary',
  'treasurer',
  'accountant',
  'collector',
] as const;
export type AdminRole = (typeof ADMIN_ROLES)[number];

export const MEMBER_ROLE = 'member';

export const ALL_ROLES = [...ADMIN_ROLES, MEMBER_ROLE] as const;
export type Role = (typeof ALL_ROLES)[number];
