/*
 * Draws the names of heads or funds as a list that can be added to, renamed and deleted from, and
 * keeps no state of its own. The typed new name, the rename target and the rename text come in as
 * props, and taps and keystrokes go back out through the callbacks. The row whose id equals the
 * rename target is drawn as an input with save and cancel, while the other rows show the name with
 * a pencil and a bin. Checking names, sending requests and asking before a delete are left to the
 * parent.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../../components/TextField';

import { Icon } from '../../../platform/Icon';
import type { RecordId } from '../financeRecords';
import { ENTRY_TEXTS as T } from './entryTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { iconRow } from '../layoutStyles';

/**
 * The part of a head or a fund that the list reads, so both kinds fit through the one items prop.
 */
interface NamedRecord {
  id: RecordId;
  name: string;
}

interface ManagerNamedListProps {
  /**
   * Picks only the word inside the placeholder; the rows are drawn alike for both kinds.
   */
  kind: 'category' | 'fund';
  /** The form's type colour. */
  color: string;
  /**
   * Disables and dims the add button and shows the spinner. The buttons in the rows stay enabled,
   * so a tap on them during a request must be ignored by the callbacks.
   */
  busy: boolean;
  /**
   * Ids must be unique: they are the React keys, and two rows sharing the target's id would both
   * turn into inputs.
   */
  items: readonly NamedRecord[];
  newName: string;
  onNewName: (text: string) => void;
  onAdd: () => void;
  /** The one record under rename, if any. */
  renameTarget: RecordId | null;
  /**
   * The parent sets this together with the target; otherwise the input would open with the text of
   * an earlier rename.
   */
  renameText: string;
  onRenameText: (text: string) => void;
  onStartRename: (record: NamedRecord) => void;
  onCancelRename: () => void;
  /**
   * Takes the id alone, because the parent already holds the text in renameText.
   */
  onSaveRename: (id: RecordId) => void;
  /**
   * The name goes along for the parent's confirmation question. The row stays until items arrives
   * without it.
   */
  onDelete: (id: RecordId, name: string) => void;
}

/** The manager's body for heads and funds: the add row and the list with rename and delete. */
export function ManagerNamedList({
  kind,
  color,
  busy,
  items,
  newName,
  onNewName,
  onAdd,
  renameTarget,
  renameText,
  onRenameText,
  onStartRename,
  onCancelRename,
  onSaveRename,
  onDelete,
}: ManagerNamedListProps) {
  // The target is compared with ===, so it must be the id exactly as it stands in items: a target
  // of 1 would not open a row with the id '1'. With null no row matches.
  return (
    <>
      <View style={styles.addRow}>
        <TextField
          variant="dialog"
          style={styles.addInput}
          value={newName}
          onChangeText={onNewName}
          placeholder={`${T.newNamePrefix}${kind === 'fund' ? T.fundGenitive : T.headGenitive}${T.newNameTail}`}
          testID="manager-new-name"
        />
        <Pressable
          style={[styles.addButton, { backgroundColor: color }, busy && styles.dimmed]}
          onPress={onAdd}
          disabled={busy}
          role="button"
          aria-label={T.add}
          testID="manager-add"
        >
          <Text style={styles.addButtonText}>{T.add}</Text>
        </Pressable>
      </View>
      {busy ? <ActivityIndicator color={color} style={styles.spinner} testID="manager-busy" /> : null}
      <ScrollView style={styles.namedList} nestedScrollEnabled>
        {items.map((record) => (
          <View key={String(record.id)} style={styles.row} testID={`manager-row-${record.id}`}>
            {renameTarget === record.id ? (
              <>
                <TextField
                  variant="dialog"
                  style={styles.renameInput}
                  value={renameText}
                  onChangeText={onRenameText}
                  autoFocus
                  testID="manager-rename-input"
                />
                <Pressable
                  style={styles.saveRename}
                  onPress={() => onSaveRename(record.id)}
                  role="button"
                  testID="manager-rename-save"
                >
                  <Icon name="check" size={14} color={colors.inverse} />
                  <Text style={styles.saveRenameText}>{T.save}</Text>
                </Pressable>
                <Pressable
                  onPress={onCancelRename}
                  role="button"
                  aria-label={T.cancel}
                  testID="manager-rename-cancel"
                >
                  <Icon name="close" size={20} color={colors.muted} />
                </Pressable>
              </>
            ) : (
              <>
                <Text style={styles.rowName} numberOfLines={1}>
                  {record.name}
                </Text>
                <Pressable
                  onPress={() => onStartRename(record)}
                  role="button"
                  aria-label={`${record.name}${T.editTail}`}
                  testID={`manager-rename-${record.id}`}
                >
                  <Icon name="pencil-outline" size={20} color={palette.blue600} />
                </Pressable>
                <Pressable
                  onPress={() => onDelete(record.id, record.name)}
                  role="button"
                  aria-label={`${record.name}${T.deleteTail}`}
                  testID={`manager-delete-${record.id}`}
                >
                  <Icon name="trash-can-outline" size={20} color={colors.danger} />
                </Pressable>
              </>
            )}
          </View>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * The name and the rename input take flex: 1, so the buttons beside them keep their place and a
 * long name is cut to one line. Beyond a height of 280 the list scrolls within itself.
 */
const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', gap: 8 },
  // The sheet's inputs are the dialog look, a little lower, on the sheet's white.
  addInput: { flex: 1, paddingVertical: 9, fontSize: fontSizes.lg },
  addButton: { borderRadius: 10, paddingHorizontal: 16, justifyContent: 'center' },
  addButtonText: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '800' },
  dimmed: { opacity: 0.6 },
  spinner: { marginVertical: 4 },
  namedList: { maxHeight: 280 },
  row: {
    ...iconRow,
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  rowName: { flex: 1, fontSize: fontSizes.lg, color: colors.text },
  renameInput: {
    flex: 1,
    borderColor: palette.blue600,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: fontSizes.lg,
  },
  saveRename: {
    ...iconRow,
    gap: 4,
    backgroundColor: palette.emerald600,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  saveRenameText: { color: colors.inverse, fontSize: fontSizes.md, fontWeight: '700' },
});
