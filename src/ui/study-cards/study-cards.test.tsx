import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setReducedMotion } from '@test/motion';
import { loadTheme, scaleOf, styleOf } from '@test/theme';

import { ICON_MAP } from '../foundation/icon';
import { SVG_COLOR } from '../foundation/palette';
import { CompletionCard } from './completion-card';
import { LevelBadge } from './level-badge';
import { ListRow } from './list-row';
import { PrimaryTaskCard } from './primary-task-card';
import { TodayStatusCard } from './today-status-card';

beforeEach(() => setReducedMotion(false));

beforeAll(loadTheme);

const RGB = {
  foreground: 'rgba(20, 20, 19, 1)',
  background: 'rgba(250, 249, 245, 1)',
  card: 'rgba(255, 255, 255, 1)',
  border: 'rgba(232, 230, 220, 1)',
  primary: 'rgba(247, 114, 99, 1)',
  secondary: 'rgba(240, 238, 230, 1)',
  accent: 'rgba(253, 232, 227, 1)',
  mutedForeground: 'rgba(135, 134, 127, 1)',
  accentForeground: 'rgba(196, 69, 47, 1)',
  success: 'rgba(95, 114, 87, 1)',
  successMuted: 'rgba(231, 237, 227, 1)',
};

type Node = ReturnType<typeof screen.getByTestId>;
/** The nearest drawn view around a host element. */
function hostParent(node: Node): Node {
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up!;
}

const glyph = (name: keyof typeof ICON_MAP) => screen.UNSAFE_queryByType(ICON_MAP[name]);

describe('LevelBadge', () => {
  it.each(['text', 'avatar', 'ring'])(
    'as %s is a button named by its level, with or without a handler',
    (variant) => {
      const onPress = jest.fn();
      const { rerender } = render(<LevelBadge level="N2" variant={variant} onPress={onPress} />);
      fireEvent.press(screen.getByRole('button', { name: '当前目标级别 N2，进入我的' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      rerender(<LevelBadge level="N2" variant={variant} />);
      expect(screen.getByRole('button', { name: '当前目标级别 N2，进入我的' })).toBeOnTheScreen();
    },
  );

  it('by default is the level in quiet text and a chevron, with a widened touch area', () => {
    render(<LevelBadge level="N3" onPress={() => {}} />);
    const badge = screen.getByRole('button');
    expect(styleOf(screen.getByText('N3'))).toMatchObject({
      fontSize: 13,
      color: RGB.mutedForeground,
    });
    expect(glyph('chevron-right')!.props).toMatchObject({
      size: 14,
      color: SVG_COLOR.muted,
      strokeWidth: 2,
    });
    // hitSlop on a device; browsers ignore it, so a margin view reaches as far.
    expect(badge.props.hitSlop).toBe(15);
    const margin = badge.findAll(
      (n) => typeof n.type === 'string' && styleOf(n).position === 'absolute',
    )[0];
    expect(styleOf(margin)).toMatchObject({ inset: -15 });
    fireEvent(badge, 'pressIn');
    expect(styleOf(badge).opacity).toBeCloseTo(0.6);
  });

  it.each([
    ['avatar', RGB.foreground, RGB.background, 0],
    ['ring', RGB.card, RGB.foreground, 1],
  ])('as %s is a 42 px circle', (variant, fill, text, frame) => {
    render(<LevelBadge level="N1" variant={variant} onPress={() => {}} />);
    const badge = screen.getByRole('button');
    expect(styleOf(badge)).toMatchObject({ width: 42, height: 42, backgroundColor: fill });
    expect(styleOf(badge).borderWidth ?? 0).toBe(frame);
    expect(badge.props.hitSlop).toBeUndefined();
    expect(styleOf(screen.getByText('N1'))).toMatchObject({
      color: text,
      fontSize: 15,
      fontWeight: '600',
    });
    expect(glyph('chevron-right')).toBeNull();
    fireEvent(badge, 'pressIn');
    expect(styleOf(badge).opacity).toBeCloseTo(0.8);
  });
});

describe('ListRow', () => {
  const row = () => screen.getByRole('button');

  it('pressable, shows a quiet chevron and shrinks a little while pressed', () => {
    const onPress = jest.fn();
    render(<ListRow title="学习计划" subtitle="N3 · 每天 20 分钟" onPress={onPress} />);
    expect(screen.getByText('N3 · 每天 20 分钟')).toBeOnTheScreen();
    expect(glyph('chevron-right')!.props).toMatchObject({
      size: 16,
      strokeWidth: 2,
      color: SVG_COLOR.muted,
    });
    expect(styleOf(row())).toMatchObject({
      borderWidth: 1,
      borderColor: RGB.border,
      backgroundColor: RGB.card,
      borderRadius: 12,
      padding: 14,
    });
    fireEvent(row(), 'pressIn');
    expect(scaleOf(row())).toBeCloseTo(0.995);
    fireEvent.press(row());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a value', { value: '20:00' }, '20:00'],
    ['the value 0', { value: 0 }, '0'],
  ])('with %s and a handler shows the value and no chevron', (_name, props, shown) => {
    render(<ListRow title="提醒时间" {...props} onPress={() => {}} />);
    expect(styleOf(screen.getByText(shown))).toMatchObject({
      fontSize: 14,
      color: RGB.mutedForeground,
    });
    expect(glyph('chevron-right')).toBeNull();
  });

  it('with a right view and a value shows only the view', () => {
    render(
      <ListRow title="每日提醒" value="开" right={<View testID="switch" />} onPress={() => {}} />,
    );
    expect(screen.getByTestId('switch')).toBeOnTheScreen();
    expect(screen.queryByText('开')).toBeNull();
    expect(glyph('chevron-right')).toBeNull();
  });

  it('disabled, is dimmed, reports it, ignores presses and shows no chevron', () => {
    const onPress = jest.fn();
    render(<ListRow title="考试日期" disabled onPress={onPress} />);
    fireEvent.press(row());
    expect(onPress).not.toHaveBeenCalled();
    expect(row()).toBeDisabled();
    expect(styleOf(row()).opacity).toBeCloseTo(0.5);
    expect(glyph('chevron-right')).toBeNull();
  });

  it('without a handler shows no chevron and does not shrink', () => {
    render(<ListRow title="连续学习" />);
    expect(glyph('chevron-right')).toBeNull();
    fireEvent(row(), 'pressIn');
    expect(scaleOf(row())).toBe(1);
  });

  it.each([
    [false, '#1fa89e', RGB.secondary, RGB.border, RGB.card, SVG_COLOR.muted],
    [true, SVG_COLOR.surface, RGB.primary, RGB.primary, RGB.accent, SVG_COLOR.primaryDeep],
  ])(
    'accent %s: the clock glyph in %s on its box, the frame and chevron of that look',
    (accent, stroke, box, frame, fill, chevron) => {
      render(<ListRow icon="clock" title="复习" accent={accent} onPress={() => {}} />);
      const clock = glyph('clock')!;
      expect(clock.props).toMatchObject({ size: 20, strokeWidth: 1.8, color: stroke });
      const boxView = screen.UNSAFE_root.findAll(
        (n) => typeof n.type === 'string' && styleOf(n).width === 40,
      )[0];
      expect(styleOf(boxView)).toMatchObject({
        height: 40,
        borderRadius: 10,
        backgroundColor: box,
      });
      expect(styleOf(row())).toMatchObject({ borderColor: frame, backgroundColor: fill });
      expect(glyph('chevron-right')!.props.color).toBe(chevron);
    },
  );

  it('places a view given as the icon unchanged, and draws no box without an icon', () => {
    const { rerender } = render(<ListRow icon={<View testID="tile" />} title="关于" />);
    expect(screen.getByTestId('tile')).toBeOnTheScreen();
    rerender(<ListRow title="关于" />);
    const boxes = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && styleOf(n).width === 40,
    );
    expect(boxes).toHaveLength(0);
  });
});

describe('CompletionCard', () => {
  it('shows the check disc, the title, the line and the footer', () => {
    render(
      <CompletionCard
        title="3 组 · 30 题"
        description="今天的计划全部搞定，明天见。"
        footer={<View testID="to-practice" />}
      />,
    );
    const check = screen.getByText('✓');
    expect(styleOf(check)).toMatchObject({ fontSize: 28 });
    expect(screen.getByText('3 组 · 30 题')).toBeOnTheScreen();
    expect(screen.getByText('今天的计划全部搞定，明天见。')).toBeOnTheScreen();
    expect(screen.getByTestId('to-practice')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('places its footer 4 steps below, centred in the column like the rest', () => {
    render(<CompletionCard title="今天的计划" footer={<View testID="footer" />} />);
    const footer = screen.getByTestId('footer');
    const gap = screen.getByTestId('completion-footer-gap');
    const card = hostParent(footer);
    expect(hostParent(gap)).toBe(card);
    expect(styleOf(card)).toMatchObject({
      alignItems: 'center',
      borderRadius: 12,
      borderWidth: 1,
      backgroundColor: RGB.successMuted,
      paddingLeft: 20,
      paddingTop: 32,
    });
    const drawn = card.findAll((n) => typeof n.type === 'string' && hostParent(n) === card);
    expect(drawn.slice(-2)).toEqual([gap, footer]);
    expect(styleOf(gap)).toMatchObject({ height: 16 });
    expect(styleOf(footer).width).toBeUndefined();
  });

  it('leaves the line out when it is empty', () => {
    render(<CompletionCard title="今天的计划" description="" />);
    const texts = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text');
    expect(texts.map((t) => t.props.children)).toEqual(['✓', '今天的计划']);
  });
});

describe('TodayStatusCard', () => {
  it('draws nothing with no exam, no streak and no minutes', () => {
    render(<TodayStatusCard streak={0} estimatedMinutes="0" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('with only a streak shows the green flame and the days in a row', () => {
    render(<TodayStatusCard streak={3} />);
    expect(glyph('flame')!.props.color).toBe(SVG_COLOR.success);
    expect(styleOf(screen.getByText('3'))).toMatchObject({ fontSize: 19 });
    expect(screen.getByText('天连续')).toBeOnTheScreen();
    expect(screen.queryByText('距考试')).toBeNull();
    expect(screen.queryByText('今天约')).toBeNull();
  });

  it.each([
    [undefined, '天'],
    ['', '天'],
    ['12月7日', '天 · 12月7日 开考'],
  ])('on exam day, with the label %j, counts 0 days and reads %j', (examLabel, tail) => {
    render(<TodayStatusCard days={0} examLabel={examLabel} streak={0} />);
    expect(screen.getByText('距考试')).toBeOnTheScreen();
    expect(styleOf(screen.getByText('0'))).toMatchObject({ fontSize: 19, lineHeight: 19 * 1.25 });
    expect(screen.getByText(tail)).toBeOnTheScreen();
    expect(glyph('flame')).toBeNull();
  });

  it('reads minutes given as numeric text', () => {
    render(<TodayStatusCard streak={0} estimatedMinutes="15" />);
    expect(screen.getByText('今天约')).toBeOnTheScreen();
    expect(screen.getByText('15')).toBeOnTheScreen();
    expect(screen.getByText('分钟')).toBeOnTheScreen();
  });
});

describe('PrimaryTaskCard', () => {
  it('bare, shows only the kicker and the count with its unit, and is read as them', () => {
    const onPress = jest.fn();
    render(<PrimaryTaskCard kicker="新题 · 今日" count={10} onPress={onPress} />);
    const card = screen.getByRole('button', { name: '新题 · 今日 10 题' });
    expect(styleOf(screen.getByText('新题 · 今日'))).toMatchObject({
      fontSize: 11,
      letterSpacing: 2,
      textTransform: 'uppercase',
      color: RGB.mutedForeground,
    });
    expect(styleOf(screen.getByText('10'))).toMatchObject({ fontSize: 56, lineHeight: 58 });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(glyph('arrow-right')).toBeNull();
    expect(styleOf(card)).toMatchObject({ borderColor: RGB.border, borderRadius: 18, padding: 24 });
    fireEvent(card, 'pressIn');
    expect(scaleOf(card)).toBeCloseTo(0.99);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('full, shows its subtitle, corner text, progress and call to action', () => {
    render(
      <PrimaryTaskCard
        kicker="复习 · 到期"
        count={12}
        subtitle="错题的变式题"
        topRight="约 8 分钟"
        ctaLabel="开始复习"
        progress={{ done: 3, total: 12 }}
        onPress={() => {}}
      />,
    );
    expect(screen.getByText('错题的变式题')).toBeOnTheScreen();
    expect(screen.getByText('约 8 分钟')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 25 });
    expect(styleOf(screen.getByText('开始复习'))).toMatchObject({
      fontSize: 15,
      color: RGB.foreground,
    });
    expect(glyph('arrow-right')!.props).toMatchObject({
      size: 16,
      strokeWidth: 2,
      color: SVG_COLOR.foreground,
    });
  });

  it('in the accent look, frames itself and fills its call to action in primary', () => {
    render(
      <PrimaryTaskCard
        kicker="复习 · 到期"
        count={4}
        unit="道"
        accent
        ctaLabel="开始复习"
        onPress={() => {}}
      />,
    );
    const card = screen.getByRole('button', { name: '复习 · 到期 4 道' });
    expect(styleOf(card).borderColor).toBe(RGB.primary);
    expect(styleOf(screen.getByText('复习 · 到期')).color).toBe(RGB.accentForeground);
    expect(styleOf(screen.getByText('开始复习')).color).toBe(RGB.background);
    expect(glyph('arrow-right')!.props.color).toBe(SVG_COLOR.surface);
  });
});
