import { StyleSheet } from 'react-native';
import { cardFrame } from '../../../components/cardFrame';
import { colors, fontSizes, palette } from '../../../theme';

/** What the request and contribution cards share: the frame, the header row, the meta row, the receipt button. */
export const cardStyles = StyleSheet.create({
  card: { ...cardFrame, padding: 14, marginHorizontal: 16, marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontSize: fontSizes.titleLg, fontWeight: '800', color: colors.text },
  title: { marginTop: 10, fontSize: fontSizes.xl, fontWeight: '700', color: palette.slate800 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 6 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { fontSize: fontSizes.sm, color: colors.muted },
  receiptButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.brand,
  },
  receiptText: { color: colors.inverse, fontSize: fontSizes.md, fontWeight: '700' },
});
