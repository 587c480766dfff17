import * as SecureStore from 'expo-secure-store';

import type { ReminderPrefs } from './reminder-store';

// What the system holds, as the reminder module reads it; isolated module loads share it.
const mockSystem = {
  state: { permitted: true, scheduled: true } as { permitted: boolean; scheduled: boolean } | null,
  schedules: true,
  calls: [] as string[],
};
jest.mock('@/core/platform/notifications', () => ({ LOCAL_REMINDERS: true }));
jest.mock('@/core/reminder/reminder', () => ({
  readReminderState: async () => (mockSystem.calls.push('read'), mockSystem.state),
  scheduleDailyReminder: async (time: string) => (
    mockSystem.calls.push(`schedule ${time}`),
    mockSystem.schedules
  ),
  cancelDailyReminder: async () => void mockSystem.calls.push('cancel'),
}));

const stored = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/** The preferences as a fresh start reads them back. */
async function startApp(): Promise<ReminderPrefs> {
  let store!: { getState: () => ReminderPrefs; persist: { hasHydrated: () => boolean } };
  jest.isolateModules(() => {
    store = require('./reminder-store').useReminderStore;
  });
  for (let i = 0; i < 20 && !store.persist.hasHydrated(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // The check against the system runs on after the read-back.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  return store.getState();
}

const entry = (state: unknown) => JSON.stringify({ state, version: 0 });

beforeEach(() => {
  mockSystem.state = { permitted: true, scheduled: true };
  mockSystem.schedules = true;
  mockSystem.calls = [];
  stored.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('reminder preferences read back', () => {
  it.each([
    ['what was stored when it has the right shape', { enabled: true, time: '07:00' }],
    ['the defaults, without a word, when nothing was stored', undefined],
  ])('keep %s', async (_label, state) => {
    if (state) stored.set('reminder-prefs-v1', entry(state));
    await expect(startApp()).resolves.toMatchObject(state ?? { enabled: false, time: '20:00' });
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a switch in words', { enabled: 'yes', time: '07:00' }],
    ['an hour that is a number', { enabled: true, time: 7 }],
    ['nothing at all', null],
  ])('are set aside when stored with %s: defaults, one log line', async (_label, state) => {
    stored.set('reminder-prefs-v1', entry(state));
    await expect(startApp()).resolves.toMatchObject({ enabled: false, time: '20:00' });
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      '[reminder] stored state set aside: unreadable fields',
    );
  });
});

describe('a switch stored as on, at start', () => {
  type System = { permitted: boolean; scheduled: boolean } | null;
  it.each<[string, System, boolean, boolean, string[]]>([
    [
      'with its permission and its schedule stays on',
      { permitted: true, scheduled: true },
      true,
      true,
      ['read'],
    ],
    [
      'without the permission goes off, its schedule cleared',
      { permitted: false, scheduled: true },
      true,
      false,
      ['read', 'cancel'],
    ],
    [
      'without a schedule (a reinstall) is scheduled again',
      { permitted: true, scheduled: false },
      true,
      true,
      ['read', 'schedule 07:00'],
    ],
    [
      'without a schedule that cannot be made again goes off',
      { permitted: true, scheduled: false },
      false,
      false,
      ['read', 'schedule 07:00'],
    ],
    ['with a system that cannot be read stays as stored', null, true, true, ['read']],
  ])('%s', async (_case, system, schedules, on, calls) => {
    mockSystem.state = system;
    mockSystem.schedules = schedules;
    stored.set('reminder-prefs-v1', entry({ enabled: true, time: '07:00' }));
    await expect(startApp()).resolves.toMatchObject({ enabled: on, time: '07:00' });
    expect(mockSystem.calls).toEqual(calls);
  });

  it('a switch stored as off asks the system nothing', async () => {
    stored.set('reminder-prefs-v1', entry({ enabled: false, time: '07:00' }));
    await expect(startApp()).resolves.toMatchObject({ enabled: false });
    expect(mockSystem.calls).toEqual([]);
  });
});
