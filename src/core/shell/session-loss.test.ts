import { persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';
import { router } from 'expo-router';

import { PERSIST_CACHE_KEY, persistOptions } from '../cache/persister';
import { queryClient } from '../cache/query-client';
import {
  emitUnauthenticated,
  onUnauthenticated,
  setLoginModalOpen,
  isLoginModalOpen,
} from '../session/events';
import { useSession } from '../session/store';
import { handleSessionLoss } from './session-loss';

jest.mock('expo-router', () => ({
  router: { canDismiss: jest.fn(() => false), dismissAll: jest.fn(), replace: jest.fn() },
}));

const files: Map<string, string> = jest.requireMock('expo-file-system').__files;
const FILE = `file:///document/${PERSIST_CACHE_KEY}.json`;
const replace = router.replace as jest.Mock;

let unsubscribe: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  unsubscribe = onUnauthenticated(handleSessionLoss);
  setLoginModalOpen(false);
  files.set(FILE, '{"clientState":{}}');
  queryClient.setQueryData(['plan'], { target_level: 'N3' });
});
afterEach(() => {
  unsubscribe();
  queryClient.clear();
});

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the session-loss handler', () => {
  it('acts on the first of several events only: cache and file cleared, login opened once', async () => {
    useSession.setState({ restored: true, isLoggedIn: true });
    emitUnauthenticated();
    emitUnauthenticated();
    emitUnauthenticated();
    await flush();

    expect(useSession.getState().isLoggedIn).toBe(false);
    expect(queryClient.getQueryData(['plan'])).toBeUndefined();
    expect(files.has(FILE)).toBe(false);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/login');
    expect(isLoginModalOpen()).toBe(true);
  });

  it('does not open a second login screen over one already showing', async () => {
    useSession.setState({ restored: true, isLoggedIn: true });
    setLoginModalOpen(true);
    emitUnauthenticated();
    await flush();

    expect(useSession.getState().isLoggedIn).toBe(false);
    expect(queryClient.getQueryData(['plan'])).toBeUndefined();
    expect(replace).not.toHaveBeenCalled();
  });

  it('changes nothing else for a guest: the route and the cache stay', async () => {
    useSession.setState({ restored: true, isLoggedIn: false });
    emitUnauthenticated();
    await flush();

    expect(replace).not.toHaveBeenCalled();
    expect(queryClient.getQueryData(['plan'])).toEqual({ target_level: 'N3' });
    expect(files.has(FILE)).toBe(true);
  });
});

describe('the cache file after a session loss', () => {
  it('stays gone: the emptied cache is not written back', async () => {
    jest.useFakeTimers();
    const stop = persistQueryClientSubscribe({ queryClient, ...persistOptions });
    try {
      await queryClient.fetchQuery({ queryKey: ['me', 'profile'], queryFn: async () => ({}) });
      await jest.advanceTimersByTimeAsync(1000);
      expect(JSON.parse(files.get(FILE)!).clientState.queries).toHaveLength(2);

      useSession.setState({ restored: true, isLoggedIn: true });
      emitUnauthenticated();
      await jest.advanceTimersByTimeAsync(2000);
      expect(files.has(FILE)).toBe(false);
    } finally {
      stop();
      jest.useRealTimers();
    }
  });
});
