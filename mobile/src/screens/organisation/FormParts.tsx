import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusyButton } from '../../components/BusyButton';
import { AppKeyboardAwareScrollView } from '../../components/AppKeyboardAwareScrollView';
import { TextFieldLabel } from '../../components/TextField';
import { useScreenQuery } from '../../components/useScreenQuery';
import { failureLogText } from '../../session/apiFailure';
import { colors, fontSizes } from '../../theme';

// The drawn parts that the organisation forms share: a card of labelled fields, chips and the save button.
// Their text fields are the `form` look of TextField.

export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A save button: its label, whether its save runs, what a tap does. */
export interface SaveButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The whole of an organisation form screen: the keyboard-aware page, an optional header above the card,
 * the card of fields and its save button last. `testID` names a box around the card where tests look for it.
 */
export function FormScreen({
  header,
  testID,
  save,
  children,
}: {
  header?: ReactNode;
  testID?: string;
  save: SaveButtonProps;
  children: ReactNode;
}) {
  const card = (
    <FormCard>
      {children}
      <FormSaveButton {...save} />
    </FormCard>
  );
  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {header}
      {testID ? <View testID={testID}>{card}</View> : card}
    </AppKeyboardAwareScrollView>
  );
}

/** Two fields side by side, each taking half the row. */
export function FormPair({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

/** Chips that wrap onto as many lines as they need. */
export function FormChipWrap({ children }: { children: ReactNode }) {
  return <View style={styles.wrap}>{children}</View>;
}

interface NamedChoice<Id> {
  id: Id;
  name: string;
}

/** One line of chips, one per record, that scrolls sideways; `endSpace` leaves room after the last chip. */
export function FormChoiceChips<C extends { id: string | number }>({
  choices,
  labelOf,
  selected,
  onSelect,
  testIDPrefix,
  endSpace = false,
}: {
  choices: readonly C[];
  labelOf: (choice: C) => string;
  selected: C['id'] | null;
  onSelect: (id: C['id']) => void;
  testIDPrefix: string;
  endSpace?: boolean;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.chipLine, endSpace && styles.chipLineEnd]}
    >
      {choices.map((choice) => (
        <FormChip
          look="filled"
          key={String(choice.id)}
          label={labelOf(choice)}
          selected={choice.id === selected}
          onPress={() => onSelect(choice.id)}
          testID={`${testIDPrefix}${choice.id}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A form's categories, loaded once; the first is chosen once they arrive. A failed or empty answer keeps
 * what was there (the form then refuses to save without a category).
 */
export function useFormCategories<C extends NamedChoice<Id>, Id>(
  queryName: string,
  load: () => Promise<C[]>,
  logLabel: string,
) {
  const [categoryId, setCategoryId] = useState<Id | null>(null);
  const categories = useScreenQuery<C[]>(queryName, [], async (previous) => {
    try {
      const loaded = await load();
      return loaded.length > 0 ? loaded : previous;
    } catch (error) {
      console.log(logLabel, failureLogText(error));
      return previous;
    }
  }).data;
  useEffect(() => {
    if (categories.length > 0) setCategoryId(categories[0]!.id);
  }, [categories]);
  return { categories, categoryId, setCategoryId };
}

/** A labelled field that is not typed in (chips, a date, a list of choices). */
export function FormField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <TextFieldLabel variant="form">{label}</TextFieldLabel>
      {children}
    </View>
  );
}

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** "filled": green with white text; "outlined": a green border on pale green. */
  look: 'filled' | 'outlined';
  testID: string;
}

export function FormChip({ label, selected, onPress, look, testID }: ChipProps) {
  const chosen = selected && (look === 'filled' ? styles.chipFilled : styles.chipOutlined);
  const chosenText = selected && (look === 'filled' ? styles.chipFilledText : styles.chipOutlinedText);
  return (
    <Pressable
      style={[styles.chip, chosen]}
      onPress={onPress}
      role="button"
      aria-selected={selected}
      testID={testID}
    >
      <Text style={[styles.chipText, chosenText]}>{label}</Text>
    </Pressable>
  );
}

export function FormSaveButton({ label, ...button }: SaveButtonProps) {
  return (
    <BusyButton style={styles.save} {...button} announce="disabled">
      <Text style={styles.saveText}>{label}</Text>
    </BusyButton>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 14 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipLine: { gap: 8 },
  chipLineEnd: { paddingRight: 8 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 16,
    gap: 14,
    borderWidth: 1,
    borderColor: colors.border,
  },
  field: { gap: 6 },
  chip: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.surface,
  },
  chipFilled: { backgroundColor: colors.brand, borderColor: colors.brand },
  chipOutlined: { borderColor: colors.brand, backgroundColor: colors.brandSoft },
  chipText: { color: colors.subtle, fontSize: fontSizes.md },
  chipFilledText: { color: colors.inverse, fontWeight: '700' },
  chipOutlinedText: { color: colors.brand, fontWeight: '700' },
  save: {
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 4,
  },
  saveText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
});
