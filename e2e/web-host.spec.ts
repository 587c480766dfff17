import { API, expect, test } from './fixtures';

// The test server sends what a production host should send (scripts/serve-dist.mjs): the
// browser tests all run behind these headers.

test('the page comes with its policy as a header, framing forbidden, no sniffing, a referrer policy', async ({
  page,
}) => {
  const reply = await page.goto('/login');
  const headers = reply!.headers();
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
});

// The same framing page twice: as the server answers, and, to show it is the header that
// refuses, with the header taken off the answer.
for (const { headers, framed } of [
  { headers: 'as sent', framed: false },
  { headers: 'without the policy header', framed: true },
]) {
  test(`another site ${framed ? 'can' : 'cannot'} frame the app, ${headers}`, async ({
    browser,
    baseURL,
  }) => {
    // A context of its own: the refused frame would count against the app in the shared one.
    const context = await browser.newContext();
    try {
      if (framed) {
        await context.route(`${baseURL}/login`, async (route) => {
          const answer = await route.fetch();
          const { 'content-security-policy': _policy, ...rest } = answer.headers();
          await route.fulfill({ response: answer, headers: rest });
        });
      }
      // Another origin on this machine, a page of the stand-in server's, frames the app.
      const framer = await context.newPage();
      await framer.goto(`${API}/legal/terms.html`);
      await framer.evaluate((src) => {
        const frame = document.createElement('iframe');
        frame.name = 'app';
        frame.src = src;
        document.body.append(frame);
      }, `${baseURL}/login`);
      const app = () => framer.frame({ name: 'app' });
      await expect
        .poll(() => app()?.url())
        .toBe(framed ? `${baseURL}/login` : 'chrome-error://chromewebdata/');
      // Whether the app ran inside the frame.
      await expect
        .poll(() => app()!.evaluate(() => document.getElementById('root') !== null))
        .toBe(framed);
    } finally {
      await context.close();
    }
  });
}

test('a malformed address is answered 400, and the site goes on serving', async ({
  page,
  request,
}) => {
  const bad = await request.get('/%E0%A4%A');
  expect(bad.status()).toBe(400);
  expect(bad.headers()['x-content-type-options']).toBe('nosniff');
  await page.goto('/login');
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
});
