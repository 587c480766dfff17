import { useQuery } from '@tanstack/react-query';

import { apiGet } from '@/core/api/client';
import type { JlptLevel } from '@/plan';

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

export const getMistakes = () => apiGet<MistakesRecord>('/mistakes');

export const useMistakes = () =>
  useQuery({ queryKey: MISTAKES_QK, queryFn: getMistakes, staleTime: 0 });
