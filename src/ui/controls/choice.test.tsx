/*
 * Checks the choice list, its rows and the answer option by rendering them and reading roles,
 * resolved styles and animated styles. Time is faked, so the tests step through entrances and the
 * mark's pop by exact milliseconds and read the same nodes between steps. Motion is on by default
 * here, and the tests for reduced motion switch it off before they render, since the setting must
 * be in place when the components mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setReducedMotion } from '@test/motion';
import { animatedViews, loadTheme, scaleOf, styleOf } from '@test/theme';

import { ChoiceList, ChoiceRow, Option } from './choice';

beforeAll(loadTheme);
// Runs before each test, so a test that turns reduced motion on does not affect the next one.
beforeEach(() => {
  jest.useFakeTimers();
  setReducedMotion(false);
});
afterEach(() => jest.useRealTimers());

/**
 * Undefined when no animated style sets an opacity, which callers must allow for.
 */
const opacity = (node: unknown) =>
  (getAnimatedStyle(node as never) as { opacity?: number }).opacity;
/**
 * Matches the text anywhere in the accessible name, so a title is enough even if the name holds
 * more. The text is read as a pattern, so special characters would need escaping.
 */
const row = (name: string) => screen.getByRole('radio', { name: new RegExp(name) });

describe('ChoiceList', () => {
  it('leaves out false rows and draws no rule under the last', () => {
    render(
      <ChoiceList>
        <ChoiceRow marker="N1" title="最难" />
        {false}
        <ChoiceRow marker="N2" title="较难" />
      </ChoiceList>,
    );
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(styleOf(row('最难')).borderBottomWidth).toBe(1);
    // The false child sits between the two rows, so the last real row is the one that must go
    // without a rule.
    expect(styleOf(row('较难')).borderBottomWidth).toBeUndefined();
  });

  it('staggers the entrance of its rows by 55 ms after its delay', () => {
    render(
      <ChoiceList variant="stack" appear appearDelay={150}>
        <ChoiceRow variant="level" marker="7月" title="第一回" />
        <ChoiceRow variant="level" marker="12月" title="第二回" />
        <ChoiceRow variant="level" marker="7月" title="第三回" />
      </ChoiceList>,
    );
    const wrappers = animatedViews(screen.root);
    expect(wrappers).toHaveLength(3);
    // A row counts as started once its opacity is above 0; a missing opacity counts as not
    // started.
    const started = () => wrappers.map((w) => (opacity(w) ?? 0) > 0);
    // The rows are due at 150, 205 and 260 ms. The clock is read at 160, 215 and 270, 10 ms after
    // each start, so each step lets in exactly one more row.
    act(() => jest.advanceTimersByTime(160));
    expect(started()).toEqual([true, false, false]);
    act(() => jest.advanceTimersByTime(55));
    expect(started()).toEqual([true, true, false]);
    act(() => jest.advanceTimersByTime(55));
    expect(started()).toEqual([true, true, true]);
  });

  it('replays nothing when redrawn with the same rows', () => {
    // Both renders have the same rows in the same places; only the selection differs, so React
    // keeps the rows mounted.
    const list = (selected: number) => (
      <ChoiceList appear>
        <ChoiceRow marker="N1" title="最难" selected={selected === 0} />
        <ChoiceRow marker="N2" title="较难" selected={selected === 1} />
      </ChoiceList>
    );
    const { rerender } = render(list(0));
    // Long enough for both entrances to end before the redraw.
    act(() => jest.advanceTimersByTime(500));
    rerender(list(1));
    // About one frame: a replayed entrance would show here as an opacity below 1.
    act(() => jest.advanceTimersByTime(16));
    const [first, second] = animatedViews(screen.root);
    expect(opacity(first)).toBe(1);
    expect(opacity(second)).toBe(1);
  });

  it('shows every row in place at once under reduced motion', () => {
    setReducedMotion(true);
    render(
      <ChoiceList appear appearDelay={150}>
        <ChoiceRow marker="N1" title="最难" />
        <ChoiceRow marker="N2" title="较难" />
      </ChoiceList>,
    );
    // The clock is not advanced, so the 150 ms delay must not hold the rows back either. An empty
    // animated style means no opacity or shift is applied.
    for (const view of animatedViews(screen.root))
      expect(getAnimatedStyle(view as never)).toEqual({});
  });
});

describe('ChoiceRow', () => {
  it('reports role radio with its selection and calls its press handler', () => {
    const onPress = jest.fn();
    render(<ChoiceRow marker="N3" title="中级" subtitle="能理解日常话题" onPress={onPress} />);
    expect(row('中级')).not.toBeChecked();
    expect(row('中级')).not.toBeChecked();
    fireEvent.press(row('中级'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('能理解日常话题')).toBeTruthy();
  });

  it('a disabled selected level row keeps its look, dimmed, and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <ChoiceRow
        variant="level"
        marker="N2"
        title="当前目标"
        selected
        disabled
        onPress={onPress}
      />,
    );
    fireEvent.press(row('当前目标'));
    expect(onPress).not.toHaveBeenCalled();
    expect(row('当前目标')).toBeChecked();
    // Browsers read a radio's state from its checked state only.
    expect(row('当前目标')).toBeChecked();
    // The selected border and fill must survive disabling; the dimming comes from opacity on top
    // of them.
    expect(styleOf(row('当前目标'))).toMatchObject({
      borderColor: 'rgba(247, 114, 99, 1)',
      backgroundColor: 'rgba(253, 232, 227, 1)',
    });
    expect(styleOf(row('当前目标')).opacity).toBeCloseTo(0.4);
  });

  it('a level row keeps a two-digit month marker on one line', () => {
    render(<ChoiceRow variant="level" marker="12月" title="第二回" />);
    const marker = screen.getByText('12月');
    expect(marker.props.numberOfLines).toBe(1);
    expect(styleOf(marker)).toMatchObject({ fontSize: 20 });
  });

  // Opaque theme colours resolve to rgba strings. The selected grouped row uses the same accent
  // and primary at part strength, written as hex with alpha 73, which is 115 of 255 or about 45%.
  const CARD = 'rgba(255, 255, 255, 1)';
  const INPUT = 'rgba(217, 216, 209, 1)';
  const PRIMARY = 'rgba(247, 114, 99, 1)';
  const ACCENT = 'rgba(253, 232, 227, 1)';
  // Each case gives the variant, the selection, the row's look and the circle's look. Matching is
  // partial, so a case names only the properties that matter to it.
  it.each([
    [
      'grouped',
      false,
      { minHeight: 58, columnGap: 15, paddingLeft: 16, paddingTop: 15, borderBottomWidth: 1 },
      { borderColor: INPUT, backgroundColor: CARD },
    ],
    [
      'grouped',
      true,
      { minHeight: 58, backgroundColor: '#fde8e373' },
      { borderColor: '#f7726373', backgroundColor: CARD },
    ],
    [
      'level',
      false,
      { minHeight: 72, columnGap: 14, borderWidth: 1, borderRadius: 12, backgroundColor: CARD },
      { borderColor: INPUT, backgroundColor: CARD },
    ],
    [
      'level',
      true,
      { minHeight: 72, borderColor: PRIMARY, backgroundColor: ACCENT },
      { borderColor: PRIMARY, backgroundColor: ACCENT },
    ],
  ] as const)(
    'a %s row, selected %s, has its frame, fill and circle',
    (variant, selected, rowLook, circle) => {
      render(<ChoiceRow variant={variant} marker="N3" title="中级" selected={selected} />);
      expect(styleOf(row('中级'))).toMatchObject(rowLook);
      // The circle has no text or role to find it by, so it is picked by its 20 px width. The
      // string type test keeps host elements only and passes over the components that wrap them.
      const [ring] = row('中级').findAll(
        (n) => typeof n.type === 'string' && styleOf(n as never).width === 20,
      );
      expect(styleOf(ring as never)).toMatchObject({
        width: 20,
        height: 20,
        borderRadius: 9999,
        ...circle,
      });
      // Checked apart from the rest because a fractional width needs a tolerant comparison.
      expect(styleOf(ring as never).borderWidth).toBeCloseTo(1.7);
      // Only the level variant marks its selection with a dot; a grouped row uses the ✓ text,
      // checked in the next test.
      if (selected && variant === 'level') {
        // The search starts at the ring, so the dot must lie inside it.
        const dot = ring.findAll(
          (n) => typeof n.type === 'string' && styleOf(n as never).width === 12,
        );
        expect(styleOf(dot[0] as never)).toMatchObject({ height: 12, backgroundColor: PRIMARY });
      }
    },
  );

  it('a selected grouped row shows its marker in accent-foreground and the ✓ mark', () => {
    render(<ChoiceRow marker="N4" title="初级" selected />);
    expect(styleOf(screen.getByText('N4')).color).toBe('rgba(196, 69, 47, 1)');
    expect(screen.getByText('✓')).toBeTruthy();
  });

  it('moves the mark: the old one goes at once, the new one pops in over 180 ms', () => {
    // Stable keys keep both rows mounted, so moving the selection changes the marks and not the
    // rows.
    const list = (selected: number) => (
      <ChoiceList variant="stack">
        {[0, 1].map((i) => (
          <ChoiceRow
            key={i}
            variant="level"
            marker={`N${i + 1}`}
            title={`级${i}`}
            selected={i === selected}
          />
        ))}
      </ChoiceList>
    );
    const { rerender } = render(list(0));
    // Past the 180 ms pop, so the first mark is at rest before the selection moves.
    act(() => jest.advanceTimersByTime(200));
    rerender(list(1));
    // Read before the clock moves: the old mark leaves with the redraw itself and has no exit
    // animation.
    expect(animatedViews(row('级0'))).toHaveLength(0);
    const [mark] = animatedViews(row('级1'));
    expect(getAnimatedStyle(mark as never)).toMatchObject({
      opacity: 0,
      transform: [{ scale: 0.4 }],
    });
    // Half of the 180 ms. A linear fade would stand near 0.5 here, so a higher opacity shows that
    // the pop is faster at its start.
    act(() => jest.advanceTimersByTime(90));
    expect(opacity(mark)).toBeGreaterThan(0.5);
    // 90 + 110 = 200 ms, past the end of the pop, so the final values are exact.
    act(() => jest.advanceTimersByTime(110));
    expect(getAnimatedStyle(mark as never)).toMatchObject({
      opacity: 1,
      transform: [{ scale: 1 }],
    });
  });

  it('the mark stands at full size at once under reduced motion', () => {
    setReducedMotion(true);
    render(<ChoiceRow variant="level" marker="N5" title="入门" selected />);
    const [mark] = animatedViews(row('入门'));
    // With neither property set, the mark is drawn at its natural size and full opacity from the
    // first render.
    expect(getAnimatedStyle(mark as never)).not.toHaveProperty('opacity');
    expect(getAnimatedStyle(mark as never)).not.toHaveProperty('transform');
  });
});

describe('Option', () => {
  // Both judged states behave alike: the option is locked, yet still reads as checked, whether the
  // answer was right or wrong.
  it.each(['right', 'wrong'] as const)(
    'in state %s ignores presses and does not shrink',
    (state) => {
      const onPress = jest.fn();
      render(<Option marker="A" label="たべる" state={state} onPress={onPress} />);
      const option = screen.getByRole('radio');
      fireEvent.press(option);
      // Fired apart from the press, because the shrink answers to pressIn and could remain even
      // when the press handler is blocked.
      fireEvent(option, 'pressIn');
      expect(onPress).not.toHaveBeenCalled();
      expect(option).toBeChecked();
      expect(option).toBeChecked();
      expect(scaleOf(option)).toBe(1);
      // Judged options are not dimmed.
      expect(styleOf(option).opacity).toBeUndefined();
    },
  );

  it('an idle option presses, shrinks while pressed and is not selected', () => {
    const onPress = jest.fn();
    render(<Option marker="B" label="のむ" onPress={onPress} />);
    const option = screen.getByRole('radio');
    expect(option).not.toBeChecked();
    expect(option).not.toBeChecked();
    // Held down first, so that the scale is read during the press and not after it.
    fireEvent(option, 'pressIn');
    expect(scaleOf(option)).toBeCloseTo(0.99);
    fireEvent.press(option);
    expect(onPress).toHaveBeenCalled();
  });

  it('a right option colours its tag in success', () => {
    render(<Option marker="C" label="みる" state="right" rightTag="正确答案" />);
    expect(styleOf(screen.getByText('正确答案')).color).toBe('rgba(95, 114, 87, 1)');
  });
});
