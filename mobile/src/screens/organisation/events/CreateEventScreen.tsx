import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { getTodayDateString } from '../../../format/formatDate';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { useSave } from '../../../session/useSave';
import { FormCard, FormSaveButton } from '../FormParts';
import { readAmountText } from '../readFormNumber';
import { alertFormOutcome } from '../alertFormOutcome';
import { saveEvent } from './eventsRequests';
import { TextField } from '../../../components/TextField';
import { EVENT_TEXTS as T } from './eventTexts';
import { colors } from '../../../theme';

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
        <TextField
          variant="form"
          label={T.titleLabel}
          value={title}
          onChangeText={setTitle}
          placeholder={T.titlePlaceholder}
          testID="event-title"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <TextField
              variant="form"
              label={T.dateLabel}
              value={date}
              onChangeText={setDate}
              placeholder="YYYY-MM-DD"
              testID="event-date"
            />
          </View>
          <View style={styles.half}>
            <TextField
              variant="form"
              label={T.timeLabel}
              value={time}
              onChangeText={setTime}
              placeholder="19:30"
              testID="event-time"
            />
          </View>
        </View>
        <TextField
          variant="form"
          label={T.speakerLabel}
          value={speaker}
          onChangeText={setSpeaker}
          placeholder={T.speakerPlaceholder}
          testID="event-speaker"
        />
        <TextField
          variant="form"
          label={T.venueLabel}
          value={place}
          onChangeText={setPlace}
          placeholder={T.venuePlaceholder}
          testID="event-place"
        />
        <TextField
          variant="form"
          label={T.budgetLabel}
          value={budget}
          onChangeText={setBudget}
          placeholder={T.budgetPlaceholder}
          keyboardType="numeric"
          testID="event-budget"
        />
        <TextField
          variant="form"
          label={T.descriptionLabel}
          value={description}
          onChangeText={setDescription}
          placeholder={T.descriptionPlaceholder}
          multiline
          numberOfLines={3}
          testID="event-description"
        />
        <FormSaveButton label={T.saveButton} busy={busy} onPress={handleSave} testID="event-save" />
      </FormCard>
    </AppKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
