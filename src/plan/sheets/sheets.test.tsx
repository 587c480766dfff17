import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SafeArea } from '@test/harness';

import { formatLocalDate } from '../dates';
import { ExamDateSheet } from './exam-date-sheet';
import { LevelSheet } from './level-sheet';

// Against the library's own sheet mock: every sheet shows its content and never dismisses itself.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

/** A close of the sheet by hand (drag, backdrop): what the sheet library reports. */
const dismissByHand = () => act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('LevelSheet', () => {
  it('starts with nothing picked and names the pick on its button', () => {
    const onConfirm = jest.fn();
    render(<LevelSheet currentLevel="N2" onConfirm={onConfirm} />, { wrapper: SafeArea });
    expect(isDisabled('选一个新级别')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: /^N3 / }));
    fireEvent.press(button('换到 N3 并重算'));
    expect(onConfirm).toHaveBeenCalledWith('N3');
    expect(screen.getByText('换级别会重置计划')).toBeTruthy();
  });

  it('keeps the current level out of reach', () => {
    render(<LevelSheet currentLevel="N2" onConfirm={jest.fn()} />, { wrapper: SafeArea });
    const current = screen.getByRole('radio', { name: /当前目标，不可选$/ });
    expect(current.props.accessibilityLabel).toMatch(/^N2 /);
    fireEvent.press(current);
    expect(screen.getByRole('button', { name: '选一个新级别' })).toBeTruthy();
  });

  it('drops the pick when it closes', () => {
    render(<LevelSheet currentLevel="N2" onConfirm={jest.fn()} />, { wrapper: SafeArea });
    fireEvent.press(screen.getByRole('radio', { name: /^N4 / }));
    dismissByHand();
    expect(isDisabled('选一个新级别')).toBe(true);
  });

  it('once the reset to the pick has landed, the closing sheet offers no second reset', () => {
    const onConfirm = jest.fn();
    const view = render(<LevelSheet currentLevel="N2" onConfirm={onConfirm} />, {
      wrapper: SafeArea,
    });
    fireEvent.press(screen.getByRole('radio', { name: /^N3 / }));
    fireEvent.press(button('换到 N3 并重算'));
    view.rerender(<LevelSheet currentLevel="N3" onConfirm={onConfirm} />);
    expect(isDisabled('选一个新级别')).toBe(true);
    fireEvent.press(button('选一个新级别'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('refuses presses while the reset runs', () => {
    const onConfirm = jest.fn();
    render(<LevelSheet currentLevel="N2" loading onConfirm={onConfirm} />, { wrapper: SafeArea });
    fireEvent.press(screen.getByRole('radio', { name: /^N4 / }));
    fireEvent.press(button('换到 N4 并重算'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ExamDateSheet', () => {
  const firstSittingRow = () => screen.getAllByRole('radio')[0];

  it('without a date: no clear button, save waits for a choice', () => {
    const onConfirm = jest.fn();
    render(<ExamDateSheet currentExamDate={null} onConfirm={onConfirm} />, { wrapper: SafeArea });
    expect(screen.queryByRole('button', { name: '清除考期' })).toBeNull();
    expect(isDisabled('保存考期')).toBe(true);
    fireEvent.press(firstSittingRow());
    fireEvent.press(button('保存考期'));
    expect(onConfirm).toHaveBeenCalledWith(expect.stringMatching(/^\d{4}-(07|12)-0\d$/));
  });

  it('a passed date: the note shows and save reports that same date', () => {
    const onConfirm = jest.fn();
    const yesterday = formatLocalDate(new Date(Date.now() - 86_400_000));
    render(<ExamDateSheet currentExamDate={yesterday} onConfirm={onConfirm} />, {
      wrapper: SafeArea,
    });
    expect(screen.getByText('原考期已过，重选一场')).toBeTruthy();
    fireEvent.press(button('保存考期'));
    expect(onConfirm).toHaveBeenCalledWith(yesterday);
    fireEvent.press(button('清除考期'));
    expect(onConfirm).toHaveBeenLastCalledWith(null);
  });

  it('an unsaved choice is dropped on close, and a new saved date is taken up', () => {
    const onConfirm = jest.fn();
    const view = render(<ExamDateSheet currentExamDate="2099-07-05" onConfirm={onConfirm} />, {
      wrapper: SafeArea,
    });
    fireEvent.press(firstSittingRow());
    dismissByHand();
    fireEvent.press(button('保存考期'));
    expect(onConfirm).toHaveBeenLastCalledWith('2099-07-05');
    view.rerender(<ExamDateSheet currentExamDate="2099-12-06" onConfirm={onConfirm} />);
    fireEvent.press(button('保存考期'));
    expect(onConfirm).toHaveBeenLastCalledWith('2099-12-06');
  });

  it('refuses both presses while a change runs', () => {
    const onConfirm = jest.fn();
    render(<ExamDateSheet currentExamDate="2099-07-05" loading onConfirm={onConfirm} />, {
      wrapper: SafeArea,
    });
    fireEvent.press(button('保存考期'));
    fireEvent.press(button('清除考期'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
