import { createElement, useState } from 'react';

import { PickerCard, WEB_PICKER_INPUT_STYLE } from '@/ui/overlay/picker-card';

import { formatLocalDate, parseLocalDate } from '../dates';
import type { SystemDatePickerProps } from './system-date-picker';

export type { SystemDatePickerProps };

/**
 * The browser has no system date dialog to open from code, so a small card holds the
 * browser's own date input, with the same minimum the phones get.
 */
export function SystemDatePicker({ start, minimumDate, onPick, onDismiss }: SystemDatePickerProps) {
  const [text, setText] = useState(() => formatLocalDate(start));
  const min = formatLocalDate(minimumDate);
  const picked = parseLocalDate(text);
  // The input's minimum only guides its calendar; a typed earlier date is still refused.
  const usable = picked !== null && text >= min;
  return (
    <PickerCard
      title="选择考试日期"
      placement="center"
      confirmDisabled={!usable}
      onConfirm={() => picked && onPick(picked)}
      onDismiss={onDismiss}
    >
      {createElement('input', {
        type: 'date',
        min,
        value: text,
        'aria-label': '考试日期',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: WEB_PICKER_INPUT_STYLE,
      })}
    </PickerCard>
  );
}
