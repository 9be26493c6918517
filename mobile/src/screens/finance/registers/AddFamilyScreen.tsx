import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readTakaText } from '../../../format/readTakaText';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { useSave } from '../../../session/useSave';
import { EditorForm, EditorHeader, EditorScreen, SaveButton } from '../EditorParts';
import { alertRegisterOutcome } from './alertRegisterOutcome';
import { REGISTER_TEXTS as T } from './registerTexts';
import { createFamily } from './registersRequests';
import { TextField } from '../../../components/TextField';
import { colors, fontSizes, palette } from '../../../theme';

export function AddFamilyScreen({ navigation }: ScreenProps<'AddFamily'>) {
  const [familyName, setFamilyName] = useState('');
  const [headName, setHeadName] = useState('');
  const [contactPhone, setContactPhone] = useState('');
  const [rate, setRate] = useState('100');
  const [householdNumber, setHouseholdNumber] = useState('');
  const [wardNo, setWardNo] = useState('');
  const [areaVillage, setAreaVillage] = useState('');
  const { busy, isBusy, send } = useSave();

  const handleSave = async () => {
    if (isBusy()) return;
    if (!familyName.trim() || !headName.trim()) {
      showAlert(T.wrong, T.familyNamesRequired);
      return;
    }
    // An empty rate is 0, but a typo such as "১,০০" must not register the family as paying nothing.
    const monthlyChanda = readTakaText(rate);
    if (monthlyChanda === null || monthlyChanda < 0) {
      showAlert(T.wrong, T.rateNotANumber);
      return;
    }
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
        <TextField
          label={T.familyNameLabel}
          value={familyName}
          onChangeText={setFamilyName}
          placeholder={`${T.examplePrefix}${T.familyNameExample}`}
          testID="family-name"
        />
        <TextField
          label={T.headNameLabel}
          value={headName}
          onChangeText={setHeadName}
          placeholder={`${T.examplePrefix}${T.headNameExample}`}
          testID="family-head-name"
        />
        <TextField
          label={T.contactPhoneLabel}
          value={contactPhone}
          onChangeText={setContactPhone}
          placeholder={T.phoneMask}
          keyboardType="phone-pad"
          testID="family-phone"
        />
        <TextField
          label={T.rateFieldLabel}
          value={rate}
          onChangeText={setRate}
          placeholder={T.ratePlaceholder}
          keyboardType="numeric"
          style={styles.rate}
          testID="family-rate"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <TextField
              label={T.householdLabel}
              value={householdNumber}
              onChangeText={setHouseholdNumber}
              placeholder={T.householdPlaceholder}
              testID="family-household"
            />
          </View>
          <View style={styles.half}>
            <TextField
              label={T.wardLabel}
              value={wardNo}
              onChangeText={setWardNo}
              placeholder={T.wardPlaceholder}
              testID="family-ward"
            />
          </View>
        </View>
        <TextField
          label={T.areaLabel}
          value={areaVillage}
          onChangeText={setAreaVillage}
          placeholder={T.areaPlaceholder}
          testID="family-area"
        />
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
