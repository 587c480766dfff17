import { test as base, expect } from '@playwright/test';

import { E2E_API_PORT } from '../scripts/ports.mjs';

/** Origin of the stand-in server the e2e build talks to. */
export const API = `http://127.0.0.1:${E2E_API_PORT}`;

// Every page fails its test on an uncaught error: a screen that throws while rendering
// must not pass because something else happened to show up.
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
