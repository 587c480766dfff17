import { QueryClient } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { act, render } from '@testing-library/react-native';

import { sendWaitingAnswers } from '@/today/answer-outbox';

import { prefetchTabQueries } from '../cache/prefetch';
import { onBackOnline } from '../platform/back-online';
import { hideSplash } from '../platform/splash';
import { useSession } from '../session/store';
import { LaunchPrefetch, SendWaitingAnswers, SPLASH_FALLBACK_MS, SplashGate } from './start-up';

jest.mock('../platform/splash', () => ({ hideSplash: jest.fn(), holdSplash: jest.fn() }));
jest.mock('../cache/prefetch', () => ({ prefetchTabQueries: jest.fn(async () => {}) }));
jest.mock('@/today/answer-outbox', () => ({ sendWaitingAnswers: jest.fn(async () => {}) }));
jest.mock('../platform/back-online', () => ({ onBackOnline: jest.fn() }));

const hide = hideSplash as jest.Mock;
const prefetch = prefetchTabQueries as jest.Mock;

/** A cache file whose read ends when the test says so. */
function slowFile() {
  let finish: (value: PersistedClient | undefined) => void = () => {};
  const persister: Persister = {
    persistClient: () => {},
    restoreClient: () =>
      new Promise((resolve) => {
        finish = resolve;
      }),
    removeClient: () => {},
  };
  return { persister, readBack: () => act(async () => finish(undefined)) };
}

let client: QueryClient;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useSession.setState({ restored: false, isLoggedIn: false });
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

function mount(persister: Persister) {
  return render(
    <PersistQueryClientProvider client={client} persistOptions={{ persister }}>
      <SplashGate />
      <LaunchPrefetch />
    </PersistQueryClientProvider>,
  );
}

const restoreSession = (isLoggedIn: boolean) =>
  act(() => useSession.setState({ restored: true, isLoggedIn }));

describe('the splash gate', () => {
  it('hides as soon as the session and the cache file are both back, and only once', async () => {
    const file = slowFile();
    mount(file.persister);
    await restoreSession(false);
    expect(hide).not.toHaveBeenCalled();
    await file.readBack();
    expect(hide).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(SPLASH_FALLBACK_MS));
    await restoreSession(true);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hides after 1500 ms when the secure store or the file is slow', async () => {
    const file = slowFile();
    mount(file.persister);
    await act(async () => jest.advanceTimersByTime(SPLASH_FALLBACK_MS - 1));
    expect(hide).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);

    await restoreSession(true);
    await file.readBack();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when it goes away', async () => {
    const { unmount } = mount(slowFile().persister);
    unmount();
    await act(async () => jest.advanceTimersByTime(SPLASH_FALLBACK_MS));
    expect(hide).not.toHaveBeenCalled();
  });
});

describe('the launch prefetch', () => {
  it('runs once for a signed-in start, after both the session and the cache are back', async () => {
    const file = slowFile();
    mount(file.persister);
    await restoreSession(true);
    expect(prefetch).not.toHaveBeenCalled();
    await file.readBack();
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(client);
  });

  it('runs right after the first sign-in of a signed-out start, and never again in the run', async () => {
    const file = slowFile();
    mount(file.persister);
    await restoreSession(false);
    await file.readBack();
    expect(prefetch).not.toHaveBeenCalled();

    await act(() => useSession.setState({ isLoggedIn: true }));
    expect(prefetch).toHaveBeenCalledTimes(1);

    await act(() => useSession.setState({ isLoggedIn: false }));
    await act(() => useSession.setState({ isLoggedIn: true }));
    expect(prefetch).toHaveBeenCalledTimes(1);
  });
});

describe('the waiting answers', () => {
  const send = jest.mocked(sendWaitingAnswers);
  let online: Set<() => void>;
  beforeEach(() => {
    online = new Set();
    jest.mocked(onBackOnline).mockImplementation((listener) => {
      online.add(listener);
      return () => online.delete(listener);
    });
  });
  const backOnline = () => act(() => online.forEach((listener) => listener()));

  it('go out at a signed-in start and each time the device is back online, never on a timer', async () => {
    render(<SendWaitingAnswers />);
    expect(send).not.toHaveBeenCalled();
    await restoreSession(true);
    expect(send).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(30 * 60_000));
    expect(send).toHaveBeenCalledTimes(1);
    await backOnline();
    await backOnline();
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('wait for a sign-in when the start is signed out, and stop with the session', async () => {
    render(<SendWaitingAnswers />);
    await restoreSession(false);
    await backOnline();
    expect(send).not.toHaveBeenCalled();
    await act(() => useSession.setState({ isLoggedIn: true }));
    expect(send).toHaveBeenCalledTimes(1);
    await act(() => useSession.setState({ isLoggedIn: false }));
    await backOnline();
    expect(send).toHaveBeenCalledTimes(1);
  });
});
