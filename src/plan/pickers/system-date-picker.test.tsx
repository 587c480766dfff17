import { fireEvent, render, screen } from '@testing-library/react-native';

import { SafeArea } from '@test/harness';

// Jest runs the iOS build; this is the bottom card around the inline calendar.
import { SystemDatePicker } from './system-date-picker';

// The calendar is native; the double reports a change as the learner scrolls to a day.
const mockCalendar: { props?: Record<string, unknown> } = {};
jest.mock('@react-native-community/datetimepicker', () => {
  const { Pressable, Text } = require('react-native');
  return function Calendar(props: {
    value: Date;
    onValueChange: (event: unknown, date: Date) => void;
  }) {
    mockCalendar.props = props;
    return (
      <Pressable onPress={() => props.onValueChange({}, new Date(2030, 4, 6))}>
        <Text>{`calendar at ${props.value.toDateString()}`}</Text>
      </Pressable>
    );
  };
});

const start = new Date(2030, 0, 2);
const minimumDate = new Date(2029, 11, 31);

function open() {
  const handlers = { onPick: jest.fn(), onDismiss: jest.fn() };
  render(
    <SafeArea>
      <SystemDatePicker start={start} minimumDate={minimumDate} {...handlers} />
    </SafeArea>,
  );
  return handlers;
}

describe('SystemDatePicker (iOS)', () => {
  it('opens at its start with its minimum and reports the day only on "确定"', () => {
    const { onPick, onDismiss } = open();
    expect(mockCalendar.props).toMatchObject({ mode: 'date', minimumDate });
    expect(screen.getByText(`calendar at ${start.toDateString()}`)).toBeTruthy();
    fireEvent.press(screen.getByText(/^calendar at/));
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onPick).toHaveBeenCalledWith(new Date(2030, 4, 6));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('dismisses on "取消" without a date', () => {
    const { onPick, onDismiss } = open();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
