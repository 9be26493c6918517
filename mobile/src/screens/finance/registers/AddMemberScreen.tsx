/*
 * Registers a new member, optionally attached to an existing family. Texts are held by the form
 * hook, while gender and family are separate states set by buttons; the family pills come from a
 * list loaded when the screen opens. Saving requires a name, builds one body from all three
 * sources and sends it through the shared save hook. alertRegisterOutcome then reports the result
 * and receives the navigation for leaving the form.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { ChoicePill } from '../../../components/ChoicePill';
import { useScreenQuery } from '../../../components/useScreenQuery';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { useSave } from '../../../session/useSave';
import { failureLogText } from '../../../session/apiFailure';
import { ChoiceButton, ChoiceRow, EditorForm, EditorHeader, EditorScreen, SaveButton } from '../EditorParts';
import { trimmedOrNull, type RecordId } from '../financeRecords';
import { GENDERS, sameId, type Family, type Gender } from '../registerRecords';
import { alertRegisterOutcome } from './alertRegisterOutcome';
import { REGISTER_TEXTS as T } from './registerTexts';
import { createMember, loadFamilies } from './registersRequests';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { TextFieldLabel } from '../../../components/TextField';
import { colors } from '../../../theme';

/**
 * autoCapitalize only steers the on-screen keyboard. Pasted or otherwise entered lower case stays
 * as it is, so "ab+" can reach the request unchanged.
 */
const FIELDS = {
  name: {
    label: T.memberNameLabel,
    placeholder: `${T.examplePrefix}${T.memberNameExample}`,
    testID: 'member-name',
  },
  phone: { label: T.mobileLabel, placeholder: T.phoneMask, phone: true, testID: 'member-phone' },
  occupation: { label: T.occupationLabel, placeholder: T.occupationPlaceholder, testID: 'member-occupation' },
  bloodGroup: {
    label: T.bloodGroupLabel,
    placeholder: T.bloodGroupPlaceholder,
    autoCapitalize: 'characters',
    testID: 'member-blood-group',
  },
  address: {
    label: T.addressLabel,
    placeholder: T.addressPlaceholder,
    multiline: true,
    testID: 'member-address',
  },
} satisfies FieldSpecs;

export function AddMemberScreen({ navigation }: ScreenProps<'AddMember'>) {
  const form = useFormFields(FIELDS);
  const [gender, setGender] = useState<Gender>('male');
  // null means "no family". It is the initial choice, lights the first pill and is sent as
  // family_id null.
  const [familyId, setFamilyId] = useState<RecordId | null>(null);
  const { busy, isBusy, send } = useSave();

  // Each path returns a list: the new one, or the previous one if the answer holds no array or the
  // request fails. On the first load the previous list is the empty start value, so a failure
  // leaves just the "no family" pill and `families.map` below still works.
  const families = useScreenQuery<Family[]>('families', [], async (previous) => {
    try {
      const answer = await loadFamilies();
      return Array.isArray(answer.data?.data) ? answer.data.data : previous;
    } catch (error) {
      // The failure is logged without an alert, because the family is optional and the form stays
      // usable.
      console.log('Error loading families:', failureLogText(error));
      return previous;
    }
  }).data;

  const handleSave = async () => {
    // Reads the hook's current state, not the rendered `busy`, so a press that arrives while a
    // request is running sends nothing.
    if (isBusy()) return;
    const { name, phone, occupation, bloodGroup, address } = form.values;
    // The name is the one required text. A name of blanks such as "  " trims to an empty string
    // and is refused before anything is sent.
    if (!name.trim()) {
      showAlert(T.wrong, T.memberNameRequired);
      return;
    }
    // Optional texts that are empty after trimming become null, so an untouched form with the name
    // " রহিম " sends "রহিম", gender "male" and null for the rest. Keep the key order, as a test
    // compares the raw JSON. The 'flag' setting makes a 2xx answer with success false count as a
    // failure.
    const outcome = await send(
      () =>
        createMember({
          name: name.trim(),
          phone: trimmedOrNull(phone),
          gender,
          family_id: familyId,
          occupation: trimmedOrNull(occupation),
          blood_group: trimmedOrNull(bloodGroup),
          address: trimmedOrNull(address),
        }),
      { done: 'flag' },
    );
    // Picks member_code for the success alert; the optional chaining allows for an answer without
    // a record.
    alertRegisterOutcome(
      outcome,
      navigation,
      { saved: T.memberSaved, codePrefix: T.memberCodePrefix, notSaved: T.memberNotSaved },
      (member) => member?.member_code,
    );
  };

  return (
    <EditorScreen>
      <EditorHeader
        color={colors.brand}
        icon="account-plus"
        title={T.memberFormTitle}
        subtitle={T.memberFormLine}
      />
      <EditorForm>
        {form.fields('name', 'phone')}
        <TextFieldLabel>{T.genderLabel}</TextFieldLabel>
        <ChoiceRow>
          {GENDERS.map((choice) => (
            <ChoiceButton
              key={choice.value}
              label={choice.label}
              icon={choice.icon}
              chosen={gender === choice.value}
              color={colors.brand}
              onPress={() => setGender(choice.value)}
              testID={`member-gender-${choice.value}`}
            />
          ))}
        </ChoiceRow>
        <TextFieldLabel>{T.familyPickerLabel}</TextFieldLabel>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <ChoicePill
            label={T.noFamily}
            chosen={familyId === null}
            onPress={() => setFamilyId(null)}
            testID="member-family-none"
          />
          {families.map((family) => (
            <ChoicePill
              key={String(family.id)}
              label={family.family_name ?? ''}
              icon="home-outline"
              chosen={sameId(familyId, family.id)}
              onPress={() => setFamilyId(family.id)}
              testID={`member-family-${family.id}`}
            />
          ))}
        </ScrollView>
        {form.fields('occupation', 'bloodGroup', 'address')}
        <SaveButton label={T.saveMember} busy={busy} onPress={handleSave} color={colors.brand} />
      </EditorForm>
    </EditorScreen>
  );
}
