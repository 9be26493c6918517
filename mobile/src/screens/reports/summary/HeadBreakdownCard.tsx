/*
 * Draws the income or expense heads of a report period as a two-tab card, with an amount and a
 * share bar for each head. The card holds no state: the caller owns the chosen tab, and a press
 * goes out through onTabChange and comes back as a new tab prop. That prop picks the head list,
 * the colour, the total and the wording together, so they can't disagree. The shares are worked
 * out at render from the raw amounts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTaka, type MoneyValue } from '../../../format/formatTaka';
import { headBarWidth, headShareText, type HeadAmount, type HeadType } from './periodReport';
import { SUMMARY_TEXTS as T } from './summaryTexts';
import { colors, fontSizes } from '../../../theme';
import { sheetFrame } from '../../../components/frames';
import { reportTab } from '../reportLooks';
import { IconLabel } from '../../../components/IconLabel';

interface HeadBreakdownCardProps {
  /**
   * Controlled value: a press changes nothing on screen until the caller passes the new key back
   * here.
   */
  tab: HeadType;
  onTabChange: (tab: HeadType) => void;
  incomeHeads: readonly HeadAmount[];
  expenseHeads: readonly HeadAmount[];
  /**
   * The totals come from the caller and are not summed from the heads, so the shares need not add
   * up to 100. The value may be undefined when the summary has no such field.
   */
  totalIncome: MoneyValue;
  totalExpense: MoneyValue;
}

/** Each income or expense head of the period with its amount and its share of the period's total. */
export function HeadBreakdownCard({
  tab,
  onTabChange,
  incomeHeads,
  expenseHeads,
  totalIncome,
  totalExpense,
}: HeadBreakdownCardProps) {
  const income = tab === 'income';
  const heads = income ? incomeHeads : expenseHeads;
  const color = income ? colors.income : colors.expense;
  const total = income ? totalIncome : totalExpense;
  // Both tabs are built on each render with their own count, so the hidden list's size shows too.
  // The closing bracket after the count is written in the JSX, which leaves the opening one to the
  // prefix.
  const tabs: { key: HeadType; color: string; prefix: string; count: number }[] = [
    { key: 'income', color: colors.income, prefix: T.incomePrefix, count: incomeHeads.length },
    { key: 'expense', color: colors.expense, prefix: T.expensePrefix, count: expenseHeads.length },
  ];

  return (
    <View style={styles.card} testID="head-breakdown">
      <IconLabel {...LOOKS.titleRow} />
      <View style={styles.tabs}>
        {tabs.map(({ key, color: tabColor, prefix, count }) => {
          // The chosen tab's colour is given inline after styles.tab, and the later entry wins, so
          // it replaces both the background and the border.
          const selected = tab === key;
          return (
            <Pressable
              key={key}
              style={[styles.tab, selected && { backgroundColor: tabColor, borderColor: tabColor }]}
              onPress={() => onTabChange(key)}
              role="tab"
              aria-selected={selected}
              testID={`head-tab-${key}`}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                {prefix}
                {count})
              </Text>
            </Pressable>
          );
        })}
      </View>
      {heads.length === 0 ? (
        <Text style={styles.empty}>{income ? T.noIncome : T.noExpense}</Text>
      ) : (
        heads.map((head, index) => {
          // One share text feeds both the written figure and the bar's width, so the two agree.
          // With 25050 of a total of 75050 it is 33.4, and the bar is 33.4% wide.
          const share = headShareText(head.amount, total);
          // The index is part of the key, so two heads of the same name still get distinct keys.
          return (
            <View key={`${head.name}-${index}`} style={styles.row} testID={`head-row-${index}`}>
              <View style={styles.rowLine}>
                <Text style={styles.name} numberOfLines={1}>
                  {head.name}
                </Text>
                <Text style={[styles.amount, { color }]}>{formatTaka(head.amount, 'en-US')}</Text>
              </View>
              <View style={styles.track}>
                <View
                  style={[styles.fill, { width: `${headBarWidth(share)}%`, backgroundColor: color }]}
                  testID={`head-bar-${index}`}
                />
              </View>
              <Text style={styles.share}>
                {share}
                {income ? T.incomeShareTail : T.expenseShareTail}
              </Text>
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * Has to stand above LOOKS, which reads these styles while the module loads. The component can use
 * both from further up because it runs later, at render.
 */
const styles = StyleSheet.create({
  card: { ...sheetFrame, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: { ...reportTab, backgroundColor: colors.background },
  tabText: { fontSize: fontSizes.md, fontWeight: '700', color: colors.subtle },
  tabTextSelected: { color: colors.inverse },
  empty: { fontSize: fontSizes.md, color: colors.faint, textAlign: 'center', paddingVertical: 8 },
  row: { gap: 6 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  name: { flex: 1, fontSize: fontSizes.lg, color: colors.body, fontWeight: '600' },
  amount: { fontSize: fontSizes.lg, fontWeight: '800' },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.surfaceMuted, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  share: { alignSelf: 'flex-end', fontSize: fontSizes.xs, color: colors.muted },
});

/** How the icon-led labels and buttons here look and what they say. */
const LOOKS = {
  titleRow: {
    style: styles.titleRow,
    icon: 'chart-pie',
    iconSize: 20,
    iconColor: colors.brand,
    label: T.breakdownTitle,
    labelStyle: styles.title,
  },
} as const;
