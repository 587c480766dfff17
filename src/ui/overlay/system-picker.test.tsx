import { fireEvent, render, screen } from '@testing-library/react-native';

import { SafeArea } from '@test/harness';

// Jest runs the iOS build: the bottom card around the inline calendar or the time wheels.
import { SystemPicker } from './system-picker';
import { SystemPicker as BrowserPicker } from './system-picker.web';

// The calendar is native; the double reports a change as the learner scrolls to a value.
const mockCalendar: { props?: Record<string, unknown> } = {};
jest.mock('@react-native-community/datetimepicker', () => {
  const { Pressable, Text } = require('react-native');
  return function Calendar(props: {
    value: Date;
    onValueChange: (event: unknown, date: Date) => void;
  }) {
    mockCalendar.props = props;
    return (
      <Pressable onPress={() => props.onValueChange({}, new Date(2030, 4, 6, 21, 30))}>
        <Text>{`calendar at ${props.value.toString()}`}</Text>
      </Pressable>
    );
  };
});

const start = new Date(2030, 0, 2, 8, 0);
const minimumDate = new Date(2029, 11, 31);

const MODES = [
  {
    mode: 'date' as const,
    title: '选择考试日期',
    native: { mode: 'date', display: 'inline', minimumDate },
  },
  {
    mode: 'time' as const,
    title: '提醒时间',
    native: { mode: 'time', display: 'spinner', is24Hour: true, locale: 'zh_CN' },
  },
];

function open(Picker: typeof SystemPicker, mode: 'date' | 'time', title = 'title') {
  const handlers = { onPick: jest.fn(), onDismiss: jest.fn() };
  render(
    <SafeArea>
      <Picker
        mode={mode}
        title={title}
        label="日期"
        start={start}
        minimumDate={mode === 'date' ? minimumDate : undefined}
        {...handlers}
      />
    </SafeArea>,
  );
  return handlers;
}

describe('SystemPicker (iOS)', () => {
  it.each(MODES)(
    'for a $mode opens at its start under "$title" and reports only on "确定"',
    ({ mode, title, native }) => {
      const { onPick, onDismiss } = open(SystemPicker, mode, title);
      expect(mockCalendar.props).toMatchObject(native);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(`calendar at ${start.toString()}`)).toBeTruthy();
      fireEvent.press(screen.getByText(/^calendar at/));
      expect(onPick).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      expect(onPick).toHaveBeenCalledWith(new Date(2030, 4, 6, 21, 30));
      expect(onDismiss).not.toHaveBeenCalled();
    },
  );

  it('gives a time picker no minimum day', () => {
    open(SystemPicker, 'time');
    expect(mockCalendar.props).not.toHaveProperty('minimumDate');
  });

  it.each(MODES)('for a $mode dismisses on "取消" without a value', ({ mode }) => {
    const { onPick, onDismiss } = open(SystemPicker, mode);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('SystemPicker in the browser', () => {
  const input = () => screen.UNSAFE_getByType('input' as never);
  const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });
  const confirm = () => screen.getByRole('button', { name: '确定' });

  it.each([
    // mode, typed text, the value reported
    ['date', '2030-03-14', new Date(2030, 2, 14)],
    ['date', '2029-12-31', new Date(2029, 11, 31)],
    ['time', '21:05', new Date(2030, 0, 2, 21, 5)],
  ] as const)('a %s input holding "%s" reports %s', (mode, text, value) => {
    const { onPick } = open(BrowserPicker, mode);
    type(text);
    fireEvent.press(confirm());
    expect(onPick).toHaveBeenCalledWith(value);
  });

  it.each([
    ['date', '2029-12-30'], // before the minimum, typed past the calendar's guide
    ['date', ''],
    ['time', ''],
  ] as const)('a %s input holding "%s" cannot be confirmed', (mode, text) => {
    const { onPick } = open(BrowserPicker, mode);
    type(text);
    expect(confirm()).toBeDisabled();
    fireEvent.press(confirm());
    expect(onPick).not.toHaveBeenCalled();
  });

  it.each([
    ['date', { type: 'date', value: '2030-01-02', min: '2029-12-31', 'aria-label': '日期' }],
    ['time', { type: 'time', value: '08:00', 'aria-label': '日期' }],
  ] as const)('opens a %s input at its start', (mode, props) => {
    open(BrowserPicker, mode);
    expect(input().props).toMatchObject(props);
    if (mode === 'time') expect(input().props).not.toHaveProperty('min');
  });
});
