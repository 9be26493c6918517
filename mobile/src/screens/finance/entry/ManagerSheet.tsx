/*
 * Runs the sheet that manages heads, funds and accounts. It owns the texts being typed, while the
 * lists and the form's choice belong to the form and are changed through one ListBinding for each
 * kind. A save checks the input, sends it with sendRecord and, on a failure, tells it and stops
 * with the input kept; on success it announces the change through onListsChange, updates the list
 * and then clears or closes. Heads and funds share one body and its handlers, whereas accounts
 * have tabs and forms of their own. The requests share a single useSave.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alertSaveFailure } from '../../../components/alertSaveFailure';
import { showAlert } from '../../../platform/alerts';
import { DialogFrame } from '../../../components/DialogFrame';
import { Icon } from '../../../platform/Icon';
import { useSave } from '../../../session/useSave';
import type { EntryTypeLook } from './entryForm';
import {
  type AccountType,
  type FinanceAccount,
  type FinanceCategory,
  type FinanceRecordKind,
  type Fund,
  type RecordId,
} from '../financeRecords';
import {
  AccountCreateForm,
  AccountEditForm,
  AccountList,
  EDIT_ACCOUNT_FIELDS,
  NEW_ACCOUNT_FIELDS,
  useAccountFields,
} from './ManagerAccountForms';
import { ManagerNamedList } from './ManagerNamedList';
import { IconTextButton } from '../IconTextButton';
import { ChoiceTabs, type ChoiceTabsLook, type TabChoice } from '../ChoiceTabs';
import { checkAccount, checkName, deleteAfterConfirm, sendRecord } from '../recordForms';
import { ENTRY_TEXTS as T } from './entryTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { centredRow } from '../layoutStyles';

export type ManagerKind = 'category' | 'fund' | 'account';

/** One of the form's lists together with its choice, which the sheet changes in place. */
export interface ListBinding<T> {
  /**
   * The list as last rendered. Changes are made through the callback form of setItems, which
   * receives the newest list.
   */
  items: readonly T[];
  setItems: Dispatch<SetStateAction<T[]>>;
  /**
   * Null means that nothing is chosen, as after the last record has been deleted.
   */
  setChosenId: Dispatch<SetStateAction<RecordId | null>>;
}

interface ManagerSheetProps {
  visible: boolean;
  kind: ManagerKind;
  /** The form's type, sent with every new head. */
  type: string;
  look: EntryTypeLook;
  heads: ListBinding<FinanceCategory>;
  funds: ListBinding<Fund>;
  accounts: ListBinding<FinanceAccount>;
  /** Called before the sheet changes a list: a load sent earlier must not undo the change. */
  onListsChange: () => void;
  onClose: () => void;
  /** Closes the sheet and opens the full account editor. */
  onOpenAccountEditor: () => void;
}

/**
 * Turns the sheet's kind into the name under which sendRecord and the delete know the records.
 * Being a full Record, it makes the compiler ask for an entry when a kind is added.
 */
const RESOURCE: Record<ManagerKind, FinanceRecordKind> = {
  category: 'categories',
  fund: 'funds',
  account: 'accounts',
};

type AccountTab = 'create' | 'list';

/**
 * The label of the list tab is only a beginning: labelOf below adds the number and the closing
 * bracket, which gives "বিদ্যমান হিসাব (3)" for three accounts.
 */
const ACCOUNT_TABS: readonly TabChoice<AccountTab>[] = [
  { key: 'create', label: T.addAccountSection, icon: 'plus-circle-outline' },
  { key: 'list', label: T.existingAccountsPrefix, icon: 'format-list-bulleted' },
];

/**
 * Among the heads only 'income' has a title of its own; another type, such as 'donation', gets the
 * expense title.
 */
function sheetTitle(kind: ManagerKind, type: string): string {
  if (kind === 'fund') return T.fundsTitle;
  if (kind === 'account') return T.accountsTitle;
  return type === 'income' ? T.incomeHeadsTitle : T.expenseHeadsTitle;
}

/** A record created in the sheet goes to the end of its list and becomes the form's choice. */
function appendAndChoose<T extends { id: RecordId }>(binding: ListBinding<T>, record: T): void {
  // Appends to the list as it is when the update runs, not as it was when the request was sent.
  binding.setItems((list) => [...list, record]);
  binding.setChosenId(record.id);
}

/** Only the name changes; the rest of the record stays as loaded. */
function renameRecord<T extends { id: RecordId; name: string }>(
  binding: ListBinding<T>,
  id: RecordId,
  name: string,
) {
  binding.setItems((list) => list.map((record) => (record.id === id ? { ...record, name } : record)));
}

/** Takes a deleted record out of its list; when it was the chosen one, the first that remains is chosen. */
function removeRecord<T extends { id: RecordId }>(binding: ListBinding<T>, id: RecordId): void {
  // Needed to find the next choice. With heads 1 and 2 and 1 chosen, deleting 1 chooses 2,
  // deleting 2 leaves 1 chosen, and deleting the only head gives null.
  const remaining = binding.items.filter((record) => record.id !== id);
  binding.setItems((list) => list.filter((record) => record.id !== id));
  binding.setChosenId((chosen) => (chosen === id ? (remaining[0]?.id ?? null) : chosen));
}

/**
 * The bottom sheet in which heads, funds and accounts are created, renamed, edited and deleted without
 * leaving the entry form. It is mounted afresh for every opening, so each opening starts from empty inputs
 * and, for accounts, from the create tab with "bank" chosen.
 */
export function ManagerSheet({
  visible,
  kind,
  type,
  look,
  heads,
  funds,
  accounts,
  onListsChange,
  onClose,
  onOpenAccountEditor,
}: ManagerSheetProps) {
  // One request of the sheet at a time, whichever it is: a tap while one runs is ignored.
  const save = useSave();
  const busy = save.busy;
  const [newName, setNewName] = useState('');
  // A single target for the sheet, so at most one row is under rename; null means none is.
  const [renameTarget, setRenameTarget] = useState<RecordId | null>(null);
  const [renameText, setRenameText] = useState('');
  const [accountTab, setAccountTab] = useState<AccountTab>('create');
  const [newType, setNewType] = useState<AccountType>('bank');
  // Kept here and not in the create form, which is unmounted on the list tab, so what was typed is
  // still there after a look at the list.
  const newAccount = useAccountFields(NEW_ACCOUNT_FIELDS);
  // While set, the list tab shows the edit form in place of the list.
  const [editedAccount, setEditedAccount] = useState<FinanceAccount | null>(null);
  const accountEdit = useAccountFields(EDIT_ACCOUNT_FIELDS);
  // An account stored without a type is shown and sent as a bank.
  const editedType = editedAccount?.account_type ?? 'bank';

  // For accounts this falls through to the heads, which does no harm because the named body is not
  // drawn then.
  const namedItems: readonly { id: RecordId; name: string }[] = kind === 'fund' ? funds.items : heads.items;

  const handleCreateAccount = async () => {
    // A hidden input keeps its text for a switch back, but a cash box is not saved with a bank's details.
    const { openingBalance, ...typed } = newAccount.values;
    // The opening balance is passed apart from the other values because only a create has one; the
    // edit below leaves it out.
    const checked = checkAccount(
      { type: newType, ...typed },
      { nameMissing: T.accountNameRequired, opening: openingBalance },
    );
    if (!checked.ok) {
      showAlert(T.wrongInput, checked.message);
      return;
    }
    const outcome = await sendRecord<FinanceAccount>(save, 'accounts', undefined, checked.body);
    // Undefined after a failure and also after an answer without a record, since without its id
    // there is nothing to append or choose.
    const created = outcome?.kind === 'done' ? outcome.answer.data?.data : undefined;
    if (!created) {
      alertSaveFailure(outcome, T.accountNotAdded, T.accountNotSaved);
      return;
    }
    onListsChange();
    appendAndChoose(accounts, created);
    newAccount.reset();
    onClose();
    showAlert(T.success, T.accountCreated);
  };

  const handleCreateDynamicItem = async () => {
    if (kind === 'account') {
      await handleCreateAccount();
      return;
    }
    const named = checkName(newName, T.nameRequired);
    if (!named.ok) {
      showAlert(T.wrong, named.message);
      return;
    }
    const name = named.body;
    // Only a head carries the form's type. A fund needs an opening balance, and as the sheet has
    // no input for it, it starts at 0.
    const body = kind === 'category' ? { name, type } : { name, opening_balance: 0 };
    const outcome = await sendRecord<FinanceCategory & Fund>(save, RESOURCE[kind], undefined, body);
    const created = outcome?.kind === 'done' ? outcome.answer.data?.data : undefined;
    if (!created) {
      alertSaveFailure(outcome, T.itemNotCreated);
      return;
    }
    onListsChange();
    if (kind === 'fund') appendAndChoose(funds, created);
    else appendAndChoose(heads, created);
    setNewName('');
  };

  const handleUpdateDynamicItem = async (id: RecordId) => {
    const named = checkName(renameText, T.validNameRequired);
    if (!named.ok) {
      showAlert(T.wrong, named.message);
      return;
    }
    const name = named.body;
    // Unlike a create, a rename needs no record in the answer: once it is done, the row takes the
    // same checked name that was sent.
    const outcome = await sendRecord(save, RESOURCE[kind], id, { name });
    if (outcome?.kind !== 'done') {
      alertSaveFailure(outcome, T.updateFailed);
      return;
    }
    onListsChange();
    if (kind === 'fund') renameRecord(funds, id, name);
    else renameRecord(heads, id, name);
    // Reached only on success, so a refused name stays in its input to be corrected.
    setRenameTarget(null);
  };

  const handleDeleteDynamicItem = (id: RecordId, name: string) => {
    // Asked before the question is shown, so that nobody confirms a delete while another request
    // is running.
    if (save.isBusy()) return;
    // The callback runs once the delete has gone through; a declined or refused one leaves the
    // list as it is. The named list and the account list both use this handler.
    deleteAfterConfirm(save, RESOURCE[kind], id, name, () => {
      onListsChange();
      if (kind === 'account') removeRecord(accounts, id);
      else if (kind === 'fund') removeRecord(funds, id);
      else removeRecord(heads, id);
    });
  };

  // The inputs hold strings, so missing details become empty ones. The type is no input here and
  // is read from editedAccount instead.
  const startEditAccount = (account: FinanceAccount) => {
    setEditedAccount(account);
    accountEdit.reset({
      name: account.account_name ?? '',
      bankName: account.bank_name ?? '',
      branchName: account.branch_name ?? '',
      accountNumber: account.account_number ?? '',
    });
  };

  // With keepHiddenBranch a wallet's branch goes back although it has no input: one stored as
  // "পুরনো শাখা" is sent as such. A create does not set it, so there a hidden branch becomes null.
  const handleUpdateAccount = async () => {
    if (!editedAccount) return;
    // A cash box has no bank: its hidden details go as null, as the account editor sends them, so an
    // account once typed as a bank does not stay a cash box with a bank's name.
    const checked = checkAccount(
      { type: editedType, ...accountEdit.values },
      { nameMissing: T.accountNameMandatory, keepHiddenBranch: true },
    );
    if (!checked.ok) {
      showAlert(T.wrongInput, checked.message);
      return;
    }
    const body = checked.body;
    const id = editedAccount.id;
    const outcome = await sendRecord<FinanceAccount>(save, 'accounts', id, body);
    if (outcome?.kind !== 'done') {
      alertSaveFailure(outcome, T.notUpdated, T.updateFailed);
      return;
    }
    // The server's record replaces the row when there is one. Otherwise the row is built from the
    // old account and the sent body but keeps its old type, so a missing type stays missing in the
    // list even though 'bank' was sent.
    const stored = outcome.answer.data?.data;
    onListsChange();
    accounts.setItems((list) =>
      list.map((account) =>
        account.id === id ? (stored ?? { ...account, ...body, account_type: account.account_type }) : account,
      ),
    );
    setEditedAccount(null);
    showAlert(T.success, T.accountUpdated);
  };

  const namedBody = (
    <ManagerNamedList
      kind={kind === 'fund' ? 'fund' : 'category'}
      color={look.color}
      busy={busy}
      items={namedItems}
      newName={newName}
      onNewName={setNewName}
      onAdd={() => void handleCreateDynamicItem()}
      renameTarget={renameTarget}
      renameText={renameText}
      onRenameText={setRenameText}
      onStartRename={(record) => {
        // Target and text are set together, so the input opens with the present name even when
        // another row was being renamed.
        setRenameTarget(record.id);
        setRenameText(record.name);
      }}
      onCancelRename={() => setRenameTarget(null)}
      onSaveRename={(id) => void handleUpdateDynamicItem(id)}
      onDelete={handleDeleteDynamicItem}
    />
  );

  const openAccountTab = (tab: AccountTab) => {
    setAccountTab(tab);
    // Back on the create tab, an edit left open in the list is dropped.
    if (tab === 'create') setEditedAccount(null);
  };

  // Shows the create form, the edit form or the list, in that order of precedence. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the keyboard
  // is open instead of only closing it.
  const accountBody = (
    <>
      <ChoiceTabs
        choices={ACCOUNT_TABS}
        chosen={accountTab}
        onChoose={openAccountTab}
        look={tabLook}
        labelOf={({ key, label }) => (key === 'create' ? label : `${label}${accounts.items.length})`)}
        testIDPrefix="manager-tab-"
      />
      <ScrollView style={styles.accountArea} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {accountTab === 'create' ? (
          <AccountCreateForm
            type={newType}
            onType={setNewType}
            form={newAccount}
            color={look.color}
            busy={busy}
            onSave={() => void handleCreateAccount()}
          />
        ) : editedAccount ? (
          <AccountEditForm
            type={editedType}
            form={accountEdit}
            color={look.color}
            busy={busy}
            onSave={() => void handleUpdateAccount()}
            onCancel={() => setEditedAccount(null)}
          />
        ) : (
          <AccountList
            accounts={accounts.items}
            onCreateFirst={() => setAccountTab('create')}
            onEdit={startEditAccount}
            onDelete={handleDeleteDynamicItem}
          />
        )}
        <IconTextButton
          style={styles.editorLink}
          icon="open-in-new"
          iconSize={14}
          label={T.openAccountScreen}
          textStyle={styles.editorLinkText}
          onPress={onOpenAccountEditor}
          role="link"
          testID="manager-open-editor"
        />
      </ScrollView>
    </>
  );

  // The cross, the done button and the frame itself all end in the same onClose, which asks
  // nothing, so text that was not saved is lost.
  return (
    <DialogFrame visible={visible} onClose={onClose} look="sheet" style={styles.panel} testID="manager-sheet">
      <View style={styles.heading}>
        <Text style={styles.title}>{`${sheetTitle(kind, type)}${T.managementTail}`}</Text>
        <Pressable onPress={onClose} hitSlop={8} role="button" aria-label={T.close} testID="manager-close">
          <Icon name="close" size={24} color={colors.muted} />
        </Pressable>
      </View>
      <View style={styles.body}>{kind === 'account' ? accountBody : namedBody}</View>
      <Pressable style={styles.done} onPress={onClose} role="button" testID="manager-done">
        <Text style={styles.doneText}>{T.done}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The five tab styles are not used by the sheet itself; they reach ChoiceTabs through tabLook, so
 * their names must stay as that component expects them.
 */
const styles = StyleSheet.create({
  panel: {
    maxHeight: '85%',
    padding: 16,
    gap: 12,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: fontSizes.xxl, fontWeight: '800', color: colors.text },
  body: { flexShrink: 1, gap: 10 },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: {
    ...centredRow,
    flex: 1,
    gap: 5,
    paddingVertical: 9,
    borderRadius: 10,
    backgroundColor: colors.surfaceMuted,
  },
  tabChosen: { backgroundColor: colors.brand },
  tabText: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.body },
  tabTextChosen: { color: colors.inverse },
  accountArea: { maxHeight: 390 },
  editorLink: { justifyContent: 'center', gap: 6, paddingVertical: 14 },
  editorLinkText: { color: palette.blue600, fontSize: fontSizes.md, fontWeight: '700' },
  done: { backgroundColor: colors.brand, borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
  doneText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
});

/**
 * Must stand below styles, which it reads as soon as the module loads. The component above may
 * still use it, because it reads it only when it renders.
 */
const tabLook: ChoiceTabsLook<AccountTab> = {
  styles,
  icons: { size: 15, idle: colors.body, chosen: colors.inverse },
};
