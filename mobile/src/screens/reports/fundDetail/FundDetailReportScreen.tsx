/*
 * Shows one fund's ledger for a date range, with on-device filtering and three ways to export it.
 * The fund id and opening range come from the route; each applied range goes into the query
 * inputs, and the loaded report supplies the transactions, balances and category sums. The type
 * chips and search text narrow the transactions into the shown rows, and the totals are worked out
 * from those rows, so the cards, the list and the exports agree. Print and PDF run through one
 * shared busy state, while the text share runs beside it.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateRangeFilterBar, type AppliedDateRange } from '../../../components/DateRangeFilterBar';
import { isRangeActive, type DateRange } from '../../../components/dateRange';
import { SearchField } from '../../../components/SearchField';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { formatTaka, groupTaka } from '../../../format/formatTaka';
import type { ScreenProps } from '../../../navigation/paramLists';
import type { FundDetailReportParams } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alerts';
import { Icon } from '../../../platform/Icon';
import { printHtml, renderPdfFile, shareFile } from '../../../platform/print';
import { shareText } from '../../../platform/share';
import { failureLogText } from '../../../session/apiFailure';
import { useSave } from '../../../session/useSave';
import { loadFundReport } from './fundDetailRequests';
import { FundLedgerHeaderBar } from './FundLedgerHeaderBar';
import { fundLedgerChatText, fundTitleName, generateReportHtml } from './fundLedgerDocument';
import type { FundLedgerView } from './fundLedgerDocument';
import { filterTransactions, ledgerSums, typeCounts } from '../fundReport';
import type { FundReport, LedgerTypeFilter } from '../fundReport';
import { LedgerBalanceCard, LedgerCategoryBreakdown } from './LedgerSummaryCards';
import { LedgerTransactionCard } from './LedgerTransactionCard';
import { brandRefresh } from '../../../components/ListStates';
import { FUND_DETAIL_TEXTS as T } from './fundDetailTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { cardFrame } from '../../../components/frames';
import { reportTab } from '../reportLooks';

/**
 * The chips appear in this order. Each filter value also looks up its number in the counts, so a
 * new entry needs a matching key there. The colour fills a chip only while it is selected.
 */
const TYPE_CHIPS: { filter: LedgerTypeFilter; label: string; color: string }[] = [
  { filter: 'all', label: T.tabAll, color: colors.brand },
  { filter: 'income', label: T.tabIncome, color: colors.income },
  { filter: 'expense', label: T.tabExpense, color: colors.expense },
];

/**
 * Works without route parameters too: it then shows the no-fund notice, keeps the query disabled
 * and leaves the exports off.
 */
export function FundDetailReportScreen({ navigation, route }: ScreenProps<'FundDetailReport'>) {
  // Only the bottom inset is used, to let the last card scroll clear of the screen edge. The
  // padding is at least 20 plus 40: an inset of 0 gives 60, an inset of 34 gives 74.
  const insets = useSafeAreaInsets();
  // The parameters are read once: the ledger belongs to the fund and range it was opened on.
  const [params] = useState<FundDetailReportParams>(() => route.params ?? {});
  // Undefined, null and the empty string count as no fund. A plain truthiness test would also turn
  // away a numeric id of 0.
  const hasFund = params.fundId !== undefined && params.fundId !== null && params.fundId !== '';
  // Held in state so that the filter bar gets the same object on every render. A missing end
  // becomes an empty string.
  const [initialRange] = useState<DateRange>(() => ({
    from: params.fromDate ?? '',
    to: params.toDate ?? '',
  }));
  // The range the ledger is loaded for. It starts as the opening range and changes only when the
  // filter bar reports a new one.
  const [applied, setApplied] = useState<DateRange>(initialRange);
  // The type filter and the search text are not query inputs: changing them sends no request, and
  // both keep their values when the range changes.
  const [typeFilter, setTypeFilter] = useState<LedgerTypeFilter>('all');
  const [searchText, setSearchText] = useState('');
  // Print and PDF share this runner, so its busy flag covers both and disables the export buttons
  // during either.
  const { busy, run: runExport } = useSave();

  // A slower answer for a range left behind is dropped: it must not replace the one asked for since.
  const query = useScreenQuery<FundReport | null>(
    'fund report',
    null,
    async (previous) => {
      // Tested again because hasFund, being a separate boolean, does not narrow the id's type
      // inside this callback.
      const fundId = params.fundId;
      if (fundId === undefined || fundId === null) return previous;
      try {
        const answer = await loadFundReport(fundId, { from: applied.from, to: applied.to });
        // An answer without a report inside is not treated as a failure: the previous value is
        // handed back and no error is thrown.
        return answer.data?.data ? answer.data.data : previous;
      } catch (error) {
        console.log('Error fetching fund report:', failureLogText(error));
        // Thrown on after logging so that the query learns of the failure. Swallowing it here
        // would make the load resolve with undefined.
        throw error;
      }
    },
    {
      enabled: hasFund,
      inputs: [applied.from, applied.to],
      onFailure: () => showAlert(T.error, T.loadFailed, [{ text: T.ok }]),
    },
  );
  const report = query.data;
  // While this is true the spinner replaces the whole body and the exports are off. A pull to
  // refresh is tracked by the query's separate refreshing flag.
  const { loading } = query;

  // Copies just the two ends out of what the filter bar reports. A changed end alters the query
  // inputs above.
  const handleRangeChange = ({ from, to }: AppliedDateRange) => setApplied({ from, to });

  // Memoised for the sake of the fallback: a new empty array on each render would make the row and
  // count memos below run every time.
  const transactions = useMemo(() => report?.transactions ?? [], [report]);
  const rows = useMemo(
    () => filterTransactions(transactions, typeFilter, searchText),
    [transactions, typeFilter, searchText],
  );
  // Summed from the filtered rows, not the whole report. With incomes of 500 and 200 and a search
  // that matches only the 500, the income shown is 500.
  const sums = useMemo(() => ledgerSums(rows), [rows]);
  // Counted over all loaded transactions, so the numbers on the chips stay put while the user
  // types or switches chips.
  const counts = useMemo(() => typeCounts(transactions), [transactions]);
  const rangeActive = isRangeActive(applied, false);
  // The breakdowns come ready from the report and follow the range only; the type chips and the
  // search do not change them.
  const incomeBreakdown = report?.income_by_category ?? [];
  const expenseBreakdown = report?.expense_by_category ?? [];

  // Called when an export starts, so it captures the rows, totals and filters of the current
  // render. All three exports build on it and therefore carry what the screen shows.
  const exportView = (): FundLedgerView => ({
    report,
    rows,
    sums,
    typeFilter,
    searchText,
    appliedFrom: applied.from,
    appliedTo: applied.to,
  });

  const handlePrint = () =>
    runExport(async () => {
      // The error is caught inside the task given to runExport, so the user gets the print message
      // and the runner sees the task end normally. Building the HTML sits inside the try as well,
      // so a failure there is reported the same way.
      try {
        await printHtml(generateReportHtml(exportView()));
      } catch (error) {
        console.log('Print error:', failureLogText(error));
        showAlert(T.printError, T.printFailed, [{ text: T.ok }]);
      }
    });

  const handleSharePdf = () =>
    runExport(async () => {
      try {
        // The PDF has to be rendered to a file first, because sharing works from the uri this
        // returns.
        const uri = await renderPdfFile(generateReportHtml(exportView()));
        await shareFile(uri, {
          mimeType: 'application/pdf',
          dialogTitle: `${fundTitleName(report)}_Report.pdf`,
        });
      } catch (error) {
        console.log('Share PDF error:', failureLogText(error));
        showAlert(T.shareError, T.shareFailed, [{ text: T.ok }]);
      }
    });

  // Runs outside runExport, so it neither sets the busy flag nor shows the spinner. A failure is
  // logged without an alert, and since nothing is rethrown the header can start it with void and
  // ignore the promise.
  const handleShareText = async () => {
    try {
      await shareText(fundLedgerChatText(exportView()), `${fundTitleName(report)}${T.balanceReportTail}`);
    } catch (error) {
      console.log('Share text error:', failureLogText(error));
    }
  };

  // Uses || rather than ??, so an empty name falls through too: a report name of '' with a route
  // name of 'Repairs' shows 'Repairs'. The route name also fills the title until the report
  // arrives.
  const title = report?.fund?.name || params.fundName || T.title;
  const subtitle = report?.mosque?.name || T.sampleMosqueName;
  // A tie takes the income colour, so an empty list with 0 against 0 is not drawn as a loss.
  // LedgerBalanceCard applies the same rule and the two should stay in step.
  const netColor = sums.income >= sums.expense ? colors.income : colors.expense;
  // What the shown entries add up to, under the search. A sign and its amount stay two texts: joined into
  // one, the browser spaces the taka sign a little differently.
  const subSums = [
    {
      key: 'income',
      label: T.filteredIncome,
      color: colors.income,
      sign: T.plusTaka,
      value: groupTaka(sums.income, 'en-US'),
    },
    {
      key: 'expense',
      label: T.filteredExpense,
      color: colors.expense,
      sign: T.minusTaka,
      value: groupTaka(sums.expense, 'en-US'),
    },
    { key: 'net', label: T.netCashflow, spaced: true, color: netColor, value: formatTaka(sums.net, 'en-US') },
  ];

  // The header and the range bar stand outside the three-way choice below, so they stay mounted
  // while a new range loads and the bar does not lose its own state. The no-fund case is tested
  // before loading.
  return (
    <View style={styles.screen}>
      <FundLedgerHeaderBar
        title={title}
        subtitle={subtitle}
        onBack={() => navigation.goBack()}
        onPrint={handlePrint}
        onSharePdf={handleSharePdf}
        onShareText={() => void handleShareText()}
        busy={busy}
        exportsDisabled={busy || loading || !hasFund}
      />
      <View style={styles.rangeBand}>
        <DateRangeFilterBar
          presets={['all', 'today', 'this_month', 'last_month', 'this_year', 'custom']}
          initialPreset="all"
          initialRange={initialRange}
          monthMode={false}
          applyClosesBox
          bothEndsRequired={false}
          resetPreset="all"
          bannerPrefix={T.bannerPrefix}
          bengaliBannerDates
          applyLabel={T.applyLabel}
          fromPlaceholder={T.fromPlaceholder}
          toPlaceholder={T.toPlaceholder}
          customChipIcon="calendar-range-outline"
          onRangeChange={handleRangeChange}
        />
      </View>

      {!hasFund ? (
        <View style={styles.centre} testID="ledger-no-fund">
          <Icon name="wallet-outline" size={52} color={palette.slate300} />
          <Text style={styles.noFundTitle}>{T.noFund}</Text>
          <Text style={styles.noFundText}>{T.noFundHint}</Text>
        </View>
      ) : loading ? (
        <View style={styles.centre} testID="ledger-loading">
          <ActivityIndicator size="large" color={colors.brand} />
          <Text style={styles.loadingText}>{T.preparing}</Text>
        </View>
      ) : (
        <ScrollView
          style={styles.body}
          contentContainerStyle={[styles.bodyContent, { paddingBottom: Math.max(insets.bottom, 20) + 40 }]}
          refreshControl={brandRefresh(query.refreshing, query.refresh)}
          keyboardShouldPersistTaps="handled"
          testID="ledger-body"
        >
          <LedgerBalanceCard
            count={rows.length}
            rangeActive={rangeActive}
            openingBalance={report?.fund?.opening_balance}
            currentBalance={report?.fund?.current_balance}
            sums={sums}
          />

          {incomeBreakdown.length > 0 || expenseBreakdown.length > 0 ? (
            <LedgerCategoryBreakdown income={incomeBreakdown} expense={expenseBreakdown} />
          ) : null}

          <View style={styles.ledgerTitleRow}>
            <Icon name="format-list-bulleted" size={18} color={colors.brand} />
            <Text style={styles.ledgerTitle}>
              {T.historyPrefix}
              {rows.length})
            </Text>
          </View>
          <View style={styles.chips}>
            {TYPE_CHIPS.map(({ filter, label, color }) => {
              // Drives the fill, the text colour and the state given to screen readers together.
              // The chip's own colour is laid over the base style only when this is true.
              const selected = typeFilter === filter;
              return (
                <Pressable
                  key={filter}
                  style={[styles.chip, selected && { backgroundColor: color, borderColor: color }]}
                  onPress={() => setTypeFilter(filter)}
                  role="button"
                  aria-selected={selected}
                  testID={`ledger-type-${filter}`}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                    {label} ({counts[filter]})
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <SearchField
            value={searchText}
            onChangeText={setSearchText}
            placeholder={T.searchPlaceholder}
            testID="ledger-search"
          />
          <View style={styles.subSummary} testID="ledger-sub-summary">
            {subSums.map(({ key, label, spaced, color, sign, value }) => (
              <Text key={key} style={styles.subItem}>
                {label}
                {spaced ? ' ' : null}
                <Text style={[styles.subValue, { color }]}>
                  {sign}
                  {value}
                </Text>
              </Text>
            ))}
          </View>

          {rows.length === 0 ? (
            <View style={styles.emptyCard} testID="ledger-empty">
              <Icon name="clipboard-text-search-outline" size={44} color={palette.slate300} />
              <Text style={styles.emptyText}>{T.noMatches}</Text>
            </View>
          ) : (
            rows.map((row, index) => (
              <LedgerTransactionCard
                key={row.id ?? `row-${index}`}
                row={row}
                testID={`ledger-row-${index}`}
              />
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * In chip and emptyCard the shared frame is spread first, so the properties written after it win.
 * Moving the spread to the end would let the frame override them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  rangeBand: {
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  loadingText: { marginTop: 4, fontSize: fontSizes.lg, color: colors.muted },
  noFundTitle: { fontSize: fontSizes.xxl, fontWeight: '800', color: colors.body, textAlign: 'center' },
  noFundText: { fontSize: fontSizes.md, color: colors.muted, textAlign: 'center' },
  body: { flex: 1 },
  bodyContent: { padding: 14, gap: 12 },
  ledgerTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  ledgerTitle: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { ...reportTab, backgroundColor: colors.surface },
  chipText: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.subtle },
  chipTextSelected: { color: colors.inverse },
  subSummary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 6,
    backgroundColor: colors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  subItem: { fontSize: fontSizes.xs, color: colors.subtle },
  subValue: { fontWeight: '800' },
  emptyCard: { ...cardFrame, alignItems: 'center', gap: 8, paddingVertical: 28, paddingHorizontal: 16 },
  emptyText: { fontSize: fontSizes.md, color: colors.faint, textAlign: 'center' },
});
