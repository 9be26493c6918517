import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { getTodayDateString } from '../../../format/formatDate';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { useSave } from '../../../session/useSave';
import { FormCard, FormSaveButton } from '../FormParts';
import { readAmountText } from '../readFormNumber';
import { alertFormOutcome } from '../alertFormOutcome';
import { saveMaintenanceRecord } from './assetsRequests';
import { TextField } from '../../../components/TextField';

export function AssetMaintenanceScreen({ navigation, route }: ScreenProps<'AssetMaintenance'>) {
  const asset = route.params?.asset;
  const [date, setDate] = useState(getTodayDateString);
  const [issue, setIssue] = useState('');
  const [workDone, setWorkDone] = useState('');
  const [cost, setCost] = useState('');
  const [provider, setProvider] = useState('');
  const { busy, isBusy, send } = useSave();

  const handleSave = async () => {
    if (isBusy() || !asset) return;
    if (!issue.trim()) {
      showAlert('ভুল', 'সমস্যা বা কাজের কারণ লিখুন।');
      return;
    }
    const total = readAmountText(cost);
    if (total === null) {
      showAlert('ভুল', 'মেরামত খরচ শুধু সংখ্যায় লিখুন (যেমন: 3500)।');
      return;
    }
    const outcome = await send(
      () =>
        saveMaintenanceRecord(asset.id, {
          maintenance_date: date,
          issue_description: issue.trim(),
          work_done: workDone.trim() || issue.trim(),
          cost: total,
          service_provider: provider.trim(),
        }),
      { done: 'status' },
    );
    alertFormOutcome(outcome, navigation, {
      saved: 'রক্ষণাবেক্ষণ বা মেরামত রেকর্ড সংরক্ষিত হয়েছে।',
      notSaved: 'রেকর্ড সংরক্ষণ ব্যর্থ হয়েছে।',
    });
  };

  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.header} testID="maintenance-header">
        <Text style={styles.headerName}>{asset?.name || 'সম্পদ'}</Text>
        <Text style={styles.headerLine}>{'ক্যাটাগরি: ' + (asset?.category?.name || 'সাধারণ')}</Text>
      </View>
      <FormCard>
        <TextField
          variant="form"
          label="মেরামত / সার্ভিসের তারিখ *"
          value={date}
          onChangeText={setDate}
          placeholder="YYYY-MM-DD"
          testID="maintenance-date"
        />
        <TextField
          variant="form"
          label="সমস্যা বা মেরামতের কারণ *"
          value={issue}
          onChangeText={setIssue}
          placeholder="যেমন: ফ্যানের রেগুলেটর পরিবর্তন ও ক্যাপাসিটর মেরামত..."
          multiline
          numberOfLines={3}
          testID="maintenance-issue"
        />
        <TextField
          variant="form"
          label="সম্পন্ন কাজের বিবরণ (ঐচ্ছিক)"
          value={workDone}
          onChangeText={setWorkDone}
          placeholder="যেমন: নতুন ক্যাপাসিটর স্থাপন করা হয়েছে..."
          multiline
          numberOfLines={2}
          testID="maintenance-work"
        />
        <TextField
          variant="form"
          label="মোট মেরামত খরচ (টাকা)"
          value={cost}
          onChangeText={setCost}
          placeholder="0.00"
          keyboardType="numeric"
          testID="maintenance-cost"
        />
        <TextField
          variant="form"
          label="টেকনিশিয়ান / সার্ভিস প্রোভাইডার"
          value={provider}
          onChangeText={setProvider}
          placeholder="যেমন: রহমান ইলেকট্রিক (০১৭১১...)"
          testID="maintenance-provider"
        />
        <FormSaveButton
          label="💾 রেকর্ড সংরক্ষণ করুন (Save Record)"
          busy={busy}
          onPress={handleSave}
          testID="maintenance-save"
        />
      </FormCard>
    </AppKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8fafc' },
  content: { padding: 16, gap: 14 },
  header: { backgroundColor: '#047857', borderRadius: 16, padding: 16, gap: 4 },
  headerName: { color: '#ffffff', fontSize: 18, fontWeight: '800' },
  headerLine: { color: '#a7f3d0', fontSize: 13 },
});
