/*
 * Holds the two dialogs of the meetings book, one for a new meeting with an optional first
 * decision and one for a further decision. The field tables drive both the inputs and the types of
 * their values. The screen calls the field hooks and passes the result back in as the form prop,
 * together with the visible and busy flags and the save and close callbacks. Both forms render
 * through the same dialog frame and buttons, and neither checks or sends anything itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyButton } from '../../../components/BusyButton';
import { DialogFrame } from '../../../components/DialogFrame';
import { useFormFields, type FieldSpecs, type FieldValues } from '../../../components/FormFields';
import { getTodayDateString } from '../../../format/formatDate';
import { DialogPair } from '../DialogParts';
import { MEETING_TEXTS as T } from './meetingTexts';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * The keys name the values the screen receives, so renaming one changes MeetingInputs and every
 * reader of it. Using satisfies checks the table against FieldSpecs while keeping its exact keys,
 * which a plain type annotation would lose. The date is typed as free text; its placeholder shows
 * the year-month-day form that readWrittenDate understands.
 */
const MEETING_FIELDS = {
  title: { label: T.titleLabel, placeholder: T.titlePlaceholder, testID: 'meeting-title-input' },
  date: { label: T.dateLabel, placeholder: '2026-11-22', testID: 'meeting-date-input' },
  place: {
    label: T.placeLabel,
    placeholder: T.placePlaceholder,
    initial: T.defaultPlace,
    testID: 'meeting-place-input',
  },
  notes: {
    label: T.notesInputLabel,
    placeholder: T.notesPlaceholder,
    multiline: true,
    testID: 'meeting-notes-input',
  },
  // the first decision, in the box under the notes
  decisionTitle: { placeholder: T.firstDecisionTitlePlaceholder, testID: 'meeting-decision-title-input' },
  decisionDetails: {
    placeholder: T.firstDecisionDetailsPlaceholder,
    multiline: true,
    testID: 'meeting-decision-details-input',
  },
} satisfies FieldSpecs;

/**
 * Kept apart from the first decision's fields in the meeting form, which use other keys:
 * decisionTitle there is title here, and decisionDetails is details.
 */
const DECISION_FIELDS = {
  title: {
    label: T.decisionTitleLabel,
    placeholder: T.decisionTitlePlaceholder,
    testID: 'decision-title-input',
  },
  details: {
    label: T.decisionDetailsLabel,
    placeholder: T.decisionDetailsPlaceholder,
    multiline: true,
    testID: 'decision-details-input',
  },
} satisfies FieldSpecs;

/**
 * Derived from the table, so adding a field above adds it to this type without a second edit.
 */
export type MeetingInputs = FieldValues<typeof MEETING_FIELDS>;
export type DecisionInputs = FieldValues<typeof DECISION_FIELDS>;

/** The new meeting's fields, held by the book's screen (they stay typed while the dialog is shut). */
export function useMeetingFields() {
  // Today's date is given through a function, so it is not fixed when the module loads; an app
  // left running overnight would otherwise hold on to yesterday. The place takes its starting text
  // from the table.
  return useFormFields(MEETING_FIELDS, { variant: 'dialog' }, () => ({ date: getTodayDateString() }));
}

/**
 * Called by the owner of the dialog, not by DecisionForm, for the same reason as the meeting's
 * fields: what was typed belongs to the screen.
 */
export function useDecisionFields() {
  return useFormFields(DECISION_FIELDS, { variant: 'dialog' });
}

/**
 * Cancel and save share the width equally. The testID is a prefix: "meeting-form" gives
 * "meeting-form-cancel" and "meeting-form-save", so the two dialogs never share an id.
 */
function FormButtons({
  busy,
  saveLabel,
  onSave,
  onCancel,
  testID,
}: {
  /**
   * Reaches the save button only; cancel stays pressable while a save is running.
   */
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
      <BusyButton
        style={styles.save}
        busy={busy}
        onPress={onSave}
        spinnerSize="small"
        testID={`${testID}-save`}
      >
        <Text style={styles.saveText}>{saveLabel}</Text>
      </BusyButton>
    </View>
  );
}

interface FormDialogProps {
  visible: boolean;
  title: string;
  saveLabel: string;
  busy: boolean;
  onSave: () => void;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/** The card both forms of the book open in: its title, the fields, and the cancel and save buttons. */
function FormDialog({ visible, title, saveLabel, busy, onSave, onClose, testID, children }: FormDialogProps) {
  // The frame's own close and the cancel button both call onClose, so the caller cannot tell them
  // apart and has one place to handle leaving the form.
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

/** What the book's screen hands either form: its fields and the saves. */
type BookFormProps<Form> = { form: Form } & Pick<FormDialogProps, 'visible' | 'busy' | 'onSave' | 'onClose'>;

/**
 * The dialog props are spread first, so the title, save label and testID written after them are
 * the ones that count. The first decision may be left blank; the form does not insist on it.
 */
export function MeetingForm({ form, ...dialog }: BookFormProps<ReturnType<typeof useMeetingFields>>) {
  return (
    <FormDialog {...dialog} title={T.formTitle} saveLabel={T.save} testID="meeting-form">
      {form.field('title')}
      <DialogPair>
        {form.field('date')}
        {form.field('place')}
      </DialogPair>
      {form.field('notes')}
      <View style={styles.box}>
        <Text style={styles.boxTitle}>{T.firstDecisionBox}</Text>
        {form.field('decisionTitle')}
        {form.field('decisionDetails', { style: styles.gap })}
      </View>
    </FormDialog>
  );
}

/**
 * Asks for its two fields in one call, in the order they are to appear. It does not show which
 * meeting the decision is for, so the screen has to remember that.
 */
export function DecisionForm({ form, ...dialog }: BookFormProps<ReturnType<typeof useDecisionFields>>) {
  return (
    <FormDialog {...dialog} title={T.decisionFormTitle} saveLabel={T.saveDecision} testID="decision-form">
      {form.fields('title', 'details')}
    </FormDialog>
  );
}

/**
 * The gap style separates the first decision's details from its title inside the box and is passed
 * to that one field.
 */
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
