import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../format/formatDate';
import { DatePickerDialog } from '../platform/DatePickerDialog';
import { Icon, type IconName } from '../platform/Icon';
import { COMPONENT_TEXTS as T } from './componentTexts';
import { colors, fontSizes } from '../theme';

interface AppDatePickerProps {
  label?: string;
  /** "YYYY-MM-DD", or the empty text for no date. */
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  icon?: IconName;
  maximumDate?: Date;
  minimumDate?: Date;
}

/**
 * The day the picker opens on. A "Y-M-D" text (also with a time behind it) is read part by part as a
 * local date, letting an impossible day roll over (2024-02-30 is 1 March); anything else is tried as a
 * whole date text and falls back to now.
 */
export function pickerStartDate(value: string, now: Date = new Date()): Date {
  if (!value) return now;
  const parts = value.split('-');
  if (parts.length === 3) {
    const [year, month, day] = parts.map((part) => parseInt(part, 10));
    const date = new Date(year, month - 1, day);
    if (!Number.isNaN(date.getTime())) return date;
  }
  const whole = new Date(value);
  return Number.isNaN(whole.getTime()) ? now : whole;
}

export function AppDatePicker({
  label,
  value,
  onChange,
  placeholder = T.datePlaceholder,
  icon = 'calendar-month-outline',
  maximumDate,
  minimumDate,
}: AppDatePickerProps) {
  const [open, setOpen] = useState(false);

  const handleResult = (date: Date | null) => {
    setOpen(false);
    if (date) onChange(formatDate(date));
  };

  return (
    <View style={styles.wrapper}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable style={styles.field} onPress={() => setOpen(true)} role="button" testID="date-field">
        <Icon name={icon} size={16} color={colors.brand} />
        <Text style={[styles.text, value ? styles.value : styles.placeholder]} numberOfLines={1}>
          {value || placeholder}
        </Text>
        {value ? (
          <Pressable onPress={() => onChange('')} hitSlop={8} role="button" testID="date-field-clear">
            <Icon name="close-circle" size={15} color={colors.faint} />
          </Pressable>
        ) : (
          <Icon name="calendar-edit" size={16} color={colors.brand} />
        )}
      </Pressable>
      {open ? (
        <DatePickerDialog
          value={pickerStartDate(value)}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onResult={handleResult}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Full width in a column; beside another field in a row both shrink to equal shares.
  wrapper: { width: '100%', flexShrink: 1 },
  label: { fontSize: fontSizes.xs, color: colors.subtle, fontWeight: '600', marginBottom: 4 },
  field: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 8,
  },
  text: { flex: 1, fontSize: fontSizes.sm },
  value: { color: colors.text, fontWeight: '700' },
  placeholder: { color: colors.faint },
});
