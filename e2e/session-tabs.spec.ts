// The session shared by the tabs of one browser, and the learner's exam draft across the
// session's ends: two pages of one context share one storage, as two tabs do.
import type { Page } from '@playwright/test';

import { ExamLearner, rightAnswers, startWith, storedDraft } from './exam-support';
import { API, expect, test } from './fixtures';
import {
  clearFaults,
  DEV_HEADERS,
  expireTokens,
  injectFault,
  recordRequests,
  resetServer,
  SESSION_KEYS,
  signedInStart,
  storage,
} from './support';

test.beforeEach(async () => {
  await resetServer();
});
// Runs after a failed test too, so a delay injected by one test does not slow the next.
test.afterEach(async () => {
  await clearFaults();
});

/** A learner with an N3 plan and a nickname the me hub shows. */
async function seedNamed(phone: string, nickname: string) {
  const reply = await fetch(`${API}/__dev/seed`, {
    method: 'POST',
    headers: DEV_HEADERS,
    body: JSON.stringify({ phone, nickname, target_level: 'N3' }),
  });
  // `fetch` also resolves on error statuses; without this check a failed seeding would show up
  // later as a missing nickname.
  if (!reply.ok) throw new Error(`[e2e] /__dev/seed answered ${reply.status}`);
}

async function signIn(page: Page, phone: string) {
  await page.goto('/login');
  await page.getByPlaceholder('手机号').fill(phone);
  await page.getByLabel('同意用户协议和隐私政策').click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByPlaceholder('••••••').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  // Waiting for the today tab keeps a caller's next navigation from cutting the sign-in short.
  await expect(page).toHaveURL(/\/today$/);
}

async function logout(page: Page) {
  await page.goto('/settings');
  await page.getByRole('button', { name: '退出登录' }).click();
  // Names match by substring unless `exact` is set, and 退出 is also part of 退出登录, the button
  // pressed just before.
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
}

async function deleteAccount(page: Page) {
  await page.goto('/settings');
  await page.getByRole('button', { name: '注销账号' }).click();
  await page.getByPlaceholder('输入「删除」').fill('删除');
  await page.getByRole('button', { name: '确认注销' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Goes by what is drawn and never navigates, so it can show that another tab reached the login
 * screen by itself.
 */
const loginShown = (page: Page) =>
  expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();

test.describe('the exam draft across the end of a session', () => {
  const PHONE = '13900139100';
  const OTHER = '13900139101';

  /** A's hand-in meets a session the server has ended; the login screen opens. */
  async function loseSessionAtHandIn(page: Page) {
    const learner = await ExamLearner.seed(PHONE);
    const attempt = await learner.openPaper(301);
    // The paper starts with its nine right answers already selected, hence the 9 answered, 0
    // marked and 0 open questions expected below.
    await startWith(page, learner, { attempt, selections: rightAnswers(attempt) });
    await page.goto(`/exam/${attempt.attempt_id}`);
    await page.getByRole('button', { name: '题号导航' }).click();
    await expect(page.getByText('已答 9 · 标记 0 · 未答 0')).toBeVisible();
    await page.getByRole('button', { name: '第 9 题' }).click();
    await expect(page.getByText('9 / 9')).toBeVisible();
    // Comes only once the paper is open, so that the hand-in is what meets the ended session. With
    // `true` the renewal is refused as well; the plain call in the logout test below leaves it
    // possible.
    await expireTokens(PHONE, true);
    await page.getByRole('button', { name: '交卷', exact: true }).click();
    await page.getByRole('button', { name: '确认交卷' }).click();
    await loginShown(page);
    return attempt;
  }

  test('a lost session keeps the answers for the same learner signing back in', async ({
    page,
  }) => {
    const attempt = await loseSessionAtHandIn(page);
    // The draft stays on the device through the loss, bound to its learner.
    const kept = await storedDraft(page);
    expect(kept.state.attemptId).toBe(attempt.attempt_id);
    expect(Object.keys(kept.state.selections)).toHaveLength(9);

    await signIn(page, PHONE);
    // Signing in ends on the today tab, so the paper is opened again by its address. The counts
    // must return without any answer being selected anew.
    await page.goto(`/exam/${attempt.attempt_id}`);
    await page.getByRole('button', { name: '题号导航' }).click();
    await expect(page.getByText('已答 9 · 标记 0 · 未答 0')).toBeVisible();
    expect((await storedDraft(page)).state.sub).toMatch(/^u_/);
  });

  test('another learner signing in after the loss never finds the answers', async ({ page }) => {
    await loseSessionAtHandIn(page);
    // Proves the draft is still there before the other learner signs in; otherwise the `null` at
    // the end could come from the loss itself.
    expect(await storedDraft(page)).not.toBeNull();
    await seedNamed(OTHER, '小乙');
    await signIn(page, OTHER);
    expect(await storedDraft(page)).toBeNull();
  });
});

test.describe('a logout in one tab', () => {
  test('a renewal that another tab had under way does not sign the device back in', async ({
    page,
    context,
  }) => {
    const phone = '13900139110';
    await signedInStart(page, phone);
    await page.goto('/settings');
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
    const other = await context.newPage();
    await other.goto('/today');
    await expect(other).toHaveURL(/\/today$/);

    // The other tab's next request meets a 401, and its renewal is held at the gateway.
    await expireTokens(phone);
    // Four seconds leave room for the whole logout below while the renewal is still unanswered.
    await injectFault({ path: '/auth/v1/token', delay_ms: 4000 });
    // Both waits are set up before the reload, since a request or reply that passes before its
    // wait begins would be missed.
    const renewal = other.waitForRequest((r) => r.url().endsWith('/auth/v1/token'));
    const renewalReply = other.waitForResponse((r) => r.url().endsWith('/auth/v1/token'));
    await other.reload();
    // From here the renewal is known to be on its way, so the logout falls between its request and
    // its reply.
    await renewal;

    // Recording begins just before the logout, so the sign-out request found at the end belongs to
    // it.
    const sent = recordRequests(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '退出', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);

    await renewalReply;
    await loginShown(other);
    // Past the renewal's reply: nothing was written back.
    await other.waitForTimeout(500);
    const stored = await storage(page);
    for (const key of SESSION_KEYS) expect(stored[key]).toBeUndefined();

    // A new tab starts from the shared storage alone, so tokens written back by the late renewal
    // would show here as a signed-in start.
    const fresh = await context.newPage();
    await fresh.goto('/');
    await loginShown(fresh);
    await expect(fresh).toHaveURL(/\/login$/);
    // The logout also asked the gateway to end the session, without waiting for it.
    expect(sent).toContain('POST /auth/v1/user/signout');
  });

  // `as const` keeps each pair a tuple. Without it both elements would have the type string or
  // function, and `end` could not be called.
  for (const [how, end] of [
    ['a logout', logout],
    ['an account deletion', deleteAccount],
  ] as const) {
    test(`${how} takes the other tab to the login screen`, async ({ page, context }) => {
      const phone = how === 'a logout' ? '13900139120' : '13900139121';
      await seedNamed(phone, '小甲');
      await signedInStart(page, phone);
      await page.goto('/today');
      await expect(page).toHaveURL(/\/today$/);
      const other = await context.newPage();
      await other.goto('/me');
      // The nickname must be seen first, so that its absence at the end means it was taken away
      // and not that it was never drawn.
      await expect(other.getByText('小甲')).toBeVisible();

      await end(page);
      await loginShown(other);
      await expect(other.getByText('小甲')).toHaveCount(0);
    });
  }

  test('takes a tab that is mid-exam to the login screen', async ({ page, context }) => {
    const learner = await ExamLearner.seed('13900139130');
    const attempt = await learner.openPaper(301);
    await startWith(page, learner);
    await page.goto('/today');
    await expect(page).toHaveURL(/\/today$/);
    const other = await context.newPage();
    await other.goto(`/exam/${attempt.attempt_id}`);
    // The paper must be on screen before the logout, or the test would only cover a tab that is
    // still loading.
    await expect(other.getByText('1 / 9')).toBeVisible();

    await logout(page);
    await loginShown(other);
    await expect(other).toHaveURL(/\/login$/);
  });
});

test('another learner signing in in one tab starts the other tab again as that learner', async ({
  page,
  context,
}) => {
  await seedNamed('13900139140', '小甲');
  await seedNamed('13900139141', '小乙');
  await signedInStart(page, '13900139140');
  await page.goto('/practice');
  await expect(page).toHaveURL(/\/practice$/);
  const other = await context.newPage();
  await other.goto('/me');
  await expect(other.getByText('小甲')).toBeVisible();

  // The first tab logs A out and signs B in; the second tab follows at each step.
  await logout(page);
  await loginShown(other);
  await signIn(page, '13900139141');
  // The test has not navigated this tab since `/me`, so the new address shows that it moved by
  // itself.
  await expect(other).toHaveURL(/\/today$/);
  await other.goto('/me');
  // Waiting for the new nickname first matters: the check for zero matches would also pass on a
  // page that has drawn nothing yet.
  await expect(other.getByText('小乙')).toBeVisible();
  await expect(other.getByText('小甲')).toHaveCount(0);
});
