/*
 * Draws one notice as a pressable card: badges, title, a two-line preview of the content and a
 * footer with the publish date and a share button. It keeps no state; presses are handed to the
 * parent through callbacks, and the parent decides what opening and sharing mean. The coloured
 * left edge and the priority badge both derive from getPriorityMeta, so they agree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { NoticeBadges } from './NoticeBadges';
import { getPriorityMeta, noticeDate } from './noticeBoard';
import type { Notice } from './noticesRequests';
import { NOTICE_TEXTS as T } from './noticeTexts';
import { colors, fontSizes } from '../../../theme';

interface NoticeCardProps {
  notice: Notice;
  /**
   * Runs for a press on the card outside the share button. The nested Pressable takes its own
   * touches, so sharing does not also open the notice.
   */
  onOpen: () => void;
  onShare: () => void;
}

export function NoticeCard({ notice, onOpen, onShare }: NoticeCardProps) {
  const meta = getPriorityMeta(notice.priority);
  // The id goes into both test ids: notice 7 is found as notice-card-7 and notice-share-7.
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
        <Icon name="calendar-month-outline" size={15} color={colors.muted} />
        <Text style={styles.date}>{noticeDate(notice.publish_date)}</Text>
        <Pressable
          onPress={onShare}
          hitSlop={8}
          role="button"
          aria-label="share notice"
          style={styles.share}
          testID={`notice-share-${key}`}
        >
          <Icon name="share-variant-outline" size={17} color={colors.brand} />
        </Pressable>
        <Text style={styles.more}>{T.details}</Text>
        <Icon name="chevron-right" size={18} color={colors.brand} />
      </View>
    </Pressable>
  );
}

/**
 * The date takes the free width of the footer, which pushes the share icon, the details text and
 * the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderLeftWidth: 5,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 12,
    gap: 8,
    shadowColor: colors.text,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontSize: fontSizes.xxl, fontWeight: '700', color: colors.text },
  content: { fontSize: fontSizes.md, color: colors.subtle, lineHeight: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  date: { flex: 1, fontSize: fontSizes.sm, color: colors.muted },
  share: { padding: 4, marginRight: 6 },
  more: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.brand },
});
