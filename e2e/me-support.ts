import type { Page } from '@playwright/test';

import { API } from './fixtures';
import { callApi, DEV_HEADERS } from './support';

/**
 * One shape for all replies of a level test, so every field is optional: a running step carries a
 * question, a finished one done and the score.
 */
type Step = {
  assessment_id?: number;
  done?: boolean;
  overall_score?: number | null;
  question?: { id: number; version: number; content: { answer?: unknown } };
};

const call = (token: string, method: string, path: string, body?: unknown) =>
  callApi<Step>(token, method, path, body);

/**
 * Runs a level test on the server to its end, answering every question right: the placement
 * test ("/diagnostics") or the retest ("/assessments"). Each finished test adds a trend point.
 */
export async function finishLevelTest(token: string, kind: 'diagnostics' | 'assessments') {
  const body = kind === 'diagnostics' ? { target_level: 'N3', exam_date: null } : {};
  let step = await call(token, 'POST', `/${kind}`, body);
  const id = step.assessment_id;
  // The cap of 30 keeps a test that never reports done from looping forever.
  for (let n = 0; n < 30 && !step.done; n += 1) {
    const question = step.question;
    if (!question) throw new Error('[e2e] a level test step without a question');
    step = await call(token, 'POST', `/${kind}/${id}/answers`, {
      question_id: question.id,
      question_version: question.version,
      selected: question.content.answer ?? 'A',
      client_event_id: `e2e-${kind}-${id}-${n}`,
    });
  }
  return step;
}

/** Records every address the app hands to the browser's window.open. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Returning null is what window.open does when no window opens, so the test stays on its page.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // Reads the list when called, not when set up. Every page load starts a new, empty list.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Looks the user up by phone number with the dev headers, so the caller needs no learner token.
 */
export async function serverUser(phone: string) {
  const reply = await fetch(`${API}/__dev/users/${phone}`, { headers: DEV_HEADERS });
  return (await reply.json()) as { plan: Record<string, unknown> | null; sub: string };
}
