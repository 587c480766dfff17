// Daily study routes: today's record and sets, answers, due reviews, the mistake notebook,
// the daily sentence and section practice. Also the hooks other routes call when a plan or
// a learner changes.
import type { ApiRoutes } from './api';
import { QUESTION_BY_ID, QUESTIONS } from './content/questions';
import { sentenceFor } from './content/sentences';
import { type ScoreSection, SECTION_DISPLAY } from './content/types';
import type { DevCore } from './core';
import type { DevHooks } from './dev';
import { ApiFail, bodyObject, checkDate, invalid } from './envelope';
import type { Json } from './http';
import { type AccountHooks, requirePlan } from './routes-account';
import { examRoutes } from './routes-exam';
import { testRoutes } from './routes-tests';
import type { Plan, StudySession, User } from './state';
import {
  dueMistakes,
  findQuestion,
  isCompleted,
  judge,
  openMistakes,
  partsOf,
  pickQuestions,
  recordMistake,
  refitToday,
  replaceSession,
  reviewMistake,
  sectionsOf,
  todayRecord,
  wireMistake,
  wireQuestion,
  wireSession,
} from './study';

/** Questions per practice group, whatever the plan's daily size. */
const PRACTICE_GROUP_MAX = 6;
/**
 * What a client may send as task_type. Answer records can also carry 'exam', which the hand-in
 * writes itself and which is refused from a client.
 */
const TASK_TYPES = ['daily_new', 'review', 'practice'] as const;

export type StudyHooks = AccountHooks & DevHooks;

export function studyHooks(core: DevCore): StudyHooks {
  return {
    onPlanChanged: (user: User, previous?: Plan | null) => refitToday(core, user, previous ?? null),
    // Files each picked question as a wrong answer and as a mistake, so the answer history and the
    // notebook agree. Returns how many were picked, not how many were asked for, and 0 without a
    // plan, since the plan supplies the level.
    seedMistakes(user, count) {
      const plan = user.plan;
      if (!plan) return 0;
      const picked = pickQuestions(
        user,
        plan.target_level,
        ['knowledge', 'reading', 'listening'],
        count,
      );
      for (const q of picked) {
        user.answers.push({
          question_id: q.id,
          correct: false,
          at: core.state.now(),
          task_type: 'practice',
        });
        recordMistake(core, user, q.id);
      }
      return picked.length;
    },
    // Builds today's record just for a learner with a plan; others get null there. recent_answers
    // holds the last 20 answers, or all of them when there are fewer.
    summary(user) {
      const now = core.state.now();
      return {
        sub: user.sub,
        phone: user.phone,
        deleted: user.deleted,
        plan: user.plan,
        answers_total: user.answers.length,
        recent_answers: user.answers.slice(-20),
        mistakes_open: openMistakes(user, null).length,
        mistakes_due: dueMistakes(user, null, now).length,
        today: user.plan ? todayRecord(core, user) : null,
      };
    },
  };
}

/**
 * null is ruled out first because the in operator would turn it into the key "null".
 */
export function asSection(value: string | null): ScoreSection | null {
  return value !== null && value in SECTION_DISPLAY ? (value as ScoreSection) : null;
}

/**
 * A set of another learner looks the same as a missing one. Abandoned and completed sets are still
 * returned, so a route that can't work with them has to check for itself.
 */
function ownSession(core: DevCore, user: User, id: string): StudySession {
  const session = core.state.sessions.get(id);
  if (!session || session.sub !== user.sub) {
    throw new ApiFail(404, 'SESSION_NOT_FOUND', '这组题不存在');
  }
  return session;
}

/**
 * One call registers everything: the routes below, then the reviews and the practice tab, which in
 * turn adds the level tests and the mock exams.
 */
export function studyRoutes(api: ApiRoutes, hooks: StudyHooks): void {
  const core = api.core;
  // A function, not a value, so each request reads the clock anew instead of the moment of
  // registration.
  const now = () => core.state.now();

  api.user('GET', '/today', (_ctx, user) => todayRecord(core, user));

  api.user('GET', '/sessions/{id}', ({ params }, user) =>
    wireSession(ownSession(core, user, params.id)),
  );

  api.user('GET', '/sessions/{id}/questions', ({ params }, user) => {
    const session = ownSession(core, user, params.id);
    if (session.abandoned) throw new ApiFail(409, 'SESSION_ABANDONED', '这组题已经重新开始了');
    // Leaves out what already has a counted answer and keeps the order of the set, so a learner
    // who stopped midway goes on from there. A finished set gives an empty list.
    const open = session.question_ids.filter((id) => !session.answered.has(id));
    return { questions: open.map((id) => wireQuestion(QUESTION_BY_ID.get(id)!)) };
  });

  api.user('POST', '/sessions/{id}/abandon', ({ params }, user) => {
    const session = ownSession(core, user, params.id);
    if (session.abandoned) throw new ApiFail(409, 'SESSION_ABANDONED', '这组题已经重新开始了');
    if (isCompleted(session)) throw new ApiFail(409, 'SESSION_COMPLETED', '这组题已经做完了');
    // Called for its check alone, and before replaceSession, so a refusal leaves the old set
    // untouched.
    requirePlan(user);
    const fresh = replaceSession(core, user, session);
    return { abandoned_session_id: session.session_id, session: wireSession(fresh) };
  });

  // Each refusal comes before the first change of state, so a rejected answer leaves no trace and
  // can be sent again under the same client_event_id.
  api.user('POST', '/answers', ({ body }, user) => {
    const input = bodyObject(body);
    const eventId = input.client_event_id;
    if (typeof eventId !== 'string' || !eventId.trim()) throw invalid('缺少 client_event_id');
    // A known id gets its stored reply before the rest of the body is looked at, so a resend is
    // neither judged nor counted again.
    const seen = user.answer_replies.get(eventId);
    if (seen !== undefined) return seen;

    const question = findQuestion(input.question_id);
    if (!question) throw new ApiFail(404, 'QUESTION_NOT_FOUND', '题目不存在');
    const taskType = input.task_type;
    if (!TASK_TYPES.includes(taskType as (typeof TASK_TYPES)[number])) {
      throw invalid('task_type 应为 daily_new、review 或 practice');
    }
    const selected = input.selected;
    // An ordering card is answered with a list, every other kind with a single string. This checks
    // the shape; whether the answer is right is up to judge.
    const isOrdering = question.content.card_kind === 'ordering';
    if (isOrdering ? !Array.isArray(selected) : typeof selected !== 'string') {
      throw invalid(isOrdering ? '排序题的 selected 应为片段 id 列表' : 'selected 应为选项 key');
    }

    let session: StudySession | null = null;
    if (taskType === 'daily_new') {
      const ref = input.task_ref_id;
      if (typeof ref !== 'string' && typeof ref !== 'number') {
        throw invalid('今日练习的答案需要 task_ref_id');
      }
      // Sessions are keyed by strings, so a numeric task_ref_id is turned into text for the
      // lookup.
      session = ownSession(core, user, String(ref));
      if (!session.question_ids.includes(question.id)) {
        throw new ApiFail(409, 'QUESTION_NOT_IN_SESSION', '这道题不在这组里');
      }
    }
    // The mistake id is optional: a review without one is handled as an ordinary answer, and a
    // wrong one goes to recordMistake.
    let reviewed = null;
    if (
      taskType === 'review' &&
      input.review_mistake_id !== null &&
      input.review_mistake_id !== undefined
    ) {
      // Both ids are compared as text, so 17 and "17" find the same mistake. The search stays
      // within this learner's own list.
      reviewed = user.mistakes.find(
        (m) => String(m.mistake_id) === String(input.review_mistake_id),
      );
      if (!reviewed) throw new ApiFail(404, 'MISTAKE_NOT_FOUND', '错题不存在');
      // A right answer to one question must not move the review of another.
      if (reviewed.question_id !== question.id) {
        throw new ApiFail(409, 'MISTAKE_QUESTION_MISMATCH', '错题与题目不一致');
      }
    }

    const correct = judge(question, selected);
    const at = now();
    user.answers.push({
      question_id: question.id,
      correct,
      at,
      task_type: taskType as (typeof TASK_TYPES)[number],
    });
    // The first answer to a question of a set is the one that counts for it.
    if (session && !session.answered.has(question.id)) session.answered.set(question.id, correct);
    let mistakeId: number | null = null;
    // A mistake still under review is updated whether the answer is right or wrong. Otherwise a
    // wrong answer is recorded, also when the mistake named has already graduated, and a right one
    // leaves mistake_id null.
    if (reviewed && !reviewed.graduated) {
      reviewMistake(reviewed, correct, at);
      mistakeId = reviewed.mistake_id;
    } else if (!correct) {
      mistakeId = recordMistake(core, user, question.id).mistake_id;
    }
    // Built after the set has taken in the answer, so the session in the reply includes it.
    const reply = {
      accepted: true,
      correct,
      mistake_id: mistakeId,
      session: session ? wireSession(session) : null,
    } as unknown as Json;
    user.answer_replies.set(eventId, reply);
    return reply;
  });

  reviewRoutes(api);
  practiceRoutes(api, hooks);
}

/** What there is to go over again: the reviews due, the mistakes, the day's sentence. */
function reviewRoutes(api: ApiRoutes): void {
  const core = api.core;
  const now = () => core.state.now();

  // The client sends review_mistake_id back with its answer to POST /answers, which ties that
  // answer to the mistake being reviewed.
  api.user('GET', '/reviews/due', (_ctx, user) => {
    const plan = requirePlan(user);
    const items = dueMistakes(user, plan.target_level, now()).map((m) => ({
      question: wireQuestion(QUESTION_BY_ID.get(m.question_id)!),
      review_mistake_id: m.mistake_id,
    }));
    return { items };
  });

  api.user('GET', '/mistakes', (_ctx, user) => {
    const level = user.plan?.target_level ?? null;
    // One reading of the clock serves both the due count and the items, so a mistake can't fall
    // due between the two.
    const t = now();
    // Earliest review first; the mistake id settles equal times so the order doesn't vary between
    // calls.
    const open = openMistakes(user, level).sort(
      (a, b) => a.next_review_at - b.next_review_at || a.mistake_id - b.mistake_id,
    );
    // Without a plan level is null and graduated mistakes of all levels count.
    const graduated = user.mistakes.filter(
      (m) => m.graduated && (level === null || QUESTION_BY_ID.get(m.question_id)?.level === level),
    ).length;
    return {
      level,
      due: open.filter((m) => m.next_review_at <= t).length,
      graduated,
      items: open.map((m) => wireMistake(m, t)),
    };
  });

  api.user('GET', '/daily-sentence', ({ query }) => {
    // The day comes from the query, not from the server clock, and no learner data goes into the
    // choice of sentence.
    const date = checkDate(query.get('date'), 'date');
    return { date, ...sentenceFor(date) };
  });
}

/** The practice tab: its sections and their questions. */
function practiceRoutes(api: ApiRoutes, hooks: StudyHooks): void {
  const core = api.core;
  const now = () => core.state.now();

  // Works in two ways. With a group number the questions are a fixed slice and nothing is stored;
  // without one the learner gets questions not served before, and they are marked as served.
  api.user('GET', '/practice', ({ query }, user) => {
    const plan = requirePlan(user);
    const level = plan.target_level;
    // The smaller number wins: a group_size of 4 gives 4, one of 10 gives 6.
    const size = Math.min(PRACTICE_GROUP_MAX, plan.group_size);
    const groupText = query.get('group');
    if (groupText !== null) {
      // Digits alone pass, so a sign, a decimal point or an empty value is refused before Number
      // sees it.
      if (!/^\d+$/.test(groupText)) throw invalid('group 应为非负整数');
      // Group n of the weak sections' questions, in a fixed order, wrapping around.
      const weak = sectionsOf(level).filter((s) =>
        plan.focus_sections.includes(SECTION_DISPLAY[s]),
      );
      // An empty focus, or one that names no section of this level, falls back to all sections.
      const parts = (weak.length > 0 ? weak : sectionsOf(level)).flatMap(partsOf);
      const pool = QUESTIONS.filter((q) => q.level === level && parts.includes(q.part));
      // At least one group, so the modulo below never divides by zero. 14 questions in sixes make
      // 3 groups; group 4 wraps to 4 % 3 = 1 and starts at index 6, and group 2 holds the last
      // two.
      const groups = Math.max(1, Math.ceil(pool.length / size));
      const start = (Number(groupText) % groups) * size;
      return { questions: pool.slice(start, start + size).map((q) => wireQuestion(q)) };
    }
    const sectionText = query.get('section');
    let parts = sectionsOf(level).flatMap(partsOf);
    // An empty section is treated like an absent one and means all sections of the level.
    if (sectionText !== null && sectionText !== '') {
      const section = asSection(sectionText);
      if (!section) throw invalid('section 不是有效的分项');
      parts = partsOf(section);
    }
    // Each group brings questions this learner has not been given yet, until the bank of
    // the section is used up; then it starts over.
    const pool = QUESTIONS.filter((q) => q.level === level && parts.includes(q.part));
    let fresh = pickQuestions(user, level, parts, size, user.practice_served);
    // A short last group goes out as it is; the restart waits for a request that finds nothing
    // left.
    if (fresh.length === 0 && pool.length > 0) {
      // Clears the ids of this pool alone, so starting one section over keeps what is remembered
      // of the others.
      for (const q of pool) user.practice_served.delete(q.id);
      fresh = pickQuestions(user, level, parts, size, user.practice_served);
    }
    // Marked when sent, not when answered, so a group the learner skips doesn't come back until
    // the pool starts over.
    for (const q of fresh) user.practice_served.add(q.id);
    return { questions: fresh.map((q) => wireQuestion(q)) };
  });

  api.user('GET', '/practice/overview', (_ctx, user) => {
    const t = now();
    const plan = user.plan;
    const level = plan?.target_level ?? null;
    const mistakes = {
      total: openMistakes(user, level).length,
      due: dueMistakes(user, level, t).length,
    };
    if (!plan) return { mistakes, sections: [] };
    // A set of ids, so a question answered five times counts once. Answers given in tests and
    // exams are in the same list and count as practised too.
    const answered = new Set(user.answers.map((a) => a.question_id));
    const sections = sectionsOf(plan.target_level).map((section) => {
      const bank = QUESTIONS.filter(
        (q) => q.level === plan.target_level && partsOf(section).includes(q.part),
      );
      return {
        section,
        practiced: bank.filter((q) => answered.has(q.id)).length,
        total: bank.length,
        weak: plan.focus_sections.includes(SECTION_DISPLAY[section]),
      };
    });
    return { mistakes, sections };
  });

  testRoutes(api, hooks);
  examRoutes(api, hooks);
}
