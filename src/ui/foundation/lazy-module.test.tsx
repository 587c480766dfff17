/*
 * Pins down when a lazily fetched module is requested, shared, given up and requested again, first
 * on the bare loader and then through the hook. Most tests use a fetch whose promises stay open
 * until the test answers them by index, so the state between request and answer can be inspected.
 * State changes go through `act`, in its async form where a promise has to settle first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { lazyModule, useLazyModule } from './lazy-module';

/**
 * Flushes waiting promise callbacks and the renders they cause.
 */
const settle = () => act(async () => {});

/** A fetch the test answers: each call waits for `answer`. */
function controlledFetch() {
  // One entry per fetch in call order: `calls[0]` answers the first request, `calls[1]` the retry.
  const calls: { resolve: (m: { name: string }) => void; reject: (e: Error) => void }[] = [];
  const fetchModule = jest.fn(
    () =>
      new Promise<{ name: string }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { fetchModule, calls };
}

describe('lazyModule', () => {
  it('fetches once for every caller, forgets a failure and asks again on the next load', async () => {
    const { fetchModule, calls } = controlledFetch();
    const lazy = lazyModule(fetchModule);
    expect(lazy.peek()).toBeUndefined();

    const first = lazy.load();
    const second = lazy.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
    // Both callers hold the same promise, so this one rejection reaches them both.
    calls[0].reject(new Error('Loading module /kit.js failed.'));
    await expect(first).rejects.toThrow('failed');
    await expect(second).rejects.toThrow('failed');
    expect(lazy.peek()).toBeUndefined();

    const third = lazy.load();
    expect(fetchModule).toHaveBeenCalledTimes(2);
    calls[1].resolve({ name: 'kit' });
    await expect(third).resolves.toEqual({ name: 'kit' });
    expect(lazy.peek()).toEqual({ name: 'kit' });
    // The settled promise is kept after a success, so this call adds no fetch.
    await lazy.load();
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});

describe('useLazyModule', () => {
  it('starts the fetch when drawn, reports a failure, fetches again when asked', async () => {
    const { fetchModule, calls } = controlledFetch();
    const lazy = lazyModule(fetchModule);
    const { result } = renderHook(() => useLazyModule(lazy));
    expect(result.current.module).toBeUndefined();
    expect(fetchModule).toHaveBeenCalledTimes(1);

    const failure = new Error('Loading module /kit.js failed.');
    await act(async () => calls[0].reject(failure));
    expect(result.current.error).toBe(failure);
    // A failure stays put until asked: no fetch loop.
    await settle();
    expect(fetchModule).toHaveBeenCalledTimes(1);

    // Clearing the failure makes the hook wait again, which re-runs its effect; the second fetch
    // therefore starts within this `act`.
    act(() => result.current.fetchNow());
    expect(result.current.error).toBeUndefined();
    expect(fetchModule).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ name: 'kit' }));
    expect(result.current.module).toEqual({ name: 'kit' });
  });

  it('hands over a module already in on the first draw', async () => {
    const lazy = lazyModule(() => Promise.resolve({ name: 'kit' }));
    await lazy.load();
    const { result } = renderHook(() => useLazyModule(lazy));
    // The initial state is filled from `peek`, so the module is there without waiting for a
    // promise.
    expect(result.current.module).toEqual({ name: 'kit' });
  });

  it('waits for an idle moment when asked to, unless the view needs it at once', async () => {
    // Must come before the hook is rendered, since its effect schedules the idle task right away.
    jest.useFakeTimers();
    try {
      const { fetchModule, calls } = controlledFetch();
      const lazy = lazyModule(fetchModule);
      const idle = renderHook(() => useLazyModule(lazy, { start: 'idle' }));
      expect(fetchModule).not.toHaveBeenCalled();
      // 1500 ms is the limit given to the idle callback, and it also covers the 1 ms timer used
      // where the page has no such callback.
      act(() => jest.advanceTimersByTime(1500));
      expect(fetchModule).toHaveBeenCalledTimes(1);
      await act(async () => calls[0].resolve({ name: 'kit' }));
      expect(idle.result.current.module).toEqual({ name: 'kit' });

      const { fetchModule: second } = controlledFetch();
      const urgent = renderHook(() => useLazyModule(lazyModule(second), { start: 'idle' }));
      act(() => urgent.result.current.fetchNow());
      expect(second).toHaveBeenCalledTimes(1);
      // Turning urgent called the idle task off, so letting its time pass brings no second fetch.
      act(() => jest.advanceTimersByTime(1500));
      expect(second).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
