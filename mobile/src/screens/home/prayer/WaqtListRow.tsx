import { StyleSheet, Text, View } from 'react-native';

import { format12Hour } from '../../../format/format12Hour';
import { Icon } from '../../../platform/Icon';
import type { WaqtRow } from './waqtRows';
import { PRAYER_TEXTS as T } from './prayerTexts';

const BRAND = '#047857';

/** One prayer of the day's list; the row of the next jamaat is marked. */
export function WaqtListRow({ row, marked }: { row: WaqtRow; marked: boolean }) {
  return (
    <View style={[styles.row, marked && styles.markedRow]} testID={`waqt-row-${row.id}`}>
      <View style={[styles.tile, { backgroundColor: row.iconBg }]}>
        <Icon name={row.icon} size={22} color={row.iconColor} />
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, marked && styles.markedName]}>{row.name}</Text>
          <Text style={styles.nameEn}>{`(${row.nameEn})`}</Text>
          {marked ? (
            <View style={styles.runningPill} testID={`waqt-running-${row.id}`}>
              <Text style={styles.runningText}>{T.ongoing}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.azanLine}>
          {T.azanPrefix}
          <Text style={styles.azanTime} testID={`waqt-azan-${row.id}`}>
            {format12Hour(row.azan)}
          </Text>
        </Text>
      </View>
      <View style={[styles.jamaatBox, marked && styles.markedJamaatBox]}>
        <Text style={[styles.jamaatLabel, marked && styles.markedJamaatText]}>{T.jamaat}</Text>
        <Text style={[styles.jamaatTime, marked && styles.markedJamaatText]} testID={`waqt-jamaat-${row.id}`}>
          {format12Hour(row.jamaat)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#e2e8f0',
    borderRadius: 16,
    padding: 12,
    marginTop: 10,
  },
  markedRow: { borderColor: BRAND, borderWidth: 2, backgroundColor: '#f0fdf4' },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  name: { fontSize: 16, fontWeight: '800', color: '#0f172a' },
  markedName: { color: BRAND },
  nameEn: { fontSize: 12, color: '#64748b' },
  runningPill: { backgroundColor: BRAND, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  runningText: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
  azanLine: { fontSize: 12, color: '#64748b', marginTop: 4 },
  azanTime: { fontWeight: '800', color: '#334155' },
  jamaatBox: {
    minWidth: 92,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: '#f1f5f9',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  markedJamaatBox: { backgroundColor: BRAND },
  jamaatLabel: { fontSize: 10, fontWeight: '700', color: '#64748b' },
  jamaatTime: { fontSize: 15, fontWeight: '800', color: '#0f172a', marginTop: 2 },
  markedJamaatText: { color: '#ffffff' },
});
