/*
 * Checks that quiz answers which cannot be delivered wait in browser storage and are sent later,
 * once each and in order. The tests make sends fail by aborting the route, leaving it unanswered
 * or taking the browser offline. They then compare what the page tried to send, what the server
 * accepted and what is stored, with the server's own count of done questions as a further witness.
 * The recorders hear only what happens after they are attached, so they are set up before the step
 * they watch.
 */
import type { Page } from '@playwright/test';

import { API, expect, test } from './fixtures';
import {
  answerRight,
  holdSession,
  type Learner,
  recordAnswers,
  seed,
  type WireQuestion,
} from './study-support';
import { expireTokens, recordRequests, resetServer, storage } from './support';

test.beforeEach(async () => {
  await resetServer();
});

/** The answers the server took: the bodies of the sends it answered. */
function deliveredAnswers(page: Page): Record<string, unknown>[] {
  // The array is returned empty and filled by the listener as responses arrive, so callers hold a
  // live list in order of arrival. An aborted or unanswered send has no response and never enters
  // it, and neither does one answered with an error status.
  const bodies: Record<string, unknown>[] = [];
  page.on('response', (response) => {
    const request = response.request();
    const url = new URL(request.url());
    if (url.origin === API && url.pathname === '/answers' && request.method() === 'POST') {
      if (response.ok()) bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/** The answers the browser build keeps waiting, as stored; null when nothing is stored. */
const outboxOf = async (page: Page) => {
  // Only the start of the key is matched, as the rest of the file name varies.
  const files = Object.entries(await storage(page)).filter(([key]) =>
    key.startsWith('file:answer-outbox-'),
  );
  // With two files it would be unclear whose answers are read, so more than one fails here before
  // the first is parsed.
  expect(files.length).toBeLessThanOrEqual(1);
  // A file holding an empty list gives `[]`, not null, so the tests that expect null demand that
  // the file itself is gone.
  return files.length === 0 ? null : (JSON.parse(files[0][1]).answers as Record<string, unknown>[]);
};

const newSetQuestions = async (learner: Learner) => {
  const set = (await learner.today()).new_session!;
  const { questions } = await learner.call<{ questions: WireQuestion[] }>(
    'GET',
    `/sessions/${set.session_id}/questions`,
  );
  return questions;
};

/** Answers `question` on screen and goes on (or finishes on the last one). */
async function answerAndGoOn(page: Page, question: WireQuestion, last: boolean) {
  await answerRight(page, question);
  // `last` must fit the question's place in the set: the button has the other name otherwise, and
  // the click waits until the test times out.
  await page.getByRole('button', { name: last ? '完成' : '下一题', exact: true }).click();
}

/**
 * A day without a new session also counts as 0.
 */
const sentDone = async (learner: Learner) => (await learner.today()).new_session?.done ?? 0;

test('answers the server cannot be reached for wait on the device and go out unchanged at the next start', async ({
  page,
}) => {
  const learner = await seed('13800139201', { daily_minutes: 10 });
  const questions = await newSetQuestions(learner);
  await holdSession(page, learner);
  // Both recorders stay attached to the page through the reload further down, so `delivered` also
  // catches what goes out after it.
  const tried = recordAnswers(page);
  const delivered = deliveredAnswers(page);
  await page.route(`${API}/answers`, (route) => route.abort('failed'));
  await page.goto('/today-quiz?mode=new');

  for (const [i, question] of questions.entries()) {
    // Waiting for the counter makes sure the next question is on screen before it is answered.
    await expect(page.getByText(`${i + 1} / ${questions.length}`)).toBeVisible();
    await answerAndGoOn(page, question, i === questions.length - 1);
  }
  await expect(page.getByText('这组练完了')).toBeVisible();
  await expect(page.getByText(`${questions.length} 题作答待同步，联网后自动补交`)).toBeVisible();
  // Each answer was sent twice, with one body, and nothing else went out while the page stayed.
  expect(tried).toHaveLength(questions.length * 2);
  // Each answer's two sends stand side by side, so the even places hold the first ones: for five
  // questions there are ten sends, and places 0, 2, 4, 6 and 8 are kept. The next check confirms
  // this against the question order.
  const firstSends = tried.filter((_, i) => i % 2 === 0);
  expect(firstSends.map((a) => a.question_id)).toEqual(questions.map((q) => q.id));
  expect(await outboxOf(page)).toEqual(firstSends);
  expect(await sentDone(learner)).toBe(0);

  await page.unroute(`${API}/answers`);
  // The reload is the next start of the app. It comes after the route is freed, or the sends would
  // be aborted again.
  await page.reload();
  await expect.poll(() => sentDone(learner)).toBe(questions.length);
  // Whole bodies are compared, so an answer rebuilt with a new event id, or sent in another order,
  // would fail.
  expect(delivered).toEqual(firstSends);
  await expect.poll(() => outboxOf(page)).toBeNull();
});

test('answers a server never answers are kept once both sends have run out of time', async ({
  page,
}) => {
  const learner = await seed('13800139206', { daily_minutes: 10 });
  const questions = await newSetQuestions(learner);
  await holdSession(page, learner);
  const tried = recordAnswers(page);
  // A handler that neither continues, fulfils nor aborts leaves the request hanging, which looks
  // to the page like a silent server.
  await page.route(`${API}/answers`, () => {
    // no reply at all
  });
  // Installed before the page loads, so that the app's time limits run on a clock the test can
  // push forward.
  await page.clock.install();
  await page.goto('/today-quiz?mode=new');
  for (const [i, question] of questions.entries()) {
    await expect(page.getByText(`${i + 1} / ${questions.length}`)).toBeVisible();
    await answerAndGoOn(page, question, i === questions.length - 1);
  }
  await expect(page.getByText('这组练完了')).toBeVisible();
  // Neither send has run out of time yet, so the finished set does not call the answers waiting.
  await expect(page.getByText(/待同步/)).toBeHidden();

  // Each answer's send and its one resend each wait out the time limit.
  for (let spent = 0; spent < 31_000; spent += 1000) {
    // Thirty-one steps of one second pass in about half a second of real waiting. The short pause
    // after each lets the page react, so a resend that starts after the first time-out has its own
    // limit advanced by the later steps.
    await page.clock.runFor(1000);
    await page.waitForTimeout(15);
  }
  await expect(page.getByText(`${questions.length} 题作答待同步，联网后自动补交`)).toBeVisible();
  expect(tried).toHaveLength(questions.length * 2);
  expect((await outboxOf(page))?.map((a) => a.question_id)).toEqual(questions.map((q) => q.id));
  expect(await sentDone(learner)).toBe(0);
});

test('answers given offline mid-set go out when the browser is back online, none lost', async ({
  page,
  context,
}) => {
  const learner = await seed('13800139202', { daily_minutes: 10 });
  const questions = (await newSetQuestions(learner)).slice(0, 4);
  await holdSession(page, learner);
  const delivered = deliveredAnswers(page);
  await page.goto('/today-quiz?mode=new');
  // Four questions are answered and a fifth is left open, so the set does not finish during the
  // test.
  const total = questions.length + 1;

  await expect(page.getByText(`1 / ${total}`)).toBeVisible();
  await answerAndGoOn(page, questions[0], false);
  await context.setOffline(true);
  // Takes the second and third questions. The index restarts at 0, hence `i + 2` for the counter.
  for (const [i, question] of questions.slice(1, 3).entries()) {
    await expect(page.getByText(`${i + 2} / ${total}`)).toBeVisible();
    await answerAndGoOn(page, question, false);
  }
  await expect.poll(async () => (await outboxOf(page))?.length ?? 0).toBe(2);
  expect(delivered).toHaveLength(1);

  await context.setOffline(false);
  // One answer sent online plus the two that waited make three, with no reload in between.
  await expect.poll(() => sentDone(learner)).toBe(3);
  await expect.poll(() => outboxOf(page)).toBeNull();
  await answerAndGoOn(page, questions[3], false);
  await expect.poll(() => sentDone(learner)).toBe(4);
  expect(delivered.map((a) => a.question_id)).toEqual(questions.map((q) => q.id));
  // Four different event ids over four deliveries show that no answer was sent twice.
  expect(new Set(delivered.map((a) => a.client_event_id)).size).toBe(4);
});

test('the waiting answers of a practice set go out before the next set loads', async ({ page }) => {
  const learner = await seed('13800139203', { daily_minutes: 10, focus_sections: [] });
  await holdSession(page, learner);
  const delivered = deliveredAnswers(page);
  await page.route(`${API}/answers`, (route) => route.abort('failed'));
  // The wait is created before the navigation and awaited after it; started later, it could miss
  // the response.
  const set = page.waitForResponse((r) => new URL(r.url()).pathname === '/practice');
  await page.goto('/quiz?mode=section&section=language_knowledge');
  const { questions } = (await (await set).json()).data as { questions: WireQuestion[] };
  for (const [i, question] of questions.entries()) {
    await expect(page.getByText(`${i + 1} / ${questions.length}`)).toBeVisible();
    await answerAndGoOn(page, question, i === questions.length - 1);
  }
  await expect(page.getByText(`${questions.length} 题作答待同步，联网后自动补交`)).toBeVisible();

  await page.unroute(`${API}/answers`);
  // Recording starts only now, so the sends that failed earlier are not in the count below.
  const requests = recordRequests(page);
  const next = page.waitForResponse((r) => new URL(r.url()).pathname === '/practice');
  await page.getByRole('button', { name: '再来一组' }).click();
  await next;
  const fetched = requests.indexOf('GET /practice');
  // Index 0 would mean the set was fetched before any answer went out, and -1 that it was not
  // fetched at all.
  expect(fetched).toBeGreaterThan(0);
  expect(requests.filter((r) => r === 'POST /answers')).toHaveLength(questions.length);
  expect(requests.lastIndexOf('POST /answers')).toBeLessThan(fetched);
  expect(delivered.map((a) => a.question_id)).toEqual(questions.map((q) => q.id));
});

test('logout deletes the waiting answers of the learner', async ({ page }) => {
  const learner = await seed('13800139204', { daily_minutes: 10 });
  const [question] = await newSetQuestions(learner);
  await holdSession(page, learner);
  await page.route(`${API}/answers`, (route) => route.abort('failed'));
  await page.goto('/today-quiz?mode=new');
  await answerRight(page, question);
  // The answer must be in storage before the page is left, or the test would end with nothing to
  // delete.
  await expect.poll(async () => (await outboxOf(page))?.length ?? 0).toBe(1);

  // The route still aborts the sends, so the outbox cannot empty by delivery and must have been
  // deleted at logout.
  await page.goto('/settings');
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await outboxOf(page)).toBeNull();
});

test('a lost session keeps the waiting answers for when the learner is back', async ({ page }) => {
  const phone = '13800139205';
  const learner = await seed(phone, { daily_minutes: 10 });
  const [question] = await newSetQuestions(learner);
  await holdSession(page, learner);
  await page.route(`${API}/answers`, (route) => route.abort('failed'));
  await page.goto('/today-quiz?mode=new');
  await answerRight(page, question);
  await expect.poll(async () => (await outboxOf(page))?.length ?? 0).toBe(1);

  await expireTokens(phone, true);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // The session entry is gone while the outbox stays, which is the difference from a logout.
  expect((await storage(page)).cb_sub).toBeUndefined();
  expect(await outboxOf(page)).toEqual([expect.objectContaining({ question_id: question.id })]);
});
