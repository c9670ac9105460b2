import type { Page, Request } from 'playwright-core';

import { callSkinService, fieldCipher } from '../devserver/testing/wireClient';

import { openHomeTab, previewForFile } from './harness';
import { whiteShare } from './pictures';

const preview = previewForFile();

const UPLOAD_PATH = '/keyboard/addUserApply';
const PROMPT = '该功能需要使用存储权限';

/** A fresh phone: the photos permission not granted yet, so the system asks at "去设置". */
async function openWithPhotosNotGranted(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await preview.newPage();
  await context.addInitScript(() => {
    const key = 'vexaro.preview.permissions';
    if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, JSON.stringify({ photos: 'denied' }));
  });
  await page.reload();
  return { page, close: () => context.close() };
}

/** Polls until the value satisfies the check (the page redraws on its own time). */
async function waitFor<T>(read: () => Promise<T>, check: (value: T) => boolean): Promise<T> {
  for (let tries = 0; ; tries++) {
    const value = await read();
    if (check(value) || tries >= 50) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no JPEG frame header');
}

test('from the create tab: grant the photos, pick one, crop it, and the service makes a skin of it', async () => {
  const { page, close } = await openWithPhotosNotGranted();
  await openHomeTab(page);
  await page.getByText('创作', { exact: true }).click();
  await page.locator('[data-testid="entry-album"]').click();

  // The prompt, then the system's question (the browser's) at "去设置".
  await page.getByText(PROMPT).waitFor();
  await preview.screenshot(page, 'diy-gallery-prompt');
  const asked: string[] = [];
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  await page.getByText('去设置', { exact: true }).click();
  const cells = page.locator('[data-testid="photo-cell"]');
  await cells.first().waitFor();
  expect(asked).toEqual(['允许“Vexaro”访问设备上的照片和视频吗？']);
  await expect(cells.count()).resolves.toBe(9);
  expect(await page.getByText(PROMPT).count()).toBe(0);
  // Three square cells a row, the thumbnails drawn.
  const [first, second, fourth] = await Promise.all([0, 1, 3].map(async (i) => (await cells.nth(i).boundingBox())!));
  expect(first!.width).toBeCloseTo(first!.height, 0);
  expect(second!.y).toBeCloseTo(first!.y, 0);
  expect(fourth!.y).toBeGreaterThan(first!.y + first!.height);
  expect(first!.width * 3).toBeGreaterThan(370);
  await page.waitForLoadState('networkidle');
  expect(await whiteShare(cells.first())).toBeLessThan(0.2);
  await preview.screenshot(page, 'diy-gallery-grid');

  // The large photo (4032 by 3024).
  await cells.nth(3).click();
  const detail = page.locator('[data-testid="diy-detail-page"]');
  await detail.waitFor();
  await page.getByText('制作', { exact: true }).waitFor();
  const photo = detail.locator('[data-testid="diy-photo"] img').first();
  await photo.waitFor({ state: 'attached' });
  const drawnWidth = await waitFor(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth), (width) => width > 0);
  expect(drawnWidth).toBe(4032);
  await preview.screenshot(page, 'diy-detail');

  await page.locator('[data-testid="diy-make"]').click();
  const frame = page.locator('[data-testid="crop-frame"]');
  await frame.waitFor();
  await page.getByText('图片裁切', { exact: true }).waitFor();
  const box = (await frame.boundingBox())!;
  expect(box.width / box.height).toBeCloseTo(375 / 280, 1);
  await preview.screenshot(page, 'diy-crop');

  // Zoom in with the wheel and drag the photo under the frame.
  const picture = page.locator('[data-testid="crop-picture"]');
  const before = (await picture.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -300);
  const zoomed = await waitFor(async () => (await picture.boundingBox())!, (now) => now.width > before.width * 1.5);
  expect(zoomed.width).toBeGreaterThan(before.width * 1.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 20, { steps: 6 });
  await page.mouse.up();
  const moved = (await picture.boundingBox())!;
  expect(moved.x - zoomed.x).toBeCloseTo(60, -1);
  // The frame stays covered.
  expect(moved.x).toBeLessThanOrEqual(box.x + 1);
  expect(moved.y).toBeLessThanOrEqual(box.y + 1);
  await preview.screenshot(page, 'diy-crop-zoomed');

  const upload = page.waitForRequest((request) => new URL(request.url()).pathname === UPLOAD_PATH);
  const uploaded = page.waitForResponse((response) => new URL(response.url()).pathname === UPLOAD_PATH);
  await page.locator('[data-testid="crop-confirm"]').click();
  const request: Request = await upload;
  const reply = JSON.parse(fieldCipher.decrypt(await (await uploaded).text()));
  await page.getByText('皮肤制作成功', { exact: true }).waitFor();
  expect(reply.code).toBe(200);
  const skin = reply.data.info;

  // The picture the service keeps is the cut: a JPEG within the screen's width and 280 units of it.
  const picturePath = new URL(skin.img_url).pathname;
  const served = await fetch(new URL(picturePath, preview.servicesUrl));
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  const size = jpegSize(Buffer.from(await served.arrayBuffer()));
  expect(size.width).toBeLessThanOrEqual(375);
  expect(size.height).toBeLessThanOrEqual(280);
  expect(Math.max(375 - size.width, 280 - size.height)).toBeLessThanOrEqual(1);

  // After a reload the service lists it first among the user's made skins.
  await page.reload();
  await openHomeTab(page);
  const token = request.headers().token!;
  const made = await callSkinService(preview.servicesUrl, '/keyboard/userSkinList', { pageSize: 20, page: 1 }, token);
  expect(made.data.list[0]).toMatchObject({ id: skin.id, img_url: skin.img_url });
  await close();
});

test('a cancelled crop leaves the photo on its page and uploads nothing', async () => {
  const { page, close } = await openWithPhotosNotGranted();
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === UPLOAD_PATH) uploads.push(request.url());
  });
  await openHomeTab(page);
  await page.getByText('创作', { exact: true }).click();
  await page.locator('[data-testid="entry-album"]').click();
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByText('去设置', { exact: true }).click();
  await page.locator('[data-testid="photo-cell"]').first().click();
  await page.locator('[data-testid="diy-make"]').click();
  await page.locator('[data-testid="crop-frame"]').waitFor();
  await page.keyboard.press('Escape');
  await page.locator('[data-testid="crop-frame"]').waitFor({ state: 'detached' });
  await page.locator('[data-testid="diy-detail-page"]').waitFor();
  expect(uploads).toEqual([]);
  await close();
});
