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

export function CreateEventScreen({ navigation }: ScreenProps<'CreateEvent'>) {
  const [title, setTitle] = useState('');
  const [date, setDate] = useState(getTodayDateString);
  const [time, setTime] = useState('19:30');
  const [speaker, setSpeaker] = useState('');
  const [place, setPlace] = useState('মসজিদের মূল প্রাঙ্গণ');
  const [budget, setBudget] = useState('');
  const [description, setDescription] = useState('');
  const { busy, isBusy, send } = useSave();

  const handleSave = async () => {
    if (isBusy()) return;
    if (!title.trim() || !date.trim()) {
      showAlert('ভুল', 'অনুগ্রহ করে কর্মসূচির শিরোনাম ও তারিখ পূরণ করুন।');
      return;
    }
    // "25,000" must not go out as 25: a budget is wholly a number or refused.
    const estimatedBudget = readAmountText(budget);
    if (estimatedBudget === null) {
      showAlert('ভুল', 'আনুমানিক বাজেট শুধু সংখ্যায় লিখুন (যেমন: 25000)।');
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
      saved: 'ইসলামিক কর্মসূচি সফলভাবে শিডিউল করা হয়েছে।',
      notSaved: 'কর্মসূচি শিডিউল ব্যর্থ হয়েছে।',
    });
  };

  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FormCard>
        <TextField
          variant="form"
          label="কর্মসূচির শিরোনাম / নাম *"
          value={title}
          onChangeText={setTitle}
          placeholder="যেমন: পবিত্র সিরাতুন্নবী (সা.) মাহফিল ও দোয়া"
          testID="event-title"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <TextField
              variant="form"
              label="তারিখ (YYYY-MM-DD) *"
              value={date}
              onChangeText={setDate}
              placeholder="YYYY-MM-DD"
              testID="event-date"
            />
          </View>
          <View style={styles.half}>
            <TextField
              variant="form"
              label="সময় (HH:mm)"
              value={time}
              onChangeText={setTime}
              placeholder="19:30"
              testID="event-time"
            />
          </View>
        </View>
        <TextField
          variant="form"
          label="প্রধান বক্তা / আলোচক"
          value={speaker}
          onChangeText={setSpeaker}
          placeholder="যেমন: হযরত মাওলানা মুফতি আব্দুর রহমান (দা.বা.)"
          testID="event-speaker"
        />
        <TextField
          variant="form"
          label="স্থান / ভেন্যু"
          value={place}
          onChangeText={setPlace}
          placeholder="যেমন: মসজিদের মূল প্রাঙ্গণ ও দোতলা"
          testID="event-place"
        />
        <TextField
          variant="form"
          label="আনুমানিক বাজেট (টাকা)"
          value={budget}
          onChangeText={setBudget}
          placeholder="যেমন: 25000"
          keyboardType="numeric"
          testID="event-budget"
        />
        <TextField
          variant="form"
          label="বিস্তারিত বিবরণ (ঐচ্ছিক)"
          value={description}
          onChangeText={setDescription}
          placeholder="কর্মসূচির বিস্তারিত বিষয়বস্তু, তবারক বিতরণ বা শৃঙ্খলা সংক্রান্ত তথ্য..."
          multiline
          numberOfLines={3}
          testID="event-description"
        />
        <FormSaveButton
          label="📅 কর্মসূচি শিডিউল করুন (Save Event)"
          busy={busy}
          onPress={handleSave}
          testID="event-save"
        />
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
