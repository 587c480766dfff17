import type { Page } from '@playwright/test';

import { API } from './fixtures';
import { callApi, dev, holdTokens } from './support';

type Tokens = { access_token: string; refresh_token: string; sub: string };
export type PaperQuestion = {
  id: number;
  version: number;
  content: { card_kind: string; answer: unknown; options?: { key: string; text: string }[] };
};
export type Attempt = {
  attempt_id: number;
  started_at: string;
  duration_seconds: number;
  questions: PaperQuestion[];
};

/** A learner with an N3 plan, and what they do on the server beside the app. */
export class ExamLearner {
  constructor(readonly tokens: Tokens) {}

  static async seed(phone: string) {
    return new ExamLearner((await dev('seed', { phone, target_level: 'N3' })) as Tokens);
  }

  call<T>(method: string, path: string, body?: unknown): Promise<T> {
    return callApi<T>(this.tokens.access_token, method, path, body);
  }

  openPaper = (paperId: number) =>
    this.call<Attempt>('POST', '/exam/attempts', { paper_id: paperId });
  attempt = (id: number) => this.call<Attempt>('GET', `/exam/attempts/${id}`);

  /** Hands the attempt in with every answer right. */
  submitRight(attempt: Attempt) {
    return this.call('POST', `/exam/attempts/${attempt.attempt_id}/submit`, {
      answers: attempt.questions.map((q) => ({
        question_id: q.id,
        question_version: q.version,
        selected: q.content.answer,
        client_event_id: crypto.randomUUID(),
      })),
    });
  }
}

/** Puts the session, and optionally a draft of answers, on the device before the app starts. */
export async function startWith(
  page: Page,
  learner: ExamLearner,
  draft?: { attempt: Attempt; selections: Record<string, unknown> },
) {
  const stored = draft
    ? JSON.stringify({
        state: {
          attemptId: draft.attempt.attempt_id,
          startedAt: draft.attempt.started_at,
          durationSeconds: draft.attempt.duration_seconds,
          selections: draft.selections,
          flags: {},
        },
        version: 0,
      })
    : null;
  await holdTokens(page, learner.tokens, stored ? { 'exam-draft-v1': stored } : {});
}

/** Every answer of the paper, right. */
export const rightAnswers = (attempt: Attempt) =>
  Object.fromEntries(attempt.questions.map((q) => [String(q.id), q.content.answer]));

/** The bodies of the hand-ins the page sends. */
export function recordSubmits(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === API && /\/submit$/.test(url.pathname) && request.method() === 'POST') {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

export const storedDraft = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('exam-draft-v1') ?? 'null'));

export const advanceServerClock = (ms: number) => dev('clock', { advance_ms: ms });
