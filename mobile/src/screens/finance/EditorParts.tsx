/*
 * Draws the page that the finance record editors share and ties their save and delete requests to
 * its buttons. An editor calls useEditorSaves for the busy flags and the two actions, then hands
 * that object to RecordEditorPage as `editor`. The page puts the header on top, the editor's own
 * fields below it and EditorActions last. Saving needs the checked form, so the editor supplies
 * its own `onSave`; deleting needs no form data and is wired straight to `remove`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../components/AppKeyboardAwareScrollView';
import type { FieldSpec } from '../../components/FormFields';
import { BusyButton } from './BusyButton';
import { Icon, type IconName } from '../../platform/Icon';
import { useSave } from '../../session/useSave';
import type { FinanceRecordKind, RecordId } from './financeRecords';
import { deleteFromEditor, saveFromEditor, type Back, type Checked, type EditorTexts } from './recordForms';
import { EDITOR_TEXTS as T } from './editorTexts';
import { colors, fontSizes, palette } from '../../theme';
import { centred, centredRow } from './layoutStyles';

// The drawn parts that the head, fund and account editors share.

export function EditorScreen({ children }: { children: ReactNode }) {
  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {children}
    </AppKeyboardAwareScrollView>
  );
}

/**
 * RecordEditorPage uses `color` twice: as the header's fill and as the save button's.
 */
interface EditorHeaderProps {
  color: string;
  icon: IconName;
  title: string;
  subtitle: string;
}

/**
 * Icon and title are drawn in the inverse colour and the subtitle in translucent white, so `color`
 * has to be dark enough to read them on.
 */
export function EditorHeader({ color, icon, title, subtitle }: EditorHeaderProps) {
  return (
    <View style={[styles.header, { backgroundColor: color }]} testID="editor-header">
      <View style={styles.headerDisc}>
        <Icon name={icon} size={30} color={colors.inverse} />
      </View>
      <Text style={styles.headerTitle}>{title}</Text>
      <Text style={styles.headerSubtitle}>{subtitle}</Text>
    </View>
  );
}

export function EditorForm({ children }: { children: ReactNode }) {
  return <View style={styles.form}>{children}</View>;
}

interface ChoiceButtonProps {
  label: string;
  icon: IconName;
  chosen: boolean;
  /** Fill of the chosen button. */
  color: string;
  /** The icon's colour while not chosen. */
  idleIconColor?: string;
  onPress: () => void;
  testID: string;
}

/** One of the side-by-side type buttons; the chosen one is filled with white icon and text. */
export function ChoiceButton({
  label,
  icon,
  chosen,
  color,
  idleIconColor,
  onPress,
  testID,
}: ChoiceButtonProps) {
  // The chosen fill comes later in the style array and so overrides the idle background and
  // border. `idleIconColor` counts only while the button is not chosen; without it the icon is
  // subtle.
  return (
    <Pressable
      style={[styles.choice, chosen && { backgroundColor: color, borderColor: color }]}
      onPress={onPress}
      role="button"
      aria-selected={chosen}
      testID={testID}
    >
      <Icon name={icon} size={18} color={chosen ? colors.inverse : (idleIconColor ?? colors.subtle)} />
      <Text style={[styles.choiceText, chosen && styles.choiceTextChosen]}>{label}</Text>
    </Pressable>
  );
}

export function ChoiceRow({ children }: { children: ReactNode }) {
  // Each ChoiceButton has flex 1, so the buttons share the row equally. On a 360 wide screen the
  // form's padding leaves 328, and three buttons with two gaps of 8 get (328 - 16) / 3 = 104 each.
  return <View style={styles.choiceRow}>{children}</View>;
}

interface ActionButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
}

export function SaveButton({ label, busy, onPress, color }: ActionButtonProps & { color: string }) {
  // BusyButton does not dim itself, so the busy style is added here, after the fill.
  return (
    <BusyButton
      label={label}
      icon="check-circle-outline"
      busy={busy}
      onPress={onPress}
      style={[styles.save, { backgroundColor: color }, busy && styles.busy]}
      textStyle={styles.saveText}
      spinnerTestID="editor-save-busy"
      testID="editor-save"
    />
  );
}

export function DeleteButton({ label, busy, onPress }: ActionButtonProps) {
  // The tint has to be given: BusyButton's default is the inverse colour, meant for a filled
  // button, while this one has a soft background.
  return (
    <BusyButton
      label={label}
      icon="trash-can-outline"
      tint={colors.danger}
      busy={busy}
      onPress={onPress}
      style={[styles.delete, busy && styles.busy]}
      textStyle={styles.deleteText}
      spinnerTestID="editor-delete-busy"
      testID="editor-delete"
    />
  );
}

/** The opening balance of a new fund or account; a record's opening balance is never edited. */
export const OPENING_BALANCE_FIELD = {
  label: T.openingBalanceLabel,
  placeholder: '0.00',
  numeric: true,
  initial: '0',
  testID: 'editor-opening-balance',
} satisfies FieldSpec;

interface EditorActionsProps {
  isEdit: boolean;
  color: string;
  createLabel: string;
  deleteLabel: string;
  /**
   * Each flag drives its own button: the spinner, the dimming and the ignored taps.
   */
  saving: boolean;
  deleting: boolean;
  onSave: () => void;
  onDelete: () => void;
}

/** Save, and in edit mode delete, under the fields of every editor. */
export function EditorActions({
  isEdit,
  color,
  createLabel,
  deleteLabel,
  saving,
  deleting,
  onSave,
  onDelete,
}: EditorActionsProps) {
  // A fragment, not a View, so both buttons are direct children of the form and its gap of 6 adds
  // to their own margins: 6 + 28 = 34 above save, 6 + 12 = 18 above delete.
  return (
    <>
      <SaveButton
        label={isEdit ? T.updateButton : createLabel}
        color={color}
        busy={saving}
        onPress={onSave}
      />
      {isEdit ? <DeleteButton label={deleteLabel} busy={deleting} onPress={onDelete} /> : null}
    </>
  );
}

/**
 * The saves of one records editor: save and delete each guarded on its own, so a delete can follow a
 * refused save. `record` is the edited record (none while creating).
 */
export function useEditorSaves(
  navigation: Back,
  kind: FinanceRecordKind,
  record: { id: RecordId; name: string } | undefined,
  texts: EditorTexts,
) {
  // Two separate useSave calls give two separate busy flags; one shared call would show the
  // spinner in both buttons at once.
  const saves = useSave();
  const deletes = useSave();
  return {
    saving: saves.busy,
    deleting: deletes.busy,
    // The id is undefined while creating. The promise is dropped with `void`, so a caller cannot
    // await the save and follows it through `saving`.
    save: (checked: Checked<object>) =>
      void saveFromEditor(saves, navigation, kind, record?.id, checked, texts),
    // Without a record there is nothing to delete, and the call does nothing.
    remove: () => {
      if (record) deleteFromEditor(deletes, navigation, kind, record, texts);
    },
  };
}

/** A whole records editor: the coloured header, the fields, then save and (when editing) delete. */
export function RecordEditorPage({
  header,
  isEdit,
  createLabel,
  deleteLabel,
  editor,
  onSave,
  children,
}: {
  header: EditorHeaderProps;
  /**
   * Has to agree with the `record` given to useEditorSaves: true without a record would show a
   * delete button that does nothing.
   */
  isEdit: boolean;
  createLabel: string;
  deleteLabel: string;
  /**
   * The result of useEditorSaves fits here as it is; its `save` is not asked for because the page
   * calls `onSave` instead.
   */
  editor: { saving: boolean; deleting: boolean; remove: () => void };
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <EditorScreen>
      <EditorHeader {...header} />
      <EditorForm>
        {children}
        <EditorActions
          isEdit={isEdit}
          color={header.color}
          createLabel={createLabel}
          deleteLabel={deleteLabel}
          saving={editor.saving}
          deleting={editor.deleting}
          onSave={onSave}
          onDelete={editor.remove}
        />
      </EditorForm>
    </EditorScreen>
  );
}

/**
 * `save` has no background of its own because the fill comes from the editor's colour. The disc is
 * a circle only while its radius (30) is half its width and height (60).
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  content: { paddingBottom: 32 },
  header: {
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 28,
    paddingHorizontal: 20,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  headerDisc: {
    ...centred,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: palette.white20,
    marginBottom: 12,
  },
  headerTitle: { color: colors.inverse, fontSize: fontSizes.heading, fontWeight: '800', textAlign: 'center' },
  headerSubtitle: {
    color: palette.white85,
    fontSize: fontSizes.md,
    marginTop: 6,
    textAlign: 'center',
  },
  form: { paddingHorizontal: 16, paddingTop: 20, gap: 6 },
  choiceRow: { flexDirection: 'row', gap: 8 },
  choice: {
    ...centredRow,
    flex: 1,
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  choiceText: { fontSize: fontSizes.md, fontWeight: '700', color: colors.body, flexShrink: 1 },
  choiceTextChosen: { color: colors.inverse },
  save: {
    ...centredRow,
    marginTop: 28,
    minHeight: 52,
    borderRadius: 12,
    gap: 8,
    paddingHorizontal: 16,
  },
  saveText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  delete: {
    ...centredRow,
    marginTop: 12,
    minHeight: 50,
    borderRadius: 12,
    gap: 8,
    paddingHorizontal: 16,
    backgroundColor: colors.dangerSoft,
  },
  deleteText: { color: colors.danger, fontSize: fontSizes.xl, fontWeight: '700' },
  busy: { opacity: 0.7 },
});
