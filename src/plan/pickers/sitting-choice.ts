import {
  examCountdown,
  type ExamSitting,
  formatDisplayDate,
  formatMonthDay,
  formatRemaining,
  parseLocalDate,
} from '../dates';

export type SittingRow = {
  date: string;
  marker: string;
  title: string;
  subtitle: string;
  accessibilityLabel: string;
  selected: boolean;
};

export type OtherDateRow = { custom: boolean; subtitle: string; value: string };

export type SittingChoice = {
  rows: SittingRow[];
  other: OtherDateRow;
  /** The held date lies before today: the learner is asked to pick again. */
  passed: boolean;
  /** Where the system picker opens: the custom date when there is one, else today. */
  pickerStart: Date;
};

/**
 * What the exam-sitting list shows for a held value ("" for none), given the sittings it
 * listed when it first showed and the current time.
 */
export function sittingChoice(
  value: string,
  sittings: readonly ExamSitting[],
  now: Date = new Date(),
): SittingChoice {
  const countdown = examCountdown(value, now);
  const passed = countdown.status === 'passed';
  // An unreadable value has status "none" and counts as custom, so it is never lost.
  const custom = value !== '' && !passed && !sittings.some((s) => s.date === value);
  const rows = sittings.map((sitting) => {
    const remaining = formatRemaining(examCountdown(sitting.date, now).days);
    return {
      date: sitting.date,
      marker: String(sitting.month),
      title: `${sitting.year} 年 ${sitting.month} 月场`,
      subtitle: `${formatMonthDay(sitting.date)}（周日）· ${remaining}`,
      accessibilityLabel: `${sitting.year} 年 ${sitting.month} 月 JLPT 考试 ${remaining}`,
      selected: value === sitting.date,
    };
  });
  return {
    rows,
    passed,
    other: custom
      ? { custom, subtitle: formatRemaining(countdown.days), value: formatDisplayDate(value) }
      : { custom, subtitle: '自定义考试日期', value: '选择' },
    pickerStart: (custom && parseLocalDate(value)) || now,
  };
}
