import { StyleSheet, Text, View } from 'react-native';

import { formatBengaliDate } from '../../../format/formatBengaliDate';
import { formatSignedTaka } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import type { ReportTransaction } from '../fundReport';
import { FUND_DETAIL_TEXTS as T } from './fundDetailTexts';

const INCOME_GREEN = '#059669';
const EXPENSE_RED = '#dc2626';

/** One entry of the fund; anything that is not an income is drawn as an expense. */
export function LedgerTransactionCard({ row, testID }: { row: ReportTransaction; testID: string }) {
  const income = row.type === 'income';
  const color = income ? INCOME_GREEN : EXPENSE_RED;
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <View style={styles.body}>
        <View style={styles.topLine}>
          <View style={[styles.badge, { backgroundColor: income ? '#ecfdf5' : '#fef2f2' }]}>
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    overflow: 'hidden',
  },
  stripe: { width: 4 },
  body: { flex: 1, padding: 12, gap: 4 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 11, fontWeight: '800' },
  date: { flex: 1, fontSize: 11, color: '#64748b' },
  amount: { fontSize: 15, fontWeight: '800' },
  head: { fontSize: 14, fontWeight: '800', color: '#0f172a', marginTop: 2 },
  line: { fontSize: 12, color: '#475569' },
  voucher: { fontSize: 12, color: '#2563eb' },
  descriptionBox: {
    backgroundColor: '#f8fafc',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginTop: 2,
  },
  description: { fontSize: 12, color: '#475569', fontStyle: 'italic' },
});
