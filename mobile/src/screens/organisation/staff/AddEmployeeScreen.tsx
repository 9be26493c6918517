import { useState } from 'react';
import { getTodayDateString } from '../../../format/formatDate';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { useSave } from '../../../session/useSave';
import { FormChip, FormChipWrap, FormField, FormScreen } from '../FormParts';
import { alertFormOutcome } from '../alertFormOutcome';
import { readBasicSalary } from './salary';
import { createEmployee } from './staffRequests';
import { DESIGNATIONS, STAFF_TEXTS as T } from './staffTexts';
import { TextField } from '../../../components/TextField';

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
    <FormScreen
      testID="add-employee-form"
      save={{ label: T.saveEmployee, busy, onPress: handleSave, testID: 'employee-save' }}
    >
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
        <FormChipWrap>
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
        </FormChipWrap>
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
    </FormScreen>
  );
}
