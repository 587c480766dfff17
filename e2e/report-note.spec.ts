import type { Page } from '@playwright/test';

import { API, expect, test } from './fixtures';
import { chooseAnswer, learnerWithNewSet } from './study-support';
import { resetServer } from './support';

// The report sheet's note is the one text field inside a sheet. Typing into it and leaving
// it must not throw (the fixture fails the test on any uncaught page error), and opening
// the sheet must not complain about the sheet's internals in the console.

test.beforeEach(async () => {
  await resetServer();
});

function sheetWarnings(page: Page) {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/scrollable ref/.test(message.text())) seen.push(message.text());
  });
  return seen;
}

function reportBodies(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === API && url.pathname === '/reports' && request.method() === 'POST') {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

test('a note typed into the report sheet, left and sent, reaches the server', async ({ page }) => {
  const warnings = sheetWarnings(page);
  const reports = reportBodies(page);
  const { questions } = await learnerWithNewSet(page, '13800138961');
  await page.goto('/today-quiz?mode=new');

  await chooseAnswer(page, questions[0], false);
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('这题有问题?报错').click();
  await expect(page.getByText('这题有问题?', { exact: true })).toBeVisible();

  const note = page.getByLabel('补充说明');
  await note.tap();
  // Key by key, at a person's pace.
  await note.pressSequentially('第二个选项和第三个一样', { delay: 60 });
  // Leaving the field: a tap on a reason, then the keyboard's way out.
  await page.getByRole('checkbox', { name: '选项问题' }).tap();
  await note.focus();
  await page.keyboard.press('Tab');
  await expect(note).toHaveValue('第二个选项和第三个一样');

  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('已提交，谢谢反馈')).toBeVisible();
  expect(reports).toEqual([
    expect.objectContaining({
      question_id: questions[0].id,
      reason: '选项问题:第二个选项和第三个一样',
    }),
  ]);

  // Once more, on a sheet opened a second time.
  await page.getByText('这题有问题?报错').click();
  await page.getByLabel('补充说明').fill('再看一遍');
  await page.getByLabel('补充说明').blur();
  await page.keyboard.press('Escape');
  await expect(page.getByText('这题有问题?', { exact: true })).toBeHidden();
  expect(warnings).toEqual([]);
});
