import { act, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { styleOf } from '../testing';
import { CelebrationOverlay } from './celebration-overlay';
import { getConfettiAnimation } from './confetti';

// The native player has nothing to draw with under Jest: stand in a plain view that keeps
// its inputs, so the test can see how it was set up and make it report.
jest.mock('lottie-react-native', () => {
  const { View: HostView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <HostView testID="lottie" {...props} />,
  };
});

const mockReduced = jest.fn(() => false);
jest.mock('../reduced-motion', () => ({ useReducedMotion: () => mockReduced() }));

beforeEach(() => mockReduced.mockReturnValue(false));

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

  it('removes itself at the end, calls onDone once, and stays gone when redrawn', () => {
    const onDone = jest.fn();
    const { rerender } = render(<ResultView onDone={onDone} />);
    const report = player().props.onAnimationFinish;
    finish();
    act(() => report(false)); // a second end report from the same player
    expect(screen.queryByTestId('celebration-overlay')).toBeNull();
    rerender(<ResultView onDone={onDone} />);
    expect(screen.queryByTestId('celebration-overlay')).toBeNull();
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
    mockReduced.mockReturnValue(true);
    const onDone = jest.fn();
    render(<ResultView onDone={onDone} />);
    expect(screen.queryByTestId('celebration-overlay')).toBeNull();
    expect(screen.queryByTestId('lottie')).toBeNull();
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
