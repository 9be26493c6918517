import type { IconName } from '../../../platform/Icon';
import type { AlertBody, EmergencyBroadcast, EmergencyBroadcastType } from './alertsRequests';
import { ALERT_TEXTS as T } from './alertTexts';
import { palette } from '../../../theme';

export const ALERT_TYPES: { key: EmergencyBroadcastType; label: string; icon: IconName }[] = [
  { key: 'janaza', label: T.kindJanaza, icon: 'grave-stone' },
  { key: 'blood', label: T.kindBlood, icon: 'water' },
  { key: 'urgent', label: T.kindUrgent, icon: 'alert-circle-outline' },
];

export interface TypeBadge {
  label: string;
  text: string;
  bg: string;
}

/** The history's badge of a type; any type it does not know reads as an urgent notice. */
export function alertTypeBadge(type: string | null | undefined): TypeBadge {
  if (type === 'janaza') return { label: 'নামাজে জানাযা', text: palette.amber700, bg: palette.amber100 };
  if (type === 'blood') return { label: 'জরুরী রক্তদান', text: palette.red700, bg: palette.red100 };
  return { label: 'জরুরী নোটিশ', text: palette.red700, bg: palette.red100 };
}

export const DEFAULT_JANAZA_TIME_TEXT: string = T.janazaTimePlaceholder;
export const DEFAULT_JANAZA_PLACE: string = T.defaultJanazaPlace;
export const DEFAULT_ALERT_TITLE = T.defaultAlertTitle;

export interface AlertFormState {
  type: EmergencyBroadcastType;
  title: string;
  deceasedName: string;
  janazaDate: string;
  janazaTimeText: string;
  place: string;
  contactPhone: string;
  details: string;
  sendPush: boolean;
  sendSms: boolean;
}

/**
 * The body of a broadcast. The name and place go only with a janaza, the typed title only with the
 * other two; the hour sent with the day is a fixed one (the typed time travels in the details).
 */
export function buildAlertBody(form: AlertFormState): AlertBody {
  const janaza = form.type === 'janaza';
  const details = form.details.trim();
  return {
    type: form.type,
    title: janaza ? `${T.janazaTitlePrefix}${form.deceasedName}` : form.title.trim() || DEFAULT_ALERT_TITLE,
    deceased_name: janaza ? form.deceasedName.trim() : '',
    janaza_time: `${form.janazaDate} 16:45:00`,
    janaza_location: janaza ? form.place.trim() : '',
    contact_phone: form.contactPhone.trim(),
    details:
      details ||
      (janaza
        ? `${T.janazaDetailsTimePrefix}${form.janazaTimeText}${T.janazaDetailsPlaceJoin}${form.place}`
        : ''),
    send_push: form.sendPush,
    send_sms: form.sendSms,
  };
}

/** A count the server answered, 0 when absent or not a number. */
const count = (value: number | string | null | undefined) => Number(value ?? 0) || 0;

/**
 * The success alert's lines, with the counts the server answered (0 when absent). Right after a
 * broadcast most SMS still wait for the gateway, so the SMS line counts those it will try to reach.
 */
export function broadcastSuccessText(
  data: Pick<EmergencyBroadcast, 'sms_count' | 'sms_queued' | 'push_count'> | null | undefined,
): string {
  const push = count(data?.push_count);
  const sms = count(data?.sms_queued) + count(data?.sms_count);
  return [
    T.broadcastDone,
    `${T.pushLinePrefix}${push}${T.pushLineTail}`,
    `${T.smsLinePrefix}${sms}${T.smsLineTail}`,
  ].join('\n');
}

/**
 * The history card's SMS line: what the gateway took, and what still waits or failed when any
 * does, so that a dead gateway never reads as every family reached.
 */
export function smsDeliveryText(
  alert: Pick<EmergencyBroadcast, 'sms_count' | 'sms_queued' | 'sms_failed'>,
): string {
  const waiting = count(alert.sms_queued);
  const failed = count(alert.sms_failed);
  const rest = waiting > 0 || failed > 0 ? `${T.smsWaitingPrefix}${waiting}${T.smsFailedJoin}${failed})` : '';
  return `${T.smsSentPrefix}${count(alert.sms_count)}${T.peopleTail}${rest}`;
}
