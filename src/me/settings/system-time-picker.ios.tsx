import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { PickerCard } from '@/ui/overlay/picker-card';

import type { SystemTimePickerProps } from './system-time-picker';

export type { SystemTimePickerProps };

/** iOS draws its wheels in place, so they sit in a bottom card; only "确定" reports. */
export function SystemTimePicker({ start, onPick, onDismiss }: SystemTimePickerProps) {
  const [shown, setShown] = useState(start);
  return (
    <PickerCard
      title="提醒时间"
      placement="bottom"
      onConfirm={() => onPick(shown)}
      onDismiss={onDismiss}
    >
      <DateTimePicker
        mode="time"
        display="spinner"
        locale="zh_CN"
        is24Hour
        value={shown}
        onValueChange={(_event, date) => setShown(date)}
      />
    </PickerCard>
  );
}
