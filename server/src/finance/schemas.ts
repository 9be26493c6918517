import { z } from 'zod';
import { ACCOUNT_TYPES, ENTRY_STATUSES, ENTRY_TYPES, PAYMENT_METHODS } from '@kavrena/contracts';
import { money } from '../core/money.ts';
import { day, dayRangeQuery } from '../core/dates.ts';
import { pageQuery } from '../core/paging.ts';
import { optionalText, recordId, requiredText } from '../core/validation.ts';
import { FINANCE_MESSAGES as M } from './texts.ts';

const NAME_MAX = 120;

const flag = z
  .union([z.boolean(), z.literal(0), z.literal(1)], { error: 'হ্যাঁ (true) অথবা না (false) দিন।' })
  .transform((v) => (v === true || v === 1 ? 1 : 0));

// The opening balance is set once, at creation: a later change would silently rewrite every
// balance the mosque has reported since.
const openingBalanceFixed = { opening_balance: z.never({ error: M.openingBalanceFixed }).optional() };

export const headListQuery = z.object({ type: z.enum(ENTRY_TYPES).optional() });

export const headBody = z.object({
  name: requiredText(NAME_MAX),
  type: z.enum(ENTRY_TYPES),
  code: optionalText(32),
});

/** A key left out keeps its value (the in-place manager sends only `name`). */
export const headChanges = z.object({
  name: requiredText(NAME_MAX).optional(),
  type: z.enum(ENTRY_TYPES).optional(),
  code: optionalText(32).optional(),
});

export const fundBody = z.object({
  name: requiredText(NAME_MAX),
  description: optionalText(1000),
  // A fund may start in deficit: the app sends a negative opening balance unchanged.
  opening_balance: money('any').optional(),
  is_restricted: flag.optional(),
});

export const fundChanges = z.object({
  name: requiredText(NAME_MAX).optional(),
  description: optionalText(1000).optional(),
  is_restricted: flag.optional(),
  ...openingBalanceFixed,
});

const accountDetails = {
  bank_name: optionalText(NAME_MAX),
  branch_name: optionalText(NAME_MAX),
  account_number: optionalText(64),
};

export const accountBody = z.object({
  account_name: requiredText(NAME_MAX),
  account_type: z.enum(ACCOUNT_TYPES),
  ...accountDetails,
  opening_balance: money('any').optional(),
});

export const accountChanges = z.object({
  account_name: requiredText(NAME_MAX).optional(),
  account_type: z.enum(ACCOUNT_TYPES).optional(),
  bank_name: accountDetails.bank_name.optional(),
  branch_name: accountDetails.branch_name.optional(),
  account_number: accountDetails.account_number.optional(),
  ...openingBalanceFixed,
});

export const entryBody = z.object({
  // Absent means today in the mosque, as the app sends for a cleared date field.
  transaction_date: day().optional(),
  type: z.enum(ENTRY_TYPES),
  category_id: recordId('খাত নির্বাচন করুন।'),
  fund_id: recordId('ফান্ড নির্বাচন করুন।'),
  account_id: recordId('অ্যাকাউন্ট নির্বাচন করুন।'),
  amount: money('positive'),
  payer_payee_name: optionalText(200),
  phone: optionalText(32),
  receipt_voucher_no: optionalText(64),
  reference_no: optionalText(100),
  description: z
    .string()
    .trim()
    .max(5000)
    .nullish()
    .transform((v) => v ?? ''),
  // Absent: taken from the account's type, as the entry form itself derives it.
  payment_method: z.enum(PAYMENT_METHODS).optional(),
});

export type EntryBody = z.infer<typeof entryBody>;

export const entryListQuery = z.intersection(
  pageQuery.extend({
    status: z.enum(ENTRY_STATUSES).optional(),
    type: z.enum(ENTRY_TYPES).optional(),
  }),
  dayRangeQuery,
);

export type EntryListQuery = z.infer<typeof entryListQuery>;
