/*
 * Renders the form that creates, edits or deletes an income or expense category. The type is local
 * state, started from the route params, and sets the colour, icon and subtitle as well as the
 * saved value. Name and code live in useFormFields; on save, checkHead combines them with the type
 * and editor.save takes the result. The editor hook comes first because its saving flag locks the
 * fields.
 */
import { useState } from 'react';

import type { ScreenProps } from '../../../navigation/paramLists';
import { ChoiceButton, ChoiceRow, RecordEditorPage, useEditorSaves } from '../EditorParts';
import { trimmedOrNull, type ManageCategoryParams, type TransactionType } from '../financeRecords';
import { checkName, type Checked } from '../recordForms';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { TextFieldLabel } from '../../../components/TextField';
import { RECORDS_TEXTS as T } from './recordsTexts';
import { colors } from '../../../theme';

/**
 * A record decides alone, even when initialType is also given: an expense record opened with
 * initialType income starts as expense.
 */
function startingType(params: ManageCategoryParams | undefined): TransactionType {
  // A head of an unknown type is shown, and so saved, as an expense head.
  if (params?.item) return params.item.type === 'income' ? 'income' : 'expense';
  // Without a record the default is the other way round: anything but "expense", including no
  // params, starts as income.
  return params?.initialType === 'expense' ? 'expense' : 'income';
}

const TEXTS = {
  created: T.headCreated,
  updated: T.headUpdated,
  deleted: T.headDeleted,
};

const FIELDS = {
  name: { label: T.headNameLabel, placeholder: T.headNamePlaceholder, testID: 'editor-name' },
  code: {
    label: T.headCodeLabel,
    placeholder: T.headCodePlaceholder,
    autoCapitalize: 'characters',
    testID: 'editor-code',
  },
} satisfies FieldSpecs;

export function ManageCategoryScreen({ navigation, route }: ScreenProps<'ManageCategory'>) {
  const { params } = route;
  const item = params?.item;
  const isEdit = item !== undefined;
  // Passed as a function, so the params are read on the first render only and later renders keep
  // the user's choice.
  const [type, setType] = useState<TransactionType>(() => startingType(params));
  // Uses the record's stored name, so the delete confirmation does not change with the name field.
  const editor = useEditorSaves(navigation, 'categories', item && { id: item.id, name: item.name }, TEXTS);
  const form = useFormFields(
    FIELDS,
    { editable: !editor.saving },
    {
      name: item?.name ?? '',
      code: item?.code ?? '',
    },
  );

  const isIncome = type === 'income';
  // Follows the current choice, so pressing the other type recolours the header at once, before
  // anything is saved.
  const color = isIncome ? colors.income : colors.expense;

  // Runs when save is pressed and reads the values of the latest render. The type needs no check,
  // as the state can only be income or expense.
  const checkHead = (): Checked<object> => {
    const { name, code } = form.values;
    const named = checkName(name, T.headNameRequired);
    // A refused name is returned as it is, so its message reaches editor.save. Otherwise the body
    // carries the checked name, and a blank code becomes null: "  " gives null, " INC-09 " gives
    // "INC-09".
    return named.ok ? { ok: true, body: { name: named.body, type, code: trimmedOrNull(code) } } : named;
  };

  return (
    <RecordEditorPage
      header={{
        color,
        icon: isIncome ? 'cash-plus' : 'cash-minus',
        title: isEdit ? T.headEditTitle : T.headNewTitle,
        subtitle: isIncome ? T.incomeHeadSubtitle : T.expenseHeadSubtitle,
      }}
      isEdit={isEdit}
      createLabel={T.headCreateButton}
      deleteLabel={T.headDeleteButton}
      editor={editor}
      onSave={() => editor.save(checkHead())}
    >
      <TextFieldLabel>{T.headTypeLabel}</TextFieldLabel>
      <ChoiceRow>
        <ChoiceButton
          label={T.incomeHeadChoice}
          icon="arrow-down-left"
          chosen={isIncome}
          color={colors.income}
          idleIconColor={colors.income}
          onPress={() => setType('income')}
          testID="category-type-income"
        />
        <ChoiceButton
          label={T.expenseHeadChoice}
          icon="arrow-up-right"
          chosen={!isIncome}
          color={colors.expense}
          idleIconColor={colors.expense}
          onPress={() => setType('expense')}
          testID="category-type-expense"
        />
      </ChoiceRow>

      {form.fields('name', 'code')}
    </RecordEditorPage>
  );
}
