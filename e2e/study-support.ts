import type { Page } from '@playwright/test';

import { API } from './fixtures';
import { callApi, dev, holdTokens } from './support';

export type SeedOptions = {
  target_level?: string;
  exam_date?: string | null;
  daily_minutes?: number;
  focus_sections?: string[];
  mistakes?: number;
  plan?: boolean;
};

type Tokens = { access_token: string; refresh_token: string; sub: string };

type Session = { session_id: string; status: string; done: number; total: number };
export type Today = {
  review_count: number;
  new_session: Session | null;
  listen_session: Session | null;
  streak: number;
};
export type WireQuestion = { id: number; version: number; content: { answer: unknown } };

/** The learner's own calls to the stand-in server, made beside the app as a second device would. */
export class Learner {
  constructor(readonly tokens: Tokens) {}

  call<T>(method: string, path: string, body?: unknown): Promise<T> {
    return callApi<T>(this.tokens.access_token, method, path, body);
  }

  today = () => this.call<Today>('GET', '/today');

  /** Answers the first `count` open questions of today's new set, right or wrong. */
  async answerNew(count: number, correct = true) {
    const today = await this.today();
    const id = today.new_session!.session_id;
    const { questions } = await this.call<{ questions: WireQuestion[] }>(
      'GET',
      `/sessions/${id}/questions`,
    );
    for (const q of questions.slice(0, count)) {
      await this.call('POST', '/answers', {
        question_id: q.id,
        question_version: q.version,
        selected: correct ? q.content.answer : '__wrong__',
        client_event_id: crypto.randomUUID(),
        task_type: 'daily_new',
        task_ref_id: id,
        practice_group_id: null,
        review_mistake_id: null,
      });
    }
  }

  /** Answers every question of today's listening set. */
  async finishListening() {
    const today = await this.today();
    const id = today.listen_session!.session_id;
    const { questions } = await this.call<{ questions: WireQuestion[] }>(
      'GET',
      `/sessions/${id}/questions`,
    );
    for (const q of questions) {
      await this.call('POST', '/answers', {
        question_id: q.id,
        question_version: q.version,
        selected: q.content.answer,
        client_event_id: crypto.randomUUID(),
        task_type: 'daily_new',
        task_ref_id: id,
        practice_group_id: null,
        review_mistake_id: null,
      });
    }
  }

  /** Reviews the first `count` due mistakes correctly, which moves them to a later day. */
  async reviewRight(count: number) {
    const { items } = await this.call<{
      items: { question: WireQuestion; review_mistake_id: number }[];
    }>('GET', '/reviews/due');
    for (const item of items.slice(0, count)) {
      await this.call('POST', '/answers', {
        question_id: item.question.id,
        question_version: item.question.version,
        selected: item.question.content.answer,
        client_event_id: crypto.randomUUID(),
        task_type: 'review',
        task_ref_id: null,
        practice_group_id: null,
        review_mistake_id: item.review_mistake_id,
      });
    }
  }
}

/** A learner on the server with the given plan and mistakes. */
export async function seed(phone: string, options: SeedOptions = {}): Promise<Learner> {
  return new Learner((await dev('seed', { phone, ...options })) as Tokens);
}

/** Puts the learner's session on the device before the app first starts. */
export async function holdSession(page: Page, learner: Learner) {
  await holdTokens(page, learner.tokens);
}

/**
 * A learner on the server and signed in on the page before the app starts, with the
 * questions of today's new set, as most card tests begin.
 */
export async function learnerWithNewSet(page: Page, phone: string, options: SeedOptions = {}) {
  const learner = await seed(phone, options);
  const today = await learner.today();
  const { questions } = await learner.call<{ questions: WireQuestion[] }>(
    'GET',
    `/sessions/${today.new_session!.session_id}/questions`,
  );
  await holdSession(page, learner);
  return { learner, questions };
}

/** Every posted answer body the page sends. */
export function recordAnswers(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === API && url.pathname === '/answers' && request.method() === 'POST') {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

type CardContent = {
  card_kind: string;
  answer: unknown;
  options?: { key: string; text: string }[];
  fragments?: { id: string | number; text: string }[];
};

/** Picks an answer of the card on screen, right or wrong, without confirming it. */
export async function chooseAnswer(page: Page, question: { content: unknown }, right = true) {
  const content = question.content as CardContent;
  if (content.card_kind === 'ordering') {
    const order = [...(content.answer as (string | number)[])];
    if (!right) order.reverse();
    for (const id of order) {
      const piece = content.fragments!.find((p) => String(p.id) === String(id))!;
      await page.getByRole('button', { name: piece.text, exact: true }).click();
    }
    return;
  }
  const option = content.options!.find((o) => (o.key === content.answer) === right)!;
  await page.getByRole('radio').filter({ hasText: option.text }).first().click();
}

/** Chooses the right answer of the card on screen and confirms it. */
export async function answerRight(page: Page, question: { content: unknown }) {
  await chooseAnswer(page, question);
  await page.getByRole('button', { name: '确认' }).click();
}
