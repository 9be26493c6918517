import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { TextField } from '../../../components/TextField';
import type { ScreenProps } from '../../../navigation/paramLists';
import { useSave } from '../../../session/useSave';
import { EditorActions, EditorForm, EditorHeader, EditorScreen, OpeningBalanceField } from '../EditorParts';
import { trimmedOrNull } from '../financeRecords';
import { checkName, checkOpening, deleteFromEditor, saveFromEditor, type Checked } from '../recordForms';
import { RECORDS_TEXTS as T } from './recordsTexts';
import { colors, fontSizes, palette } from '../../../theme';

const TEXTS = {
  created: T.fundCreated,
  updated: T.fundUpdated,
  deleted: T.fundDeleted,
};

export function ManageFundScreen({ navigation, route }: ScreenProps<'ManageFund'>) {
  const { params } = route;
  const item = params?.item;
  const isEdit = item !== undefined;
  const [name, setName] = useState(item?.name ?? '');
  const [description, setDescription] = useState(item?.description ?? '');
  const [openingBalance, setOpeningBalance] = useState('0');
  const [isRestricted, setIsRestricted] = useState(Boolean(item?.is_restricted));
  const saves = useSave();
  const deletes = useSave();
  const saving = saves.busy;
  const deleting = deletes.busy;

  const checkFund = (): Checked<object> => {
    const named = checkName(name, T.fundNameRequired);
    if (!named.ok) return named;
    const fields = { name: named.body, description: trimmedOrNull(description) };
    if (isEdit) return { ok: true, body: { ...fields, is_restricted: isRestricted } };
    const opening = checkOpening(openingBalance);
    if (!opening.ok) return opening;
    return { ok: true, body: { ...fields, opening_balance: opening.body, is_restricted: isRestricted } };
  };

  const handleSave = () => void saveFromEditor(saves, navigation, 'funds', item?.id, checkFund(), TEXTS);

  const handleDelete = () => {
    if (item) deleteFromEditor(deletes, navigation, 'funds', { id: item.id, name: item.name }, TEXTS);
  };

  return (
    <EditorScreen>
      <EditorHeader
        color={palette.sky600}
        icon="safe"
        title={isEdit ? T.fundEditTitle : T.fundNewTitle}
        subtitle={T.fundSubtitle}
      />
      <EditorForm>
        <TextField
          label={T.fundNameLabel}
          value={name}
          onChangeText={setName}
          placeholder={T.fundNamePlaceholder}
          editable={!saving}
          testID="editor-name"
        />

        <TextField
          label={T.fundDescriptionLabel}
          value={description}
          onChangeText={setDescription}
          placeholder={T.fundDescriptionPlaceholder}
          multiline
          numberOfLines={4}
          editable={!saving}
          testID="editor-description"
        />

        {isEdit ? null : (
          <OpeningBalanceField value={openingBalance} onChangeText={setOpeningBalance} editable={!saving} />
        )}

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

        <EditorActions
          isEdit={isEdit}
          color={palette.sky600}
          createLabel={T.fundCreateButton}
          deleteLabel={T.fundDeleteButton}
          saving={saving}
          deleting={deleting}
          onSave={handleSave}
          onDelete={handleDelete}
        />
      </EditorForm>
    </EditorScreen>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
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
