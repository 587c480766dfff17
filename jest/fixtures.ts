// Records shaped as the server sends them: a plan, a question, a mock-exam paper and an attempt.
import type { Question, QuestionContent } from '@/engine/types';
import type { ExamAttempt } from '@/exam/records';
import type { Plan } from '@/plan/study-plan';

/** An N3 plan without an exam date; `extra` overrides field by field. */
export function makePlan(extra: Partial<Plan> = {}): Plan {
  return {
    target_level: 'N3',
    exam_date: null,
    daily_minutes: 20,
    intensity: 'standard',
    focus_sections: ['阅读'],
    group_size: 10,
    ...extra,
  };
}

const EXPLANATION = {
  summary: '接续',
  detail: '「ながら」は動詞のます形に付く。',
  error_reason: '语法',
};

/** A single-choice record with sensible defaults; `content` overrides field by field. */
export function makeQuestion(
  content: Partial<QuestionContent> = {},
  extra: Partial<Question> = {},
): Question {
  return {
    id: 11,
    version: 3,
    source: '2019年7月 真题',
    ...extra,
    content: {
      card_kind: 'standard',
      stem: [
        { t: 'text', v: '音楽を聞き' },
        { t: 'gap', id: 1 },
        { t: 'text', v: '勉強します。' },
      ],
      prompt: '（　）に入れるのに最もよいものを選んでください。',
      options: [
        { key: 'A', text: 'ながら' },
        { key: 'B', text: 'ので' },
        { key: 'C', text: 'でも' },
      ],
      answer: 'A',
      explanation: EXPLANATION,
      ...content,
    },
  };
}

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
