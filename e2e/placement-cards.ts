import { expect, type Page, type Response } from '@playwright/test';

import { API } from './fixtures';

type Content = {
  card_kind: string;
  options?: { key: string; text: string }[];
  fragments?: { id: string | number; text: string }[];
};
export type WireQuestion = { id: number | string; content: Content };

/**
 * Follows the replies of a level test as the page receives them, so a test knows which
 * question is on screen and how to answer it the way a learner would.
 */
export function followTest(page: Page, path: RegExp) {
  const replies: { question?: WireQuestion; done?: boolean }[] = [];
  page.on('response', async (response: Response) => {
    const url = new URL(response.url());
    if (url.origin !== API || response.request().method() !== 'POST') return;
    if (!path.test(url.pathname)) return;
    const body = await response.json().catch(() => null);
    if (body?.success) replies.push(body.data);
  });
  return {
    /** The question of the `count`-th successful reply, once the page has it. */
    async question(count: number): Promise<WireQuestion> {
      await expect.poll(() => replies.length).toBeGreaterThanOrEqual(count);
      const question = replies[count - 1].question;
      if (!question) throw new Error(`[e2e] reply ${count} carries no question`);
      return question;
    },
    replies,
  };
}

/** Chooses an answer on the card on screen: the first option, or every piece in order. */
export async function chooseAnswer(page: Page, question: WireQuestion) {
  const { content } = question;
  if (content.card_kind === 'ordering') {
    for (const piece of content.fragments ?? []) {
      await page.getByRole('button', { name: piece.text, exact: true }).first().click();
    }
    return;
  }
  if (content.card_kind === 'pure_listen') {
    // The options show only once the clip has been heard to its end.
    await page.getByRole('button', { name: '播放' }).click();
  }
  const first = content.options?.[0];
  if (!first) throw new Error(`[e2e] question ${question.id} has no options`);
  // An option row reads its letter, then its text ("A ふうざつ").
  const option = page.getByRole('radio', { name: `A ${first.text}`, exact: true });
  await expect(option).toBeVisible({ timeout: 20_000 });
  await option.click();
}

/** Answers the card on screen and presses "提交这一题". */
export async function answerCard(page: Page, question: WireQuestion) {
  await chooseAnswer(page, question);
  await page.getByRole('button', { name: '提交这一题' }).click();
}
