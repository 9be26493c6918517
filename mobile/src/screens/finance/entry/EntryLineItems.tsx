/*
 * Draws the editable bill lines of an entry and reports each edit, removal and addition to the
 * parent, which owns the list. Callbacks name a line by its `id`, while the numbers in
 * placeholders, labels and test ids come from its position. Amounts stay text here: nothing is
 * parsed or summed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../../components/TextField';

import { Icon } from '../../../platform/Icon';
import type { LineItem } from './entryForm';
import { ENTRY_TEXTS as T } from './entryTexts';
import { colors, fontSizes } from '../../../theme';
import { centredRow } from '../layoutStyles';

interface EntryLineItemsProps {
  /**
   * Each `id` must be unique and stay with its line, because it is both the React key and the
   * handle the callbacks use.
   */
  lines: readonly LineItem[];
  color: string;
  locked: boolean;
  /**
   * Sends the field's text as it stands, so the parent has to cope with an empty or non-numeric
   * amount.
   */
  onChange: (id: number, field: 'name' | 'amount', value: string) => void;
  /**
   * Can be called for the last remaining line too, as its button is not hidden; the parent decides
   * what is left then.
   */
  onRemove: (id: number) => void;
  onAdd: () => void;
}

/** The itemised bill lines of the entry form, shown while itemised mode is on. */
export function EntryLineItems({ lines, color, locked, onChange, onRemove, onAdd }: EntryLineItemsProps) {
  // Lines with ids 4 and 7 show as items 1 and 2. After 4 is removed, 7 shows as item 1 but keeps
  // its key, so its inputs are not remounted.
  return (
    <View style={styles.box} testID="entry-lines">
      <Text style={styles.title}>{T.lineItemsTitle}</Text>
      {lines.map((line, index) => (
        <View key={line.id} style={styles.row}>
          <TextField
            variant="compact"
            style={styles.name}
            value={line.name}
            onChangeText={(text) => onChange(line.id, 'name', text)}
            placeholder={`${T.itemPrefix}${index + 1}${T.itemNameTail}`}
            editable={!locked}
            testID={`entry-line-name-${index + 1}`}
          />
          <TextField
            variant="compact"
            style={styles.amount}
            value={line.amount}
            onChangeText={(text) => onChange(line.id, 'amount', text)}
            placeholder={T.itemAmountPlaceholder}
            numeric
            editable={!locked}
            testID={`entry-line-amount-${index + 1}`}
          />
          <Pressable
            style={styles.remove}
            onPress={() => onRemove(line.id)}
            disabled={locked}
            role="button"
            aria-label={`${T.itemPrefix}${index + 1}${T.deleteTail}`}
            testID={`entry-line-remove-${index + 1}`}
          >
            <Icon name="trash-can-outline" size={20} color={colors.danger} />
          </Pressable>
        </View>
      ))}
      <Pressable
        style={[styles.add, { borderColor: color }]}
        onPress={onAdd}
        disabled={locked}
        role="button"
        testID="entry-line-add"
      >
        <Icon name="plus-circle-outline" size={18} color={color} />
        <Text style={[styles.addText, { color }]}>{T.addLineItem}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name takes the width left over by the fixed amount field and the remove button.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 12,
    gap: 8,
  },
  title: { fontSize: fontSizes.md, fontWeight: '700', color: colors.body },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1 },
  amount: { width: 96 },
  remove: { padding: 6 },
  add: {
    ...centredRow,
    gap: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    paddingVertical: 9,
  },
  addText: { fontSize: fontSizes.md, fontWeight: '700' },
});
