/*
 * Shows the notice board: a heading with search and priority chips, the list of cards, a detail
 * sheet and, for administrators, a button to the notice form. Notices come from the server through
 * useScreenQuery, and the chip and search then narrow them on the device without a new request.
 * Pressing a card stores that notice and shows the sheet, while the card and the sheet share
 * through one handler. The same component serves the three routes named in its props.
 */
import { useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pillOn, tileFrame } from '../../../components/frames';
import { ListLoading, brandRefresh } from '../../../components/ListStates';
import { ChoiceChip, type ChoiceChipLook } from '../../../components/ChoiceChip';
import { SearchField } from '../../../components/SearchField';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { IconHeading } from '../../../components/IconHeading';
import { IconLabelButton } from '../../../components/IconLabelButton';
import { Icon } from '../../../platform/Icon';
import { shareText } from '../../../platform/share';
import { failureLogText } from '../../../session/apiFailure';
import { useAuth } from '../../../session/AuthContext';
import { NoticeCard } from './NoticeCard';
import { NoticeDetailSheet } from './NoticeDetailSheet';
import { filterNotices, isFiltered, noticeShareText, PRIORITY_CHIPS, type PriorityChip } from './noticeBoard';
import { loadNotices, type Notice } from './noticesRequests';
import { NOTICE_TEXTS as T } from './noticeTexts';
import { colors, fontSizes, palette } from '../../../theme';

export function NoticesScreen({ navigation }: ScreenProps<'AdminNotices' | 'MemberNotices' | 'Notices'>) {
  // isAdmin is a function and has to be called; the bare name would be truthy for every reader.
  // Here it only decides whether the button for a new notice is drawn.
  const { isAdmin } = useAuth();
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  // Starts on the chip that lets every priority through, so the first view is the unfiltered
  // board.
  const [chip, setChip] = useState<PriorityChip>('all');
  // Stays set after the sheet closes and is replaced by the next card pressed; sheetVisible alone
  // decides whether the sheet shows.
  const [selected, setSelected] = useState<Notice | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  // The loader gets the data already held and returns it when the answer carries no list or the
  // request throws. A failed refresh thus leaves the cards in place, and a failed first load ends
  // in the empty board rather than an error view.
  const query = useScreenQuery<Notice[]>('notices', [], async (previous) => {
    try {
      const answer = await loadNotices();
      // An empty array is truthy, so a server that answers with no notices does clear the board;
      // only a missing list falls back to the previous one.
      return answer.data?.data ? answer.data.data : previous;
    } catch (error) {
      console.log('Error loading notices:', failureLogText(error));
      return previous;
    }
  });
  const notices = query.data;

  // Filtering runs again only when the list, the chip or the search text changes, not when the
  // sheet opens or closes.
  const visibleNotices = useMemo(() => filterNotices(notices, chip, search), [notices, chip, search]);

  // React applies both updates in one render, so the sheet does not appear with the previously
  // chosen notice.
  const handleOpenNotice = (notice: Notice) => {
    setSelected(notice);
    setSheetVisible(true);
  };

  // Both the card and the sheet end here. Errors are caught and logged inside, which is why the
  // callers can drop the promise with void without leaving a rejection unhandled. What shareText
  // resolves to is not used.
  const handleShareNotice = async (notice: Notice | null) => {
    if (!notice) return;
    try {
      await shareText(noticeShareText(notice));
    } catch (error) {
      console.log('Share error:', error instanceof Error ? error.message : String(error));
    }
  };

  // Binds the handlers to this notice, since the card's callbacks carry no arguments.
  const renderNoticeCard = (notice: Notice) => (
    <NoticeCard
      notice={notice}
      onOpen={() => handleOpenNotice(notice)}
      onShare={() => void handleShareNotice(notice)}
    />
  );

  // Loading replaces only the list, so the search field and the chips stay usable meanwhile. The
  // list's bottom padding lets the last card scroll clear of the floating button: with a bottom
  // inset of 34 the padding is 130, while the button sits 54 above the edge. The button comes
  // after the list in the tree, so it is drawn over the cards.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <IconHeading
          icon={{ name: 'bullhorn-outline', size: 24, colour: colors.inverse }}
          title={T.boardTitle}
          sub={T.boardSubtitle}
          look={{ disc: styles.headingBadge, title: styles.headingTitle, sub: styles.headingSubtitle }}
        />
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder={T.searchPlaceholder}
          testID="notice-search"
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {PRIORITY_CHIPS.map((c) => (
            <ChoiceChip
              key={c.key}
              look={chipLook}
              label={c.label}
              icon={c.icon}
              chosen={chip === c.key}
              onPress={() => setChip(c.key)}
              testID={`notice-chip-${c.key}`}
            />
          ))}
        </ScrollView>
      </View>

      {query.loading ? (
        <ListLoading text={T.loading} />
      ) : (
        <FlatList
          data={visibleNotices}
          keyExtractor={(notice) => String(notice.id)}
          renderItem={({ item }) => renderNoticeCard(item)}
          contentContainerStyle={[styles.list, { paddingBottom: 96 + insets.bottom }]}
          refreshControl={brandRefresh(query.refreshing, query.refresh)}
          ListEmptyComponent={
            <View style={styles.empty} testID="notices-empty">
              <View style={styles.emptyCircle}>
                <Icon name="bulletin-board" size={44} color={colors.faint} />
              </View>
              <Text style={styles.emptyTitle}>{T.emptyTitle}</Text>
              <Text style={styles.emptyText}>{isFiltered(chip, search) ? T.emptyFiltered : T.emptyNone}</Text>
            </View>
          }
        />
      )}

      {isAdmin() ? (
        <IconLabelButton
          label={T.newNotice}
          icon="plus"
          iconSize={22}
          onPress={() => openRoute(navigation, 'CreateNotice')}
          style={[styles.fab, { bottom: 20 + insets.bottom }]}
          textStyle={styles.fabText}
          testID="notice-create"
        />
      ) : null}

      <NoticeDetailSheet
        notice={selected}
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        onShare={(notice) => void handleShareNotice(notice)}
      />
    </View>
  );
}

/**
 * The top block and a chosen chip swap colours: an ordinary chip has inverse text on the brand
 * background, a chosen one brand text on the surface colour. The fab is positioned absolutely and
 * gets its bottom offset at render time, because the inset is not known here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  top: {
    backgroundColor: colors.brand,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 14,
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
    gap: 12,
  },
  headingBadge: tileFrame(46, 23, palette.white18),
  headingTitle: { fontSize: fontSizes.titleXl, fontWeight: '800', color: colors.inverse },
  headingSubtitle: { fontSize: fontSizes.sm, color: palette.emerald100, marginTop: 2 },
  chips: { gap: 8 },
  chip: pillOn(palette.white16, 5, 12, 7),
  chipChosen: { backgroundColor: colors.surface },
  chipText: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.inverse },
  chipTextChosen: { color: colors.brand },
  list: { paddingTop: 14 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48 },
  emptyCircle: tileFrame(88, 44, palette.slate200),
  emptyTitle: { marginTop: 14, fontSize: fontSizes.xxl, fontWeight: '700', color: colors.body },
  emptyText: {
    marginTop: 6,
    fontSize: fontSizes.md,
    color: colors.muted,
    textAlign: 'center',
    lineHeight: 20,
  },
  fab: {
    position: 'absolute',
    right: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 13,
    borderRadius: 28,
    backgroundColor: colors.brand,
    shadowColor: colors.text,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  fabText: { color: colors.inverse, fontWeight: '700', fontSize: fontSizes.lg },
});

/**
 * Must stand after styles, which it reads as the module loads. The component above can still use
 * it, because it reads chipLook only when it renders. Being one constant, it gives each chip the
 * same object on every render.
 */
const chipLook: ChoiceChipLook = {
  chip: styles.chip,
  chosen: styles.chipChosen,
  text: styles.chipText,
  chosenText: styles.chipTextChosen,
  iconSize: 15,
  iconColour: colors.inverse,
  chosenIconColour: colors.brand,
};
