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
import { ASSET_TEXTS as T } from './assetTexts';
import { colors, fontSizes, palette } from '../../../theme';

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
      showAlert(T.wrong, T.issueRequired);
      return;
    }
    const total = readAmountText(cost);
    if (total === null) {
      showAlert(T.wrong, T.costInvalid);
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
      saved: T.maintenanceSaved,
      notSaved: T.maintenanceNotSaved,
    });
  };

  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.header} testID="maintenance-header">
        <Text style={styles.headerName}>{asset?.name || T.assetFallback}</Text>
        <Text style={styles.headerLine}>
          {T.categoryPrefix + (asset?.category?.name || T.generalCategory)}
        </Text>
      </View>
      <FormCard>
        <TextField
          variant="form"
          label={T.serviceDateLabel}
          value={date}
          onChangeText={setDate}
          placeholder="YYYY-MM-DD"
          testID="maintenance-date"
        />
        <TextField
          variant="form"
          label={T.issueLabel}
          value={issue}
          onChangeText={setIssue}
          placeholder={T.issuePlaceholder}
          multiline
          numberOfLines={3}
          testID="maintenance-issue"
        />
        <TextField
          variant="form"
          label={T.workLabel}
          value={workDone}
          onChangeText={setWorkDone}
          placeholder={T.workPlaceholder}
          multiline
          numberOfLines={2}
          testID="maintenance-work"
        />
        <TextField
          variant="form"
          label={T.costLabel}
          value={cost}
          onChangeText={setCost}
          placeholder="0.00"
          keyboardType="numeric"
          testID="maintenance-cost"
        />
        <TextField
          variant="form"
          label={T.technicianLabel}
          value={provider}
          onChangeText={setProvider}
          placeholder={T.technicianPlaceholder}
          testID="maintenance-provider"
        />
        <FormSaveButton
          label={T.maintenanceSaveButton}
          busy={busy}
          onPress={handleSave}
          testID="maintenance-save"
        />
      </FormCard>
    </AppKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 14 },
  header: { backgroundColor: colors.brand, borderRadius: 16, padding: 16, gap: 4 },
  headerName: { color: colors.inverse, fontSize: fontSizes.titleLg, fontWeight: '800' },
  headerLine: { color: palette.emerald200, fontSize: fontSizes.md },
});
