/*
 * Renders the button and checks its name, states, sizes and press feedback through the styles and
 * props that reach the pressable element. The cases follow the order in which the button builds
 * its look: size and variant first, then the dimming of an inactive button, then the caller's
 * classes and props, which come last and win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { setReducedMotion } from '@test/motion';
import { loadTheme, scaleOf, styleOf } from '@test/theme';

import { Button } from './button';

// These check the animations themselves.
beforeEach(() => setReducedMotion(false));

beforeAll(loadTheme);

/**
 * Looked up on each call, so every check reads the current render.
 */
const button = () => screen.getByRole('button');

describe('Button', () => {
  it('presses and announces itself by its label', () => {
    const onPress = jest.fn();
    render(<Button label="开始" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '开始' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The defaults at work: primary, md and full width.
    expect(styleOf(button())).toMatchObject({ height: 50, borderRadius: 12, width: '100%' });
  });

  it.each([
    ['primary', '#faf9f5'],
    ['dark', '#faf9f5'],
    ['ghost', '#5e5d59'],
    ['soft', '#5e5d59'],
    ['text', '#5e5d59'],
  ] as const)(
    'while loading a %s button shows only a %s spinner and ignores presses',
    (variant, colour) => {
      const onPress = jest.fn();
      render(<Button label="提交" variant={variant} loading onPress={onPress} />);
      expect(screen.queryByText('提交')).toBeNull();
      // The spinner replaces the label, but assistive technology still hears it.
      expect(screen.getByRole('button', { name: '提交' })).toBeBusy();
      // The spinner takes its colour as a plain prop, so the expected value is the hex string from
      // the variant table, not a resolved class.
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colour);
      fireEvent.press(button());
      expect(onPress).not.toHaveBeenCalled();
      expect(button()).toBeBusy();
      // Loading alone makes the button inactive; disabled is not passed here.
      expect(button()).toBeDisabled();
      expect(styleOf(button()).opacity).toBeCloseTo(0.4);
    },
  );

  it('a disabled button is dimmed and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button label="下一步" disabled onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    // Busy follows loading only, so a disabled button is not announced as working.
    expect(button()).not.toBeBusy();
    expect(styleOf(button()).opacity).toBeCloseTo(0.4);
  });

  it('a text button hugs its label whatever the size and width inputs', () => {
    render(<Button label="跳过" variant="text" size="sm" fullWidth />);
    // The text variant skips the size box and the full width and has no box classes of its own, so
    // size and fullWidth leave no trace.
    const style = styleOf(button());
    expect(style).toMatchObject({ alignSelf: 'flex-start' });
    expect(style).not.toHaveProperty('height');
    expect(style).not.toHaveProperty('backgroundColor');
    expect(style).not.toHaveProperty('width');
    expect(styleOf(screen.getByText('跳过'))).toMatchObject({
      fontSize: 13.5,
      fontWeight: '600',
      color: 'rgba(135, 134, 127, 1)',
    });
  });

  it('a small ghost button has its frame, size and label style', () => {
    render(<Button label="重试" variant="ghost" size="sm" fullWidth={false} />);
    expect(styleOf(button())).toMatchObject({
      height: 40,
      borderRadius: 8,
      paddingLeft: 18,
      borderWidth: 1,
      alignSelf: 'flex-start',
    });
    expect(styleOf(screen.getByText('重试'))).toMatchObject({ fontSize: 13.5, fontWeight: '700' });
  });

  it('shrinks a little while pressed', () => {
    render(<Button label="确认" />);
    // pressIn without a release holds the button in its active state, so the scale can be read
    // before pressOut resets it.
    fireEvent(button(), 'pressIn');
    expect(scaleOf(button())).toBeCloseTo(0.985);
    fireEvent(button(), 'pressOut');
    expect(scaleOf(button())).toBe(1);
  });

  it('lets the caller win: its classes over the look, its inputs over the defaults', () => {
    render(
      <Button
        label="确认"
        className="flex-1 h-12 bg-card"
        accessibilityLabel="确认答案"
        hitSlop={4}
      />,
    );
    const node = screen.getByRole('button', { name: '确认答案' });
    // The caller's classes are merged last: h-12 (48 px) replaces the 50 px of md, and bg-card
    // replaces the primary fill.
    expect(styleOf(node)).toMatchObject({
      height: 48,
      flexGrow: 1,
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
    // Remaining props are spread after the button's own, which is also how the caller's
    // accessibilityLabel replaced the label above.
    expect(node.props.hitSlop).toBe(4);
  });
});
