/*
 * Shows one fund for editing or creation: a route that carries an item fills the form from it, and
 * a route without one opens it blank. The text inputs live in the form hook and the restricted
 * switch in its own state. Pressing save runs checkFund over both and hands the outcome, a request
 * body or a failed check, to the editor. The editor's saving flag comes back the other way and
 * locks the inputs and the switch while a request runs.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import type { ScreenProps } from '../../../navigation/paramLists';
import { OPENING_BALANCE_FIELD, RecordEditorPage, useEditorSaves } from '../EditorParts';
import { trimmedOrNull } from '../financeRecords';
import { checkName, checkOpening, type Checked } from '../recordForms';
import { RECORDS_TEXTS as T } from './recordsTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { iconRow } from '../layoutStyles';

const TEXTS = {
  created: T.fundCreated,
  updated: T.fundUpdated,
  deleted: T.fundDeleted,
};

const FIELDS = {
  name: { label: T.fundNameLabel, placeholder: T.fundNamePlaceholder, testID: 'editor-name' },
  description: {
    label: T.fundDescriptionLabel,
    placeholder: T.fundDescriptionPlaceholder,
    multiline: true,
    numberOfLines: 4,
    testID: 'editor-description',
  },
  openingBalance: OPENING_BALANCE_FIELD,
} satisfies FieldSpecs;

export function ManageFundScreen({ navigation, route }: ScreenProps<'ManageFund'>) {
  const { params } = route;
  const item = params?.item;
  const isEdit = item !== undefined;
  // Boolean() turns a missing item as well as a null, 0 or absent is_restricted into false, so the
  // switch is controlled from the first render. The item is read for the initial state alone;
  // later changes come from the switch.
  const [isRestricted, setIsRestricted] = useState(Boolean(item?.is_restricted));
  // Without an item the third argument is undefined, since `item && …` stops there; with one, the
  // editor gets just its id and name.
  const editor = useEditorSaves(navigation, 'funds', item && { id: item.id, name: item.name }, TEXTS);
  const saving = editor.saving;
  const form = useFormFields(
    FIELDS,
    { editable: !saving },
    {
      name: item?.name ?? '',
      description: item?.description ?? '',
    },
  );

  // The first failed check is returned as it stands, the name before the opening balance. An edit
  // returns before openingBalance is looked at: its body has no opening_balance key, and the
  // field, which is hidden in that mode, cannot block the save.
  const checkFund = (): Checked<object> => {
    const { name, description, openingBalance } = form.values;
    const named = checkName(name, T.fundNameRequired);
    if (!named.ok) return named;
    const fields = { name: named.body, description: trimmedOrNull(description) };
    if (isEdit) return { ok: true, body: { ...fields, is_restricted: isRestricted } };
    const opening = checkOpening(openingBalance);
    if (!opening.ok) return opening;
    return { ok: true, body: { ...fields, opening_balance: opening.body, is_restricted: isRestricted } };
  };

  return (
    <RecordEditorPage
      header={{
        color: palette.sky600,
        icon: 'safe',
        title: isEdit ? T.fundEditTitle : T.fundNewTitle,
        subtitle: T.fundSubtitle,
      }}
      isEdit={isEdit}
      createLabel={T.fundCreateButton}
      deleteLabel={T.fundDeleteButton}
      editor={editor}
      onSave={() => editor.save(checkFund())}
    >
      {form.fields('name', 'description')}
      {isEdit ? null : form.field('openingBalance')}

      <View style={styles.switchRow}>
        <View style={styles.switchTexts}>
          <Text style={styles.switchTitle}>{T.restrictedLabel}</Text>
          <Text style={styles.switchLine}>{T.restrictedHint}</Text>
        </View>
        <Switch
          value={isRestricted}
          onValueChange={setIsRestricted}
          disabled={saving}
          trackColor={{ false: palette.slate300, true: palette.sky300 }}
          thumbColor={isRestricted ? palette.sky600 : palette.slate50}
          aria-label={T.restrictedLabel}
          testID="editor-restricted"
        />
      </View>
    </RecordEditorPage>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    ...iconRow,
    marginTop: 16,
    gap: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 14,
  },
  switchTexts: { flex: 1 },
  switchTitle: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  switchLine: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 4, lineHeight: 18 },
});
