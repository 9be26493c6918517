import { ALERT_TEXTS as T } from './alertTexts';
/** The fields an alert's chat text is made of. */
export interface ShareableAlert {
  title: string;
  deceased_name?: string | null;
  janaza_location?: string | null;
  details?: string | null;
  contact_phone?: string | null;
}

/** The closing line of the alert screen's share. */
export const ALERT_SHARE_CLOSING = T.shareClosing;

/**
 * The chat text of an alert, lines with an empty value left out, closed by `closingLine`: the alert
 * screen closes it with its own line, other screens that share alerts with theirs.
 */
export function buildAlertShareText(alert: ShareableAlert, closingLine: string): string {
  const lines = [`🚨 *${alert.title}*`];
  if (alert.deceased_name) lines.push(`${T.deceasedPrefix}${alert.deceased_name}`);
  if (alert.janaza_location) lines.push(`${T.sharePlacePrefix}${alert.janaza_location}`);
  if (alert.details) lines.push(`${T.shareDetailsPrefix}${alert.details}`);
  if (alert.contact_phone) lines.push(`${T.shareContactPrefix}${alert.contact_phone}`);
  lines.push('', closingLine);
  return lines.join('\n');
}
