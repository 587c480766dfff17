import { examCountdown, type ExamCountdownState, parseLocalDate } from '@/plan/dates';

import type { TodayRecord, TodaySession } from './today-record';

/** What the day still asks of the learner, read off one today record. */
export type TodayState = {
  reviewDue: boolean;
  newDone: boolean;
  listenDone: boolean;
  allDone: boolean;
  firstRun: boolean;
  newInProgress: boolean;
};

/** Which exam-date row the task line offers. */
export type ExamPrompt = 'passed' | 'unset' | 'none';

/**
 * A set is done when there is none, when the server closed it, or when every question
 * of a non-empty set is answered. An empty set the server still calls open stays pending:
 * only the server may close it.
 */
export function isSessionDone(session: TodaySession | null | undefined): boolean {
  if (!session) return true;
  if (session.status === 'completed') return true;
  return session.total > 0 && session.done >= session.total;
}

const answered = (session: TodaySession | null | undefined) => session?.done ?? 0;

export function deriveTodayState(
  record: Pick<TodayRecord, 'review_count' | 'new_session' | 'listen_session'> & {
    plan: { focus_sections: readonly string[] };
  },
): TodayState {
  const reviewDue = record.review_count > 0;
  const newDone = isSessionDone(record.new_session);
  const listenDone = isSessionDone(record.listen_session);
  const allDone = !reviewDue && newDone && listenDone;
  const firstRun =
    record.plan.focus_sections.length === 0 &&
    !reviewDue &&
    answered(record.new_session) === 0 &&
    answered(record.listen_session) === 0;
  const newSession = record.new_session;
  const newInProgress =
    !!newSession && newSession.done > 0 && newSession.status === 'in_progress' && !newDone;
  return { reviewDue, newDone, listenDone, allDone, firstRun, newInProgress };
}

export function deriveExamPrompt(
  status: ExamCountdownState['status'],
  firstRun: boolean,
  examDate: string | null | undefined,
): ExamPrompt {
  if (status === 'passed') return 'passed';
  if (firstRun && (examDate === null || examDate === undefined)) return 'unset';
  return 'none';
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** "6 月 13 日 · 周六", by the device's calendar. */
export function formatToday(date: Date = new Date()): string {
  return `${date.getMonth() + 1} 月 ${date.getDate()} 日 · ${WEEKDAYS[date.getDay()]}`;
}

/** "12/6" of an exam date, or null when there is no readable one. */
export function formatExamShort(examDate: string | null | undefined): string | null {
  const date = parseLocalDate(examDate);
  return date ? `${date.getMonth() + 1}/${date.getDate()}` : null;
}

/** The big line of the day list, first match wins. */
export function todayTitle(state: TodayState, level: string): string {
  if (state.allDone) return '今天的都做完了';
  if (state.firstRun) return `按 ${level} 标准计划，开练`;
  if (state.reviewDue) return '先把昨天的捡回来';
  return '今天接着练';
}

/** The completion card's title: the sizes of the day's sets, or a plain name without any. */
export function finishedSummary(record: Pick<TodayRecord, 'new_session' | 'listen_session'>) {
  const parts: string[] = [];
  const newTotal = record.new_session?.total ?? 0;
  const listenTotal = record.listen_session?.total ?? 0;
  if (newTotal > 0) parts.push(`新题 ${newTotal}`);
  if (listenTotal > 0) parts.push(`听力 ${listenTotal}`);
  return parts.length > 0 ? parts.join(' · ') : '今天的计划';
}

/** A new set the learner left midway: opening it asks whether to go on or start again. */
export function isHalfDone(session: TodaySession | null | undefined): boolean {
  return !!session && session.done > 0 && session.status === 'in_progress';
}

/** Everything the day list derives from its record, in one place. */
export function deriveTodayView(record: TodayRecord & { plan: NonNullable<TodayRecord['plan']> }) {
  const state = deriveTodayState(record);
  const countdown = examCountdown(record.plan.exam_date);
  const examPrompt = deriveExamPrompt(countdown.status, state.firstRun, record.plan.exam_date);
  return {
    state,
    countdown,
    examPrompt,
    title: todayTitle(state, record.plan.target_level),
    daysToExam: countdown.status === 'upcoming' ? countdown.days : null,
    estimatedMinutes: state.allDone ? undefined : record.estimated_minutes,
  };
}
