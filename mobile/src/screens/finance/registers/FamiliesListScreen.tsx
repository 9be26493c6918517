/*
 * Shows the families in a searchable list and leads from it to collecting a payment or adding a
 * family. useServerSearchList owns the search text and the records: the field writes through
 * list.setSearch, and ListBody draws whatever state the hook is in, so the screen filters nothing
 * itself. Each record becomes a FamilyCard, whose button comes back here as a call with that
 * family. The button for a new family floats over the list.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchField } from '../../../components/SearchField';
import { useServerSearchList } from '../../../components/useServerSearchList';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import type { ChandaCollectionParams } from '../../../navigation/routes';
import { FamilyCard } from './FamilyCard';
import { IconTextButton } from '../IconTextButton';
import type { Family } from '../registerRecords';
import { registerListStyle } from './RegisterParts';
import { FAMILIES_PATH } from './registersRequests';
import { REGISTER_TEXTS as T } from './registerTexts';
import { ListBody, ListEmpty, searchListState } from '../../../components/ListStates';
import { colors, fontSizes, palette } from '../../../theme';

export function FamiliesListScreen({ navigation }: ScreenProps<'FamiliesList'>) {
  const insets = useSafeAreaInsets();
  const list = useServerSearchList<Family>(FAMILIES_PATH, 'Error fetching families:');
  // The floating button sits 14 above the bottom inset, and the inset counts as at least 16, so a
  // phone without one still gets a gap: inset 0 gives 30, inset 34 gives 48. The list's bottom
  // padding is built on the same number (102 and 120 in those cases), so the two move together.
  const fabBottom = Math.max(insets.bottom, 16) + 14;

  const handleCollect = (family: Family) => {
    // Only the family's id is handed over. Unlike the member list, this screen sets no amount and
    // no mode.
    const params: ChandaCollectionParams = { initialFamilyId: family.id };
    openRoute(navigation, 'ChandaCollection', params);
  };

  return (
    <View style={styles.screen} testID="families-list">
      <View style={styles.top}>
        <SearchField
          value={list.search}
          onChangeText={list.setSearch}
          placeholder={T.familySearchPlaceholder}
          testID="families-search"
        />
      </View>
      <ListBody
        {...searchListState(list)}
        refusal={list.refusal}
        loadingText={T.familyLoading}
        empty={<ListEmpty icon="home-group" text={T.familyEmpty} />}
        keyExtractor={(family) => String(family.id)}
        renderItem={({ item: family }) => (
          <FamilyCard family={family} onCollect={() => handleCollect(family)} />
        )}
        // Room under the last card for the floating button.
        contentContainerStyle={[registerListStyle, { paddingBottom: fabBottom + 72 }]}
        testID="families-flatlist"
      />
      <IconTextButton
        style={[styles.fab, { bottom: fabBottom }]}
        icon="plus"
        iconSize={22}
        label={T.newFamily}
        textStyle={styles.fabText}
        onPress={() => openRoute(navigation, 'AddFamily')}
        testID="families-add"
      />
    </View>
  );
}

/**
 * The absolute position takes the button out of the layout, so the list keeps the full height and
 * scrolls beneath it. Its bottom is missing here because it depends on the device's inset and is
 * added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  fab: {
    position: 'absolute',
    right: 18,
    gap: 6,
    backgroundColor: palette.cyan600,
    borderRadius: 28,
    paddingHorizontal: 18,
    paddingVertical: 14,
    shadowColor: palette.cyan600,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  fabText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
});
