/** Cache keys of the today record; the open set's question list falls under its prefix. */
export const todayKeys = {
  all: ['today'],
  practiceQuestions: (sessionId: string | number) => ['today', 'practice-questions', sessionId],
} as const;

export const TODAY_QK = todayKeys.all;
