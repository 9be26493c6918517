import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getSettingsAccountLook } from '../../../format/accountTypeLooks';
import { formatTaka, groupTaka } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import type { FinanceAccount, FinanceCategory, Fund } from '../financeRecords';
import { RECORDS_TEXTS as T } from './recordsTexts';

// The cards of the finance settings list: a coloured stripe on the left edge, the record, and the
// edit and delete buttons at the right end.

interface CardActions {
  onEdit: () => void;
  onDelete: () => void;
}

function Card({
  stripe,
  testID,
  onEdit,
  onDelete,
  children,
}: CardActions & { stripe: string; testID: string; children: ReactNode }) {
  return (
    <View style={[styles.card, { borderLeftColor: stripe }]} testID={testID}>
      {children}
      <View style={styles.actions}>
        <Pressable style={styles.editButton} onPress={onEdit} role="button" aria-label={T.editAndDetails}>
          <Icon name="pencil-outline" size={16} color="#047857" />
          <Text style={styles.editText}>{T.editAndDetails}</Text>
        </Pressable>
        <Pressable style={styles.deleteButton} onPress={onDelete} role="button" aria-label={T.delete}>
          <Icon name="trash-can-outline" size={16} color="#dc2626" />
          <Text style={styles.deleteText}>{T.delete}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function CategoryCard({ item, ...actions }: CardActions & { item: FinanceCategory }) {
  const isIncome = item.type === 'income';
  return (
    <Card stripe={isIncome ? '#059669' : '#dc2626'} testID={`category-card-${item.id}`} {...actions}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: isIncome ? '#ecfdf5' : '#fef2f2' }]}>
          <Icon
            name={isIncome ? 'arrow-down-left' : 'arrow-up-right'}
            size={14}
            color={isIncome ? '#059669' : '#dc2626'}
          />
          <Text style={[styles.badgeText, { color: isIncome ? '#059669' : '#dc2626' }]}>
            {isIncome ? T.incomeHead : T.expenseHead}
          </Text>
        </View>
        {item.code ? <Text style={styles.code}>{T.codePrefix + item.code}</Text> : null}
      </View>
      <Text style={styles.name}>{item.name}</Text>
    </Card>
  );
}

export function FundCard({ item, ...actions }: CardActions & { item: Fund }) {
  return (
    <Card stripe="#0284c7" testID={`fund-card-${item.id}`} {...actions}>
      <View style={styles.row}>
        <View style={styles.fundDisc}>
          <Icon name="safe" size={20} color="#0284c7" />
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
            <Icon name="lock-outline" size={13} color="#b45309" />
            <Text style={[styles.badgeText, styles.restrictedText]}>{T.restrictedHead}</Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

export function AccountCard({ item, ...actions }: CardActions & { item: FinanceAccount }) {
  const look = getSettingsAccountLook(item.account_type);
  return (
    <Card stripe={look.stripe} testID={`account-card-${item.id}`} {...actions}>
      <View style={styles.row}>
        <View style={[styles.badge, styles.typeBadge]}>
          <Icon name={look.icon} size={14} color="#334155" />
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    borderLeftWidth: 5,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 12,
    gap: 8,
    shadowColor: '#0f172a',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'space-between' },
  grow: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
  typeBadge: { backgroundColor: '#f1f5f9' },
  typeText: { color: '#334155' },
  restrictedBadge: { backgroundColor: '#fef3c7' },
  restrictedText: { color: '#b45309' },
  code: { fontSize: 12, color: '#64748b', fontWeight: '600' },
  name: { fontSize: 16, fontWeight: '800', color: '#0f172a' },
  fundDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#e0f2fe',
    alignItems: 'center',
    justifyContent: 'center',
  },
  balance: { fontSize: 15, fontWeight: '800', color: '#047857' },
  description: { fontSize: 13, color: '#475569', lineHeight: 19 },
  detail: { fontSize: 12, color: '#64748b' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 2 },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#ecfdf5',
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 8,
  },
  editText: { color: '#047857', fontSize: 12, fontWeight: '700' },
  deleteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#fef2f2',
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 8,
  },
  deleteText: { color: '#dc2626', fontSize: 12, fontWeight: '700' },
});
