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
    expect(screen.getByPlaceholderText('输入昵称').props.placeholderTextColor).toBe('#87867f');
  });

  it.each([
    ['three characters', 'abc', 40, '3/40'],
    ['an emoji outside the basic plane', '😀', 40, '2/40'],
    ['nothing yet', '', 12, '0/12'],
  ])('counts %s', (_case, value, maxLength, counter) => {
    render(<TextField value={value} onChangeText={() => {}} maxLength={maxLength} />);
    expect(screen.getByText(counter)).toBeTruthy();
    expect(screen.getByDisplayValue(value).props.maxLength).toBe(maxLength);
  });

  it.each([
    ['no maxLength', undefined],
    ['maxLength 0', 0],
  ])('has no counter with %s', (_case, maxLength) => {
    render(<TextField value="abc" onChangeText={() => {}} maxLength={maxLength} />);
    expect(screen.queryByText(/\/\d/)).toBeNull();
  });
});
