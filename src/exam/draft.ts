import { create } from 'zustand';
import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';

import { conforms, v, wireId } from '@/core/api/check';
import { deleteItem, getItem, setItem } from '@/core/platform/secure-store';
import { onStorageChange } from '@/core/platform/storage-changes';
import { bindWithSession, endWithSession, EXAM_DRAFT_KEY } from '@/core/session/learner-data';
import { useSession } from '@/core/session/store';
import { checkedMerge } from '@/core/stored-state';
import type { Question, Selection } from '@/engine/types';

export { EXAM_DRAFT_KEY };

type DraftFields = {
  attemptId: number | null;
  startedAt: string | null;
  durationSeconds: number | null;
  /** Keyed by the question id in its text form. */
  selections: Record<string, Selection>;
  flags: Record<string, boolean>;
  /** The learner whose exam this is; a draft of another learner ends at their sign-in. */
  sub?: string | null;
};

export type ExamDraft = DraftFields & {
  /** The stored draft has been read back (or could not be); never stored itself. */
  _hasHydrated: boolean;
  init: (attempt: {
    attemptId: number;
    startedAt: string | null;
    durationSeconds: number | null;
  }) => void;
  setSelected: (questionId: Question['id'], selection: Selection) => void;
  toggleFlag: (questionId: Question['id']) => void;
  clear: () => void;
};

const EMPTY: DraftFields = {
  attemptId: null,
  startedAt: null,
  durationSeconds: null,
  selections: {},
  flags: {},
  sub: null,
};

const storedFields = ({
  attemptId,
  startedAt,
  durationSeconds,
  selections,
  flags,
  sub,
}: DraftFields): DraftFields => ({
  attemptId,
  startedAt,
  durationSeconds,
  selections,
  flags,
  // Left out until known, so a draft from before this field reads back as the same text.
  ...(sub ? { sub } : {}),
});

const DRAFT_VERSION = 0;

/** A record keyed by question id; a list is no such record, though it is an object. */
const byQuestion = <S extends v.GenericSchema>(value: S) =>
  v.pipe(
    v.custom<object>((entries) => typeof entries === 'object' && !Array.isArray(entries)),
    v.record(v.string(), value),
  );

/** What a stored draft must hold before the exam screen may draw from it. */
const storedDraftSchema = v.object({
  attemptId: v.nullable(v.number()),
  startedAt: v.nullable(v.string()),
  durationSeconds: v.nullable(v.number()),
  selections: byQuestion(v.nullable(v.union([v.string(), v.array(wireId)]))),
  flags: byQuestion(v.boolean()),
  // Drafts written before they named their learner have none.
  sub: v.optional(v.nullable(v.string())),
});

let setAsideLogged = false;

/** A stored draft that cannot be used is left out, said once per run, and never thrown. */
function setAside(reason: string): void {
  if (setAsideLogged) return;
  setAsideLogged = true;
  console.warn(`[exam.draft] stored state set aside: ${reason}`);
}

/** The draft fields of a stored text, or null when it is none this run can use. */
function draftOf(text: string | null): DraftFields | null {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as { state?: unknown; version?: unknown };
    return parsed?.version === DRAFT_VERSION && conforms(storedDraftSchema, parsed.state)
      ? storedFields(parsed.state as DraftFields)
      : null;
  } catch {
    return null;
  }
}

// The text of the empty draft as the store writes it (no version of our own: 0).
const EMPTY_TEXT = JSON.stringify({ state: storedFields(EMPTY), version: 0 });

/**
 * Whether the draft's latest write failed (a full storage): the answers then live only in
 * this run's memory, and the exam screen says so.
 */
export const useDraftUnsaved = create<{ unsaved: boolean }>(() => ({ unsaved: false }));

// What the secure store holds as far as this run knows: the text read back or last
// written; undefined once a write failed. A write of the same text is left out, so the
// echo of the hydration flag never reaches the store.
let known: string | null | undefined;

const secureStorage: StateStorage = {
  getItem: async (name) => {
    try {
      known = await getItem(name);
      return known;
    } catch (error) {
      // The entry may still be there and readable on the next start. Until this run has
      // a draft of its own, the empty one must not be written over it.
      known = EMPTY_TEXT;
      throw error;
    }
  },
  setItem: async (name, value) => {
    if (value === known) return;
    known = value;
    try {
      await setItem(name, value);
      if (useDraftUnsaved.getState().unsaved) useDraftUnsaved.setState({ unsaved: false });
    } catch (error) {
      useDraftUnsaved.setState({ unsaved: true });
      // The draft stays in memory for this run and the next change writes it again; a
      // failed write must not break the tap that changed an answer.
      known = undefined;
      const { name: kind, message } = error instanceof Error ? error : new Error(String(error));
      console.warn('[exam.draft] write failed', kind, message);
    }
  },
  removeItem: async (name) => {
    known = null;
    await deleteItem(name);
  },
};

/** One draft for the whole app: opening another attempt replaces it. */
export const useExamDraft = create<ExamDraft>()(
  persist(
    (set) => ({
      ...EMPTY,
      _hasHydrated: false,
      init: ({ attemptId, startedAt, durationSeconds }) =>
        set((draft) => {
          const sub = useSession.getState().sub;
          // Another learner's answers to the same attempt id are never shown.
          const ours = !draft.sub || sub === null || draft.sub === sub;
          return draft.attemptId === attemptId && ours
            ? { startedAt, durationSeconds, sub: draft.sub ?? sub }
            : { ...EMPTY, attemptId, startedAt, durationSeconds, sub };
        }),
      setSelected: (questionId, selection) =>
        set((draft) => ({ selections: { ...draft.selections, [String(questionId)]: selection } })),
      toggleFlag: (questionId) =>
        set((draft) => {
          const key = String(questionId);
          return { flags: { ...draft.flags, [key]: !draft.flags[key] } };
        }),
      clear: () => set({ ...EMPTY }),
    }),
    {
      name: EXAM_DRAFT_KEY,
      version: DRAFT_VERSION,
      storage: createJSONStorage(() => secureStorage),
      partialize: (draft: ExamDraft): DraftFields => storedFields(draft),
      // A draft of another version is not one this build can read.
      migrate: (_stored, version) => {
        setAside(`version ${version}`);
        return storedFields(EMPTY) as unknown as ExamDraft;
      },
      // A draft that does not hold what the screen reads (null for the answers, a list for
      // the flags) would blank the exam; the screen starts clean instead.
      merge: checkedMerge<ExamDraft>('exam.draft', storedDraftSchema),
      // Called after a read that failed too: the screens wait on this flag, and a broken
      // store must leave them an empty draft rather than a placeholder without end.
      onRehydrateStorage: () => () => {
        useExamDraft.setState({ _hasHydrated: true });
      },
    },
  ),
);

type Entries<T> = Record<string, T>;

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Ours with every entry the other tab changed in its latest write: that write is the
 * newest change of those entries, and entries it left alone keep what this tab holds.
 */
function mergeEntries<T>(ours: Entries<T>, before: Entries<T>, after: Entries<T>): Entries<T> {
  const merged = { ...ours };
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    if (same(before[key], after[key])) continue;
    if (key in after) merged[key] = after[key];
    else delete merged[key];
  }
  return merged;
}

/**
 * Two tabs on one attempt each write the whole draft; taken as it is, the later write would
 * drop the answers given in the other tab. Each tab therefore folds the other's changes
 * into its own draft, so every answer given in either tab is kept (a question's latest
 * answer wins).
 */
export function mergeDraftChange(oldText: string | null, newText: string | null): void {
  const draft = useExamDraft.getState();
  if (newText === null) {
    // Removed, as at the end of a session in the other tab.
    if (draft.attemptId !== null) draft.clear();
    return;
  }
  const after = draftOf(newText);
  if (!after || after.attemptId === null || after.attemptId !== draft.attemptId) return;
  const before = draftOf(oldText);
  const base = before && before.attemptId === after.attemptId ? before : storedFields(EMPTY);
  const selections = mergeEntries(draft.selections, base.selections, after.selections);
  const flags = mergeEntries(draft.flags, base.flags, after.flags);
  if (same(selections, draft.selections) && same(flags, draft.flags)) return;
  useExamDraft.setState({ selections, flags });
}

onStorageChange(EXAM_DRAFT_KEY, ({ oldValue, newValue }) => mergeDraftChange(oldValue, newValue));

/**
 * Ends the draft with the session: the next learner on this device must not find the last
 * one's answers, whether or not the exam screen was ever opened in this run.
 */
export async function clearExamDraft(): Promise<void> {
  useExamDraft.getState().clear();
  await useExamDraft.persist.clearStorage();
}

// The draft is the learner's own: it ends at logout and deletion, and at another learner's
// sign-in; a lost session keeps it for the learner's return.
endWithSession(clearExamDraft);
bindWithSession((sub) => {
  if (!useExamDraft.getState().sub) useExamDraft.setState({ sub });
});

/** The question's stored answer, or null. */
export const selectionOf = (selections: Record<string, Selection>, id: Question['id']) =>
  selections[String(id)] ?? null;

export const isAnswered = (selections: Record<string, Selection>, id: Question['id']) =>
  selectionOf(selections, id) !== null;

export const isFlagged = (flags: Record<string, boolean>, id: Question['id']) =>
  flags[String(id)] === true;
