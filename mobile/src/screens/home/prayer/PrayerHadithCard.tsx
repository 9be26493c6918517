import { StyleSheet, Text } from 'react-native';

import { PRAYER_TEXTS as T } from './prayerTexts';
import { NoteCard, type NoteCardLook } from './NoteCard';
import { colors, fontSizes, palette } from '../../../theme';

// Sahih Muslim 228, narrated by Uthman ibn Affan: a faithful rendering, not a paraphrase.
const HADITH = T.hadithText;
const SOURCE = T.hadithSource;

const LOOK: NoteCardLook = {
  card: { backgroundColor: colors.brandSoft, borderColor: palette.emerald200 },
  icon: { name: 'book-open-variant', colour: colors.brand },
  title: { color: palette.emerald800 },
};

/** The timetable's own hadith on ablution and prayer; the band of the home screens shows the daily one. */
export function PrayerHadithCard() {
  return (
    <NoteCard look={LOOK} title={T.hadithTitle} testID="prayer-hadith-card">
      <Text style={styles.text}>{`"${HADITH}"`}</Text>
      <Text style={styles.source}>{SOURCE}</Text>
    </NoteCard>
  );
}

const styles = StyleSheet.create({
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
