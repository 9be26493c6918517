import { useEffect, useState } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { wholeLeadingNumber } from '../../../format/leadingNumber';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { useSave } from '../../../session/useSave';
import { failureLogText } from '../../../session/apiFailure';
import type { RecordId } from '../../finance/financeRecords';
import { FormCard, FormChip, FormField, FormSaveButton } from '../FormParts';
import { alertFormOutcome } from '../alertFormOutcome';
import { createApplication, loadCategories, type WelfareCategory } from './welfareRequests';
import { WELFARE_TEXTS as T } from './welfareTexts';
import { TextField } from '../../../components/TextField';
import { colors } from '../../../theme';

export function CreateWelfareAppScreen({ navigation }: ScreenProps<'CreateWelfareApp'>) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const [categoryId, setCategoryId] = useState<RecordId | null>(null);
  const { busy, isBusy, send } = useSave();

  const categories = useScreenQuery<WelfareCategory[]>('welfare categories', [], async (previous) => {
    try {
      const loaded = await loadCategories();
      return loaded.length > 0 ? loaded : previous;
    } catch (error) {
      console.log('Error loading welfare categories:', failureLogText(error));
      return previous;
    }
  }).data;
  // The first category is chosen once they arrive.
  useEffect(() => {
    if (categories.length > 0) setCategoryId(categories[0].id);
  }, [categories]);

  const handleSave = async () => {
    if (isBusy()) return;
    if (!name.trim() || amount === '' || !reason.trim()) {
      showAlert(T.wrong, T.jointMissing);
      return;
    }
    if (categoryId === null) {
      showAlert(T.wrong, T.categoryMissing);
      return;
    }
    const requested = wholeLeadingNumber(amount);
    if (requested.kind === 'trailing') {
      showAlert(T.wrong, T.amountNotDigits);
      return;
    }
    const outcome = await send(
      (key) =>
        createApplication(
          {
            applicant_name: name.trim(),
            category_id: categoryId,
            phone: phone.trim(),
            address: address.trim(),
            amount_requested: requested.kind === 'number' ? requested.value : null,
            reason: reason.trim(),
          },
          key,
        ),
      { done: 'status', key: 'form' },
    );
    alertFormOutcome(outcome, navigation, { saved: T.saved, notSaved: T.notSaved });
  };

  return (
    <AppKeyboardAwareScrollView style={local.screen} contentContainerStyle={local.content}>
      <View testID="welfare-form">
        <FormCard>
          <TextField
            variant="form"
            label={T.nameLabel}
            value={name}
            onChangeText={setName}
            placeholder={T.namePlaceholder}
            editable={!busy}
            testID="welfare-name"
          />
          <FormField label={T.categoryLabel}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={local.chipLine}
            >
              {categories.map((c) => (
                <FormChip
                  look="filled"
                  key={String(c.id)}
                  label={c.name}
                  selected={c.id === categoryId}
                  onPress={() => setCategoryId(c.id)}
                  testID={`welfare-category-${c.id}`}
                />
              ))}
            </ScrollView>
          </FormField>
          <TextField
            variant="form"
            label={T.phoneLabel}
            value={phone}
            onChangeText={setPhone}
            placeholder="017xxxxxxxx"
            keyboardType="phone-pad"
            editable={!busy}
            testID="welfare-phone"
          />
          <TextField
            variant="form"
            label={T.addressLabel}
            value={address}
            onChangeText={setAddress}
            placeholder={T.addressPlaceholder}
            editable={!busy}
            testID="welfare-address"
          />
          <TextField
            variant="form"
            label={T.amountLabel}
            value={amount}
            onChangeText={setAmount}
            placeholder={T.amountPlaceholder}
            keyboardType="numeric"
            editable={!busy}
            testID="welfare-amount"
          />
          <TextField
            variant="form"
            label={T.reasonLabel}
            value={reason}
            onChangeText={setReason}
            placeholder={T.reasonPlaceholder}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            style={{ minHeight: 84 }}
            editable={!busy}
            testID="welfare-reason"
          />
          <FormSaveButton label={T.submit} busy={busy} onPress={handleSave} testID="welfare-submit" />
        </FormCard>
      </View>
    </AppKeyboardAwareScrollView>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipLine: { gap: 8, paddingRight: 8 },
});
