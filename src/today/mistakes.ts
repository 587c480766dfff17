import { useQuery } from '@tanstack/react-query';

import { label, listOf, longText, oneOf, replyReader, v, wireObject } from '@/core/api/check';
import { apiGet } from '@/core/api/client';
import { JLPT_LEVELS, type JlptLevel } from '@/plan/levels';

export type MistakeItem = {
  mistake_id: number;
  question_id: number;
  /** The stem as plain text; empty for a listening question. */
  excerpt: string;
  domain: string;
  item_type: string;
  srs_step: number;
  review_count: number;
  due: boolean;
  /** "2026-06-13 09:00:00", in the device's local time. */
  next_review_at: string;
};

/** The mistake notebook; `level` is null while the learner has no plan. */
export type MistakesRecord = {
  level: JlptLevel | null;
  due: number;
  graduated: number;
  items: MistakeItem[];
};

export const MISTAKES_QK = ['mistakes'] as const;

const readMistakes = replyReader<MistakesRecord>(
  'mistakes',
  wireObject({
    level: v.optional(v.nullable(oneOf(JLPT_LEVELS))),
    due: v.nullish(v.number()),
    graduated: v.nullish(v.number()),
    items: listOf(
      wireObject({
        mistake_id: v.nullish(v.number()),
        question_id: v.nullish(v.number()),
        excerpt: v.nullish(longText),
        domain: v.nullish(label),
        item_type: v.nullish(label),
        srs_step: v.nullish(v.number()),
        review_count: v.nullish(v.number()),
        due: v.nullish(v.boolean()),
        next_review_at: v.nullish(label),
      }),
    ),
  }),
);

export const getMistakes = () => apiGet<unknown>('/mistakes').then(readMistakes);

export const useMistakes = () =>
  useQuery({ queryKey: MISTAKES_QK, queryFn: getMistakes, staleTime: 0 });
