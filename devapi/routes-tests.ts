// Level tests and their records: the placement test, the retest, the trend, mastery and
// the learner's counters.
import type { ApiRoutes } from './api';
import { PAPERS } from './content/papers';
import { QUESTION_BY_ID, QUESTIONS } from './content/questions';
import {
  type Level,
  LEVELS,
  type Part,
  scoreSectionOf,
  SECTION_DISPLAY,
  SECTIONS_BY_LEVEL,
} from './content/types';
import type { DevCore } from './core';
import { ApiFail, bodyObject, numericId } from './envelope';
import type { Json } from './http';
import { buildPlan } from './plan';
import { type AccountHooks, examDateField, levelField, requirePlan } from './routes-account';
import type { TestRun, User } from './state';
import { findQuestion, judge, levelIndex, levelsByDistance, wireQuestion } from './study';

/** Questions of a placement test; the app's counter expects about a dozen. */
export const PLACEMENT_LENGTH = 12;
/** The retest asks as many as the placement test: the app counts both "of 12". */
export const RETEST_LENGTH = PLACEMENT_LENGTH;
/** A section below this share of right answers becomes a focus of the plan. */
const WEAK_RATIO = 0.6;

/** Knowledge twice, then reading, then listening, over and over. */
const PART_ROTATION: Part[] = ['knowledge', 'knowledge', 'reading', 'listening'];

/**
 * Searches in two passes: first the part whose turn it is, at each level from the nearest
 * outwards, then any part. A gap in the bank thus changes the kind of question before it ends the
 * test; null means both passes found nothing unasked.
 */
function nextQuestion(run: TestRun, adaptive: boolean): number | null {
  const asked = new Set(run.asked.map((a) => a.question_id));
  // The number asked so far picks the part: 0 and 1 give knowledge, 2 reading, 3 listening, and 4
  // begins again. Twelve turns make 6, 3 and 3.
  const part = PART_ROTATION[run.asked.length % PART_ROTATION.length];
  // An adaptive run searches around the level that moves with the answers; the other kind stays
  // around the target level throughout.
  const levels = adaptive
    ? levelsByDistance(run.current_level)
    : levelsByDistance(run.target_level);
  for (const wantPart of [part, null]) {
    for (const level of levels) {
      // Takes the first match in the order of QUESTIONS, with no random draw.
      const q = QUESTIONS.find(
        (c) => c.level === level && (wantPart === null || c.part === wantPart) && !asked.has(c.id),
      );
      if (q) return q.id;
    }
  }
  return null;
}

/**
 * Relies on LEVELS running from easiest to hardest. At the last level a right answer stays there
 * instead of reading past the end.
 */
function harder(level: Level): Level {
  return LEVELS[Math.min(LEVELS.length - 1, levelIndex(level) + 1)];
}

/**
 * The mirror of harder: a wrong answer at index 0 stays at index 0.
 */
function easier(level: Level): Level {
  return LEVELS[Math.max(0, levelIndex(level) - 1)];
}

/** Right answers and counts per display name, in the vocabulary of the target level. */
function sectionTallies(run: TestRun): Map<string, { correct: number; total: number }> {
  const tallies = new Map<string, { correct: number; total: number }>();
  // Entering the sections first gives one without questions a 0 of 0, and fixes the order of the
  // map, which later becomes the order of the focus list.
  for (const spec of SECTIONS_BY_LEVEL[run.target_level]) {
    tallies.set(SECTION_DISPLAY[spec.section], { correct: 0, total: 0 });
  }
  for (const a of run.asked) {
    const q = QUESTION_BY_ID.get(a.question_id)!;
    // An adaptive run also asks questions of other levels. They are sorted by their part under the
    // target level, because the map has no names but those of that level.
    const name = SECTION_DISPLAY[scoreSectionOf(run.target_level, q.part)];
    const t = tallies.get(name)!;
    t.total += 1;
    if (a.correct) t.correct += 1;
  }
  return tallies;
}

/** Weak sections; never empty, since an empty focus means "no level test taken yet". */
function focusFrom(ratios: [string, number][]): string[] {
  // The bar itself is not weak: 3 of 5 is 0.6 and passes, 3 of 6 is 0.5 and doesn't.
  const weak = ratios.filter(([, r]) => r < WEAK_RATIO).map(([name]) => name);
  if (weak.length > 0) return weak;
  // With nothing below the bar the lowest ratio is taken. The copy keeps the caller's order, and
  // the stable sort gives a tie to the earlier section: 0.8, 0.7, 0.7 picks the second.
  const lowest = [...ratios].sort((a, b) => a[1] - b[1])[0];
  return lowest ? [lowest[0]] : [];
}

/**
 * Order matters here. Focus lists built by focusFrom follow the section order, so equal outcomes
 * compare as equal.
 */
function sameList(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** The runs of the level tests, shared by the placement test and the retest. */
function testRuns(core: DevCore) {
  const iso = () => new Date(core.state.now()).toISOString();

  // The type is part of the check, so a retest id sent to the placement route is not found and no
  // run is scored by the other kind's rules.
  function ownRun(user: User, id: string, type: TestRun['type']): TestRun {
    const run = core.state.tests.get(numericId(id, 'ASSESSMENT_NOT_FOUND', '测试'));
    if (!run || run.sub !== user.sub || run.type !== type) {
      throw new ApiFail(404, 'ASSESSMENT_NOT_FOUND', '测试不存在');
    }
    return run;
  }

  function startRun(user: User, type: TestRun['type'], level: Level, examDate: string | null) {
    // asked doubles as the progress of the run: its last entry is the current question, and
    // correct stays null until that question is answered.
    const run: TestRun = {
      assessment_id: core.state.nextId(),
      sub: user.sub,
      type,
      target_level: level,
      exam_date: examDate,
      asked: [],
      current_level: level,
      done: false,
      replies: new Map(),
      final_reply: null,
    };
    core.state.tests.set(run.assessment_id, run);
    // Nothing has been asked yet, so the assertion needs no more than one question in the bank at
    // the levels searched.
    const first = nextQuestion(run, type === 'initial')!;
    run.asked.push({ question_id: first, correct: null });
    return run;
  }

  /** Takes one answer: the run's current question, once per client_event_id. */
  function takeAnswer(run: TestRun, body: unknown): { replay: Json } | { correct: boolean } {
    const input = bodyObject(body);
    const eventId = input.client_event_id;
    if (typeof eventId !== 'string' || !eventId.trim()) {
      throw new ApiFail(400, 'VALIDATION_ERROR', '缺少 client_event_id');
    }
    // Looked up before the done check, so resending the last answer still returns the final reply
    // instead of a 409.
    const replay = run.replies.get(eventId);
    if (replay !== undefined) return { replay };
    if (run.done) throw new ApiFail(409, 'ASSESSMENT_FINISHED', '这次测试已经结束');
    const current = run.asked[run.asked.length - 1];
    const question = findQuestion(input.question_id);
    // Answers are taken strictly in turn: an earlier question, or one not yet asked, is refused.
    if (!question || question.id !== current.question_id) {
      throw new ApiFail(409, 'QUESTION_MISMATCH', '这道题不是当前的题目');
    }
    const correct = judge(question, input.selected);
    current.correct = correct;
    // Test answers join the history as 'practice' and count in the statistics, but no mistake is
    // recorded for them.
    user(run).answers.push({
      question_id: question.id,
      correct,
      at: core.state.now(),
      task_type: 'practice',
    });
    return { correct };
  }

  // Finds the learner through the run. The assertion holds as long as users stay in the map, since
  // sub was taken from a user when the run started.
  function user(run: TestRun): User {
    return core.state.users.get(run.sub)!;
  }

  // The cast relies on takeAnswer having checked client_event_id, so call that first. Each reply
  // sent has to pass through here, or a resend of that answer would be refused as out of turn.
  function remember(run: TestRun, body: unknown, reply: Json): Json {
    run.replies.set(String((body as { client_event_id: string }).client_event_id), reply);
    return reply;
  }
  return { iso, ownRun, startRun, takeAnswer, remember };
}

type TestRuns = ReturnType<typeof testRuns>;

export function testRoutes(api: ApiRoutes, hooks: AccountHooks): void {
  const runs = testRuns(api.core);
  placementRoutes(api, hooks, runs);
  retestRoutes(api, hooks, runs);
  recordRoutes(api);
}

/** The placement test: it builds the first plan. */
function placementRoutes(api: ApiRoutes, hooks: AccountHooks, runs: TestRuns): void {
  const core: DevCore = api.core;
  const { iso, ownRun, startRun, takeAnswer, remember } = runs;

  // Level and exam date are kept on the run and reach a plan with the last answer, so a test left
  // unfinished doesn't touch the plan in force.
  api.user('POST', '/diagnostics', ({ body }, u) => {
    const input = bodyObject(body);
    const level = levelField(input.target_level);
    const examDate = examDateField(input.exam_date, core.state.now());
    const run = startRun(u, 'initial', level, examDate);
    return {
      assessment_id: run.assessment_id,
      done: false,
      question: wireQuestion(QUESTION_BY_ID.get(run.asked[0].question_id)!),
    };
  });

  api.user('POST', '/diagnostics/{id}/answers', ({ params, body }, u) => {
    const run = ownRun(u, params.id, 'initial');
    const taken = takeAnswer(run, body);
    if ('replay' in taken) return taken.replay;
    // Has to come before nextQuestion, which starts its search at current_level. A right answer at
    // N4 leads to N3, a wrong one there back to N4.
    run.current_level = taken.correct ? harder(run.current_level) : easier(run.current_level);
    // asked already includes the question just answered, so the twelfth answer makes 12 < 12 false
    // and ends the test. A bank that runs out gives null and ends it sooner.
    const next = run.asked.length < PLACEMENT_LENGTH ? nextQuestion(run, true) : null;
    if (next !== null) {
      run.asked.push({ question_id: next, correct: null });
      return remember(run, body, {
        assessment_id: run.assessment_id,
        done: false,
        question: wireQuestion(QUESTION_BY_ID.get(next)!) as Json,
      });
    }
    run.done = true;
    const tallies = sectionTallies(run);
    const sectionScores: Record<string, Json> = {};
    // Shares are sent on a scale of 10000: 2 of 3 right becomes 6667. A section without questions
    // gets 0 instead of NaN.
    for (const [name, t] of tallies) {
      sectionScores[name] = {
        correct: t.correct,
        total: t.total,
        score: t.total > 0 ? Math.round((t.correct / t.total) * 10000) : 0,
      };
    }
    // Harder questions weigh more, so a learner who climbs above the target scores higher.
    let earned = 0;
    let possible = 0;
    for (const a of run.asked) {
      const q = QUESTION_BY_ID.get(a.question_id)!;
      // A question at the target level weighs 1, two levels above 1.5, two below 0.5. The floor
      // holds three below at 0.5 as well, where the formula alone would give 0.25.
      const weight = Math.max(0.5, 1 + 0.25 * (levelIndex(q.level) - levelIndex(run.target_level)));
      possible += weight;
      if (a.correct) earned += weight;
    }
    // Right at the target level and wrong one level above earns 1 of 2.25, which gives 4444.
    const overall = possible > 0 ? Math.min(10000, Math.round((earned / possible) * 10000)) : 0;
    // Read before the plan is replaced: it supplies the daily minutes to carry over and tells the
    // hook what was in force. It is null on a first test, and buildPlan then gets undefined.
    const previous = u.plan;
    u.plan = buildPlan(run.target_level, run.exam_date, core.state.now(), {
      dailyMinutes: previous?.daily_minutes,
      focus: focusFrom([...tallies].map(([n, t]) => [n, t.total > 0 ? t.correct / t.total : 0])),
    });
    hooks.onPlanChanged(u, previous);
    const at = iso();
    // The trend runs from 0 to 100, so the 4444 sent in the reply is stored here as 44.
    u.trend.push({
      assessment_id: run.assessment_id,
      level: run.target_level,
      overall_score: Math.round(overall / 100),
      at,
      assessment_type: 'initial',
    });
    // Replaces the earlier mastery as a whole, under the display names of the target level and on
    // the scale of 10000.
    u.mastery = {
      section_scores: Object.fromEntries(
        [...tallies].map(([n, t]) => [
          n,
          t.total > 0 ? Math.round((t.correct / t.total) * 10000) : 0,
        ]),
      ),
      assessed_at: at,
    };
    const reply = {
      assessment_id: run.assessment_id,
      done: true,
      plan: u.plan,
      section_scores: sectionScores,
      overall_score: overall,
    } as unknown as Json;
    run.final_reply = reply;
    return remember(run, body, reply);
  });
}

/** The retest: it can move the focus of the plan. */
function retestRoutes(api: ApiRoutes, hooks: AccountHooks, runs: TestRuns): void {
  const { iso, ownRun, startRun, takeAnswer, remember } = runs;

  // The body needs to be an object, but nothing in it is used: level and exam date come from the
  // plan, so a learner without one can't start a retest.
  api.user('POST', '/assessments', ({ body }, u) => {
    bodyObject(body);
    const plan = requirePlan(u);
    const run = startRun(u, 'retest', plan.target_level, plan.exam_date);
    return {
      assessment_id: run.assessment_id,
      done: false,
      overall_score: null,
      section_scores: [],
      question: wireQuestion(QUESTION_BY_ID.get(run.asked[0].question_id)!),
    };
  });

  api.user('POST', '/assessments/{id}/answers', ({ params, body }, u) => {
    const run = ownRun(u, params.id, 'retest');
    const taken = takeAnswer(run, body);
    if ('replay' in taken) return taken.replay;
    // No step up or down comes before this, unlike in the placement test; the questions stay
    // around the level of the plan.
    const next = run.asked.length < RETEST_LENGTH ? nextQuestion(run, false) : null;
    if (next !== null) {
      run.asked.push({ question_id: next, correct: null });
      return remember(run, body, {
        assessment_id: run.assessment_id,
        done: false,
        overall_score: null,
        question: wireQuestion(QUESTION_BY_ID.get(next)!) as Json,
      });
    }
    run.done = true;
    const level = run.target_level;
    // Keyed by section instead of display name and carrying max, because the retest reports its
    // scores in the points of each section.
    const tallies = new Map(
      SECTIONS_BY_LEVEL[level].map((s) => [s.section, { correct: 0, total: 0, max: s.max }]),
    );
    for (const a of run.asked) {
      const q = QUESTION_BY_ID.get(a.question_id)!;
      const t = tallies.get(scoreSectionOf(level, q.part))!;
      t.total += 1;
      if (a.correct) t.correct += 1;
    }
    const right = run.asked.filter((a) => a.correct).length;
    // Every question weighs the same. Rounding before the division by 10 keeps one decimal: 7 of
    // 12 gives 583, then 58.3. asked holds at least the first question, so the divisor is not
    // zero.
    const overall = Math.round((right / run.asked.length) * 1000) / 10;
    // 5 of 6 right with a max of 60 gives 50.
    const sectionScores = [...tallies].map(([section, t]) => ({
      section,
      score: t.total > 0 ? Math.round((t.correct / t.total) * t.max) : 0,
      max: t.max,
    }));
    // Left unrounded, so the weak bar is tested on the exact share; mastery rounds its own copy
    // below.
    const ratios: [string, number][] = [...tallies].map(([section, t]) => [
      SECTION_DISPLAY[section],
      t.total > 0 ? t.correct / t.total : 0,
    ]);
    const at = iso();
    u.trend.push({
      assessment_id: run.assessment_id,
      level,
      overall_score: overall,
      at,
      assessment_type: 'retest',
    });
    u.mastery = {
      section_scores: Object.fromEntries(ratios.map(([n, r]) => [n, Math.round(r * 10000)])),
      assessed_at: at,
    };
    const reply: Record<string, unknown> = {
      assessment_id: run.assessment_id,
      done: true,
      overall_score: overall,
      section_scores: sectionScores,
    };
    const plan = u.plan;
    const focus = focusFrom(ratios);
    // The plan is read again at the end because the learner may have moved to another level since
    // the retest began; such a plan is left alone. An unchanged focus also skips the hook.
    if (plan && plan.target_level === level && !sameList(focus, plan.focus_sections)) {
      const previous = plan;
      u.plan = { ...plan, focus_sections: focus };
      hooks.onPlanChanged(u, previous);
      // Present in the reply just when the focus moved; the exam hand-in sends null in that case
      // instead of leaving the field out.
      reply.plan_adjusted = { focus_sections: focus };
    }
    run.final_reply = reply as Json;
    return remember(run, body, reply as Json);
  });
}

/** The records the tests leave: the trend, mastery and the learner's counters. */
function recordRoutes(api: ApiRoutes): void {
  const core: DevCore = api.core;

  api.user('GET', '/assessments/trend', (_ctx, u) => {
    const segments: { level: Level; points: Record<string, unknown>[] }[] = [];
    for (const entry of u.trend) {
      let segment = segments[segments.length - 1];
      // Compares with the latest segment alone, so coming back to a level opens a new one: N3, N3,
      // N2, N3 gives three segments of 2, 1 and 1 points.
      if (!segment || segment.level !== entry.level) {
        segment = { level: entry.level, points: [] };
        segments.push(segment);
      }
      segment.points.push({
        assessment_id: entry.assessment_id,
        overall_score: entry.overall_score,
        at: entry.at,
        assessment_type: entry.assessment_type,
      });
    }
    return { segments };
  });

  api.user('GET', '/me/mastery', (_ctx, u) => u.mastery);

  api.user('GET', '/me/stats', (_ctx, u) => {
    // Shifting by 8 hours before cutting off the date makes days turn at midnight in UTC+8: an
    // answer at 16:30 UTC falls at 00:30 and counts for the next day.
    const days = new Set(
      u.answers.map((a) => new Date(a.at + 8 * 3600 * 1000).toISOString().slice(0, 10)),
    );
    let best: Record<string, unknown> | null = null;
    // Below any real score, so a submitted attempt with 0 points still becomes the best one.
    let bestScore = -1;
    for (const attempt of core.state.attempts.values()) {
      if (attempt.sub !== u.sub || attempt.status !== 'submitted' || !attempt.result) continue;
      const result = attempt.result as { total_score: number; pass_line: number; passed: boolean };
      // Strictly greater, so among equal scores the attempt met first in the map is kept.
      if (result.total_score > bestScore) {
        bestScore = result.total_score;
        best = {
          title: PAPERS.find((p) => p.paper_id === attempt.paper_id)?.title ?? '',
          score: result.total_score,
          pass_line: result.pass_line,
          passed: result.passed,
        };
      }
    }
    return {
      answered_total: u.answers.length,
      practice_days: days.size,
      mistakes_total: u.mistakes.length,
      mistakes_graduated: u.mistakes.filter((m) => m.graduated).length,
      exam_best: best,
    };
  });
}
