// The learner's study model: judging answers, choosing questions, the mistake schedule and
// today's two sets.
import { plainText } from './content/markup';
import { QUESTION_BY_ID, QUESTIONS } from './content/questions';
import {
  type BankQuestion,
  type Level,
  LEVELS,
  type Part,
  type ScoreSection,
  scoreSectionOf,
  SECTION_DISPLAY,
} from './content/types';
import type { DevCore } from './core';
import {
  type AnswerRecord,
  daysBetween,
  localDate,
  localDateTime,
  type Mistake,
  type Plan,
  type StudySession,
  type User,
} from './state';

const MINUTE = 60_000;
const DAY = 86_400_000;

/** Waits before the next review after each right review; past the last one it is mastered. */
export const REVIEW_INTERVALS_MS = [1 * DAY, 3 * DAY, 7 * DAY, 14 * DAY];
/** A review answered wrong comes back soon, while the explanation is still fresh. */
export const RELEARN_DELAY_MS = 10 * MINUTE;

export const LISTENING_KINDS = new Set(['pure_listen', 'image_listen']);

/** Same rule as the app: ordering compares ids as text position by position; others as text. */
export function judge(question: BankQuestion, selected: unknown): boolean {
  const answer = question.content.answer;
  if (question.content.card_kind === 'ordering') {
    return (
      Array.isArray(answer) &&
      Array.isArray(selected) &&
      answer.length === selected.length &&
      answer.every((id, i) => String(id) === String(selected[i]))
    );
  }
  if (answer === null || answer === undefined || selected === null || selected === undefined) {
    return false;
  }
  return String(answer) === String(selected);
}

/** A bank question in the app's wire form; exam papers add the score section. */
export function wireQuestion(q: BankQuestion, withSection = false): Record<string, unknown> {
  return {
    id: q.id,
    version: q.version,
    source: q.source,
    content: q.content,
    ...(withSection ? { score_section: scoreSectionOf(q.level, q.part) } : {}),
  };
}

export function findQuestion(id: unknown): BankQuestion | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? +id : NaN;
  return QUESTION_BY_ID.get(n);
}

export function partsOf(section: ScoreSection): Part[] {
  switch (section) {
    case 'language_knowledge':
      return ['knowledge'];
    case 'reading':
      return ['reading'];
    case 'listening':
      return ['listening'];
    case 'language_reading':
      return ['knowledge', 'reading'];
  }
}

export function sectionsOf(level: Level): ScoreSection[] {
  return level === 'N4' || level === 'N5'
    ? ['language_reading', 'listening']
    : ['language_knowledge', 'reading', 'listening'];
}

/** The display name a question's section carries at the learner's level. */
export function displayName(level: Level, part: Part): string {
  return SECTION_DISPLAY[scoreSectionOf(level, part)];
}

export function levelIndex(level: Level): number {
  return LEVELS.indexOf(level);
}

/** Levels nearest to `level` first, the easier one before the harder at equal distance. */
export function levelsByDistance(level: Level): Level[] {
  const i = levelIndex(level);
  return [...LEVELS].sort(
    (a, b) => Math.abs(levelIndex(a) - i) - Math.abs(levelIndex(b) - i) || levelIndex(a) - i,
  );
}

function lastAnswered(user: User): Map<number, number> {
  const last = new Map<number, number>();
  for (const a of user.answers) last.set(a.question_id, a.at);
  return last;
}

/**
 * Up to `count` questions of a level and parts: never-answered ones first, the plan's weak
 * sections before others, then the longest unseen.
 */
export function pickQuestions(
  user: User,
  level: Level,
  parts: Part[],
  count: number,
  exclude: Set<number> = new Set(),
): BankQuestion[] {
  const last = lastAnswered(user);
  const focus = new Set(user.plan?.focus_sections ?? []);
  const candidates = QUESTIONS.filter(
    (q) => q.level === level && parts.includes(q.part) && !exclude.has(q.id),
  );
  const rank = (q: BankQuestion) => [
    last.has(q.id) ? 1 : 0,
    focus.has(displayName(level, q.part)) ? 0 : 1,
    last.get(q.id) ?? 0,
    q.id,
  ];
  return candidates
    .sort((a, b) => {
      const ra = rank(a);
      const rb = rank(b);
      for (let i = 0; i < ra.length; i += 1) if (ra[i] !== rb[i]) return ra[i] - rb[i];
      return 0;
    })
    .slice(0, count);
}

// --- mistakes ------------------------------------------------------------------------

export function openMistakes(user: User, level: Level | null): Mistake[] {
  return user.mistakes.filter(
    (m) => !m.graduated && (level === null || QUESTION_BY_ID.get(m.question_id)?.level === level),
  );
}

export function dueMistakes(user: User, level: Level | null, now: number): Mistake[] {
  return openMistakes(user, level)
    .filter((m) => m.next_review_at <= now)
    .sort((a, b) => a.next_review_at - b.next_review_at || a.mistake_id - b.mistake_id);
}

/** A wrong answer opens a mistake, due at once; a mistake already open starts over. */
export function recordMistake(core: DevCore, user: User, questionId: number): Mistake {
  const now = core.state.now();
  const open = user.mistakes.find((m) => m.question_id === questionId && !m.graduated);
  if (open) {
    open.srs_step = 0;
    open.next_review_at = now;
    return open;
  }
  const mistake: Mistake = {
    mistake_id: core.state.nextId(),
    question_id: questionId,
    srs_step: 0,
    review_count: 0,
    next_review_at: now,
    graduated: false,
    created_at: now,
  };
  user.mistakes.push(mistake);
  return mistake;
}

export function reviewMistake(mistake: Mistake, correct: boolean, now: number): void {
  mistake.review_count += 1;
  if (!correct) {
    mistake.srs_step = 0;
    mistake.next_review_at = now + RELEARN_DELAY_MS;
    return;
  }
  mistake.srs_step += 1;
  if (mistake.srs_step > REVIEW_INTERVALS_MS.length) {
    mistake.graduated = true;
    return;
  }
  mistake.next_review_at = now + REVIEW_INTERVALS_MS[mistake.srs_step - 1];
}

export function wireMistake(m: Mistake, now: number): Record<string, unknown> {
  const q = QUESTION_BY_ID.get(m.question_id)!;
  return {
    mistake_id: m.mistake_id,
    question_id: m.question_id,
    excerpt: q.content.card_kind === 'pure_listen' ? '' : plainText(q.content.stem),
    domain: q.domain,
    item_type: q.item_type,
    srs_step: m.srs_step,
    review_count: m.review_count,
    due: m.next_review_at <= now,
    next_review_at: localDateTime(m.next_review_at),
  };
}

// --- today ---------------------------------------------------------------------------

export function listenSetSize(groupSize: number): number {
  return Math.max(2, Math.round(groupSize / 4));
}

// The today tab labels the new set "语法 · 词汇": it holds language-knowledge questions only
// (reading stays with practice, the papers and the tests).
const NEW_PARTS: Part[] = ['knowledge'];
const LISTEN_PARTS: Part[] = ['listening'];

function makeSession(
  core: DevCore,
  user: User,
  kind: StudySession['kind'],
  plan: Plan,
  date: string,
  exclude: Set<number>,
): StudySession {
  const size = kind === 'new' ? plan.group_size : listenSetSize(plan.group_size);
  const parts = kind === 'new' ? NEW_PARTS : LISTEN_PARTS;
  const session: StudySession = {
    session_id: `s${core.state.nextId()}`,
    sub: user.sub,
    kind,
    date,
    question_ids: pickQuestions(user, plan.target_level, parts, size, exclude).map((q) => q.id),
    answered: new Map(),
    abandoned: false,
  };
  core.state.sessions.set(session.session_id, session);
  return session;
}

/** Today's sets, made on first sight of the day. */
export function todaySessions(
  core: DevCore,
  user: User,
): { new_session: StudySession; listen_session: StudySession } | null {
  const plan = user.plan;
  if (!plan) return null;
  const date = localDate(core.state.now());
  let day = user.days.get(date);
  if (!day) {
    day = {
      new_session: makeSession(core, user, 'new', plan, date, new Set()).session_id,
      listen_session: makeSession(core, user, 'listen', plan, date, new Set()).session_id,
    };
    user.days.set(date, day);
  }
  return {
    new_session: core.state.sessions.get(day.new_session)!,
    listen_session: core.state.sessions.get(day.listen_session)!,
  };
}

/** Puts a fresh set of the same kind in place of `old`, for today. */
export function replaceSession(core: DevCore, user: User, old: StudySession): StudySession {
  old.abandoned = true;
  const fresh = makeSession(
    core,
    user,
    old.kind,
    user.plan!,
    old.date,
    new Set(old.answered.keys()),
  );
  const day = user.days.get(old.date);
  if (day) {
    if (old.kind === 'new') day.new_session = fresh.session_id;
    else day.listen_session = fresh.session_id;
  }
  return fresh;
}

/**
 * After a plan change: sets not yet started are made again for the new plan; a started set
 * keeps what was answered and is cut or filled to the new size (or replaced on a new level).
 */
export function refitToday(core: DevCore, user: User, previous: Plan | null): void {
  const plan = user.plan;
  if (!plan) return;
  const date = localDate(core.state.now());
  const day = user.days.get(date);
  if (!day) return;
  for (const id of [day.new_session, day.listen_session]) {
    const session = core.state.sessions.get(id);
    if (!session || isCompleted(session)) continue;
    const levelChanged = previous?.target_level !== plan.target_level;
    if (session.answered.size === 0 || levelChanged) {
      replaceSession(core, user, session);
      continue;
    }
    const size = session.kind === 'new' ? plan.group_size : listenSetSize(plan.group_size);
    const answered = session.question_ids.filter((q) => session.answered.has(q));
    const open = session.question_ids.filter((q) => !session.answered.has(q));
    const want = Math.max(0, size - answered.length);
    let kept = open.slice(0, want);
    if (kept.length < want) {
      const extra = pickQuestions(
        user,
        plan.target_level,
        session.kind === 'new' ? NEW_PARTS : LISTEN_PARTS,
        want - kept.length,
        new Set(session.question_ids),
      ).map((q) => q.id);
      kept = [...kept, ...extra];
    }
    session.question_ids = [...answered, ...kept];
  }
}

export function isCompleted(session: StudySession): boolean {
  return session.answered.size >= session.question_ids.length;
}

export function wireSession(session: StudySession): Record<string, unknown> {
  const done = session.question_ids.filter((q) => session.answered.has(q)).length;
  return {
    session_id: session.session_id,
    status: isCompleted(session) ? 'completed' : done > 0 ? 'in_progress' : 'not_started',
    done,
    total: session.question_ids.length,
  };
}

/** Consecutive study days up to today, or up to yesterday while today is still open. */
export function streak(user: User, now: number): number {
  const days = new Set(user.answers.map((a: AnswerRecord) => localDate(a.at)));
  const today = localDate(now);
  let cursor = days.has(today) ? now : now - DAY;
  let count = 0;
  while (days.has(localDate(cursor))) {
    count += 1;
    cursor -= DAY;
  }
  return count;
}

/** How much longer a listening question takes than a new one: it is heard first. */
const LISTEN_WEIGHT = 1.5;

/**
 * Minutes the rest of today should take. The plan's daily minutes buy the day's two sets,
 * so an untouched day without reviews says exactly what the plan says; what is done comes
 * off, and each due review costs what a new question does.
 */
export function estimatedMinutes(
  plan: Plan,
  newSet: { done: number; total: number },
  listenSet: { done: number; total: number },
  reviewCount: number,
): number {
  const planned = newSet.total + listenSet.total * LISTEN_WEIGHT;
  if (planned <= 0) return reviewCount > 0 ? Math.ceil(reviewCount) : 0;
  const perQuestion = plan.daily_minutes / planned;
  const left =
    newSet.total - newSet.done + (listenSet.total - listenSet.done) * LISTEN_WEIGHT + reviewCount;
  return Math.max(0, Math.ceil(left * perQuestion - 1e-9));
}

export function todayRecord(core: DevCore, user: User): Record<string, unknown> {
  const now = core.state.now();
  const plan = user.plan;
  const sessions = todaySessions(core, user);
  if (!plan || !sessions) {
    return {
      plan: null,
      review_count: 0,
      new_session: null,
      listen_session: null,
      exam_suggested: false,
      streak: streak(user, now),
      estimated_minutes: 0,
      suggest_longer: false,
    };
  }
  const reviewCount = dueMistakes(user, plan.target_level, now).length;
  const newS = wireSession(sessions.new_session) as { done: number; total: number };
  const listenS = wireSession(sessions.listen_session) as { done: number; total: number };
  const minutes = estimatedMinutes(plan, newS, listenS, reviewCount);
  const daysToExam = plan.exam_date ? daysBetween(localDate(now), plan.exam_date) : null;
  const submitted = [...core.state.attempts.values()].filter(
    (a) => a.sub === user.sub && a.status === 'submitted',
  );
  const recentExam = submitted.some((a) => now - a.started_at < 7 * DAY);
  const examSuggested =
    !recentExam &&
    ((daysToExam !== null && daysToExam >= 0 && daysToExam <= 90) ||
      (submitted.length === 0 && user.answers.length >= 30));
  return {
    plan,
    review_count: reviewCount,
    new_session: wireSession(sessions.new_session),
    listen_session: wireSession(sessions.listen_session),
    exam_suggested: examSuggested,
    streak: streak(user, now),
    estimated_minutes: minutes,
    suggest_longer:
      daysToExam !== null && daysToExam >= 0 && daysToExam <= 45 && plan.daily_minutes < 30,
  };
}
