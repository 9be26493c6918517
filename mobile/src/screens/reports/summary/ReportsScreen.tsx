/*
 * Shows the finances of one period: the funds' combined balance, income, expense and net, the
 * heads behind them and a card per fund. The period is either a month or an applied date range.
 * Both live in state here and are the query's inputs, so changing one loads the summary and the
 * fund rows again. The filter bar writes that state, the query's data feeds the totals and the
 * child cards, and figures such as the net and the treasury are derived at render and not stored.
 * Presses on the cards and buttons lead on to the ledger, cashbook and analytics routes.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateRangeFilterBar, type AppliedDateRange } from '../../../components/DateRangeFilterBar';
import { NO_RANGE, type DateRange } from '../../../components/dateRange';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { getTodayDateString } from '../../../format/formatDate';
import { formatTaka, type MoneyValue } from '../../../format/formatTaka';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { Icon, type IconName } from '../../../platform/Icon';
import { failureLogText } from '../../../session/apiFailure';
import { HeadBreakdownCard } from './HeadBreakdownCard';
import { reportPeriodLine } from '../periodText';
import { fundRowId, headsOf, takaDifference, treasuryOf } from './periodReport';
import type { FundPeriodRow, HeadType, PeriodSummary } from './periodReport';
import { ReportFundCard } from './ReportFundCard';
import { loadPeriodReport } from './reportsRequests';
import { brandRefresh } from '../../../components/ListStates';
import { SUMMARY_TEXTS as T } from './summaryTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { IconLabel } from '../../../components/IconLabel';
import { IconLabelButton } from '../../../components/IconLabelButton';
import { pillFrame, sheetFrame, tileFrame } from '../../../components/frames';

/**
 * A function and not a constant, so the month is read afresh at each call. An app left open over
 * the end of a month would otherwise keep the old one. The slice keeps the year and month of the
 * date string, which is the form the month query uses.
 */
const currentMonth = () => getTodayDateString().slice(0, 7);

export function ReportsScreen({ navigation }: ScreenProps<'Reports'>) {
  const insets = useSafeAreaInsets();
  // currentMonth is passed uncalled, so React runs it for the first render only. Later the filter
  // bar's onCurrentMonth sets it again, and as a query input it starts a load if the month has
  // changed by then.
  const [reportMonth, setReportMonth] = useState(currentMonth);
  // Starts as NO_RANGE, which leaves the report on reportMonth. Once a range is applied, its ends
  // go into the query, the period line and the route params of a fund card. The period line is
  // drawn from this state and not from the answer, so it changes as soon as a preset is picked.
  const [applied, setApplied] = useState<DateRange>(NO_RANGE);
  // Kept here and not in HeadBreakdownCard, because that card is unmounted while the spinner shows
  // or when a period has no heads. The chosen tab thus survives a change of period.
  const [headTab, setHeadTab] = useState<HeadType>('income');

  // An answer to an earlier period is dropped: it must not overwrite the one asked for since.
  const query = useScreenQuery<{ summary: PeriodSummary | null; fundRows: FundPeriodRow[] }>(
    'period report',
    { summary: null, fundRows: [] },
    async (previous) => {
      // Failures are caught inside the loader, so the query hook receives ordinary data in either
      // case and the screen needs no error view.
      try {
        // The range and the month are both handed over, and loadPeriodReport settles which one the
        // requests use. Its two answers are awaited together, so a throw here leaves both the
        // summary and the fund rows as they were.
        const [monthly, funds] = await loadPeriodReport({ from: applied.from, to: applied.to }, reportMonth);
        // Each half falls back by itself: an answer without a payload keeps the earlier summary or
        // the earlier rows, while the other half is still replaced. An empty fund list is a
        // payload too, since [] is truthy, so it does clear the cards.
        return {
          summary: monthly.data?.data ? monthly.data.data : previous.summary,
          fundRows: funds.data?.data ? funds.data.data : previous.fundRows,
        };
      } catch (error) {
        console.log('Error fetching reports:', failureLogText(error));
        // Returning the previous data keeps the figures on screen after a failed refresh. If the
        // very first load fails there is nothing earlier, so the null summary and the empty list
        // given as initial data are drawn.
        return previous;
      }
    },
    { inputs: [applied.from, applied.to, reportMonth], inputsMode: 'spinner' },
  );
  const { summary, fundRows } = query.data;

  // Builds a new object on each call, even for the same ends. The query's inputs are therefore the
  // two strings and not this object: picking the same preset twice gives equal inputs and no
  // second load.
  const handleRangeChange = ({ from, to }: AppliedDateRange) => setApplied({ from, to });

  // Undefined until a summary has arrived, and also when the answer lacks the field. The raw value
  // is passed on to the formatter and to the head card, which take a MoneyValue and not just a
  // number.
  const income = summary?.total_income;
  const expense = summary?.total_expense;
  // Goes through takaDifference because either side may be undefined. The result is a plain
  // number, which the comparison and Math.abs below rely on.
  const net = takaDifference(income, expense);
  // A net of 0 counts as a surplus and is written +৳0. This one flag picks the badge, its icon,
  // the sign, the colour and the note, so they change together. The sign is written separately
  // from the absolute amount: income 200 and expense 450 give -250, drawn as -৳250, where
  // formatting the negative number itself would give ৳-250.
  const surplus = net >= 0;
  const totals: {
    /**
     * Doubles as the React key and as the end of the testID, giving reports-income and
     * reports-expense. Renaming a key breaks the tests that look these up.
     */
    key: HeadType;
    icon: IconName;
    color: string;
    /**
     * Background of the small icon tile; color is used for the icon and the amount.
     */
    fill: string;
    caption: string;
    amount: MoneyValue;
    note: string;
  }[] = [
    {
      key: 'income',
      icon: 'arrow-down-left',
      color: colors.income,
      fill: colors.brandSoft,
      caption: T.totalIncome,
      amount: income,
      note: T.incomeHint,
    },
    {
      key: 'expense',
      icon: 'arrow-up-right',
      color: colors.expense,
      fill: colors.dangerSoft,
      caption: T.totalExpense,
      amount: expense,
      note: T.expenseHint,
    },
  ];
  const netColor = surplus ? colors.income : colors.expense;
  // Both lists are worked out before the layout because the head card is drawn if either has an
  // entry. With one list empty the card stays and shows its empty text on that tab; with both
  // empty it is left out.
  const incomeHeads = headsOf(summary?.income_by_category);
  const expenseHeads = headsOf(summary?.expense_by_category);

  // The hero and the filter band stand outside the loading branch, so the bar stays mounted and a
  // new period can be picked while a load is still running. Moving the bar into that branch would
  // remove it on each change of period, along with whatever it holds. The bottom padding is the
  // larger of the safe-area inset and 20, plus 40: an inset of 0 gives 60 and one of 34 gives 74.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 20) + 40 }}
      showsVerticalScrollIndicator={false}
      refreshControl={brandRefresh(query.refreshing, query.refresh)}
      testID="reports-screen"
    >
      <View style={styles.hero}>
        <View style={styles.heroTop}>
          <IconLabel {...LOOKS.heroBadge} />
          <IconLabelButton {...LOOKS.cashbookButton} onPress={() => openRoute(navigation, 'Cashbook')} />
        </View>
        <Text style={styles.heroTitle}>{T.fundReportTitle}</Text>
        <Text style={styles.heroLine}>{T.fundReportHint}</Text>
        <View style={styles.treasury}>
          <View style={styles.treasuryIcon}>
            <Icon name="safe" size={22} color={colors.brand} />
          </View>
          <View style={styles.treasuryText}>
            <Text style={styles.treasuryCaption}>{T.totalFundsTitle}</Text>
            <Text style={styles.treasuryAmount} testID="reports-treasury">
              {formatTaka(treasuryOf(fundRows), 'en-US')}
            </Text>
          </View>
          <Text style={styles.treasuryCount}>
            {fundRows.length}
            {T.activeFundsTail}
          </Text>
        </View>
      </View>

      <View style={styles.rangeBand}>
        <View style={styles.periodLine}>
          <Icon name="calendar-month-outline" size={16} color={colors.brand} />
          <Text style={styles.periodText} testID="reports-period">
            {reportPeriodLine(applied.from, applied.to, reportMonth)}
          </Text>
        </View>
        <DateRangeFilterBar
          presets={['this_month', 'today', 'last_month', 'this_year', 'custom']}
          initialPreset="this_month"
          monthMode
          applyClosesBox
          bothEndsRequired={false}
          resetPreset="this_month"
          bannerPrefix={T.bannerPrefix}
          bengaliBannerDates
          applyLabel={T.applyLabel}
          fromPlaceholder={T.fromPlaceholder}
          toPlaceholder={T.toPlaceholder}
          customChipIcon="calendar-range"
          onRangeChange={handleRangeChange}
          onCurrentMonth={() => setReportMonth(currentMonth())}
        />
      </View>

      {query.loading ? (
        <View style={styles.loading} testID="reports-loading">
          <ActivityIndicator size="large" color={colors.brand} />
          <Text style={styles.loadingText}>{T.preparing}</Text>
        </View>
      ) : (
        <View style={styles.content}>
          <View style={styles.totals}>
            {totals.map((total) => (
              <View key={total.key} style={styles.totalCard}>
                <View style={[styles.totalIcon, { backgroundColor: total.fill }]}>
                  <Icon name={total.icon} size={18} color={total.color} />
                </View>
                <Text style={styles.totalCaption}>{total.caption}</Text>
                <Text style={[styles.totalAmount, { color: total.color }]} testID={`reports-${total.key}`}>
                  {formatTaka(total.amount, 'en-US')}
                </Text>
                <Text style={styles.totalNote}>{total.note}</Text>
              </View>
            ))}
          </View>

          <View style={[styles.netCard, { borderLeftColor: netColor }]} testID="reports-net">
            <View style={styles.netText}>
              <View
                style={[styles.netBadge, { backgroundColor: surplus ? palette.green100 : palette.red100 }]}
              >
                <Icon name={surplus ? 'trending-up' : 'trending-down'} size={14} color={netColor} />
                <Text style={[styles.netBadgeText, { color: netColor }]}>
                  {surplus ? T.surplus : T.deficit}
                </Text>
              </View>
              <Text style={[styles.netAmount, { color: netColor }]}>
                {surplus ? '+' : '-'}
                {formatTaka(Math.abs(net), 'en-US')}
              </Text>
            </View>
            <Text style={styles.netNote}>{surplus ? T.incomeAhead : T.expenseAhead}</Text>
          </View>

          {incomeHeads.length > 0 || expenseHeads.length > 0 ? (
            <HeadBreakdownCard
              tab={headTab}
              onTabChange={setHeadTab}
              incomeHeads={incomeHeads}
              expenseHeads={expenseHeads}
              totalIncome={income}
              totalExpense={expense}
            />
          ) : null}

          <View style={styles.fundsCard}>
            <View style={styles.fundsTitleRow}>
              <Icon name="safe" size={20} color={colors.brand} />
              <Text style={styles.fundsTitle}>{T.fundLedgerTitle}</Text>
              <View style={styles.fundsBadge}>
                <Text style={styles.fundsBadgeText}>
                  {fundRows.length}
                  {T.fundsTail}
                </Text>
              </View>
            </View>
            {fundRows.length === 0 ? (
              <Text style={styles.emptyText}>{T.noFunds}</Text>
            ) : (
              fundRows.map((row, index) => {
                // A row may carry its identifier as id or as fund_id, and fundRowId hides the
                // difference. Should it find none, the key falls back to the row's position, such
                // as fund-0, so that siblings keep distinct keys.
                const fundId = fundRowId(row);
                // The testID goes by position and not by identifier, so fund 9 in second place is
                // reports-fund-1. The press hands the ledger the applied range as it stands at
                // that moment. The month is not among the params, so in month mode the ledger
                // opens without a period.
                return (
                  <ReportFundCard
                    key={fundId ?? `fund-${index}`}
                    row={row}
                    testID={`reports-fund-${index}`}
                    onPress={() =>
                      openRoute(navigation, 'FundDetailReport', {
                        fundId,
                        fundName: row.name ?? '',
                        fromDate: applied.from,
                        toDate: applied.to,
                      })
                    }
                  />
                );
              })
            )}
          </View>

          <Pressable
            style={styles.analyticsCard}
            onPress={() => openRoute(navigation, 'AdminAnalyticsReport')}
            role="button"
            testID="reports-analytics"
          >
            <View style={styles.analyticsIcon}>
              <Icon name="file-chart-outline" size={22} color={palette.violet600} />
            </View>
            <View style={styles.analyticsText}>
              <Text style={styles.analyticsTitle}>{T.analyticsTitle}</Text>
              <Text style={styles.analyticsLine}>{T.analyticsHint}</Text>
            </View>
            <Icon name="chevron-right" size={22} color={colors.faint} />
          </Pressable>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * LOOKS below reads these styles as the module loads, so the order of the two constants matters.
 * In netCard the frame is spread first to let the wider left edge win, and the colour of that edge
 * is missing here because it depends on the sign of the net and is set inline at render. The same
 * holds for the background of totalIcon and netBadge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  hero: {
    backgroundColor: colors.brand,
    paddingHorizontal: 18,
    paddingTop: 18,
    paddingBottom: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    gap: 6,
  },
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heroBadge: { ...pillFrame, gap: 5, backgroundColor: palette.white15, paddingHorizontal: 10 },
  heroBadgeText: { color: palette.emerald100, fontSize: fontSizes.xs, fontWeight: '700' },
  cashbookButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  cashbookText: { color: colors.brand, fontSize: fontSizes.sm, fontWeight: '800' },
  heroTitle: { color: colors.inverse, fontSize: fontSizes.headingLg, fontWeight: '800', marginTop: 6 },
  heroLine: { color: palette.emerald200, fontSize: fontSizes.sm, lineHeight: 18 },
  treasury: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 14,
  },
  treasuryIcon: tileFrame(42, 12, colors.brandSoft),
  treasuryText: { flex: 1 },
  treasuryCaption: { fontSize: fontSizes.xs, color: colors.muted, fontWeight: '600' },
  treasuryAmount: { fontSize: fontSizes.heading, color: palette.emerald900, fontWeight: '800' },
  treasuryCount: {
    fontSize: fontSizes.xs,
    color: colors.brand,
    fontWeight: '700',
    maxWidth: 90,
    textAlign: 'right',
  },
  rangeBand: { paddingHorizontal: 16, paddingTop: 14, gap: 8 },
  periodLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  periodText: { fontSize: fontSizes.md, color: colors.body, fontWeight: '700', flex: 1 },
  loading: { alignItems: 'center', paddingVertical: 48 },
  loadingText: { marginTop: 12, fontSize: fontSizes.lg, color: colors.muted },
  content: { padding: 16, gap: 14 },
  totals: { flexDirection: 'row', gap: 12 },
  totalCard: { ...sheetFrame, flex: 1, padding: 14, gap: 4 },
  totalIcon: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  totalCaption: { fontSize: fontSizes.sm, color: colors.muted, fontWeight: '700', marginTop: 4 },
  totalAmount: { fontSize: fontSizes.titleLg, fontWeight: '800' },
  totalNote: { fontSize: fontSizes.xxs, color: colors.faint },
  netCard: {
    ...sheetFrame,
    padding: 14,
    borderLeftWidth: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  netText: { flex: 1, gap: 6 },
  netBadge: { ...pillFrame, alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 3 },
  netBadgeText: { fontSize: fontSizes.xs, fontWeight: '800' },
  netAmount: { fontSize: fontSizes.headingXl, fontWeight: '800' },
  netNote: { fontSize: fontSizes.xs, color: colors.muted, maxWidth: 110, textAlign: 'right' },
  fundsCard: { ...sheetFrame, padding: 14, gap: 10 },
  fundsTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fundsTitle: { flex: 1, fontSize: fontSizes.xl, fontWeight: '800', color: colors.text },
  fundsBadge: {
    backgroundColor: colors.brandSoft,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  fundsBadgeText: { fontSize: fontSizes.xs, color: colors.brand, fontWeight: '800' },
  emptyText: { fontSize: fontSizes.md, color: colors.faint, textAlign: 'center', paddingVertical: 12 },
  analyticsCard: { ...sheetFrame, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  analyticsIcon: tileFrame(42, 12, palette.violet50),
  analyticsText: { flex: 1, gap: 2 },
  analyticsTitle: { fontSize: fontSizes.lg, fontWeight: '800', color: colors.text },
  analyticsLine: { fontSize: fontSizes.xs, color: colors.muted },
});

/** How the icon-led labels and buttons here look and what they say. */
const LOOKS = {
  heroBadge: {
    style: styles.heroBadge,
    icon: 'chart-box-outline',
    iconSize: 14,
    iconColor: palette.emerald100,
    label: T.auditTitle,
    labelStyle: styles.heroBadgeText,
  },
  cashbookButton: {
    style: styles.cashbookButton,
    role: 'button',
    testID: 'reports-cashbook',
    icon: 'book-open-outline',
    iconSize: 15,
    label: T.cashbook,
    textStyle: styles.cashbookText,
  },
} as const;
