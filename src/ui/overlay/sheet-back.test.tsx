import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Text } from 'react-native';

import { androidBack } from '@test/back-press';
import { SafeArea } from '@test/harness';

import { Sheet, type SheetHandle } from './sheet-body';

afterEach(() => jest.restoreAllMocks());

function renderTwoSheets() {
  // The fake comes first, so that the screen's handler and those of the sheets all register with
  // it.
  const back = androidBack();
  // What stands behind the sheets: the navigator's back and the exit guard, added first.
  const screenBack = jest.fn(() => true);
  // Registered before the sheets are drawn, so it is the oldest handler and is asked last.
  BackHandler.addEventListener('hardwareBackPress', screenBack);
  const lower = createRef<SheetHandle>();
  const upper = createRef<SheetHandle>();
  const closed: string[] = [];
  render(
    <>
      <Sheet ref={lower} title="换目标级别" onDismiss={() => closed.push('level')}>
        <Text>级别</Text>
      </Sheet>
      <Sheet ref={upper} title="这题有问题?" stack="push" onDismiss={() => closed.push('report')}>
        <Text>报错</Text>
      </Sheet>
    </>,
    { wrapper: SafeArea },
  );
  return { back, screenBack, lower, upper, closed };
}

describe('the system back with sheets open', () => {
  it('closes the topmost sheet first, then the one below, then reaches the screen', () => {
    const { back, screenBack, lower, upper, closed } = renderTwoSheets();
    act(() => lower.current?.present());
    // Opening order decides who is asked first: this sheet starts listening after the lower one.
    act(() => upper.current?.present());

    act(() => void back.pressBack());
    expect(closed).toEqual(['report']);
    expect(screen.getByText('级别')).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();

    act(() => void back.pressBack());
    expect(closed).toEqual(['report', 'level']);
    expect(screenBack).not.toHaveBeenCalled();

    act(() => void back.pressBack());
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(closed).toEqual(['report', 'level']);
  });

  it.each<[string, (s: ReturnType<typeof renderTwoSheets>) => void]>([
    ['never opened', () => {}],
    [
      'closed by its owner',
      ({ lower }) => {
        act(() => lower.current?.present());
        act(() => lower.current?.dismiss());
      },
    ],
    [
      'closed by a tap beside it',
      ({ lower }) => {
        act(() => lower.current?.present());
        // The lookup needs exactly one match, so this case opens a single sheet.
        fireEvent.press(screen.getByTestId('sheet-backdrop'));
      },
    ],
  ])('a sheet %s leaves the back to the screen', (_, arrange) => {
    const setup = renderTwoSheets();
    arrange(setup);
    act(() => void setup.back.pressBack());
    expect(setup.screenBack).toHaveBeenCalledTimes(1);
    // The one listener left is the screen's, so the closed sheets have given up theirs.
    expect(setup.back.listening).toBe(1);
  });
});
