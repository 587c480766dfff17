import DateTimePicker from '@react-native-community/datetimepicker';

export type SystemPickerProps = {
  /** A calendar day, or an hour and minute on the 24-hour clock. */
  mode: 'date' | 'time';
  /** The heading of the card that holds the picker where the system draws it in place. */
  title: string;
  /** What a screen reader calls the browser's input. */
  label: string;
  start: Date;
  /** The earliest day a date picker offers. */
  minimumDate?: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
};

/**
 * The system's date or time dialog (Android). The owner mounts it for one opening: mounting
 * opens the dialog, and a choice or a dismissal reports back for the owner to unmount it.
 */
export function SystemPicker({ mode, start, minimumDate, onPick, onDismiss }: SystemPickerProps) {
  return (
    <DateTimePicker
      {...(mode === 'date' ? { mode, minimumDate } : { mode, is24Hour: true })}
      value={start}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
}
