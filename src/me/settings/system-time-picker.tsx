import DateTimePicker from '@react-native-community/datetimepicker';

export type SystemTimePickerProps = {
  start: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
};

/**
 * The system time dialog (Android), on the 24-hour clock. Mounted for one opening: a
 * choice or a dismissal reports back for the owner to unmount it.
 */
export function SystemTimePicker({ start, onPick, onDismiss }: SystemTimePickerProps) {
  return (
    <DateTimePicker
      mode="time"
      is24Hour
      value={start}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
}
