import * as SecureStore from 'expo-secure-store';

import type { ReminderPrefs } from './reminder-store';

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
  return store.getState();
}

const entry = (state: unknown) => JSON.stringify({ state, version: 0 });

beforeEach(() => {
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
