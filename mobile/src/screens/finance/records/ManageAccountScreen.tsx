import { useState } from 'react';

import { EDITOR_ACCOUNT_TYPES } from '../../../format/accountTypeLooks';
import type { ScreenProps } from '../../../navigation/paramLists';
import { useSave } from '../../../session/useSave';
import {
  ChoiceButton,
  ChoiceRow,
  EditorActions,
  EditorForm,
  EditorHeader,
  EditorScreen,
  OpeningBalanceField,
} from '../EditorParts';
import { accountFieldsShown, checkAccount, deleteFromEditor, saveFromEditor } from '../recordForms';
import { TextField, TextFieldLabel } from '../../../components/TextField';
import { RECORDS_TEXTS as T } from './recordsTexts';
import { colors } from '../../../theme';

const TEXTS = {
  created: T.accountCreated,
  updated: T.accountUpdated,
  deleted: T.accountDeleted,
};

export function ManageAccountScreen({ navigation, route }: ScreenProps<'ManageAccount'>) {
  const { params } = route;
  const item = params?.item;
  const isEdit = item !== undefined;
  // An unknown type from the server is kept as it is: no button is marked until one is chosen.
  const [accountType, setAccountType] = useState<string>(item?.account_type ?? 'cash');
  const [accountName, setAccountName] = useState(item?.account_name ?? '');
  const [bankName, setBankName] = useState(item?.bank_name ?? '');
  const [branchName, setBranchName] = useState(item?.branch_name ?? '');
  const [accountNumber, setAccountNumber] = useState(item?.account_number ?? '');
  const [openingBalance, setOpeningBalance] = useState('0');
  const saves = useSave();
  const deletes = useSave();
  const saving = saves.busy;
  const deleting = deletes.busy;

  const shown = accountFieldsShown(accountType);

  const handleSave = () =>
    void saveFromEditor(
      saves,
      navigation,
      'accounts',
      item?.id,
      checkAccount(
        { type: accountType, name: accountName, bankName, branchName, accountNumber },
        { nameMissing: T.accountNameRequired, opening: isEdit ? undefined : openingBalance },
      ),
      TEXTS,
    );

  const handleDelete = () => {
    if (item)
      deleteFromEditor(deletes, navigation, 'accounts', { id: item.id, name: item.account_name }, TEXTS);
  };

  return (
    <EditorScreen>
      <EditorHeader
        color={colors.brand}
        icon="bank-outline"
        title={isEdit ? T.accountEditTitle : T.accountNewTitle}
        subtitle={T.accountSubtitle}
      />
      <EditorForm>
        <TextFieldLabel>{T.accountTypeLabel}</TextFieldLabel>
        <ChoiceRow>
          {EDITOR_ACCOUNT_TYPES.map((choice) => (
            <ChoiceButton
              key={choice.type}
              label={choice.label}
              icon={choice.icon}
              chosen={accountType === choice.type}
              color={colors.brand}
              onPress={() => setAccountType(choice.type)}
              testID={`account-type-${choice.type}`}
            />
          ))}
        </ChoiceRow>

        <TextField
          label={T.accountNameLabel}
          value={accountName}
          onChangeText={setAccountName}
          placeholder={T.accountNamePlaceholder}
          editable={!saving}
          testID="editor-name"
        />

        {shown.bankName ? (
          <>
            <TextField
              label={T.bankNameLabel}
              value={bankName}
              onChangeText={setBankName}
              placeholder={T.bankNamePlaceholder}
              editable={!saving}
              testID="editor-bank-name"
            />
          </>
        ) : null}

        {shown.branch ? (
          <>
            <TextField
              label={T.branchLabel}
              value={branchName}
              onChangeText={setBranchName}
              placeholder={T.branchPlaceholder}
              editable={!saving}
              testID="editor-branch-name"
            />
          </>
        ) : null}

        {shown.number ? (
          <>
            <TextField
              label={T.accountNumberLabel}
              value={accountNumber}
              onChangeText={setAccountNumber}
              placeholder={T.accountNumberPlaceholder}
              keyboardType="numeric"
              editable={!saving}
              testID="editor-account-number"
            />
          </>
        ) : null}

        {isEdit ? null : (
          <OpeningBalanceField value={openingBalance} onChangeText={setOpeningBalance} editable={!saving} />
        )}

        <EditorActions
          isEdit={isEdit}
          color={colors.brand}
          createLabel={T.accountCreateButton}
          deleteLabel={T.accountDeleteButton}
          saving={saving}
          deleting={deleting}
          onSave={handleSave}
          onDelete={handleDelete}
        />
      </EditorForm>
    </EditorScreen>
  );
}
