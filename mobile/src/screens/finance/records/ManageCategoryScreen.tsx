import { useState } from 'react';

import type { ScreenProps } from '../../../navigation/paramLists';
import { useSave } from '../../../session/useSave';
import {
  ChoiceButton,
  ChoiceRow,
  EditorActions,
  EditorForm,
  EditorHeader,
  EditorScreen,
} from '../EditorParts';
import { trimmedOrNull, type ManageCategoryParams, type TransactionType } from '../financeRecords';
import { checkName, deleteFromEditor, saveFromEditor, type Checked } from '../recordForms';
import { TextField, TextFieldLabel } from '../../../components/TextField';
import { RECORDS_TEXTS as T } from './recordsTexts';
import { colors } from '../../../theme';

function startingType(params: ManageCategoryParams | undefined): TransactionType {
  // A head of an unknown type is shown, and so saved, as an expense head.
  if (params?.item) return params.item.type === 'income' ? 'income' : 'expense';
  return params?.initialType === 'expense' ? 'expense' : 'income';
}

const TEXTS = {
  created: T.headCreated,
  updated: T.headUpdated,
  deleted: T.headDeleted,
};

export function ManageCategoryScreen({ navigation, route }: ScreenProps<'ManageCategory'>) {
  const { params } = route;
  const item = params?.item;
  const isEdit = item !== undefined;
  const [type, setType] = useState<TransactionType>(() => startingType(params));
  const [name, setName] = useState(item?.name ?? '');
  const [code, setCode] = useState(item?.code ?? '');
  const saves = useSave();
  const deletes = useSave();
  const saving = saves.busy;
  const deleting = deletes.busy;

  const isIncome = type === 'income';
  const color = isIncome ? colors.income : colors.expense;

  const checkHead = (): Checked<object> => {
    const named = checkName(name, T.headNameRequired);
    return named.ok ? { ok: true, body: { name: named.body, type, code: trimmedOrNull(code) } } : named;
  };

  const handleSave = () => void saveFromEditor(saves, navigation, 'categories', item?.id, checkHead(), TEXTS);

  const handleDelete = () => {
    if (item) deleteFromEditor(deletes, navigation, 'categories', { id: item.id, name: item.name }, TEXTS);
  };

  return (
    <EditorScreen>
      <EditorHeader
        color={color}
        icon={isIncome ? 'cash-plus' : 'cash-minus'}
        title={isEdit ? T.headEditTitle : T.headNewTitle}
        subtitle={isIncome ? T.incomeHeadSubtitle : T.expenseHeadSubtitle}
      />
      <EditorForm>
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

        <TextField
          label={T.headNameLabel}
          value={name}
          onChangeText={setName}
          placeholder={T.headNamePlaceholder}
          editable={!saving}
          testID="editor-name"
        />

        <TextField
          label={T.headCodeLabel}
          value={code}
          onChangeText={setCode}
          placeholder={T.headCodePlaceholder}
          autoCapitalize="characters"
          editable={!saving}
          testID="editor-code"
        />

        <EditorActions
          isEdit={isEdit}
          color={color}
          createLabel={T.headCreateButton}
          deleteLabel={T.headDeleteButton}
          saving={saving}
          deleting={deleting}
          onSave={handleSave}
          onDelete={handleDelete}
        />
      </EditorForm>
    </EditorScreen>
  );
}
