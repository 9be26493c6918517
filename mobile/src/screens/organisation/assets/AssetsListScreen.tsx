import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListBody, searchListState } from '../../../components/ListStates';
import { SearchField } from '../../../components/SearchField';
import { useReloadOnReturn } from '../../../components/useScreenQuery';
import { useServerSearchList } from '../../../components/useServerSearchList';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { Icon } from '../../../platform/Icon';
import { AssetCard } from './AssetCard';
import { ASSETS_PATH, type Asset } from './assetsRequests';
import { ASSET_TEXTS as T } from './assetTexts';
import { colors, fontSizes, palette } from '../../../theme';

export function AssetsListScreen({ navigation }: ScreenProps<'AssetsList'>) {
  const insets = useSafeAreaInsets();
  const list = useServerSearchList<Asset>(ASSETS_PATH, 'Error fetching assets:');
  // Back from the asset or repair form the register is asked again, with the search in the field.
  useReloadOnReturn(list.reload);

  return (
    <View style={styles.screen} testID="assets-list">
      <View style={styles.top}>
        <Pressable
          style={styles.add}
          onPress={() => openRoute(navigation, 'AddAsset')}
          role="button"
          testID="assets-add"
        >
          <Icon name="plus-circle" size={20} color={colors.inverse} />
          <Text style={styles.addText}>{T.addAsset}</Text>
        </Pressable>
        <SearchField
          value={list.search}
          onChangeText={list.setSearch}
          placeholder={T.searchPlaceholder}
          testID="assets-search"
        />
      </View>
      <ListBody
        {...searchListState(list)}
        keyExtractor={(asset) => String(asset.id)}
        renderItem={({ item }) => (
          <AssetCard
            asset={item}
            onMaintenance={() => openRoute(navigation, 'AssetMaintenance', { asset: item })}
          />
        )}
        empty={
          <View style={styles.empty} testID="assets-empty">
            <Icon name="package-variant" size={56} color={palette.slate300} />
            <Text style={styles.emptyTitle}>{T.empty}</Text>
            <Text style={styles.emptyText}>{T.emptyHint}</Text>
          </View>
        }
        contentContainerStyle={[styles.listContent, { paddingBottom: Math.max(insets.bottom, 16) + 16 }]}
        testID="assets-flatlist"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, gap: 10 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 13,
  },
  addText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  listContent: { paddingHorizontal: 16, paddingTop: 8 },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 8 },
  emptyTitle: { color: colors.body, fontSize: fontSizes.xl, fontWeight: '700' },
  emptyText: { color: colors.muted, fontSize: fontSizes.md, textAlign: 'center' },
});
