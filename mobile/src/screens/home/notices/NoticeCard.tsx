import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { NoticeBadges } from './NoticeBadges';
import { getPriorityMeta, noticeDate } from './noticeBoard';
import type { Notice } from './noticesRequests';
import { NOTICE_TEXTS as T } from './noticeTexts';

interface NoticeCardProps {
  notice: Notice;
  onOpen: () => void;
  onShare: () => void;
}

export function NoticeCard({ notice, onOpen, onShare }: NoticeCardProps) {
  const meta = getPriorityMeta(notice.priority);
  const key = String(notice.id);
  return (
    <Pressable
      style={[styles.card, { borderLeftColor: meta.accent }]}
      onPress={onOpen}
      role="button"
      testID={`notice-card-${key}`}
    >
      <NoticeBadges notice={notice} />
      <Text style={styles.title}>{notice.title}</Text>
      <Text style={styles.content} numberOfLines={2}>
        {notice.content}
      </Text>
      <View style={styles.footer}>
        <Icon name="calendar-month-outline" size={15} color="#64748b" />
        <Text style={styles.date}>{noticeDate(notice.publish_date)}</Text>
        <Pressable
          onPress={onShare}
          hitSlop={8}
          role="button"
          aria-label="share notice"
          style={styles.share}
          testID={`notice-share-${key}`}
        >
          <Icon name="share-variant-outline" size={17} color="#047857" />
        </Pressable>
        <Text style={styles.more}>{T.details}</Text>
        <Icon name="chevron-right" size={18} color="#047857" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    borderLeftWidth: 5,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 12,
    gap: 8,
    shadowColor: '#0f172a',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontSize: 16, fontWeight: '700', color: '#0f172a' },
  content: { fontSize: 13, color: '#475569', lineHeight: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  date: { flex: 1, fontSize: 12, color: '#64748b' },
  share: { padding: 4, marginRight: 6 },
  more: { fontSize: 12, fontWeight: '700', color: '#047857' },
});
