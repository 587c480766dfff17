import DateTimePicker from '@react-native-community/datetimepicker';

export type SystemDatePickerProps = {
  start: Date;
  minimumDate: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
};

/**
 * The system date dialog (Android). The owner mounts it for one opening: mounting opens the
 * dialog, and a choice or a dismissal reports back for the owner to unmount it.
 */
export function SystemDatePicker({ start, minimumDate, onPick, onDismiss }: SystemDatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      value={start}
      minimumDate={minimumDate}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
}
