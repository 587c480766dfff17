import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setReducedMotion } from '@test/motion';

import { Text } from '../foundation/text';
import { Appear } from './appear';

beforeEach(() => {
  jest.useFakeTimers();
  setReducedMotion(false);
});
afterEach(() => jest.useRealTimers());

describe('Appear', () => {
  it.each([
    ['the default rise of 12 px', {}, [{ translateY: 12 }]],
    ['at most 16 px', { offset: 30 }, [{ translateY: 16 }]],
    ['from no smaller than 0.94', { scaleFrom: 0.8 }, [{ translateY: 12 }, { scale: 0.94 }]],
    [
      'from a larger start scale as given',
      { scaleFrom: 0.97 },
      [{ translateY: 12 }, { scale: 0.97 }],
    ],
  ])('starts hidden with %s', (_case, props, transform) => {
    render(
      <Appear {...props}>
        <Text>块</Text>
      </Appear>,
    );
    const view = screen.root;
    expect(getAnimatedStyle(view)).toEqual({ opacity: 0, transform });
  });

  it('waits for its delay, then settles in place over its duration', () => {
    render(
      <Appear delay={150} duration={380}>
        <Text>块</Text>
      </Appear>,
    );
    const view = screen.root;
    act(() => jest.advanceTimersByTime(140));
    expect(getAnimatedStyle(view)).toMatchObject({ opacity: 0 });
    act(() => jest.advanceTimersByTime(200));
    const mid = getAnimatedStyle(view) as { opacity: number };
    expect(mid.opacity).toBeGreaterThan(0.5); // ease-out: most of the way by mid-time
    expect(mid.opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(400));
    expect(getAnimatedStyle(view)).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('plays once: new inputs after the entrance replay nothing', () => {
    const { rerender } = render(
      <Appear>
        <Text>块</Text>
      </Appear>,
    );
    act(() => jest.advanceTimersByTime(400));
    rerender(
      <Appear delay={100} offset={16} scaleFrom={0.94}>
        <Text>块</Text>
      </Appear>,
    );
    act(() => jest.advanceTimersByTime(16));
    expect(getAnimatedStyle(screen.root)).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('shows its children at once under reduced motion', () => {
    setReducedMotion(true);
    render(
      <Appear offset={30} scaleFrom={0.8} className="mt-2">
        <Text>块</Text>
      </Appear>,
    );
    const view = screen.root;
    expect(getAnimatedStyle(view)).toEqual({});
    expect(view.props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ opacity: 0 })]),
    );
  });
});
