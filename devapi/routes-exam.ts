// Mock exams (papers, attempts, hand-in and scoring) and question reports.
import type { ApiRoutes } from './api';
import { PAPERS } from './content/papers';
import { QUESTION_BY_ID } from './content/questions';
import {
  isLevel,
  PASS_LINE,
  scoreSectionOf,
  SECTION_DISPLAY,
  SECTIONS_BY_LEVEL,
} from './content/types';
import type { DevCore } from './core';
import { ApiFail, bodyObject, invalid, numericId, requireString } from './envelope';
import type { Json } from './http';
import type { AccountHooks } from './routes-account';
import type { Attempt, User } from './state';
import { findQuestion, judge, recordMistake, wireQuestion } from './study';

/**
 * Copied into each result at hand-in and kept there, so changing this value later leaves the
 * results already stored as they are.
 */
export const SCORING_VERSION = 'server-v1';
const REPORT_REASON_MAX = 300;
/**
 * A sitting whose time ran out this long ago is left behind and the paper opens afresh; within
 * it, reopening returns the sitting so a failed hand-in can be sent again.
 */
const REOPEN_GRACE_SECONDS = 30 * 60;

/** The sittings of a learner, shared by the routes that open, read and hand them in. */
function examAttempts(core: DevCore) {
  // The assertion rests on the route that opens attempts, which takes paper_id from an entry it
  // has just found in PAPERS.
  const paperOf = (attempt: Attempt) => PAPERS.find((p) => p.paper_id === attempt.paper_id)!;

  // Scans the attempts of all learners on each call. Status and result are set together at
  // hand-in, so callers can read the result of whatever comes back.
  function submittedOn(user: User, paperId: number): Attempt[] {
    return [...core.state.attempts.values()].filter(
      (a) => a.sub === user.sub && a.paper_id === paperId && a.status === 'submitted',
    );
  }

  // Sends server_now beside started_at, so the time left can be worked out without trusting the
  // device clock: started 10:00:00, now 10:05:00 and a duration of 3600 leave 3300 seconds. The
  // state holds milliseconds; the wire gets ISO strings. result stays null until the hand-in.
  function wireAttempt(attempt: Attempt): Record<string, unknown> {
    const paper = paperOf(attempt);
    return {
      attempt_id: attempt.attempt_id,
      paper_id: paper.paper_id,
      title: paper.title,
      status: attempt.status,
      started_at: new Date(attempt.started_at).toISOString(),
      server_now: new Date(core.state.now()).toISOString(),
      duration_seconds: paper.duration_seconds,
      level: paper.level,
      questions: paper.question_ids.map((id) => wireQuestion(QUESTION_BY_ID.get(id)!, true)),
      result: attempt.result,
    };
  }

  // Another learner's attempt gives the same 404 as an unknown id, so the reply doesn't tell that
  // the id exists.
  function ownAttempt(user: User, id: string): Attempt {
    const attempt = core.state.attempts.get(numericId(id, 'ATTEMPT_NOT_FOUND', '考试记录'));
    if (!attempt || attempt.sub !== user.sub) {
      throw new ApiFail(404, 'ATTEMPT_NOT_FOUND', '考试记录不存在');
    }
    return attempt;
  }
  return { paperOf, submittedOn, wireAttempt, ownAttempt };
}

type ExamAttempts = ReturnType<typeof examAttempts>;

/**
 * Both groups of attempt routes share one set of helpers. The hooks go to the hand-in alone, since
 * it is the part here that can change a plan.
 */
export function examRoutes(api: ApiRoutes, hooks: AccountHooks): void {
  const attempts = examAttempts(api.core);
  sittingRoutes(api, attempts);
  handInRoutes(api, hooks, attempts);
  reportRoutes(api);
}

/** The papers and the sittings: opening one, reopening it, reading it. */
function sittingRoutes(api: ApiRoutes, attempts: ExamAttempts): void {
  const core = api.core;
  const { submittedOn, wireAttempt, ownAttempt } = attempts;

  api.user('GET', '/exam/papers', ({ query }, user) => {
    const level = query.get('level');
    if (!isLevel(level)) throw invalid('level 应为 N1 到 N5');
    const papers = PAPERS.filter((p) => p.level === level).map((p) => {
      const done = submittedOn(user, p.paper_id);
      // Submitted attempts have their result filled in, so the cast meets no null. An empty list
      // must not reach Math.max below, which would return -Infinity; best_score is null then.
      const scores = done.map((a) => (a.result as { total_score: number }).total_score);
      return {
        paper_id: p.paper_id,
        title: p.title,
        paper_type: p.paper_type,
        question_count: p.question_ids.length,
        duration_seconds: p.duration_seconds,
        attempted: done.length > 0,
        best_score: scores.length > 0 ? Math.max(...scores) : null,
      };
    });
    return { papers };
  });

  api.user('POST', '/exam/attempts', ({ body }, user) => {
    const input = bodyObject(body);
    // Accepts 3 and "3" alike. A missing field becomes NaN, which equals no paper_id and so ends
    // in the 404.
    const paperId = Number(input.paper_id);
    const paper = PAPERS.find((p) => p.paper_id === paperId);
    if (!paper) throw new ApiFail(404, 'PAPER_NOT_FOUND', '试卷不存在');
    const now = core.state.now();
    // A sitting past its time keeps the status 'in_progress'; the clock alone shuts it out here.
    // With a duration of 3600 the window is (3600 + 1800) * 1000 = 5,400,000 ms from the start,
    // and at exactly that point a new attempt is opened.
    const open = [...core.state.attempts.values()].find(
      (a) =>
        a.sub === user.sub &&
        a.paper_id === paperId &&
        a.status === 'in_progress' &&
        now < a.started_at + (paper.duration_seconds + REOPEN_GRACE_SECONDS) * 1000,
    );
    // The old started_at comes back with it, so opening the paper again doesn't restart the clock.
    if (open) return wireAttempt(open);
    const attempt: Attempt = {
      attempt_id: core.state.nextId(),
      sub: user.sub,
      paper_id: paperId,
      status: 'in_progress',
      started_at: now,
      result: null,
      submit_reply: null,
      submit_event_ids: null,
    };
    core.state.attempts.set(attempt.attempt_id, attempt);
    return wireAttempt(attempt);
  });

  api.user('GET', '/exam/attempts/{id}', ({ params }, user) =>
    wireAttempt(ownAttempt(user, params.id)),
  );
}

/** The hand-in: scores the sitting, records its mistakes and may move the focus of the plan. */
function handInRoutes(api: ApiRoutes, hooks: AccountHooks, attempts: ExamAttempts): void {
  const core = api.core;
  const { paperOf, ownAttempt } = attempts;

  // The whole answer list is checked before any state changes, so a refused hand-in leaves the
  // attempt open for another try.
  api.user('POST', '/exam/attempts/{id}/submit', ({ params, body }, user) => {
    const attempt = ownAttempt(user, params.id);
    const paper = paperOf(attempt);
    const input = bodyObject(body);
    if (!Array.isArray(input.answers)) throw invalid('answers 应为列表');
    // Being in this map is what counts as answered: an entry without a selected value is still
    // judged, while a question left out is not.
    const selections = new Map<number, unknown>();
    const eventIds: string[] = [];
    for (const item of input.answers as unknown[]) {
      if (typeof item !== 'object' || item === null) throw invalid('answers 的每一项应为对象');
      const answer = item as Record<string, unknown>;
      const question = findQuestion(answer.question_id);
      // The scoring loop walks the paper's own questions, so an answer to a foreign one would be
      // dropped unnoticed if it got past here.
      if (!question || !paper.question_ids.includes(question.id)) {
        throw invalid(`题目 ${String(answer.question_id)} 不在这张试卷里`);
      }
      if (selections.has(question.id)) throw invalid(`题目 ${question.id} 重复作答`);
      if (typeof answer.client_event_id !== 'string') throw invalid('缺少 client_event_id');
      selections.set(question.id, answer.selected);
      eventIds.push(answer.client_event_id);
    }
    // Keeps the order sent: ids a and b give "a,b", and the same ids the other way round don't
    // match.
    const signature = eventIds.join(',');
    // Keeps an attempt from being scored twice, which would add its answers to the learner's
    // record a second time.
    if (attempt.status === 'submitted') {
      // The app resends an unanswered hand-in once with the identical body.
      if (attempt.submit_event_ids === signature && attempt.submit_reply) {
        return attempt.submit_reply;
      }
      throw new ApiFail(409, 'ATTEMPT_ALREADY_SUBMITTED', '这次模考已经交卷了');
    }

    const level = paper.level;
    const now = core.state.now();
    // n counts the paper's questions in a section, c the right ones. Sections are entered up front
    // so that one without questions still shows in the result.
    const tallies = new Map(SECTIONS_BY_LEVEL[level].map((s) => [s.section, { n: 0, c: 0 }]));
    let mistakesAdded = 0;
    // Goes over the paper, not the answers: an unanswered question raises n and so lowers the
    // score, but leaves no answer record and no mistake.
    for (const id of paper.question_ids) {
      const question = QUESTION_BY_ID.get(id)!;
      const tally = tallies.get(scoreSectionOf(level, question.part));
      const answered = selections.has(id);
      const correct = answered && judge(question, selections.get(id));
      if (tally) {
        tally.n += 1;
        if (correct) tally.c += 1;
      }
      if (answered) {
        user.answers.push({ question_id: id, correct, at: now, task_type: 'exam' });
        if (!correct) {
          recordMistake(core, user, id);
          mistakesAdded += 1;
        }
      }
    }
    const sectionScores = SECTIONS_BY_LEVEL[level].map((spec) => {
      const t = tallies.get(spec.section)!;
      // Without the guard an empty section would give 0 / 0, and the NaN would spread into the
      // total.
      const ratio = t.n > 0 ? t.c / t.n : 0;
      // Halves round up: 7 of 9 right with a max of 60 is 46.67, and adding 0.5 before the floor
      // gives 47.
      return {
        section: spec.section,
        score: Math.floor(ratio * spec.max + 0.5),
        max: spec.max,
        baseline: spec.baseline,
      };
    });
    // Adds the rounded scores, so the total matches the sections as shown: 10.5 and 10.5 become 11
    // + 11 = 22, not 21.
    const total = sectionScores.reduce((sum, s) => sum + s.score, 0);
    // Passing needs the total and each baseline. With a pass line of 100 and baselines of 19,
    // scores of 60, 60 and 18 total 138 and still fail.
    const result = {
      section_scores: sectionScores,
      total_score: total,
      pass_line: PASS_LINE[level],
      passed: total >= PASS_LINE[level] && sectionScores.every((s) => s.score >= s.baseline),
      scoring_version: SCORING_VERSION,
      mistakes_added: mistakesAdded,
    };

    // Sections that missed their baseline become the plan's focus for its own level.
    let planAdjusted: { focus_sections: string[] } | null = null;
    const plan = user.plan;
    if (plan && plan.target_level === level) {
      const weak = sectionScores
        .filter((s) => s.score < s.baseline)
        .map((s) => SECTION_DISPLAY[s.section]);
      // Compared position by position. weak follows the section order of the level, so a repeated
      // outcome gives the same list and doesn't set off the hook again.
      const same =
        weak.length === plan.focus_sections.length &&
        weak.every((w, i) => w === plan.focus_sections[i]);
      if (weak.length > 0 && !same) {
        // Makes a new object instead of editing the plan, so the one passed to the hook as
        // previous still holds the old focus.
        user.plan = { ...plan, focus_sections: weak };
        hooks.onPlanChanged(user, plan);
        planAdjusted = { focus_sections: weak };
      }
    }

    // Set before the reply is built, because the reply copies it. The handler has no await, so no
    // other request can run between the scoring and these last assignments.
    attempt.status = 'submitted';
    attempt.result = result as unknown as Json;
    const reply = {
      attempt_id: attempt.attempt_id,
      status: attempt.status,
      result,
      plan_adjusted: planAdjusted,
    } as unknown as Json;
    attempt.submit_reply = reply;
    attempt.submit_event_ids = signature;
    return reply;
  });
}

/** A learner reporting a fault in a question. */
function reportRoutes(api: ApiRoutes): void {
  const core = api.core;

  api.user('POST', '/reports', ({ body }, user) => {
    const input = bodyObject(body);
    const question = findQuestion(input.question_id);
    if (!question) throw new ApiFail(404, 'QUESTION_NOT_FOUND', '题目不存在');
    const reason = requireString(input, 'reason', { max: REPORT_REASON_MAX });
    const report = {
      report_id: core.state.nextId(),
      sub: user.sub,
      question_id: question.id,
      reason,
      at: core.state.now(),
    };
    core.state.reports.push(report);
    // A version sent by the client is echoed back; when the field is null or absent, the
    // question's current version stands in.
    return {
      report_id: report.report_id,
      question_id: question.id,
      reported_question_version: input.reported_question_version ?? question.version,
      status: 'received',
    };
  });
}
