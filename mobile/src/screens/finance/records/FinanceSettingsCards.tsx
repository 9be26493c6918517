/*
 * Draws one finance record as a card, in a variant each for heads, funds and accounts. The three
 * variants fill in the record's own content and pass it, with a stripe colour and a test ID, to a
 * shared frame that adds the edit and delete buttons underneath. The cards hold no state and send
 * nothing: a press goes straight to the `onEdit` or `onDelete` the caller passed in. Balances are
 * written with 'en-US' grouping, and a missing one counts as 0.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getSettingsAccountLook } from '../../../format/accountTypeLooks';
import { formatTaka, groupTaka } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import { IconTextButton } from '../IconTextButton';
import type { FinanceAccount, FinanceCategory, Fund } from '../financeRecords';
import { RECORDS_TEXTS as T } from './recordsTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { centred, iconRow } from '../layoutStyles';

// The cards of the finance settings list: a coloured stripe on the left edge, the record, and the
// edit and delete buttons at the right end.

interface CardActions {
  /**
   * Both callbacks take no record: the caller closes over the one it draws the card for.
   */
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * Each entry ties a button to its callback by prop name (`action`) and to its styles by key
 * (`look`, `text`). `as const` keeps these as literal types, so indexing `actions` and `styles`
 * with them is checked by the compiler; renaming a prop or a style means changing it here too.
 */
const CARD_ACTIONS = [
  { action: 'onEdit', label: T.editAndDetails, icon: 'pencil-outline', look: 'editButton', text: 'editText' },
  {
    action: 'onDelete',
    label: T.delete,
    icon: 'trash-can-outline',
    look: 'deleteButton',
    text: 'deleteText',
  },
] as const;

/**
 * The shared frame. The rest parameter gathers what is left of the props, `onEdit` and `onDelete`,
 * into one object that the buttons look their handler up in.
 */
function Card({
  stripe,
  testID,
  children,
  ...actions
}: CardActions & { stripe: string; testID: string; children: ReactNode }) {
  // The stripe is the left border: its width comes from `styles.card`, its colour from the
  // variant.
  return (
    <View style={[styles.card, { borderLeftColor: stripe }]} testID={testID}>
      {children}
      <View style={styles.actions}>
        {CARD_ACTIONS.map(({ action, label, icon, look, text }) => (
          <IconTextButton
            key={action}
            style={styles[look]}
            icon={icon}
            iconSize={16}
            label={label}
            textStyle={styles[text]}
            onPress={actions[action]}
            aria-label={label}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A head's card: the type badge and the optional code in the top row, the name below.
 */
export function CategoryCard({ item, ...actions }: CardActions & { item: FinanceCategory }) {
  // Anything but 'income' is drawn as an expense, so a head of type 'other' gets the red stripe,
  // the outgoing arrow and the expense label.
  const isIncome = item.type === 'income';
  return (
    <Card
      stripe={isIncome ? palette.emerald600 : palette.red600}
      testID={`category-card-${item.id}`}
      {...actions}
    >
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: isIncome ? colors.brandSoft : colors.dangerSoft }]}>
          <Icon
            name={isIncome ? 'arrow-down-left' : 'arrow-up-right'}
            size={14}
            color={isIncome ? palette.emerald600 : colors.danger}
          />
          <Text style={[styles.badgeText, { color: isIncome ? palette.emerald600 : colors.danger }]}>
            {isIncome ? T.incomeHead : T.expenseHead}
          </Text>
        </View>
        {item.code ? <Text style={styles.code}>{T.codePrefix + item.code}</Text> : null}
      </View>
      <Text style={styles.name}>{item.name}</Text>
    </Card>
  );
}

/**
 * A fund's card. The description and the restricted badge are left out when the record has none,
 * so the fund may have two or three rows above its buttons.
 */
export function FundCard({ item, ...actions }: CardActions & { item: Fund }) {
  // The balances may arrive as text or as numbers: in the screen's tests '251500.5' shows as
  // ৳251,500.5 and -2500 as ৳-2,500.
  return (
    <Card stripe={palette.sky600} testID={`fund-card-${item.id}`} {...actions}>
      <View style={styles.row}>
        <View style={styles.fundDisc}>
          <Icon name="safe" size={20} color={palette.sky600} />
        </View>
        <Text style={[styles.name, styles.grow]}>{item.name}</Text>
        <Text style={styles.balance}>{formatTaka(item.current_balance ?? 0, 'en-US')}</Text>
      </View>
      {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
      <View style={styles.row}>
        <Text style={styles.detail}>
          {T.openingBalancePrefix + groupTaka(item.opening_balance ?? 0, 'en-US')}
        </Text>
        {item.is_restricted ? (
          <View style={[styles.badge, styles.restrictedBadge]}>
            <Icon name="lock-outline" size={13} color={palette.amber700} />
            <Text style={[styles.badgeText, styles.restrictedText]}>{T.restrictedHead}</Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * An account's card. The branch is not shown here even when the record has one.
 */
export function AccountCard({ item, ...actions }: CardActions & { item: FinanceAccount }) {
  // The account type alone decides stripe, icon and label. A type without a look of its own still
  // gets one: 'savings' is labelled as a mobile wallet in the screen's tests.
  const look = getSettingsAccountLook(item.account_type);
  // The inner box around bank and number is dropped when both are unset; left in empty, it would
  // still take up one of the card's 8-point gaps.
  return (
    <Card stripe={look.stripe} testID={`account-card-${item.id}`} {...actions}>
      <View style={styles.row}>
        <View style={[styles.badge, styles.typeBadge]}>
          <Icon name={look.icon} size={14} color={colors.body} />
          <Text style={[styles.badgeText, styles.typeText]}>{look.label}</Text>
        </View>
        <Text style={styles.balance}>{formatTaka(item.current_balance ?? 0, 'en-US')}</Text>
      </View>
      <Text style={styles.name}>{item.account_name}</Text>
      {item.bank_name || item.account_number ? (
        <View>
          {item.bank_name ? <Text style={styles.detail}>{T.bankPrefix + item.bank_name}</Text> : null}
          {item.account_number ? (
            <Text style={styles.detail}>{T.accountNumberPrefix + item.account_number}</Text>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * What the two buttons have in common. It is a plain object outside the style sheet so that both
 * button styles can spread it and add their own background.
 */
const actionButton = { gap: 4, paddingHorizontal: 10, paddingVertical: 7, borderRadius: 8 } as const;

/**
 * `row` pushes its children to the two ends; in a fund's row `grow` gives the name the spare
 * width, which keeps the balance at the right edge. `fundDisc` is round because its radius is half
 * its 36-point side, and the badge radius of 999 exceeds any badge's height, which rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderLeftWidth: 5,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 12,
    gap: 8,
    shadowColor: colors.text,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'space-between' },
  grow: { flex: 1 },
  badge: {
    ...iconRow,
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  badgeText: { fontSize: fontSizes.sm, fontWeight: '700' },
  typeBadge: { backgroundColor: colors.surfaceMuted },
  typeText: { color: colors.body },
  restrictedBadge: { backgroundColor: palette.amber100 },
  restrictedText: { color: palette.amber700 },
  code: { fontSize: fontSizes.sm, color: colors.muted, fontWeight: '600' },
  name: { fontSize: fontSizes.xxl, fontWeight: '800', color: colors.text },
  fundDisc: {
    ...centred,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.sky100,
  },
  balance: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.brand },
  description: { fontSize: fontSizes.md, color: colors.subtle, lineHeight: 19 },
  detail: { fontSize: fontSizes.sm, color: colors.muted },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 2 },
  editButton: { ...actionButton, backgroundColor: colors.brandSoft },
  editText: { color: colors.brand, fontSize: fontSizes.sm, fontWeight: '700' },
  deleteButton: { ...actionButton, backgroundColor: colors.dangerSoft },
  deleteText: { color: colors.danger, fontSize: fontSizes.sm, fontWeight: '700' },
});
