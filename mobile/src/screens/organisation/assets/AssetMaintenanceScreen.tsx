/*
 * Draws the form that records a repair of one asset, the one handed over in the route's params,
 * and posts it under that asset's id. The header names the asset; the fields live in `form.values`
 * until a tap on save checks them and builds the body. `alertFormOutcome` then reports the result
 * and, on success, offers the way back to the screen before.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getTodayDateString } from '../../../format/formatDate';
import type { ScreenProps } from '../../../navigation/paramLists';
import { useSave } from '../../../session/useSave';
import { FormScreen } from '../FormParts';
import { readAmountText } from '../readFormNumber';
import { alertFormOutcome } from '../alertFormOutcome';
import { insist, readForm } from '../formChecks';
import { saveMaintenanceRecord } from './assetsRequests';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { ASSET_TEXTS as T } from './assetTexts';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * `date` has no starting value here because this object is built once, when the module loads; a
 * date computed then would go stale while the app stays open.
 */
const FIELDS = {
  date: { label: T.serviceDateLabel, placeholder: 'YYYY-MM-DD', testID: 'maintenance-date' },
  issue: {
    label: T.issueLabel,
    placeholder: T.issuePlaceholder,
    multiline: true,
    numberOfLines: 3,
    testID: 'maintenance-issue',
  },
  workDone: {
    label: T.workLabel,
    placeholder: T.workPlaceholder,
    multiline: true,
    numberOfLines: 2,
    testID: 'maintenance-work',
  },
  cost: { label: T.costLabel, placeholder: '0.00', numeric: true, testID: 'maintenance-cost' },
  provider: {
    label: T.technicianLabel,
    placeholder: T.technicianPlaceholder,
    testID: 'maintenance-provider',
  },
} satisfies FieldSpecs;

export function AssetMaintenanceScreen({ navigation, route }: ScreenProps<'AssetMaintenance'>) {
  // `params` may be absent, so `asset` can be undefined: the header then shows its fallback texts,
  // and a save stops early for want of an id.
  const asset = route.params?.asset;
  const form = useFormFields(FIELDS, { variant: 'form' }, () => ({ date: getTodayDateString() }));
  const { date, issue, workDone, cost, provider } = form.values;
  const { busy, isBusy, send } = useSave();

  const handleSave = async () => {
    if (isBusy() || !asset) return;
    const body = readForm(T.wrong, () => {
      // The issue is required, the work done is not: left blank, it is sent as a copy of the
      // trimmed issue. An empty cost counts as 0, while "3,500" is refused with `T.costInvalid`.
      insist(issue.trim(), T.issueRequired);
      const total = readAmountText(cost);
      insist(total !== null, T.costInvalid);
      return {
        maintenance_date: date,
        issue_description: issue.trim(),
        work_done: workDone.trim() || issue.trim(),
        cost: total,
        service_provider: provider.trim(),
      };
    });
    if (!body) return;
    const outcome = await send(() => saveMaintenanceRecord(asset.id, body), { done: 'status' });
    alertFormOutcome(outcome, navigation, {
      saved: T.maintenanceSaved,
      notSaved: T.maintenanceNotSaved,
    });
  };

  return (
    <FormScreen
      header={
        <View style={styles.header} testID="maintenance-header">
          <Text style={styles.headerName}>{asset?.name || T.assetFallback}</Text>
          <Text style={styles.headerLine}>
            {T.categoryPrefix + (asset?.category?.name || T.generalCategory)}
          </Text>
        </View>
      }
      save={{ label: T.maintenanceSaveButton, busy, onPress: handleSave, testID: 'maintenance-save' }}
    >
      {form.fields('date', 'issue', 'workDone', 'cost', 'provider')}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.brand, borderRadius: 16, padding: 16, gap: 4 },
  headerName: { color: colors.inverse, fontSize: fontSizes.titleLg, fontWeight: '800' },
  headerLine: { color: palette.emerald200, fontSize: fontSizes.md },
});
