/*
 * Draws one timetable row as a card: a tag and the remaining time on top, the names and azan below
 * with the jamaat time in a badge. It does no time reckoning; the caller picks the row and hands
 * over the finished remaining text, so both have to come from the same moment to agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pillOn } from '../../../components/frames';
import { format12Hour } from '../../../format/format12Hour';
import { Icon } from '../../../platform/Icon';
import type { WaqtRow } from './waqtRows';
import { PRAYER_TEXTS as T } from './prayerTexts';
import { colors, fontSizes, palette } from '../../../theme';

/** The dark card of the coming jamaat, with the time left until it. */
export function NextJamaatCard({ prayer, diffStr }: { prayer: WaqtRow; diffStr: string }) {
  // Only the azan and jamaat go through format12Hour, so that 16:30 reads ০৪:৩০ PM; diffStr is
  // printed as given, whether it is a count of minutes or the words for tomorrow's dawn.
  return (
    <View style={styles.card} testID="next-jamaat-card">
      <View style={styles.topLine}>
        <View style={styles.tag}>
          <View style={styles.dot} />
          <Text style={styles.tagText}>{T.nextJamaat}</Text>
        </View>
        <View style={styles.pill}>
          <Icon name="clock-outline" size={14} color={palette.amber200} />
          <Text style={styles.pillText} testID="next-jamaat-remaining">
            {diffStr}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.names}>
          <Text style={styles.name} testID="next-jamaat-name">
            {`${prayer.name} (${prayer.nameEn})`}
          </Text>
          <Text style={styles.azan}>{`${T.azanPrefix}${format12Hour(prayer.azan)}`}</Text>
        </View>
        <View style={styles.startBadge}>
          <Text style={styles.startLabel}>{T.jamaatStarts}</Text>
          <Text style={styles.startTime} testID="next-jamaat-time">
            {format12Hour(prayer.jamaat)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * names takes the free width, so a long name wraps instead of pushing the badge off the card. The
 * shadow opacity, radius and offset act on iOS and elevation on Android, so a change of depth
 * needs both. The dot is a circle because its radius 4 is half of its side 8.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.emerald900,
    borderRadius: 20,
    padding: 18,
    marginHorizontal: 16,
    marginTop: 16,
    shadowColor: palette.emerald900,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.emerald400 },
  tagText: { color: palette.emerald200, fontSize: fontSizes.md, fontWeight: '700' },
  pill: pillOn(palette.white12, 5, 10, 4),
  pillText: { color: palette.amber100, fontSize: fontSizes.sm, fontWeight: '700' },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    gap: 12,
  },
  names: { flex: 1 },
  name: { color: colors.inverse, fontSize: fontSizes.display, fontWeight: '800' },
  azan: { color: palette.emerald100, fontSize: fontSizes.md, marginTop: 4 },
  startBadge: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    alignItems: 'center',
  },
  startLabel: { color: colors.brand, fontSize: fontSizes.xs, fontWeight: '700' },
  startTime: { color: palette.emerald900, fontSize: fontSizes.titleLg, fontWeight: '800', marginTop: 2 },
});
