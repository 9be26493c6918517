import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../format/formatDate';
import { PLATFORM_TEXTS as T } from './platformTexts';
import { colors, fontSizes, palette } from '../theme';

export interface DatePickerDialogProps {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The chosen date, or null when the picker was dismissed. */
  onResult: (date: Date | null) => void;
}

/** A whole "YYYY-MM-DD" as a local day; anything less chooses nothing. */
function choose(text: string, onResult: (date: Date | null) => void) {
  const [year, month, day] = text.split('-').map((part) => parseInt(part, 10));
  if (!year || !month || !day) return;
  onResult(new Date(year, month - 1, day));
}

/** The browser build has no native picker: a dialog holds the browser's own date input instead. */
export function DatePickerDialog({ value, minimumDate, maximumDate, onResult }: DatePickerDialogProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const onResultRef = useRef(onResult);
  onResultRef.current = onResult;

  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    // Every key typed into the field changes it at once, and a half-typed date already reads as a whole
    // one ("0002-05-01" after one digit of the year): a change that follows a key of the page is typing.
    // The picker's own choice comes as a change with no key of the page before it (its keys stay in its
    // popup, and moving through its days reports no change until one is chosen).
    let typing = false;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onResultRef.current(null);
      else typing = true;
    };
    const onPointer = () => {
      typing = false;
    };
    const onChange = () => {
      if (!typing) choose(input.value, onResultRef.current);
      typing = false;
    };
    input.addEventListener('keydown', onKey);
    input.addEventListener('pointerdown', onPointer);
    input.addEventListener('change', onChange);
    input.focus();
    try {
      input.showPicker?.();
    } catch {
      // Browsers refuse showPicker without a fresh user gesture; the focused input still opens on a click.
    }
    return () => {
      input.removeEventListener('keydown', onKey);
      input.removeEventListener('pointerdown', onPointer);
      input.removeEventListener('change', onChange);
    };
  }, []);
  // The date the input holds, typed or as it opened, is taken with the confirm button.
  const confirm = () => choose(inputRef.current?.value ?? '', onResult);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onResult(null)}>
      <Pressable style={styles.veil} onPress={() => onResult(null)} testID="date-picker-veil">
        <View style={styles.card} testID="date-picker-dialog">
          <input
            ref={inputRef}
            type="date"
            data-testid="date-picker-input"
            defaultValue={formatDate(value)}
            min={minimumDate ? formatDate(minimumDate) : undefined}
            max={maximumDate ? formatDate(maximumDate) : undefined}
            onClick={(event) => event.stopPropagation()}
            style={{
              fontSize: fontSizes.xxl,
              padding: 8,
              border: `1px solid ${palette.slate300}`,
              borderRadius: 8,
            }}
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={() => onResult(null)}
              role="button"
              testID="date-picker-cancel"
              style={styles.button}
            >
              <Text style={styles.cancelText}>{T.cancel}</Text>
            </Pressable>
            <Pressable onPress={confirm} role="button" testID="date-picker-confirm" style={styles.button}>
              <Text style={styles.confirmText}>{T.ok}</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: palette.black40, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8 },
  cancelText: { color: colors.muted, fontSize: fontSizes.lg, fontWeight: '700' },
  confirmText: { color: colors.brand, fontSize: fontSizes.lg, fontWeight: '800' },
});
