import type { MosqueEvent } from './eventsRequests';

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The day of an event's start in the phone's Bengali form ("২০ নভে, ২০২৬"). A start without a zone is local
 * time, one with a zone is taken at its moment; either way the day shown is the device's local one.
 */
export function eventDateText(startTime: string | null | undefined): string {
  const text = (startTime ?? '').trim();
  if (!text) return 'তারিখ নির্ধারিত হয়নি';
  const m = DATE_TIME.exec(text);
  if (!m) return text;
  const [y, mo, d, h = '0', mi = '0', s = '0', zone] = m.slice(1);
  const moment = zone
    ? new Date(text.replace(' ', 'T'))
    : new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (Number.isNaN(moment.getTime())) return text;
  return moment.toLocaleDateString('bn-BD', { day: 'numeric', month: 'short', year: 'numeric' });
}

export const eventStatusText = (event: MosqueEvent) =>
  event.status === 'completed' ? 'সম্পন্ন' : 'আসন্ন (Planned)';

export const eventSpeakerText = (event: MosqueEvent) =>
  '🎙️ প্রধান বক্তা / আলোচক: ' + (event.speaker_name?.trim() || 'স্থানীয় ওলামায়ে কেরাম');

export const eventPlaceText = (event: MosqueEvent) =>
  '📍 স্থান: ' + (event.location?.trim() || 'মসজিদ প্রাঙ্গণ');

/** The budget as a number, or null when there is none to show (absent, unreadable or zero). */
export function eventBudget(event: MosqueEvent): number | null {
  const raw = event.estimated_budget;
  const n = typeof raw === 'string' ? (raw.trim() === '' ? NaN : Number(raw)) : (raw ?? NaN);
  return Number.isFinite(n) && n !== 0 ? n : null;
}
