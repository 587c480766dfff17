/*
 * Browser tests of the plan page: the daily-minutes stepper, the target-level sheet and the
 * exam-date sheet. A test signs a learner in by phone number, drives the page through its visible
 * Chinese labels, then reads the learner back with serverUser, so the screen and the stored plan
 * are both checked. The server is reset before every test and the phone numbers differ, so no test
 * leans on what another one saved.
 */
import { expect, test } from './fixtures';
import { serverUser } from './me-support';
import { resetServer, signedInStart } from './support';

test.beforeEach(async () => {
  await resetServer();
});

test('the stepper sends each step at once and a new group size says so', async ({ page }) => {
  const phone = '13800137201';
  await signedInStart(page, phone);
  await page.goto('/plan');
  await expect(page.getByText('当前计划')).toBeVisible();
  await expect(page.getByText(/标准强度 · 每天 20 分钟/)).toBeVisible();

  await page.getByRole('button', { name: '增加' }).click();
  // 25 minutes on the stand-in server make 13 new questions a day instead of 10.
  await expect(page.getByText('每日题量已更新')).toBeVisible();
  await expect(page.getByText('今天的新题和听力已按新题量重排')).toBeVisible();
  await expect(page.getByText(/每天 25 分钟/)).toBeVisible();
  // This read of the server does not retry, so it comes after the page has shown the new minutes.
  expect((await serverUser(phone)).plan).toMatchObject({ daily_minutes: 25 });

  await page.getByRole('button', { name: '减少' }).click();
  await expect(page.getByText(/每天 20 分钟/)).toBeVisible();
  expect((await serverUser(phone)).plan).toMatchObject({ daily_minutes: 20 });
});

test('a level change resets the plan and suggests the placement test', async ({ page }) => {
  const phone = '13800137202';
  await signedInStart(page, phone);
  await page.goto('/plan');
  await page.getByRole('button', { name: /^目标级别/ }).click();
  await expect(page.getByText('换目标级别')).toBeVisible();
  await expect(page.getByRole('button', { name: '选一个新级别' })).toBeDisabled();
  await expect(page.getByRole('radio', { name: /当前目标，不可选$/ })).toBeDisabled();

  await page.getByRole('radio', { name: /^N2 / }).click();
  await page.getByRole('button', { name: '换到 N2 并重算' }).click();
  await expect(page.getByText('建议做个几分钟摸底')).toBeVisible();
  await expect(page.getByText('换目标级别')).toBeHidden();
  await expect(page.getByRole('button', { name: /^目标级别：N2 · 中高级/ })).toBeVisible();
  // toMatchObject compares arrays by length too, so a focus section left over from the old level
  // would fail here.
  expect((await serverUser(phone)).plan).toMatchObject({ target_level: 'N2', focus_sections: [] });
  // A plan without focus offers the placement test instead of the retest.
  await expect(page.getByText(/还没做摸底，计划暂时没有侧重项。/)).toBeVisible();

  // The toast's action chip.
  await page.getByRole('button', { name: '去摸底', exact: true }).click();
  await expect(page).toHaveURL(/\/diagnostic$/);
});

test('the exam-date sheet saves a sitting and clears it again', async ({ page }) => {
  const phone = '13800137203';
  await signedInStart(page, phone);
  await page.goto('/plan?sheet=exam');
  await expect(page.getByText('设置考试日期')).toBeVisible();
  // A plan without a date has nothing to clear; the button is used further down, once a sitting is
  // saved.
  await expect(page.getByRole('button', { name: '清除考期' })).toHaveCount(0);

  await page
    .getByRole('radio', { name: /JLPT 考试/ })
    .first()
    .click();
  await page.getByRole('button', { name: '保存考期' }).click();
  await expect(page.getByText('设置考试日期')).toBeHidden();
  await expect(page.getByText(/距考试还 \d+ 天/)).toBeVisible();
  const saved = (await serverUser(phone)).plan?.exam_date as string;
  // The month must be 07 or 12 and the day below 10: 2030-07-07 passes, 2030-07-14 does not.
  expect(saved).toMatch(/^\d{4}-(07|12)-0\d$/);
  // Number drops the leading zeros, as the label does: 2030-07-07 becomes 2030, 7 and 7.
  const [y, m, d] = saved.split('-').map(Number);
  await expect(
    page.getByRole('button', { name: `考试日期：${y} 年 ${m} 月 ${d} 日` }),
  ).toBeVisible();

  await page.getByRole('button', { name: /^考试日期/ }).click();
  await page.getByRole('button', { name: '清除考期' }).click();
  await expect(
    page.getByRole('button', { name: '考试日期：未设置 · 设了才有倒计时' }),
  ).toBeVisible();
  // The field must be present and null; a plan that merely lacks exam_date would not match.
  expect((await serverUser(phone)).plan).toMatchObject({ exam_date: null });
});
