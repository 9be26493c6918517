import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DialogFrame } from '../../../components/DialogFrame';
import { Icon } from '../../../platform/Icon';
import { NoticeBadges } from './NoticeBadges';
import { noticeDate } from './noticeBoard';
import type { Notice } from './noticesRequests';
import { NOTICE_TEXTS as T } from './noticeTexts';

interface NoticeDetailSheetProps {
  notice: Notice | null;
  visible: boolean;
  onClose: () => void;
  onShare: (notice: Notice) => void;
}

export function NoticeDetailSheet({ notice, visible, onClose, onShare }: NoticeDetailSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      look="sheet"
      onVeilPress={onClose}
      veilTestID="notice-sheet-backdrop"
      style={[styles.sheet, { maxHeight: height * 0.85 }]}
      testID="notice-sheet"
    >
      {notice ? (
        <>
          <View style={styles.header}>
            <NoticeBadges notice={notice} />
            <Pressable
              onPress={onClose}
              style={styles.close}
              role="button"
              aria-label="close"
              testID="notice-sheet-close"
            >
              <Icon name="close" size={20} color="#334155" />
            </Pressable>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.title}>{notice.title}</Text>
            <View style={styles.dateRow}>
              <Icon name="calendar-clock" size={16} color="#64748b" />
              <Text style={styles.date}>
                {`${T.publishDatePrefix}${noticeDate(notice.publish_date)}`}
                {notice.expiry_date ? (
                  <Text style={styles.expiry}>{`${T.expiryPrefix}${noticeDate(notice.expiry_date)})`}</Text>
                ) : null}
              </Text>
            </View>
            <View style={styles.contentBox}>
              <Text style={styles.content}>{notice.content}</Text>
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.outlined]}
              onPress={() => onShare(notice)}
              role="button"
              testID="notice-sheet-share"
            >
              <Icon name="share-variant" size={18} color="#047857" />
              <Text style={styles.outlinedText}>{T.share}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.filled]}
              onPress={onClose}
              role="button"
              testID="notice-sheet-done"
            >
              <Text style={styles.filledText}>{T.close}</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: 18,
    paddingTop: 16,
    paddingBottom: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#f1f5f9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { marginTop: 12, flexGrow: 0 },
  scrollContent: { paddingBottom: 12 },
  title: { fontSize: 20, fontWeight: '800', color: '#0f172a' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  date: { flex: 1, fontSize: 13, color: '#64748b' },
  expiry: { color: '#dc2626' },
  contentBox: {
    marginTop: 14,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    backgroundColor: '#f8fafc',
  },
  content: { fontSize: 15, lineHeight: 24, color: '#1e293b' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 13,
    borderRadius: 12,
  },
  outlined: { borderWidth: 1.5, borderColor: '#047857' },
  outlinedText: { color: '#047857', fontWeight: '700', fontSize: 15 },
  filled: { backgroundColor: '#047857' },
  filledText: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
});
