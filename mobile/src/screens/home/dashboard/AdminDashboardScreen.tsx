/*
 * Loads the dashboard summary and lays it out as one scrolling page of banners, shortcuts, figures
 * and recent entries. useScreenQuery holds the summary and its loading and refreshing states; the
 * loader given to it turns failures into the previous value, so the page below needs no error
 * state. Every part of the summary may be missing, and the formatting helpers turn missing figures
 * into defaults. Fixed labels, icons and routes stand in tables outside the component, while
 * values and press handlers are joined to them during rendering. Presses go through the local open
 * helper to openRoute.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tileFrame } from '../../../components/frames';
import { HadithMarqueeTicker } from '../../../components/HadithMarqueeTicker';
import { ListLoading, brandRefresh } from '../../../components/ListStates';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { openRoute, type RouteParamsArgs } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import type { RouteName } from '../../../navigation/routes';
import { Icon } from '../../../platform/Icon';
import { failureLogText } from '../../../session/apiFailure';
import { BalanceCard, BrandBanner, PendingBanner, TaggedBanner } from './DashboardBanners';
import {
  CommunityRow,
  FigureCard,
  type CommunityRowLook,
  type FigureLook,
  QuickEntryCard,
  RecentEntryRow,
  SectionTitle,
  type QuickEntry,
} from './DashboardParts';
import { countText, dashboardTaka, pendingBannerTitle } from './dashboardFigures';
import { fetchDashboard as requestDashboard, type DashboardSummary } from './dashboardRequests';
import { DASHBOARD_TEXTS as T } from './dashboardTexts';
import { colors, fontSizes, palette } from '../../../theme';

// Room for the raised tab bar above the phone's bottom inset.
const TAB_BAR_ROOM = 96;

/** The day's and the month's figure tiles. */
const FIGURES: (FigureLook & { id: FigureId })[] = [
  { id: 'today-income', label: T.todayIncome, icon: 'trending-up', colour: palette.emerald600 },
  { id: 'today-expense', label: T.todayExpense, icon: 'trending-down', colour: colors.danger },
  { id: 'month-income', label: T.monthIncome, icon: 'calendar-arrow-right', colour: palette.sky600 },
  { id: 'month-expense', label: T.monthExpense, icon: 'calendar-arrow-left', colour: palette.rose600 },
];

/**
 * Links the tiles in FIGURES to their texts in figureValues: the Record over this union makes the
 * compiler demand a value for each id. The id also ends the tile's testID, so 'today-income' is
 * found as 'dashboard-today-income'.
 */
type FigureId = 'today-income' | 'today-expense' | 'month-income' | 'month-expense';

/**
 * The congregation's rows: which count of the summary each shows and where it leads. A row without a tag
 * shows the active members' count in its place.
 */
const COMMUNITY_ROWS = [
  {
    id: 'members',
    look: { icon: 'account-multiple', colour: palette.emerald600, tint: palette.green100 },
    figure: 'total_members',
    route: 'MembersList',
    texts: { title: T.membersRow, sub: T.membersSub, unit: T.membersUnit },
  },
  {
    id: 'families',
    look: { icon: 'home-group', colour: palette.blue600, tint: palette.blue100 },
    figure: 'total_families',
    route: 'FamiliesList',
    texts: { title: T.familiesRow, tag: T.familiesTag, sub: T.familiesSub, unit: T.familiesUnit },
  },
  {
    id: 'committee',
    look: { icon: 'account-tie', colour: palette.violet600, tint: palette.violet100 },
    figure: 'committee_member_count',
    route: 'CommitteeList',
    texts: { title: T.committeeRow, tag: T.committeeTag, sub: T.committeeSub, unit: T.membersUnit },
  },
] as const satisfies readonly (CommunityRowLook & { figure: CommunityCount; route: RouteName })[];

/**
 * Limits a row's figure to a field of the summary's community part, so a misspelt count fails to
 * compile instead of showing a default. NonNullable is needed because that part may be absent.
 */
type CommunityCount = keyof NonNullable<DashboardSummary['community']>;

/** The administrators' home: the money position, the congregation, what waits, and the daily work. */
export function AdminDashboardScreen({ navigation }: ScreenProps<'AdminDashboard'>) {
  // The bottom inset is added to TAB_BAR_ROOM as padding: an inset of 34 gives 96 + 34 = 130,
  // which lets the last banner scroll clear of the tab bar.
  const insets = useSafeAreaInsets();
  // The summary is null until a load succeeds. The loader receives the previous value and returns
  // it on failure, so a failed refresh leaves the last good figures in place and a failed first
  // load leaves null.
  const query = useScreenQuery<DashboardSummary | null>('dashboard', null, async (previous) => {
    try {
      const answer = await requestDashboard();
      // Three outcomes meet here. A success with data replaces the summary, a success without data
      // becomes {} and resets the figures to their defaults, and any other body keeps the previous
      // summary.
      return answer.data?.success === true ? (answer.data.data ?? {}) : previous;
    } catch (error) {
      // The failure goes only to the log. Throwing it on from here would bypass the rule that the
      // previous figures stay.
      console.log('Dashboard fetch error:', failureLogText(error));
      return previous;
    }
  });
  const summary = query.data;

  // Returns a handler and does not navigate by itself: open('Cashbook') can be called while
  // rendering, and openRoute runs only at the press. The type parameter ties the parameters to the
  // route name, so leaving out ones a route requires is a compile error.
  const open =
    <Name extends RouteName>(name: Name, ...params: RouteParamsArgs<Name>) =>
    () =>
      openRoute(navigation, name, ...params);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (query.loading) {
    return (
      <View style={styles.loading}>
        <ListLoading text={T.loading} />
      </View>
    );
  }

  const financial = summary?.financial;
  const community = summary?.community;
  // A falsy title means that there is no banner at all. With '2' approvals waiting, the title is
  // '2' followed by the pending suffix.
  const pendingTitle = pendingBannerTitle(summary?.management?.pending_approvals);
  // A missing list and an empty one are treated alike: both lead to the empty notice further down.
  const recent = summary?.recent_transactions ?? [];

  // Built inside the component, unlike the tables above, because the handlers need this screen's
  // navigation. Income and expense open the same route and differ only in the type they pass.
  const quickEntries: QuickEntry[] = [
    {
      id: 'income',
      title: T.incomeTitle,
      sub: T.incomeSub,
      icon: 'cash-plus',
      colour: colors.income,
      tint: palette.green100,
      onPress: open('IncomeExpense', { type: 'income' }),
    },
    {
      id: 'expense',
      title: T.expenseTitle,
      sub: T.expenseSub,
      icon: 'cash-minus',
      colour: colors.expense,
      tint: palette.red100,
      onPress: open('IncomeExpense', { type: 'expense' }),
    },
    {
      id: 'chanda',
      title: T.chandaTitle,
      sub: T.chandaSub,
      icon: 'hand-coin',
      colour: colors.warning,
      tint: palette.amber100,
      onPress: open('ChandaCollection'),
    },
    {
      id: 'cashbook',
      title: T.cashbookTitle,
      sub: T.cashbookSub,
      icon: 'book-open-page-variant',
      colour: palette.blue600,
      tint: palette.blue100,
      onPress: open('Cashbook'),
    },
  ];

  // Today's figures carry their sign, the month's stand bare.
  const figureValues: Record<FigureId, string> = {
    'today-income': '+' + dashboardTaka(financial?.today_income),
    'today-expense': '-' + dashboardTaka(financial?.today_expense),
    'month-income': dashboardTaka(financial?.monthly_income),
    'month-expense': dashboardTaka(financial?.monthly_expense),
  };

  // The page is drawn with whatever the summary holds; only the pending banner and the recent list
  // change shape with the data. In the community rows, members has no tag, so 40 active members
  // appear in its place as '40' with the active suffix, while the other rows keep their fixed
  // tags.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: TAB_BAR_ROOM + insets.bottom }]}
      showsVerticalScrollIndicator={false}
      refreshControl={brandRefresh(query.refreshing, query.refresh)}
      testID="admin-dashboard"
    >
      <BrandBanner />

      <View style={styles.body}>
        <HadithMarqueeTicker navigation={navigation} />

        {pendingTitle ? (
          <PendingBanner title={pendingTitle} onPress={open('Cashbook', { initialFilter: 'pending' })} />
        ) : null}

        <View style={styles.quickBox}>
          <View style={styles.quickHead}>
            <View style={styles.quickHeadIcon}>
              <Icon name="lightning-bolt" size={18} color={palette.amber500} />
            </View>
            <View>
              <Text style={styles.quickHeadTitle}>{T.quickTitle}</Text>
              <Text style={styles.quickHeadSub}>{T.quickSub}</Text>
            </View>
          </View>
          <View style={styles.grid}>
            {quickEntries.map((entry) => (
              <QuickEntryCard key={entry.id} entry={entry} />
            ))}
          </View>
          <TaggedBanner kind="services" onPress={open('AdminMenuHub')} />
        </View>

        <BalanceCard financial={financial} />

        <SectionTitle icon="chart-timeline-variant" text={T.figuresTitle} />
        <View style={styles.grid}>
          {FIGURES.map((figure) => (
            <FigureCard
              key={figure.id}
              {...figure}
              value={figureValues[figure.id]}
              testID={`dashboard-${figure.id}`}
            />
          ))}
        </View>

        <SectionTitle
          icon="account-group"
          text={T.communityTitle}
          link={{ text: T.membersLink, onPress: open('MembersList'), testID: 'dashboard-members-link' }}
        />
        {COMMUNITY_ROWS.map((row) => (
          <CommunityRow
            key={row.id}
            {...row}
            count={countText(community?.[row.figure])}
            active={'tag' in row.texts ? undefined : countText(community?.active_members) + T.activeSuffix}
            onPress={open(row.route)}
          />
        ))}

        <SectionTitle
          icon="history"
          text={T.recentTitle}
          link={{ text: T.seeAll, onPress: open('Cashbook'), testID: 'dashboard-recent-all' }}
        />
        {recent.length > 0 ? (
          recent.map((entry) => <RecentEntryRow key={String(entry.id)} entry={entry} />)
        ) : (
          <View style={styles.recentEmpty} testID="dashboard-recent-empty">
            <Icon name="text-box-remove-outline" size={36} color={palette.slate300} />
            <Text style={styles.recentEmptyText}>{T.recentEmpty}</Text>
          </View>
        )}

        <TaggedBanner kind="emergency" onPress={open('EmergencyAlert')} />
      </View>
    </ScrollView>
  );
}

/**
 * The body's margin of -20 pulls it up over the foot of BrandBanner, whose bottom padding of 36
 * leaves 16 free below its texts; change the two together. The body's gap is 0, so vertical
 * spacing comes from the children's own margins. The grid sets only the space between rows; the
 * space between columns is what the cards' widths leave over.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: colors.background },
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: {},
  body: { paddingHorizontal: 16, marginTop: -20, gap: 0 },
  quickBox: {
    marginTop: 12,
    backgroundColor: colors.surface,
    borderRadius: 20,
    padding: 10,
    borderWidth: 1,
    borderColor: colors.border,
  },
  quickHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  quickHeadIcon: tileFrame(34, 10, palette.amber100),
  quickHeadTitle: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text },
  quickHeadSub: { fontSize: fontSizes.xs, color: colors.muted, marginTop: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  recentEmpty: {
    alignItems: 'center',
    gap: 8,
    padding: 24,
    borderRadius: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  recentEmptyText: { color: colors.muted, fontSize: fontSizes.md, textAlign: 'center' },
});
