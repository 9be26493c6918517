import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { ScreenProps } from '../../../navigation/paramLists';
import { useSave } from '../../../session/useSave';
import {
  EditorActions,
  EditorForm,
  EditorHeader,
  EditorInput,
  EditorScreen,
  FieldLabel,
  OpeningBalanceField,
} from '../EditorParts';
import { trimmedOrNull } from '../financeRecords';
import { checkName, checkOpening, deleteFromEditor, saveFromEditor, type Checked } from '../recordForms';
import { colors, fontSizes, palette } from '../../../theme';

const TEXTS = {
  created: 'নতুন ফান্ড সফলভাবে তৈরি হয়েছে!',
  updated: 'ফান্ড সফলভাবে আপডেট করা হয়েছে!',
  deleted: 'ফান্ড সফলভাবে মুছে ফেলা হয়েছে!',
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
    const named = checkName(name, 'ফান্ডের নাম লেখা আবশ্যক।');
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
        title={isEdit ? 'ফান্ড এডিট ও বিস্তারিত' : 'নতুন ফান্ড তৈরি'}
        subtitle="মসজিদের নির্দিষ্ট খাতের আর্থিক তহবিল ব্যবস্থাপনা"
      />
      <EditorForm>
        <FieldLabel>ফান্ডের নাম (Fund Name) *</FieldLabel>
        <EditorInput
          value={name}
          onChangeText={setName}
          placeholder="যেমন: উন্নয়ন ও সংস্কার ফান্ড বা যাকাত ফান্ড"
          editable={!saving}
          testID="editor-name"
        />

        <FieldLabel>ফান্ডের উদ্দেশ্য ও বিবরণ (Description)</FieldLabel>
        <EditorInput
          value={description}
          onChangeText={setDescription}
          placeholder="এই ফান্ডের টাকা কোন কোন ক্ষেত্রে ব্যবহৃত হবে..."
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
            <Text style={styles.switchTitle}>নির্দিষ্ট উদ্দেশ্যের ফান্ড (Restricted Fund)</Text>
            <Text style={styles.switchLine}>
              চালু থাকলে এই ফান্ডের অর্থ অন্য কোনো সাধারণ খাতে স্থানান্তর করা যাবে না।
            </Text>
          </View>
          <Switch
            value={isRestricted}
            onValueChange={setIsRestricted}
            disabled={saving}
            trackColor={{ false: palette.slate300, true: palette.sky300 }}
            thumbColor={isRestricted ? palette.sky600 : palette.slate50}
            aria-label="নির্দিষ্ট উদ্দেশ্যের ফান্ড (Restricted Fund)"
            testID="editor-restricted"
          />
        </View>

        <EditorActions
          isEdit={isEdit}
          color={palette.sky600}
          createLabel="নতুন ফান্ড তৈরি করুন (Save)"
          deleteLabel="এই ফান্ডটি মুছে ফেলুন (Delete)"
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
