import type { NoticeAudience, NoticePriority, NoticeRecord, Received } from '@kavrena/contracts';

import { apiClient, type ApiAnswer } from '../../../session/apiClient';

export type { NoticeAudience, NoticePriority };

/** One notice of the board; the server decides which notices a reader gets. */
export type Notice = Received<NoticeRecord, 'id' | 'title' | 'content'>;

/** What the notice form sends: dates only when typed. */
export interface NoticeBody {
  title: string;
  content: string;
  priority: NoticePriority;
  target_audience: NoticeAudience;
  publish_date?: string;
  expiry_date?: string;
}

export function loadNotices(): Promise<ApiAnswer<Notice[]>> {
  return apiClient.get<Notice[]>('/notices');
}

export function publishNotice(body: NoticeBody): Promise<ApiAnswer<Notice>> {
  return apiClient.post<Notice>('/notices', body);
}
