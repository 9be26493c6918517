/*
 * Draws a single cash-book entry and offers the actions its status allows. It keeps no state and
 * sends nothing: a press passes the whole entry to a callback, and the caller reports progress
 * back through the id being processed. The entry's type sets the colours and wording, while its
 * status sets the badge and decides which buttons appear.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPassingAccountIcon } from '../../../format/accountTypeLooks';
import { formatSignedTaka } from '../../../format/formatTaka';
import { toDatePart } from '../../../format/toDatePart';
import { Icon } from '../../../platform/Icon';
import { entryStage, getTransactionStatusBadge } from './cashbook';
import type { Transaction } from '../transactions';
import { CASHBOOK_TEXTS as T } from './cashbookTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { centredRow, iconRow } from '../layoutStyles';

/**
 * The three callbacks receive the entry itself and not just its id, so the caller can build its
 * request without looking the entry up again.
 */
interface TransactionCardProps {
  /**
   * Account, fund, category, description, names, reference and phone may each be absent; the card
   * then falls back to a general text or leaves the line out.
   */
  entry: Transaction;
  /** The entry whose approve, reject or delete is under way; every action button waits meanwhile. */
  processingId: Transaction['id'] | null;
  /**
   * Reachable only from a card in the pending stage.
   */
  onApprove: (entry: Transaction) => void;
  /**
   * Also for the pending stage only. One button covers both choices, so the caller has to ask
   * which of the two is meant.
   */
  onRejectOrDelete: (entry: Transaction) => void;
  /**
   * Offered only in the rejected stage, where it is the single button on the card.
   */
  onDeleteRejected: (entry: Transaction) => void;
}

/** One cash-book entry: type and status, amount, head, description, date, account and the people in it. */
export function TransactionCard({
  entry,
  processingId,
  onApprove,
  onRejectOrDelete,
  onDeleteRejected,
}: TransactionCardProps) {
  // Any type other than 'income' is drawn as an expense: colours, arrow, label, general head and
  // the payer or payee prefix all follow this one test.
  const income = entry.type === 'income';
  // Shared by the side stripe, the type badge and the amount, so the three agree on the direction
  // of the money.
  const color = income ? colors.income : colors.expense;
  // The look of the status only; which buttons are shown hangs on the stage below and not on this
  // badge.
  const badge = getTransactionStatusBadge(entry.status);
  // Only 'pending' and 'rejected' bring up a row of buttons. An entry in any other stage is shown
  // for reading alone.
  const stage = entryStage(entry.status);
  // Compared with null and not tested for truth, so that even an id of 0 would count as busy. It
  // is true on every card while one entry is processed, which disables and dims all their buttons
  // and keeps a second action from being started from the list.
  const busy = processingId !== null;
  // An account "Main till" with a fund "School" gives "Main till • School"; without a fund only
  // the account name is left, and a missing or empty account name becomes the cash text. The
  // brackets around the || part matter: + binds more tightly, so without them a named account
  // would lose its fund.
  const accountText =
    (entry.account?.account_name || T.cash) + (entry.fund?.name ? ` • ${entry.fund.name}` : '');

  // The spinner depends on the id, the dimming on busy alone. With processingId 7, card 7 shows a
  // spinner and card 8 only fades. On a pending card the spinner takes the place of the approve
  // label whichever action is running, while the reject button keeps its label and is dimmed.
  // Optional lines use a ternary ending in null, so an empty string is never rendered as bare text
  // inside a View, which React Native does not accept.
  return (
    <View style={styles.card} testID={`cashbook-entry-${entry.id}`}>
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={[styles.badge, { backgroundColor: income ? colors.brandSoft : colors.dangerSoft }]}>
            <Icon name={income ? 'arrow-down-left' : 'arrow-up-right'} size={12} color={color} />
            <Text style={[styles.badgeText, { color }]}>{income ? T.tabIncome : T.tabExpense}</Text>
          </View>
          <View
            style={[styles.badge, { backgroundColor: badge.background }]}
            testID={`cashbook-entry-${entry.id}-status`}
          >
            <Icon name={badge.icon} size={12} color={badge.color} />
            <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
          </View>
          <Text style={[styles.amount, { color }]} numberOfLines={1}>
            {formatSignedTaka(entry.amount, entry.type, 'en-US')}
          </Text>
        </View>

        <Text style={styles.head} numberOfLines={1}>
          {entry.category?.name || (income ? T.generalIncomeHead : T.generalExpenseHead)}
        </Text>
        {entry.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {entry.description}
          </Text>
        ) : null}

        <View style={styles.foot}>
          <View style={styles.footPart}>
            <Icon name="calendar-month-outline" size={13} color={colors.muted} />
            <Text style={styles.footText}>{toDatePart(entry.transaction_date, '')}</Text>
          </View>
          <View style={[styles.footPart, styles.footAccount]}>
            <Icon name={getPassingAccountIcon(entry.account?.account_type)} size={13} color={colors.muted} />
            <Text style={styles.footText} numberOfLines={1}>
              {accountText}
            </Text>
          </View>
        </View>

        {entry.payer_payee_name ? (
          <View style={styles.line}>
            <Icon name="account-outline" size={13} color={colors.muted} />
            <Text style={[styles.lineText, styles.italic]} numberOfLines={1}>
              {(income ? T.payerPrefix : T.payeePrefix) + entry.payer_payee_name}
            </Text>
          </View>
        ) : null}
        {entry.reference_no ? (
          <View style={styles.line}>
            <Icon name="tag-outline" size={13} color={palette.blue600} />
            <Text style={styles.lineText}>{`${T.referencePrefix}${entry.reference_no}`}</Text>
          </View>
        ) : null}
        {entry.phone ? (
          <View style={styles.line}>
            <Icon name="phone-outline" size={13} color={colors.muted} />
            <Text style={styles.lineText}>{`${T.senderPhonePrefix}${entry.phone}`}</Text>
          </View>
        ) : null}

        {stage === 'pending' ? (
          <View style={styles.actions}>
            <Pressable
              style={[styles.approve, busy && styles.waiting]}
              onPress={() => onApprove(entry)}
              disabled={busy}
              role="button"
              aria-label={T.approveButton}
              testID={`cashbook-approve-${entry.id}`}
            >
              {processingId === entry.id ? (
                <ActivityIndicator color={colors.inverse} size="small" />
              ) : (
                <>
                  <Icon name="check-decagram" size={15} color={colors.inverse} />
                  <Text style={styles.approveText}>{T.approveButton}</Text>
                </>
              )}
            </Pressable>
            <Pressable
              style={[styles.outline, busy && styles.waiting]}
              onPress={() => onRejectOrDelete(entry)}
              disabled={busy}
              role="button"
              aria-label={T.rejectOrDelete}
              testID={`cashbook-reject-${entry.id}`}
            >
              <Icon name="close-circle-outline" size={15} color={colors.expense} />
              <Text style={styles.outlineText}>{T.rejectOrDelete}</Text>
            </Pressable>
          </View>
        ) : null}
        {stage === 'rejected' ? (
          <View style={styles.actions}>
            <Pressable
              style={[styles.outline, busy && styles.waiting]}
              onPress={() => onDeleteRejected(entry)}
              disabled={busy}
              role="button"
              aria-label={T.deleteButton}
              testID={`cashbook-delete-${entry.id}`}
            >
              {processingId === entry.id ? (
                <ActivityIndicator color={colors.expense} size="small" />
              ) : (
                <>
                  <Icon name="trash-can-outline" size={15} color={colors.expense} />
                  <Text style={styles.outlineText}>{T.deleteButton}</Text>
                </>
              )}
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card clips its content so that the square stripe follows the rounded corners. In the foot
 * row footAccount may shrink while the date part may not, so a long account name is cut short
 * instead of pushing the date out. The amount takes the rest of the top row and aligns right,
 * whatever the width of the two badges. The waiting style comes last in each button's style list
 * and changes only the opacity.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 14,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.gray200,
  },
  stripe: { width: 5 },
  body: { flex: 1, padding: 12, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    ...iconRow,
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 10,
  },
  badgeText: { fontSize: fontSizes.xs, fontWeight: '700' },
  amount: { flex: 1, textAlign: 'right', fontSize: fontSizes.xxl, fontWeight: '800' },
  head: { fontSize: fontSizes.lg, fontWeight: '800', color: colors.text },
  description: { fontSize: fontSizes.sm, color: colors.subtle, lineHeight: 17 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  footPart: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footAccount: { flexShrink: 1 },
  footText: { fontSize: fontSizes.xs, color: colors.muted, flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  lineText: { fontSize: fontSizes.sm, color: colors.body, flexShrink: 1 },
  italic: { fontStyle: 'italic' },
  actions: { flexDirection: 'row', gap: 8, marginTop: 4 },
  approve: {
    ...centredRow,
    flex: 1,
    gap: 5,
    backgroundColor: colors.income,
    borderRadius: 10,
    paddingVertical: 9,
  },
  approveText: { color: colors.inverse, fontSize: fontSizes.sm, fontWeight: '800' },
  outline: {
    ...centredRow,
    flex: 1,
    gap: 5,
    borderWidth: 1.5,
    borderColor: colors.expense,
    borderRadius: 10,
    paddingVertical: 8,
  },
  outlineText: { color: colors.expense, fontSize: fontSizes.sm, fontWeight: '800' },
  waiting: { opacity: 0.5 },
});
