import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { PickerCard } from './picker-card';
import type { SystemPickerProps } from './system-picker';

export type { SystemPickerProps };

/**
 * iOS draws its calendar and its wheels in place rather than as a dialog, so they sit in a
 * bottom card of their own; only "确定" reports the choice, any other way out dismisses.
 */
export function SystemPicker({
  mode,
  title,
  start,
  minimumDate,
  onPick,
  onDismiss,
}: SystemPickerProps) {
  // Mounted once per opening, so each opening starts from the value it was opened at.
  const [shown, setShown] = useState(start);
  return (
    <PickerCard
      title={title}
      placement="bottom"
      onConfirm={() => onPick(shown)}
      onDismiss={onDismiss}
    >
      <DateTimePicker
        {...(mode === 'date'
          ? { mode, display: 'inline', minimumDate }
          : { mode, display: 'spinner', locale: 'zh_CN', is24Hour: true })}
        value={shown}
        onValueChange={(_event, date) => setShown(date)}
      />
    </PickerCard>
  );
}
