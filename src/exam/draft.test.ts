import * as SecureStore from 'expo-secure-store';

import type { ExamDraft } from './draft';

type Store = { getState: () => ExamDraft; subscribe: (fn: () => void) => () => void };

const stored = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/** A fresh draft store, as at app start, once it has read itself back. */
async function startApp(): Promise<Store> {
  let store!: Store;
  jest.isolateModules(() => {
    store = require('./draft').useExamDraft;
  });
  return hydrated(store);
}

const startAppOf = (module: { useExamDraft: Store }) => hydrated(module.useExamDraft);

async function hydrated(store: Store): Promise<Store> {
  if (!store.getState()._hasHydrated) {
    await new Promise<void>((resolve) => {
      const stop = store.subscribe(() => {
        if (store.getState()._hasHydrated) {
          stop();
          resolve();
        }
      });
    });
  }
  return store;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const saved = () => JSON.parse(stored.get('exam-draft-v1') ?? 'null');

beforeEach(() => stored.clear());

/** A stored draft of attempt 7 with one answer, with `state` laid over it. */
const entry = (state: Record<string, unknown>, version = 0) =>
  JSON.stringify({
    state: {
      attemptId: 7,
      startedAt: null,
      durationSeconds: 600,
      selections: { '11': 'B' },
      flags: {},
      ...state,
    },
    version,
  });

describe('the draft in the secure store', () => {
  it('writes the five fields under "exam-draft-v1" and reads them back at the next start', async () => {
    const first = await startApp();
    first
      .getState()
      .init({ attemptId: 7, startedAt: '2026-01-01T00:00:00Z', durationSeconds: 600 });
    first.getState().setSelected(11, 'B');
    first.getState().setSelected('12', ['p2', 'p1']);
    first.getState().toggleFlag(11);
    await flush();
    expect(saved().state).toEqual({
      attemptId: 7,
      startedAt: '2026-01-01T00:00:00Z',
      durationSeconds: 600,
      selections: { '11': 'B', '12': ['p2', 'p1'] },
      flags: { '11': true },
    });

    const second = await startApp();
    expect(second.getState()).toEqual(
      expect.objectContaining({
        attemptId: 7,
        selections: { '11': 'B', '12': ['p2', 'p1'] },
        flags: { '11': true },
        _hasHydrated: true,
      }),
    );
  });

  it.each([
    ['nothing was stored', () => undefined],
    ['the entry is not JSON', () => stored.set('exam-draft-v1', '{broken')],
    [
      'the store fails to read',
      () => (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked')),
    ],
  ])('counts as read back with an empty draft when %s', async (_name, arrange) => {
    arrange();
    const store = await startApp();
    expect(store.getState()).toEqual(
      expect.objectContaining({ attemptId: null, selections: {}, flags: {}, _hasHydrated: true }),
    );
  });
});

describe('a stored draft this build cannot use', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['answers that are null', entry({ selections: null }), 'unreadable fields'],
    ['flags that are a list', entry({ flags: [true] }), 'unreadable fields'],
    ['an attempt id in words', entry({ attemptId: 'seven' }), 'unreadable fields'],
    ['another version', entry({}, 3), 'version 3'],
  ])('is set aside when it holds %s: clean start, one log line', async (_label, text, reason) => {
    stored.set('exam-draft-v1', text);
    const store = await startApp();
    expect(store.getState()).toEqual(
      expect.objectContaining({ attemptId: null, selections: {}, flags: {}, _hasHydrated: true }),
    );
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(`[exam.draft] stored state set aside: ${reason}`);
  });
});

describe('two tabs on one attempt', () => {
  type DraftModule = typeof import('./draft');
  let draft: DraftModule;
  beforeEach(async () => {
    jest.isolateModules(() => {
      draft = require('./draft');
    });
    await startAppOf(draft);
    draft.useExamDraft.getState().init({ attemptId: 7, startedAt: null, durationSeconds: 600 });
  });

  const text = (attemptId: number, selections: Record<string, unknown>, flags = {}) =>
    JSON.stringify({
      state: { attemptId, startedAt: null, durationSeconds: 600, selections, flags },
      version: 0,
    });

  it.each([
    [
      'keeps this tab’s answers and takes the other’s new ones',
      { '1': 'A' },
      text(7, {}),
      text(7, { '2': 'B' }),
      { '1': 'A', '2': 'B' },
    ],
    [
      'the other tab’s later answer to the same question wins',
      { '1': 'A', '2': 'C' },
      text(7, { '1': 'A', '2': 'C' }),
      text(7, { '1': 'A', '2': 'D' }),
      { '1': 'A', '2': 'D' },
    ],
    [
      'an answer the other tab did not touch keeps this tab’s newer one',
      { '1': 'Z', '2': 'B' },
      text(7, { '1': 'A' }),
      text(7, { '1': 'A', '2': 'B' }),
      { '1': 'Z', '2': 'B' },
    ],
    [
      'another attempt’s draft changes nothing here',
      { '1': 'A' },
      text(8, {}),
      text(8, { '2': 'B' }),
      { '1': 'A' },
    ],
    [
      'an unreadable write changes nothing here',
      { '1': 'A' },
      text(7, {}),
      '{"state":{"attemptId":7,"selections":null},"version":0}',
      { '1': 'A' },
    ],
  ])('%s', (_label, ours, before, after, expected) => {
    for (const [id, answer] of Object.entries(ours)) {
      draft.useExamDraft.getState().setSelected(id, answer);
    }
    draft.mergeDraftChange(before, after);
    expect(draft.useExamDraft.getState().selections).toEqual(expected);
  });

  it('merges flags the same way and ends the draft when the other tab removed it', () => {
    draft.useExamDraft.getState().toggleFlag(1);
    draft.mergeDraftChange(text(7, {}, {}), text(7, {}, { '2': true }));
    expect(draft.useExamDraft.getState().flags).toEqual({ '1': true, '2': true });
    draft.mergeDraftChange(text(7, {}, { '2': true }), null);
    expect(draft.useExamDraft.getState()).toMatchObject({ attemptId: null, flags: {} });
  });
});

describe('the draft when the secure store misbehaves', () => {
  const setItemAsync = SecureStore.setItemAsync as jest.Mock;
  const ENTRY = entry({});
  let warn: jest.SpyInstance;
  beforeEach(() => {
    setItemAsync.mockClear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('leaves an entry it could not read in place, for the next start to read', async () => {
    stored.set('exam-draft-v1', ENTRY);
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    const first = await startApp();
    await flush();
    expect(first.getState()).toEqual(expect.objectContaining({ attemptId: null, selections: {} }));
    expect(setItemAsync).not.toHaveBeenCalled();
    expect(stored.get('exam-draft-v1')).toBe(ENTRY);

    const second = await startApp();
    expect(second.getState().selections).toEqual({ '11': 'B' });
  });

  it('writes nothing back for the hydration flag after a good read', async () => {
    stored.set('exam-draft-v1', ENTRY);
    await startApp();
    await flush();
    expect(setItemAsync).not.toHaveBeenCalled();
  });

  it('keeps answering through a failed write and writes again on the next change', async () => {
    const store = await startApp();
    store.getState().init({ attemptId: 3, startedAt: null, durationSeconds: 60 });
    await flush();
    setItemAsync.mockRejectedValueOnce(new Error('quota'));
    expect(() => store.getState().setSelected(1, 'A')).not.toThrow();
    await flush();
    expect(store.getState().selections).toEqual({ '1': 'A' });
    expect(warn).toHaveBeenCalledWith('[exam.draft] write failed', 'Error', 'quota');
    store.getState().toggleFlag(1);
    await flush();
    expect(saved().state).toEqual(
      expect.objectContaining({ attemptId: 3, selections: { '1': 'A' }, flags: { '1': true } }),
    );
  });
});

describe('the draft actions', () => {
  let store: Store;
  const start = { startedAt: '2026-01-01T00:00:00Z', durationSeconds: 600 };
  beforeEach(async () => {
    store = await startApp();
    store.getState().init({ attemptId: 1, ...start });
    store.getState().setSelected(5, 'A');
    store.getState().toggleFlag(6);
  });

  it('init with the same id keeps answers and flags and renews the time', () => {
    store
      .getState()
      .init({ attemptId: 1, startedAt: '2026-02-02T00:00:00Z', durationSeconds: 900 });
    expect(store.getState()).toEqual(
      expect.objectContaining({
        attemptId: 1,
        startedAt: '2026-02-02T00:00:00Z',
        durationSeconds: 900,
        selections: { '5': 'A' },
        flags: { '6': true },
      }),
    );
  });

  it('init with another id starts an empty draft', () => {
    store.getState().init({ attemptId: 2, ...start });
    expect(store.getState()).toEqual(
      expect.objectContaining({ attemptId: 2, selections: {}, flags: {} }),
    );
  });

  it('clear followed by init with the old id starts empty', () => {
    store.getState().clear();
    expect(store.getState()).toEqual(
      expect.objectContaining({ attemptId: null, startedAt: null, durationSeconds: null }),
    );
    store.getState().init({ attemptId: 1, ...start });
    expect(store.getState().selections).toEqual({});
    expect(store.getState().flags).toEqual({});
  });

  it('toggleFlag twice leaves the flag false and its entry in place', () => {
    store.getState().toggleFlag(5);
    store.getState().toggleFlag(5);
    expect(store.getState().flags).toEqual({ '5': false, '6': true });
  });

  it('setSelected replaces one entry and leaves the others', () => {
    store.getState().setSelected(7, 'C');
    store.getState().setSelected(5, 'D');
    expect(store.getState().selections).toEqual({ '5': 'D', '7': 'C' });
  });
});

describe('the learner a draft belongs to', () => {
  type Modules = {
    draft: typeof import('./draft');
    session: typeof import('@/core/session/store');
  };
  /** The draft store and the session store of one fresh app start, signed in as `sub`. */
  async function startAs(sub: string | null): Promise<Modules> {
    let modules!: Modules;
    jest.isolateModules(() => {
      modules = { draft: require('./draft'), session: require('@/core/session/store') };
    });
    modules.session.useSession.setState({ isLoggedIn: sub !== null, sub });
    await startAppOf(modules.draft);
    return modules;
  }

  it('names the learner who started it', async () => {
    const { draft } = await startAs('sub-a');
    draft.useExamDraft.getState().init({ attemptId: 7, startedAt: null, durationSeconds: 600 });
    draft.useExamDraft.getState().setSelected(11, 'B');
    await flush();
    expect(saved().state).toEqual(expect.objectContaining({ attemptId: 7, sub: 'sub-a' }));
  });

  it.each([
    ['another learner’s answers to the same attempt id are not shown', 'sub-b', {}],
    ['the same learner finds their answers', 'sub-a', { '11': 'B' }],
    ['a draft from before drafts named their learner is kept', undefined, { '11': 'B' }],
  ])('%s', async (_label, owner, selections) => {
    stored.set('exam-draft-v1', entry(owner ? { sub: owner } : {}));
    const { draft } = await startAs('sub-a');
    draft.useExamDraft.getState().init({ attemptId: 7, startedAt: null, durationSeconds: 600 });
    expect(draft.useExamDraft.getState().selections).toEqual(selections);
    expect(draft.useExamDraft.getState().sub).toBe('sub-a');
  });

  it('says while its answers live in memory only, until a write lands again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { draft } = await startAs('sub-a');
    draft.useExamDraft.getState().init({ attemptId: 3, startedAt: null, durationSeconds: 60 });
    await flush();
    expect(draft.useDraftUnsaved.getState().unsaved).toBe(false);
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('full'));
    draft.useExamDraft.getState().setSelected(1, 'A');
    await flush();
    expect(draft.useDraftUnsaved.getState().unsaved).toBe(true);
    draft.useExamDraft.getState().setSelected(2, 'B');
    await flush();
    expect(draft.useDraftUnsaved.getState().unsaved).toBe(false);
    expect(saved().state.selections).toEqual({ '1': 'A', '2': 'B' });
    warn.mockRestore();
  });
});
