import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAccountIconAndLabel } from '../../../format/accountTypeLooks';
import { formatMoney } from '../../../format/formatTaka';
import { Icon, type IconName } from '../../../platform/Icon';
import { accountBanner, entryAccountLine, type EntryTypeLook } from './entryForm';
import type { FinanceAccount, FinanceCategory, Fund, RecordId } from '../financeRecords';
import { ENTRY_TEXTS as T } from './entryTexts';
import { colors, fontSizes, palette } from '../../../theme';

// The three choice cards of the entry form: heads as chips, funds two to a row, accounts one per row.

interface CardHeadingProps {
  badge: ReactNode;
  title: string;
  hint: string;
  manageLabel: string;
  onManage: () => void;
  locked: boolean;
  testID: string;
}

function CardHeading({ badge, title, hint, manageLabel, onManage, locked, testID }: CardHeadingProps) {
  return (
    <View style={styles.heading}>
      {badge}
      <View style={styles.headingTexts}>
        <Text style={styles.headingTitle}>
          {title}
          <Text style={styles.required}> *</Text>
        </Text>
        <Text style={styles.headingHint}>{hint}</Text>
      </View>
      <Pressable style={styles.manage} onPress={onManage} disabled={locked} role="button" testID={testID}>
        <Icon name="cog-outline" size={14} color={colors.subtle} />
        <Text style={styles.manageText}>{manageLabel}</Text>
      </Pressable>
    </View>
  );
}

interface ChoiceCardProps<T> {
  look: EntryTypeLook;
  items: readonly T[];
  chosenId: RecordId | null;
  onChoose: (id: RecordId) => void;
  onManage: () => void;
  locked: boolean;
}

export function HeadCard({
  look,
  items,
  chosenId,
  onChoose,
  onManage,
  locked,
}: ChoiceCardProps<FinanceCategory>) {
  return (
    <View style={styles.card}>
      <CardHeading
        badge={
          <View style={[styles.badge, { backgroundColor: look.lightBackground }]}>
            <Icon name="tag-multiple-outline" size={16} color={look.color} />
          </View>
        }
        title={look.headCardTitle}
        hint={T.headHint}
        manageLabel={T.headManage}
        onManage={onManage}
        locked={locked}
        testID="entry-head-manage"
      />
      <View style={styles.chips}>
        {items.map((head) => {
          const chosen = head.id === chosenId;
          return (
            <Pressable
              key={String(head.id)}
              style={[styles.chip, chosen && { backgroundColor: look.color, borderColor: look.color }]}
              onPress={() => onChoose(head.id)}
              disabled={locked}
              role="button"
              aria-selected={chosen}
              testID={`entry-head-${head.id}`}
            >
              <Icon
                name={chosen ? 'check-circle' : 'tag-outline'}
                size={14}
                color={chosen ? colors.inverse : colors.muted}
              />
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{head.name}</Text>
            </Pressable>
          );
        })}
        <Pressable
          style={[styles.chip, styles.addChip]}
          onPress={onManage}
          disabled={locked}
          role="button"
          testID="entry-head-add"
        >
          <Icon name="plus" size={14} color={colors.brand} />
          <Text style={styles.addChipText}>{T.newHead}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function FundCard({ look, items, chosenId, onChoose, onManage, locked }: ChoiceCardProps<Fund>) {
  return (
    <View style={styles.card}>
      <CardHeading
        badge={<Icon name="safe" size={20} color={palette.emerald600} />}
        title={T.fundTitle}
        hint={T.fundHint}
        manageLabel={T.fundManage}
        onManage={onManage}
        locked={locked}
        testID="entry-fund-manage"
      />
      <View style={styles.grid}>
        {items.map((fund) => {
          const chosen = fund.id === chosenId;
          const tint = chosen ? look.color : colors.text;
          return (
            <Pressable
              key={String(fund.id)}
              style={[
                styles.fund,
                chosen && { borderColor: look.color, backgroundColor: look.lightBackground },
              ]}
              onPress={() => onChoose(fund.id)}
              disabled={locked}
              role="button"
              aria-selected={chosen}
              testID={`entry-fund-${fund.id}`}
            >
              <View style={styles.fundTop}>
                <Icon
                  name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                  size={16}
                  color={chosen ? look.color : colors.faint}
                />
                <Text style={[styles.fundName, { color: tint }]} numberOfLines={1}>
                  {fund.name}
                </Text>
              </View>
              <Text style={styles.balanceLabel}>
                {T.currentBalanceColon}{' '}
                <Text style={[styles.balance, chosen && { color: look.color }]}>
                  {formatMoney(fund.current_balance)}
                </Text>
              </Text>
              {fund.is_restricted === true ? (
                <View style={styles.restricted}>
                  <Text style={styles.restrictedText}>{T.restrictedFund}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
        <Pressable
          style={[styles.fund, styles.addCard]}
          onPress={onManage}
          disabled={locked}
          role="button"
          testID="entry-fund-add"
        >
          <Icon name="plus-circle-outline" size={20} color={colors.brand} />
          <Text style={styles.addChipText}>{T.newFund}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function AccountCard({
  look,
  items,
  chosenId,
  onChoose,
  onManage,
  locked,
}: ChoiceCardProps<FinanceAccount>) {
  const banner = accountBanner(items.find((account) => account.id === chosenId));
  return (
    <View style={styles.card}>
      <CardHeading
        badge={<Icon name="bank" size={20} color={palette.blue600} />}
        title={T.accountTitle}
        hint={T.accountHint}
        manageLabel={T.accountManage}
        onManage={onManage}
        locked={locked}
        testID="entry-account-manage"
      />
      {items.map((account) => {
        const chosen = account.id === chosenId;
        const accountLook = getAccountIconAndLabel(account.account_type);
        return (
          <Pressable
            key={String(account.id)}
            style={[
              styles.account,
              chosen && { borderColor: look.color, backgroundColor: look.lightBackground },
            ]}
            onPress={() => onChoose(account.id)}
            disabled={locked}
            role="button"
            aria-selected={chosen}
            testID={`entry-account-${account.id}`}
          >
            <View style={[styles.accountIcon, { backgroundColor: accountLook.background }]}>
              <Icon name={accountLook.icon} size={20} color={accountLook.color} />
            </View>
            <View style={styles.accountTexts}>
              <Text style={[styles.accountName, chosen && { color: look.color }]} numberOfLines={1}>
                {account.account_name}
              </Text>
              <Text style={styles.accountLine} numberOfLines={1}>
                {entryAccountLine(account)}
              </Text>
            </View>
            <View style={styles.accountBalance}>
              <Text style={styles.balanceLabel}>{T.currentBalance}</Text>
              <Text style={[styles.balance, chosen && { color: look.color }]}>
                {formatMoney(account.current_balance)}
              </Text>
            </View>
            <Icon
              name={chosen ? 'check-circle' : 'circle-outline'}
              size={20}
              color={chosen ? look.color : palette.slate300}
            />
          </Pressable>
        );
      })}
      <Pressable
        style={[styles.account, styles.addCard]}
        onPress={onManage}
        disabled={locked}
        role="button"
        testID="entry-account-add"
      >
        <Icon name="plus" size={18} color={colors.brand} />
        <Text style={styles.addChipText}>{T.addAccountDetailed}</Text>
      </Pressable>
      {banner ? <AccountBannerView banner={banner} /> : null}
    </View>
  );
}

function AccountBannerView({ banner }: { banner: { icon: IconName; title: string; detail: string } }) {
  return (
    <View style={styles.banner} testID="entry-account-banner">
      <Icon name={banner.icon} size={18} color={palette.blue600} />
      <View style={styles.accountTexts}>
        <Text style={styles.bannerTitle}>{banner.title}</Text>
        {banner.detail ? <Text style={styles.bannerDetail}>{banner.detail}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: palette.gray200,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  headingTexts: { flex: 1 },
  headingTitle: { fontSize: fontSizes.lg, fontWeight: '800', color: colors.text },
  required: { color: colors.danger },
  headingHint: { fontSize: fontSizes.xs, color: colors.muted, marginTop: 2 },
  manage: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: colors.surfaceMuted,
  },
  manageText: { fontSize: fontSizes.xs, fontWeight: '700', color: colors.subtle },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.gray300,
    backgroundColor: colors.surface,
  },
  chipText: { fontSize: fontSizes.md, color: colors.body },
  chipTextChosen: { color: colors.inverse, fontWeight: '700' },
  addChip: { borderStyle: 'dashed', borderColor: colors.brand, backgroundColor: palette.green50 },
  addChipText: { fontSize: fontSizes.md, fontWeight: '700', color: colors.brand },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fund: {
    width: '48%',
    flexGrow: 1,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 10,
    gap: 4,
    backgroundColor: colors.surface,
  },
  fundTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fundName: { flex: 1, fontSize: fontSizes.md, fontWeight: '700' },
  balanceLabel: { fontSize: fontSizes.xs, color: colors.muted },
  balance: { fontSize: fontSizes.sm, fontWeight: '800', color: colors.text },
  restricted: {
    alignSelf: 'flex-start',
    backgroundColor: colors.warningSoft,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  restrictedText: { fontSize: fontSizes.xxs, fontWeight: '700', color: colors.warning },
  addCard: {
    borderStyle: 'dashed',
    borderColor: colors.brand,
    backgroundColor: palette.green50,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 10,
    backgroundColor: colors.surface,
  },
  accountIcon: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  accountTexts: { flex: 1 },
  accountName: { fontSize: fontSizes.md, fontWeight: '800', color: colors.text },
  accountLine: { fontSize: fontSizes.xs, color: colors.muted, marginTop: 2 },
  accountBalance: { alignItems: 'flex-end' },
  banner: {
    flexDirection: 'row',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: palette.blue50,
    borderWidth: 1,
    borderColor: palette.blue200,
  },
  bannerTitle: { fontSize: fontSizes.sm, fontWeight: '800', color: palette.blue900 },
  bannerDetail: { fontSize: fontSizes.xs, color: palette.blue800, marginTop: 2 },
});
