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
