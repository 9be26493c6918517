import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { PRAYER_TEXTS as T } from './prayerTexts';
import { colors, fontSizes, palette } from '../../../theme';

// Sahih Muslim 228, narrated by Uthman ibn Affan: a faithful rendering, not a paraphrase.
const HADITH = T.hadithText;
const SOURCE = T.hadithSource;

/** The timetable's own hadith on ablution and prayer; the band of the home screens shows the daily one. */
export function PrayerHadithCard() {
  return (
    <View style={styles.card} testID="prayer-hadith-card">
      <View style={styles.titleLine}>
        <Icon name="book-open-variant" size={20} color={colors.brand} />
        <Text style={styles.title}>{T.hadithTitle}</Text>
      </View>
      <Text style={styles.text}>{`"${HADITH}"`}</Text>
      <Text style={styles.source}>{SOURCE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.brandSoft,
    borderWidth: 1,
    borderColor: palette.emerald200,
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: fontSizes.xxl, fontWeight: '800', color: palette.emerald800 },
  text: {
    fontSize: fontSizes.lg,
    fontStyle: 'italic',
    color: palette.emerald900,
    lineHeight: 22,
    marginTop: 10,
  },
  source: {
    fontSize: fontSizes.sm,
    fontWeight: '700',
    color: colors.brand,
    textAlign: 'right',
    marginTop: 8,
  },
});
