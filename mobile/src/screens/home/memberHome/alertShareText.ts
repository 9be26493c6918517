import type { EmergencyBroadcast } from './memberHomeRequests';
import { MEMBER_HOME_TEXTS as T } from './memberHomeTexts';

/** An alert as a chat text: the bold title, the lines that have a value, and the closing line given. */
export function alertShareText(alert: EmergencyBroadcast, closingLine: string): string {
  const lines = [T.alertShareHeading + (alert.title ?? '') + '*'];
  if (alert.deceased_name) lines.push(T.alertShareDeceased + alert.deceased_name);
  if (alert.janaza_location) lines.push(T.alertSharePlace + alert.janaza_location);
  if (alert.details) lines.push(T.alertShareDetails + alert.details);
  if (alert.contact_phone) lines.push(T.alertShareContact + alert.contact_phone);
  lines.push('', closingLine);
  return lines.join('\n');
}
