/*
 * Draws one fund's row as a pressable card with a heading, a band of flows and a footer link. The
 * name picks the icon tile, while the opening and present balances are written as the row gives
 * them. The net is the one figure worked out here, from the row's income and expense. A press
 * anywhere on the card calls onPress, so the caller decides where it leads.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTaka, groupTaka, type MoneyValue } from '../../../format/formatTaka';
import { Icon, type IconName } from '../../../platform/Icon';
import { getFundIcon, takaDifference, type FundPeriodRow } from './periodReport';
import { SUMMARY_TEXTS as T } from './summaryTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { cardFrame } from '../../../components/frames';

/** One fund of the period: its balances and what came in and went out; the whole card opens its ledger. */
export function ReportFundCard({
  row,
  onPress,
  testID,
}: {
  /**
   * The name may be missing: the heading then shows an empty text, and getFundIcon gets the name
   * as it is.
   */
  row: FundPeriodRow;
  onPress: () => void;
  testID: string;
}) {
  const look = getFundIcon(row.name);
  // Taken from the period's two flows, not from the balances, and nothing here checks one against
  // the other. A row with opening 1000, income 750.5, expense 100 and present balance 1680.5 shows
  // a net of 650.5, although the balances differ by 680.5.
  const net = takaDifference(row.total_income, row.total_expense);
  // A net of exactly 0 takes the income colour.
  const netColor = net >= 0 ? colors.income : colors.expense;
  // The band is drawn from this list in order, with a dot after each entry; the second dot parts
  // the flows from the net that follows. The icon name serves as the React key, so a new entry
  // needs an icon of its own. The sign text already holds the taka mark, which is why the amount
  // goes through groupTaka: 750.5 reads +৳750.5.
  const flows: { icon: IconName; color: string; prefix: string; sign: string; amount: MoneyValue }[] = [
    {
      icon: 'arrow-down-left',
      color: colors.income,
      prefix: T.depositPrefix,
      sign: T.plusTaka,
      amount: row.total_income,
    },
    {
      icon: 'arrow-up-right',
      color: colors.expense,
      prefix: T.spentPrefix,
      sign: T.minusTaka,
      amount: row.total_expense,
    },
  ];

  // The net is written by formatTaka with no sign of its own in front, so a loss of 250 reads
  // ৳-250, with the minus after the taka mark.
  return (
    <Pressable style={styles.card} onPress={onPress} role="button" testID={testID}>
      <View style={styles.top}>
        <View style={[styles.iconTile, { backgroundColor: look.background }]}>
          <Icon name={look.icon} size={22} color={look.color} />
        </View>
        <View style={styles.nameBlock}>
          <Text style={styles.name} numberOfLines={1}>
            {row.name ?? ''}
          </Text>
          <Text style={styles.opening}>
            {T.openingBalancePrefix}
            {groupTaka(row.opening_balance, 'en-US')}
          </Text>
        </View>
        <View style={styles.balanceBlock}>
          <Text style={styles.balance}>{formatTaka(row.current_balance, 'en-US')}</Text>
          <Text style={styles.balanceCaption}>{T.currentBalance}</Text>
        </View>
      </View>
      <View style={styles.band}>
        {flows.map((flow) => (
          <Fragment key={flow.icon}>
            <View style={styles.figure}>
              <Icon name={flow.icon} size={13} color={flow.color} />
              <Text style={styles.figureText}>
                {flow.prefix}
                <Text style={[styles.figureValue, { color: flow.color }]}>
                  {flow.sign}
                  {groupTaka(flow.amount, 'en-US')}
                </Text>
              </Text>
            </View>
            <View style={styles.dot} />
          </Fragment>
        ))}
        <Text style={styles.figureText}>
          {T.netPrefix}
          <Text style={[styles.figureValue, { color: netColor }]}>{formatTaka(net, 'en-US')}</Text>
        </Text>
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>{T.fundCardLink}</Text>
        <Icon name="arrow-right-circle" size={18} color={colors.brand} />
      </View>
    </Pressable>
  );
}

/**
 * cardFrame is spread first so that the brand-coloured left edge set after it wins over the
 * frame's own border.
 */
const styles = StyleSheet.create({
  card: { ...cardFrame, borderLeftWidth: 3.5, borderLeftColor: colors.brand, padding: 12, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconTile: { width: 42, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  nameBlock: { flex: 1, gap: 2 },
  name: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text },
  opening: { fontSize: fontSizes.xs, color: colors.muted },
  balanceBlock: { alignItems: 'flex-end' },
  balance: { fontSize: fontSizes.xxl, fontWeight: '800', color: colors.brand },
  balanceCaption: { fontSize: fontSizes.xxs, color: colors.muted },
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.background,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  figureText: { fontSize: fontSizes.xs, color: colors.subtle },
  figureValue: { fontWeight: '800' },
  dot: { width: 3, height: 3, borderRadius: 2, backgroundColor: palette.slate300 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footerText: { fontSize: fontSizes.sm, color: colors.brand, fontWeight: '600' },
});
