import { createElement, useState } from 'react';

import { PickerCard, WEB_PICKER_INPUT_STYLE } from '@/ui/overlay/picker-card';

import type { SystemTimePickerProps } from './system-time-picker';

export type { SystemTimePickerProps };

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser has no time dialog to open from code: a card holds its time input. */
export function SystemTimePicker({ start, onPick, onDismiss }: SystemTimePickerProps) {
  const [text, setText] = useState(`${pad(start.getHours())}:${pad(start.getMinutes())}`);
  const match = /^(\d{2}):(\d{2})/.exec(text);
  const pick = () => {
    if (!match) return;
    const date = new Date(start);
    date.setHours(Number(match[1]), Number(match[2]), 0, 0);
    onPick(date);
  };
  return (
    <PickerCard
      title="提醒时间"
      placement="center"
      confirmDisabled={!match}
      onConfirm={pick}
      onDismiss={onDismiss}
    >
      {createElement('input', {
        type: 'time',
        value: text,
        'aria-label': '提醒时间',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: WEB_PICKER_INPUT_STYLE,
      })}
    </PickerCard>
  );
}
