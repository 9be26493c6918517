import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { getTodayDateString } from '../../../format/formatDate';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { useSave } from '../../../session/useSave';
import { FormCard, FormField, FormInput, FormSaveButton } from '../FormParts';
import { readAmountText } from '../readFormNumber';
import { alertFormOutcome } from '../alertFormOutcome';
import { saveEvent } from './eventsRequests';
import { EVENT_TEXTS as T } from './eventTexts';

export function CreateEventScreen({ navigation }: ScreenProps<'CreateEvent'>) {
  const [title, setTitle] = useState('');
  const [date, setDate] = useState(getTodayDateString);
  const [time, setTime] = useState('19:30');
  const [speaker, setSpeaker] = useState('');
  const [place, setPlace] = useState<string>(T.defaultVenue);
  const [budget, setBudget] = useState('');
  const [description, setDescription] = useState('');
  const { busy, isBusy, send } = useSave();

  const handleSave = async () => {
    if (isBusy()) return;
    if (!title.trim() || !date.trim()) {
      showAlert(T.wrong, T.titleDateRequired);
      return;
    }
    // "25,000" must not go out as 25: a budget is wholly a number or refused.
    const estimatedBudget = readAmountText(budget);
    if (estimatedBudget === null) {
      showAlert(T.wrong, T.budgetInvalid);
      return;
    }
    const outcome = await send(
      () =>
        saveEvent({
          title: title.trim(),
          start_time: `${date} ${time}:00`,
          location: place.trim(),
          speaker_name: speaker.trim(),
          estimated_budget: estimatedBudget,
          description: description.trim(),
        }),
      { done: 'status' },
    );
    alertFormOutcome(outcome, navigation, {
      saved: T.saved,
      notSaved: T.notSaved,
    });
  };

  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FormCard>
        <FormField label={T.titleLabel}>
          <FormInput
            value={title}
            onChangeText={setTitle}
            placeholder={T.titlePlaceholder}
            testID="event-title"
          />
        </FormField>
        <View style={styles.pair}>
          <View style={styles.half}>
            <FormField label={T.dateLabel}>
              <FormInput value={date} onChangeText={setDate} placeholder="YYYY-MM-DD" testID="event-date" />
            </FormField>
          </View>
          <View style={styles.half}>
            <FormField label={T.timeLabel}>
              <FormInput value={time} onChangeText={setTime} placeholder="19:30" testID="event-time" />
            </FormField>
          </View>
        </View>
        <FormField label={T.speakerLabel}>
          <FormInput
            value={speaker}
            onChangeText={setSpeaker}
            placeholder={T.speakerPlaceholder}
            testID="event-speaker"
          />
        </FormField>
        <FormField label={T.venueLabel}>
          <FormInput
            value={place}
            onChangeText={setPlace}
            placeholder={T.venuePlaceholder}
            testID="event-place"
          />
        </FormField>
        <FormField label={T.budgetLabel}>
          <FormInput
            value={budget}
            onChangeText={setBudget}
            placeholder={T.budgetPlaceholder}
            keyboardType="numeric"
            testID="event-budget"
          />
        </FormField>
        <FormField label={T.descriptionLabel}>
          <FormInput
            value={description}
            onChangeText={setDescription}
            placeholder={T.descriptionPlaceholder}
            multiline
            numberOfLines={3}
            testID="event-description"
          />
        </FormField>
        <FormSaveButton label={T.saveButton} busy={busy} onPress={handleSave} testID="event-save" />
      </FormCard>
    </AppKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8fafc' },
  content: { padding: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
