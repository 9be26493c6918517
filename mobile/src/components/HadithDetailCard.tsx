/*
 * Draws one hadith in full inside a DialogFrame: a header with the topic, then the Arabic, the
 * Bengali, the narrator, the source and two buttons. It keeps no state of its own: the hadith and
 * the open flag come in as props, and a tap goes straight out through a callback. LOOKS reads
 * entries of styles while the module loads, so styles has to be defined before it. The component
 * reads both only when it renders, which is why it can stand above them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../platform/Icon';
import { DialogFrame } from './DialogFrame';
import type { DailyHadith } from './dailyHadith';
import { COMPONENT_TEXTS as T } from './componentTexts';
import { colors, fontSizes, palette } from '../theme';
import { IconLabelButton } from './IconLabelButton';
import { circleFrame } from './frames';

interface HadithDetailCardProps {
  /**
   * An empty arabic or narrator drops its whole block, label included; topic, bengali and source
   * are drawn whatever they hold.
   */
  hadith: DailyHadith;
  /**
   * Owned by the host: the card cannot hide itself, it can only ask through the callbacks.
   */
  visible: boolean;
  /**
   * Reached from two places, the frame's own close request and the cross in the header, so it must
   * do the same for both.
   */
  onClose: () => void;
  /**
   * Sharing does not close the card; it stays open unless the host changes visible.
   */
  onShare: () => void;
  /**
   * The card does not close itself here either, so a host that leaves for another screen has to
   * clear visible in this callback.
   */
  onDonate: () => void;
}

/** The whole saying over the dimmed screen, with its share and donation buttons. */
export function HadithDetailCard({ hadith, visible, onClose, onShare, onDonate }: HadithDetailCardProps) {
  // The optional blocks end in null instead of using &&, because && would leave an empty string as
  // a bare child of a view, outside any Text.
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      look="prompt"
      veilStyle={styles.veil}
      style={styles.card}
      testID="hadith-detail"
    >
      <View style={styles.header}>
        <View style={styles.badge}>
          <Icon name="hand-coin" size={22} color={colors.brand} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.category}>{T.hadithCategory}</Text>
          <Text style={styles.topic} testID="hadith-detail-topic">
            {hadith.topic}
          </Text>
        </View>
        <Pressable
          onPress={onClose}
          hitSlop={10}
          role="button"
          aria-label="close"
          testID="hadith-detail-close"
        >
          <Icon name="close" size={22} color={colors.muted} />
        </Pressable>
      </View>

      {hadith.arabic ? (
        <View style={styles.arabicBox} testID="hadith-detail-arabic">
          <Text style={styles.arabic}>{hadith.arabic}</Text>
        </View>
      ) : null}

      <View style={styles.bengaliBox}>
        <Icon name="format-quote-open" size={26} color={palette.emerald200} />
        <Text style={styles.bengali}>{`"${hadith.bengali}"`}</Text>
      </View>

      {hadith.narrator ? (
        <Text style={styles.meta} testID="hadith-detail-narrator">
          {T.narratorPrefix}
          <Text style={styles.metaStrong}>{hadith.narrator}</Text>
        </Text>
      ) : null}
      <Text style={styles.meta}>
        {T.referencePrefix}
        <Text style={styles.metaStrong}>{hadith.source}</Text>
      </Text>

      <View style={styles.buttons}>
        <IconLabelButton {...LOOKS.shareButton} onPress={onShare} />
        <IconLabelButton {...LOOKS.donateButton} onPress={onDonate} />
      </View>
    </DialogFrame>
  );
}

/**
 * The two buttons share the row by flex, 1 to 1.6: with 260 left after the gap, sharing gets about
 * 100 and donating about 160. In the header, headerTexts takes the free width, which keeps the
 * cross at the right edge and lets a long topic wrap.
 */
const styles = StyleSheet.create({
  veil: { padding: 20 },
  card: { maxWidth: 440, borderRadius: 20, padding: 18 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { ...circleFrame(44), backgroundColor: colors.brandSoft },
  headerTexts: { flex: 1 },
  category: { fontSize: fontSizes.xs, fontWeight: '700', color: colors.brand },
  topic: { fontSize: fontSizes.title, fontWeight: '800', color: colors.text, marginTop: 2 },
  arabicBox: { backgroundColor: colors.background, borderRadius: 14, padding: 14, marginTop: 16 },
  arabic: { fontSize: fontSizes.heading, lineHeight: 34, color: palette.emerald900, textAlign: 'center' },
  bengaliBox: { backgroundColor: colors.brandSoft, borderRadius: 14, padding: 14, marginTop: 12 },
  bengali: { fontSize: fontSizes.xl, lineHeight: 24, color: palette.emerald900, marginTop: 2 },
  meta: { fontSize: fontSizes.md, color: colors.subtle, marginTop: 10 },
  metaStrong: { fontWeight: '800', color: colors.text },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18 },
  shareButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 12,
  },
  shareText: { color: colors.brand, fontSize: fontSizes.lg, fontWeight: '700' },
  donateButton: {
    flex: 1.6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 12,
  },
  donateText: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '800' },
});

/** How the icon-led labels and buttons here look and what they say. */
const LOOKS = {
  shareButton: {
    style: styles.shareButton,
    role: 'button',
    testID: 'hadith-share',
    icon: 'share-variant-outline',
    iconSize: 18,
    label: T.share,
    textStyle: styles.shareText,
  },
  donateButton: {
    style: styles.donateButton,
    role: 'button',
    testID: 'hadith-donate',
    icon: 'heart-plus',
    iconSize: 18,
    label: T.donate,
    textStyle: styles.donateText,
  },
} as const;
