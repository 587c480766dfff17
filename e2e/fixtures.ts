import { expect, test as base } from '@playwright/test';

import { E2E_API_PORT } from '../scripts/ports.mjs';

/** Origin of the stand-in server the e2e build talks to. */
export const API = `http://127.0.0.1:${E2E_API_PORT}`;

// Every page fails its test on an uncaught error: a screen that throws while rendering
// must not pass because something else happened to show up.
export const test = base.extend<{ pageErrors: Error[]; policyViolations: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  // The build ships a Content-Security-Policy; anything it blocks fails the test, so the
  // policy cannot quietly break a screen.
  policyViolations: [
    async ({ context }, use) => {
      const refused: string[] = [];
      const watch = (page: import('@playwright/test').Page) =>
        page.on('console', (message) => {
          if (message.type() === 'error' && /Content Security Policy/.test(message.text())) {
            refused.push(message.text());
          }
        });
      context.pages().forEach(watch);
      context.on('page', watch);
      await use(refused);
      expect(refused, 'requests the page policy refused').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
