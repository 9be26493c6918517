/*
 * Holds the inputs of the committee form and draws the dialog that edits them, for both creating
 * and editing. The hook keeps the state and the dialog only displays it, so the parent calls the
 * hook, passes its result in as a prop, and reads the combined inputs when saving. To edit an
 * existing committee, the parent loads its values through the same hook result.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogFrame } from '../../../components/DialogFrame';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { TextFieldLabel } from '../../../components/TextField';
import { getTodayDateString } from '../../../format/formatDate';
import { DialogPair, DialogRow, DialogSaveButton } from '../DialogParts';
import { newCommitteeInputs, type CommitteeInputs } from './committeeForm';
import { COMMITTEE_TEXTS as T } from './committeeTexts';
import { colors, fontSizes } from '../../../theme';

/**
 * Using satisfies checks the specs while keeping the exact keys in the type, so the field names
 * used below stay tied to this object.
 */
const FIELDS = {
  name: { label: T.nameLabel, placeholder: T.namePlaceholder, testID: 'committee-name-input' },
  formationDate: { label: T.formationLabel, placeholder: '2026-01-01', testID: 'committee-formation-input' },
  expiryDate: { label: T.expiryLabel, placeholder: '2028-01-01', testID: 'committee-expiry-input' },
  description: {
    label: T.descriptionLabel,
    placeholder: T.descriptionPlaceholder,
    multiline: true,
    testID: 'committee-description-input',
  },
} satisfies FieldSpecs;

const STATUS_CHOICES = [
  { value: 'active', label: T.statusActive },
  { value: 'expired', label: T.statusExpired },
];

/** What the committee dialog holds: its typed fields and the chosen status; `load` fills both. */
export function useCommitteeInputs() {
  const form = useFormFields(FIELDS, { variant: 'dialog' }, () =>
    newCommitteeInputs(getTodayDateString(), new Date()),
  );
  // Status is picked with buttons rather than typed, so it lives beside the form and starts as
  // 'active'.
  const [status, setStatus] = useState('active');
  // Status comes after the spread so that the chosen button wins over any status among the form
  // values.
  const inputs: CommitteeInputs = { ...form.values, status };
  // Both parts must be set together; resetting the form alone would leave the status of the
  // previously edited committee selected.
  const load = (next: CommitteeInputs) => {
    form.reset(next);
    setStatus(next.status);
  };
  return { form, status, setStatus, inputs, load };
}

interface CommitteeDialogProps {
  visible: boolean;
  /**
   * Changes only the title; the fields and the save button are the same in both modes.
   */
  editing: boolean;
  committee: ReturnType<typeof useCommitteeInputs>;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
}

export function CommitteeDialog({
  visible,
  editing,
  committee,
  saving,
  onSave,
  onClose,
}: CommitteeDialogProps) {
  const { form } = committee;
  return (
    <DialogFrame
      look="card"
      visible={visible}
      title={editing ? T.editTitle : T.createTitle}
      onClose={onClose}
      testID="committee-dialog"
    >
      {form.field('name')}
      <DialogPair>
        {form.field('formationDate')}
        {form.field('expiryDate')}
      </DialogPair>
      <TextFieldLabel variant="dialog">{T.statusLabel}</TextFieldLabel>
      <DialogRow>
        {STATUS_CHOICES.map((choice) => {
          // A stored status other than 'active' or 'expired' matches neither button, so none looks
          // chosen and the value stays until one is pressed.
          const chosen = committee.status === choice.value;
          return (
            <Pressable
              key={choice.value}
              style={[styles.toggle, chosen && styles.toggleChosen]}
              onPress={() => committee.setStatus(choice.value)}
              testID={`committee-status-${choice.value}`}
            >
              <Text style={[styles.toggleText, chosen && styles.toggleTextChosen]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </DialogRow>
      {form.field('description')}
      <DialogSaveButton label={T.save} busy={saving} onPress={onSave} testID="committee-save" />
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
