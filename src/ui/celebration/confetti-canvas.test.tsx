import { act, render } from '@testing-library/react-native';

import { getConfettiAnimation } from './confetti';
import { ConfettiCanvas as ConfettiPlayer } from './confetti-canvas';

// The browser's confetti, whose canvas player is stood in for: a fake that keeps its
// inputs and its event listeners.
type Listener = (event?: unknown) => void;
const mockPlayer = {
  listeners: new Map<string, Set<Listener>>(),
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  },
  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  },
  emit(type: string) {
    this.listeners.get(type)?.forEach((listener) => listener({ type }));
  },
};
const mockSetWasmUrl = jest.fn();
let mockProps: Record<string, unknown> = {};

jest.mock('@lottiefiles/dotlottie-react', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    setWasmUrl: (url: string) => mockSetWasmUrl(url),
    DotLottieReact: (props: { dotLottieRefCallback: (player: unknown) => void }) => {
      mockProps = props;
      useEffect(() => props.dotLottieRefCallback(mockPlayer), []); // eslint-disable-line react-hooks/exhaustive-deps
      return null;
    },
  };
});
jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => 'wasm-module');
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: unknown) => ({
      uri: module === 'wasm-module' ? '/assets/dotlottie-player.wasm' : 'unknown',
    }),
  },
}));

beforeEach(() => mockPlayer.listeners.clear());

describe('ConfettiPlayer on the web', () => {
  it('loads its renderer from the app’s own copy, never the CDN, once for all plays', () => {
    render(<ConfettiPlayer onEnd={jest.fn()} onFail={jest.fn()} />);
    render(<ConfettiPlayer onEnd={jest.fn()} onFail={jest.fn()} />);
    expect(mockSetWasmUrl.mock.calls).toEqual([['/assets/dotlottie-player.wasm']]);
  });

  it('plays the confetti once, at once, covering its parent', () => {
    render(<ConfettiPlayer onEnd={jest.fn()} onFail={jest.fn()} />);
    expect(mockProps).toMatchObject({
      data: getConfettiAnimation(),
      autoplay: true,
      loop: false,
      layout: { fit: 'cover', align: [0.5, 0.5] },
      style: { width: '100%', height: '100%' },
    });
  });

  it.each([
    ['complete', 'onEnd'],
    ['loadError', 'onFail'],
  ])('reports %s through %s, and stops listening when it goes away', (event, handler) => {
    const calls = { onEnd: jest.fn(), onFail: jest.fn() };
    const { unmount } = render(<ConfettiPlayer {...calls} />);
    act(() => mockPlayer.emit(event));
    expect(calls[handler as keyof typeof calls]).toHaveBeenCalledTimes(1);
    expect(Object.values(calls).flatMap((fn) => fn.mock.calls)).toHaveLength(1);
    unmount();
    act(() => mockPlayer.emit(event));
    expect(calls[handler as keyof typeof calls]).toHaveBeenCalledTimes(1);
  });
});
