import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { PRAYER_TEXTS as T } from './prayerTexts';

const RED = '#dc2626';

const FORBIDDEN_TIMES = [
  { badge: T.forbiddenBadge1, title: T.sunriseTitle, line: T.sunriseLine },
  { badge: T.forbiddenBadge2, title: T.noonTitle, line: T.noonLine },
  { badge: T.forbiddenBadge3, title: T.sunsetTitle, line: T.sunsetLine },
];

/** The three times of day in which no prayer is offered; the same for every mosque. */
export function ForbiddenTimesCard() {
  return (
    <View style={styles.card} testID="forbidden-times-card">
      <View style={styles.titleLine}>
        <Icon name="alert-circle-outline" size={20} color={RED} />
        <Text style={styles.title}>{T.forbiddenTitle}</Text>
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fef2f2',
    borderWidth: 1,
    borderColor: '#fecaca',
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 18,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16, fontWeight: '800', color: RED },
  lead: { fontSize: 13, color: '#7f1d1d', marginTop: 8, lineHeight: 20 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 13, fontWeight: '800' },
  itemTexts: { flex: 1 },
  itemTitle: { fontSize: 14, fontWeight: '700', color: '#0f172a' },
  itemLine: { fontSize: 12, color: '#64748b', marginTop: 2 },
});
