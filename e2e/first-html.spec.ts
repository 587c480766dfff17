/*
 * Checks what the server puts into the first HTML and what becomes of it once scripts run. The
 * first group reads raw responses, or a page with JavaScript off, to see which routes arrive drawn
 * and which arrive as an empty root. The second group lets the app start and looks for console
 * errors and for a button that outlives hydration. Error listeners and the page's own observer are
 * installed before navigation, since they would miss earlier events.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetServer, signedInStart } from './support';

test.beforeEach(async () => {
  await resetServer();
});

/** Every console error of the page, React's hydration mismatches (#418, #423, #425) among them. */
function recordConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test.describe('the page the server sends already holds the login screen', () => {
  test('in its HTML, before any script runs', async ({ request }) => {
    const response = await request.get('/login');
    expect(response.headers()['content-type']).toContain('text/html');
    const html = await response.text();
    // Cuts off the head, so a title there cannot satisfy the checks. If the root were missing,
    // indexOf gives -1 and slice keeps one character, which fails them.
    const root = html.slice(html.indexOf('<div id="root">'));
    expect(root).toContain('Vorlane JLPT');
    expect(root).toMatch(/<input[^>]*aria-label="手机号"/);
    expect(root).toMatch(/<button[^>]*aria-label="获取验证码"/);
    expect(root).toContain('《用户协议》');
  });

  test('drawn with JavaScript off', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto('/login');
      await expect(page.getByRole('textbox', { name: '手机号' })).toBeVisible();
      await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
      await expect(page.getByText('我已阅读并同意')).toBeVisible();
    } finally {
      // This context is opened by the test itself, so it is closed here even when an expectation
      // fails.
      await context.close();
    }
  });

  test('"/" holds the entry gate’s placeholder, not a screen the gate has yet to choose', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const root = html.slice(html.indexOf('<div id="root">'));
    expect(root).toContain('正在打开');
    expect(root).not.toContain('获取验证码');
  });

  test('a page the browser draws itself carries no drawing to hydrate', async ({ request }) => {
    for (const path of ['/today', '/exam/abc']) {
      const html = await (await request.get(path)).text();
      expect(html, path).toContain('<div id="root"></div>');
      expect(html, path).not.toContain('__EXPO_ROUTER_HYDRATE__');
    }
  });
});

test.describe('a start hydrates its page without a console error', () => {
  for (const { path, signedIn, settled } of [
    { path: '/login', signedIn: false, settled: '获取验证码' },
    { path: '/', signedIn: false, settled: '获取验证码' },
    { path: '/', signedIn: true, settled: '新题 · 今日' },
  ]) {
    test(`${path}, ${signedIn ? 'signed in' : 'signed out'}`, async ({ page }) => {
      if (signedIn) await signedInStart(page, '13800138040');
      const errors = recordConsoleErrors(page);
      await page.goto(path);
      await expect(page.getByText(settled).first()).toBeVisible();
      // The awaited text may already be in the server's HTML, so seeing it does not prove that
      // hydration has run; errors are judged after the network falls quiet.
      await page.waitForLoadState('networkidle');
      expect(errors).toEqual([]);
    });
  }

  test('the login screen keeps the elements the HTML drew', async ({ page }) => {
    // Held from the moment the parser makes it: a client render would replace it.
    await page.addInitScript(() => {
      const w = window as unknown as { __drawn?: Element | null };
      const observer = new MutationObserver(() => {
        const button = document.querySelector('#root button[aria-label="获取验证码"]');
        if (!button) return;
        w.__drawn = button;
        // Stops at the first button found, so a later replacement cannot take its place in
        // __drawn.
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/login');
    const phone = page.getByRole('textbox', { name: '手机号' });
    await phone.fill('13800138041');
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    // The button becoming enabled shows that the app has taken over the form; before that, the
    // kept element would prove nothing.
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    const kept = await page.evaluate(() => {
      const drawn = (window as unknown as { __drawn?: Element | null }).__drawn;
      // A button that React had thrown away and drawn again would leave this one detached, with
      // isConnected false.
      return drawn != null && drawn.isConnected;
    });
    expect(kept).toBe(true);
  });
});
