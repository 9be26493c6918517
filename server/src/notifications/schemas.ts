/*
 * Limits a device registration to a trimmed, non-empty token and three platforms.
 */
import { z } from 'zod';

export const deviceTokenBody = z.object({
  token: z.string().trim().min(1).max(255),
  platform: z.enum(['android', 'ios', 'web']),
});
