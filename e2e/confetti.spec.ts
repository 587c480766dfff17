/*
 * Finishes a set with every answer right and checks that the confetti really animates, that script
 * loading is limited to the site itself, and that no request goes to another origin. A recorder
 * placed in the page samples the overlay on each animation frame, and the test reads the samples
 * once the overlay has gone.
 */
import type { Page } from '@playwright/test';

import { API, expect, test } from './fixtures';
import { answerRight, holdSession, seed, type WireQuestion } from './study-support';
import { resetServer } from './support';

test.beforeEach(async () => {
  await resetServer();
});

type Confetti = { __confetti: { pieces: number; drawing: string }[] };

/** Keeps, frame by frame, what the confetti overlay drew while it was up. */
async function recordConfetti(page: Page) {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before `goto`.
  await page.addInitScript(() => {
    const w = window as unknown as Confetti;
    w.__confetti = [];
    const look = () => {
      const svg = document.querySelector('[data-testid="celebration-overlay"] svg');
      if (svg) {
        w.__confetti.push({ pieces: svg.querySelectorAll('path').length, drawing: svg.innerHTML });
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

test('a set answered all right plays its confetti from the site, under a policy with no eval', async ({
  page,
  baseURL,
}) => {
  const learner = await seed('13800139501', { daily_minutes: 10 });
  // Four of the five questions are answered beforehand, so the page opens at "5 / 5" and one right
  // answer completes the set.
  await learner.answerNew(4);
  const set = (await learner.today()).new_session!;
  const { questions } = await learner.call<{ questions: WireQuestion[] }>(
    'GET',
    `/sessions/${set.session_id}/questions`,
  );
  await holdSession(page, learner);
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const { origin } = new URL(request.url());
    if (origin !== new URL(baseURL!).origin && origin !== API) elsewhere.push(request.url());
  });

  await recordConfetti(page);
  await page.goto('/today-quiz?mode=new');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const scripts = policy!.split(';').find((d) => d.trim().startsWith('script-src'))!;
  // The whole directive is compared, so one more source, such as `'unsafe-eval'`, would make a
  // third item and fail.
  expect(scripts.trim().split(/\s+/)).toEqual(['script-src', "'self'"]);

  // The one question the learner has left.
  expect(questions).toHaveLength(1);
  await expect(page.getByText('5 / 5')).toBeVisible();
  await answerRight(page, questions[0]);
  await page.getByRole('button', { name: '完成', exact: true }).click();
  await expect(page.getByText('这组练完了')).toBeVisible();

  // Played to its end, the overlay goes; while it was up, its pieces were drawn and moved.
  await expect(page.getByTestId('celebration-overlay')).toHaveCount(0, { timeout: 5000 });
  const frames = await page.evaluate(() => (window as unknown as Confetti).__confetti);
  // If the overlay never appeared there are no frames, `Math.max` gives `-Infinity`, and the check
  // fails.
  expect(Math.max(...frames.map((f) => f.pieces))).toBeGreaterThanOrEqual(24);
  // Frames that look alike collapse in the set, so more than ten different drawings means the
  // pieces moved.
  expect(new Set(frames.map((f) => f.drawing)).size).toBeGreaterThan(10);
  expect(elsewhere).toEqual([]);
});
