import { z } from 'zod';
import { day } from '../core/dates.ts';
import { money, optionalMoney } from '../core/money.ts';
import { optionalText, recordId, requiredText } from '../core/validation.ts';
import { PAYMENT_METHODS } from '@kavrena/contracts';
import { WELFARE_MESSAGES as M } from './texts.ts';

export const applicationBody = z.object({
  applicant_name: requiredText(255, M.applicantMissing),
  category_id: recordId(),
  phone: optionalText(32),
  address: optionalText(500),
  // An applicant may leave the sum to the committee: null then, never 0.
  amount_requested: optionalMoney('positive'),
  reason: requiredText(2000, M.reasonMissing),
});

export type ApplicationBody = z.infer<typeof applicationBody>;

export const approveBody = z.object({ approved_amount: money('positive') });

export const disburseBody = z.object({
  account_id: recordId(),
  fund_id: recordId(),
  // The paying phone's today; the mosque's today when it is left out.
  payment_date: day().optional(),
  payment_method: z.enum(PAYMENT_METHODS).default('cash'),
});

export type DisburseBody = z.infer<typeof disburseBody>;
