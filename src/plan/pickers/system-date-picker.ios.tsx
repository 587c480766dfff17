import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { PickerCard } from '@/ui/overlay/picker-card';

import type { SystemDatePickerProps } from './system-date-picker';

export type { SystemDatePickerProps };

/**
 * iOS draws its calendar in place rather than as a dialog, so it sits in a bottom card
 * of its own; only "确定" reports the date, any other way out dismisses.
 */
export function SystemDatePicker({ start, minimumDate, onPick, onDismiss }: SystemDatePickerProps) {
  // Mounted once per opening, so each opening starts from the date it was opened at.
  const [shown, setShown] = useState(start);
  return (
    <PickerCard
      title="选择考试日期"
      placement="bottom"
      onConfirm={() => onPick(shown)}
      onDismiss={onDismiss}
    >
      <DateTimePicker
        mode="date"
        display="inline"
        value={shown}
        minimumDate={minimumDate}
        onValueChange={(_event, date) => setShown(date)}
      />
    </PickerCard>
  );
}
