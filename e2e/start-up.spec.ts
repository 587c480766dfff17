import type { Page } from '@playwright/test';

import { API, expect, test } from './fixtures';
import { recordRequests, resetServer, signedInStart } from './support';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Records, from the page's first script on, the text of each animation frame in which the
 * app's root holds anything, so a test can see what the first drawn frame showed.
 */
async function recordFrames(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: string[] };
    w.__frames = [];
    let queued = false;
    const look = () => {
      queued = false;
      const root = document.getElementById('root');
      if (root && root.childElementCount > 0) w.__frames.push(root.innerText);
    };
    new MutationObserver(() => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(look);
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
}

test.describe('a cold start draws its first screen in the first frame', () => {
  for (const { path, signedIn, first, settled } of [
    { path: '/login', signedIn: false, first: /获取验证码/, settled: '获取验证码' },
    { path: '/', signedIn: false, first: /正在打开|获取验证码/, settled: '获取验证码' },
    {
      path: '/',
      signedIn: true,
      first: /正在打开|正在整理今天任务|新题 · 今日/,
      settled: '新题 · 今日',
    },
  ]) {
    test(`${path}, ${signedIn ? 'signed in' : 'signed out'}`, async ({ page }) => {
      if (signedIn) await signedInStart(page, '13800138030');
      const frames = await recordFrames(page);
      await page.goto(path);
      await expect(page.getByText(settled).first()).toBeVisible();
      // A route still loading would show as a frame with the app's root but no screen.
      const [firstFrame] = await frames();
      expect(firstFrame).toMatch(first);
    });
  }
});

/** The script chunks a page fetches, by name without their content hash, in order. */
function recordChunks(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    chunks.push(file.replace(/-[0-9a-f]{32}\.js$/, ''));
  });
  return chunks;
}

/** The text of every script a page fetches. */
function recordScriptText(page: Page): Promise<string>[] {
  const texts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') texts.push(response.text());
  });
  return texts;
}

// Words found only in the code that no first screen draws, each in its own chunk: were
// any of it pulled into a shared chunk, the first screen would fetch it. Minified scripts
// write other than ASCII as \u escapes.
const LATER_CODE = [
  { code: 'the question engine', words: '答案解析' },
  { code: 'the mock exam', words: '交卷' },
  { code: 'the bottom-sheet and gesture libraries', words: 'GestureDetector' },
  { code: 'the confetti player', words: 'bodymovin' },
  // The kit's own motion plays on the browser's animations; the library comes with the sheets.
  { code: 'the animation library', words: '[Reanimated]' },
];
const asScript = (words: string) =>
  [...words]
    .map((c) => (c.charCodeAt(0) > 127 ? `\\u${c.charCodeAt(0).toString(16)}` : c))
    .join('');

// The start of every page: the chunk loader, the modules shared by routes, the entry, and
// the root and tab-group layouts.
const START = ['__common', '__expo-metro-runtime', '_layout', '_layout', 'app-entry'];

test.describe('a cold start fetches only the chunks of the screen it draws', () => {
  for (const { name, path, signedIn, text, chunks } of [
    {
      name: 'the login screen',
      path: '/login',
      signedIn: false,
      text: '获取验证码',
      chunks: ['login'],
    },
    {
      name: 'the today tab',
      path: '/today',
      signedIn: true,
      text: '新题 · 今日',
      chunks: ['today'],
    },
  ]) {
    test(name, async ({ page }) => {
      if (signedIn) await signedInStart(page, '13800138031');
      const fetched = recordChunks(page);
      const texts = recordScriptText(page);
      await page.goto(path);
      await expect(page.getByText(text).first()).toBeVisible();
      // Whatever the screen starts once it is up has had its moment to ask for more.
      await page.waitForLoadState('networkidle');
      expect([...fetched].sort()).toEqual([...START, ...chunks].sort());
      const loaded = (await Promise.all(texts)).join('\n');
      for (const { code, words } of LATER_CODE) {
        expect(loaded.includes(words) || loaded.includes(asScript(words)), code).toBe(false);
      }
    });
  }
});

test("a signed-in start from the entry page fetches its next screens' scripts ahead, once", async ({
  page,
}) => {
  await signedInStart(page, '13800138032');
  const hinted = (await (await page.request.get('/')).text()).match(
    /(?<=<link rel="prefetch" href=")[^"]+(?=" as="script">)/g,
  );
  expect(hinted?.length ?? 0).toBeGreaterThan(0);
  // Every response for a script, and whether the browser took it from its own store.
  const responses: { path: string; cached: boolean }[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', ({ response }) => {
    const cached = response.fromDiskCache === true || response.fromPrefetchCache === true;
    responses.push({ path: new URL(response.url).pathname, cached });
  });
  await page.goto('/');
  await expect(page.getByText('新题 · 今日').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Each hinted script is one the start runs, sent once: the run takes the hint's copy.
  for (const src of hinted ?? []) {
    const sent = responses.filter((r) => r.path === src);
    expect(sent.length, src).toBeGreaterThan(1);
    expect(
      sent.filter((r) => !r.cached),
      src,
    ).toHaveLength(1);
  }
});

test("a signed-in start sends the plan and the day from the page itself, before the app's scripts, and only once", async ({
  page,
}) => {
  await signedInStart(page, '13800138034');
  // Who sent each request to the app API: the page's own script, or a script file.
  const senders: { path: string; from: string }[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ request, initiator, type }) => {
    const url = new URL(request.url);
    if (url.origin !== API || request.method !== 'GET' || type === 'Preflight') return;
    const frame = initiator.stack?.callFrames[0]?.url ?? '';
    senders.push({ path: url.pathname, from: frame.endsWith('.js') ? 'app' : frame });
  });
  await page.goto('/');
  await expect(page.getByText('新题 · 今日').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The entry page's own address: the app has moved on to the today tab since.
  const page0 = new URL('/', page.url()).href;
  expect(senders.filter((s) => s.path === '/plan')).toEqual([{ path: '/plan', from: page0 }]);
  // The entry screen takes the page's reply; the today tab then fetches the day once more.
  expect(senders.filter((s) => s.path === '/today')).toEqual([
    { path: '/today', from: page0 },
    { path: '/today', from: 'app' },
  ]);
});

test('the code no first screen draws is in the build, in chunks a first screen never fetches', async ({
  page,
}) => {
  const fetched = recordChunks(page);
  const texts = recordScriptText(page);
  await page.goto('/login');
  await expect(page.getByText('获取验证码').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The chunk table in the start-up scripts names every chunk of the build.
  const loaded = (await Promise.all(texts)).join('\n');
  const named = new Set(loaded.match(/\/_expo\/static\/js\/web\/[^"'\s]+\.js/g) ?? []);
  const later = [...named].filter((path) => {
    const chunk = path
      .split('/')
      .pop()!
      .replace(/-[0-9a-f]{32}\.js$/, '');
    return !fetched.includes(chunk);
  });
  const laterText = (
    await Promise.all(later.map(async (path) => (await page.request.get(path)).text()))
  ).join('\n');
  for (const { code, words } of LATER_CODE) {
    expect(laterText.includes(words) || laterText.includes(asScript(words)), code).toBe(true);
  }
});

test.describe('a route chunk that does not load', () => {
  /** Fails every request for the login screen's chunk until `heal()` is called. */
  async function breakLoginChunk(page: Page) {
    let broken = true;
    const failed: string[] = [];
    await page.route(/\/_expo\/static\/js\/web\/login-[^/]*\.js$/, (route) => {
      if (!broken) return route.continue();
      failed.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    return {
      failed,
      heal: () => {
        broken = false;
      },
    };
  }

  test("shows the app's error state; 重试 fetches the chunk and draws the screen in place", async ({
    page,
  }) => {
    const chunk = await breakLoginChunk(page);
    await page.goto('/login');
    await expect(page.getByText('出了点问题')).toBeVisible();
    expect(chunk.failed.length).toBeGreaterThan(0);

    await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
    chunk.heal();
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText('获取验证码')).toBeVisible();
    // Drawn in place: the page was not reloaded.
    expect(
      await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage),
    ).toBe(true);
  });

  test('when 重试 cannot fetch the chunk either, it reloads the page', async ({ page }) => {
    const chunk = await breakLoginChunk(page);
    await page.goto('/login');
    await expect(page.getByText('出了点问题')).toBeVisible();
    await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));

    const reloaded = page.waitForEvent('load');
    const before = chunk.failed.length;
    await page.getByRole('button', { name: '重试' }).click();
    await reloaded;
    expect(chunk.failed.length).toBeGreaterThan(before);
    expect(
      await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage),
    ).toBeUndefined();
    // Still never a blank page: the fresh page shows the error state again.
    await expect(page.getByText('出了点问题')).toBeVisible();
  });
});

test.describe('code fetched on first use that does not load', () => {
  /** Fails every request for the chunk named `name` until `heal()` is called. */
  async function breakChunk(page: Page, name: string) {
    let broken = true;
    let failed = 0;
    await page.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]{32}\\.js$`), (route) => {
      if (!broken) return route.continue();
      failed += 1;
      return route.abort('internetdisconnected');
    });
    return {
      failed: () => failed,
      heal: () => {
        broken = false;
      },
    };
  }

  test("the question engine: the set's screen shows the error state, 重试 draws the first card", async ({
    page,
  }) => {
    await signedInStart(page, '13800138032');
    const requests = recordRequests(page);
    const chunk = await breakChunk(page, 'kit');
    await page.goto('/today');
    await page.getByRole('button', { name: /^新题 · 今日/ }).click();
    await expect(page.getByText('出了点问题')).toBeVisible();
    expect(chunk.failed()).toBeGreaterThan(0);

    // The set's screen alone failed, and 重试 draws it in place: the app does not start over
    // (which would ask the server's health again and land on the today tab).
    await expect(page).toHaveURL(/\/today-quiz\?mode=new$/);
    const starts = requests.filter((r) => r === 'GET /health').length;
    chunk.heal();
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('radio').first()).toBeVisible();
    await expect(page).toHaveURL(/\/today-quiz\?mode=new$/);
    expect(requests.filter((r) => r === 'GET /health')).toHaveLength(starts);
  });

  test('a sheet: the learner is told it could not open, and the next tap opens it', async ({
    page,
  }) => {
    await signedInStart(page, '13800138033');
    const chunk = await breakChunk(page, 'sheet-body');
    await page.goto('/plan');
    await expect(page.getByText('当前计划')).toBeVisible();
    await page.getByRole('button', { name: /^目标级别/ }).click();
    await expect(page.getByText('网络异常，请检查连接后重试')).toBeVisible();
    await expect(page.getByText('换目标级别')).toBeHidden();
    expect(chunk.failed()).toBeGreaterThan(0);

    chunk.heal();
    await page.getByRole('button', { name: /^目标级别/ }).click();
    await expect(page.getByText('换目标级别')).toBeVisible();
  });
});
