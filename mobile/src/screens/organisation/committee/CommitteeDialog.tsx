import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../../components/DialogFrame';
import { dialogStyles as d } from '../dialogStyles';
import type { CommitteeInputs } from './committeeForm';
import { COMMITTEE_TEXTS as T } from './committeeTexts';
import { TextField, TextFieldLabel } from '../../../components/TextField';
import { colors, fontSizes } from '../../../theme';

interface CommitteeDialogProps {
  visible: boolean;
  editing: boolean;
  inputs: CommitteeInputs;
  onChange: (change: Partial<CommitteeInputs>) => void;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
}

const STATUS_CHOICES = [
  { value: 'active', label: T.statusActive },
  { value: 'expired', label: T.statusExpired },
];

export function CommitteeDialog({
  visible,
  editing,
  inputs,
  onChange,
  saving,
  onSave,
  onClose,
}: CommitteeDialogProps) {
  return (
    <DialogFrame
      look="card"
      visible={visible}
      title={editing ? T.editTitle : T.createTitle}
      onClose={onClose}
      testID="committee-dialog"
    >
      <TextField
        variant="dialog"
        label={T.nameLabel}
        value={inputs.name}
        onChangeText={(name) => onChange({ name })}
        placeholder={T.namePlaceholder}
        testID="committee-name-input"
      />
      <View style={d.row}>
        <View style={d.half}>
          <TextField
            variant="dialog"
            label={T.formationLabel}
            value={inputs.formationDate}
            onChangeText={(formationDate) => onChange({ formationDate })}
            placeholder="2026-01-01"
            testID="committee-formation-input"
          />
        </View>
        <View style={d.half}>
          <TextField
            variant="dialog"
            label={T.expiryLabel}
            value={inputs.expiryDate}
            onChangeText={(expiryDate) => onChange({ expiryDate })}
            placeholder="2028-01-01"
            testID="committee-expiry-input"
          />
        </View>
      </View>
      <TextFieldLabel variant="dialog">{T.statusLabel}</TextFieldLabel>
      <View style={d.row}>
        {STATUS_CHOICES.map((choice) => {
          const chosen = inputs.status === choice.value;
          return (
            <Pressable
              key={choice.value}
              style={[styles.toggle, chosen && styles.toggleChosen]}
              onPress={() => onChange({ status: choice.value })}
              testID={`committee-status-${choice.value}`}
            >
              <Text style={[styles.toggleText, chosen && styles.toggleTextChosen]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextField
        variant="dialog"
        label={T.descriptionLabel}
        value={inputs.description}
        onChangeText={(description) => onChange({ description })}
        placeholder={T.descriptionPlaceholder}
        multiline
        testID="committee-description-input"
      />
      <Pressable
        style={[d.primary, saving && d.busy]}
        onPress={onSave}
        disabled={saving}
        testID="committee-save"
      >
        {saving ? <ActivityIndicator color={colors.inverse} /> : <Text style={d.primaryText}>{T.save}</Text>}
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
  },
  toggleChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  toggleText: { fontSize: fontSizes.md, color: colors.body, fontWeight: '600' },
  toggleTextChosen: { color: colors.inverse },
});
