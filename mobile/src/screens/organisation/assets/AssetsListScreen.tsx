/*
 * Shows the asset register as a searchable list, with an add button and a maintenance action on
 * each card. One search hook owns both the typed text and the loaded rows: the search field writes
 * into it, and the list body draws from the same object. Pressing a button only navigates, so this
 * screen saves nothing itself and sees changes through the reload on return.
 */
import { ListBody, searchListState } from '../../../components/ListStates';
import { SearchField } from '../../../components/SearchField';
import { useReloadOnReturn } from '../../../components/useScreenQuery';
import { useServerSearchList } from '../../../components/useServerSearchList';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { AssetCard } from './AssetCard';
import { ASSETS_PATH, type Asset } from './assetsRequests';
import { ASSET_TEXTS as T } from './assetTexts';
import { ListEmpty, RegisterScreen, useRegisterListPadding } from '../ListParts';

/**
 * The add form opens without parameters, while the maintenance form is handed the whole row as it
 * was listed. List keys must be strings, hence the String() around the id.
 */
export function AssetsListScreen({ navigation }: ScreenProps<'AssetsList'>) {
  const padding = useRegisterListPadding('inset');
  const list = useServerSearchList<Asset>(ASSETS_PATH, 'Error fetching assets:');
  // Back from the asset or repair form the register is asked again, with the search in the field.
  useReloadOnReturn(list.reload);

  return (
    <RegisterScreen
      testID="assets-list"
      add={{ icon: 'plus-circle', label: T.addAsset, testID: 'assets-add' }}
      onAdd={() => openRoute(navigation, 'AddAsset')}
      search={
        <SearchField
          value={list.search}
          onChangeText={list.setSearch}
          placeholder={T.searchPlaceholder}
          testID="assets-search"
        />
      }
    >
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
          <ListEmpty
            look="plain"
            icon="package-variant"
            title={T.empty}
            hint={T.emptyHint}
            testID="assets-empty"
          />
        }
        contentContainerStyle={padding}
        testID="assets-flatlist"
      />
    </RegisterScreen>
  );
}
