/*
 * Shows the catalogue of services and lets an administrator narrow it by section or by typing. Two
 * pieces of state drive it, the raw search text and the chosen section, and findServices turns
 * them into the sections to draw. A non-blank search swaps the section pills for a match count and
 * hides the quick cards, but leaves the chosen section in place for when the search is cleared.
 * Quick cards and service rows open their routes through the same handler.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pillOn, tileFrame } from '../../../components/frames';
import { ChoiceChip, type ChoiceChipLook } from '../../../components/ChoiceChip';
import { IconHeading } from '../../../components/IconHeading';
import { IconLabelButton } from '../../../components/IconLabelButton';
import { SearchField } from '../../../components/SearchField';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { Icon } from '../../../platform/Icon';
import { pushStatusBarStyle } from '../../../platform/statusBar';
import { ALL_SECTIONS, countServices, findServices } from './findServices';
import { QUICK_CARDS, SERVICE_CATALOGUE, type ServiceTarget } from './serviceCatalogue';
import { ServiceSectionCard } from './ServiceSectionCard';
import { HUB_TEXTS as T } from './hubTexts';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * Counted once when the module loads, since the catalogue is a constant. It feeds the header's
 * sub-title, its badge and the "all" pill, and stays the full total while a search or section
 * narrows the list.
 */
const SERVICE_TOTAL = countServices(SERVICE_CATALOGUE);
// Room for the raised tab bar above the phone's bottom inset.
const TAB_BAR_ROOM = 96;

/** The administrators' map of every service: quick cards, section pills and a search over the catalogue. */
export function AdminMenuHubScreen({ navigation }: ScreenProps<'AdminMenuHub'>) {
  // Only the bottom inset is used: it is added to the tab bar's room as the list's padding, so the
  // last row can scroll clear of both. An inset of 34 gives 96 + 34 = 130.
  const insets = useSafeAreaInsets();
  // Kept exactly as typed. Trimming it here would swallow the blank between two words while the
  // user is still typing the second.
  const [searchText, setSearchText] = useState('');
  // Either ALL_SECTIONS or the id of a catalogue section. Searching doesn't touch it, so clearing
  // the text returns to the same section.
  const [selectedSection, setSelectedSection] = useState(ALL_SECTIONS);

  // The status bar takes the header's colour while this screen has focus, and what
  // pushStatusBarStyle returns serves as the clean-up on blur or unmount. The empty dependency
  // list keeps the callback the same between renders; a new one each time would run the clean-up
  // and push again on every keystroke.
  useFocusEffect(
    useCallback(() => pushStatusBarStyle({ barStyle: 'light-content', backgroundColor: colors.brand }), []),
  );

  // Decides between browsing and searching. Three blanks trim to an empty text, which counts as
  // browsing, so the pills and quick cards stay although the field isn't empty.
  const query = searchText.trim();
  // Searched again only when the text or the section changes; other renders reuse the last result.
  // Both values are handed over as they are, and findServices settles which of them applies.
  const shownSections = useMemo(
    () => findServices(SERVICE_CATALOGUE, searchText, selectedSection),
    [searchText, selectedSection],
  );
  // Counts services, not sections: two matching sections with one service each give 2, and no
  // match gives 0. It is worked out while browsing too, but only the match pill shows it.
  const matchCount = countServices(shownSections);

  // Takes a quick card or a catalogue item alike, because both carry a route and its parameters;
  // nothing else of the target is read.
  const open = (target: ServiceTarget) => openRoute(navigation, target.route, target.params);

  // The header stays put and only the list below scrolls. The horizontal pills sit in a plain View
  // so that their ScrollView takes just its own height and doesn't share the free space with the
  // list. Both scroll views use "handled" for taps, so with the keyboard open the first tap on a
  // pill, card or row already counts instead of only closing the keyboard. Quick cards need both
  // no query and the "all" section. The match pill and the empty state quote the text as typed,
  // blanks included.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <IconHeading
          icon={{ name: 'view-grid-plus', size: 24, colour: colors.inverse }}
          title={T.title}
          sub={T.servicesLead + SERVICE_TOTAL + T.servicesTail}
          look={{ disc: styles.headerIcon, title: styles.headerTitle, sub: styles.headerSub }}
        >
          <View style={styles.totalBadge}>
            <Text style={styles.totalBadgeText}>{SERVICE_TOTAL + T.serviceTail}</Text>
          </View>
        </IconHeading>
        <SearchField
          value={searchText}
          onChangeText={setSearchText}
          placeholder={T.searchPlaceholder}
          style={styles.searchBox}
          testID="hub-search"
        />
      </View>

      {query ? (
        <View style={styles.matchPill} testID="hub-match-pill">
          <Icon name="filter-check-outline" size={16} color={colors.brand} />
          <Text style={styles.matchText}>
            {'"' + searchText + '"' + T.resultsFor + matchCount + T.resultsTail}
          </Text>
        </View>
      ) : (
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.pills}
            keyboardShouldPersistTaps="handled"
          >
            <ChoiceChip
              look={pillLook}
              label={T.allServicesPrefix + SERVICE_TOTAL + ')'}
              icon="view-grid-outline"
              chosen={selectedSection === ALL_SECTIONS}
              onPress={() => setSelectedSection(ALL_SECTIONS)}
              testID="hub-pill-all"
            />
            {SERVICE_CATALOGUE.map((section) => (
              <ChoiceChip
                key={section.id}
                look={pillLook}
                label={section.title + ' (' + section.items.length + ')'}
                icon={section.icon}
                chosen={selectedSection === section.id}
                onPress={() => setSelectedSection(section.id)}
                testID={`hub-pill-${section.id}`}
              />
            ))}
          </ScrollView>
        </View>
      )}

      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: TAB_BAR_ROOM + insets.bottom }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {!query && selectedSection === ALL_SECTIONS ? (
          <View style={styles.quick}>
            <View style={styles.quickHead}>
              <Icon name="lightning-bolt" size={18} color={palette.amber500} />
              <Text style={styles.quickTitle}>{T.quickAccessTitle}</Text>
              <Text style={styles.quickNote}>{T.emergencyShortcuts}</Text>
            </View>
            <View style={styles.quickGrid}>
              {QUICK_CARDS.map((card) => (
                <Pressable
                  key={card.id}
                  style={[styles.quickCard, { borderColor: card.border }]}
                  onPress={() => open(card)}
                  role="button"
                  testID={`hub-quick-${card.id}`}
                >
                  <View style={[styles.quickIcon, { backgroundColor: card.bg }]}>
                    <Icon name={card.icon} size={22} color={card.color} />
                  </View>
                  <Text style={styles.quickCardTitle} numberOfLines={1} testID={`hub-card-title-${card.id}`}>
                    {card.title}
                  </Text>
                  <Text style={styles.quickCardDesc} numberOfLines={1}>
                    {card.desc}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}

        {shownSections.length === 0 ? (
          <View style={styles.empty} testID="hub-empty">
            <Icon name="text-box-search-outline" size={56} color={colors.faint} />
            <Text style={styles.emptyTitle}>{T.noResultsTitle}</Text>
            <Text style={styles.emptyText}>{'"' + searchText + '"' + T.noResultsTail}</Text>
            <IconLabelButton
              label={T.resetSearch}
              icon="refresh"
              onPress={() => setSearchText('')}
              style={styles.resetButton}
              textStyle={styles.resetText}
              testID="hub-search-reset"
            />
          </View>
        ) : (
          shownSections.map((section) => (
            <ServiceSectionCard key={section.id} section={section} onOpen={open} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The list has flex 1, so it fills whatever height the header and the pills leave. Quick cards are
 * 49% wide, so two fill 98% of a row and space-between puts the remaining 2% in the middle; their
 * border colour comes from each card. The selected pill styles hold only what differs from the
 * plain ones, a background and a text colour, so they are meant to lie on top of those.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  header: {
    backgroundColor: colors.brand,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 16,
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
  },
  headerIcon: tileFrame(44, 12, palette.white18),
  headerTitle: { color: colors.inverse, fontSize: fontSizes.titleLg, fontWeight: '800' },
  headerSub: { color: palette.emerald100, fontSize: fontSizes.sm, marginTop: 2 },
  totalBadge: {
    backgroundColor: palette.white20,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  totalBadgeText: { color: colors.inverse, fontSize: fontSizes.sm, fontWeight: '700' },
  // On the green header the box needs no border, and it is as tall as its text.
  searchBox: { marginTop: 14, borderRadius: 14, borderWidth: 0, minHeight: 0 },
  matchPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginHorizontal: 16,
    marginTop: 12,
    backgroundColor: colors.brandSoft,
    borderColor: palette.emerald200,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  matchText: { color: colors.brand, fontSize: fontSizes.md, fontWeight: '600' },
  pills: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  pill: pillOn(palette.slate200, 6, 12, 7),
  pillSelected: { backgroundColor: colors.brand },
  pillText: { color: colors.subtle, fontSize: fontSizes.md, fontWeight: '600' },
  pillTextSelected: { color: colors.inverse },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 4, gap: 14 },
  quick: { gap: 10 },
  quickHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  quickTitle: { flex: 1, color: colors.text, fontSize: fontSizes.lg, fontWeight: '700' },
  quickNote: { color: palette.amber700, fontSize: fontSizes.sm, fontWeight: '600' },
  quickGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  // "এক ক্লিকে জানাযা এলার্ট" is about 140 px: on a 360 px phone the card's sides give way for it.
  quickCard: {
    width: '49%',
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 8,
    gap: 6,
  },
  quickIcon: tileFrame(40, 12),
  quickCardTitle: { color: colors.text, fontSize: fontSizes.lg, fontWeight: '700' },
  quickCardDesc: { color: colors.muted, fontSize: fontSizes.sm },
  empty: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20, gap: 10 },
  emptyTitle: { color: colors.body, fontSize: fontSizes.xxl, fontWeight: '700' },
  emptyText: { color: colors.muted, fontSize: fontSizes.md, textAlign: 'center' },
  resetButton: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  resetText: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '700' },
});

/**
 * The look shared by the "all" pill and the section pills. It reads `styles` while the module
 * loads, so it has to stay below them: moved above, it would throw before the screen could open.
 * The screen itself may stand higher up, because it reads this only when it renders. Icon colours
 * are listed apart from the text styles and match them in both states.
 */
const pillLook: ChoiceChipLook = {
  chip: styles.pill,
  chosen: styles.pillSelected,
  text: styles.pillText,
  chosenText: styles.pillTextSelected,
  iconColour: colors.subtle,
  chosenIconColour: colors.inverse,
};
