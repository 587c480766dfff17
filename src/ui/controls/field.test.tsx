/*
 * Checks the name Field gives to assistive technology, its press handling and its disabled look.
 * Each case renders a fresh Field and finds its box by the button role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setReducedMotion } from '@test/motion';
import { loadTheme, styleOf } from '@test/theme';

import { Field } from './field';

// These check the animations themselves.
beforeEach(() => setReducedMotion(false));

beforeAll(loadTheme);

describe('Field', () => {
  // A label is joined to the value by a full-width colon; without one the value alone is the name.
  it.each([
    ['目标等级', 'N2', '目标等级：N2'],
    [undefined, '2026-07-05', '2026-07-05'],
  ])('with label %s and value %s is announced as %s', (label, value, name) => {
    const onPress = jest.fn();
    render(<Field label={label} value={value} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalled();
  });

  it('is half transparent and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<Field value="N2" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByRole('button')).opacity).toBeCloseTo(0.5);
  });
});
