import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { openRoute, type RouteOpener } from '../navigation/openRoute';
import { Icon } from '../platform/Icon';
import { shareText } from '../platform/share';
import { BUILT_IN_HADITH, hadithBandText, hadithShareText, type DailyHadith } from './dailyHadith';
import { HadithDetailCard } from './HadithDetailCard';
import { fetchDailyHadith } from './hadithRequests';
import { MARQUEE_GAP, useMarqueeLoop } from './useMarqueeLoop';
import { COMPONENT_TEXTS as T } from './componentTexts';
import { colors, fontSizes, palette } from '../theme';

export interface HadithMarqueeTickerProps {
  /**
   * The host screen's `navigation` (from `useNavigation()` or its screen props). The donate button opens
   * `DonationRequest` through it, so the donation form of the host's own tree opens. Without it the
   * button only closes the detail card.
   */
  navigation?: RouteOpener;
  /** Laid over the band's own style. */
  style?: StyleProp<ViewStyle>;
}

const COPIES = [0, 1, 2];

/**
 * The band of the day's hadith for a home screen: it scrolls endlessly and opens the whole saying on
 * a tap. It asks the server once in its life, and shows its built-in saying until, or instead of, the
 * server's: the host's pull-to-refresh does not ask again.
 */
export function HadithMarqueeTicker({ navigation, style }: HadithMarqueeTickerProps) {
  const [hadith, setHadith] = useState<DailyHadith>(BUILT_IN_HADITH);
  const [detailVisible, setDetailVisible] = useState(false);
  const bandText = hadithBandText(hadith);
  const { offset, onFirstCopyLayout } = useMarqueeLoop(bandText);

  useEffect(() => {
    let mounted = true;
    void fetchDailyHadith().then((fetched) => {
      if (mounted && fetched) setHadith(fetched);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const handleShare = () => {
    shareText(hadithShareText(hadith)).catch(() => undefined);
  };

  const handleDonateNow = () => {
    setDetailVisible(false);
    if (navigation) openRoute(navigation, 'DonationRequest');
  };

  return (
    <>
      <Pressable
        style={[styles.band, style]}
        onPress={() => setDetailVisible(true)}
        role="button"
        testID="hadith-band"
      >
        <View style={styles.badge}>
          <Icon name="book-open-page-variant" size={14} color={colors.inverse} />
          <Text style={styles.badgeText}>{T.todayHadith}</Text>
        </View>
        <ScrollView
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.track}
        >
          <Animated.View
            style={[styles.row, { transform: [{ translateX: offset }] }]}
            testID="hadith-band-row"
          >
            {COPIES.map((copy) => (
              <Text
                key={copy}
                style={styles.copy}
                onLayout={copy === 0 ? onFirstCopyLayout : undefined}
                testID={`hadith-band-copy-${copy}`}
              >
                {bandText}
              </Text>
            ))}
          </Animated.View>
        </ScrollView>
        <Icon name="chevron-right" size={18} color={colors.brand} />
      </Pressable>

      <HadithDetailCard
        hadith={hadith}
        visible={detailVisible}
        onClose={() => setDetailVisible(false)}
        onShare={handleShare}
        onDonate={handleDonateNow}
      />
    </>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.brandSoft,
    borderWidth: 1,
    borderColor: palette.emerald200,
    borderRadius: 999,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 10,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.brand,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  badgeText: { color: colors.inverse, fontSize: fontSizes.xs, fontWeight: '800' },
  track: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  copy: {
    flexShrink: 0,
    marginRight: MARQUEE_GAP,
    fontSize: fontSizes.md,
    color: palette.emerald800,
    fontWeight: '600',
  },
});
