/*
 * Checks a new event's body and brings it to the shape the insert spreads into its row: a missing
 * budget becomes null, while 0 stays 0.
 */
import { z } from 'zod';
import { localDateTime } from '../core/dates.ts';
import { money } from '../core/money.ts';
import { optionalText, requiredText } from '../core/validation.ts';
import { EVENT_MESSAGES } from './texts.ts';

export const eventBody = z.object({
  title: requiredText(200, EVENT_MESSAGES.title),
  start_time: localDateTime(),
  location: optionalText(200),
  speaker_name: optionalText(200),
  estimated_budget: money('nonNegative')
    .nullish()
    .transform((v) => v ?? null),
  description: optionalText(4000),
});
