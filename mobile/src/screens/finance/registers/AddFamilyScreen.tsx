/*
 * Collects the details of a new family and posts them as one record. On save the form's texts pass
 * two checks, the names and then the rate, and each failure ends in an alert with nothing sent.
 * What passes goes through the shared save hook to createFamily, and the outcome is handed to
 * alertRegisterOutcome, which tells the user and gets the navigation to leave the form. The typed
 * texts stay in the form hook, so a failed save loses nothing.
 */
import { StyleSheet, View } from 'react-native';

import { readTakaText } from '../../../format/readTakaText';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { useSave } from '../../../session/useSave';
import { EditorForm, EditorHeader, EditorScreen, SaveButton } from '../EditorParts';
import { alertRegisterOutcome } from './alertRegisterOutcome';
import { REGISTER_TEXTS as T } from './registerTexts';
import { createFamily } from './registersRequests';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * The keys are the names under which form.values returns the texts and form.field places the
 * inputs. The rate starts as "100", so a family saved without touching it is registered with 100.
 */
const FIELDS = {
  familyName: {
    label: T.familyNameLabel,
    placeholder: `${T.examplePrefix}${T.familyNameExample}`,
    testID: 'family-name',
  },
  headName: {
    label: T.headNameLabel,
    placeholder: `${T.examplePrefix}${T.headNameExample}`,
    testID: 'family-head-name',
  },
  contactPhone: { label: T.contactPhoneLabel, placeholder: T.phoneMask, phone: true, testID: 'family-phone' },
  rate: {
    label: T.rateFieldLabel,
    placeholder: T.ratePlaceholder,
    numeric: true,
    initial: '100',
    testID: 'family-rate',
  },
  householdNumber: {
    label: T.householdLabel,
    placeholder: T.householdPlaceholder,
    testID: 'family-household',
  },
  wardNo: { label: T.wardLabel, placeholder: T.wardPlaceholder, testID: 'family-ward' },
  areaVillage: { label: T.areaLabel, placeholder: T.areaPlaceholder, testID: 'family-area' },
} satisfies FieldSpecs;

export function AddFamilyScreen({ navigation }: ScreenProps<'AddFamily'>) {
  const form = useFormFields(FIELDS);
  const { busy, isBusy, send } = useSave();

  const handleSave = async () => {
    // Asks the hook at the moment of the press, whereas `busy` is the value of the last render and
    // serves the button. A second press during a running request ends here.
    if (isBusy()) return;
    const { familyName, headName, contactPhone, rate, householdNumber, wardNo, areaVillage } = form.values;
    // Trimming serves the check alone: a name of blanks is refused, but " খান বাড়ি " is sent with
    // its blanks.
    if (!familyName.trim() || !headName.trim()) {
      showAlert(T.wrong, T.familyNamesRequired);
      return;
    }
    // An empty rate is 0, but a typo such as "১,০০" must not register the family as paying nothing.
    const monthlyChanda = readTakaText(rate);
    // null stands for text that could not be read as an amount, so it must be told apart from 0,
    // which is a valid rate. "250.50" passes as 250.5, an empty field passes as 0, and "1,000" or
    // "-50" stops here.
    if (monthlyChanda === null || monthlyChanda < 0) {
      showAlert(T.wrong, T.rateNotANumber);
      return;
    }
    // With the 'flag' setting an answer of status 200 whose body says success false ends as a
    // failure and shows the server's message, not the saved alert.
    const outcome = await send(
      () =>
        createFamily({
          family_name: familyName,
          head_name: headName,
          contact_phone: contactPhone,
          household_number: householdNumber,
          area_village: areaVillage,
          ward_no: wardNo,
          monthly_chanda: monthlyChanda,
        }),
      { done: 'flag' },
    );
    // The last argument picks the code to show from the saved record; the optional chaining covers
    // an answer that carries no record.
    alertRegisterOutcome(
      outcome,
      navigation,
      { saved: T.familySaved, codePrefix: T.familyCodePrefix, notSaved: T.familyNotSaved },
      (family) => family?.family_code,
    );
  };

  return (
    <EditorScreen>
      <EditorHeader
        color={palette.cyan600}
        icon="home-group"
        title={T.familyFormTitle}
        subtitle={T.familyFormLine}
      />
      <EditorForm>
        {form.fields('familyName', 'headName', 'contactPhone')}
        {form.field('rate', { style: styles.rate })}
        <View style={styles.pair}>
          <View style={styles.half}>{form.field('householdNumber')}</View>
          <View style={styles.half}>{form.field('wardNo')}</View>
        </View>
        {form.field('areaVillage')}
        <SaveButton label={T.saveFamily} busy={busy} onPress={handleSave} color={palette.cyan600} />
      </EditorForm>
    </EditorScreen>
  );
}

const styles = StyleSheet.create({
  // The rate is the figure the collection presets, so it stands out from the other fields.
  rate: { fontSize: fontSizes.titleLg, fontWeight: '800', color: colors.brand },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
