/*
 * Draws the account part of the manager sheet from props alone, keeping no state of its own. The
 * caller makes a form with useAccountFields from one of the two field tables and passes it to the
 * matching form component, which picks the inputs to show by account type. What was typed stays in
 * that form object, and saving, cancelling, editing and deleting are reported through callbacks.
 * The list leads into both forms: its empty state offers a first account, and its rows hand over
 * the record to edit.
 */
import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAccountIconAndLabel, MANAGER_ACCOUNT_TYPES } from '../../../format/accountTypeLooks';
import { formatMoney } from '../../../format/formatTaka';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { TextFieldLabel } from '../../../components/TextField';
import { Icon } from '../../../platform/Icon';
import { managerAccountLine } from './entryForm';
import type { AccountType, FinanceAccount, RecordId } from '../financeRecords';
import { accountFieldsShown } from '../recordForms';
import { BusyButton } from '../BusyButton';
import { ChoiceTabs, type ChoiceTabsLook, type TabChoice } from '../ChoiceTabs';
import { IconTextButton } from '../IconTextButton';
import { ENTRY_TEXTS as T } from './entryTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { centredRow, iconRow } from '../layoutStyles';

// The account body of the in-place manager: the create form, the edit form and the account list.

const TITLE_PLACEHOLDERS: Record<AccountType, string> = {
  bank: T.bankNamePlaceholder,
  mobile_banking: T.mobileBankingNamePlaceholder,
  cash: T.cashNamePlaceholder,
};

/** The create form's inputs, as a bank's form has them; a wallet's form names two of them its own way. */
export const NEW_ACCOUNT_FIELDS = {
  name: { label: T.accountTitleLabel, testID: 'manager-account-name' },
  bankName: { label: T.bankNameLabel, placeholder: T.bankNameExample, testID: 'manager-account-bank' },
  branchName: { label: T.branchLabel, placeholder: T.branchPlaceholder, testID: 'manager-account-branch' },
  accountNumber: {
    label: T.accountNumberLabel,
    placeholder: T.accountNumberPlaceholder,
    numeric: true,
    testID: 'manager-account-number',
  },
  openingBalance: {
    label: T.openingBalanceLabel,
    placeholder: T.openingBalancePlaceholder,
    numeric: true,
    testID: 'manager-account-opening',
  },
} satisfies FieldSpecs;

/** A wallet's provider stands where a bank's name does, its number where the account number does. */
const WALLET_INPUTS = {
  bankName: { label: T.providerLabel, placeholder: T.providerPlaceholder },
  accountNumber: {
    label: T.walletNumberLabel,
    placeholder: T.walletNumberPlaceholder,
    keyboardType: 'phone-pad',
  },
} satisfies Partial<FieldSpecs>;

/**
 * Uses the same field names as the create table, under other labels and test ids. There is no
 * opening balance, so the edit form offers no way to change it.
 */
export const EDIT_ACCOUNT_FIELDS = {
  name: { label: T.editTitleLabel, testID: 'manager-edit-name' },
  bankName: { label: T.editBankLabel, placeholder: T.editBankPlaceholder, testID: 'manager-edit-bank' },
  branchName: { label: T.editBranchLabel, placeholder: T.branchPlaceholder, testID: 'manager-edit-branch' },
  accountNumber: {
    label: T.editNumberLabel,
    placeholder: T.editNumberPlaceholder,
    numeric: true,
    testID: 'manager-edit-number',
  },
} satisfies FieldSpecs;

/** The sheet's account inputs, in the sheet's small look. */
export function useAccountFields<S extends FieldSpecs>(fields: S) {
  // The type parameter carries the exact table through, so the returned form knows its field names
  // and a misspelt one fails to compile. That is also why the tables use satisfies rather than a
  // plain FieldSpecs annotation, which would widen their keys.
  return useFormFields(fields, { variant: 'compact' });
}

/**
 * Built once when the module loads, in the order of MANAGER_ACCOUNT_TYPES. The account type serves
 * as the tab's key, and it is what the form's onType gets back when a tab is pressed.
 */
const TYPE_CHOICES: readonly TabChoice<AccountType>[] = MANAGER_ACCOUNT_TYPES.map(
  ({ type, icon, label }) => ({
    key: type,
    icon,
    label,
  }),
);

/** Two inputs side by side, each taking half the row. */
function Columns({ children }: { children: ReactNode }) {
  // The width is shared by the number of children, so a third would make thirds. React also calls
  // the mapper for a null child, which would leave an empty column: put a condition around the
  // whole row, not around one input. A fragment counts as a single child, so pass the inputs
  // directly.
  return (
    <View style={styles.columns}>
      {Children.map(children, (child) => (
        <View style={styles.column}>{child}</View>
      ))}
    </View>
  );
}

/**
 * Shared by both forms so that their save buttons look and behave alike while busy. The fill
 * colour comes from the caller, as the primary style sets none.
 */
function SaveAccountButton({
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
    <BusyButton
      label={label}
      icon="check-circle-outline"
      iconSize={18}
      spinnerSize="small"
      busy={busy}
      onPress={onPress}
      style={[styles.primary, { backgroundColor: color }, busy && styles.dimmed]}
      textStyle={styles.primaryText}
      testID={testID}
    />
  );
}

/**
 * S ties the form to one field table: the create form can ask for openingBalance, while the same
 * call in the edit form is a type error.
 */
interface AccountFormProps<S extends FieldSpecs> {
  form: ReturnType<typeof useAccountFields<S>>;
  color: string;
  busy: boolean;
  /**
   * Takes no values: the caller owns the form object and reads what was typed from there.
   */
  onSave: () => void;
}

/**
 * The caller holds the chosen type and must pass the new one back after onType, or the inputs do
 * not change. A bank shows name, bank, branch, number and opening balance; a mobile wallet drops
 * the branch; cash matches neither block and shows just name and opening balance. Switching type
 * hides inputs without clearing them here, and bank and wallet share bankName and accountNumber,
 * so text typed for one appears under the other's labels. Whoever saves has to pick the values
 * that belong to the type.
 */
export function AccountCreateForm({
  type,
  onType,
  form,
  color,
  busy,
  onSave,
}: AccountFormProps<typeof NEW_ACCOUNT_FIELDS> & { type: AccountType; onType: (type: AccountType) => void }) {
  return (
    <View style={styles.form} testID="manager-account-create">
      <TextFieldLabel variant="compact">{T.accountTypeLabel}</TextFieldLabel>
      <ChoiceTabs
        choices={TYPE_CHOICES}
        chosen={type}
        onChoose={onType}
        look={typeLook}
        role="button"
        testIDPrefix="manager-account-type-"
      />

      {form.field('name', { placeholder: TITLE_PLACEHOLDERS[type] })}

      {type === 'bank' ? (
        <>
          <Columns>
            {form.field('bankName')}
            {form.field('branchName')}
          </Columns>
          {form.field('accountNumber')}
        </>
      ) : null}

      {type === 'mobile_banking' ? (
        <Columns>
          {form.field('bankName', WALLET_INPUTS.bankName)}
          {form.field('accountNumber', WALLET_INPUTS.accountNumber)}
        </Columns>
      ) : null}

      {form.field('openingBalance')}

      <SaveAccountButton
        label={T.saveNewAccount}
        color={color}
        busy={busy}
        onPress={onSave}
        testID="manager-account-save"
      />
    </View>
  );
}

/**
 * The type is a plain string here, taken as the record has it, and the form offers no way to
 * change it. The banner's cancel and the one beside the save button call the same onCancel, and
 * neither is disabled while a save is busy.
 */
export function AccountEditForm({
  type,
  form,
  color,
  busy,
  onSave,
  onCancel,
}: AccountFormProps<typeof EDIT_ACCOUNT_FIELDS> & { type: string; onCancel: () => void }) {
  // Which inputs appear is decided by accountFieldsShown, not by comparing types as the create
  // form does, so a new account type has to be handled in both places. The flags branch and number
  // stand for the fields branchName and accountNumber. A hidden field is merely not drawn; its
  // value in the form is untouched.
  const shown = accountFieldsShown(type);
  return (
    <View style={styles.form} testID="manager-account-edit">
      <View style={styles.editBanner}>
        <Text style={styles.editBannerText}>{T.editingAccount}</Text>
        <Pressable onPress={onCancel} role="button" testID="manager-edit-cancel-banner">
          <Text style={styles.cancelText}>{T.cancel}</Text>
        </Pressable>
      </View>
      {form.field('name')}
      {shown.bankName ? form.field('bankName') : null}
      {shown.branch ? form.field('branchName') : null}
      {shown.number ? form.field('accountNumber') : null}
      <View style={styles.columns}>
        <View style={styles.column}>
          <SaveAccountButton
            label={T.saveUpdate}
            color={color}
            busy={busy}
            onPress={onSave}
            testID="manager-edit-save"
          />
        </View>
        <Pressable style={styles.secondary} onPress={onCancel} role="button" testID="manager-edit-cancel">
          <Text style={styles.secondaryText}>{T.cancel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The callbacks report what was pressed and change nothing here; a row goes away or changes when
 * the caller passes a new accounts array.
 */
interface AccountListProps {
  accounts: readonly FinanceAccount[];
  onCreateFirst: () => void;
  /**
   * Gets the whole record, so the caller has the values to fill the edit form with and the type
   * that decides its inputs.
   */
  onEdit: (account: FinanceAccount) => void;
  /**
   * Gets the name along with the id, so the caller can name the account without looking it up in
   * the list.
   */
  onDelete: (id: RecordId, name: string) => void;
}

export function AccountList({ accounts, onCreateFirst, onEdit, onDelete }: AccountListProps) {
  // An empty list returns early with a prompt in place of the rows. The array alone cannot tell a
  // list that is still loading from one that has no accounts, so both show this prompt.
  if (accounts.length === 0) {
    return (
      <View style={styles.empty} testID="manager-account-empty">
        <Icon name="bank-outline" size={36} color={colors.faint} />
        <Text style={styles.emptyText}>{T.noAccounts}</Text>
        <Pressable
          style={styles.firstButton}
          onPress={onCreateFirst}
          role="button"
          testID="manager-account-first"
        >
          <Text style={styles.firstButtonText}>{T.addFirstAccount}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.form}>
      {accounts.map((account) => {
        // Icon and colours are looked up for each row from the stored account type, so accounts of
        // one type look the same. The label that comes with them is not used; the row's second
        // line is built by managerAccountLine.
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
              <IconTextButton
                style={[styles.action, styles.editAction]}
                icon="pencil-outline"
                iconSize={14}
                label={T.editAndDetails}
                textStyle={[styles.actionText, { color: palette.blue600 }]}
                onPress={() => onEdit(account)}
                testID={`manager-account-edit-${account.id}`}
              />
              <IconTextButton
                style={[styles.action, styles.deleteAction]}
                icon="trash-can-outline"
                iconSize={14}
                label={T.delete}
                textStyle={[styles.actionText, { color: colors.danger }]}
                onPress={() => onDelete(account.id, account.account_name)}
                testID={`manager-account-delete-${account.id}`}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The account type pills, as the tab row names its styles. */
const pillStyles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 6 },
  tab: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.gray300,
    backgroundColor: colors.surface,
  },
  tabChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  tabText: { fontSize: fontSizes.xs, fontWeight: '700', color: colors.body },
  tabTextChosen: { color: colors.inverse },
});

/**
 * Columns align at the bottom, which keeps the input boxes level when one label wraps onto two
 * lines. In the edit form the save button sits in a flexible column and takes the width that
 * cancel leaves. In an account row accountTexts does the same between icon and balance, so a long
 * name is cut short instead of pushing the balance off the card.
 */
const styles = StyleSheet.create({
  form: { gap: 8 },
  columns: { flexDirection: 'row', gap: 8, alignItems: 'flex-end' },
  column: { flex: 1, gap: 4 },
  primary: {
    ...centredRow,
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
    ...iconRow,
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
  action: { flex: 1, justifyContent: 'center', gap: 4, paddingVertical: 7, borderRadius: 8 },
  editAction: { backgroundColor: palette.blue50 },
  deleteAction: { backgroundColor: colors.dangerSoft },
  actionText: { fontSize: fontSizes.sm, fontWeight: '700' },
});

/**
 * The forms above can use this because they read it when they render, after the whole module has
 * run. It reads pillStyles at once, though, so it has to stay below that constant. The chosen icon
 * takes the inverse colour because the chosen tab is filled with the brand colour, which is the
 * idle icon's own colour and would hide it.
 */
const typeLook: ChoiceTabsLook<AccountType> = {
  styles: pillStyles,
  icons: { size: 16, idle: colors.brand, chosen: colors.inverse },
};
