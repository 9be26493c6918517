import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { getAccountIconAndLabel, MANAGER_ACCOUNT_TYPES } from '../../../format/accountTypeLooks';
import { formatMoney } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import { managerAccountLine } from './entryForm';
import type { AccountType, FinanceAccount, RecordId } from '../financeRecords';
import type { AccountInputs } from '../recordForms';
import { colors, fontSizes, palette } from '../../../theme';

// The account body of the in-place manager: the create form, the edit form and the account list.

/** The texts of the create form; the bank and wallet forms share the bank-name and number inputs. */
export interface NewAccountInputs extends AccountInputs {
  type: AccountType;
  openingBalance: string;
}

const TITLE_PLACEHOLDERS: Record<AccountType, string> = {
  bank: 'যেমন: মসজিদ সাধারণ ব্যাংক চলতি হিসাব',
  mobile_banking: 'যেমন: মসজিদ বিকাশ অনুদান নম্বর',
  cash: 'যেমন: মূল ক্যাশ বাক্স / দান বাক্স',
};

function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

function Input(props: TextInputProps) {
  return <TextInput placeholderTextColor={colors.placeholder} {...props} style={styles.input} />;
}

function BusyButton({
  label,
  color,
  busy,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.primary, { backgroundColor: color }, busy && styles.dimmed]}
      onPress={onPress}
      disabled={busy}
      role="button"
      aria-label={label}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={colors.inverse} size="small" />
      ) : (
        <>
          <Icon name="check-circle-outline" size={18} color={colors.inverse} />
          <Text style={styles.primaryText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

interface AccountCreateFormProps {
  inputs: NewAccountInputs;
  onChange: (changes: Partial<NewAccountInputs>) => void;
  color: string;
  busy: boolean;
  onSave: () => void;
}

export function AccountCreateForm({ inputs, onChange, color, busy, onSave }: AccountCreateFormProps) {
  return (
    <View style={styles.form} testID="manager-account-create">
      <Label>অ্যাকাউন্টের ধরন (Account Type) *</Label>
      <View style={styles.pills}>
        {MANAGER_ACCOUNT_TYPES.map((choice) => {
          const chosen = inputs.type === choice.type;
          return (
            <Pressable
              key={choice.type}
              style={[styles.pill, chosen && styles.pillChosen]}
              onPress={() => onChange({ type: choice.type })}
              role="button"
              aria-selected={chosen}
              testID={`manager-account-type-${choice.type}`}
            >
              <Icon name={choice.icon} size={16} color={chosen ? colors.inverse : colors.brand} />
              <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>

      <Label>অ্যাকাউন্টের নাম / শিরোনাম (Account Title) *</Label>
      <Input
        value={inputs.name}
        onChangeText={(name) => onChange({ name })}
        placeholder={TITLE_PLACEHOLDERS[inputs.type]}
        testID="manager-account-name"
      />

      {inputs.type === 'bank' ? (
        <>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Label>ব্যাংকের নাম *</Label>
              <Input
                value={inputs.bankName}
                onChangeText={(bankName) => onChange({ bankName })}
                placeholder="যেমন: ইসলামী ব্যাংক বাংলাদেশ"
                testID="manager-account-bank"
              />
            </View>
            <View style={styles.column}>
              <Label>শাখা / ব্রাঞ্চ (ঐচ্ছিক)</Label>
              <Input
                value={inputs.branchName}
                onChangeText={(branchName) => onChange({ branchName })}
                placeholder="যেমন: মতিঝিল শাখা"
                testID="manager-account-branch"
              />
            </View>
          </View>
          <Label>হিসাব নম্বর (Account Number) *</Label>
          <Input
            value={inputs.accountNumber}
            onChangeText={(accountNumber) => onChange({ accountNumber })}
            placeholder="যেমন: ২০৫০ ১২৩৪ ৫৬৭৮ ৯০১২"
            keyboardType="numeric"
            testID="manager-account-number"
          />
        </>
      ) : null}

      {inputs.type === 'mobile_banking' ? (
        <View style={styles.columns}>
          <View style={styles.column}>
            <Label>সেবাদাতা / প্ল্যাটফর্ম *</Label>
            <Input
              value={inputs.bankName}
              onChangeText={(bankName) => onChange({ bankName })}
              placeholder="যেমন: বিকাশ / নগদ / রকেট"
              testID="manager-account-bank"
            />
          </View>
          <View style={styles.column}>
            <Label>মোবাইল নম্বর *</Label>
            <Input
              value={inputs.accountNumber}
              onChangeText={(accountNumber) => onChange({ accountNumber })}
              placeholder="যেমন: ০১৭XX-XXXXXX"
              keyboardType="phone-pad"
              testID="manager-account-number"
            />
          </View>
        </View>
      ) : null}

      <Label>প্রারম্ভিক স্থিতি (Opening Balance in ৳ - ঐচ্ছিক)</Label>
      <Input
        value={inputs.openingBalance}
        onChangeText={(openingBalance) => onChange({ openingBalance })}
        placeholder="৳ ০.০০"
        keyboardType="numeric"
        testID="manager-account-opening"
      />

      <BusyButton
        label="নতুন অ্যাকাউন্ট সংরক্ষণ করুন"
        color={color}
        busy={busy}
        onPress={onSave}
        testID="manager-account-save"
      />
    </View>
  );
}

interface AccountEditFormProps {
  inputs: AccountInputs;
  onChange: (changes: Partial<AccountInputs>) => void;
  color: string;
  busy: boolean;
  onSave: () => void;
  onCancel: () => void;
}

export function AccountEditForm({ inputs, onChange, color, busy, onSave, onCancel }: AccountEditFormProps) {
  return (
    <View style={styles.form} testID="manager-account-edit">
      <View style={styles.editBanner}>
        <Text style={styles.editBannerText}>অ্যাকাউন্ট তথ্য এডিট করা হচ্ছে</Text>
        <Pressable onPress={onCancel} role="button" testID="manager-edit-cancel-banner">
          <Text style={styles.cancelText}>বাতিল</Text>
        </Pressable>
      </View>
      <Label>অ্যাকাউন্টের শিরোনাম *</Label>
      <Input value={inputs.name} onChangeText={(name) => onChange({ name })} testID="manager-edit-name" />
      {inputs.type !== 'cash' ? (
        <>
          <Label>ব্যাংক / প্ল্যাটফর্মের নাম</Label>
          <Input
            value={inputs.bankName}
            onChangeText={(bankName) => onChange({ bankName })}
            placeholder="যেমন: সোনালী ব্যাংক / বিকাশ"
            testID="manager-edit-bank"
          />
          {inputs.type === 'bank' ? (
            <>
              <Label>শাখার নাম</Label>
              <Input
                value={inputs.branchName}
                onChangeText={(branchName) => onChange({ branchName })}
                placeholder="যেমন: মতিঝিল শাখা"
                testID="manager-edit-branch"
              />
            </>
          ) : null}
          <Label>হিসাব নম্বর / মোবাইল নম্বর</Label>
          <Input
            value={inputs.accountNumber}
            onChangeText={(accountNumber) => onChange({ accountNumber })}
            placeholder="যেমন: ২০৫০১২৩৪ বা ০১৭..."
            keyboardType="numeric"
            testID="manager-edit-number"
          />
        </>
      ) : null}
      <View style={styles.columns}>
        <View style={styles.column}>
          <BusyButton
            label="আপডেট সংরক্ষণ"
            color={color}
            busy={busy}
            onPress={onSave}
            testID="manager-edit-save"
          />
        </View>
        <Pressable style={styles.secondary} onPress={onCancel} role="button" testID="manager-edit-cancel">
          <Text style={styles.secondaryText}>বাতিল</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface AccountListProps {
  accounts: readonly FinanceAccount[];
  onCreateFirst: () => void;
  onEdit: (account: FinanceAccount) => void;
  onDelete: (id: RecordId, name: string) => void;
}

export function AccountList({ accounts, onCreateFirst, onEdit, onDelete }: AccountListProps) {
  if (accounts.length === 0) {
    return (
      <View style={styles.empty} testID="manager-account-empty">
        <Icon name="bank-outline" size={36} color={colors.faint} />
        <Text style={styles.emptyText}>কোনো অ্যাকাউন্ট তৈরি করা হয়নি</Text>
        <Pressable
          style={styles.firstButton}
          onPress={onCreateFirst}
          role="button"
          testID="manager-account-first"
        >
          <Text style={styles.firstButtonText}>+ প্রথম অ্যাকাউন্ট যুক্ত করুন</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.form}>
      {accounts.map((account) => {
        const look = getAccountIconAndLabel(account.account_type);
        return (
          <View key={String(account.id)} style={styles.accountCard} testID={`manager-account-${account.id}`}>
            <View style={styles.accountTop}>
              <View style={[styles.accountIcon, { backgroundColor: look.background }]}>
                <Icon name={look.icon} size={18} color={look.color} />
              </View>
              <View style={styles.accountTexts}>
                <Text style={styles.accountName} numberOfLines={1}>
                  {account.account_name}
                </Text>
                <Text style={styles.accountLine} numberOfLines={1}>
                  {managerAccountLine(account)}
                </Text>
              </View>
              <Text style={styles.accountBalance}>{formatMoney(account.current_balance)}</Text>
            </View>
            <View style={styles.accountActions}>
              <Pressable
                style={[styles.action, styles.editAction]}
                onPress={() => onEdit(account)}
                role="button"
                testID={`manager-account-edit-${account.id}`}
              >
                <Icon name="pencil-outline" size={14} color={palette.blue600} />
                <Text style={[styles.actionText, { color: palette.blue600 }]}>এডিট ও বিবরণ</Text>
              </Pressable>
              <Pressable
                style={[styles.action, styles.deleteAction]}
                onPress={() => onDelete(account.id, account.account_name)}
                role="button"
                testID={`manager-account-delete-${account.id}`}
              >
                <Icon name="trash-can-outline" size={14} color={colors.danger} />
                <Text style={[styles.actionText, { color: colors.danger }]}>ডিলিট</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 8 },
  label: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.body, marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: fontSizes.md,
    color: colors.text,
    backgroundColor: colors.background,
  },
  pills: { flexDirection: 'row', gap: 6 },
  pill: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.gray300,
    backgroundColor: colors.surface,
  },
  pillChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  pillText: { fontSize: fontSizes.xs, fontWeight: '700', color: colors.body },
  pillTextChosen: { color: colors.inverse },
  columns: { flexDirection: 'row', gap: 8, alignItems: 'flex-end' },
  column: { flex: 1, gap: 4 },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    paddingVertical: 11,
    marginTop: 6,
  },
  dimmed: { opacity: 0.7 },
  primaryText: { color: colors.inverse, fontSize: fontSizes.md, fontWeight: '800' },
  secondary: {
    paddingHorizontal: 16,
    paddingVertical: 11,
    borderRadius: 10,
    backgroundColor: palette.slate200,
  },
  secondaryText: { color: colors.body, fontSize: fontSizes.md, fontWeight: '700' },
  editBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    borderRadius: 8,
    backgroundColor: palette.blue50,
  },
  editBannerText: { fontSize: fontSizes.sm, fontWeight: '700', color: palette.blue800 },
  cancelText: { fontSize: fontSizes.sm, fontWeight: '800', color: colors.danger },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 20 },
  emptyText: { fontSize: fontSizes.md, color: colors.muted },
  firstButton: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.brandSoft,
  },
  firstButtonText: { color: colors.brand, fontSize: fontSizes.md, fontWeight: '700' },
  accountCard: { borderWidth: 1, borderColor: colors.border, borderRadius: 10, padding: 10, gap: 8 },
  accountTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  accountIcon: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  accountTexts: { flex: 1 },
  accountName: { fontSize: fontSizes.md, fontWeight: '800', color: colors.text },
  accountLine: { fontSize: fontSizes.xs, color: colors.muted, marginTop: 2 },
  accountBalance: { fontSize: fontSizes.sm, fontWeight: '800', color: colors.text },
  accountActions: { flexDirection: 'row', gap: 8 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 7,
    borderRadius: 8,
  },
  editAction: { backgroundColor: palette.blue50 },
  deleteAction: { backgroundColor: colors.dangerSoft },
  actionText: { fontSize: fontSizes.sm, fontWeight: '700' },
});
