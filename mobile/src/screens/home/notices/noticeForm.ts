import type { IconName } from '../../../platform/Icon';
import type { NoticeAudience, NoticeBody, NoticePriority } from './noticesRequests';
import { colors, palette } from '../../../theme';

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
    label: 'সাধারণ',
    description: 'নিয়মিত ঘোষণা',
    icon: 'bullhorn-outline',
    color: colors.brand,
    chosenBg: palette.emerald50,
  },
  {
    key: 'important',
    label: 'জরুরি',
    description: 'জরুরি কর্মসূচি',
    icon: 'information-outline',
    color: colors.warning,
    chosenBg: palette.amber50,
  },
  {
    key: 'emergency',
    label: 'অতি জরুরি',
    description: 'জানাযা ও বিশেষ সতর্কবার্তা',
    icon: 'alert-circle-outline',
    color: colors.danger,
    chosenBg: palette.red50,
  },
];

export const AUDIENCE_CHIPS: { key: NoticeAudience; label: string; icon: IconName }[] = [
  { key: 'all', label: 'সকলের জন্য', icon: 'account-group' },
  { key: 'members', label: 'নিবন্ধিত সদস্য', icon: 'account-check' },
  { key: 'committee', label: 'পরিচালনা কমিটি', icon: 'shield-account' },
];

export interface NoticeFormState {
  title: string;
  content: string;
  priority: NoticePriority;
  audience: NoticeAudience;
  publishDate: string;
  expiryDate: string;
}

/** The first thing wrong with the form, as the alert's text; null when it may be sent. */
export function noticeFormProblem(form: NoticeFormState): string | null {
  if (form.title.trim() === '') return 'অনুগ্রহ করে নোটিশের একটি শিরোনাম লিখুন।';
  if (form.content.trim() === '') return 'অনুগ্রহ করে নোটিশের বিস্তারিত বিবরণ লিখুন।';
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
  if (publish) body.publish_date = publish;
  if (expiry) body.expiry_date = expiry;
  return body;
}
