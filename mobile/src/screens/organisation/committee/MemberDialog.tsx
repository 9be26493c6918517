/*
 * Draws the dialog for adding or editing a committee member and defines the typed fields it
 * contains. The dialog keeps no state: values, busy flags and handlers arrive as props from the
 * screen, which creates the form through useMemberForm. The designation can be set by pressing a
 * chip or by typing, and both write the same form value. A foldable row lets the user create a
 * designation without leaving the dialog.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { BusyButton } from '../../../components/BusyButton';
import { DialogFrame } from '../../../components/DialogFrame';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { DialogSaveButton } from '../DialogParts';
import { newMemberInputs } from './committeeForm';
import type { CommitteeDesignation } from './committeeRequests';
import { MEMBER_TEXTS as T } from './committeeTexts';
import { TextField, TextFieldLabel } from '../../../components/TextField';
import { colors, fontSizes } from '../../../theme';

/**
 * `satisfies` checks the specs but keeps their exact keys, which the form is then typed by. The
 * designation has no label here because the dialog draws its own heading above the chips.
 */
const FIELDS = {
  name: { label: T.nameLabel, placeholder: `${T.namePrefix}${T.exampleName}`, testID: 'member-name-input' },
  // the designation as typed, under the chips that fill it
  designation: { placeholder: T.customPlaceholder, testID: 'member-designation-input' },
  phone: { label: T.phoneLabel, placeholder: '017XXXXXXXX', phone: true, testID: 'member-phone-input' },
  responsibilities: {
    label: T.responsibilitiesLabel,
    placeholder: T.responsibilitiesPlaceholder,
    testID: 'member-responsibilities-input',
  },
  displayOrder: {
    label: T.orderLabel,
    placeholder: T.orderPlaceholder,
    numeric: true,
    testID: 'member-order-input',
  },
} satisfies FieldSpecs;

/** The member dialog's typed fields, held by the screen that opens it for one member or a new one. */
export function useMemberForm() {
  // The empty list makes the first title the plain-member text. These values are only a start: the
  // screen resets the form with real ones each time it opens the dialog.
  return useFormFields(FIELDS, { variant: 'dialog' }, () => newMemberInputs([]));
}

/**
 * Derived from the hook, so the dialog's prop type follows any change to FIELDS.
 */
export type MemberForm = ReturnType<typeof useMemberForm>;

/**
 * The props fall into three groups: the member's form with its chips, the row for a new
 * designation, and the saving and closing of the whole dialog.
 */
interface MemberDialogProps {
  visible: boolean;
  /**
   * Changes only the title here; whether a save adds or updates is decided by the screen from its
   * own state.
   */
  editing: boolean;
  form: MemberForm;
  designations: readonly CommitteeDesignation[];
  /**
   * Receives the whole designation and not just its name, so that the screen can also apply the
   * order it suggests.
   */
  onChooseDesignation: (designation: CommitteeDesignation) => void;
  newRowOpen: boolean;
  onToggleNewRow: () => void;
  newDesignation: string;
  onNewDesignationChange: (text: string) => void;
  /**
   * Kept apart from `saving`, so each of the two save buttons shows only its own request as busy.
   */
  savingDesignation: boolean;
  onSaveDesignation: () => void;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
}

/**
 * The typed designation field comes below the chips, so a title that no chip offers can still be
 * entered for a single member without creating a designation.
 */
export function MemberDialog(props: MemberDialogProps) {
  const { form } = props;
  return (
    <DialogFrame
      look="card"
      visible={props.visible}
      title={props.editing ? T.editTitle : T.addTitle}
      onClose={props.onClose}
      testID="member-dialog"
    >
      {form.field('name')}
      <View style={styles.designationHead}>
        <TextFieldLabel variant="dialog" style={styles.flex}>
          {T.designationLabel}
        </TextFieldLabel>
        <Pressable
          style={styles.newToggle}
          onPress={props.onToggleNewRow}
          testID="member-new-designation-toggle"
        >
          <Icon
            name={props.newRowOpen ? 'minus-circle-outline' : 'plus-circle-outline'}
            size={16}
            color={colors.brand}
          />
          <Text style={styles.newToggleText}>{props.newRowOpen ? T.closeRow : T.newDesignation}</Text>
        </Pressable>
      </View>
      {props.newRowOpen && (
        <View style={styles.newRow}>
          <TextField
            variant="dialog"
            style={styles.flex}
            value={props.newDesignation}
            onChangeText={props.onNewDesignationChange}
            placeholder={T.newDesignationPlaceholder}
            testID="member-new-designation-input"
          />
          <BusyButton
            style={styles.newSave}
            busy={props.savingDesignation}
            onPress={props.onSaveDesignation}
            spinnerSize="small"
            testID="member-new-designation-save"
          >
            <Text style={styles.newSaveText}>{T.saveDesignation}</Text>
          </BusyButton>
        </View>
      )}
      <View style={styles.chips}>
        {props.designations.map((designation) => {
          // Worked out from the form's text on each render, not stored. Typing a title by hand
          // therefore marks the chip with exactly that name, and changing one letter unmarks it.
          // Two designations with the same name would both be marked.
          const chosen = form.values.designation === designation.name;
          return (
            <Pressable
              key={designation.id}
              style={[styles.chip, chosen && styles.chipChosen]}
              onPress={() => props.onChooseDesignation(designation)}
              testID={`designation-chip-${designation.id}`}
              aria-selected={chosen}
            >
              {chosen && <Icon name="check" size={14} color={colors.inverse} />}
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{designation.name}</Text>
            </Pressable>
          );
        })}
      </View>
      {form.fields('designation', 'phone', 'responsibilities', 'displayOrder')}
      <DialogSaveButton label={T.save} busy={props.saving} onPress={props.onSave} testID="member-save" />
    </DialogFrame>
  );
}

/**
 * The chips wrap onto further lines because the number of designations is not fixed. The heading
 * aligns its items at the bottom, which keeps the toggle level with the label.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  designationHead: { flexDirection: 'row', alignItems: 'flex-end' },
  newToggle: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingBottom: 6 },
  newToggleText: { fontSize: fontSizes.sm, color: colors.brand, fontWeight: '600' },
  newRow: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  newSave: {
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingHorizontal: 14,
    justifyContent: 'center',
    minWidth: 72,
    alignItems: 'center',
  },
  newSaveText: { color: colors.inverse, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.background,
  },
  chipChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  chipText: { fontSize: fontSizes.md, color: colors.body },
  chipTextChosen: { color: colors.inverse, fontWeight: 'bold' },
});
