/*
 * Checks TextField through what can be found on screen: its texts, displayed value, placeholder
 * and accessible name. The `value` is fixed in each render and never fed back, so an edit shows up
 * only as a call to `onChangeText`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './text-field';

describe('TextField', () => {
  it('shows its value and reports each edit', () => {
    const onChangeText = jest.fn();
    render(
      <TextField label="昵称" value="小林" onChangeText={onChangeText} placeholder="输入昵称" />,
    );
    expect(screen.getByText('昵称')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('小林'), '小林同学');
    expect(onChangeText).toHaveBeenCalledWith('小林同学');
    // The placeholder colour comes from the drawing palette as a prop, not from a class, so it is
    // read from the props.
    expect(screen.getByPlaceholderText('输入昵称').props.placeholderTextColor).toBe('#87867f');
  });

  // The emoji is one visible character but two UTF-16 code units, so its `length` is 2 and the
  // counter reads 2/40.
  it.each([
    ['three characters', 'abc', 40, '3/40'],
    ['an emoji outside the basic plane', '😀', 40, '2/40'],
    ['nothing yet', '', 12, '0/12'],
  ])('counts %s', (_case, value, maxLength, counter) => {
    render(<TextField value={value} onChangeText={() => {}} maxLength={maxLength} />);
    expect(screen.getByText(counter)).toBeTruthy();
    expect(screen.getByDisplayValue(value).props.maxLength).toBe(maxLength);
  });

  // Both limits are falsy, and the field must then draw nothing at all, not a stray 0.
  it.each([
    ['no maxLength', undefined],
    ['maxLength 0', 0],
  ])('has no counter with %s', (_case, maxLength) => {
    render(<TextField value="abc" onChangeText={() => {}} maxLength={maxLength} />);
    // Matches a slash before a digit, so a counter such as 3/0 would be caught too.
    expect(screen.queryByText(/\/\d/)).toBeNull();
  });

  it.each([
    ['a phone keypad', { keyboardType: 'phone-pad' }, { keyboardType: 'phone-pad' }],
    ['a number keypad', { keyboardType: 'number-pad' }, { keyboardType: 'number-pad' }],
    ['focus when shown', { autoFocus: true }, { autoFocus: true }],
    [
      'no capitals or correction',
      { autoCapitalize: 'none', autoCorrect: false },
      { autoCapitalize: 'none', autoCorrect: false },
    ],
    ['read-only', { readOnly: true }, { readOnly: true }],
  ] as const)('passes %s on to the entry', (_case, options, props) => {
    render(<TextField value="" onChangeText={() => {}} placeholder="手机号" {...options} />);
    // Compares only the listed props; the entry's others may be anything.
    expect(screen.getByPlaceholderText('手机号').props).toMatchObject(props);
  });

  it('names the entry by its label, or by the name it is given', () => {
    render(
      <>
        <TextField label="昵称" value="" onChangeText={() => {}} />
        <TextField accessibilityLabel="验证码" value="" onChangeText={() => {}} />
      </>,
    );
    expect(screen.getByLabelText('昵称')).toBeTruthy();
    expect(screen.getByLabelText('验证码')).toBeTruthy();
  });

  it('keeps a code field free of the counter when asked', () => {
    render(<TextField value="12" onChangeText={() => {}} maxLength={6} showCount={false} />);
    expect(screen.queryByText('2/6')).toBeNull();
    // Hiding the counter must not lift the limit on typing.
    expect(screen.getByDisplayValue('12').props.maxLength).toBe(6);
  });
});
