import { useQuery } from '@tanstack/react-query';

import {
  droppable,
  label,
  listOf,
  oneOf,
  replyReader,
  v,
  wireMap,
  wireObject,
} from '@/core/api/check';
import { apiGet } from '@/core/api/client';

import { JLPT_LEVELS, type JlptLevel } from './levels';
import { meKeys } from './me-keys';

export type TrendPoint = {
  assessment_id: number;
  /** Percent 0 to 100. */
  overall_score: number;
  at: string;
  assessment_type: 'initial' | 'retest';
};

/** One unbroken run of level tests at one target level, earliest point first. */
export type TrendSegment = { level: JlptLevel; points: TrendPoint[] };

export type Trend = { segments: TrendSegment[] };

/** Scores 0 to 10000 by section display name ("语言知识+阅读" is written without blanks). */
export type Mastery = { section_scores: Record<string, number>; assessed_at: string };

export type ExamBest = { title: string; score: number; pass_line: number; passed: boolean };

export type MeStats = {
  answered_total: number;
  practice_days: number;
  mistakes_total: number;
  mistakes_graduated: number;
  exam_best?: ExamBest | null;
};

/** The kinds of level test; the trend's labels branch on them. */
const ASSESSMENT_TYPES = ['initial', 'retest'] as const;

const readTrend = replyReader<Trend>(
  'trend',
  wireObject({
    segments: listOf(
      wireObject({
        level: v.nullish(oneOf(JLPT_LEVELS)),
        points: listOf(
          wireObject({
            assessment_id: v.nullish(v.number()),
            overall_score: v.nullish(v.number()),
            at: v.nullish(label),
            assessment_type: v.nullish(oneOf(ASSESSMENT_TYPES)),
          }),
        ),
      }),
    ),
  }),
);

const readMastery = replyReader<Mastery>(
  'mastery',
  wireObject({
    section_scores: wireMap(v.number()),
    assessed_at: v.nullish(label),
  }),
);

const readStats = replyReader<MeStats>(
  'stats',
  wireObject({
    answered_total: v.nullish(v.number()),
    practice_days: v.nullish(v.number()),
    mistakes_total: v.nullish(v.number()),
    mistakes_graduated: v.nullish(v.number()),
    // The best-exam card is an extra of the stats: they stand without it.
    exam_best: droppable(
      'exam_best',
      v.nullable(
        wireObject({
          title: v.nullish(label),
          score: v.nullish(v.number()),
          pass_line: v.nullish(v.number()),
          passed: v.nullish(v.boolean()),
        }),
      ),
    ),
  }),
);

export const getTrend = () => apiGet<unknown>('/assessments/trend').then(readTrend);
export const getMastery = () => apiGet<unknown>('/me/mastery').then(readMastery);
export const getStats = () => apiGet<unknown>('/me/stats').then(readStats);

export const useTrend = () => useQuery({ queryKey: meKeys.trend, queryFn: getTrend });
export const useMastery = () => useQuery({ queryKey: meKeys.mastery, queryFn: getMastery });
export const useMeStats = () => useQuery({ queryKey: meKeys.stats, queryFn: getStats });
