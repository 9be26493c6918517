import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { DialogFrame } from '../../../components/DialogFrame';
import { dialogStyles as d } from '../dialogStyles';
import type { MemberInputs } from './committeeForm';
import type { CommitteeDesignation } from './committeeRequests';
import { MEMBER_TEXTS as T } from './committeeTexts';
import { TextField, TextFieldLabel } from '../../../components/TextField';
import { colors, fontSizes } from '../../../theme';

interface MemberDialogProps {
  visible: boolean;
  editing: boolean;
  inputs: MemberInputs;
  onChange: (change: Partial<MemberInputs>) => void;
  designations: readonly CommitteeDesignation[];
  onChooseDesignation: (designation: CommitteeDesignation) => void;
  newRowOpen: boolean;
  onToggleNewRow: () => void;
  newDesignation: string;
  onNewDesignationChange: (text: string) => void;
  savingDesignation: boolean;
  onSaveDesignation: () => void;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
}

export function MemberDialog(props: MemberDialogProps) {
  const { inputs, onChange } = props;
  return (
    <DialogFrame
      look="card"
      visible={props.visible}
      title={props.editing ? T.editTitle : T.addTitle}
      onClose={props.onClose}
      testID="member-dialog"
    >
      <TextField
        variant="dialog"
        label={T.nameLabel}
        value={inputs.name}
        onChangeText={(name) => onChange({ name })}
        placeholder={`${T.namePrefix}${T.exampleName}`}
        testID="member-name-input"
      />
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
          <Pressable
            style={[styles.newSave, props.savingDesignation && d.busy]}
            onPress={props.onSaveDesignation}
            disabled={props.savingDesignation}
            testID="member-new-designation-save"
          >
            {props.savingDesignation ? (
              <ActivityIndicator size="small" color={colors.inverse} />
            ) : (
              <Text style={styles.newSaveText}>{T.saveDesignation}</Text>
            )}
          </Pressable>
        </View>
      )}
      <View style={styles.chips}>
        {props.designations.map((designation) => {
          const chosen = inputs.designation === designation.name;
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
      <TextField
        variant="dialog"
        value={inputs.designation}
        onChangeText={(designation) => onChange({ designation })}
        placeholder={T.customPlaceholder}
        testID="member-designation-input"
      />
      <TextField
        variant="dialog"
        label={T.phoneLabel}
        value={inputs.phone}
        onChangeText={(phone) => onChange({ phone })}
        placeholder="017XXXXXXXX"
        keyboardType="phone-pad"
        testID="member-phone-input"
      />
      <TextField
        variant="dialog"
        label={T.responsibilitiesLabel}
        value={inputs.responsibilities}
        onChangeText={(responsibilities) => onChange({ responsibilities })}
        placeholder={T.responsibilitiesPlaceholder}
        testID="member-responsibilities-input"
      />
      <TextField
        variant="dialog"
        label={T.orderLabel}
        value={inputs.displayOrder}
        onChangeText={(displayOrder) => onChange({ displayOrder })}
        placeholder={T.orderPlaceholder}
        keyboardType="numeric"
        testID="member-order-input"
      />
      <Pressable
        style={[d.primary, props.saving && d.busy]}
        onPress={props.onSave}
        disabled={props.saving}
        testID="member-save"
      >
        {props.saving ? (
          <ActivityIndicator color={colors.inverse} />
        ) : (
          <Text style={d.primaryText}>{T.save}</Text>
        )}
      </Pressable>
    </DialogFrame>
  );
}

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
