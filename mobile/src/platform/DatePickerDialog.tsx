import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export interface DatePickerDialogProps {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The chosen date, or null when the picker was dismissed. */
  onResult: (date: Date | null) => void;
}

/** Mounted while the phone's date picker is open; on Android mounting it opens the system dialog. */
export function DatePickerDialog({ value, minimumDate, maximumDate, onResult }: DatePickerDialogProps) {
  const handleChange = (event: DateTimePickerEvent, date?: Date) => {
    onResult(event.type === 'set' && date ? date : null);
  };
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="default"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={handleChange}
    />
  );
}
