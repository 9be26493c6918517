import { z } from 'zod';
import { donationNeedsTransactionId, PAYMENT_METHODS } from '@kavrena/contracts';
import { money } from '../core/money.ts';
import { ownPageQuery } from '../core/paging.ts';
import { optionalRecordId, optionalText } from '../core/validation.ts';
import { DONATION_MESSAGES as M } from './texts.ts';

/** A report of at least one taka: the form asks for ৳১ or more. */
const MIN_POISHA = 100;

export const donationRequestBody = z
  .object({
    amount: money('positive').refine((poisha) => poisha >= MIN_POISHA, { error: M.amount }),
    payment_method: z.enum(PAYMENT_METHODS, { error: M.method }),
    transaction_id: optionalText(100),
    sender_phone: optionalText(32),
    fund_id: optionalRecordId(),
    description: optionalText(1000),
  })
  .refine((body) => !donationNeedsTransactionId(body.payment_method) || body.transaction_id !== null, {
    error: M.transactionId,
    path: ['transaction_id'],
  });

export type DonationRequestBody = z.infer<typeof donationRequestBody>;

/** Donation reports grow with time: answered a page at a time. */
export const ownListQuery = ownPageQuery;
