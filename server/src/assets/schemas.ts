/*
 * Defines what the asset endpoints accept. The parsed bodies are spread straight into the inserts,
 * so their keys have to match the column names.
 */
import { z } from 'zod';
import { ASSET_CONDITIONS } from '@kavrena/contracts';
import { day, nullableDay } from '../core/dates.ts';
import { optionalMoney } from '../core/money.ts';
import { optionalText, recordId, requiredText } from '../core/validation.ts';
import { ASSET_MESSAGES } from './texts.ts';

/**
 * A missing quantity becomes 1 and a missing condition 'good', while 0 or 2.5 is refused with the
 * quantity message.
 */
export const assetBody = z.object({
  name: requiredText(200, ASSET_MESSAGES.name),
  category_id: recordId(),
  quantity: z
    .number({ error: ASSET_MESSAGES.quantity })
    .int({ error: ASSET_MESSAGES.quantity })
    .min(1, { error: ASSET_MESSAGES.quantity })
    .max(1_000_000, { error: ASSET_MESSAGES.quantity })
    .optional()
    .default(1),
  purchase_cost: optionalMoney('nonNegative'),
  current_value: optionalMoney('nonNegative'),
  purchase_date: nullableDay(),
  location: optionalText(200),
  condition: z.enum(ASSET_CONDITIONS, { error: ASSET_MESSAGES.condition }).optional().default('good'),
  responsible_person: optionalText(200),
});

/**
 * Trimming runs before the length check, and a search of blanks alone becomes '', which listAssets
 * treats as no search.
 */
export const assetListQuery = z.object({ search: z.string().trim().max(100).optional() });

export const maintenanceBody = z.object({
  maintenance_date: day(),
  issue_description: requiredText(2000, ASSET_MESSAGES.issue),
  work_done: optionalText(2000),
  cost: optionalMoney(),
  service_provider: optionalText(200),
});
