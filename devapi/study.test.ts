import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';

import { QUESTION_BY_ID } from './content/questions';
import { RETEST_LENGTH } from './routes-tests';
import { estimatedMinutes } from './study';
import { freshPhone, seeded, signIn, type TestServer, useServer } from './test-support';

// Tokens outlive the days this file moves the clock through.
const server = useServer({ tokenTtlSeconds: 90 * 86400 });

interface WireQuestion {
  id: number;
  version: number;
  score_section?: string;
  content: { card_kind: string; answer: string | number[]; options?: { key: string }[] };
}

const LISTENING = new Set(['pure_listen', 'image_listen']);

/** A selection that is right, or wrong, for the question. */
function pick(q: WireQuestion, right: boolean): string | number[] {
  const answer = q.content.answer;
  if (Array.isArray(answer)) return right ? answer : [...answer].reverse();
  if (right) return answer;
  return q.content.options!.find((o) => o.key !== answer)!.key;
}

function answerItem(q: WireQuestion, right: boolean) {
  return {
    question_id: q.id,
    question_version: q.version,
    selected: pick(q, right),
    client_event_id: randomUUID(),
  };
}

async function get(token: string, path: string) {
  const reply = await server.call('GET', path, { token });
  assert.equal(reply.status, 200, `${path}: ${reply.text}`);
  return reply.body.data;
}

async function post(token: string, path: string, body: unknown) {
  const reply = await server.call('POST', path, { token, body });
  assert.equal(reply.status, 200, `${path}: ${reply.text}`);
  return reply.body.data;
}

async function moveClock(s: TestServer, days: number) {
  await s.call('POST', '/__dev/clock', { body: { advance_days: days } });
}

describe('a new learner from placement test to a day of study', () => {
  let token = '';
  let plan: { target_level: string; group_size: number; focus_sections: string[] };

  it('has no plan and an empty day before the placement test', async () => {
    token = (await signIn(server, freshPhone())).access_token;
    const today = await get(token, '/today');
    assert.equal(today.plan, null);
    assert.equal(today.new_session, null);
    assert.equal(today.listen_session, null);
    assert.equal((await get(token, '/mistakes')).level, null);
  });

  it('runs a placement test of twelve server-chosen questions and builds the plan from it', async () => {
    let step = await post(token, '/diagnostics', { target_level: 'N4', exam_date: null });
    const testId = step.assessment_id;
    assert.equal(typeof testId, 'number');
    const seen = new Set<number>();
    let answered = 0;
    while (!step.done) {
      const q: WireQuestion = step.question;
      assert.ok(!seen.has(q.id), `question ${q.id} asked twice`);
      seen.add(q.id);
      // Right on everything but listening, so listening should come out weak.
      const item = answerItem(q, !LISTENING.has(q.content.card_kind));
      const next = await post(token, `/diagnostics/${testId}/answers`, item);
      if (answered === 0) {
        const again = await post(token, `/diagnostics/${testId}/answers`, item);
        assert.deepEqual(again, next, 'a resent answer gets the same reply');
      }
      answered += 1;
      step = next;
    }
    assert.equal(answered, 12);
    plan = step.plan;
    assert.equal(plan.target_level, 'N4');
    assert.deepEqual(Object.keys(step.section_scores).sort(), ['听力', '语言知识+阅读'].sort());
    assert.ok(step.section_scores['听力'].score < step.section_scores['语言知识+阅读'].score);
    assert.equal(step.section_scores['听力'].correct, 0);
    assert.ok(plan.focus_sections.includes('听力'));
    assert.ok(step.overall_score > 0 && step.overall_score < 10000);

    assert.deepEqual((await get(token, '/plan')).plan, plan);
    const mastery = await get(token, '/me/mastery');
    assert.equal(mastery.section_scores['听力'], 0);
    assert.equal(typeof mastery.assessed_at, 'string');
    const trend = await get(token, '/assessments/trend');
    assert.equal(trend.segments.length, 1);
    assert.equal(trend.segments[0].level, 'N4');
    assert.equal(trend.segments[0].points[0].assessment_type, 'initial');
    assert.equal(trend.segments[0].points[0].assessment_id, testId);
  });

  it('refuses an answer to a question that is not the one on show', async () => {
    const step = await post(token, '/diagnostics', { target_level: 'N5', exam_date: null });
    const reply = await server.call('POST', `/diagnostics/${step.assessment_id}/answers`, {
      token,
      body: {
        question_id: 999999,
        question_version: 1,
        selected: 'A',
        client_event_id: randomUUID(),
      },
    });
    assert.equal(reply.status, 409);
    assert.equal(reply.body.error.code, 'QUESTION_MISMATCH');
  });

  let newSessionId = '';
  let firstThree: WireQuestion[] = [];

  it("offers today's new and listening sets sized by the plan, without reviews yet", async () => {
    const today = await get(token, '/today');
    assert.deepEqual(today.plan, plan);
    assert.equal(today.review_count, 0);
    assert.equal(today.new_session.status, 'not_started');
    assert.equal(today.new_session.done, 0);
    assert.ok(today.new_session.total > 0 && today.new_session.total <= plan.group_size);
    assert.ok(today.listen_session.total > 0);
    // An untouched day without reviews takes what the plan says it takes.
    assert.equal(today.estimated_minutes, today.plan.daily_minutes);
    newSessionId = today.new_session.session_id;

    const { questions } = await get(token, `/sessions/${newSessionId}/questions`);
    assert.equal(questions.length, today.new_session.total);
    // The today tab labels this set "语法 · 词汇": language knowledge only.
    for (const q of questions as WireQuestion[]) {
      assert.equal(QUESTION_BY_ID.get(q.id)?.part, 'knowledge', `question ${q.id}`);
    }
    const listen = await get(token, `/sessions/${today.listen_session.session_id}/questions`);
    for (const q of listen.questions as WireQuestion[]) {
      assert.ok(LISTENING.has(q.content.card_kind), 'the listening set holds listening');
    }
    firstThree = questions.slice(0, 3);
  });

  it('advances the set with each answer; a wrong one opens a due mistake; a resend counts once', async () => {
    const events = firstThree.map((q, i) => ({
      ...answerItem(q, i !== 1),
      task_type: 'daily_new',
      task_ref_id: newSessionId,
      practice_group_id: null,
      review_mistake_id: null,
    }));
    for (const e of events) await post(token, '/answers', e);
    await post(token, '/answers', events[1]);

    const today = await get(token, '/today');
    assert.equal(today.new_session.done, 3);
    assert.equal(today.new_session.status, 'in_progress');
    assert.equal(today.review_count, 1);
    assert.equal(today.streak, 1);

    const open = await get(token, `/sessions/${newSessionId}/questions`);
    assert.equal(open.questions.length, today.new_session.total - 3);
    assert.ok(!open.questions.some((q: WireQuestion) => firstThree.some((f) => f.id === q.id)));

    const mistakes = await get(token, '/mistakes');
    assert.equal(mistakes.level, 'N4');
    assert.equal(mistakes.due, 1);
    assert.equal(mistakes.items.length, 1);
    const item = mistakes.items[0];
    assert.equal(item.question_id, firstThree[1].id);
    assert.equal(item.due, true);
    assert.match(item.next_review_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.equal(typeof item.domain, 'string');
    assert.equal(typeof item.item_type, 'string');
  });

  it('checks what an answer refers to', async () => {
    const q = firstThree[0];
    const cases: [Record<string, unknown>, number, string][] = [
      [{ task_type: 'daily_new', task_ref_id: 's0' }, 404, 'SESSION_NOT_FOUND'],
      [{ task_type: 'daily_new', task_ref_id: null }, 400, 'VALIDATION_ERROR'],
      [{ task_type: 'homework' }, 400, 'VALIDATION_ERROR'],
      [{ task_type: 'review', review_mistake_id: 1 }, 404, 'MISTAKE_NOT_FOUND'],
      [{ task_type: 'practice', question_id: 424242 }, 404, 'QUESTION_NOT_FOUND'],
      [{ task_type: 'practice', selected: ['A'] }, 400, 'VALIDATION_ERROR'],
    ];
    for (const [patch, status, code] of cases) {
      const reply = await server.call('POST', '/answers', {
        token,
        body: { ...answerItem(q, true), task_type: 'practice', ...patch },
      });
      assert.equal(reply.status, status, JSON.stringify(patch));
      assert.equal(reply.body.error.code, code, JSON.stringify(patch));
    }
  });

  it('restarts a half-done set as a fresh one without the questions already answered', async () => {
    await post(token, `/sessions/${newSessionId}/abandon`, {});
    const today = await get(token, '/today');
    assert.notEqual(today.new_session.session_id, newSessionId);
    assert.equal(today.new_session.done, 0);
    const { questions } = await get(token, `/sessions/${today.new_session.session_id}/questions`);
    assert.ok(!questions.some((q: WireQuestion) => firstThree.some((f) => f.id === q.id)));
    const stale = await server.call('GET', `/sessions/${newSessionId}/questions`, { token });
    assert.equal(stale.body.error.code, 'SESSION_ABANDONED');
  });

  it('completes the listening set', async () => {
    const today = await get(token, '/today');
    const id = today.listen_session.session_id;
    const { questions } = await get(token, `/sessions/${id}/questions`);
    for (const q of questions as WireQuestion[]) {
      await post(token, '/answers', {
        ...answerItem(q, true),
        task_type: 'daily_new',
        task_ref_id: id,
        practice_group_id: null,
        review_mistake_id: null,
      });
    }
    const after = await get(token, '/today');
    assert.equal(after.listen_session.status, 'completed');
    assert.equal(after.listen_session.done, after.listen_session.total);
    assert.equal((await get(token, `/sessions/${id}/questions`)).questions.length, 0);
  });

  it('reviews a mistake on a growing schedule until it is mastered', async () => {
    try {
      for (let round = 0; round < 5; round += 1) {
        const due = await get(token, '/reviews/due');
        assert.equal(due.items.length, 1, `round ${round}`);
        const { question, review_mistake_id } = due.items[0];
        await post(token, '/answers', {
          ...answerItem(question, true),
          task_type: 'review',
          task_ref_id: null,
          practice_group_id: null,
          review_mistake_id,
        });
        if (round < 4) {
          assert.equal((await get(token, '/reviews/due')).items.length, 0);
          assert.equal((await get(token, '/mistakes')).items[0].srs_step, round + 1);
          await moveClock(server, [1, 3, 7, 14][round] + 0.01);
        }
      }
      const mistakes = await get(token, '/mistakes');
      assert.equal(mistakes.items.length, 0);
      assert.equal(mistakes.graduated, 1);
      const stats = await get(token, '/me/stats');
      assert.equal(stats.mistakes_total, 1);
      assert.equal(stats.mistakes_graduated, 1);
      assert.ok(stats.practice_days >= 2);
    } finally {
      await server.call('POST', '/__dev/clock', { body: { offset_ms: 0 } });
    }
  });

  it('brings a wrong review back soon instead of days later', async () => {
    const q = firstThree[0];
    await post(token, '/answers', { ...answerItem(q, false), task_type: 'practice' });
    const [item] = (await get(token, '/reviews/due')).items;
    await post(token, '/answers', {
      ...answerItem(item.question, false),
      task_type: 'review',
      review_mistake_id: item.review_mistake_id,
    });
    assert.equal((await get(token, '/reviews/due')).items.length, 0);
    try {
      await server.call('POST', '/__dev/clock', { body: { advance_ms: 11 * 60_000 } });
      assert.equal((await get(token, '/reviews/due')).items.length, 1);
    } finally {
      await server.call('POST', '/__dev/clock', { body: { offset_ms: 0 } });
    }
  });

  it('summarises practice by the sections of the level, marking the weak one', async () => {
    const overview = await get(token, '/practice/overview');
    assert.deepEqual(
      overview.sections.map((s: { section: string }) => s.section),
      ['language_reading', 'listening'],
    );
    const listening = overview.sections.find((s: { section: string }) => s.section === 'listening');
    assert.equal(listening.weak, true);
    assert.ok(listening.practiced > 0 && listening.practiced <= listening.total);
    assert.equal(overview.mistakes.total, 1);
  });

  it('retests the level and moves the focus to what the retest found weak', async () => {
    let step = await post(token, '/assessments', {});
    const id = step.assessment_id;
    assert.equal(step.done, false);
    let count = 0;
    while (!step.done) {
      const q: WireQuestion = step.question;
      // Right on listening only: the focus should move off listening.
      step = await post(
        token,
        `/assessments/${id}/answers`,
        answerItem(q, LISTENING.has(q.content.card_kind)),
      );
      count += 1;
    }
    // As many as the app's counter says: "第 n / 12 题".
    assert.equal(count, RETEST_LENGTH);
    assert.equal(RETEST_LENGTH, 12);
    assert.ok(step.overall_score > 0 && step.overall_score < 100);
    assert.deepEqual(
      step.section_scores.map((s: { section: string; max: number }) => [s.section, s.max]),
      [
        ['language_reading', 120],
        ['listening', 60],
      ],
    );
    assert.equal(step.section_scores[1].score, 60);
    assert.deepEqual(step.plan_adjusted.focus_sections, ['语言知识+阅读']);
    assert.deepEqual((await get(token, '/plan')).plan.focus_sections, ['语言知识+阅读']);
    const trend = await get(token, '/assessments/trend');
    assert.deepEqual(
      trend.segments[0].points.map((p: { assessment_type: string }) => p.assessment_type),
      ['initial', 'retest'],
    );
  });
});

describe("plan changes and today's sets", () => {
  it('resizes unfinished sets to the new daily size, keeping answered questions', async () => {
    const { access_token: token } = await seeded(server, {
      phone: freshPhone(),
      target_level: 'N5',
      daily_minutes: 20,
    });
    const before = await get(token, '/today');
    assert.equal(before.new_session.total, 10);
    const id = before.new_session.session_id;
    const { questions } = await get(token, `/sessions/${id}/questions`);
    for (const q of questions.slice(0, 2) as WireQuestion[]) {
      await post(token, '/answers', {
        ...answerItem(q, true),
        task_type: 'daily_new',
        task_ref_id: id,
        practice_group_id: null,
        review_mistake_id: null,
      });
    }
    await server.call('PATCH', '/plan', { token, body: { daily_minutes: 10 } });
    const smaller = await get(token, '/today');
    assert.equal(smaller.new_session.session_id, id, 'a started set keeps its id');
    assert.equal(smaller.new_session.total, 5);
    assert.equal(smaller.new_session.done, 2);
    const open = await get(token, `/sessions/${id}/questions`);
    assert.equal(open.questions.length, 3);

    await server.call('PATCH', '/plan', { token, body: { daily_minutes: 30 } });
    const bigger = await get(token, '/today');
    assert.equal(bigger.new_session.total, 15);
    assert.equal(bigger.new_session.done, 2);
  });

  it('gives fresh sets of the new level after a reset', async () => {
    const { access_token: token } = await seeded(server, {
      phone: freshPhone(),
      target_level: 'N5',
    });
    const before = await get(token, '/today');
    await post(token, '/plan/reset', { target_level: 'N3' });
    const after = await get(token, '/today');
    assert.notEqual(after.new_session.session_id, before.new_session.session_id);
    const { questions } = await get(token, `/sessions/${after.new_session.session_id}/questions`);
    assert.ok(questions.every((q: { source: string }) => q.source.startsWith('N3')));
  });
});

describe('practice groups', () => {
  it('brings new questions group after group within a section, then starts over', async () => {
    const { access_token: token } = await seeded(server, {
      phone: freshPhone(),
      target_level: 'N5',
      daily_minutes: 10,
    });
    const groups: number[][] = [];
    for (let i = 0; i < 4; i += 1) {
      const { questions } = await get(token, '/practice?section=language_reading');
      groups.push(questions.map((q: WireQuestion) => q.id));
    }
    assert.equal(groups[0].length, 5);
    assert.equal(groups[1].length, 5);
    const firstThree = groups.slice(0, 3).flat();
    assert.equal(new Set(firstThree).size, firstThree.length, 'no repeats before the bank is used');
    assert.ok(groups[3].length > 0, 'a used-up section starts over');
  });

  it('keeps listening practice to listening and numbered groups stable', async () => {
    const { access_token: token } = await seeded(server, {
      phone: freshPhone(),
      target_level: 'N3',
    });
    const listening = await get(token, '/practice?section=listening');
    for (const q of listening.questions as WireQuestion[]) {
      assert.ok(LISTENING.has(q.content.card_kind));
    }
    const a = await get(token, '/practice?group=2');
    const b = await get(token, '/practice?group=2');
    assert.deepEqual(a, b);
    const bad = await server.call('GET', '/practice?section=speaking', { token });
    assert.equal(bad.body.error.code, 'VALIDATION_ERROR');
  });
});

describe('daily sentence', () => {
  it('gives each date one sentence, the same one each time, and refuses a malformed date', async () => {
    const { access_token: token } = await seeded(server, { phone: freshPhone() });
    const one = await get(token, '/daily-sentence?date=2026-12-26');
    for (const f of ['jp_text', 'jp_reading', 'zh_explanation', 'source_label']) {
      assert.ok(typeof one[f] === 'string' && one[f].length > 0, f);
    }
    assert.deepEqual(await get(token, '/daily-sentence?date=2026-12-26'), one);
    const next = await get(token, '/daily-sentence?date=2026-12-27');
    assert.notEqual(next.jp_text, one.jp_text);
    for (const date of ['', '2026-13-01', '26-12-2026']) {
      const reply = await server.call('GET', `/daily-sentence?date=${date}`, { token });
      assert.equal(reply.status, 400, date);
    }
  });
});

describe('mock exam', () => {
  let token = '';

  it('lists the papers of a level and reopens the sitting in progress', async () => {
    token = (
      await seeded(server, { phone: freshPhone(), target_level: 'N3', focus_sections: ['阅读'] })
    ).access_token;
    const { papers } = await get(token, '/exam/papers?level=N3');
    assert.ok(papers.length >= 2);
    for (const p of papers) {
      assert.equal(p.attempted, false);
      assert.equal(p.best_score, null);
      assert.ok(p.question_count > 0 && p.duration_seconds > 0);
    }
    const opened = await post(token, '/exam/attempts', { paper_id: papers[0].paper_id });
    const again = await post(token, '/exam/attempts', { paper_id: papers[0].paper_id });
    assert.equal(again.attempt_id, opened.attempt_id);
    const attempt = await get(token, `/exam/attempts/${opened.attempt_id}`);
    assert.equal(attempt.status, 'in_progress');
    assert.equal(attempt.level, 'N3');
    assert.equal(attempt.result, null);
    assert.ok(!Number.isNaN(Date.parse(attempt.started_at)));
    assert.ok(!Number.isNaN(Date.parse(attempt.server_now)));
    for (const q of attempt.questions as WireQuestion[]) {
      assert.ok(['language_knowledge', 'reading', 'listening'].includes(q.score_section!));
    }
  });

  it('scores a hand-in by section against the baselines and the pass line', async () => {
    const { papers } = await get(token, '/exam/papers?level=N3');
    const opened = await post(token, '/exam/attempts', { paper_id: papers[0].paper_id });
    const questions: WireQuestion[] = opened.questions;
    // Every listening question wrong, everything else right: listening misses its baseline.
    const answers = questions.map((q) => answerItem(q, q.score_section !== 'listening'));
    const reply = await post(token, `/exam/attempts/${opened.attempt_id}/submit`, { answers });
    const result = reply.result;
    assert.deepEqual(
      result.section_scores.map((s: { section: string; score: number }) => [s.section, s.score]),
      [
        ['language_knowledge', 60],
        ['reading', 60],
        ['listening', 0],
      ],
    );
    assert.equal(result.total_score, 120);
    assert.equal(result.pass_line, 95);
    assert.equal(result.passed, false, 'a section below its baseline fails the paper');
    assert.equal(
      result.mistakes_added,
      questions.filter((q) => q.score_section === 'listening').length,
    );
    assert.deepEqual(reply.plan_adjusted.focus_sections, ['听力']);

    const resent = await post(token, `/exam/attempts/${opened.attempt_id}/submit`, { answers });
    assert.deepEqual(resent, reply, 'the identical resend gets the same reply');
    const other = await server.call('POST', `/exam/attempts/${opened.attempt_id}/submit`, {
      token,
      body: { answers: answers.map((a) => ({ ...a, client_event_id: randomUUID() })) },
    });
    assert.equal(other.status, 409);
    assert.equal(other.body.error.code, 'ATTEMPT_ALREADY_SUBMITTED');

    const listed = await get(token, '/exam/papers?level=N3');
    const paper = listed.papers.find(
      (p: { paper_id: number }) => p.paper_id === papers[0].paper_id,
    );
    assert.equal(paper.attempted, true);
    assert.equal(paper.best_score, 120);
    const stats = await get(token, '/me/stats');
    assert.deepEqual(stats.exam_best, {
      title: papers[0].title,
      score: 120,
      pass_line: 95,
      passed: false,
    });
    assert.equal((await get(token, `/exam/attempts/${opened.attempt_id}`)).status, 'submitted');
  });

  it('counts unanswered questions as wrong and rounds section scores half up', async () => {
    const { papers } = await get(token, '/exam/papers?level=N5');
    const opened = await post(token, '/exam/attempts', { paper_id: papers[0].paper_id });
    const questions: WireQuestion[] = opened.questions;
    const lr = questions.filter((q) => q.score_section === 'language_reading');
    const answers = [answerItem(lr[0], true)];
    const reply = await post(token, `/exam/attempts/${opened.attempt_id}/submit`, { answers });
    const expected = Math.floor((1 / lr.length) * 120 + 0.5);
    assert.equal(reply.result.section_scores[0].score, expected);
    assert.equal(reply.result.section_scores[1].score, 0);
    assert.equal(reply.result.total_score, expected);
    assert.equal(reply.plan_adjusted, null, 'a paper of another level leaves the plan alone');
  });

  it('refuses unknown papers, attempts and answers that do not belong to the paper', async () => {
    const cases: [string, string, unknown, number, string][] = [
      ['POST', '/exam/attempts', { paper_id: 9999 }, 404, 'PAPER_NOT_FOUND'],
      ['GET', '/exam/attempts/123456789', undefined, 404, 'ATTEMPT_NOT_FOUND'],
      ['GET', '/exam/papers?level=N6', undefined, 400, 'VALIDATION_ERROR'],
    ];
    for (const [method, path, body, status, code] of cases) {
      const reply = await server.call(method, path, { token, body });
      assert.equal(reply.status, status, path);
      assert.equal(reply.body.error.code, code, path);
    }
    const { papers } = await get(token, '/exam/papers?level=N3');
    const opened = await post(token, '/exam/attempts', { paper_id: papers[1].paper_id });
    const foreign = await server.call('POST', `/exam/attempts/${opened.attempt_id}/submit`, {
      token,
      body: {
        answers: [{ question_id: 5001, question_version: 1, selected: 'A', client_event_id: 'x' }],
      },
    });
    assert.equal(foreign.status, 400);
  });

  it('reopens a sitting shortly after its time ran out, but opens a fresh one much later', async () => {
    const { papers } = await get(token, '/exam/papers?level=N4');
    const paper = papers[0];
    const opened = await post(token, '/exam/attempts', { paper_id: paper.paper_id });
    try {
      await server.call('POST', '/__dev/clock', {
        body: { advance_ms: (paper.duration_seconds + 60) * 1000 },
      });
      const soon = await post(token, '/exam/attempts', { paper_id: paper.paper_id });
      assert.equal(soon.attempt_id, opened.attempt_id, 'a late hand-in can still be sent');
      await server.call('POST', '/__dev/clock', { body: { advance_ms: 3600 * 1000 } });
      const later = await post(token, '/exam/attempts', { paper_id: paper.paper_id });
      assert.notEqual(later.attempt_id, opened.attempt_id);
      assert.equal(later.status, 'in_progress');
    } finally {
      await server.call('POST', '/__dev/clock', { body: { offset_ms: 0 } });
    }
  });

  it("keeps one learner's attempts away from another", async () => {
    const { papers } = await get(token, '/exam/papers?level=N3');
    const opened = await post(token, '/exam/attempts', { paper_id: papers[1].paper_id });
    const other = (await seeded(server, { phone: freshPhone() })).access_token;
    const reply = await server.call('GET', `/exam/attempts/${opened.attempt_id}`, { token: other });
    assert.equal(reply.body.error.code, 'ATTEMPT_NOT_FOUND');
  });
});

describe('question reports', () => {
  it('accepts a report on a known question and refuses one on an unknown question', async () => {
    const { access_token: token } = await seeded(server, { phone: freshPhone() });
    const ok = await post(token, '/reports', {
      question_id: 3001,
      reason: '其他、答案有误:选项B和C一样',
      reported_question_version: 1,
    });
    assert.equal(typeof ok.report_id, 'number');
    const unknown = await server.call('POST', '/reports', {
      token,
      body: { question_id: 1, reason: '题目不清', reported_question_version: 1 },
    });
    assert.equal(unknown.body.error.code, 'QUESTION_NOT_FOUND');
    const empty = await server.call('POST', '/reports', {
      token,
      body: { question_id: 3001, reason: '', reported_question_version: 1 },
    });
    assert.equal(empty.status, 400);
  });
});

describe("today's estimate", () => {
  const plan = (daily_minutes: number) =>
    ({ daily_minutes }) as Parameters<typeof estimatedMinutes>[0];

  // minutes a day, new set done/total, listening done/total, due reviews, estimate
  const cases: [number, [number, number], [number, number], number, number][] = [
    [20, [0, 10], [0, 3], 0, 20],
    [10, [0, 5], [0, 2], 0, 10],
    [45, [0, 22], [0, 6], 0, 45],
    [20, [5, 10], [0, 3], 0, 14],
    [20, [10, 10], [3, 3], 0, 0],
    [20, [0, 10], [0, 3], 4, 26],
    [20, [10, 10], [3, 3], 2, 3],
  ];
  for (const [
    minutes,
    [newDone, newTotal],
    [listenDone, listenTotal],
    reviews,
    expected,
  ] of cases) {
    it(`${minutes} minutes a day, new ${newDone}/${newTotal}, listening ${listenDone}/${listenTotal}, ${reviews} reviews: about ${expected} minutes`, () => {
      const estimate = estimatedMinutes(
        plan(minutes),
        { done: newDone, total: newTotal },
        { done: listenDone, total: listenTotal },
        reviews,
      );
      assert.equal(estimate, expected);
    });
  }
});
