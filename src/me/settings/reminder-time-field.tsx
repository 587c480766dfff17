import { useState } from 'react';

import { SystemPicker } from '@/ui/overlay/system-picker';
import { ListRow } from '@/ui/study-cards/list-row';

import { parseHour, toHourMark } from './hour-mark';

export type ReminderTimeFieldProps = {
  value: string;
  onChange: (hourMark: string) => void;
  disabled?: boolean;
};

/** The reminder's hour; the system picker's minutes are dropped, the reminder is hourly. */
export function ReminderTimeField({ value, onChange, disabled = false }: ReminderTimeFieldProps) {
  const [start, setStart] = useState<Date | null>(null);
  const open = () => {
    const at = new Date();
    at.setHours(parseHour(value), 0, 0, 0);
    setStart(at);
  };
  return (
    <>
      <ListRow icon="clock" title="提醒时间" value={value} disabled={disabled} onPress={open} />
      {start ? (
        <SystemPicker
          mode="time"
          title="提醒时间"
          label="提醒时间"
          start={start}
          onPick={(date) => {
            setStart(null);
            onChange(toHourMark(date.getHours()));
          }}
          onDismiss={() => setStart(null)}
        />
      ) : null}
    </>
  );
}
