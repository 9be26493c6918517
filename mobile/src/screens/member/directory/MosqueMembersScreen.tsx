/*
 * Shows the mosque's member register with a search field, blood-group chips and a call button. The
 * whole register is loaded once through useScreenQuery, and the search text and chip, held in
 * local state, narrow it on the phone without another request. The narrowed rows feed both the
 * count in the banner and the list. A card's call goes through handleCall, which asks first and
 * then checks that the phone can open the link.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListBody } from '../../../components/ListStates';
import { SearchField } from '../../../components/SearchField';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { canOpenLink, openLink } from '../../../platform/links';
import { showAlert } from '../../../platform/alerts';
import { Icon } from '../../../platform/Icon';
import { useAuth } from '../../../session/AuthContext';
import { brandChipLook, ChoiceChip } from '../ChoiceChip';
import { keepingRows, queryListState } from '../memberLists';
import { telLink } from '../telLink';
import { DIRECTORY_TEXTS as T } from './directoryTexts';
import { loadDirectory } from './directoryRequests';
import { DirectoryMemberCard } from './DirectoryMemberCard';
import {
  BLOOD_GROUP_CHIPS,
  isFiltered,
  isOwnCard,
  visibleMembers,
  type BloodGroupChip,
} from './memberDirectory';
import { colors, fontSizes, palette } from '../../../theme';

/** Asks before dialling, then hands the stored number to the phone's dialler. */
function handleCall(phone: string, name: string) {
  // The alert shows the number as stored, and only the link made from it is encoded. Cancel has no
  // handler, so nothing is dialled.
  showAlert(T.callTitle, `${name}${T.callQuestion}\n${T.callNumber}${phone}`, [
    { text: T.cancel, style: 'cancel' },
    {
      text: T.call,
      onPress: () => {
        const url = telLink(phone);
        canOpenLink(url)
          .then((supported) => {
            // Returning the promise of openLink brings its failure to the catch below as well, so
            // a failed check and a failed opening both end in the same alert. A plain "no" takes
            // the other branch and gets its own text.
            if (supported) return openLink(url);
            showAlert(T.errorTitle, T.callUnsupported);
          })
          .catch(() => showAlert(T.errorTitle, T.callFailed));
      },
    },
  ]);
}

/**
 * The icon takes its colour as a prop, so it has to be told whether its chip is chosen.
 */
function BloodMark({ chosen }: { chosen: boolean }) {
  return <Icon name="water" size={13} color={chosen ? colors.inverse : palette.rose600} />;
}

export function MosqueMembersScreen() {
  // The user can be null: the banner then falls back to its fixed title and isOwnCard marks no
  // card.
  const { user } = useAuth();
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<BloodGroupChip>(T.allChip);
  const query = useScreenQuery('directory', [], keepingRows(loadDirectory, 'Error fetching mosque members:'));
  // The code below filters this and reads its length with no null check, so the query has to
  // supply an array even before the first answer.
  const members = query.data;

  // Every pass may lower-case and scan eight fields per member, so it is repeated only when the
  // rows, the text or the chip change. This relies on the query keeping the same array between
  // renders.
  const visible = useMemo(() => visibleMembers(members, search, chip), [members, search, chip]);

  // With 3 members loaded and 1 visible, the total 3 is followed by the result 1. A filter that
  // lets everyone through adds nothing, because the two lengths are equal.
  const count =
    `${T.totalPrefix}${members.length}${T.totalSuffix}` +
    (visible.length < members.length ? `${T.resultPrefix}${visible.length})` : '');

  // The plain View around the horizontal ScrollView keeps the chip row at its own height instead
  // of sharing the column's free space with the list. The empty block picks its text by
  // isFiltered, so a search without a hit is not reported as a mosque without members.
  return (
    <View style={styles.screen} testID="mosque-members">
      <View style={styles.banner}>
        <Icon name="mosque" size={26} color={colors.inverse} />
        <View style={styles.bannerText}>
          <Text style={styles.mosqueName}>{user?.mosque?.name || T.bannerFallback}</Text>
          <View style={styles.countRow}>
            <Icon name="account-group" size={16} color={palette.emerald100} />
            <Text style={styles.count} testID="directory-count">
              {count}
            </Text>
          </View>
        </View>
      </View>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={T.searchPlaceholder}
        testID="directory-search"
        style={styles.search}
      />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {BLOOD_GROUP_CHIPS.map((group) => (
            <ChoiceChip
              key={group}
              label={group}
              chosen={group === chip}
              onPress={() => setChip(group)}
              look={chipLook}
              named
              icon={group === T.allChip ? null : <BloodMark chosen={group === chip} />}
              testID={`directory-chip-${group}`}
            />
          ))}
        </ScrollView>
      </View>
      <ListBody
        {...queryListState(query)}
        loadingText={T.loading}
        rows={visible}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <DirectoryMemberCard
            member={item}
            own={isOwnCard(user, item)}
            onCall={() => handleCall(item.phone ?? '', item.name ?? '')}
          />
        )}
        contentContainerStyle={styles.list}
        empty={
          <View style={styles.centre} testID="directory-empty">
            <Icon name="account-search-outline" size={56} color={palette.slate300} />
            <Text style={styles.emptyTitle}>{T.emptyTitle}</Text>
            <Text style={styles.emptyText}>{isFiltered(search, chip) ? T.emptyFiltered : T.emptyMosque}</Text>
          </View>
        }
        testID="directory-list"
      />
    </View>
  );
}

/**
 * flexGrow on the list content lets it fill the screen when there are few rows or none, while
 * longer lists still scroll. The banner text takes the width left by the icon, so a long mosque
 * name wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 16,
    marginBottom: 10,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.brand,
  },
  bannerText: { flex: 1 },
  mosqueName: { fontSize: fontSizes.xxl, fontWeight: '800', color: colors.inverse },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  count: { fontSize: fontSizes.md, color: palette.emerald100 },
  search: { marginHorizontal: 16 },
  chips: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  chip: { gap: 4, paddingHorizontal: 14, paddingVertical: 7, borderRadius: 999 },
  list: { paddingBottom: 32, flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  emptyTitle: { marginTop: 10, fontSize: fontSizes.xxl, fontWeight: '800', color: colors.subtle },
  emptyText: { marginTop: 6, fontSize: fontSizes.md, color: colors.faint, textAlign: 'center' },
});

/**
 * Built once, after the styles it reads; the component uses it only when rendering, by which time
 * it is set.
 */
const chipLook = brandChipLook(styles.chip);
