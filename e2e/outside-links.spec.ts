import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetServer, signedInStart } from './support';

test.beforeEach(async () => {
  await resetServer();
});

// Every page the app opens outside itself, and how a learner reaches its link.
const LINKS: { name: string; reach: (page: Page) => Promise<void>; address: RegExp }[] = [
  {
    name: '《用户协议》',
    reach: (page) => page.goto('/login').then(() => undefined),
    address: /\/legal\/terms\.html$/,
  },
  {
    name: '《隐私政策》',
    reach: (page) => page.goto('/login').then(() => undefined),
    address: /\/legal\/privacy\.html$/,
  },
  {
    name: '打开B站',
    reach: async (page) => {
      await signedInStart(page, '13800139511');
      await page.goto('/me');
    },
    address: /^https:\/\/space\.bilibili\.com\//,
  },
];

for (const { name, reach, address } of LINKS) {
  test(`${name} opens a tab that cannot reach back to the app, and is sent no referrer`, async ({
    page,
    context,
  }) => {
    // Outside sites are stood in for; the test sees only what the app hands them.
    await context.route(/^https:\/\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside</title>' }),
    );
    await reach(page);
    const opened = page.waitForEvent('popup');
    await page.getByRole('link', { name }).first().click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(address);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(await tab.evaluate(() => document.referrer)).toBe('');
    // The app's tab stays where it was.
    await expect(page.getByRole('link', { name }).first()).toBeVisible();
  });
}
