import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import { getConditionColor, shownAssetCost, shownQuantity } from './assetLooks';
import type { Asset } from './assetsRequests';
import { ASSET_TEXTS as T } from './assetTexts';

export function AssetCard({ asset, onMaintenance }: { asset: Asset; onMaintenance: () => void }) {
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
        <Icon name="wrench-outline" size={16} color="#047857" />
        <Text style={styles.repairText}>{T.maintenanceEntry}</Text>
      </Pressable>
    </View>
  );
}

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

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    gap: 12,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  headTexts: { flex: 1 },
  name: { color: '#0f172a', fontSize: 16, fontWeight: '800' },
  category: { color: '#64748b', fontSize: 12, marginTop: 2 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  cells: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, backgroundColor: '#f8fafc', borderRadius: 10, padding: 8 },
  cellLabel: { color: '#64748b', fontSize: 11 },
  cellValue: { color: '#0f172a', fontSize: 14, fontWeight: '700', marginTop: 2 },
  repair: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#a7f3d0',
    backgroundColor: '#ecfdf5',
    borderRadius: 10,
    paddingVertical: 9,
  },
  repairText: { color: '#047857', fontSize: 13, fontWeight: '700' },
});
