import { useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { getTodayDateString } from '../../../format/formatDate';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { useSave } from '../../../session/useSave';
import { FormCard, FormChip, FormField, FormSaveButton } from '../FormParts';
import { alertFormOutcome } from '../alertFormOutcome';
import { readBasicSalary } from './salary';
import { createEmployee } from './staffRequests';
import { DESIGNATIONS, STAFF_TEXTS as T } from './staffTexts';
import { TextField } from '../../../components/TextField';
import { colors } from '../../../theme';

export function AddEmployeeScreen({ navigation }: ScreenProps<'AddEmployee'>) {
  const [name, setName] = useState('');
  const [designation, setDesignation] = useState<string>(DESIGNATIONS[0]);
  const [phone, setPhone] = useState('');
  const [salary, setSalary] = useState('');
  const [joiningDate, setJoiningDate] = useState(getTodayDateString);
  const { busy, isBusy, send } = useSave();

  const handleSave = async () => {
    if (isBusy()) return;
    if (!name.trim()) {
      showAlert(T.wrong, T.nameMissing);
      return;
    }
    const basicSalary = readBasicSalary(salary);
    if (basicSalary === null) {
      showAlert(T.wrong, T.salaryInvalid);
      return;
    }
    const outcome = await send(
      () =>
        createEmployee({
          name: name.trim(),
          designation,
          phone: phone.trim(),
          basic_salary: basicSalary,
          joining_date: joiningDate,
          status: 'active',
        }),
      { done: 'status' },
    );
    alertFormOutcome(outcome, navigation, { saved: T.employeeSaved, notSaved: T.employeeNotSaved });
  };

  return (
    <AppKeyboardAwareScrollView style={local.screen} contentContainerStyle={local.content}>
      <View testID="add-employee-form">
        <FormCard>
          <TextField
            variant="form"
            label={T.nameLabel}
            value={name}
            onChangeText={setName}
            placeholder={T.namePlaceholder}
            editable={!busy}
            testID="employee-name"
          />
          <FormField label={T.designationLabel}>
            <View style={local.chipRow}>
              {DESIGNATIONS.map((label, index) => (
                <FormChip
                  look="filled"
                  key={label}
                  label={label}
                  selected={designation === label}
                  onPress={() => setDesignation(label)}
                  testID={`employee-designation-${index}`}
                />
              ))}
            </View>
          </FormField>
          <TextField
            variant="form"
            label={T.phoneLabel}
            value={phone}
            onChangeText={setPhone}
            placeholder="017xxxxxxxx"
            keyboardType="phone-pad"
            editable={!busy}
            testID="employee-phone"
          />
          <TextField
            variant="form"
            label={T.salaryLabel}
            value={salary}
            onChangeText={setSalary}
            placeholder={T.salaryPlaceholder}
            keyboardType="numeric"
            editable={!busy}
            testID="employee-salary"
          />
          <TextField
            variant="form"
            label={T.joiningLabel}
            value={joiningDate}
            onChangeText={setJoiningDate}
            placeholder="YYYY-MM-DD"
            editable={!busy}
            testID="employee-joining-date"
          />
          <FormSaveButton label={T.saveEmployee} busy={busy} onPress={handleSave} testID="employee-save" />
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
