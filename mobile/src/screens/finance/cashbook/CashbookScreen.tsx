/*
 * Shows the cash book as a list that can be narrowed by tab and date range, and lets the user
 * approve, reject or delete entries from it. The chosen tab and range are the inputs of one query,
 * and its answer is listed as it comes, with no further filtering here. Each card hands its entry
 * back to a handler, which asks for confirmation and then passes the request to one shared runner.
 * That runner sends through a single save state, whose busy entry id goes back to the cards, and
 * reloads the query once a decision has gone through.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NO_RANGE, type DateRange } from '../../../components/dateRange';
import { DateRangeFilterBar, type DateRangeFilterOptions } from '../../../components/DateRangeFilterBar';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { Icon } from '../../../platform/Icon';
import type { ApiAnswer } from '../../../session/apiClient';
import { failureLogText } from '../../../session/apiFailure';
import { useSave } from '../../../session/useSave';
import { initialCashbookTab, type CashbookTab } from './cashbook';
import { approveEntry, deleteEntry, loadCashbook, rejectEntry } from './cashbookRequests';
import { TransactionCard } from './TransactionCard';
import { IconTextButton } from '../IconTextButton';
import { ChoiceTabs, type ChoiceTabsLook, type TabChoice } from '../ChoiceTabs';
import type { Transaction } from '../transactions';
import { brandRefresh } from '../../../components/ListStates';
import { CASHBOOK_TEXTS as T } from './cashbookTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { centredRow } from '../layoutStyles';

/**
 * Spread into the filter bar as its props. The 'all' preset goes with the screen's starting range,
 * NO_RANGE: the first query runs on that state, so a different initial preset would need a
 * matching initial range.
 */
export const CASHBOOK_DATE_RANGE: DateRangeFilterOptions = {
  presets: ['all', 'today', 'this_month', 'last_month', 'custom'],
  initialPreset: 'all',
  monthMode: false,
  applyClosesBox: false,
  bothEndsRequired: true,
  resetPreset: 'all',
  bannerPrefix: T.bannerPrefix,
  bengaliBannerDates: false,
  applyLabel: T.applyLabel,
  fromPlaceholder: T.fromPlaceholder,
  toPlaceholder: T.toPlaceholder,
  customChipIcon: 'calendar-range',
};

/**
 * The chosen key goes to loadCashbook as it stands, so a new tab needs a value that the request
 * understands as well as a label and icon here.
 */
const TABS: TabChoice<CashbookTab>[] = [
  { key: 'all', label: T.tabAll, icon: 'format-list-bulleted' },
  { key: 'income', label: T.tabIncome, icon: 'cash-plus' },
  { key: 'expense', label: T.tabExpense, icon: 'cash-minus' },
  { key: 'pending', label: T.tabPending, icon: 'clock-alert-outline' },
];

/** The floating buttons that open a new income or expense. */
const FABS = [
  { type: 'income', icon: 'plus', label: T.tabIncome, fill: palette.emerald600 },
  { type: 'expense', icon: 'minus', label: T.tabExpense, fill: colors.danger },
] as const;

/** The pending tab is drawn in the warning colour, the others in the brand's. */
const tabFill = (tab: CashbookTab) => (tab === 'pending' ? colors.warning : colors.brand);

export function CashbookScreen({ navigation, route }: ScreenProps<'Cashbook'>) {
  // The bottom inset is used twice below, to lift the floating buttons and to lengthen the list's
  // end padding; the two must change together.
  const insets = useSafeAreaInsets();
  // Read once: a later opening of the route brings the screen back on the tab it shows.
  const [tab, setTab] = useState<CashbookTab>(() => initialCashbookTab(route.params?.initialFilter));
  // Replaced by a new from/to pair whenever the filter bar reports an applied range; as a query
  // input it then leads to a fresh load.
  const [range, setRange] = useState<DateRange>(NO_RANGE);
  // One save state serves the whole list rather than one per card, so an action on one entry can
  // hold back the buttons of the others.
  const save = useSave();

  // A newer request (another tab or range) replaces one under way, whose answer would show the wrong list.
  const query = useScreenQuery<Transaction[]>(
    'cashbook',
    [],
    async (previous) => {
      // Both ways of going wrong end in the previous list: an answer whose inner data is not an
      // array, and a request that throws. An empty array is a valid answer and does replace the
      // list.
      try {
        const answer = await loadCashbook(tab, range);
        const list = answer.data?.data;
        return Array.isArray(list) ? list : previous;
      } catch (error) {
        // A failed load is only logged, with no alert. As the error is caught here, the query
        // receives a normal result and not a rejection.
        console.log('Error fetching transactions:', failureLogText(error));
        return previous;
      }
    },
    { inputs: [tab, range], inputsMode: 'spinner' },
  );
  const entries = query.data;

  /**
   * One decision on one entry at a time; the list reloads after it, and after a refusal of a stale one.
   * An approval or a rejection carries its entry's own key (`keyed`), so that a retry after a lost
   * answer is answered with the first decision instead of "not pending".
   */
  const runAction = async (
    entry: Transaction,
    send: (idempotencyKey: string | undefined) => Promise<ApiAnswer>,
    successText: string,
    failureText: string,
    keyed?: 'approve' | 'reject',
  ) => {
    // Built from the verb and the id alone, so repeating a decision gives the same key: approving
    // entry 42 is "approve:42" each time, while rejecting it is "reject:42". A deletion passes no
    // verb and gets undefined.
    const key = keyed ? `${keyed}:${String(entry.id)}` : undefined;
    // The entry id given as busyWith is what the cards later receive as processingId. The outcome
    // may be empty, and then no branch below runs: no alert and no reload.
    const outcome = await save.send(send, { done: 'flag', key, busyWith: entry.id });
    if (outcome?.kind === 'done') {
      showAlert(T.success, successText);
      // The entry's status, and with it the tab it belongs to, may have changed, so the list is
      // fetched again instead of being edited in place.
      void query.reload();
    } else if (outcome?.kind === 'refused') {
      // The answer's own message comes first; with || an empty message also falls back to the
      // action's failure text. The list stays as it is in this branch.
      showAlert(T.failed, outcome.message || failureText);
    } else if (outcome?.kind === 'failed') {
      showAlert(T.error, outcome.message || failureText);
      // Decided or removed meanwhile by someone else: show the entry as it now stands.
      const { status } = outcome.failure;
      // Other failures leave the list alone. A 500, for example, shows the alert and keeps the
      // entry with its buttons, ready for another try.
      if (status === 409 || status === 404) void query.reload();
    }
  };

  const handleApprove = (entry: Transaction) => {
    // Nothing is sent until the confirming button is pressed; cancelling leaves both the entry and
    // the save state untouched.
    showAlert(T.approveTitle, T.approveMessage, [
      { text: T.cancel, style: 'cancel' },
      {
        text: T.approveButton,
        // The key reaches approveEntry as the callback's argument, by way of save.send. The
        // promise is dropped with void because runAction reports the result itself.
        onPress: () =>
          void runAction(entry, (key) => approveEntry(entry.id, key), T.approved, T.approveFailed, 'approve'),
      },
    ]);
  };

  // A pending entry can leave that state in two ways from this one dialog: rejection, or outright
  // deletion. Both go through runAction, but with different requests, texts and key handling.
  const handleRejectOrDelete = (entry: Transaction) => {
    showAlert(T.rejectTitle, T.rejectMessage, [
      { text: T.goBack, style: 'cancel' },
      {
        text: T.rejectButton,
        style: 'destructive',
        // The 'reject' verb keeps this key apart from that of an approval of the same entry: for
        // id 7, "reject:7" against "approve:7".
        onPress: () =>
          void runAction(entry, (key) => rejectEntry(entry.id, key), T.rejected, T.rejectFailed, 'reject'),
      },
      {
        text: T.deleteButton,
        style: 'destructive',
        // No verb is given, so the key is undefined and the callback takes no argument. The
        // success text differs from that for deleting a rejected entry, though the request is the
        // same.
        onPress: () => void runAction(entry, () => deleteEntry(entry.id), T.pendingDeleted, T.deleteFailed),
      },
    ]);
  };

  // A refused entry is never decided again; all that is left is to remove it.
  const handleDeleteRejected = (entry: Transaction) => {
    showAlert(T.deleteRejectedTitle, T.deleteRejectedMessage, [
      { text: T.goBack, style: 'cancel' },
      {
        text: T.deleteButton,
        style: 'destructive',
        onPress: () => void runAction(entry, () => deleteEntry(entry.id), T.rejectedDeleted, T.deleteFailed),
      },
    ]);
  };

  // Tabs, filter and floating buttons stay mounted during a load; only the middle swaps between
  // spinner and list, so the empty notice cannot appear while loading. The buttons lie over the
  // list, hence its extra end padding: with a bottom inset of 34 they start 50 above the edge
  // while the last card can scroll up to 130, leaving 80 for the buttons.
  return (
    <View style={styles.screen}>
      <ChoiceTabs choices={TABS} chosen={tab} onChoose={setTab} look={tabLook} testIDPrefix="cashbook-tab-" />

      <View style={styles.panel}>
        <DateRangeFilterBar
          {...CASHBOOK_DATE_RANGE}
          onRangeChange={(applied) => setRange({ from: applied.from, to: applied.to })}
        />
      </View>

      {query.loading ? (
        <View style={styles.center} testID="cashbook-loading">
          <ActivityIndicator size="large" color={colors.brand} />
          <Text style={styles.loadingText}>{T.loading}</Text>
        </View>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item }) => (
            <TransactionCard
              entry={item}
              processingId={save.busyWith as Transaction['id'] | null}
              onApprove={handleApprove}
              onRejectOrDelete={handleRejectOrDelete}
              onDeleteRejected={handleDeleteRejected}
            />
          )}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 96 }]}
          refreshControl={brandRefresh(query.refreshing, query.refresh)}
          ListEmptyComponent={
            <View style={styles.empty} testID="cashbook-empty">
              <Icon name="book-open-page-variant-outline" size={44} color={colors.faint} />
              <Text style={styles.emptyText}>{T.empty}</Text>
            </View>
          }
          testID="cashbook-list"
        />
      )}

      <View style={[styles.fabs, { bottom: insets.bottom + 16 }]}>
        {FABS.map(({ type, icon, label, fill }) => (
          <IconTextButton
            key={type}
            style={[styles.fab, { backgroundColor: fill }]}
            icon={icon}
            label={label}
            textStyle={styles.fabText}
            onPress={() => openRoute(navigation, 'IncomeExpense', { type })}
            testID={`cashbook-add-${type}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The tabs, tab, tabText and tabTextChosen entries are not used in the screen's own markup; they
 * reach ChoiceTabs through tabLook below. The fabs entry has no bottom value because it depends on
 * the inset and is added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  tabs: { flexDirection: 'row', gap: 6, paddingHorizontal: 12, paddingTop: 12 },
  tab: {
    ...centredRow,
    flex: 1,
    gap: 4,
    paddingVertical: 9,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tabText: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.body },
  tabTextChosen: { color: colors.inverse },
  panel: {
    margin: 12,
    marginBottom: 4,
    padding: 10,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: palette.gray200,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  loadingText: { fontSize: fontSizes.md, color: colors.subtle },
  list: { padding: 12, gap: 10 },
  empty: { alignItems: 'center', gap: 10, paddingTop: 60 },
  emptyText: { fontSize: fontSizes.lg, color: colors.muted },
  fabs: { position: 'absolute', right: 16, flexDirection: 'row', gap: 10 },
  fab: {
    gap: 4,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 26,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  fabText: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '800' },
});

/**
 * Must stay below the style sheet, which it reads as soon as the module loads. The component above
 * can still use it, since it does so only when rendering.
 */
const tabLook: ChoiceTabsLook<CashbookTab> = {
  styles,
  icons: {
    size: 15,
    // The pending tab's icon keeps the warning colour even when another tab is chosen, so it
    // stands out in the row.
    idle: (tab) => (tab === 'pending' ? colors.warning : colors.subtle),
    chosen: colors.inverse,
  },
  // The border takes the fill colour too; otherwise the grey border of the base tab style would
  // show around the chosen tab.
  chosenFill: (tab) => ({ backgroundColor: tabFill(tab), borderColor: tabFill(tab) }),
};
