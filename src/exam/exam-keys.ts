/** Cache keys of the exam records. */
export const examKeys = {
  /** Every level's paper list; the hand-in refreshes them all through this prefix. */
  papers: ['exam', 'papers'],
  paperList: (level: string | null | undefined) => ['exam', 'papers', level] as const,
  attempt: (id: number) => ['exam', 'attempt', id] as const,
} as const;
