/*
 * Holds the board's rules apart from its components: how a priority or audience looks, which
 * notices a chip and search leave, how dates read and what text is shared. The functions keep no
 * state and do not change the notices passed in. Cards, badges and the sheet take labels and dates
 * from here, and the share text uses the same noticeDate, so a notice reads alike wherever it
 * appears.
 */
import { formatBengaliDate } from '../../../format/formatBengaliDate';
import type { IconName } from '../../../platform/Icon';
import type { Notice } from './noticesRequests';
import { NOTICE_TEXTS as T } from './noticeTexts';
import { colors, palette } from '../../../theme';

export interface PriorityMeta {
  label: string;
  icon: IconName;
  /**
   * Colours the left edge of a card, while bg, text and border colour the badge.
   */
  accent: string;
  bg: string;
  text: string;
  border: string;
}

/**
 * getPriorityMeta hands out this very object and not a copy, as it does the two below, so callers
 * must treat them as read-only.
 */
const EMERGENCY: PriorityMeta = {
  label: T.priorityEmergency,
  icon: 'alert-circle-outline',
  accent: palette.red600,
  bg: palette.red100,
  text: palette.red700,
  border: palette.red300,
};
const IMPORTANT: PriorityMeta = {
  label: T.priorityImportant,
  icon: 'information-outline',
  accent: palette.amber600,
  bg: palette.amber100,
  text: palette.amber700,
  border: palette.amber200,
};
const NORMAL: PriorityMeta = {
  label: T.priorityNormal,
  icon: 'bullhorn-outline',
  accent: palette.emerald600,
  bg: colors.brandSoft,
  text: colors.brand,
  border: palette.emerald200,
};

/** The look of a priority; an unknown one or none looks like a normal notice. */
export function getPriorityMeta(priority: string | null | undefined): PriorityMeta {
  if (priority === 'emergency') return EMERGENCY;
  if (priority === 'important') return IMPORTANT;
  return NORMAL;
}

/**
 * An unknown or missing audience is labelled as meant for everyone, as the value all is.
 */
export function getAudienceLabel(audience: string | null | undefined): string {
  if (audience === 'committee') return T.audienceCommittee;
  if (audience === 'members') return T.audienceMembers;
  return T.audienceAll;
}

/**
 * Here all is not a priority but the choice that switches the priority filter off.
 */
export type PriorityChip = 'all' | 'emergency' | 'important' | 'normal';

/**
 * The chips appear in this order. The key also ends the chip's test id, as in notice-chip-normal.
 */
export const PRIORITY_CHIPS: { key: PriorityChip; label: string; icon: IconName }[] = [
  { key: 'all', label: T.filterAll, icon: 'view-grid-outline' },
  { key: 'emergency', label: T.priorityEmergency, icon: 'alert-circle-outline' },
  { key: 'important', label: T.priorityImportant, icon: 'information-outline' },
  { key: 'normal', label: T.priorityNormal, icon: 'bullhorn-outline' },
];

/** The notices a chip and a search text leave, in the server's order. */
export function filterNotices(notices: Notice[], chip: PriorityChip, search: string): Notice[] {
  // Prepared once for the whole list: "  KHUTBA " becomes "khutba", which then matches "Jumma
  // Khutba" in lower case.
  const needle = search.trim().toLowerCase();
  return notices.filter((notice) => {
    // The comparison is exact. A notice with the priority special wears the normal badge, yet
    // appears only under the all chip.
    if (chip !== 'all' && notice.priority !== chip) return false;
    if (needle === '') return true;
    // A title or content that is missing counts as empty text, so it cannot match and does not
    // throw.
    return (
      (notice.title ?? '').toLowerCase().includes(needle) ||
      (notice.content ?? '').toLowerCase().includes(needle)
    );
  });
}

/** Whether the reader has narrowed the board (a search of blanks counts). */
export function isFiltered(chip: PriorityChip, search: string): boolean {
  return chip !== 'all' || search.length > 0;
}

export const NOTICE_DATE_FALLBACK = T.dateFallback;

/**
 * 2026-05-07 reads as ৭ মে ২০২৬; with no date the fallback wording takes its place, so the result
 * can go straight into a label.
 */
export function noticeDate(value: string | null | undefined): string {
  return formatBengaliDate(value, NOTICE_DATE_FALLBACK);
}

/** The chat text of one notice. */
export function noticeShareText(notice: Notice): string {
  return [
    `📢 *${notice.title}*`,
    notice.content,
    '',
    `${T.shareDatePrefix}${noticeDate(notice.publish_date)}`,
    T.shareClosing,
  ].join('\n');
}
