import { createElement, useState } from 'react';

import { PickerCard, WEB_PICKER_INPUT_STYLE } from './picker-card';
import type { SystemPickerProps } from './system-picker';

export type { SystemPickerProps };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day as the browser's date input writes it: "YYYY-MM-DD" of the device's calendar. */
const dayText = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The input's text as a Date (local midnight of a day, or `start`'s day at a time), or null. */
function parse(mode: SystemPickerProps['mode'], text: string, start: Date): Date | null {
  const match = (mode === 'date' ? /^(\d{4})-(\d{2})-(\d{2})$/ : /^(\d{2}):(\d{2})/).exec(text);
  if (!match) return null;
  const date = new Date(start);
  if (mode === 'date') {
    // setFullYear keeps years below 100 as they are; the Date constructor would add 1900.
    date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    date.setHours(0, 0, 0, 0);
  } else {
    date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  }
  return date;
}

/**
 * The browser has no system date or time dialog to open from code, so a small card holds
 * the browser's own input, with the same minimum day the phones get.
 */
export function SystemPicker({
  mode,
  title,
  label,
  start,
  minimumDate,
  onPick,
  onDismiss,
}: SystemPickerProps) {
  const [text, setText] = useState(() => (mode === 'date' ? dayText(start) : timeText(start)));
  const min = mode === 'date' && minimumDate ? dayText(minimumDate) : undefined;
  const picked = parse(mode, text, start);
  // The input's minimum only guides its calendar; a typed earlier day is still refused.
  const usable = picked !== null && (min === undefined || text >= min);
  return (
    <PickerCard
      title={title}
      placement="center"
      confirmDisabled={!usable}
      onConfirm={() => picked && onPick(picked)}
      onDismiss={onDismiss}
    >
      {createElement('input', {
        type: mode,
        ...(min ? { min } : {}),
        value: text,
        'aria-label': label,
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: WEB_PICKER_INPUT_STYLE,
      })}
    </PickerCard>
  );
}
