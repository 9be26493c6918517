/*
 * Shows one notice in full inside a bottom-sheet DialogFrame: badges and a close button on top,
 * the scrolling text in the middle, share and close buttons below. The parent owns both the chosen
 * notice and the visibility, and the sheet only reports presses back to it. Closing therefore
 * takes effect when the parent answers onClose by passing visible as false.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tileFrame } from '../../../components/frames';
import { DialogFrame } from '../../../components/DialogFrame';
import { IconLabelButton } from '../../../components/IconLabelButton';
import { Icon } from '../../../platform/Icon';
import { NoticeBadges } from './NoticeBadges';
import { noticeDate } from './noticeBoard';
import type { Notice } from './noticesRequests';
import { NOTICE_TEXTS as T } from './noticeTexts';
import { colors, fontSizes, palette } from '../../../theme';

interface NoticeDetailSheetProps {
  /**
   * May be null before a notice has been chosen; the frame is then rendered without contents,
   * which keeps the code below from reading fields of null.
   */
  notice: Notice | null;
  /**
   * Separate from notice, so the parent can hide the sheet while the notice stays set and its
   * contents remain drawn.
   */
  visible: boolean;
  /**
   * Shared by the frame itself, a press on the veil, the close icon and the filled button, so each
   * way out ends in the same handler.
   */
  onClose: () => void;
  /**
   * Receives the notice on display, so the parent need not look it up. The sheet does not call
   * onClose here and stays open after sharing.
   */
  onShare: (notice: Notice) => void;
}

export function NoticeDetailSheet({ notice, visible, onClose, onShare }: NoticeDetailSheetProps) {
  // The hook renders again when the window changes size, so the height limit follows a rotation. A
  // window 800 high allows a sheet of at most 680.
  const { height } = useWindowDimensions();
  // The expiry is a Text nested in the date's Text, so it runs on in the same line with its own
  // colour. The bracket typed after the expiry date closes the one opened by T.expiryPrefix:
  // 2026-05-09 reads " (মেয়াদ: ৯ মে ২০২৬)". Without an expiry the line ends after the publish
  // date.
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
              <Icon name="close" size={20} color={colors.body} />
            </Pressable>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.title}>{notice.title}</Text>
            <View style={styles.dateRow}>
              <Icon name="calendar-clock" size={16} color={colors.muted} />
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
            <IconLabelButton
              label={T.share}
              icon="share-variant"
              onPress={() => onShare(notice)}
              style={[styles.button, styles.outlined]}
              textStyle={styles.outlinedText}
              testID="notice-sheet-share"
            />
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

/**
 * scroll sets flexGrow to 0 because a ScrollView grows by default; a short notice then gives a low
 * sheet, and a long one scrolls once the height limit is reached. The header and the buttons lie
 * outside the ScrollView, so they do not scroll away with the text.
 */
const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: 18,
    paddingTop: 16,
    paddingBottom: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  close: tileFrame(34, 17, colors.surfaceMuted),
  scroll: { marginTop: 12, flexGrow: 0 },
  scrollContent: { paddingBottom: 12 },
  title: { fontSize: fontSizes.heading, fontWeight: '800', color: colors.text },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  date: { flex: 1, fontSize: fontSizes.md, color: colors.muted },
  expiry: { color: colors.danger },
  contentBox: {
    marginTop: 14,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  content: { fontSize: fontSizes.xl, lineHeight: 24, color: palette.slate800 },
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
  outlined: { borderWidth: 1.5, borderColor: colors.brand },
  outlinedText: { color: colors.brand, fontWeight: '700', fontSize: fontSizes.xl },
  filled: { backgroundColor: colors.brand },
  filledText: { color: colors.inverse, fontWeight: '700', fontSize: fontSizes.xl },
});
