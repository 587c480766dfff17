/*
 * Renders `Text` with the theme loaded and checks the styles that result, where the class tests
 * stop at the string. The cases go from the plain variants to caller classes that must win, then
 * to the style array used for numbers and Japanese content. Expected colours come from the
 * palette's values, so class and value must agree.
 */
import { render, screen } from '@testing-library/react-native';

import { loadTheme, styleOf } from '@test/theme';

import { SVG_COLOR } from './palette';
import { Text } from './text';

// Runs before every case here, as the expectations compare resolved style values rather than class
// names.
beforeAll(loadTheme);

/**
 * Turns `#rrggbb` into the resolved form the styles are compared in: `#f77263` is cut at 1, 3 and
 * 5 into f7, 72 and 63, giving `rgba(247, 114, 99, 1)`. Three-digit colours would not parse.
 */
const hex = (c: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};

describe('Text under the theme', () => {
  it.each([
    ['h1', { fontSize: 23, fontWeight: '700', color: hex(SVG_COLOR.foreground) }],
    ['lead', { fontSize: 14, color: hex(SVG_COLOR.secondary) }],
    ['muted', { fontSize: 13, color: hex(SVG_COLOR.muted) }],
    ['label', { fontSize: 13, fontWeight: '600' }],
  ] as const)('draws the %s variant', (variant, expected) => {
    render(<Text variant={variant}>字</Text>);
    expect(styleOf(screen.getByText('字'))).toMatchObject(expected);
  });

  // NativeWind picks between two classes of one property by stylesheet order; these
  // pairs are the ones where the caller's class comes first in that order.
  it.each([
    ['a smaller exact size', 'h1', 'text-[13px]', { fontSize: 13 }],
    ['a larger exact size', 'muted', 'text-[28px]', { fontSize: 28 }],
    ['a theme colour', 'lead', 'text-primary', { color: hex(SVG_COLOR.primary) }],
    ['an exact colour', 'body', 'text-[#123456]', { color: hex('#123456') }],
    ['a weight', 'h1', 'font-semibold', { fontWeight: '600' }],
  ] as const)('lets the caller win with %s', (_case, variant, className, expected) => {
    render(
      <Text variant={variant} className={className}>
        字
      </Text>,
    );
    expect(styleOf(screen.getByText('字'))).toMatchObject(expected);
  });

  it('keeps the relaxed leading under a caller exact size', () => {
    render(<Text className="text-[20px]">字</Text>);
    // The body variant's relaxed leading is a multiple of the font size, so it must follow the
    // caller's size: 20 × 1.625 = 32.5, not 15 × 1.625.
    expect(styleOf(screen.getByText('字')).lineHeight).toBeCloseTo(20 * 1.625, 1);
  });

  it('draws numbers with tabular figures and passes other inputs through', () => {
    const onPress = jest.fn();
    render(
      <Text variant="num" numberOfLines={1} onPress={onPress} style={{ marginTop: 3 }}>
        42
      </Text>,
    );
    const node = screen.getByText('42');
    // The caller's style sits last in the array beside the tabular figures, so both must survive.
    expect(styleOf(node)).toMatchObject({ fontVariant: ['tabular-nums'], marginTop: 3 });
    expect(node.props.numberOfLines).toBe(1);
  });

  // The second row passes no `lang`, so the same text must carry no language at all.
  it.each([
    ['Japanese content', 'ja' as const, 'ja-JP'],
    ['the Chinese interface', undefined, undefined],
  ])('reads %s in its own language on a phone', (_what, lang, expected) => {
    render(
      <Text lang={lang} variant="num" style={{ marginTop: 3 }}>
        起きて
      </Text>,
    );
    const node = screen.getByText('起きて');
    expect(node.props.accessibilityLanguage).toBe(expected);
    expect(styleOf(node)).toMatchObject({ fontVariant: ['tabular-nums'], marginTop: 3 });
  });
});
