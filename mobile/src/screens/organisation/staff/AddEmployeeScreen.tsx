/*
 * Registers a new employee from a form of text fields and a row of designation chips. The text
 * values live in the form hook and the chosen designation in state of its own; a save joins the
 * two into one request body. The body is built only if the name and salary pass their checks, and
 * the outcome of the request goes to the shared alert together with the navigation.
 */
import { useState } from 'react';
import { getTodayDateString } from '../../../format/formatDate';
import type { ScreenProps } from '../../../navigation/paramLists';
import { useSave } from '../../../session/useSave';
import { FormChip, FormChipWrap, FormField, FormScreen } from '../FormParts';
import { alertFormOutcome } from '../alertFormOutcome';
import { insist, readForm } from '../formChecks';
import { readBasicSalary } from './salary';
import { createEmployee } from './staffRequests';
import { DESIGNATIONS, STAFF_TEXTS as T } from './staffTexts';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';

const FIELDS = {
  name: { label: T.nameLabel, placeholder: T.namePlaceholder, testID: 'employee-name' },
  phone: { label: T.phoneLabel, placeholder: '017xxxxxxxx', phone: true, testID: 'employee-phone' },
  salary: {
    label: T.salaryLabel,
    placeholder: T.salaryPlaceholder,
    numeric: true,
    testID: 'employee-salary',
  },
  joiningDate: { label: T.joiningLabel, placeholder: 'YYYY-MM-DD', testID: 'employee-joining-date' },
} satisfies FieldSpecs;

export function AddEmployeeScreen({ navigation }: ScreenProps<'AddEmployee'>) {
  // Starts on the first designation, and a chip can only replace the choice, never clear it, so
  // the body always has one.
  const [designation, setDesignation] = useState<string>(DESIGNATIONS[0]);
  const { busy, isBusy, send } = useSave();
  // Fields are locked while a save runs. The joining date is preset to today and can be changed.
  const form = useFormFields(FIELDS, { variant: 'form', editable: !busy }, () => ({
    joiningDate: getTodayDateString(),
  }));
  const { name, phone, salary, joiningDate } = form.values;

  const handleSave = async () => {
    if (isBusy()) return;
    const body = readForm(T.wrong, () => {
      insist(name.trim(), T.nameMissing);
      // Null marks a salary text that can't be accepted; the check after it stops the save and
      // also narrows the type to a number for `basic_salary`.
      const basicSalary = readBasicSalary(salary);
      insist(basicSalary !== null, T.salaryInvalid);
      return {
        name: name.trim(),
        designation,
        phone: phone.trim(),
        basic_salary: basicSalary,
        joining_date: joiningDate,
        status: 'active' as const,
      };
    });
    // No body means a check failed, so no request is made.
    if (!body) return;
    const outcome = await send(() => createEmployee(body), { done: 'status' });
    alertFormOutcome(outcome, navigation, { saved: T.employeeSaved, notSaved: T.employeeNotSaved });
  };

  return (
    <FormScreen
      testID="add-employee-form"
      save={{ label: T.saveEmployee, busy, onPress: handleSave, testID: 'employee-save' }}
    >
      {form.field('name')}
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
      {form.fields('phone', 'salary', 'joiningDate')}
    </FormScreen>
  );
}
