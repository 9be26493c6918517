/*
 * Renders the form that creates, edits or deletes a finance account; a record in the route params
 * makes it an edit. The chosen type is local state and the texts live in useFormFields. The two
 * meet in handleSave, where checkAccount turns them into a result that editor.save takes over.
 * useEditorSaves has to run before useFormFields, because its saving flag decides whether the
 * fields can be edited.
 */
import { useState } from 'react';

import { EDITOR_ACCOUNT_TYPES } from '../../../format/accountTypeLooks';
import type { ScreenProps } from '../../../navigation/paramLists';
import {
  ChoiceButton,
  ChoiceRow,
  OPENING_BALANCE_FIELD,
  RecordEditorPage,
  useEditorSaves,
} from '../EditorParts';
import { accountFieldsShown, checkAccount } from '../recordForms';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { TextFieldLabel } from '../../../components/TextField';
import { RECORDS_TEXTS as T } from './recordsTexts';
import { colors } from '../../../theme';

const TEXTS = {
  created: T.accountCreated,
  updated: T.accountUpdated,
  deleted: T.accountDeleted,
};

/**
 * With satisfies the specs are checked while the object keeps its own keys, so a misspelt field
 * name can still be caught by the compiler.
 */
const FIELDS = {
  name: { label: T.accountNameLabel, placeholder: T.accountNamePlaceholder, testID: 'editor-name' },
  bankName: { label: T.bankNameLabel, placeholder: T.bankNamePlaceholder, testID: 'editor-bank-name' },
  branchName: { label: T.branchLabel, placeholder: T.branchPlaceholder, testID: 'editor-branch-name' },
  accountNumber: {
    label: T.accountNumberLabel,
    placeholder: T.accountNumberPlaceholder,
    numeric: true,
    testID: 'editor-account-number',
  },
  openingBalance: OPENING_BALANCE_FIELD,
} satisfies FieldSpecs;

export function ManageAccountScreen({ navigation, route }: ScreenProps<'ManageAccount'>) {
  const { params } = route;
  const item = params?.item;
  const isEdit = item !== undefined;
  // An unknown type from the server is kept as it is: no button is marked until one is chosen.
  const [accountType, setAccountType] = useState<string>(item?.account_type ?? 'cash');
  // The name passed on is the stored one, not the form's, so the delete confirmation keeps naming
  // the real account while the name field is being edited. A new account passes undefined.
  const editor = useEditorSaves(
    navigation,
    'accounts',
    item && { id: item.id, name: item.account_name },
    TEXTS,
  );
  // Missing details become empty texts, since the inputs hold strings. The opening balance gets no
  // starting value from here.
  const form = useFormFields(
    FIELDS,
    { editable: !editor.saving },
    {
      name: item?.account_name ?? '',
      bankName: item?.bank_name ?? '',
      branchName: item?.branch_name ?? '',
      accountNumber: item?.account_number ?? '',
    },
  );
  // The opening balance is split off because it is passed on only when creating; the other texts
  // go to checkAccount in both modes.
  const { openingBalance, ...typed } = form.values;

  // Worked out on each render, so the fields follow the type at once. A hidden field keeps its
  // text in form.values, and it is checkAccount that must leave it out of the body.
  const shown = accountFieldsShown(accountType);

  // The check's result is handed over whether it passed or not; a refusal ends in an alert and no
  // request. An undefined opening keeps opening_balance out of the body of an edit.
  const handleSave = () =>
    editor.save(
      checkAccount(
        { type: accountType, ...typed },
        { nameMissing: T.accountNameRequired, opening: isEdit ? undefined : openingBalance },
      ),
    );

  return (
    <RecordEditorPage
      header={{
        color: colors.brand,
        icon: 'bank-outline',
        title: isEdit ? T.accountEditTitle : T.accountNewTitle,
        subtitle: T.accountSubtitle,
      }}
      isEdit={isEdit}
      createLabel={T.accountCreateButton}
      deleteLabel={T.accountDeleteButton}
      editor={editor}
      onSave={handleSave}
    >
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

      {form.field('name')}
      {shown.bankName ? form.field('bankName') : null}
      {shown.branch ? form.field('branchName') : null}
      {shown.number ? form.field('accountNumber') : null}
      {isEdit ? null : form.field('openingBalance')}
    </RecordEditorPage>
  );
}
