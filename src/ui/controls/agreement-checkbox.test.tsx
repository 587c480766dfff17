/*
 * Renders the agreement tick box and checks what it reports, where it can be pressed and how it
 * looks. The box is controlled: each test passes checked in and watches onChange, and a new look
 * appears only after a rerender with another value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import Svg from 'react-native-svg';

import { loadTheme, styleOf } from '@test/theme';

import { AgreementCheckbox } from './agreement-checkbox';

beforeAll(loadTheme);

describe('AgreementCheckbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('checked=%s: a press on the box reports %s', (checked, reported) => {
    const onChange = jest.fn();
    render(
      <AgreementCheckbox
        checked={checked}
        onChange={onChange}
        accessibilityLabel="同意用户协议和隐私政策"
      >
        我已阅读并同意
      </AgreementCheckbox>,
    );
    // The name comes from accessibilityLabel, as the visible sentence lies outside the pressable
    // box.
    const box = screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' });
    if (checked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  // In the browser a focused checkbox ticks with the space bar.
  it.each([
    ['the space bar ticks it', ' ', [true]],
    ['another key does nothing', 'Tab', []],
  ])('%s', (_case, key, calls) => {
    const onChange = jest.fn();
    const preventDefault = jest.fn();
    render(
      <AgreementCheckbox checked={false} onChange={onChange}>
        我已阅读并同意
      </AgreementCheckbox>,
    );
    // The key handler is called directly with a bare event, so it can rely on nothing but key and
    // preventDefault here.
    screen.getByRole('checkbox').props.onKeyDown({ key, preventDefault });
    expect(onChange.mock.calls.map(([v]) => v)).toEqual(calls);
    // The default is stopped once for the space bar, which would otherwise scroll a page, and not
    // for Tab, which must still move the focus.
    expect(preventDefault).toHaveBeenCalledTimes(calls.length);
  });

  it('takes presses up to 13 px outside the box (44 px in all), and its label takes none', () => {
    const onChange = jest.fn();
    render(
      <AgreementCheckbox checked={false} onChange={onChange}>
        我已阅读并同意
      </AgreementCheckbox>,
    );
    // 18 + 13 + 13 = 44. The prop itself is checked because fireEvent.press takes no account of
    // position.
    expect(screen.getByRole('checkbox').props.hitSlop).toBe(13);
    // A fired press climbs from the text through its ancestors; the box is a sibling, so its
    // handler is not reached.
    fireEvent.press(screen.getByText('我已阅读并同意'));
    expect(onChange).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('我已阅读并同意'))).toMatchObject({
      fontSize: 11.5,
      lineHeight: 18,
    });
  });

  it('fills the box and shows the mark only when checked', () => {
    const { rerender } = render(<AgreementCheckbox checked={false} onChange={() => {}} />);
    // A function, so the box is looked up afresh after the rerender.
    const box = () => screen.getByRole('checkbox');
    expect(styleOf(box()).backgroundColor).toBe('rgba(255, 255, 255, 1)');
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    rerender(<AgreementCheckbox checked onChange={() => {}} />);
    expect(styleOf(box()).backgroundColor).toBe('rgba(247, 114, 99, 1)');
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(1);
  });

  it('centred, it lets the caller make parts of its sentence pressable', () => {
    const openTerms = jest.fn();
    render(
      <AgreementCheckbox checked={false} onChange={() => {}} centered>
        <RNText>同意</RNText>
        <RNText onPress={openTerms}>《用户协议》</RNText>
      </AgreementCheckbox>,
    );
    // With centered the children sit in a plain row, not inside the muted Text, and keep their own
    // press handlers.
    fireEvent.press(screen.getByText('《用户协议》'));
    expect(openTerms).toHaveBeenCalled();
  });
});
