/** Which practice set: a group number, a section key, or neither for free practice. */
export type PracticeParams = { group?: number | null; section?: string | null };

export const hasGroup = (group: number | null | undefined): group is number =>
  group !== undefined && group !== null;

/** Cache keys of the practice records; every one begins with "practice". */
export const practiceKeys = {
  all: ['practice'],
  overview: ['practice', 'overview'],
  /** One set: by group when one is given (a group of 0 counts), else by section, else free. */
  set: ({ group, section }: PracticeParams = {}) =>
    ['practice', hasGroup(group) ? `group:${group}` : section ? section : 'free'] as const,
} as const;

export const PRACTICE_OVERVIEW_QK = practiceKeys.overview;
