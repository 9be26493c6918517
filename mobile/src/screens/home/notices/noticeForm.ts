/*
 * Supplies the notice form with its choices, its check and its request body. The priority cards
 * and audience chips carry the keys that the form state holds and that go to the server unchanged.
 * noticeFormProblem tells whether the form may be sent, and buildNoticeBody turns the state into
 * the body; the second does not repeat the check, so the first has to be asked beforehand.
 */
import type { IconName } from '../../../platform/Icon';
import type { NoticeAudience, NoticeBody, NoticePriority } from './noticesRequests';
import { NOTICE_TEXTS as T } from './noticeTexts';
import { colors, palette } from '../../../theme';

/**
 * The keys match the strings that getPriorityMeta compares, so a priority picked here gets its own
 * look on the board.
 */
export const PRIORITY_CARDS: {
  key: NoticePriority;
  label: string;
  description: string;
  icon: IconName;
  color: string;
  chosenBg: string;
}[] = [
  {
    key: 'normal',
    label: T.priorityNormal,
    description: T.normalHint,
    icon: 'bullhorn-outline',
    color: colors.brand,
    chosenBg: palette.emerald50,
  },
  {
    key: 'important',
    label: T.priorityImportant,
    description: T.importantHint,
    icon: 'information-outline',
    color: colors.warning,
    chosenBg: palette.amber50,
  },
  {
    key: 'emergency',
    label: T.priorityEmergency,
    description: T.emergencyHint,
    icon: 'alert-circle-outline',
    color: colors.danger,
    chosenBg: palette.red50,
  },
];

/**
 * The key is sent as target_audience, and the board turns it back into a label through
 * getAudienceLabel.
 */
export const AUDIENCE_CHIPS: { key: NoticeAudience; label: string; icon: IconName }[] = [
  { key: 'all', label: T.audienceEveryone, icon: 'account-group' },
  { key: 'members', label: T.audienceMembers, icon: 'account-check' },
  { key: 'committee', label: T.audienceCommittee, icon: 'shield-account' },
];

export interface NoticeFormState {
  title: string;
  content: string;
  priority: NoticePriority;
  audience: NoticeAudience;
  /**
   * Both dates are plain text as typed and may be empty or blank, which means no date.
   */
  publishDate: string;
  expiryDate: string;
}

/** The first thing wrong with the form, as the alert's text; null when it may be sent. */
export function noticeFormProblem(form: NoticeFormState): string | null {
  // Checked before the content, so a form with both texts blank reports the title first. Trimming
  // makes a text of spaces or line breaks count as empty.
  if (form.title.trim() === '') return T.titleRequired;
  if (form.content.trim() === '') return T.contentRequired;
  return null;
}

/** The body of the form: trimmed texts, and each date only when one is typed. */
export function buildNoticeBody(form: NoticeFormState): NoticeBody {
  const body: NoticeBody = {
    title: form.title.trim(),
    content: form.content.trim(),
    priority: form.priority,
    target_audience: form.audience,
  };
  const publish = form.publishDate.trim();
  const expiry = form.expiryDate.trim();
  // An empty string is falsy, so a field of blanks leaves its key out of the body altogether
  // instead of sending an empty date; " 2026-05-01 " is sent as 2026-05-01.
  if (publish) body.publish_date = publish;
  if (expiry) body.expiry_date = expiry;
  return body;
}
