import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../../components/DialogFrame';
import { dialogStyles as d } from '../dialogStyles';
import { MEETING_TEXTS as T } from './meetingTexts';
import { TextField } from '../../../components/TextField';
import { colors, fontSizes, palette } from '../../../theme';

export interface MeetingInputs {
  title: string;
  date: string;
  place: string;
  notes: string;
  decisionTitle: string;
  decisionDetails: string;
}

export interface DecisionInputs {
  title: string;
  details: string;
}

function FormButtons({
  busy,
  saveLabel,
  onSave,
  onCancel,
  testID,
}: {
  busy: boolean;
  saveLabel: string;
  onSave: () => void;
  onCancel: () => void;
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable style={styles.cancel} onPress={onCancel} testID={`${testID}-cancel`}>
        <Text style={styles.cancelText}>{T.cancel}</Text>
      </Pressable>
      <Pressable
        style={[styles.save, busy && d.busy]}
        onPress={onSave}
        disabled={busy}
        testID={`${testID}-save`}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.inverse} />
        ) : (
          <Text style={styles.saveText}>{saveLabel}</Text>
        )}
      </Pressable>
    </View>
  );
}

/** The card both forms of the book open in: its title, the fields, and the cancel and save buttons. */
function FormDialog({
  visible,
  title,
  saveLabel,
  busy,
  onSave,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  title: string;
  saveLabel: string;
  busy: boolean;
  onSave: () => void;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <DialogFrame
      look="card"
      visible={visible}
      title={title}
      onClose={onClose}
      testID={testID}
      footer={
        <FormButtons busy={busy} saveLabel={saveLabel} onSave={onSave} onCancel={onClose} testID={testID} />
      }
    >
      {children}
    </DialogFrame>
  );
}

export function MeetingForm({
  visible,
  inputs,
  onChange,
  busy,
  onSave,
  onClose,
}: {
  visible: boolean;
  inputs: MeetingInputs;
  onChange: (change: Partial<MeetingInputs>) => void;
  busy: boolean;
  onSave: () => void;
  onClose: () => void;
}) {
  return (
    <FormDialog
      visible={visible}
      title={T.formTitle}
      saveLabel={T.save}
      busy={busy}
      onSave={onSave}
      onClose={onClose}
      testID="meeting-form"
    >
      <TextField
        variant="dialog"
        label={T.titleLabel}
        value={inputs.title}
        onChangeText={(title) => onChange({ title })}
        placeholder={T.titlePlaceholder}
        testID="meeting-title-input"
      />
      <View style={d.row}>
        <View style={d.half}>
          <TextField
            variant="dialog"
            label={T.dateLabel}
            value={inputs.date}
            onChangeText={(date) => onChange({ date })}
            placeholder="2026-11-22"
            testID="meeting-date-input"
          />
        </View>
        <View style={d.half}>
          <TextField
            variant="dialog"
            label={T.placeLabel}
            value={inputs.place}
            onChangeText={(place) => onChange({ place })}
            placeholder={T.placePlaceholder}
            testID="meeting-place-input"
          />
        </View>
      </View>
      <TextField
        variant="dialog"
        label={T.notesInputLabel}
        value={inputs.notes}
        onChangeText={(notes) => onChange({ notes })}
        placeholder={T.notesPlaceholder}
        multiline
        testID="meeting-notes-input"
      />
      <View style={styles.box}>
        <Text style={styles.boxTitle}>{T.firstDecisionBox}</Text>
        <TextField
          variant="dialog"
          value={inputs.decisionTitle}
          onChangeText={(decisionTitle) => onChange({ decisionTitle })}
          placeholder={T.firstDecisionTitlePlaceholder}
          testID="meeting-decision-title-input"
        />
        <TextField
          variant="dialog"
          style={styles.gap}
          value={inputs.decisionDetails}
          onChangeText={(decisionDetails) => onChange({ decisionDetails })}
          placeholder={T.firstDecisionDetailsPlaceholder}
          multiline
          testID="meeting-decision-details-input"
        />
      </View>
    </FormDialog>
  );
}

export function DecisionForm({
  visible,
  inputs,
  onChange,
  busy,
  onSave,
  onClose,
}: {
  visible: boolean;
  inputs: DecisionInputs;
  onChange: (change: Partial<DecisionInputs>) => void;
  busy: boolean;
  onSave: () => void;
  onClose: () => void;
}) {
  return (
    <FormDialog
      visible={visible}
      title={T.decisionFormTitle}
      saveLabel={T.saveDecision}
      busy={busy}
      onSave={onSave}
      onClose={onClose}
      testID="decision-form"
    >
      <TextField
        variant="dialog"
        label={T.decisionTitleLabel}
        value={inputs.title}
        onChangeText={(title) => onChange({ title })}
        placeholder={T.decisionTitlePlaceholder}
        testID="decision-title-input"
      />
      <TextField
        variant="dialog"
        label={T.decisionDetailsLabel}
        value={inputs.details}
        onChangeText={(details) => onChange({ details })}
        placeholder={T.decisionDetailsPlaceholder}
        multiline
        testID="decision-details-input"
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: palette.emerald200,
    backgroundColor: palette.green50,
    borderRadius: 12,
    padding: 10,
    marginTop: 14,
  },
  boxTitle: { fontSize: fontSizes.md, fontWeight: 'bold', color: palette.emerald900, marginBottom: 8 },
  gap: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  cancel: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  cancelText: { color: colors.body, fontWeight: '600' },
  save: {
    flex: 1,
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  saveText: { color: colors.inverse, fontWeight: 'bold' },
});
