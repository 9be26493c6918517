/*
 * Draws one asset of the register as a card: its name and category beside a condition badge, then
 * quantity, price and place, then a button for a repair entry. It holds no state: the asset comes
 * in as a prop, the helpers from `assetLooks` turn its raw fields into what is shown, and a tap is
 * handed to `onMaintenance`, so the caller decides where it leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import { getConditionColor, shownAssetCost, shownQuantity } from './assetLooks';
import type { Asset } from './assetsRequests';
import { ASSET_TEXTS as T } from './assetTexts';
import { registerCardBox } from '../ListParts';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * Category and place fall back with `||`, so an empty string gets the fallback text just as an
 * absent value does: a `location` of '' shows `T.mosqueGrounds`. The test ids end in the asset's
 * id, which tells the cards of one list apart.
 */
export function AssetCard({ asset, onMaintenance }: { asset: Asset; onMaintenance: () => void }) {
  // Gives the label and both colours together; an asset without a condition still gets a labelled
  // badge.
  const badge = getConditionColor(asset.condition);
  return (
    <View style={styles.card} testID={`asset-card-${asset.id}`}>
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={styles.name}>{asset.name}</Text>
          <Text style={styles.category}>{asset.category?.name || T.generalAsset}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: badge.bg }]}>
          <Text style={[styles.badgeText, { color: badge.color }]} testID={`asset-condition-${asset.id}`}>
            {badge.label}
          </Text>
        </View>
      </View>
      <View style={styles.cells}>
        <Cell
          label={T.quantityCaption}
          value={`${shownQuantity(asset)}${T.pieceTail}`}
          testID={`asset-qty-${asset.id}`}
        />
        <Cell
          label={T.priceCaption}
          value={formatMoney(shownAssetCost(asset))}
          testID={`asset-cost-${asset.id}`}
        />
        <Cell
          label={T.locationCaption}
          value={asset.location || T.mosqueGrounds}
          testID={`asset-location-${asset.id}`}
        />
      </View>
      <Pressable
        style={styles.repair}
        onPress={onMaintenance}
        role="button"
        testID={`asset-maintenance-${asset.id}`}
      >
        <Icon name="wrench-outline" size={16} color={colors.brand} />
        <Text style={styles.repairText}>{T.maintenanceEntry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The cells share the row's width equally through `flex: 1`. The value is held to one line, so a
 * long place name is cut short instead of making the row taller.
 */
function Cell({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `registerCardBox` leaves the corners and inner gap to the card, so they are set here.
 * `headTexts` takes the width the badge leaves, which makes a long name wrap instead of pushing
 * the badge out.
 */
const styles = StyleSheet.create({
  card: {
    ...registerCardBox,
    borderRadius: 16,
    gap: 12,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  headTexts: { flex: 1 },
  name: { color: colors.text, fontSize: fontSizes.xxl, fontWeight: '800' },
  category: { color: colors.muted, fontSize: fontSizes.sm, marginTop: 2 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: fontSizes.xs, fontWeight: '700' },
  cells: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, backgroundColor: colors.background, borderRadius: 10, padding: 8 },
  cellLabel: { color: colors.muted, fontSize: fontSizes.xs },
  cellValue: { color: colors.text, fontSize: fontSizes.lg, fontWeight: '700', marginTop: 2 },
  repair: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: palette.emerald200,
    backgroundColor: colors.brandSoft,
    borderRadius: 10,
    paddingVertical: 9,
  },
  repairText: { color: colors.brand, fontSize: fontSizes.md, fontWeight: '700' },
});
