import { Pressable, Text, View } from 'react-native';

import type { DatePickerDialogProps } from '../platform/DatePickerDialog';
import { formatDate } from '../format/formatDate';

/** Stands in for the phone's date picker: shows the day it opened on and lets a test choose or dismiss. */
export function DatePickerDialog({ value, onResult }: DatePickerDialogProps) {
  return (
    <View testID="fake-date-picker">
      <Text testID="fake-date-picker-start">{formatDate(value)}</Text>
      <Pressable testID="fake-date-picker-choose" onPress={() => onResult(new Date(2024, 6, 4, 15, 0))} />
      <Pressable testID="fake-date-picker-dismiss" onPress={() => onResult(null)} />
    </View>
  );
}
