/*
 * Checks and normalises the bodies of the gift and feedback forms before their handlers run.
 */
import { z } from 'zod';
import { money } from '../core/money.ts';
import { optionalText, requiredText } from '../core/validation.ts';
import { SUPPORT_MESSAGES } from './texts.ts';

/**
 * The minimum is checked in poisha, after conversion: 1 taka is 100 and passes, 0.5 taka is 50 and
 * fails.
 */
export const contributionBody = z.object({
  amount: money('positive').refine((poisha) => poisha >= 100, { error: SUPPORT_MESSAGES.amountTooSmall }),
  payment_method: z
    .string({ error: SUPPORT_MESSAGES.method })
    .trim()
    .min(1, { error: SUPPORT_MESSAGES.method }),
  transaction_id: optionalText(64),
  sender_phone: optionalText(32),
  donor_name: optionalText(200),
  note: optionalText(2000),
});

export const feedbackBody = z.object({
  subject: optionalText(200),
  message: requiredText(4000, SUPPORT_MESSAGES.messageRequired),
});
