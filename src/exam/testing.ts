// Test-only: papers and attempts shaped as the server sends them.
import { makeQuestion } from '@/engine/testing';
import type { Question } from '@/engine/types';

import type { ExamAttempt } from './records';

/** `count` single-choice questions (right answer "A"), ids 101…, split over `sections`. */
export function makePaper(
  count: number,
  sections: string[] = ['language_knowledge', 'reading', 'listening'],
): Question[] {
  return Array.from({ length: count }, (_, i) =>
    makeQuestion(
      {},
      {
        id: 101 + i,
        version: 1,
        score_section: sections[i % sections.length] as Question['score_section'],
      },
    ),
  );
}

export function makeAttempt(extra: Partial<ExamAttempt> = {}): ExamAttempt {
  return {
    attempt_id: 42,
    title: 'N3_2023.7 模拟',
    status: 'in_progress',
    started_at: '2026-03-01T10:00:00.000Z',
    server_now: '2026-03-01T10:00:00.000Z',
    duration_seconds: 1500,
    level: 'N3',
    questions: makePaper(3),
    result: null,
    ...extra,
  };
}
