/*
 * Collects a welfare application and sends it as one request. Field texts live in the form hook
 * and the chosen category in the categories hook; saving checks both, builds a trimmed body and
 * hands it to the save hook, whose outcome is then told by an alert. While the request runs, the
 * fields are locked and the button is busy.
 */
import { wholeLeadingNumber } from '../../../format/leadingNumber';
import type { ScreenProps } from '../../../navigation/paramLists';
import { useSave } from '../../../session/useSave';
import type { RecordId } from '../../finance/financeRecords';
import { FormChoiceChips, FormField, FormScreen, useFormCategories } from '../FormParts';
import { alertFormOutcome } from '../alertFormOutcome';
import { insist, readForm } from '../formChecks';
import { createApplication, loadCategories, type WelfareCategory } from './welfareRequests';
import { WELFARE_TEXTS as T } from './welfareTexts';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';

/**
 * The keys are the names used for form.values and form.field below, and satisfies checks the specs
 * while keeping those literal keys.
 */
const FIELDS = {
  name: { label: T.nameLabel, placeholder: T.namePlaceholder, testID: 'welfare-name' },
  phone: { label: T.phoneLabel, placeholder: '017xxxxxxxx', phone: true, testID: 'welfare-phone' },
  address: { label: T.addressLabel, placeholder: T.addressPlaceholder, testID: 'welfare-address' },
  amount: { label: T.amountLabel, placeholder: T.amountPlaceholder, numeric: true, testID: 'welfare-amount' },
  reason: {
    label: T.reasonLabel,
    placeholder: T.reasonPlaceholder,
    multiline: true,
    numberOfLines: 3,
    style: { minHeight: 84 },
    testID: 'welfare-reason',
  },
} satisfies FieldSpecs;

export function CreateWelfareAppScreen({ navigation }: ScreenProps<'CreateWelfareApp'>) {
  const { busy, isBusy, send } = useSave();
  const form = useFormFields(FIELDS, { variant: 'form', editable: !busy });
  const { name, phone, address, amount, reason } = form.values;

  const { categories, categoryId, setCategoryId } = useFormCategories<WelfareCategory, RecordId>(
    'welfare categories',
    loadCategories,
    'Error loading welfare categories:',
  );

  const handleSave = async () => {
    // Asks at the moment of the tap, whereas busy is the value captured by the last render and may
    // lag behind.
    if (isBusy()) return;
    const body = readForm(T.wrong, () => {
      // The checks run in order, so missing texts are reported before a missing category, and that
      // before a badly written amount.
      insist(name.trim() && amount !== '' && reason.trim(), T.jointMissing);
      insist(categoryId !== null, T.categoryMissing);
      const requested = wholeLeadingNumber(amount);
      insist(requested.kind !== 'trailing', T.amountNotDigits);
      // An amount with no number in it, such as 'abc', is sent as null, not 0; '5,000' never gets
      // this far because of its remainder.
      return {
        applicant_name: name.trim(),
        category_id: categoryId,
        phone: phone.trim(),
        address: address.trim(),
        amount_requested: requested.kind === 'number' ? requested.value : null,
        reason: reason.trim(),
      };
    });
    // Without a body a check has failed, and nothing is sent.
    if (!body) return;
    const outcome = await send((key) => createApplication(body, key), { done: 'status', key: 'form' });
    alertFormOutcome(outcome, navigation, { saved: T.saved, notSaved: T.notSaved });
  };

  return (
    <FormScreen
      testID="welfare-form"
      save={{ label: T.submit, busy, onPress: handleSave, testID: 'welfare-submit' }}
    >
      {form.field('name')}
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
      {form.fields('phone', 'address', 'amount', 'reason')}
    </FormScreen>
  );
}
