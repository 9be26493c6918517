import { StyleSheet, Text, View } from 'react-native';

import { formatTaka, type MoneyValue } from '../../../format/formatTaka';
import { Icon, type IconName } from '../../../platform/Icon';
import type { CategoryBreakdownRow, LedgerSums } from '../fundReport';
import { FUND_DETAIL_TEXTS as T } from './fundDetailTexts';

const BRAND = '#047857';
const INCOME_GREEN = '#059669';
const EXPENSE_RED = '#dc2626';

const taka = (amount: MoneyValue) => formatTaka(amount, 'en-US');

interface BalanceCardProps {
  count: number;
  rangeActive: boolean;
  openingBalance: MoneyValue;
  currentBalance: MoneyValue;
  sums: LedgerSums;
}

/** The fund's balances and what the shown entries add up to. */
export function LedgerBalanceCard({
  count,
  rangeActive,
  openingBalance,
  currentBalance,
  sums,
}: BalanceCardProps) {
  const netColor = sums.income >= sums.expense ? INCOME_GREEN : EXPENSE_RED;
  return (
    <View style={styles.card} testID="ledger-balance">
      <View style={styles.balanceTop}>
        <View style={styles.badge}>
          <Icon name="safe" size={13} color={BRAND} />
          <Text style={styles.badgeText}>{T.ledgerTitle}</Text>
        </View>
        <Text style={styles.count} testID="ledger-count">
          {count}
          {T.entriesTail}
          {rangeActive ? T.filteredMark : ''}
        </Text>
      </View>
      <Text style={styles.currentLabel}>{T.currentBalanceCaption}</Text>
      <Text style={styles.current} testID="ledger-current-balance">
        {taka(currentBalance)}
      </Text>
      <View style={styles.figures}>
        <View style={styles.figurePair}>
          <Figure caption={T.openingCaption} value={taka(openingBalance)} color="#334155" />
          <Figure
            caption={T.incomeCaption}
            icon="arrow-down-left"
            value={taka(sums.income)}
            color={INCOME_GREEN}
          />
        </View>
        <View style={styles.figurePair}>
          <Figure
            caption={T.expenseCaption}
            icon="arrow-up-right"
            value={taka(sums.expense)}
            color={EXPENSE_RED}
          />
          <Figure caption={T.netCaption} value={taka(sums.net)} color={netColor} />
        </View>
      </View>
    </View>
  );
}

function Figure({
  caption,
  value,
  color,
  icon,
}: {
  caption: string;
  value: string;
  color: string;
  icon?: IconName;
}) {
  return (
    <View style={styles.figure}>
      <View style={styles.figureCaptionRow}>
        {icon ? <Icon name={icon} size={11} color={color} /> : null}
        <Text style={styles.figureCaption}>{caption}</Text>
      </View>
      <Text style={[styles.figureValue, { color }]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

interface BreakdownProps {
  income: readonly CategoryBreakdownRow[];
  expense: readonly CategoryBreakdownRow[];
}

/** The server's per-head sums of the range, income beside expense. */
export function LedgerCategoryBreakdown({ income, expense }: BreakdownProps) {
  return (
    <View style={styles.card} testID="ledger-breakdown">
      <View style={styles.titleRow}>
        <Icon name="chart-pie" size={18} color={BRAND} />
        <Text style={styles.title}>{T.breakdownTitle}</Text>
      </View>
      <View style={styles.boxes}>
        <BreakdownBox
          title={T.incomeHeads}
          icon="arrow-down-circle"
          color={INCOME_GREEN}
          rows={income}
          empty={T.noIncome}
        />
        <BreakdownBox
          title={T.expenseHeads}
          icon="arrow-up-circle"
          color={EXPENSE_RED}
          rows={expense}
          empty={T.noExpense}
        />
      </View>
    </View>
  );
}

function BreakdownBox({
  title,
  icon,
  color,
  rows,
  empty,
}: {
  title: string;
  icon: IconName;
  color: string;
  rows: readonly CategoryBreakdownRow[];
  empty: string;
}) {
  return (
    <View style={styles.box}>
      <View style={styles.boxTitleRow}>
        <Icon name={icon} size={15} color={color} />
        <Text style={[styles.boxTitle, { color }]}>{title}</Text>
      </View>
      {rows.length === 0 ? (
        <Text style={styles.boxEmpty}>{empty}</Text>
      ) : (
        rows.map((row, index) => (
          <View key={`${row.category ?? ''}-${index}`} style={styles.boxRow}>
            <View style={styles.boxRowText}>
              <Text style={styles.boxHead} numberOfLines={1}>
                {row.category ?? ''}
              </Text>
              <Text style={styles.boxCount}>
                {row.count ?? 0}
                {T.transactionsTail}
              </Text>
            </View>
            <Text style={[styles.boxTotal, { color }]}>{taka(row.total)}</Text>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 14,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    gap: 8,
  },
  balanceTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#ecfdf5',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: BRAND, fontSize: 11, fontWeight: '800' },
  count: { fontSize: 11, color: '#64748b', fontWeight: '600' },
  currentLabel: { fontSize: 12, color: '#64748b', marginTop: 4 },
  current: { fontSize: 26, color: BRAND, fontWeight: '800' },
  // Four in a row while each figure has about 80 px; on a narrower phone two rows of two, so that a
  // six-digit amount reads whole where the type cannot shrink to fit (the browser build).
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  figurePair: { flexDirection: 'row', gap: 6, flexGrow: 1, flexBasis: 170 },
  figure: { flex: 1, backgroundColor: '#f8fafc', borderRadius: 10, padding: 8, gap: 2 },
  figureCaptionRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  figureCaption: { fontSize: 10, color: '#64748b' },
  figureValue: { fontSize: 13, fontWeight: '800' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 14, fontWeight: '800', color: '#0f172a', flex: 1 },
  boxes: { flexDirection: 'row', gap: 8 },
  box: { flex: 1, backgroundColor: '#f8fafc', borderRadius: 12, padding: 10, gap: 8 },
  boxTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  boxTitle: { fontSize: 12, fontWeight: '800' },
  boxEmpty: { fontSize: 11, color: '#94a3b8' },
  boxRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  boxRowText: { flex: 1 },
  boxHead: { fontSize: 12, color: '#0f172a', fontWeight: '700' },
  boxCount: { fontSize: 10, color: '#64748b' },
  boxTotal: { fontSize: 12, fontWeight: '800' },
});
