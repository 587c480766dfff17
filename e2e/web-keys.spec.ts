/*
 * Drives the browser build by keyboard and reads the attributes and files a browser uses for
 * autofill and home-screen installation. The login tests watch recorded requests to tell whether
 * Enter sent something, while the card tests compare the radios' checked states and the posted
 * answers. Recorders and seeded sessions are set up before the page opens, since they act on what
 * happens from then on. Where nothing should happen, a test pauses briefly and then looks, because
 * an unchanged state would satisfy a polling check immediately.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { learnerWithNewSet, recordAnswers } from './study-support';
import { recordRequests, resetServer, seedLearner } from './support';

// The browser build follows the web's own habits: Enter submits, the fields say what they
// hold so the browser can fill them, a card answers to the keyboard, and the page can be
// added to a home screen looking like the app.

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Has the "METHOD /path" form that recordRequests writes, so it can be compared with the recorded
 * strings directly.
 */
const CODE_REQUEST = 'POST /auth/v1/verification';

test.describe('the login fields', () => {
  test('say what they hold, so the browser offers the number and the SMS code', async ({
    page,
  }) => {
    await page.goto('/login');
    const phone = page.getByPlaceholder('手机号');
    await expect(phone).toHaveAttribute('autocomplete', 'tel');
    await expect(phone).toHaveAttribute('inputmode', 'tel');
    await phone.fill('13800138000');
    await page.getByLabel('同意用户协议和隐私政策').click();
    await page.getByRole('button', { name: '获取验证码' }).click();
    const code = page.getByPlaceholder('••••••');
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(code).toHaveAttribute('inputmode', 'numeric');
  });

  test('Enter in the phone field does what 获取验证码 does, and nothing while it is off', async ({
    page,
  }) => {
    // Attached before the page opens, so requests made during loading are recorded too.
    const requests = recordRequests(page);
    await page.goto('/login');
    const phone = page.getByPlaceholder('手机号');
    // Empty: the button is off, so is Enter.
    await phone.press('Enter');
    // Gives a wrongly opened consent prompt time to appear; without the pause the hidden check
    // would pass at once.
    await page.waitForTimeout(300);
    await expect(page.getByText('阅读并同意后继续')).toBeHidden();
    // Without consent Enter asks for it, as the button does, and sends nothing.
    await phone.fill('13800138000');
    await phone.press('Enter');
    await expect(page.getByText('阅读并同意后继续')).toBeVisible();
    expect(requests).not.toContain(CODE_REQUEST);
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page.getByText('验证码已发至 13800138000')).toBeVisible();
    // Agreeing carries on with the send, without another press of Enter. A count of one also rules
    // out a second send from the earlier key presses.
    expect(requests.filter((r) => r === CODE_REQUEST)).toHaveLength(1);
  });

  test('Enter in the code field signs in once the code is long enough', async ({ page }) => {
    // Creates the learner on the server but puts no tokens on the page, so the app still starts
    // signed out.
    await seedLearner('13800138061');
    const requests = recordRequests(page);
    await page.goto('/login');
    await page.getByPlaceholder('手机号').fill('13800138061');
    await page.getByLabel('同意用户协议和隐私政策').click();
    await page.getByPlaceholder('手机号').press('Enter');
    const code = page.getByPlaceholder('••••••');
    await expect(code).toBeVisible();
    // Three digits are too short a code, so Enter must send no sign-in request; the six digits
    // filled in below are enough.
    await code.fill('123');
    await code.press('Enter');
    await page.waitForTimeout(300);
    expect(requests).not.toContain('POST /auth/v1/signin');
    await code.fill('123456');
    await code.press('Enter');
    await expect(page).toHaveURL(/\/today$/);
    expect(requests.filter((r) => r === 'POST /auth/v1/signin')).toHaveLength(1);
  });
});

/**
 * Opens today's new set at its first card and returns that question's content. The session is
 * seeded before the navigation because it reaches the page through an init script, and the wait
 * for a radio ensures that key presses have a card to act on.
 */
async function openCard(page: Page, phone: string) {
  const { questions } = await learnerWithNewSet(page, phone);
  await page.goto('/today-quiz?mode=new');
  await expect(page.getByRole('radio').first()).toBeVisible();
  return questions[0].content as unknown as { options: { key: string }[]; answer: string };
}

/**
 * Gives one boolean per option row in page order, so a comparison shows both which row is picked
 * and that the others are not.
 */
const checked = (page: Page) =>
  page
    .getByRole('radio')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-checked') === 'true'));
/**
 * Builds the expected row states: only(2, 4) is [false, false, true, false].
 */
const only = (n: number, of: number) => Array.from({ length: of }, (_, i) => i === n);

test.describe('a question card and the keyboard', () => {
  test('1–4 and A–D pick the options, a key past them does nothing', async ({ page }) => {
    const content = await openCard(page, '13800138062');
    const count = content.options.length;
    expect(count).toBe(4);
    // Consecutive entries aim at different rows, so an ignored key would leave the previous pick
    // and fail. Upper and lower case letters are both tried, and the sequence ends on row 3.
    for (const [key, index] of [
      ['2', 1],
      ['4', 3],
      ['a', 0],
      ['C', 2],
      ['1', 0],
      ['d', 3],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(() => checked(page), `after ${key}`).toEqual(only(index, count));
    }
    // These lie just outside the accepted keys, so the pick must stay on row 3, where 'd' left it.
    for (const key of ['5', 'e', '0']) {
      await page.keyboard.press(key);
      await page.waitForTimeout(100);
      expect(await checked(page), `after ${key}`).toEqual(only(3, count));
    }
  });

  test('Enter confirms the pick once, and the answered card takes no more keys', async ({
    page,
  }) => {
    const answers = recordAnswers(page);
    const content = await openCard(page, '13800138063');
    // Nothing picked: Enter does nothing, as 确认 is off.
    await page.keyboard.press('Enter');
    await page.waitForTimeout(200);
    await expect(page.getByRole('button', { name: '确认' })).toBeVisible();
    const right = content.options.findIndex((o) => o.key === content.answer);
    // Number keys count from 1 and the index from 0, so a right answer at index 2 is picked with
    // '3'.
    await page.keyboard.press(String(right + 1));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: /下一题|完成/ })).toBeVisible();
    // Polled because the answer is recorded from the page's request event, which may come after
    // the button has changed.
    await expect.poll(() => answers.length).toBe(1);
    expect(answers[0].selected).toBe(content.answer);
    // The verdict stands: another key neither moves the pick nor answers again.
    const other = (right + 1) % content.options.length;
    // The remainder wraps to a valid row: with four options and the right one at index 3, other is
    // 0 and the key is '1'.
    await page.keyboard.press(String(other + 1));
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    expect((await checked(page))[other]).toBe(false);
    expect(answers).toHaveLength(1);
  });

  test('keys typed into a text field stay there', async ({ page }) => {
    await openCard(page, '13800138064');
    // A field of the page (the report note is one) holds the focus.
    await page.evaluate(() => {
      const field = document.createElement('input');
      field.id = 'note';
      document.body.appendChild(field);
      field.focus();
    });
    // Both characters would pick the second option if they reached the card, so four unchecked
    // rows show that neither did.
    await page.keyboard.type('2b');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(200);
    expect(await page.locator('#note').inputValue()).toBe('2b');
    expect(await checked(page)).toEqual([false, false, false, false]);
    await expect(page.getByRole('button', { name: '确认' })).toBeVisible();
  });
});

/**
 * Reads a PNG's size from its header: the letters PNG follow the first byte, and width and height
 * are big-endian 32-bit numbers at bytes 16 and 20.
 */
const pngSize = (bytes: Buffer) => ({
  png: bytes.subarray(1, 4).toString('latin1') === 'PNG',
  width: bytes.readUInt32BE(16),
  height: bytes.readUInt32BE(20),
});

test('the page can be added to a home screen looking like the app', async ({ page, request }) => {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  const head = await page.evaluate(() => ({
    theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
    touch: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
  }));
  expect(head.theme).toBe('#faf9f5');
  // Requires one leading slash followed by another character, so a full URL or a '//host/…'
  // address fails and the file must come from the app's own origin.
  expect(head.manifest).toMatch(/^\/[^/]/);
  expect(head.touch).toMatch(/^\/[^/]/);

  const reply = await request.get(head.manifest!);
  expect(reply.ok()).toBe(true);
  const manifest = (await reply.json()) as {
    name: string;
    display: string;
    start_url: string;
    background_color: string;
    theme_color: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Vorlane JLPT',
    display: 'standalone',
    start_url: '/',
    background_color: '#faf9f5',
    theme_color: '#faf9f5',
  });
  const sizes = manifest.icons.map((i) => i.sizes);
  // Further sizes are allowed, but these two must be present.
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  // The touch icon comes from the page's head and has no declared size here, so it joins the list
  // with 180x180.
  for (const icon of [...manifest.icons, { src: head.touch!, sizes: '180x180' }]) {
    const file = await request.get(icon.src);
    expect(file.ok(), icon.src).toBe(true);
    // Turns '192x192' into 192 and 192, so the size declared for an icon is compared with the one
    // stored in its file.
    const [w, h] = icon.sizes.split('x').map(Number);
    expect(pngSize(await file.body()), icon.src).toEqual({ png: true, width: w, height: h });
  }
});
