import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SafeArea } from '@test/harness';

import { DiagnosticIntro, type DiagnosticIntroProps } from './diagnostic-intro';

// Motion is reduced (the test default), as for a learner who asked for less; the intro plays
// its entrance all the same.

function intro(props: Partial<DiagnosticIntroProps> = {}) {
  const actions = { onSkip: jest.fn(), onStart: jest.fn() };
  render(
    <SafeArea>
      <DiagnosticIntro level="N4" {...actions} {...props} />
    </SafeArea>,
  );
  return actions;
}

/** The entering group around a text: its nearest ancestor with an animated style. */
function groupOf(text: string) {
  let node = screen.getByText(text).parent;
  while (node && !('opacity' in (getAnimatedStyle(node as never) ?? {}))) node = node.parent;
  return node!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DiagnosticIntro', () => {
  it('brings its three groups in one after another, whatever the motion setting', () => {
    intro();
    const groups = ['花几分钟，摸清你的底', '即出计划', '只是起点，不给你贴标签。'].map(groupOf);
    for (const group of groups) {
      expect(getAnimatedStyle(group as never)).toEqual({
        opacity: 0,
        transform: [{ translateY: 12 }],
      });
    }
    // The third starts 220 ms in: at 200 ms it still waits while the first is moving.
    act(() => jest.advanceTimersByTime(200));
    expect((getAnimatedStyle(groups[0] as never) as { opacity: number }).opacity).toBeGreaterThan(
      0,
    );
    expect(getAnimatedStyle(groups[2] as never)).toMatchObject({ opacity: 0 });
    act(() => jest.advanceTimersByTime(500));
    for (const group of groups) {
      expect(getAnimatedStyle(group as never)).toEqual({
        opacity: 1,
        transform: [{ translateY: 0 }],
      });
    }
  });

  it.each([
    ['starting', { starting: true }, '先跳过，用基线计划'],
    ['skipping', { skipping: true }, '开始摸底'],
  ])('while %s, the other action and the back button rest', (_name, state, other) => {
    const onBack = jest.fn();
    const actions = intro({ ...state, onBack });
    expect(screen.getByRole('button', { busy: true })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: other }));
    fireEvent.press(screen.getByRole('button', { name: '上一步' }));
    expect(actions.onSkip).not.toHaveBeenCalled();
    expect(actions.onStart).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('offers back only when given, and starts or skips on its buttons', () => {
    const actions = intro();
    expect(screen.getByText('答 12 道题，系统根据你的选择生成贴你 N4 的计划。')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '上一步' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '开始摸底' }));
    fireEvent.press(screen.getByRole('button', { name: '先跳过，用基线计划' }));
    expect(actions.onStart).toHaveBeenCalledTimes(1);
    expect(actions.onSkip).toHaveBeenCalledTimes(1);
  });
});
