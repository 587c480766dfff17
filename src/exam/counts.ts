import type { Question, Selection } from '@/engine/types';

import { isAnswered, isFlagged } from './draft';

export type PaperCounts = { answered: number; flagged: number; unanswered: number };

/** The navigator's figures. A flagged question also counts as answered or unanswered. */
export function paperCounts(
  questions: readonly Pick<Question, 'id'>[],
  selections: Record<string, Selection>,
  flags: Record<string, boolean>,
): PaperCounts {
  let answered = 0;
  let flagged = 0;
  for (const q of questions) {
    if (isAnswered(selections, q.id)) answered += 1;
    if (isFlagged(flags, q.id)) flagged += 1;
  }
  return { answered, flagged, unanswered: questions.length - answered };
}
