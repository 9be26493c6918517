import { useState } from 'react';

import { wholeLeadingNumber } from '../../../format/leadingNumber';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { useSave } from '../../../session/useSave';
import type { RecordId } from '../../finance/financeRecords';
import { FormChoiceChips, FormField, FormScreen, useFormCategories } from '../FormParts';
import { alertFormOutcome } from '../alertFormOutcome';
import { createApplication, loadCategories, type WelfareCategory } from './welfareRequests';
import { WELFARE_TEXTS as T } from './welfareTexts';
import { TextField } from '../../../components/TextField';

export function CreateWelfareAppScreen({ navigation }: ScreenProps<'CreateWelfareApp'>) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const { busy, isBusy, send } = useSave();

  const { categories, categoryId, setCategoryId } = useFormCategories<WelfareCategory, RecordId>(
    'welfare categories',
    loadCategories,
    'Error loading welfare categories:',
  );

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
    <FormScreen
      testID="welfare-form"
      save={{ label: T.submit, busy, onPress: handleSave, testID: 'welfare-submit' }}
    >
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
        <FormChoiceChips
          choices={categories}
          labelOf={(category) => category.name}
          selected={categoryId}
          onSelect={setCategoryId}
          testIDPrefix="welfare-category-"
          endSpace
        />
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
    </FormScreen>
  );
}
