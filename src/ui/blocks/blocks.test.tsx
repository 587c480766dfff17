/*
 * Renders the small display blocks and checks what they draw: resolved styles, roles, accessible
 * names and animation values. Timers are faked before each test, so an animation stands still
 * until a test advances the clock inside `act`. `opacity` and `scaleX` then read the animated
 * style as it is at that moment, while `styleOf` reads layout and colour. Reduced motion is
 * switched off before each test, so one that turns it on does not affect the next.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setReducedMotion } from '@test/motion';
import { animatedViews, loadTheme, scaleOf, styleOf } from '@test/theme';

import { ProgressBar } from '../chrome/progress-bar';
import { BrandMark } from '../foundation/brand-mark';
import { ICON_MAP } from '../foundation/icon';
import { Card } from './card';
import { EmptyState } from './empty-state';
import { HintNote } from './hint-note';
import { Loader } from './loader';
import { Pill } from './pill';
import { SectionHeader } from './section-header';
import { Skeleton } from './skeleton';

beforeAll(loadTheme);
// Fake timers go in before the test renders, so the delays and frames a component schedules are
// already under the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  setReducedMotion(false);
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the value at the current fake time, so it must be called again after each advance; a
 * stored result would be out of date.
 */
const opacity = (node: unknown) => (getAnimatedStyle(node as never) as { opacity: number }).opacity;
/**
 * A style without a transform counts as scale 1, so a bar that does not animate reads as full
 * size. Only the first transform entry is looked at.
 */
const scaleX = (node: unknown) =>
  ((getAnimatedStyle(node as never) as { transform?: { scaleX: number }[] }).transform ?? [
    { scaleX: 1 },
  ])[0].scaleX;

describe('ProgressBar', () => {
  // Rounding and clamping cases. 0.125 is 12.5 % and rounds up to 13. 29 / 200 times 100 is
  // 14.499999999999998 in floating point, so a plain `Math.round` would give 14 where 15 is
  // wanted. 1.7 and -0.2 are held to 100 and 0, and NaN must become 0 instead of reaching the
  // width as "NaN%".
  it.each([
    [0.125, 13],
    [29 / 200, 15],
    [1.7, 100],
    [-0.2, 0],
    [NaN, 0],
  ])('value %d fills %d%% and reports it', (value, percent) => {
    render(<ProgressBar value={value} />);
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: percent });
    expect(styleOf(animatedViews(bar)[0]).width).toBe(`${percent}%`);
  });

  it('an animated bar grows in once after its delay; a new value then jumps', () => {
    const { rerender } = render(<ProgressBar value={0.5} animated delay={100} />);
    // Looked up afresh on each call, so that a check after `rerender` reads the current view.
    const fill = () => animatedViews(screen.getByRole('progressbar'))[0];
    // Growth is a horizontal scale from 0 to 1 and the width carries the value, so the two are
    // checked apart.
    expect(scaleX(fill())).toBe(0);
    // 225 ms after the 100 ms delay the bar is already past half its size; 300 ms later, 525 ms
    // after the delay, it must be full.
    act(() => jest.advanceTimersByTime(100 + 225));
    expect(scaleX(fill())).toBeGreaterThan(0.5);
    act(() => jest.advanceTimersByTime(300));
    expect(scaleX(fill())).toBe(1);
    // The same bar stays mounted through `rerender`, so its entrance is spent: the width goes
    // straight to 90% and the scale stays at 1, though `animated` and `delay` are still set.
    rerender(<ProgressBar value={0.9} animated delay={100} />);
    expect(styleOf(fill()).width).toBe('90%');
    expect(scaleX(fill())).toBe(1);
  });

  it('never animates under reduced motion', () => {
    setReducedMotion(true);
    render(<ProgressBar value={0.5} animated />);
    // Checked without advancing the clock: the bar has to be full size from its first frame.
    expect(scaleX(animatedViews(screen.getByRole('progressbar'))[0])).toBe(1);
  });
});

describe('pulses', () => {
  // Both runs expect the same numbers, because the loader keeps pulsing under reduced motion.
  it.each([false, true])('loader dots pulse left to right (reduced motion %s)', (reduced) => {
    setReducedMotion(reduced);
    render(<Loader />);
    const dots = animatedViews(screen.getByRole('progressbar', { name: '加载中' }));
    expect(dots.map(opacity)).toEqual([0.3, 0.3, 0.3]);
    // At 160 ms the first dot has begun to brighten and the second has not, which proves the
    // stagger. At 360 ms the second and third are moving too.
    act(() => jest.advanceTimersByTime(160));
    expect(opacity(dots[0])).toBeGreaterThan(0.3);
    expect(opacity(dots[1])).toBe(0.3);
    act(() => jest.advanceTimersByTime(200));
    expect(opacity(dots[1])).toBeGreaterThan(0.3);
    expect(opacity(dots[2])).toBeGreaterThan(0.3);
    // It reverses rather than jumping back.
    act(() => jest.advanceTimersByTime(620 + 310 - 360));
    // The clock now stands at 930 ms (160 + 200 + 570), and the first dot must be strictly between
    // its dimmest and brightest values.
    expect(opacity(dots[0])).toBeLessThan(1);
    expect(opacity(dots[0])).toBeGreaterThan(0.3);
  });

  it('a skeleton is full width, 12 px high with 6 px corners, hidden and pulsing', () => {
    // Reduced motion is on and the block is still expected to pulse: 0.35 through the delay,
    // brighter 450 ms after it.
    setReducedMotion(true);
    render(<Skeleton delay={40} />);
    const [block] = animatedViews(screen.root);
    expect(styleOf(block)).toMatchObject({ width: '100%', height: 12, borderRadius: 6 });
    expect(isHiddenFromAccessibility(block as never)).toBe(true);
    expect(opacity(block)).toBe(0.35);
    act(() => jest.advanceTimersByTime(40 + 450));
    expect(opacity(block)).toBeGreaterThan(0.35);
  });

  // The label replaces the default name 加载中 and is also visible text, so it is looked up once by
  // role and once by text.
  it('a loader with a label announces and shows it', () => {
    render(<Loader label="正在生成计划" />);
    expect(screen.getByRole('progressbar', { name: '正在生成计划' })).toBeTruthy();
    expect(screen.getByText('正在生成计划')).toBeTruthy();
  });
});

describe('EmptyState', () => {
  it('error with a retry shows its defaults and one ghost button', () => {
    const onAction = jest.fn();
    render(<EmptyState variant="error" actionLabel="重试" onAction={onAction} />);
    // No title or description is passed, so these two texts are the error variant's own defaults.
    expect(screen.getByText('出了点问题')).toBeTruthy();
    expect(screen.getByText('稍后再试一次。')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    // The ghost style is recognised by its 1 px border and 40 px height.
    expect(styleOf(buttons[0])).toMatchObject({ borderWidth: 1, height: 40 });
    fireEvent.press(buttons[0]);
    expect(onAction).toHaveBeenCalled();
  });

  // An action, its handler and an icon are all passed on purpose: the loading variant has to
  // ignore them.
  it('loading shows a loader, its title, no description and no button', () => {
    render(
      <EmptyState
        variant="loading"
        actionLabel="重试"
        onAction={() => {}}
        icon={<RNText>图</RNText>}
      />,
    );
    // The loader's name has no ellipsis and the visible title does. String queries match whole
    // text, so the two lookups cannot stand in for each other.
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(screen.getByText('加载中…')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('图')).toBeNull();
  });

  it('without an icon still draws its empty 62 px box', () => {
    render(<EmptyState />);
    // The box has no text or role to search by, so it is found by its width. Keeping to string
    // types picks drawn elements and skips the component wrappers around them.
    const box = screen.UNSAFE_root.find(
      (n) => typeof n.type === 'string' && styleOf(n as never).width === 62,
    );
    expect(styleOf(box as never)).toMatchObject({
      height: 62,
      borderRadius: 18,
      backgroundColor: 'rgba(240, 238, 230, 1)',
    });
    expect(box.children).toHaveLength(0);
  });

  // The secondary action depends on the main one: given alone, it is dropped even though it has a
  // label and a handler.
  it('shows no button for a secondary action without a main one', () => {
    render(<EmptyState secondaryActionLabel="返回首页" onSecondaryAction={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows both buttons, the secondary a ghost, when both are given', () => {
    const onSecondary = jest.fn();
    render(
      <EmptyState
        actionLabel="去练习"
        onAction={() => {}}
        secondaryActionLabel="返回"
        onSecondaryAction={onSecondary}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onSecondary).toHaveBeenCalled();
    // The main button is told from the ghost by its solid fill.
    expect(styleOf(screen.getByRole('button', { name: '去练习' })).backgroundColor).toBe(
      'rgba(247, 114, 99, 1)',
    );
  });

  // An empty string and a missing value differ: `''` removes the description, while leaving it out
  // brings the default back. For the title, null counts as missing.
  it.each([
    ['an empty description hides it', { description: '' }, null],
    ['no description shows the default', {}, '先去练习中心练一组，错题会自动收进来。'],
    ['a null title falls back too', { title: null }, '这里还没有内容'],
  ])('%s', (_case, props, shown) => {
    render(<EmptyState {...props} />);
    // A null in the third column means that no description is expected, so the default text must
    // be absent.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('先去练习中心练一组，错题会自动收进来。')).toBeNull();
  });
});

describe('HintNote', () => {
  it('draws the warn glyph for alert and dismisses without pressing the note', () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    render(
      <HintNote tone="warn" icon="alert" onPress={onPress} onDismiss={onDismiss}>
        离考试只剩 <RNText>30 天</RNText>
      </HintNote>,
    );
    // The close button is found by its label, and its role is then checked on the prop itself.
    const close = screen.getByLabelText('关闭提示');
    expect(close).toHaveProp('accessibilityRole', 'button');
    fireEvent.press(close);
    expect(onDismiss).toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    // The touch area reaches 15 px beyond the drawn button on each side.
    expect(close.props.hitSlop).toBe(15);
    // SVG shapes carry their colour in a `stroke` prop and not in a style, so it is gathered from
    // the tree and compared as hex text.
    const strokes = screen.root
      .findAll((n) => n.props.stroke !== undefined)
      .map((n) => n.props.stroke);
    expect(strokes).toContain('#c0892f');
    // Icons are matched by component: the name `alert` must draw the same glyph as `warn`, exactly
    // once.
    expect(screen.UNSAFE_getAllByType(ICON_MAP.warn)).toHaveLength(1);
  });

  it.each([
    ['closes through its dismiss action', true, 1],
    ['has no dismiss action without onDismiss', false, 0],
  ])(
    'a pressable note %s, as a screen reader cannot reach the close button',
    (_case, dismissable, calls) => {
      const onPress = jest.fn();
      const onDismiss = jest.fn();
      render(
        <HintNote onPress={onPress} onDismiss={dismissable ? onDismiss : undefined}>
          今天还有 3 道错题
        </HintNote>,
      );
      // The name must equal the note's text in full, so a close label mixed into it would fail
      // here.
      const note = screen.getByRole('button', { name: '今天还有 3 道错题' });
      // The close button is the note's neighbour, not part of it or of its name.
      expect(within(note).queryByLabelText('关闭提示', { includeHiddenElements: true })).toBeNull();
      // A note without `onDismiss` may leave the prop out or pass an empty list; both count as no
      // actions.
      expect(note.props.accessibilityActions ?? []).toEqual(
        dismissable ? [{ name: 'dismiss', label: '关闭提示' }] : [],
      );
      // The event is sent in both cases. Without `onDismiss` it must do nothing, hence the
      // expected 0 calls, and in neither case may it count as a press.
      fireEvent(note, 'accessibilityAction', { nativeEvent: { actionName: 'dismiss' } });
      expect(onDismiss).toHaveBeenCalledTimes(calls);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  // The button role comes with `onPress`, so plain text is not announced as something to press.
  it('a plain note is not a button', () => {
    render(<HintNote>先完成今天的练习</HintNote>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(styleOf(screen.getByText('先完成今天的练习'))).toMatchObject({
      fontSize: 12.5,
      lineHeight: 18,
    });
  });
});

describe('Pill, SectionHeader and Card', () => {
  it('a pill with only a label is muted and has no dot', () => {
    render(<Pill label="待复习" />);
    const label = screen.getByText('待复习');
    expect(styleOf(label).color).toBe('rgba(135, 134, 127, 1)');
    // `toJSON` gives the outermost drawn element, here the pill's own container, which has no text
    // of its own to search by.
    expect(styleOf(screen.toJSON() as never).backgroundColor).toBe('rgba(240, 238, 230, 1)');
  });

  // `right` takes the whole slot: the action's text is not drawn beside it.
  it('a header shows right and ignores action when both are given', () => {
    render(<SectionHeader title="练习" action="全部" right={<RNText>右侧</RNText>} />);
    expect(screen.getByText('右侧')).toBeTruthy();
    expect(screen.queryByText('全部')).toBeNull();
  });

  it('a header action is a button', () => {
    const onActionPress = jest.fn();
    render(
      <SectionHeader title="练习" subtitle="按题型" action="全部" onActionPress={onActionPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '全部' }));
    expect(onActionPress).toHaveBeenCalled();
  });

  it('a pressable card shrinks to 0.98 while pressed', () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress}>
        <RNText>卡</RNText>
      </Card>,
    );
    const card = screen.getByRole('button');
    // `pressIn` without a release keeps the card in its pressed state while the scale is read.
    fireEvent(card, 'pressIn');
    expect(scaleOf(card)).toBeCloseTo(0.98);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalled();
  });

  it('a flat card has no padding, fill or frame; a plain one passes view inputs on', () => {
    render(
      <>
        <Card flat testID="flat" />
        <Card testID="plain" className="p-2" />
      </>,
    );
    const flat = styleOf(screen.getByTestId('flat'));
    expect(flat).toMatchObject({ padding: 0 });
    // The properties must be absent, not zero or transparent: a flat card never gets the frame
    // classes.
    expect(flat).not.toHaveProperty('backgroundColor');
    expect(flat).not.toHaveProperty('borderWidth');
    // The caller's `p-2` beats the card's own `p-4`, giving 8 px instead of 16, while the border
    // from the same class list stays.
    expect(styleOf(screen.getByTestId('plain'))).toMatchObject({ padding: 8, borderWidth: 1 });
  });
});

describe('BrandMark', () => {
  it('shows the app icon above the wordmark', () => {
    render(<BrandMark />);
    // The icon has a text alternative of its own, for a screen reader and the page.
    expect(screen.getByLabelText('Vorlane JLPT 标志')).toBeOnTheScreen();
    // `getByText` looks at text alone, so this proves the wordmark is drawn as text and is not
    // just part of the icon's label.
    const word = screen.getByText('Vorlane JLPT');
    expect(styleOf(word)).toMatchObject({
      fontSize: 28,
      fontFamily: 'STSongti-SC-Bold',
      letterSpacing: 3,
    });
  });
});
