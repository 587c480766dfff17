/*
 * Checks how the app copes with requests that hang, fail or return the wrong shape, with two tabs
 * sharing one browser's storage, and with scripts the page policy refuses. Most faults are set
 * with page.route, which acts on one page inside the browser; the renewal race uses a fault
 * injected at the server instead. Tests that outlast time limits or retries install a page clock
 * before loading and move it on with spend. Stored tokens and exam drafts are read back to see
 * what survived.
 */
import type { Page } from '@playwright/test';

import { ExamLearner, startWith, storedDraft } from './exam-support';
import { API, expect, test } from './fixtures';
import {
  expireTokens,
  injectFault,
  recordRequests,
  resetServer,
  seedCacheFile,
  signedInStart,
  storage,
} from './support';

test.beforeEach(async () => {
  await resetServer();
});

/** Moves the page's own clock on in steps, letting real requests land in between. */
async function spend(page: Page, ms: number) {
  // Needs a clock installed on the page first. A call with 60_000 makes 60 steps and costs about
  // 0.9 seconds of real waiting. One big jump could run through several timers before a real reply
  // had the chance to land. A part of a second counts as a full step, so 1500 moves the page by
  // 2000 ms.
  for (let spent = 0; spent < ms; spent += 1000) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(15);
  }
}

/** Leaves every request to `path` unanswered, as a server that accepts and never replies. */
const neverAnswer = (page: Page, path: string) =>
  page.route(`${API}${path}`, () => {
    // no reply at all
  });

test.describe('requests that never end', () => {
  test('a renewal whose gateway never answers ends in the start route’s retry, not on login', async ({
    page,
  }) => {
    const phone = '13800138601';
    await signedInStart(page, phone);
    // The browser still holds its tokens, but they are no longer good at the server, so the start
    // has to go through the renewal that is left unanswered next.
    await expireTokens(phone);
    await neverAnswer(page, '/auth/v1/token');
    // Installed before the page loads, so that the timers the app sets while starting can be moved
    // too.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByText('正在整理今天任务')).toBeVisible();
    // Every attempt of the cache waits out one time limit, then the next renewal starts.
    await spend(page, 60_000);
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    await expect(page.getByText('正在整理今天任务')).toBeHidden();
    // A renewal without an answer is not a refusal: the learner stays off the login screen and
    // keeps the refresh token, so a retry can still succeed.
    expect(page.url()).not.toMatch(/\/login$/);
    expect((await storage(page)).cb_refresh_token).toBeTruthy();
  });

  test('a code request the gateway never answers shows the network message', async ({ page }) => {
    await neverAnswer(page, '/auth/v1/verification');
    await page.clock.install();
    await page.goto('/login');
    await page.getByPlaceholder('手机号').fill('13800138602');
    await page.getByLabel('同意用户协议和隐私政策').click();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: '发送中…' })).toBeVisible();
    // Runs past the request's time limit. The button then has to return from 发送中… to its first
    // label, ready for another try.
    await spend(page, 16_000);
    await expect(page.getByText('网络异常，请检查连接后重试')).toBeVisible();
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  });
});

test.describe('replies of the wrong shape', () => {
  test('a mastery record without its scores shows the screen’s retry, not a white page', async ({
    page,
  }) => {
    await signedInStart(page, '13800138603');
    // Both the status and the success flag say the request worked; only the empty data is wrong,
    // so a check of either one would let it through.
    await page.route(`${API}/me/mastery`, (route) =>
      route.fulfill({ json: { success: true, data: {} } }),
    );
    await page.goto('/me-progress');
    await expect(page.getByRole('button', { name: '重试' }).first()).toBeVisible();
    await expect(page.getByText('出了点问题').first()).toBeVisible();
  });

  test('a bad plan in the cache file is dropped at start, and the day loads afresh', async ({
    page,
  }) => {
    await signedInStart(page, '13800138604');
    // Two fields have the wrong type: an object where a list belongs, and the string '20' where a
    // number does. The file is seeded before the app loads, since it is read at start.
    await seedCacheFile(page, [
      {
        key: ['plan'],
        data: { target_level: 'N3', focus_sections: { broken: true }, daily_minutes: '20' },
      },
    ]);
    const requests = recordRequests(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/today$/);
    expect(requests).toContain('GET /plan');
    // A second start reads whatever the first one left in the file, so a bad entry that had been
    // kept would show up here.
    await page.reload();
    await expect(page).toHaveURL(/\/today$/);
  });
});

test('two tabs meeting a 401 together renew once and both stay signed in', async ({ context }) => {
  const phone = '13800138605';
  const first = await context.newPage();
  await signedInStart(first, phone);
  await first.goto('/');
  await expect(first).toHaveURL(/\/today$/);
  // Expired only after the first tab has reached its day, so the renewal counted below belongs to
  // the next load.
  await expireTokens(phone);

  // Pages of one context share their storage, so this tab is signed in with the same tokens
  // without a sign-in of its own.
  const second = await context.newPage();
  const renewals: string[] = [];
  // Both tabs report into one list, so a length of 1 means one renewal between them, not one each.
  for (const page of [first, second]) {
    page.on('request', (r) => {
      if (r.url().endsWith('/auth/v1/token')) renewals.push(r.url());
    });
  }
  // The first tab's renewal is held at the gateway until the second tab has met its own 401
  // with the same, single-use refresh token.
  await injectFault({ path: '/auth/v1/token', delay_ms: 2000 });
  // Resolves when the request is sent, not when it is answered. That lets the second tab load
  // inside the two-second delay, while the first renewal is still open.
  const renewing = first.waitForRequest((r) => r.url().endsWith('/auth/v1/token'));
  await first.goto('/');
  await renewing;
  await second.goto('/');
  await expect(first).toHaveURL(/\/today$/);
  await expect(second).toHaveURL(/\/today$/);
  expect(renewals).toHaveLength(1);
  expect((await storage(first)).cb_refresh_token).toBeTruthy();
});

/**
 * Starts a mock paper of nine questions and returns the attempt's id from the end of the path:
 * /exam/42 gives 42. The URL check must come first, because a path still at /exam would give NaN.
 */
async function openAttempt(page: Page) {
  await page.goto('/exam');
  await page.getByText('N3 模拟卷 · 第 1 套').click();
  await page.getByRole('button', { name: '开始考试' }).click();
  await expect(page).toHaveURL(/\/exam\/\d+$/);
  await expect(page.getByText('1 / 9')).toBeVisible();
  return Number(new URL(page.url()).pathname.split('/').pop());
}

/**
 * The index must be that of the question now on screen, because the option is found by its text
 * there. It picks the first option, right or wrong, and returns the id as a string, the form it
 * has as a key in the stored selections.
 */
async function answerShown(page: Page, learner: ExamLearner, id: number, index: number) {
  const question = (await learner.attempt(id)).questions[index];
  const option = question.content.options![0];
  await page.getByText(option.text, { exact: true }).first().click();
  return { id: String(question.id), key: option.key };
}

test('the next learner on the device finds no exam draft of the last one', async ({ page }) => {
  const learner = await ExamLearner.seed('13900139601');
  await startWith(page, learner);
  const id = await openAttempt(page);
  await answerShown(page, learner, id, 0);
  // Waits until the draft has really been written; otherwise the check after signing out could
  // pass on a draft that never existed.
  await expect.poll(async () => (await storedDraft(page))?.state.attemptId).toBe(id);

  await page.goto('/settings');
  await page.getByRole('button', { name: '退出登录' }).click();
  // Without the exact match this name would also fit the 退出登录 button.
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(async () => (await storage(page))['exam-draft-v1']).toBeUndefined();
});

test('two tabs on one attempt keep the answers given in each', async ({ context }) => {
  const learner = await ExamLearner.seed('13900139602');
  const first = await context.newPage();
  await startWith(first, learner);
  const id = await openAttempt(first);
  // Opened before the first tab answers, so this tab does not load with that answer already in
  // hand.
  const second = await context.newPage();
  await second.goto(`/exam/${id}`);
  await expect(second.getByText('1 / 9')).toBeVisible();

  const a = await answerShown(first, learner, id, 0);
  // Moves on so that the two answers fall on different questions; on the same one, a single entry
  // would be left.
  await second.getByRole('button', { name: '下一题' }).click();
  await expect(second.getByText('2 / 9')).toBeVisible();
  const b = await answerShown(second, learner, id, 1);

  // The expected selections are keyed by question id. The comparison ignores key order, so it does
  // not matter which tab wrote last.
  const both = { [a.id]: a.key, [b.id]: b.key };
  await expect.poll(async () => (await storedDraft(first)).state.selections).toEqual(both);
  // Each tab holds both answers too: its next write keeps the other's.
  await first.getByRole('button', { name: '题号导航' }).click();
  // Nine questions less the two answers leave 7 open, although this tab gave only one of them.
  await expect(first.getByText('已答 2 · 标记 0 · 未答 7')).toBeVisible();
  await second.getByRole('button', { name: '题号导航' }).click();
  await expect(second.getByText('已答 2 · 标记 0 · 未答 7')).toBeVisible();
});

test('the page ships its policy: scripts from the site, connections to its origins only', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/login');
  const policy = await page.evaluate(
    () =>
      document
        .querySelector('meta[http-equiv="Content-Security-Policy"]')
        ?.getAttribute('content') ?? '',
  );
  // Inline code only by the hash of the page's own inline scripts, never 'unsafe-inline'.
  expect(policy).toMatch(/script-src 'self'( 'sha256-[\w+/=]+')*;/);
  // The closing semicolon is part of the check: a further origin after the API's would fail it.
  expect(policy).toContain(`connect-src 'self' ${API};`);
  // Nor does any text become code: a script of the site's own that tries is refused.
  await page.route('**/eval-probe.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `try { window.__probe = String(new Function('return "ran"')()); }
        catch (error) { window.__probe = error.name; }`,
    }),
  );
  // The probe is loaded as a file of the site, which the policy lets in. An inline script would be
  // refused before it could try to turn text into code.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.src = '/eval-probe.js';
    document.head.appendChild(script);
  });
  // The probe sets its value either way: "ran" if the text was run, or the error's name if it was
  // refused. It loads in its own time, hence the poll before the value is compared.
  const evaluated = () => page.evaluate(() => (window as unknown as { __probe?: string }).__probe);
  await expect.poll(evaluated).toBeDefined();
  expect(await evaluated()).toBe('EvalError');
  // A script from anywhere else is refused.
  const ran = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Listens before the script is added, so the refusal cannot be missed. If nothing were
        // refused, the promise would stay open and the test would time out.
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective), {
          once: true,
        });
        const script = document.createElement('script');
        script.src = 'https://cdn.example.com/x.js';
        document.head.appendChild(script);
      }),
  );
  expect(ran).toBe('script-src-elem');
  // The one refusal this test asked for is not a fault of the app; it is reported once by
  // each copy of the policy, the page's own and the server's header.
  await expect
    .poll(() => policyViolations.filter((t) => t.includes('cdn.example.com')))
    .toHaveLength(2);
  // Empties the recorded list itself; giving the name a new array would leave the expected
  // refusals in the old one.
  policyViolations.length = 0;
});

test.describe('records that fail to load', () => {
  /** Answers every request to `path` with a 503, as a server whose backend is down. */
  const unavailable = (page: Page, path: string) =>
    page.route(`${API}${path}`, (route) => route.fulfill({ status: 503, body: 'unavailable' }));

  test('a today record that keeps failing shows the quiz’s failure, not “nothing to do”', async ({
    page,
  }) => {
    await signedInStart(page, '13800138611');
    await unavailable(page, '/today');
    await page.clock.install();
    await page.goto('/today-quiz?mode=new');
    // Every attempt of the cache waits out the client's back-off before the next.
    await spend(page, 30_000);
    // A failed load and an empty day both leave the quiz without questions, so the failure text
    // must be there and the empty-day text must not.
    await expect(page.getByText('出了点问题')).toBeVisible();
    await expect(page.getByText('暂时没有可做的题')).toBeHidden();
    await expect(page.getByRole('button', { name: '返回', exact: true }).last()).toBeVisible();
  });

  test('a plan that keeps failing shows the exam centre’s retry, not the placement offer', async ({
    page,
  }) => {
    await signedInStart(page, '13800138612');
    await unavailable(page, '/plan');
    await page.clock.install();
    await page.goto('/exam');
    await spend(page, 30_000);
    await expect(page.getByRole('button', { name: '重试' }).first()).toBeVisible();
    await expect(page.getByText('先建一份备考计划')).toBeHidden();
    // The pattern has to equal the one the route was set with. From here the retry reaches the
    // real server, which does have a plan for this learner.
    await page.unroute(`${API}/plan`);
    await page.getByRole('button', { name: '重试' }).first().click();
    await spend(page, 2_000);
    await expect(page.getByRole('tab', { name: '模拟卷' })).toBeVisible();
    await expect(page.getByText('先建一份备考计划')).toBeHidden();
  });
});
