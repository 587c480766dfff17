/*
 * Renders the level list, the level step and the exam-date step, and works them as a learner
 * would, by role and label. The native date dialog is replaced by a double that records how it was
 * opened and offers buttons to pick or dismiss. Sittings and yesterday are derived from the
 * current date, so the expectations do not age.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SafeArea } from '@test/harness';

import { formatLocalDate, upcomingExamSittings } from '../dates';
import { ExamDateStep } from './exam-date-step';
import { LevelChoiceList } from './level-choice-list';
import { LevelPicker } from './level-picker';

// The system picker is a native dialog; the double shows what it was opened with and
// lets the test pick a date or dismiss it.
const mockOpenings: { start: Date; minimumDate: Date }[] = [];
// Jest lifts this call above the imports, so the factory may use an outer variable only if its
// name starts with "mock", and it requires react-native inside.
jest.mock('@/ui/overlay/system-picker', () => ({
  SystemPicker: (props: {
    start: Date;
    minimumDate: Date;
    onPick: (d: Date) => void;
    onDismiss: () => void;
  }) => {
    // Runs on every render of the double, so tests read the last entry rather than count them.
    mockOpenings.push({ start: props.start, minimumDate: props.minimumDate });
    const { Pressable: P, Text: T } = require('react-native');
    return (
      <>
        <P accessibilityRole="button" onPress={() => props.onPick(new Date(2031, 1, 3))}>
          <T>pick 2031-02-03</T>
        </P>
        <P accessibilityRole="button" onPress={props.onDismiss}>
          <T>dismiss</T>
        </P>
      </>
    );
  },
}));

const wrap = (ui: React.ReactElement) => render(<SafeArea>{ui}</SafeArea>);
const button = (name: string | RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  // Emptied in place, because the double pushes into this same array.
  mockOpenings.length = 0;
});

describe('LevelChoiceList', () => {
  it('lists the levels easiest first and keeps the current target from being picked', () => {
    const onChange = jest.fn();
    wrap(<LevelChoiceList value="N4" disabledLevel="N3" onChange={onChange} />);
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'N5 入门 看懂菜单和站名，能做简单寒暄',
      'N4 初级 旅行、点餐、购物能基本交流',
      'N3 中级 读懂日常文章，听懂对话大意，当前目标，不可选',
      'N2 中高级 看懂新闻和职场邮件，能处理工作沟通',
      'N1 高级 阅读专业材料，讨论抽象话题',
    ]);
    expect(rows[1]).toBeChecked();
    expect(rows[2]).toBeDisabled();
    // Both rows are pressed, but only N1 comes through: the disabled N3 row swallows its press.
    fireEvent.press(rows[2]);
    fireEvent.press(rows[4]);
    expect(onChange.mock.calls).toEqual([['N1']]);
  });
});

describe('LevelPicker', () => {
  it.each([
    [null, true],
    ['N2', false],
  ])('with %j picked, "下一步" disabled is %s', (picked, disabled) => {
    wrap(<LevelPicker picked={picked} onPick={jest.fn()} onStart={jest.fn()} />);
    if (disabled) expect(button('下一步')).toBeDisabled();
    else expect(button('下一步')).toBeEnabled();
  });
});

describe('ExamDateStep', () => {
  const [first, second] = upcomingExamSittings();
  // 86,400,000 ms is 24 hours back, written as a local date.
  const yesterday = formatLocalDate(new Date(Date.now() - 86_400_000));

  function step(initialDate: string | null, onBack?: () => void) {
    const props = { onNext: jest.fn(), onSkip: jest.fn() };
    wrap(<ExamDateStep level="N3" initialDate={initialDate} onBack={onBack} {...props} />);
    return props;
  }

  // The first press sends the empty value as null; the second sends the sitting chosen in between,
  // so the step can hand on a date more than once.
  it('hands on null for no date, and a listed sitting when one is picked', () => {
    const { onNext } = step(null);
    expect(screen.getByText('设了考期，N3 计划会按剩余天数调整强度。')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '上一步' })).toBeNull();
    fireEvent.press(button('下一步'));
    fireEvent.press(screen.getAllByRole('radio')[1]);
    fireEvent.press(button('下一步'));
    expect(onNext.mock.calls).toEqual([[null], [second.date]]);
  });

  // The passed date is flagged by the picker from the start, but the refusal appears only on
  // pressing next, and choosing a sitting removes it.
  it('refuses a date that has passed until another is picked', () => {
    const { onNext } = step(yesterday);
    expect(screen.getByText('原考期已过，重选一场')).toBeTruthy();
    fireEvent.press(button('下一步'));
    expect(screen.getByText('考试日期不能早于今天')).toBeTruthy();
    expect(onNext).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByRole('radio')[0]);
    expect(screen.queryByText('考试日期不能早于今天')).toBeNull();
    fireEvent.press(button('下一步'));
    expect(onNext).toHaveBeenCalledWith(first.date);
  });

  // Yesterday would be refused by next, which makes it the right date to show that skip does not
  // check.
  it('skips without any check, and offers back only when asked to', () => {
    const onBack = jest.fn();
    const { onSkip, onNext } = step(yesterday, onBack);
    fireEvent.press(button('还没定考期，先开始'));
    fireEvent.press(button('上一步'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('opens the system picker at today, and again at a custom date once one is held', () => {
    const { onNext } = step(null);
    const before = Date.now();
    fireEvent.press(button(/^其它日期/));
    expect(mockOpenings.at(-1)!.minimumDate.getTime()).toBeGreaterThanOrEqual(before - 1);
    // toBe asks for the same Date object: with no date held, the picker starts at the very "now"
    // that also serves as its minimum.
    expect(mockOpenings.at(-1)!.start).toBe(mockOpenings.at(-1)!.minimumDate);
    fireEvent.press(button('pick 2031-02-03'));
    expect(screen.queryByText('pick 2031-02-03')).toBeNull();
    expect(screen.getByText('2031 年 2 月 3 日')).toBeTruthy();

    fireEvent.press(button(/^其它日期/));
    // Months count from 0 in Date, so 1 is February. The start is now the held date, compared by
    // value.
    expect(mockOpenings.at(-1)!.start).toEqual(new Date(2031, 1, 3));
    // Dismissing closes the dialog without onChange, so the earlier pick is what next hands on.
    fireEvent.press(button('dismiss'));
    expect(screen.getByText('2031 年 2 月 3 日')).toBeTruthy();
    fireEvent.press(button('下一步'));
    expect(onNext).toHaveBeenCalledWith('2031-02-03');
  });
});
