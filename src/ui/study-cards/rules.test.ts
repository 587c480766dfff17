import { createElement } from 'react';

import {
  isRowPressable,
  rowRightSlot,
  statusMinutes,
  type TodayStatusInput,
  todayStatusParts,
} from './rules';

const badge = createElement('View');

describe('the list row', () => {
  it.each([
    ['a handler, not disabled', () => {}, false, true],
    ['a handler, disabled', () => {}, true, false],
    ['no handler', undefined, false, false],
  ])('with %s is pressable = %s', (_name, onPress, disabled, pressable) => {
    expect(isRowPressable(onPress, disabled)).toBe(pressable);
  });

  it.each([
    ['right and value', badge, '3 项', true, 'right'],
    ['value on a pressable row', undefined, '每天 20:00', true, 'value'],
    ['the value 0', undefined, 0, true, 'value'],
    ['the empty value', undefined, '', true, 'value'],
    ['nothing, pressable', undefined, undefined, true, 'chevron'],
    ['nothing, not pressable', undefined, undefined, false, 'none'],
    ['a null right and a null value', null, null, true, 'chevron'],
  ] as const)('%s → %s', (_name, right, value, pressable, slot) => {
    expect(rowRightSlot(right, value, pressable)).toBe(slot);
  });
});

describe('the today status strip', () => {
  it.each<[string, TodayStatusInput]>([
    ['nothing', { streak: 0 }],
    ['0 minutes', { streak: 0, estimatedMinutes: 0 }],
    ['negative minutes', { streak: 0, estimatedMinutes: -5 }],
    ['minutes that are no number', { streak: 0, estimatedMinutes: 'abc' }],
    ['the empty text', { streak: 0, estimatedMinutes: '' }],
    ['endless minutes', { streak: 0, estimatedMinutes: Infinity }],
    ['a null day count', { days: null, streak: 0 }],
  ])('with %s draws nothing', (_name, input) => {
    expect(todayStatusParts(input)).toBeNull();
  });

  it.each<[string, TodayStatusInput, ReturnType<typeof todayStatusParts>]>([
    ['only a streak', { streak: 3 }, { days: null, streak: 3, minutes: null }],
    [
      'the exam today',
      { days: 0, streak: 0 },
      { days: { count: 0, examLabel: null }, streak: null, minutes: null },
    ],
    [
      'a date and an empty label',
      { days: 41, examLabel: '', streak: 0 },
      { days: { count: 41, examLabel: null }, streak: null, minutes: null },
    ],
    [
      'everything',
      { days: 41, examLabel: '12/7', streak: 5, estimatedMinutes: 25 },
      { days: { count: 41, examLabel: '12/7' }, streak: 5, minutes: 25 },
    ],
  ])('with %s shows its groups', (_name, input, parts) => {
    expect(todayStatusParts(input)).toEqual(parts);
  });

  it.each([
    ['15', 15],
    [' 12.5 ', 12.5],
    [15, 15],
    [undefined, null],
    [null, null],
  ])('minutes %j read as %j', (given, shown) => {
    expect(statusMinutes(given)).toBe(shown);
  });
});
