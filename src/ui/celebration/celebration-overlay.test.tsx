import { act, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { setReducedMotion } from '@test/motion';
import { styleOf } from '@test/theme';

import { CelebrationOverlay } from './celebration-overlay';
import { getConfettiAnimation } from './confetti';

// The native player has nothing to draw with under Jest. The stand-in keeps its inputs so
// the test can see how it was set up, and, like the real one, reports the end of an
// autoplaying document once the document's frames have run.
jest.mock('lottie-react-native', () => {
  const { useEffect } = jest.requireActual('react');
  const { View: HostView } = jest.requireActual('react-native');
  function MockLottieView(props: {
    autoPlay?: boolean;
    source: { op: number; ip: number; fr: number };
    onAnimationFinish?: (cancelled: boolean) => void;
  }) {
    useEffect(() => {
      if (!props.autoPlay) return;
      const { ip, op, fr } = props.source;
      const timer = setTimeout(() => props.onAnimationFinish?.(false), ((op - ip) / fr) * 1000);
      return () => clearTimeout(timer);
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    return <HostView testID="lottie" {...props} />;
  }
  return { __esModule: true, default: MockLottieView };
});

beforeEach(() => {
  jest.useFakeTimers();
  setReducedMotion(false);
});
afterEach(() => jest.useRealTimers());

const player = () => screen.getByTestId('lottie');
const finish = (cancelled = false) => act(() => player().props.onAnimationFinish(cancelled));

function ResultView({ onDone }: { onDone?: () => void }) {
  return (
    <View>
      <Pressable>
        <Text>完成</Text>
      </Pressable>
      <CelebrationOverlay onDone={onDone} />
    </View>
  );
}

describe('CelebrationOverlay', () => {
  it('plays the confetti once, at once, covering the whole parent above its siblings', () => {
    render(<ResultView />);
    expect(player().props).toMatchObject({
      source: getConfettiAnimation(),
      autoPlay: true,
      loop: false,
      resizeMode: 'cover',
    });
    expect(styleOf(screen.getByTestId('celebration-overlay'))).toEqual({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 50,
      pointerEvents: 'none',
    });
  });

  it('is gone after the 2.4 s of the confetti, and redrawing its parent does not bring it back', () => {
    const onDone = jest.fn();
    const { rerender } = render(<ResultView onDone={onDone} />);
    act(() => jest.advanceTimersByTime(2399));
    expect(screen.getByTestId('celebration-overlay')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('celebration-overlay')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
    rerender(<ResultView onDone={onDone} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('celebration-overlay')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('calls onDone once even when the player reports its end twice', () => {
    const onDone = jest.fn();
    render(<ResultView onDone={onDone} />);
    const report = player().props.onAnimationFinish;
    finish();
    act(() => report(false)); // a second end report from the same player
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('does not count a cancelled play as its end', () => {
    const onDone = jest.fn();
    render(<ResultView onDone={onDone} />);
    finish(true);
    expect(screen.getByTestId('celebration-overlay')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('gets out of the way without onDone when the player cannot play', () => {
    const onDone = jest.fn();
    render(<ResultView onDone={onDone} />);
    act(() => player().props.onAnimationFailure('bad data'));
    expect(screen.queryByTestId('celebration-overlay')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('draws nothing and never reports under reduced motion', () => {
    setReducedMotion(true);
    const onDone = jest.fn();
    render(<ResultView onDone={onDone} />);
    expect(screen.queryByTestId('celebration-overlay')).toBeNull();
    expect(screen.queryByTestId('lottie')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('stops drawing as soon as reduced motion is switched on mid-fall', () => {
    const onDone = jest.fn();
    const { rerender } = render(<ResultView onDone={onDone} />);
    act(() => jest.advanceTimersByTime(1000));
    setReducedMotion(true);
    rerender(<ResultView onDone={onDone} />);
    expect(screen.queryByTestId('celebration-overlay')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('plays again when mounted anew', () => {
    const { unmount } = render(<ResultView />);
    finish();
    unmount();
    render(<ResultView />);
    expect(player()).toBeTruthy();
  });
});
