/*
 * Draws one row of the prayer list from a finished WaqtRow: a coloured tile, the names, the azan
 * time and a jamaat box. It keeps no state and makes no choice of its own, since the parent says
 * whether the row is marked. The times arrive as 24-hour text with gaps already filled, and are
 * formatted only at drawing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tileFrame } from '../../../components/frames';
import { format12Hour } from '../../../format/format12Hour';
import { Icon } from '../../../platform/Icon';
import type { WaqtRow } from './waqtRows';
import { PRAYER_TEXTS as T } from './prayerTexts';
import { colors, fontSizes, palette } from '../../../theme';

/** One prayer of the day's list; the row of the next jamaat is marked. */
export function WaqtListRow({ row, marked }: { row: WaqtRow; marked: boolean }) {
  // For an unmarked row `marked && style` yields false, which React Native skips in a style array.
  // The marked styles stand last in their arrays because later entries override earlier ones;
  // swapped, the plain colours would win. The azan time is nested inside the line's Text, so it
  // inherits the small font size and sets only weight and colour.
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

/**
 * The marked row's border grows from 1 to 2 while its padding stays 12, so its content sits one
 * unit further in than its neighbours'. The jamaat box has a minimum width of 92, which keeps the
 * boxes aligned from row to row when their texts are shorter than that. The name line may wrap,
 * giving the pill a second line on narrow screens.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 16,
    padding: 12,
    marginTop: 10,
  },
  markedRow: { borderColor: colors.brand, borderWidth: 2, backgroundColor: palette.green50 },
  tile: tileFrame(44, 12),
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  name: { fontSize: fontSizes.xxl, fontWeight: '800', color: colors.text },
  markedName: { color: colors.brand },
  nameEn: { fontSize: fontSizes.sm, color: colors.muted },
  runningPill: { backgroundColor: colors.brand, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  runningText: { color: colors.inverse, fontSize: fontSizes.xxs, fontWeight: '700' },
  azanLine: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 4 },
  azanTime: { fontWeight: '800', color: colors.body },
  jamaatBox: {
    minWidth: 92,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  markedJamaatBox: { backgroundColor: colors.brand },
  jamaatLabel: { fontSize: fontSizes.xxs, fontWeight: '700', color: colors.muted },
  jamaatTime: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text, marginTop: 2 },
  markedJamaatText: { color: colors.inverse },
});
