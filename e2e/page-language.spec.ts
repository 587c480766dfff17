/*
 * Checks that text on screen is marked with the language it is written in, "ja" for content and
 * "zh-Hans" for the interface. Two helpers look up the nearest lang attribute and the
 * line-breaking style found there, and expectJapanese and expectChinese combine them with a
 * visibility check and a label that names the failing piece. Most tests fetch the learner's
 * questions from the server before opening the page, then search the screen for that same text, so
 * they do not rely on fixed wording.
 */
import type { Locator } from '@playwright/test';

import { ExamLearner, startWith } from './exam-support';
import { expect, test } from './fixtures';
import { holdSession, seed, type WireQuestion } from './study-support';
import { resetServer } from './support';

// The interface is Chinese and the content Japanese: each must say which it is, or a
// screen reader reads Japanese with a Chinese voice and the browser draws the Chinese
// forms of the kanji.

test.beforeEach(async () => {
  await resetServer();
});

/** The language an element is read in: the nearest lang above it (or its own). */
const langOf = (target: Locator) =>
  target.evaluate((el) => el.closest('[lang]')?.getAttribute('lang') ?? '');
/**
 * Reads the style on the element that carries the lang, falling back to the target itself when no
 * ancestor has one.
 */
const wordBreakOf = (target: Locator) =>
  target.evaluate((el) => getComputedStyle(el.closest('[lang]') ?? el).wordBreak);

/**
 * The visibility check waits for rendering, while the language and style are each read once, so it
 * has to come first. A browser that does not support auto-phrase drops that value and fails the
 * last check.
 */
async function expectJapanese(what: string, target: Locator) {
  await expect(target, what).toBeVisible();
  expect(await langOf(target), what).toBe('ja');
  // A line breaks between phrases, not inside 起きて or よくない.
  expect(await wordBreakOf(target), what).toBe('auto-phrase');
}

async function expectChinese(what: string, target: Locator) {
  await expect(target, what).toBeVisible();
  // The tag must match in full: a plain "zh" or "zh-CN" fails.
  expect(await langOf(target), what).toBe('zh-Hans');
}

test('every page of the export is a Chinese page with a Chinese noscript line', async ({
  page,
  request,
}) => {
  for (const path of ['/', '/login', '/today']) {
    // A plain request runs no scripts, so the language has to be in the served HTML itself.
    const html = await (await request.get(path)).text();
    expect(html, path).toMatch(/<html[^>]*\slang="zh-Hans"/);
    // A page without a noscript block yields an empty text, which then fails the check for at
    // least one Chinese character.
    const noscript = html.match(/<noscript>([\s\S]*?)<\/noscript>/)?.[1] ?? '';
    expect(noscript, path).toMatch(/[\u4e00-\u9fff]/);
    expect(noscript, path).not.toMatch(/enable JavaScript/i);
  }
  await page.goto('/login');
  await expectChinese('the login button', page.getByRole('button', { name: '获取验证码' }));
  // Read again from the live document, since scripts could have changed the attribute after
  // loading.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hans');
});

test('stems, options, the counter and the explanation of a study card', async ({ page }) => {
  const learner = await seed('13800138951');
  const today = await learner.today();
  const { questions } = await learner.call<{ questions: WireQuestion[] }>(
    'GET',
    `/sessions/${today.new_session!.session_id}/questions`,
  );
  const first = questions[0].content as unknown as {
    options: { key: string; text: string }[];
    answer: string;
  };
  await holdSession(page, learner);
  await page.goto('/today-quiz?mode=new');

  // Takes the first option that is not the answer: with answer A it picks B, with any other answer
  // it picks A.
  const wrong = first.options.find((o) => o.key !== first.answer)!;
  const option = page.getByRole('radio').filter({ hasText: wrong.text }).first();
  // The radio row is found by its text, but the check aims at the text element inside it, whose
  // own nearest lang may differ from the row's.
  await expectJapanese('an option', option.getByText(wrong.text, { exact: true }));
  // The stem is the run of Japanese above the options.
  const stem = page.locator('[lang="ja"]').first();
  await expectJapanese('the stem', stem);
  await expectChinese('the counter', page.getByText(`1 / ${questions.length}`));
  await expectChinese('the confirm button', page.getByRole('button', { name: '确认' }));

  await option.click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('这题有问题?报错')).toBeVisible();
  await expectChinese('the report link of the sheet', page.getByText('这题有问题?报错'));
});

test('a reading passage and an ordering card of a mock exam', async ({ page }) => {
  const learner = await ExamLearner.seed('13900139152');
  const attempt = await learner.openPaper(310);
  await startWith(page, learner);
  await page.goto(`/exam/${attempt.attempt_id}`);

  // Turns a question id into its position in the paper: index 4 becomes 第 5 题 and the counter "5 /
  // total". An id that is not in the paper gives 0, and the click times out for lack of such a
  // button.
  const goTo = async (id: number) => {
    const n = attempt.questions.findIndex((q) => q.id === id) + 1;
    // exact keeps out 关闭题号导航, which contains the same words.
    await page.getByRole('button', { name: '题号导航', exact: true }).click();
    await page.getByRole('button', { name: `第 ${n} 题` }).click();
    await expect(page.getByText(`${n} / ${attempt.questions.length}`)).toBeVisible();
    // The navigator must be gone before the caller looks at the card or opens it again.
    await expect(page.getByRole('button', { name: '关闭题号导航' })).toBeHidden();
  };

  await goTo(3020);
  // count() does not wait, so it depends on goTo having already seen the new counter.
  const runs = page.locator('[lang="ja"]');
  // The passage and the stem under it are both Japanese runs.
  expect(await runs.count()).toBeGreaterThanOrEqual(2);
  await expectJapanese('the passage', runs.first());
  await expectChinese('the flag', page.getByRole('checkbox', { name: /标记这题/ }));

  await goTo(3010);
  const ordering = attempt.questions.find((q) => q.id === 3010)!.content as unknown as {
    fragments: { id: number; text: string }[];
  };
  const piece = ordering.fragments[0].text;
  const chip = page.getByRole('button', { name: piece, exact: true });
  // The button is checked as well as the text inside it, because the button is what a screen
  // reader announces.
  expect(await langOf(chip), 'an ordering piece').toBe('ja');
  await expectJapanese('the piece text', chip.getByText(piece, { exact: true }));
});

test('a listening transcript after a wrong answer', async ({ page }) => {
  test.setTimeout(60_000);
  const learner = await seed('13800138953');
  const today = await learner.today();
  const { questions } = await learner.call<{ questions: WireQuestion[] }>(
    'GET',
    `/sessions/${today.listen_session!.session_id}/questions`,
  );
  const first = questions[0].content as unknown as {
    options: { key: string; text: string }[];
    answer: string;
    transcript?: { jp: string; zh: string };
  };
  await holdSession(page, learner);
  await page.goto('/today-quiz?mode=listen');
  // The options are awaited only after playback starts, and they get 20 seconds because the clip
  // may have to finish first.
  await page.getByRole('button', { name: '播放' }).first().click();
  const wrong = first.options.find((o) => o.key !== first.answer)!;
  const option = page.getByRole('radio').filter({ hasText: wrong.text }).first();
  await expect(option).toBeVisible({ timeout: 20_000 });
  await option.click();
  await page.getByRole('button', { name: '确认' }).click();
  // The transcript is optional in the type. This fails with a clear message before the lines below
  // read its fields.
  expect(first.transcript).toBeDefined();
  await expectJapanese('the transcript', page.getByText(first.transcript!.jp, { exact: true }));
  await expectChinese('its translation', page.getByText(first.transcript!.zh, { exact: true }));
});

test('the daily sentence in its row and on its card', async ({ page }) => {
  const learner = await seed('13800138954', { daily_minutes: 10 });
  await learner.answerNew(5);
  await learner.finishListening();
  await holdSession(page, learner);
  await page.goto('/today');
  const row = page.getByRole('button', { name: /^今日一句:.+。点击看中文解释$/ });
  await expect(row).toBeVisible();
  // Strips both fixed ends of the label: "今日一句:雨が降る。点击看中文解释" becomes "雨が降る". The g flag is needed
  // to remove the second end as well as the first.
  const text = (await row.getAttribute('aria-label'))!.replace(/^今日一句:|。点击看中文解释$/g, '');
  await expectJapanese('the row', row.getByText(text, { exact: true }));
  await row.click();
  // Searching inside the dialog keeps the same sentence in the row behind it from matching.
  const card = page.getByRole('dialog');
  await expectJapanese('the card', card.getByText(text, { exact: true }));
  await expectChinese('the card title', card.getByText('今日一句', { exact: true }));
});
