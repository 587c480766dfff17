/*
 * Checks what Stepper reports when its buttons are pressed at, beyond and between its bounds, and
 * when those buttons are disabled. A helper renders it with a mock `onStep` and returns both
 * buttons, so each test states only the props that matter to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Stepper } from './stepper';

/**
 * The given props are spread last and replace the defaults of value 30, range 10 to 60 and step 5.
 */
function renderStepper(props: Partial<Parameters<typeof Stepper>[0]> = {}) {
  const onStep = jest.fn();
  render(<Stepper value={30} min={10} max={60} step={5} onStep={onStep} {...props} />);
  const minus = screen.getByRole('button', { name: '减少' });
  const plus = screen.getByRole('button', { name: '增加' });
  return { onStep, minus, plus };
}

describe('Stepper', () => {
  // A value above the maximum still steps down from where it is: 62 gives 57, but 70 gives 65,
  // which is held to 60.
  it.each([
    ['at max', { value: 60 }, 55, 'plus'],
    ['above max', { value: 62 }, 57, 'plus'],
    ['far above max', { value: 70 }, 60, 'plus'],
    ['at min', { value: 10 }, undefined, 'minus'],
  ] as const)('%s: minus reports %s, %s is disabled', (_case, props, minusReports, disabled) => {
    const { onStep, minus, plus } = renderStepper(props);
    expect(disabled === 'plus' ? plus : minus).toBeDisabled();
    fireEvent.press(minus);
    if (minusReports === undefined) expect(onStep).not.toHaveBeenCalled();
    else expect(onStep).toHaveBeenCalledWith(minusReports);
  });

  it('clamps a step that would pass max', () => {
    // 25 + 10 would be 35, so the reported value is cut to the maximum of 30.
    const { onStep, plus } = renderStepper({ value: 25, step: 10, max: 30 });
    fireEvent.press(plus);
    expect(onStep).toHaveBeenCalledWith(30);
  });

  // By clampStep's rule 20 + 5 is cut to 10 and then raised to the minimum, 20, which is the value
  // it started from.
  it('calls nothing when the clamped result equals the value', () => {
    // Bounds that cross leave no room to move.
    const { onStep, plus } = renderStepper({ value: 20, min: 20, max: 10 });
    fireEvent.press(plus);
    expect(onStep).not.toHaveBeenCalled();
  });

  it('disables both buttons when disabled, whatever the value', () => {
    const { onStep, minus, plus } = renderStepper({ disabled: true });
    expect(minus).toBeDisabled();
    expect(plus).toBeDisabled();
    fireEvent.press(plus);
    expect(onStep).not.toHaveBeenCalled();
  });

  it('shows the value with its unit on one line', () => {
    renderStepper({ value: 30, unit: '分钟' });
    expect(screen.getByText('30 分钟')).toBeTruthy();
  });
});
