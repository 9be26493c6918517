import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../components/AppKeyboardAwareScrollView';
import { TextField } from '../../components/TextField';
import { Icon, type IconName } from '../../platform/Icon';
import { EDITOR_TEXTS as T } from './editorTexts';
import { colors, fontSizes, palette } from '../../theme';

// The drawn parts that the head, fund and account editors share.

export function EditorScreen({ children }: { children: ReactNode }) {
  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {children}
    </AppKeyboardAwareScrollView>
  );
}

interface EditorHeaderProps {
  color: string;
  icon: IconName;
  title: string;
  subtitle: string;
}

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
  return <View style={styles.choiceRow}>{children}</View>;
}

interface ActionButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
}

export function SaveButton({ label, busy, onPress, color }: ActionButtonProps & { color: string }) {
  return (
    <Pressable
      style={[styles.save, { backgroundColor: color }, busy && styles.busy]}
      onPress={onPress}
      disabled={busy}
      role="button"
      aria-disabled={busy}
      aria-label={label}
      testID="editor-save"
    >
      {busy ? (
        <ActivityIndicator color={colors.inverse} testID="editor-save-busy" />
      ) : (
        <>
          <Icon name="check-circle-outline" size={20} color={colors.inverse} />
          <Text style={styles.saveText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

export function DeleteButton({ label, busy, onPress }: ActionButtonProps) {
  return (
    <Pressable
      style={[styles.delete, busy && styles.busy]}
      onPress={onPress}
      disabled={busy}
      role="button"
      aria-disabled={busy}
      aria-label={label}
      testID="editor-delete"
    >
      {busy ? (
        <ActivityIndicator color={colors.danger} testID="editor-delete-busy" />
      ) : (
        <>
          <Icon name="trash-can-outline" size={20} color={colors.danger} />
          <Text style={styles.deleteText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** The opening balance of a new fund or account; a record's opening balance is never edited. */
export function OpeningBalanceField({
  value,
  onChangeText,
  editable,
}: {
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
}) {
  return (
    <>
      <TextField
        label={T.openingBalanceLabel}
        value={value}
        onChangeText={onChangeText}
        placeholder="0.00"
        keyboardType="numeric"
        editable={editable}
        testID="editor-opening-balance"
      />
    </>
  );
}

interface EditorActionsProps {
  isEdit: boolean;
  color: string;
  createLabel: string;
  deleteLabel: string;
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
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: palette.white20,
    alignItems: 'center',
    justifyContent: 'center',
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
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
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
    marginTop: 28,
    minHeight: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  saveText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  delete: {
    marginTop: 12,
    minHeight: 50,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    backgroundColor: colors.dangerSoft,
  },
  deleteText: { color: colors.danger, fontSize: fontSizes.xl, fontWeight: '700' },
  busy: { opacity: 0.7 },
});
