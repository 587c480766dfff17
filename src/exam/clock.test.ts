import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { formatClock, remainingAt, useExamRemaining } from './clock';

describe('formatClock', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3600, '60:00'],
    [7200, '120:00'],
    [-5, '00:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});

describe('remainingAt', () => {
  const start = Date.parse('2026-03-01T10:00:00Z');
  it.each([
    ['counts whole seconds from the start', start + 100_999, 0, '2026-03-01T10:00:00Z', 600, 500],
    ['never goes below 0', start + 10_000_000, 0, '2026-03-01T10:00:00Z', 600, 0],
    ['adds the offset to the device time', start, 100_000, '2026-03-01T10:00:00Z', 600, 500],
    ['without a start: the duration', start, 0, undefined, 600, 600],
    ['with an empty start: the duration', start, 0, '', 600, 600],
    ['with an unreadable start: the duration', start, 0, 'yesterday-ish', 600, 600],
    ['without a duration: 0', start, 0, '2026-03-01T10:00:00Z', undefined, 0],
  ])('%s', (_name, now, offset, startedAt, duration, expected) => {
    expect(remainingAt(now, offset, startedAt, duration)).toBe(expected);
  });
});

describe('useExamRemaining', () => {
  const SERVER_NOW = '2026-03-01T10:01:40Z';
  const STARTED = '2026-03-01T10:00:00Z';

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const mount = (
    props: { started?: string; duration?: number; server?: string; onExpire?: () => void } = {},
  ) =>
    renderHook(
      (p: typeof props) =>
        useExamRemaining(
          'started' in p ? p.started : STARTED,
          'duration' in p ? p.duration : 600,
          'server' in p ? p.server : SERVER_NOW,
          p.onExpire,
        ),
      { initialProps: props },
    );

  it.each([
    ['ten minutes fast', 10 * 60_000],
    ['ten minutes slow', -10 * 60_000],
    ['right', 0],
  ])('counts from the server time on a device clock %s', (_name, skew) => {
    jest.setSystemTime(Date.parse(SERVER_NOW) + skew);
    const { result } = mount();
    expect(result.current).toBe(500);
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current).toBe(497);
  });

  it('is off by the device error without a server time', () => {
    jest.setSystemTime(Date.parse(SERVER_NOW) + 10 * 60_000);
    expect(mount({ server: undefined }).result.current).toBe(0);
    jest.setSystemTime(Date.parse(SERVER_NOW) - 5 * 60_000);
    expect(mount({ server: 'not a date' }).result.current).toBe(600 - 100 + 300);
  });

  it.each([
    ['forward 30 minutes', 30 * 60_000],
    ['back an hour', -60 * 60_000],
    ['forward a day', 86_400_000],
  ])('goes on counting when the device clock is moved %s mid-exam', (_name, jump) => {
    jest.setSystemTime(Date.parse(SERVER_NOW));
    const onExpire = jest.fn();
    const { result } = mount({ onExpire });
    act(() => jest.advanceTimersByTime(2000));
    jest.setSystemTime(Date.now() + jump);
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current).toBe(495);
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('takes a fresh offset when the view is entered again after the clock moved', () => {
    jest.setSystemTime(Date.parse(SERVER_NOW));
    const first = mount();
    act(() => jest.advanceTimersByTime(5000));
    first.unmount();
    // Re-entered: the record is loaded again and its server time is 5 s later.
    jest.setSystemTime(Date.now() + 45 * 60_000);
    const again = renderHook(() => useExamRemaining(STARTED, 600, '2026-03-01T10:01:45Z'));
    expect(again.result.current).toBe(495);
  });

  it('takes the offset once: a later server time changes nothing', () => {
    jest.setSystemTime(Date.parse(SERVER_NOW));
    const { result, rerender } = mount();
    rerender({ server: '2026-03-01T12:00:00Z' });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(499);
  });

  it('shows 00:00 at once when already out of time and calls back on the first tick, once', () => {
    jest.setSystemTime(Date.parse(SERVER_NOW));
    const onExpire = jest.fn();
    const { result } = mount({ duration: 60, onExpire });
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(999));
    expect(onExpire).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onExpire).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('runs out on a tick and calls the newest callback', () => {
    jest.setSystemTime(Date.parse(SERVER_NOW));
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = mount({ duration: 102, onExpire: first });
    expect(result.current).toBe(2);
    rerender({ duration: 102, onExpire: second });
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('calls back at the first tick without a duration', () => {
    jest.setSystemTime(Date.parse(SERVER_NOW));
    const onExpire = jest.fn();
    const { result } = mount({ duration: undefined, onExpire });
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, 'garbage'])(
    'freezes at the full duration without calling back when the start is %s',
    (started) => {
      jest.setSystemTime(Date.parse(SERVER_NOW));
      const onExpire = jest.fn();
      const { result } = mount({ started, onExpire });
      act(() => jest.advanceTimersByTime(10_000));
      expect(result.current).toBe(600);
      expect(onExpire).not.toHaveBeenCalled();
    },
  );

  it('re-arms the expiry when the duration changes', () => {
    jest.setSystemTime(Date.parse(SERVER_NOW));
    const onExpire = jest.fn();
    const { result, rerender } = mount({ duration: 60, onExpire });
    act(() => jest.advanceTimersByTime(1000));
    expect(onExpire).toHaveBeenCalledTimes(1);
    rerender({ duration: 90, onExpire });
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(onExpire).toHaveBeenCalledTimes(2);
  });

  describe('across a spell in the background', () => {
    let listeners: ((status: AppStateStatus) => void)[];
    let removed: number;
    beforeEach(() => {
      listeners = [];
      removed = 0;
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener as (status: AppStateStatus) => void);
        return { remove: () => (removed += 1) };
      });
    });
    afterEach(() => jest.restoreAllMocks());
    // Time passes while no timer fires, as in a suspended app: the wall clock and the
    // monotonic clock both move on.
    const away = (ms: number) => {
      const monotonic = performance.now.bind(performance);
      jest.spyOn(performance, 'now').mockImplementation(() => monotonic() + ms);
      jest.setSystemTime(Date.now() + ms);
    };
    const back = () => act(() => listeners.forEach((listener) => listener('active')));

    it.each([
      ['with time left', 120_000, 380],
      ['past the end', 900_000, 0],
    ])(
      'shows the time %s at once on return and leaves running out to the tick',
      (_name, ms, left) => {
        jest.setSystemTime(Date.parse(SERVER_NOW));
        const onExpire = jest.fn();
        const { result } = mount({ onExpire });
        away(ms);
        back();
        expect(result.current).toBe(left);
        expect(onExpire).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1000));
        expect(onExpire).toHaveBeenCalledTimes(left === 0 ? 1 : 0);
      },
    );

    it('stops listening on unmount', () => {
      jest.setSystemTime(Date.parse(SERVER_NOW));
      const { unmount } = mount();
      expect(listeners).toHaveLength(1);
      unmount();
      expect(removed).toBe(1);
    });
  });

  it('stops ticking on unmount', () => {
    jest.setSystemTime(Date.parse(SERVER_NOW));
    const onExpire = jest.fn();
    const { unmount } = mount({ duration: 60, onExpire });
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onExpire).not.toHaveBeenCalled();
  });
});
