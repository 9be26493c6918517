/*
 * Draws a fixed warning card with a lead sentence and one badge row per entry of a constant list;
 * it takes no props, and NoteCard supplies the frame, icon and title from LOOK.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tileFrame } from '../../../components/frames';
import { PRAYER_TEXTS as T } from './prayerTexts';
import { NoteCard, type NoteCardLook } from './NoteCard';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * Drawn in this order. The badge text is also the React key of its row, so no two entries may
 * share one.
 */
const FORBIDDEN_TIMES = [
  { badge: T.forbiddenBadge1, title: T.sunriseTitle, line: T.sunriseLine },
  { badge: T.forbiddenBadge2, title: T.noonTitle, line: T.noonLine },
  { badge: T.forbiddenBadge3, title: T.sunsetTitle, line: T.sunsetLine },
];

/**
 * NoteCard puts this after its own card style, so marginTop 18 replaces its 16.
 */
const LOOK: NoteCardLook = {
  card: { backgroundColor: colors.dangerSoft, borderColor: palette.red200, marginTop: 18 },
  icon: { name: 'alert-circle-outline', colour: colors.danger },
  title: { color: colors.danger },
};

/** The three times of day in which no prayer is offered; the same for every mosque. */
export function ForbiddenTimesCard() {
  return (
    <NoteCard look={LOOK} title={T.forbiddenTitle} testID="forbidden-times-card">
      <Text style={styles.lead}>{T.forbiddenLead}</Text>
      {FORBIDDEN_TIMES.map((item) => (
        <View key={item.badge} style={styles.item}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{item.badge}</Text>
          </View>
          <View style={styles.itemTexts}>
            <Text style={styles.itemTitle}>{item.title}</Text>
            <Text style={styles.itemLine}>{item.line}</Text>
          </View>
        </View>
      ))}
    </NoteCard>
  );
}

/**
 * itemTexts takes the width left beside the badge, so a long line wraps there rather than running
 * out of the card.
 */
const styles = StyleSheet.create({
  lead: { fontSize: fontSizes.md, color: palette.red900, marginTop: 8, lineHeight: 20 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  badge: tileFrame(28, 14, colors.danger),
  badgeText: { color: colors.inverse, fontSize: fontSizes.md, fontWeight: '800' },
  itemTexts: { flex: 1 },
  itemTitle: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  itemLine: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 2 },
});
