/*
 * Edits the learner's name and avatar through the profile screen, then reads the profile back from
 * the server with the learner's own token. Comparing against the server separates what was saved
 * from what the screen merely shows. The photo test goes furthest: it makes a picture in the page,
 * uploads it, and measures the stored file from its JPEG header.
 */
import { API, expect, test } from './fixtures';
import { resetServer, signedInStart } from './support';

test.beforeEach(async () => {
  await resetServer();
});

async function serverProfile(token: string) {
  const reply = await fetch(`${API}/me/profile`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: { nickname: string | null; avatar: unknown } }).data;
}

test('a saved name shows on the me hub at once', async ({ page }) => {
  const { access_token } = await signedInStart(page, '13800137401');
  await page.goto('/me');
  await page.getByText('学习者').click();
  await expect(page).toHaveURL(/\/profile$/);
  const field = page.getByPlaceholder('给自己起个名字');
  // Two spaces, four characters and one space make the 7 in 7/40. Saving trims the ends, so the
  // server holds the four characters alone.
  await field.fill('  小林同学 ');
  await expect(page.getByText('7/40')).toBeVisible();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page).toHaveURL(/\/me$/);
  await expect(page.getByText('小林同学')).toBeVisible();
  expect(await serverProfile(access_token)).toEqual({ nickname: '小林同学', avatar: null });
});

test('a random face is saved only with the save button', async ({ page }) => {
  const { access_token } = await signedInStart(page, '13800137402');
  await page.goto('/me');
  await page.getByText('学习者').click();
  await page.getByRole('button', { name: '随机头像' }).click();
  // The new face is still a draft on the screen; the server must know nothing of it until the save
  // button is pressed.
  expect((await serverProfile(access_token)).avatar).toBeNull();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page).toHaveURL(/\/me$/);
  const saved = (await serverProfile(access_token)) as {
    nickname: string | null;
    avatar: { kind: string; config: Record<string, string> };
  };
  expect(saved.nickname).toBeNull();
  expect(saved.avatar.kind).toBe('nice');
  // arrayContaining lets the config hold further keys; these five must be among them.
  expect(Object.keys(saved.avatar.config)).toEqual(
    expect.arrayContaining(['sex', 'faceColor', 'hairStyle', 'eyeStyle', 'bgColor']),
  );
});

test('a name over the limit cannot be typed past 40', async ({ page }) => {
  await signedInStart(page, '13800137403');
  await page.goto('/profile');
  await page.getByPlaceholder('给自己起个名字').fill('名'.repeat(45));
  await expect(page.getByText('40/40')).toBeVisible();
});

test('an uploaded photo becomes the avatar', async ({ page }) => {
  const { access_token } = await signedInStart(page, '13800137404');
  await page.goto('/profile');
  await expect(page.getByText('0/40')).toBeVisible();
  // A small photo made by the browser itself, handed to the picker's file dialog.
  const photo = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#f77263';
    context.fillRect(0, 0, 400, 300);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  // The listener is set up before the click, since the event can fire while the click is still
  // running. The promise is awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传照片' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(photo, 'base64'),
  });
  // No save button is pressed for a photo, so the server is polled until the upload lands. While
  // the avatar is null, kind reads as undefined and polling goes on.
  await expect
    .poll(
      async () => ((await serverProfile(access_token)).avatar as { kind?: string } | null)?.kind,
    )
    .toBe('image');
  await expect(page.getByRole('button', { name: '上传照片' })).toBeEnabled();
  const { url } = (await serverProfile(access_token)).avatar as { url: string };
  // The 400 by 300 picture comes back as a 256 by 256 square, so the stored file is not the one
  // that was picked.
  expect(jpegSize(Buffer.from(await (await fetch(url)).arrayBuffer()))).toEqual({
    width: 256,
    height: 256,
  });
});

/** The pixel size in a JPEG's start-of-frame segment. */
function jpegSize(data: Buffer) {
  // Starts at 2 to step over the two-byte start marker, then goes from segment to segment.
  for (let at = 2; at < data.length;) {
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    // 0xC0 to 0xC3 are frame headers. After the marker (2 bytes), the length (2) and the precision
    // (1), the height sits at offset 5 and the width at 7.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker, hence the extra 2.
    at += 2 + length;
  }
  return null;
}
