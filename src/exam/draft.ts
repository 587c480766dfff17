import { create } from 'zustand';
import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';

import { deleteItem, getItem, setItem } from '@/core/platform/secure-store';
import type { Question, Selection } from '@/engine/types';

/** Where the running attempt's answers and flags wait until the server has them. */
export const EXAM_DRAFT_KEY = 'exam-draft-v1';

type DraftFields = {
  attemptId: number | null;
  startedAt: string | null;
  durationSeconds: number | null;
  /** Keyed by the question id in its text form. */
  selections: Record<string, Selection>;
  flags: Record<string, boolean>;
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
};

const storedFields = ({
  attemptId,
  startedAt,
  durationSeconds,
  selections,
  flags,
}: DraftFields): DraftFields => ({ attemptId, startedAt, durationSeconds, selections, flags });

// The text of the empty draft as the store writes it (no version of our own: 0).
const EMPTY_TEXT = JSON.stringify({ state: storedFields(EMPTY), version: 0 });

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
    } catch (error) {
      // The draft stays in memory for this run and the next change writes it again; a
      // failed write must not break the tap that changed an answer.
      known = undefined;
      const { name: kind, message } = error instanceof Error ? error : new Error(String(error));
      console.warn('[exam.draft] write failed', kind, message);
    }
  },
  removeItem: deleteItem,
};

/** One draft for the whole app: opening another attempt replaces it. */
export const useExamDraft = create<ExamDraft>()(
  persist(
    (set) => ({
      ...EMPTY,
      _hasHydrated: false,
      init: ({ attemptId, startedAt, durationSeconds }) =>
        set((draft) =>
          draft.attemptId === attemptId
            ? { startedAt, durationSeconds }
            : { ...EMPTY, attemptId, startedAt, durationSeconds },
        ),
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
      storage: createJSONStorage(() => secureStorage),
      partialize: (draft: ExamDraft): DraftFields => storedFields(draft),
      // Called after a read that failed too: the screens wait on this flag, and a broken
      // store must leave them an empty draft rather than a placeholder without end.
      onRehydrateStorage: () => () => {
        useExamDraft.setState({ _hasHydrated: true });
      },
    },
  ),
);

/** The question's stored answer, or null. */
export const selectionOf = (selections: Record<string, Selection>, id: Question['id']) =>
  selections[String(id)] ?? null;

export const isAnswered = (selections: Record<string, Selection>, id: Question['id']) =>
  selectionOf(selections, id) !== null;

export const isFlagged = (flags: Record<string, boolean>, id: Question['id']) =>
  flags[String(id)] === true;
