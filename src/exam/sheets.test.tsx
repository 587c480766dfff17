import { fireEvent, render, screen } from '@testing-library/react-native';

import { SafeArea } from '@test/harness';
import { loadTheme, rgba, styleOf, THEME_COLORS as colors } from '@test/theme';

import { ExamBriefSheet } from './brief-sheet';
import { Qnav } from './qnav';
import { SubmitConfirmSheet } from './submit-sheet';

beforeAll(loadTheme);

const host = (element: React.ReactElement) => render(<SafeArea>{element}</SafeArea>);

// The panel is the modal region, so VoiceOver leaves the dimmed part beside it alone.
const backdrop = () => screen.getByLabelText('交卷确认', { includeHiddenElements: true });
const ids = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const cell = (n: number) => screen.getByRole('button', { name: `第 ${n} 题` });

describe('the navigator', () => {
  const open = (props: Partial<React.ComponentProps<typeof Qnav>> = {}) => {
    const onJump = jest.fn();
    const onClose = jest.fn();
    host(
      <Qnav
        visible
        questions={ids(5)}
        selections={{ '1': 'A', '2': ['x'], '3': null }}
        flags={{ '4': true, '5': false }}
        currentIndex={0}
        onJump={onJump}
        onClose={onClose}
        {...props}
      />,
    );
    return { onJump, onClose };
  };

  it('counts answered, flagged and unanswered questions apart', () => {
    open();
    expect(screen.getByText('已答 2 · 标记 1 · 未答 3')).toBeOnTheScreen();
  });

  it('draws answered filled, flagged unanswered in the warning colour and marks the current', () => {
    open({ currentIndex: 2 });
    expect(styleOf(cell(1))).toEqual(
      expect.objectContaining({
        backgroundColor: rgba(colors.foreground),
        color: rgba(colors.background),
      }),
    );
    expect(styleOf(cell(4))).toEqual(
      expect.objectContaining({
        color: rgba(colors.warning.DEFAULT),
        borderColor: rgba(colors.warning.DEFAULT),
      }),
    );
    expect(styleOf(cell(5))).toEqual(
      expect.objectContaining({
        color: rgba(colors.muted.foreground),
        borderColor: rgba(colors.input),
      }),
    );
    expect(styleOf(cell(3)).borderColor).toBe(rgba(colors.primary.DEFAULT));
    expect(cell(3)).toBeSelected();
    expect(cell(1)).not.toBeSelected();
  });

  it.each([
    [1, '已答'],
    [3, '未答'],
    [4, '未答,已标记'],
  ])('tells a screen reader the state of cell %i: %s', (n, text) => {
    open({ flags: { '1': false, '4': true } });
    expect(cell(n)).toHaveAccessibilityValue({ text });
  });

  it('reads an answered and flagged cell as both', () => {
    open({ flags: { '2': true } });
    expect(cell(2)).toHaveAccessibilityValue({ text: '已答,已标记' });
  });

  it('jumps to a pressed cell and closes', () => {
    const { onJump, onClose } = open();
    fireEvent.press(cell(4));
    expect(onJump).toHaveBeenCalledWith(3);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each(['收起', '关闭题号导航'])('closes on %s without a jump', (name) => {
    const { onJump, onClose } = open();
    fireEvent.press(screen.getByLabelText(name, { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onJump).not.toHaveBeenCalled();
  });

  it('holds a paper of 120 questions in a scroll area of 280 points', () => {
    open({ questions: ids(120) });
    expect(cell(120)).toBeOnTheScreen();
    const grid = screen.UNSAFE_getByType(require('react-native').ScrollView);
    expect(styleOf(grid).maxHeight).toBe(280);
  });
});

describe('the submit sheet', () => {
  const sheet = (props: Partial<React.ComponentProps<typeof SubmitConfirmSheet>> = {}) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    host(
      <SubmitConfirmSheet
        visible
        total={10}
        answered={8}
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...props}
      />,
    );
    return { onConfirm, onCancel };
  };

  it.each([
    ['some unanswered', 8, '还有题没答,交卷后不能再改。', '2', colors.primary.DEFAULT],
    ['all answered', 10, '交卷后不能再修改作答。', '0', colors.muted.foreground],
  ])('with %s', (_name, answered, line, left, tone) => {
    sheet({ answered });
    expect(screen.getByText('确认交卷?')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(styleOf(screen.getByText(left)).color).toBe(rgba(tone));
  });

  it('confirms and cancels in the normal form; the dimmed part does nothing', () => {
    const { onConfirm, onCancel } = sheet();
    fireEvent.press(backdrop());
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '继续作答' }));
    fireEvent.press(screen.getByRole('button', { name: '确认交卷' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('reads each figure with its label', () => {
    sheet({ answered: 7 });
    expect(screen.getByLabelText('总题 10')).toBeOnTheScreen();
    expect(screen.getByLabelText('已答 7')).toBeOnTheScreen();
    expect(screen.getByLabelText('未答 3')).toBeOnTheScreen();
  });

  it('offers no way out in the time-up form', () => {
    const { onCancel } = sheet({ timeUp: true });
    expect(screen.getByText('时间到,自动交卷')).toBeOnTheScreen();
    expect(screen.getByText('计时结束,本场作答将提交批改。')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '继续作答' })).toBeNull();
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    fireEvent.press(backdrop());
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('locks both buttons while submitting', () => {
    const { onConfirm, onCancel } = sheet({ submitting: true });
    expect(screen.getByRole('button', { name: '继续作答' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '确认交卷' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '确认交卷' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('the brief sheet', () => {
  const brief = (props: Partial<React.ComponentProps<typeof ExamBriefSheet>> = {}) => {
    const onStart = jest.fn();
    const onCancel = jest.fn();
    host(
      <ExamBriefSheet
        visible
        paperTitle="2023.07_N3"
        questionCount={40}
        durationSeconds={5400}
        onStart={onStart}
        onCancel={onCancel}
        {...props}
      />,
    );
    return { onStart, onCancel };
  };

  it('holds the title, the meta line, the warning and the two buttons, without a grab handle', () => {
    brief();
    expect(screen.getByText('2023.07_N3')).toBeOnTheScreen();
    expect(screen.getByText('40 题 · 90 分钟')).toBeOnTheScreen();
    expect(screen.getByText('不可暂停')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '开始考试' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet-handle', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the grab handle on the navigator', () => {
    host(
      <Qnav
        visible
        questions={ids(1)}
        selections={{}}
        flags={{}}
        currentIndex={0}
        onJump={() => {}}
        onClose={() => {}}
      />,
    );
    expect(screen.getByTestId('sheet-handle', { includeHiddenElements: true })).toBeOnTheScreen();
    // Decoration only: a screen reader never meets it.
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
  });
});

it('the sheets dim the exam behind them with black at 40 %', () => {
  host(
    <SubmitConfirmSheet visible total={2} answered={1} onConfirm={() => {}} onCancel={() => {}} />,
  );
  expect(
    styleOf(screen.getByTestId('modal-dim', { includeHiddenElements: true })).backgroundColor,
  ).toBe('#00000066');
});

describe('the modal region of each sheet', () => {
  const marked = () =>
    screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.type === 'string' &&
        n.props['aria-modal'] === true &&
        n.props.accessibilityViewIsModal === true,
    );
  const noop = () => {};

  it.each([
    [
      'the navigator',
      (close: () => void) => (
        <Qnav
          visible
          questions={ids(2)}
          selections={{}}
          flags={{}}
          currentIndex={0}
          onJump={noop}
          onClose={close}
        />
      ),
      1,
    ],
    [
      'the submit sheet',
      (close: () => void) => (
        <SubmitConfirmSheet visible total={2} answered={1} onConfirm={noop} onCancel={close} />
      ),
      1,
    ],
    [
      'the time-up sheet',
      (close: () => void) => (
        <SubmitConfirmSheet
          visible
          timeUp
          total={2}
          answered={1}
          onConfirm={noop}
          onCancel={close}
        />
      ),
      0,
    ],
    [
      'the brief sheet',
      (close: () => void) => <ExamBriefSheet visible onStart={noop} onCancel={close} />,
      1,
    ],
  ])('%s marks its panel alone and closes on the escape gesture', (_name, draw, closes) => {
    const close = jest.fn();
    host(draw(close));
    const regions = marked();
    expect(regions).toHaveLength(1);
    fireEvent(regions[0], 'accessibilityEscape');
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
