import type { QueryClient } from '@tanstack/react-query';

import { newClientEventId } from '@/core/api/client';
import { apiErrorCode } from '@/core/api/errors';
import { applyRefresh, type RefreshSet } from '@/core/cache/refresh';
import { judge } from '@/engine/judge';
import type { AnswerItem, Question, Selection } from '@/engine/types';
import { meKeys } from '@/plan/me-keys';
import { PRACTICE_OVERVIEW_QK } from '@/practice/practice-keys';
import { TODAY_QK } from '@/today/today-keys';
import { feedback } from '@/ui/feedback/handle';

import { selectionOf, useExamDraft } from './draft';
import { examKeys } from './exam-keys';
import { type ExamAttempt, getAttempt, submitAttempt, type SubmitBody } from './records';
import { estimateScore, type ExamResult, type QuestionOutcome } from './scoring';

export type HandInPlan = {
  outcomes: QuestionOutcome[];
  mistakes: number;
  body: SubmitBody;
};

/**
 * Judges every question of the paper in order. Unanswered ones are wrong and count as
 * mistakes; only answered ones travel, each with a fresh event id.
 */
export function buildHandIn(
  questions: readonly Question[],
  selections: Record<string, Selection>,
): HandInPlan {
  const outcomes: QuestionOutcome[] = [];
  const answers: AnswerItem[] = [];
  let mistakes = 0;
  for (const q of questions) {
    const selected = selectionOf(selections, q.id);
    const correct = selected !== null && judge(q.content?.answer, selected, q.content?.card_kind);
    outcomes.push({ section: q.score_section, isCorrect: correct });
    if (!correct) mistakes += 1;
    if (selected !== null) {
      answers.push({
        question_id: q.id,
        question_version: q.version,
        selected,
        client_event_id: newClientEventId(),
      });
    }
  }
  return { outcomes, mistakes, body: { answers } };
}

/** The estimate, or null when this build has no table for the attempt's level. */
export function tryEstimate(level: string, plan: HandInPlan): ExamResult | null {
  try {
    return estimateScore(level, plan.outcomes, plan.mistakes);
  } catch {
    return null;
  }
}

/** What a hand-in refreshes, in this order, once its upload has ended either way. */
export const REFRESH_AFTER_HAND_IN: RefreshSet = {
  invalidate: [examKeys.papers, meKeys.plan, TODAY_QK, PRACTICE_OVERVIEW_QK],
};

/** The server's refusal of an attempt that another hand-in (another tab, another device) closed. */
export const ALREADY_SUBMITTED = 'ATTEMPT_ALREADY_SUBMITTED';

/** How a hand-in ended: counted now, counted before from elsewhere, or not counted. */
export type HandInOutcome = 'accepted' | 'handed-in-before' | 'failed';

/**
 * The attempt as the server holds it now, or null when it cannot be fetched; kept in the
 * cache under the attempt's key, so the attempt screen shows the same record.
 */
async function reloadAttempt(client: QueryClient, attemptId: number): Promise<ExamAttempt | null> {
  try {
    return await client.fetchQuery({
      queryKey: examKeys.attempt(attemptId),
      queryFn: () => getAttempt(attemptId),
      staleTime: 0,
    });
  } catch {
    return null;
  }
}

/**
 * Sends the answers, and once more with the identical body when that fails. It runs on
 * after the exam screen has gone, so it touches only the draft, the toasts and the cache.
 * An attempt that was handed in before (from another tab) is no failure: it is loaded
 * again and `onHandedInBefore` gets it, to show the result that counts.
 */
export async function uploadHandIn(
  attempt: Pick<ExamAttempt, 'attempt_id'>,
  body: SubmitBody,
  client: QueryClient,
  {
    estimated,
    onHandedInBefore,
  }: { estimated: boolean; onHandedInBefore?: (record: ExamAttempt | null) => void },
): Promise<HandInOutcome> {
  let outcome: HandInOutcome = 'failed';
  let reply: Awaited<ReturnType<typeof submitAttempt>> = null;
  for (let send = 0; send < 2 && outcome === 'failed'; send += 1) {
    try {
      reply = await submitAttempt(attempt.attempt_id, body);
      outcome = 'accepted';
    } catch (error) {
      // Closed by an earlier hand-in: a resend would be refused the same way.
      if (apiErrorCode(error) === ALREADY_SUBMITTED) outcome = 'handed-in-before';
      // Whatever else the failure, one resend with the same event ids; the server counts it once.
    }
  }
  if (outcome !== 'failed') {
    // The upload can end long after the learner has gone on to another paper; that
    // paper's draft is not this hand-in's to clear.
    const draft = useExamDraft.getState();
    if (draft.attemptId === attempt.attempt_id) draft.clear();
  }
  if (outcome === 'handed-in-before') {
    feedback.showToast({
      tone: 'info',
      title: '这张卷已经交过了',
      message: '成绩以先交的那一次为准。',
    });
    onHandedInBefore?.(await reloadAttempt(client, attempt.attempt_id));
  } else if (outcome === 'accepted') {
    const focus = reply?.plan_adjusted?.focus_sections;
    if (Array.isArray(focus) && focus.length > 0) {
      feedback.showToast({
        tone: 'info',
        title: '已按本次模考调整计划重点',
        message: `${focus.join(' · ')},明天的新题会更对症`,
      });
    }
  } else {
    feedback.showToast({
      tone: 'warning',
      title: '成绩没同步到服务器',
      message: estimated
        ? '本页是本机估分;作答已保留,回模考中心进同一张卷可重新交。'
        : '作答已保留,回模考中心进同一张卷可重新交。',
    });
  }
  applyRefresh(client, REFRESH_AFTER_HAND_IN);
  return outcome;
}
