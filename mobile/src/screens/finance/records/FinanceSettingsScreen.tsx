/*
 * Shows the finance heads, funds and accounts in three tabs, with a filter on the heads, and leads
 * to their editors. One query loads the three lists together and holds them; the tabs, counts and
 * cards are all worked out from it while rendering. Adding and editing happen on other screens, so
 * the lists are loaded again on each return here. Deleting happens on this screen: it asks first,
 * sends the request and reloads on success. A failed load leaves the lists as they were.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReloadOnReturn, useScreenQuery } from '../../../components/useScreenQuery';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { Icon } from '../../../platform/Icon';
import { failureLogText } from '../../../session/apiFailure';
import { useSave } from '../../../session/useSave';
import { AccountCard, CategoryCard, FundCard } from './FinanceSettingsCards';
import { deleteAfterConfirm } from '../recordForms';
import { IconTextButton } from '../IconTextButton';
import { ChoiceTabs, type ChoiceTabsLook, type TabChoice } from '../ChoiceTabs';
import { loadFinanceSettings } from './recordsRequests';
import {
  type FinanceAccount,
  type FinanceCategory,
  type FinanceRecordKind,
  type Fund,
} from '../financeRecords';
import { brandRefresh } from '../../../components/ListStates';
import { RECORDS_TEXTS as T } from './recordsTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { iconRow } from '../layoutStyles';

/**
 * 'all' is not a type a head can have, so it needs its own branch wherever heads are compared with
 * the filter.
 */
type HeadFilter = 'all' | 'income' | 'expense';
type FinanceRecord = FinanceCategory | Fund | FinanceAccount;

/**
 * The keys are the record kinds that requests use as well. The labels end in an opening bracket:
 * the screen adds the count and ')' to give, for example, 'ফান্ড (2)'.
 */
const TABS: TabChoice<FinanceRecordKind>[] = [
  { key: 'categories', icon: 'format-list-bulleted-type', label: T.headsTab },
  { key: 'funds', icon: 'safe', label: T.fundsTab },
  { key: 'accounts', icon: 'bank-outline', label: T.accountsTab },
];

const FILTERS: TabChoice<HeadFilter>[] = [
  { key: 'all', label: T.filterAll },
  { key: 'income', icon: 'cash-plus', label: T.filterIncome },
  { key: 'expense', icon: 'cash-minus', label: T.filterExpense },
];

/**
 * The type asks for an entry per filter, but 'all' has no icon in FILTERS, so just the other two
 * colours are seen.
 */
const FILTER_ICON_COLOURS: Record<HeadFilter, string> = {
  all: '',
  income: palette.emerald600,
  expense: colors.danger,
};

/**
 * The floating button's label follows the tab alone; the head filter changes what the button
 * opens, not what it says.
 */
const ADD_LABELS: Record<FinanceRecordKind, string> = {
  categories: T.newPrefix + T.addHead,
  funds: T.newPrefix + T.createFund,
  accounts: T.newPrefix + T.addAccount,
};

/**
 * The screen itself. Tab and filter are local state, so they survive a visit to an editor for as
 * long as this screen stays mounted beneath it.
 */
export function FinanceSettingsScreen({ navigation }: ScreenProps<'FinanceSettings'>) {
  // One deletion at a time: a second confirmation while one runs does nothing.
  const deletes = useSave();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<FinanceRecordKind>('categories');
  // Kept here and not in the filter row, which is removed on the other tabs, so the choice is
  // still there on coming back to the heads.
  const [headFilter, setHeadFilter] = useState<HeadFilter>('all');

  // Starts from empty lists, so the counts and filters below can run before anything has loaded.
  // The loader is handed the previous lists to fall back on.
  const query = useScreenQuery<{ categories: FinanceCategory[]; funds: Fund[]; accounts: FinanceAccount[] }>(
    'finance settings',
    { categories: [], funds: [], accounts: [] },
    async (previous) => {
      try {
        const [heads, fundList, accountList] = await loadFinanceSettings();
        // Each list falls back by itself: if the heads' answer has no array in it, the old heads
        // stay while new funds and accounts are taken over.
        return {
          categories: Array.isArray(heads.data?.data) ? heads.data.data : previous.categories,
          funds: Array.isArray(fundList.data?.data) ? fundList.data.data : previous.funds,
          accounts: Array.isArray(accountList.data?.data) ? accountList.data.data : previous.accounts,
        };
      } catch (error) {
        // Logs a short text in place of the error object. Returning `previous` ends the load
        // normally, so the screen keeps its lists and the refresh indicator stops.
        console.log('Error loading finance settings:', failureLogText(error));
        return previous;
      }
    },
  );
  const { categories, funds, accounts } = query.data;
  const fetchAllData = query.reload;

  // Also on the return from an editor, which is how a saved or deleted record shows here.
  useReloadOnReturn(fetchAllData);

  // Opens the editor for the current tab without an `item`, which makes it a new record. Under the
  // expense filter a new head starts as an expense; under 'all' and 'income' it starts as income.
  const handleAddNew = () => {
    if (tab === 'categories') {
      openRoute(navigation, 'ManageCategory', {
        initialType: headFilter === 'expense' ? 'expense' : 'income',
      });
    } else {
      openRoute(navigation, tab === 'funds' ? 'ManageFund' : 'ManageAccount');
    }
  };

  // One handler for the three kinds. The callback runs after a successful delete; a refusal is
  // reported by `deleteAfterConfirm` and leaves the lists alone.
  const handleDelete = (kind: FinanceRecordKind, record: FinanceRecord) => {
    // Heads and funds have `name`, accounts have `account_name`; the `in` test also narrows the
    // type for the compiler.
    const name = 'name' in record ? record.name : record.account_name;
    deleteAfterConfirm(deletes, kind, record.id, name, () => {
      showAlert(T.success, T.deleted);
      // Not awaited, because the loader deals with its own failures. The deleted card disappears
      // when the new lists arrive.
      void fetchAllData();
    });
  };

  // A head of any other type counts under 'all' alone: two income, one expense and one 'other'
  // head give 4, 2 and 1.
  const incomeCount = categories.filter((c) => c.type === 'income').length;
  const expenseCount = categories.filter((c) => c.type === 'expense').length;
  const counts: Record<FinanceRecordKind, number> = {
    categories: categories.length,
    funds: funds.length,
    accounts: accounts.length,
  };
  // Counted from the full list, so choosing a filter does not change the numbers on the buttons.
  const filterCounts: Record<HeadFilter, number> = {
    all: categories.length,
    income: incomeCount,
    expense: expenseCount,
  };

  // Each render function fixes the record kind and the editor for its tab. The whole record is
  // passed as `item`, which tells the editor it is an edit.
  const renderCategoryItem = ({ item }: { item: FinanceCategory }) => (
    <CategoryCard
      item={item}
      onEdit={() => openRoute(navigation, 'ManageCategory', { item })}
      onDelete={() => handleDelete('categories', item)}
    />
  );
  const renderFundItem = ({ item }: { item: Fund }) => (
    <FundCard
      item={item}
      onEdit={() => openRoute(navigation, 'ManageFund', { item })}
      onDelete={() => handleDelete('funds', item)}
    />
  );
  const renderAccountItem = ({ item }: { item: FinanceAccount }) => (
    <AccountCard
      item={item}
      onEdit={() => openRoute(navigation, 'ManageAccount', { item })}
      onDelete={() => handleDelete('accounts', item)}
    />
  );

  // At least 16, also on devices without a bottom inset. With an inset of 34 the button sits 48
  // above the edge and the list ends with 119 of padding; with none it is 30 and 101. The padding
  // lets the last card scroll clear of the button.
  const bottomOffset = Math.max(insets.bottom, 16);
  // Shared by the three lists, so they refresh, pad and show emptiness alike. `flexGrow: 1` lets
  // the empty message fill the height and stand in the middle.
  const listProps = {
    // List keys must be strings, whatever form the record's id has.
    keyExtractor: (record: FinanceRecord) => String(record.id),
    contentContainerStyle: { paddingBottom: bottomOffset + 85, flexGrow: 1 },
    refreshControl: brandRefresh(query.refreshing, query.refresh),
    ListEmptyComponent: (
      <View style={styles.empty}>
        <Icon name="folder-open-outline" size={48} color={colors.faint} />
        <Text style={styles.emptyText}>{T.empty}</Text>
      </View>
    ),
    testID: 'finance-list',
  };

  // Narrows what the list shows; the counts above keep using `categories`.
  const shownHeads =
    headFilter === 'all' ? categories : categories.filter((head) => head.type === headFilter);

  // The loading indicator takes the place of the list alone: the tabs and the add button can be
  // used meanwhile.
  return (
    <View style={styles.screen}>
      <ChoiceTabs
        choices={TABS}
        chosen={tab}
        onChoose={setTab}
        look={tabLook}
        labelOf={({ key, label }) => label + counts[key] + ')'}
        testIDPrefix="finance-tab-"
      />

      {tab === 'categories' ? (
        <ChoiceTabs
          choices={FILTERS}
          chosen={headFilter}
          onChoose={setHeadFilter}
          look={filterLook}
          role="button"
          labelOf={({ key, label }) => label + filterCounts[key] + ')'}
          testIDPrefix="finance-filter-"
        />
      ) : null}

      {query.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.brand} />
          <Text style={styles.loadingText}>{T.loading}</Text>
        </View>
      ) : tab === 'categories' ? (
        <FlatList data={shownHeads} renderItem={renderCategoryItem} {...listProps} />
      ) : tab === 'funds' ? (
        <FlatList data={funds} renderItem={renderFundItem} {...listProps} />
      ) : (
        <FlatList data={accounts} renderItem={renderAccountItem} {...listProps} />
      )}

      <IconTextButton
        style={[styles.addButton, { bottom: bottomOffset + 14 }]}
        icon="plus"
        iconSize={20}
        label={ADD_LABELS[tab]}
        textStyle={styles.addText}
        onPress={handleAddNew}
        aria-label={ADD_LABELS[tab]}
        testID="finance-add"
      />
    </View>
  );
}

/**
 * Each tab has its 3-point bottom border from the start, transparent until chosen, so choosing one
 * changes a colour and moves nothing. The add button floats over the list; its `bottom` is set
 * while rendering because it depends on the inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 8,
    gap: 3,
    borderBottomWidth: 3,
    borderBottomColor: palette.transparent,
  },
  tabChosen: { borderBottomColor: colors.brand },
  tabText: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.muted },
  tabTextChosen: { color: colors.brand, fontWeight: '800' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { fontSize: fontSizes.lg, color: colors.muted },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80, gap: 10 },
  emptyText: { fontSize: fontSizes.lg, color: colors.muted },
  addButton: {
    position: 'absolute',
    right: 16,
    gap: 6,
    backgroundColor: colors.brand,
    paddingHorizontal: 18,
    paddingVertical: 13,
    borderRadius: 999,
    shadowColor: colors.brand,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 6,
  },
  addText: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '800' },
});

/** The head filters under the tabs, as the tab row names its styles. */
const filterStyles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  tab: {
    ...iconRow,
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: colors.surfaceMuted,
  },
  tabChosen: { backgroundColor: colors.brand },
  tabText: { fontSize: fontSizes.md, fontWeight: '700', color: colors.body },
  tabTextChosen: { color: colors.inverse },
});

/**
 * Stands below `styles` because it reads them as soon as the module loads; the screen above reads
 * this constant later, while rendering.
 */
const tabLook: ChoiceTabsLook<FinanceRecordKind> = {
  styles,
  icons: { size: 20, idle: colors.muted, chosen: colors.brand },
  oneLine: true,
};

/**
 * Here the idle colour is a function of the filter, so the income and expense icons keep their own
 * colours until chosen; the tabs use one grey for all.
 */
const filterLook: ChoiceTabsLook<HeadFilter> = {
  styles: filterStyles,
  icons: { size: 16, idle: (filter) => FILTER_ICON_COLOURS[filter], chosen: colors.inverse },
};
