import { useQuery } from '@tanstack/react-query';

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

export const getTrend = () => apiGet<Trend>('/assessments/trend');
export const getMastery = () => apiGet<Mastery>('/me/mastery');
export const getStats = () => apiGet<MeStats>('/me/stats');

export const useTrend = () => useQuery({ queryKey: meKeys.trend, queryFn: getTrend });
export const useMastery = () => useQuery({ queryKey: meKeys.mastery, queryFn: getMastery });
export const useMeStats = () => useQuery({ queryKey: meKeys.stats, queryFn: getStats });
