/*
 * Draws the two summary cards above the ledger's list: the fund's balances with the totals of the
 * shown entries, and the category sums for income and expense. Both are stateless and do no adding
 * up themselves; they format the amounts they are given. Small tables describe the figures, boxes
 * and icon labels, and the components loop over them, so wording and looks change in the tables
 * and layout in the components.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatTaka, type MoneyValue } from '../../../format/formatTaka';
import { Icon, type IconName } from '../../../platform/Icon';
import type { CategoryBreakdownRow, LedgerSums } from '../fundReport';
import { FUND_DETAIL_TEXTS as T } from './fundDetailTexts';
import { colors, fontSizes } from '../../../theme';
import { pillFrame, sheetFrame } from '../../../components/frames';
import { IconLabel } from '../../../components/IconLabel';

/**
 * One place for the number format, so every amount on both cards is grouped alike.
 */
const taka = (amount: MoneyValue) => formatTaka(amount, 'en-US');

interface BalanceCardProps {
  /**
   * The number of rows left after the type chip and the search, not the number loaded.
   */
  count: number;
  /**
   * Concerns the date range only. A chip or a search changes the count and the sums but does not
   * add the filtered mark.
   */
  rangeActive: boolean;
  /**
   * The opening and current balances come from the fund record, so they do not move with the chips
   * or the search as the sums do. Either can be undefined when the report has no fund.
   */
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
  // Equal sums take the income colour, matching the net figure the screen shows under its search
  // field.
  const netColor = sums.income >= sums.expense ? colors.income : colors.expense;
  // Two figures a row: the opening balance beside what came in, what went out beside the net.
  const figurePairs: FigureProps[][] = [
    [
      { caption: T.openingCaption, value: taka(openingBalance), color: colors.body },
      { caption: T.incomeCaption, icon: 'arrow-down-left', value: taka(sums.income), color: colors.income },
    ],
    [
      { caption: T.expenseCaption, icon: 'arrow-up-right', value: taka(sums.expense), color: colors.expense },
      { caption: T.netCaption, value: taka(sums.net), color: netColor },
    ],
  ];
  // LOOKS is declared at the end of the module, which works because it is read only when the card
  // renders. The pairs have a fixed number and order, so their index is a sound key; within a pair
  // the caption is the key and must be unique.
  return (
    <View style={styles.card} testID="ledger-balance">
      <View style={styles.balanceTop}>
        <IconLabel {...LOOKS.badge} />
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
        {figurePairs.map((pair, index) => (
          <View key={index} style={styles.figurePair}>
            {pair.map((figure) => (
              <Figure key={figure.caption} {...figure} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

interface FigureProps {
  caption: string;
  value: string;
  color: string;
  /**
   * Left out for the opening balance and the net, which then show a caption without an arrow.
   */
  icon?: IconName;
}

/**
 * The colour goes to the icon and the amount, while the caption stays muted. The amount is kept on
 * one line and shrinks to fit where the platform supports it, rather than wrapping and making its
 * box taller than its neighbour.
 */
function Figure({ caption, value, color, icon }: FigureProps) {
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
  // Each box takes its rows by its side: 'income' gets the income rows and anything else the
  // expense rows. A third side would therefore need its own case here.
  return (
    <View style={styles.card} testID="ledger-breakdown">
      <IconLabel {...LOOKS.titleRow} />
      <View style={styles.boxes}>
        {BREAKDOWN_BOXES.map((box) => (
          <BreakdownBox key={box.side} {...box} rows={box.side === 'income' ? income : expense} />
        ))}
      </View>
    </View>
  );
}

interface BreakdownBoxLook {
  side: 'income' | 'expense';
  title: string;
  icon: IconName;
  color: string;
  /**
   * Shown in place of the rows when that side has none, so the box keeps its title and its half of
   * the card.
   */
  empty: string;
}

/**
 * The order here is the order on screen, left to right.
 */
const BREAKDOWN_BOXES: BreakdownBoxLook[] = [
  {
    side: 'income',
    title: T.incomeHeads,
    icon: 'arrow-down-circle',
    color: colors.income,
    empty: T.noIncome,
  },
  {
    side: 'expense',
    title: T.expenseHeads,
    icon: 'arrow-up-circle',
    color: colors.expense,
    empty: T.noExpense,
  },
];

/**
 * Also receives side through the spread but has no use for it, as the caller has already picked
 * the rows.
 */
function BreakdownBox({
  title,
  icon,
  color,
  rows,
  empty,
}: BreakdownBoxLook & { rows: readonly CategoryBreakdownRow[] }) {
  // The row key joins the category and the index, because a category may be missing or repeated:
  // two unnamed rows become '-0' and '-1' and stay distinct. A missing count is shown as 0 and a
  // missing category as empty text.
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

/**
 * Has to come before LOOKS, which reads these styles while the module loads. The wrapping of the
 * figures follows from flexBasis: two pairs of 170 and a gap of 6 need 346 inside the card. A
 * 360-wide phone has at most 304 left after the screen's and the card's padding of 14 a side, so
 * the pairs stack; at 170 a pair gives each figure 82.
 */
const styles = StyleSheet.create({
  card: { ...sheetFrame, padding: 14, gap: 8 },
  balanceTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  badge: { ...pillFrame, backgroundColor: colors.brandSoft, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: colors.brand, fontSize: fontSizes.xs, fontWeight: '800' },
  count: { fontSize: fontSizes.xs, color: colors.muted, fontWeight: '600' },
  currentLabel: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 4 },
  current: { fontSize: fontSizes.displayLg, color: colors.brand, fontWeight: '800' },
  // Four in a row while each figure has about 80 px; on a narrower phone two rows of two, so that a
  // six-digit amount reads whole where the type cannot shrink to fit (the browser build).
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  figurePair: { flexDirection: 'row', gap: 6, flexGrow: 1, flexBasis: 170 },
  figure: { flex: 1, backgroundColor: colors.background, borderRadius: 10, padding: 8, gap: 2 },
  figureCaptionRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  figureCaption: { fontSize: fontSizes.xxs, color: colors.muted },
  figureValue: { fontSize: fontSizes.md, fontWeight: '800' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: fontSizes.lg, fontWeight: '800', color: colors.text, flex: 1 },
  boxes: { flexDirection: 'row', gap: 8 },
  box: { flex: 1, backgroundColor: colors.background, borderRadius: 12, padding: 10, gap: 8 },
  boxTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  boxTitle: { fontSize: fontSizes.sm, fontWeight: '800' },
  boxEmpty: { fontSize: fontSizes.xs, color: colors.faint },
  boxRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  boxRowText: { flex: 1 },
  boxHead: { fontSize: fontSizes.sm, color: colors.text, fontWeight: '700' },
  boxCount: { fontSize: fontSizes.xxs, color: colors.muted },
  boxTotal: { fontSize: fontSizes.sm, fontWeight: '800' },
});

/** How the icon-led labels and buttons here look and what they say. */
const LOOKS = {
  badge: {
    style: styles.badge,
    icon: 'safe',
    iconSize: 13,
    iconColor: colors.brand,
    label: T.ledgerTitle,
    labelStyle: styles.badgeText,
  },
  titleRow: {
    style: styles.titleRow,
    icon: 'chart-pie',
    iconSize: 18,
    iconColor: colors.brand,
    label: T.breakdownTitle,
    labelStyle: styles.title,
  },
} as const;
