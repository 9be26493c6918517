/*
 * Draws one ledger entry as a card: a coloured stripe, a top line with badge, date and signed
 * amount, then the head, the account line and the optional details. A single comparison at the top
 * of the component picks the colour, the icon, the badge word and the label before the other
 * party's name, so these cannot disagree. Empty head and account names fall back to fixed texts,
 * while an empty voucher, party or description drops its whole block.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatBengaliDate } from '../../../format/formatBengaliDate';
import { formatSignedTaka } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import type { ReportTransaction } from '../fundReport';
import { FUND_DETAIL_TEXTS as T } from './fundDetailTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { cardFrame, pillFrame } from '../../../components/frames';

/** One entry of the fund; anything that is not an income is drawn as an expense. */
export function LedgerTransactionCard({ row, testID }: { row: ReportTransaction; testID: string }) {
  // The type is optional, so a missing one, or one such as 'transfer', compares as false and takes
  // the expense look.
  const income = row.type === 'income';
  const color = income ? colors.income : colors.expense;
  // The optional blocks end in `: null` instead of using `&&`, because an empty string left as a
  // direct child of a View would be text outside a Text, which React Native does not accept.
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <View style={styles.body}>
        <View style={styles.topLine}>
          <View style={[styles.badge, { backgroundColor: income ? colors.brandSoft : colors.dangerSoft }]}>
            <Icon name={income ? 'arrow-down-left' : 'arrow-up-right'} size={12} color={color} />
            <Text style={[styles.badgeText, { color }]}>{income ? T.tabIncome : T.tabExpense}</Text>
          </View>
          <Text style={styles.date}>📅 {formatBengaliDate(row.transaction_date)}</Text>
          <Text style={[styles.amount, { color }]}>
            {formatSignedTaka(row.amount, row.type ?? '', 'en-US')}
          </Text>
        </View>
        <Text style={styles.head} numberOfLines={1}>
          {row.category_name || T.generalHead}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {T.methodPrefix}
          {row.account_name || T.cashBox} {row.payment_method ? `(${row.payment_method})` : ''}
        </Text>
        {row.receipt_voucher_no ? (
          <Text style={styles.voucher} numberOfLines={1}>
            {T.voucherPrefix}
            {row.receipt_voucher_no}
          </Text>
        ) : null}
        {row.payer_payee_name ? (
          <Text style={styles.line} numberOfLines={1}>
            {income ? T.donorLabel : T.payeeLabel} {row.payer_payee_name}
          </Text>
        ) : null}
        {row.description ? (
          <View style={styles.descriptionBox}>
            <Text style={styles.description} numberOfLines={2}>
              {row.description}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The shared frames are spread first so that the keys after them win. `overflow: 'hidden'` clips
 * the square stripe to the rounded corners, and `flex: 1` on the date takes the spare width, which
 * pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  card: { ...cardFrame, flexDirection: 'row', borderRadius: 12, overflow: 'hidden' },
  stripe: { width: 4 },
  body: { flex: 1, padding: 12, gap: 4 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { ...pillFrame, gap: 3, paddingVertical: 2 },
  badgeText: { fontSize: fontSizes.xs, fontWeight: '800' },
  date: { flex: 1, fontSize: fontSizes.xs, color: colors.muted },
  amount: { fontSize: fontSizes.xl, fontWeight: '800' },
  head: { fontSize: fontSizes.lg, fontWeight: '800', color: colors.text, marginTop: 2 },
  line: { fontSize: fontSizes.sm, color: colors.subtle },
  voucher: { fontSize: fontSizes.sm, color: palette.blue600 },
  descriptionBox: {
    backgroundColor: colors.background,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginTop: 2,
  },
  description: { fontSize: fontSizes.sm, color: colors.subtle, fontStyle: 'italic' },
});
