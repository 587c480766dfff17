import { useQuery } from '@tanstack/react-query';

import { listOf, replyReader, v } from '@/core/api/check';
import { apiGet } from '@/core/api/client';

import type { JlptLevel } from './levels';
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

const readTrend = replyReader<Trend>(
  'trend',
  v.looseObject({
    segments: listOf(
      v.looseObject({
        level: v.nullish(v.string()),
        points: listOf(
          v.looseObject({
            assessment_id: v.nullish(v.number()),
            overall_score: v.nullish(v.number()),
            at: v.nullish(v.string()),
            assessment_type: v.nullish(v.string()),
          }),
        ),
      }),
    ),
  }),
);

const readMastery = replyReader<Mastery>(
  'mastery',
  v.looseObject({
    section_scores: v.record(v.string(), v.number()),
    assessed_at: v.nullish(v.string()),
  }),
);

const readStats = replyReader<MeStats>(
  'stats',
  v.looseObject({
    answered_total: v.nullish(v.number()),
    practice_days: v.nullish(v.number()),
    mistakes_total: v.nullish(v.number()),
    mistakes_graduated: v.nullish(v.number()),
    exam_best: v.optional(
      v.nullable(
        v.looseObject({
          title: v.nullish(v.string()),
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
