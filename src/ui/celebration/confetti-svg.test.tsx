/*
 * Checks how the SVG confetti component drives its renderer, with the renderer module replaced by
 * a recording fake. Drawing the component runs its effect, which calls the fake's loadAnimation
 * and adds a record to a shared list. The tests then read that record, fire its listeners by event
 * name, or unmount and look at its destroyed flag. The list and the throw switch are shared by the
 * tests, so both are reset before each one.
 */
import { act, render } from '@testing-library/react-native';

import { getConfettiAnimation } from './confetti';
import { ConfettiSvg as ConfettiPlayer } from './confetti-svg';
import { withLinearEasing } from './linear-easing';

// The browser's confetti, whose SVG renderer is stood in for: a fake that keeps what it was
// asked to play, its event listeners, and whether it was taken down.
type Listener = () => void;
type Config = { container: unknown; animationData: Record<string, unknown> };
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock".
 */
const mockPlays: { config: Config; listeners: Map<string, Listener[]>; destroyed: boolean }[] = [];
let mockLoadThrows = false;

jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: {
    // The switch and the list are read when a play starts, not when the factory runs, so each test
    // can set them first.
    loadAnimation: (config: Config) => {
      if (mockLoadThrows) throw new Error('no SVG here');
      // The real renderer writes its working state into the document it is handed.
      config.animationData.__complete = true;
      const play = { config, listeners: new Map<string, Listener[]>(), destroyed: false };
      mockPlays.push(play);
      return {
        addEventListener: (type: string, listener: Listener) => {
          // Appends rather than replaces, so several listeners on one event would all be called.
          play.listeners.set(type, [...(play.listeners.get(type) ?? []), listener]);
        },
        destroy: () => {
          play.destroyed = true;
        },
      };
    },
  },
}));

const CONTAINER = { nodeName: 'DIV' };
/**
 * The test renderer has no DOM and would leave the ref null, and the component's effect returns
 * early on a null container. The node mock gives it one.
 */
const draw = (props: { onEnd: () => void; onFail: () => void }) =>
  render(<ConfettiPlayer {...props} />, { createNodeMock: () => CONTAINER });
/**
 * Fires on the newest play, inside act so that any state updates settle. An event nobody listens
 * to does nothing.
 */
const emit = (type: string) =>
  act(() =>
    mockPlays
      .at(-1)!
      .listeners.get(type)
      ?.forEach((listener) => listener()),
  );

beforeEach(() => {
  // Emptied in place, because the fake holds on to this same array.
  mockPlays.length = 0;
  mockLoadThrows = false;
});

describe('ConfettiPlayer on the web', () => {
  it('plays the confetti once, at once, as SVG covering its parent, from a copy of the document', () => {
    draw({ onEnd: jest.fn(), onFail: jest.fn() });
    expect(mockPlays).toHaveLength(1);
    const { config } = mockPlays[0];
    expect(config).toMatchObject({
      container: CONTAINER,
      renderer: 'svg',
      loop: false,
      autoplay: true,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    // The fake's mark proves that the renderer wrote into this object; the rest must equal a
    // freshly eased document.
    const { __complete, ...played } = config.animationData;
    expect(__complete).toBe(true);
    expect(played).toEqual(withLinearEasing(getConfettiAnimation()));
    // The shared document is left as it was made, for the next play.
    expect(getConfettiAnimation()).not.toHaveProperty('__complete');
  });

  it.each([
    ['complete', 'onEnd'],
    ['data_failed', 'onFail'],
    ['error', 'onFail'],
  ] as const)('reports %s through %s; going away takes the player down', (event, handler) => {
    const calls = { onEnd: jest.fn(), onFail: jest.fn() };
    const { unmount } = draw(calls);
    emit(event);
    expect(calls[handler]).toHaveBeenCalledTimes(1);
    // Counts the calls of both handlers together, so the other one must have stayed silent.
    expect(Object.values(calls).flatMap((fn) => fn.mock.calls)).toHaveLength(1);
    // Reporting an event does not take the player down; only unmounting does.
    expect(mockPlays[0].destroyed).toBe(false);
    unmount();
    expect(mockPlays[0].destroyed).toBe(true);
  });

  it('tells the handlers of the latest draw, without starting the play again', () => {
    const first = { onEnd: jest.fn(), onFail: jest.fn() };
    const later = { onEnd: jest.fn(), onFail: jest.fn() };
    const view = draw(first);
    // New handler props must not rerun the effect, which would add a second record to the list.
    view.rerender(<ConfettiPlayer {...later} />);
    emit('complete');
    expect(mockPlays).toHaveLength(1);
    expect(first.onEnd).not.toHaveBeenCalled();
    expect(later.onEnd).toHaveBeenCalledTimes(1);
  });

  it('counts a renderer that cannot start as one that cannot play', () => {
    // The fake throws before it records anything, so this goes through the component's catch
    // branch.
    mockLoadThrows = true;
    const calls = { onEnd: jest.fn(), onFail: jest.fn() };
    draw(calls);
    expect(calls.onFail).toHaveBeenCalledTimes(1);
    expect(calls.onEnd).not.toHaveBeenCalled();
  });
});
