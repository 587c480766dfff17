import { persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';
import { router } from 'expo-router';

import { useExamDraft } from '@/exam/draft';
import { useReminderStore } from '@/me/settings/reminder-store';
import { meKeys } from '@/plan/me-keys';

import { PERSIST_CACHE_KEY, persistOptions } from '../cache/persister';
import { queryClient } from '../cache/query-client';
import {
  emitUnauthenticated,
  isLoginModalOpen,
  onUnauthenticated,
  setLoginModalOpen,
} from '../session/events';
import { leaveSession } from '../session/owner';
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
  queryClient.setQueryData(meKeys.plan, { target_level: 'N3' });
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
    expect(queryClient.getQueryData(meKeys.plan)).toBeUndefined();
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
    expect(queryClient.getQueryData(meKeys.plan)).toBeUndefined();
    expect(replace).not.toHaveBeenCalled();
  });

  it('changes nothing else for a guest: the route and the cache stay', async () => {
    useSession.setState({ restored: true, isLoggedIn: false });
    emitUnauthenticated();
    await flush();

    expect(replace).not.toHaveBeenCalled();
    expect(queryClient.getQueryData(meKeys.plan)).toEqual({ target_level: 'N3' });
    expect(files.has(FILE)).toBe(true);
  });
});

describe("the last learner's exam draft", () => {
  const secure: Map<string, string> = jest.requireMock('expo-secure-store').__store;

  it.each([
    [
      'a lost session keeps the draft for the learner’s return',
      true,
      () => emitUnauthenticated(),
      true,
    ],
    ['a guest’s event changes nothing', false, () => emitUnauthenticated(), true],
    ['a logout ends the draft', true, () => leaveSession({ revoke: false }), false],
  ])('%s; the reminder preferences stay either way', async (_label, signedIn, end, draftKept) => {
    useSession.setState({ restored: true, isLoggedIn: signedIn });
    useExamDraft.getState().init({ attemptId: 7, startedAt: null, durationSeconds: 600 });
    useExamDraft.getState().setSelected(11, 'B');
    useReminderStore.getState().setEnabled(true);
    await flush();
    expect(secure.has('exam-draft-v1')).toBe(true);

    await end();
    await flush();

    expect(secure.has('exam-draft-v1')).toBe(draftKept);
    expect(useExamDraft.getState().selections).toEqual(draftKept ? { '11': 'B' } : {});
    expect(useExamDraft.getState().attemptId).toBe(draftKept ? 7 : null);
    expect(JSON.parse(secure.get('reminder-prefs-v1')!).state.enabled).toBe(true);
    expect(useSession.getState().isLoggedIn).toBe(false);
    useExamDraft.getState().clear();
  });
});

describe('the cache file after a session loss', () => {
  it('stays gone: the emptied cache is not written back', async () => {
    jest.useFakeTimers();
    const stop = persistQueryClientSubscribe({ queryClient, ...persistOptions });
    try {
      await queryClient.fetchQuery({ queryKey: meKeys.profile, queryFn: async () => ({}) });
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
