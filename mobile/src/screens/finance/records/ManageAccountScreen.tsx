import { useState } from 'react';

import { EDITOR_ACCOUNT_TYPES } from '../../../format/accountTypeLooks';
import type { ScreenProps } from '../../../navigation/paramLists';
import {
  ChoiceButton,
  ChoiceRow,
  EditorActions,
  EditorForm,
  EditorHeader,
  EditorInput,
  EditorScreen,
  FieldLabel,
  OpeningBalanceField,
} from '../EditorParts';
import { trimmedOrNull } from '../financeRecords';
import { openingBalanceOrRefuse, refuseInput, useRecordEditor } from '../useRecordEditor';
import { RECORDS_TEXTS as T } from './recordsTexts';

const GREEN = '#047857';

export function ManageAccountScreen({ route }: ScreenProps<'ManageAccount'>) {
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
  const { saving, deleting, submit, remove } = useRecordEditor('accounts', item?.id, {
    created: T.accountCreated,
    updated: T.accountUpdated,
    deleted: T.accountDeleted,
  });

  const showsBankName = accountType !== 'cash';
  const showsBranch = accountType === 'bank';
  const showsNumber = accountType !== 'cash';

  const handleSave = () => {
    if (saving) return;
    if (!accountName.trim()) {
      refuseInput(T.accountNameRequired);
      return;
    }
    const opening = isEdit ? undefined : openingBalanceOrRefuse(openingBalance);
    if (opening === null) return;
    // A hidden field keeps its text on screen, in case the type is switched back, but a cash box
    // must not be saved with the bank details of a type that was tried and left.
    const body = {
      account_name: accountName.trim(),
      account_type: accountType,
      bank_name: showsBankName ? trimmedOrNull(bankName) : null,
      branch_name: showsBranch ? trimmedOrNull(branchName) : null,
      account_number: showsNumber ? trimmedOrNull(accountNumber) : null,
    };
    void submit(isEdit ? body : { ...body, opening_balance: opening });
  };

  const handleDelete = () => {
    if (item) remove(item.account_name);
  };

  return (
    <EditorScreen>
      <EditorHeader
        color={GREEN}
        icon="bank-outline"
        title={isEdit ? T.accountEditTitle : T.accountNewTitle}
        subtitle={T.accountSubtitle}
      />
      <EditorForm>
        <FieldLabel>{T.accountTypeLabel}</FieldLabel>
        <ChoiceRow>
          {EDITOR_ACCOUNT_TYPES.map((choice) => (
            <ChoiceButton
              key={choice.type}
              label={choice.label}
              icon={choice.icon}
              chosen={accountType === choice.type}
              color={GREEN}
              onPress={() => setAccountType(choice.type)}
              testID={`account-type-${choice.type}`}
            />
          ))}
        </ChoiceRow>

        <FieldLabel>{T.accountNameLabel}</FieldLabel>
        <EditorInput
          value={accountName}
          onChangeText={setAccountName}
          placeholder={T.accountNamePlaceholder}
          editable={!saving}
          testID="editor-name"
        />

        {showsBankName ? (
          <>
            <FieldLabel>{T.bankNameLabel}</FieldLabel>
            <EditorInput
              value={bankName}
              onChangeText={setBankName}
              placeholder={T.bankNamePlaceholder}
              editable={!saving}
              testID="editor-bank-name"
            />
          </>
        ) : null}

        {showsBranch ? (
          <>
            <FieldLabel>{T.branchLabel}</FieldLabel>
            <EditorInput
              value={branchName}
              onChangeText={setBranchName}
              placeholder={T.branchPlaceholder}
              editable={!saving}
              testID="editor-branch-name"
            />
          </>
        ) : null}

        {showsNumber ? (
          <>
            <FieldLabel>{T.accountNumberLabel}</FieldLabel>
            <EditorInput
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
          color={GREEN}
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
