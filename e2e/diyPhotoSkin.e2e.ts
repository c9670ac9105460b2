/*
 * Drives the making of a skin from a photo: granting the photos, picking one, cropping it and
 * letting the service make the skin. The first test follows the whole path and holds three views
 * of the result against each other: the decrypted reply of the upload, the app's pages and the
 * service's own list, read with the token of the app's request. The others cover a lost reply, a
 * cancelled crop and a long gallery. Each test opens a browser profile of its own, so the
 * permission has to be granted anew before the grid shows.
 */
import type { Page, Request } from 'playwright-core';

import { callSkinService, fieldCipher } from '../devserver/testing/wireClient';

import { openHomeTab, previewForFile, wheelUntil } from './harness';
import { answerPermissionPrompt } from './phone';
import { whiteShare } from './pictures';

const preview = previewForFile();

const UPLOAD_PATH = '/keyboard/addUserApply';
const PROMPT = '该功能需要使用存储权限';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** The preview's phone: what the system granted, as it keeps it across reloads. */
function photosGrant(page: Page): Promise<string | undefined> {
  // A phone that has stored nothing reads as an empty object, so the result is undefined instead
  // of an error.
  return page.evaluate(
    () => (JSON.parse(localStorage.getItem('vexaro.preview.phone') ?? '{}') as { permissions?: { photos?: string } }).permissions?.photos,
  );
}

/** A fresh phone (nothing granted yet), from the create tab's album entry to the gallery's prompt. */
async function openGallery(page: Page): Promise<void> {
  await openHomeTab(page);
  await text(page, '创作').click();
  await page.locator('[data-testid="entry-album"]').click();
  await page.getByText(PROMPT).waitFor();
}

/** Polls until the value satisfies the check (the page redraws on its own time). */
async function waitFor<T>(read: () => Promise<T>, check: (value: T) => boolean): Promise<T> {
  // Reads at most 51 times with 100 ms between reads, about five seconds, then returns the last
  // value even if it fails the check. It never throws by itself, so callers assert on what they
  // get back.
  for (let tries = 0; ; tries++) {
    const value = await read();
    if (check(value) || tries >= 50) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts behind the two-byte start marker and hops from segment to segment. A segment's length
  // counts its own two bytes but not the two of its marker, hence the 2 added at each hop.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    // Behind the marker (2 bytes), the length (2) and the sample precision (1) come the height at
    // offset 5 and the width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no JPEG frame header');
}

test('from the create tab: grant the photos, pick one, crop it, make it, see its details and find it in my skins', async () => {
  const { page, context } = await preview.newPage();
  await openGallery(page);
  await preview.screenshot(page, 'diy-gallery-prompt');
  // Makes the later check mean something: the grant must come from the answer to the prompt, not
  // from stored state.
  expect(await photosGrant(page)).not.toBe('granted');

  // The system's prompt, which the user allows; the app comes back with the grid.
  await text(page, '去设置').click();
  await answerPermissionPrompt(page, 'allow');
  const cells = page.locator('[data-testid="photo-cell"]');
  await cells.first().waitFor();
  expect(await photosGrant(page)).toBe('granted');
  await expect(cells.count()).resolves.toBe(9);
  expect(await page.getByText(PROMPT).count()).toBe(0);
  // Three square cells a row, the thumbnails drawn.
  const [first, second, fourth] = await Promise.all([0, 1, 3].map(async (i) => (await cells.nth(i).boundingBox())!));
  expect(first!.width).toBeCloseTo(first!.height, 0);
  expect(second!.y).toBeCloseTo(first!.y, 0);
  expect(fourth!.y).toBeGreaterThan(first!.y + first!.height);
  // The viewport is 375 wide, so three cells leave less than 5 pixels for the gaps.
  expect(first!.width * 3).toBeGreaterThan(370);
  await page.waitForLoadState('networkidle');
  // The geometry above would also pass with blank cells; a low share of white shows that a picture
  // is drawn.
  expect(await whiteShare(cells.first())).toBeLessThan(0.2);
  await preview.screenshot(page, 'diy-gallery-grid');

  // The large photo (4032 by 3024).
  await cells.nth(3).click();
  const detail = page.locator('[data-testid="diy-detail-page"]');
  await detail.waitFor();
  await page.getByText('制作', { exact: true }).waitFor();
  const photo = detail.locator('[data-testid="diy-photo"] img').first();
  await photo.waitFor({ state: 'attached' });
  // An attached image still has a natural width of 0 until it has loaded, so the width is polled.
  // The full 4032 shows that the page got the large photo and not a thumbnail.
  const drawnWidth = await waitFor(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth), (width) => width > 0);
  expect(drawnWidth).toBe(4032);
  await preview.screenshot(page, 'diy-detail');

  await page.locator('[data-testid="diy-make"]').click();
  const frame = page.locator('[data-testid="crop-frame"]');
  await frame.waitFor();
  await page.getByText('图片裁切', { exact: true }).waitFor();
  const box = (await frame.boundingBox())!;
  // The ratio is about 1.34, and one digit of precision lets it differ by less than 0.05.
  expect(box.width / box.height).toBeCloseTo(375 / 280, 1);
  await preview.screenshot(page, 'diy-crop');

  // Zoom in with the wheel and drag the photo under the frame.
  const picture = page.locator('[data-testid="crop-picture"]');
  const before = (await picture.boundingBox())!;
  // The wheel and the drag both act where the pointer is, so it goes to the middle of the frame
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -300);
  const zoomed = await waitFor(async () => (await picture.boundingBox())!, (now) => now.width > before.width * 1.5);
  expect(zoomed.width).toBeGreaterThan(before.width * 1.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 20, { steps: 6 });
  await page.mouse.up();
  const moved = (await picture.boundingBox())!;
  // A precision of -1 allows a difference of less than 5 pixels, so a shift between 55 and 65
  // passes.
  expect(moved.x - zoomed.x).toBeCloseTo(60, -1);
  // The frame stays covered.
  expect(moved.x).toBeLessThanOrEqual(box.x + 1);
  expect(moved.y).toBeLessThanOrEqual(box.y + 1);
  await preview.screenshot(page, 'diy-crop-zoomed');

  // Both waits are set up before the tap, as they see only what happens after they begin.
  const upload = page.waitForRequest((request) => new URL(request.url()).pathname === UPLOAD_PATH);
  const uploaded = page.waitForResponse((response) => new URL(response.url()).pathname === UPLOAD_PATH);
  await page.locator('[data-testid="crop-confirm"]').click();
  const request: Request = await upload;
  const reply = JSON.parse(fieldCipher.decrypt(await (await uploaded).text()));
  expect(reply.code).toBe(200);
  const skin = reply.data.info;

  // The new skin's details page, with the uploaded picture under the keyboard.
  await text(page, '皮肤制作成功').waitFor();
  await text(page, '皮肤详情').waitFor();
  await page.getByTestId('skin-preview-name').filter({ hasText: skin.name }).waitFor();
  const shown = page.getByTestId('skin-preview-frame').locator(`img[src="${skin.img_url}"]`);
  await shown.waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  expect(await whiteShare(page.getByTestId('skin-preview-frame'))).toBeLessThan(0.3);
  await preview.screenshot(page, 'diy-made-skin-details');

  // The picture the service keeps is the cut: a JPEG within the screen's width and 280 units of it.
  const picturePath = new URL(skin.img_url).pathname;
  const served = await fetch(new URL(picturePath, preview.servicesUrl));
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  const size = jpegSize(Buffer.from(await served.arrayBuffer()));
  expect(size.width).toBeLessThanOrEqual(375);
  expect(size.height).toBeLessThanOrEqual(280);
  // The larger shortfall decides, so both sides must come within one unit of the frame: 374 by 280
  // passes, 375 by 278 does not.
  expect(Math.max(375 - size.width, 280 - size.height)).toBeLessThanOrEqual(1);

  // After a reload "我的皮肤" lists it among the made skins, as the service does.
  await page.reload();
  await openHomeTab(page);
  await text(page, '我的皮肤').first().click();
  await page.getByTestId('my-skin-tab-1').click();
  const made = page.getByTestId('my-skin-made');
  const madeName = made.getByText(skin.name, { exact: true });
  await madeName.waitFor();
  await made.locator(`img[src="${skin.img_url}"]`).first().waitFor({ state: 'attached' });
  // The tab slides in: shot once the card stands on screen.
  const onScreen = await waitFor(async () => (await madeName.boundingBox())!, (box) => box.x >= 0 && box.x + box.width <= 375);
  expect(onScreen.x).toBeGreaterThanOrEqual(0);
  await page.waitForLoadState('networkidle');
  await preview.screenshot(page, 'diy-my-skins-made');
  // The token of the upload stands for the app's user, so the list asked for outside the app is
  // that same user's.
  const token = request.headers().token!;
  const listed = await callSkinService(preview.servicesUrl, '/keyboard/userSkinList', { pageSize: 20, page: 1 }, token);
  expect(listed.data.list[0]).toMatchObject({ id: skin.id, img_url: skin.img_url });
  await context.close();
});

test('the reply of the make request lost once: the next tap makes no second skin and opens the one made', async () => {
  const { page, context } = await preview.newPage();
  await openGallery(page);
  await text(page, '去设置').click();
  await answerPermissionPrompt(page, 'allow');
  const cells = page.locator('[data-testid="photo-cell"]');
  await cells.first().waitFor();
  await cells.first().click();
  const detail = page.locator('[data-testid="diy-detail-page"]');
  await detail.waitFor();

  // Set before the crop is confirmed, so that it hits the upload of this first try.
  await preview.dropNextReply(UPLOAD_PATH);
  // The browser reports the dropped reply as a failed request, and that request still carries the
  // token needed to ask the service below.
  const lost = page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === UPLOAD_PATH);
  await page.locator('[data-testid="diy-make"]').click();
  await page.locator('[data-testid="crop-frame"]').waitFor();
  await page.locator('[data-testid="crop-confirm"]').click();
  const token = (await lost).headers().token!;
  // The user is told (still a second later), and stays with the photo; the service made the skin all the same.
  const told = page.getByText(/^网络连接/);
  await told.waitFor();
  await page.waitForTimeout(1000);
  expect(await told.isVisible()).toBe(true);
  await preview.screenshot(page, 'diy-make-reply-lost');
  expect(await detail.isVisible()).toBe(true);
  const page1 = { pageSize: 20, page: 1 };
  expect((await callSkinService(preview.servicesUrl, '/keyboard/userSkinList', page1, token)).data.list).toHaveLength(1);

  // Collects from here on, so the lost upload is not in it. If it is still empty at the end, the
  // second tap opened the skin already made without sending the picture again.
  const uploads: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === UPLOAD_PATH) uploads.push(request);
  });
  await page.locator('[data-testid="diy-make"]').click();
  await text(page, '皮肤制作成功').waitFor();
  await text(page, '皮肤详情').waitFor();
  // A skin made twice would turn up in the rest of the list.
  const [made, ...others] = (await callSkinService(preview.servicesUrl, '/keyboard/userSkinList', page1, token)).data.list;
  expect(others).toEqual([]);
  expect(uploads).toEqual([]);
  await page.getByTestId('skin-preview-frame').locator(`img[src="${made.img_url}"]`).waitFor({ state: 'attached' });
  await preview.screenshot(page, 'diy-made-after-lost-reply');
  await context.close();
});

test('a cancelled crop leaves the photo on its page and uploads nothing', async () => {
  const { page, context } = await preview.newPage();
  const uploads: string[] = [];
  // Attached before the gallery opens, so an upload sent at any step up to the final check is
  // caught.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === UPLOAD_PATH) uploads.push(request.url());
  });
  await openGallery(page);
  await text(page, '去设置').click();
  await answerPermissionPrompt(page, 'allow');
  await page.locator('[data-testid="photo-cell"]').first().click();
  await page.locator('[data-testid="diy-make"]').click();
  await page.locator('[data-testid="crop-frame"]').waitFor();
  await page.keyboard.press('Escape');
  await page.locator('[data-testid="crop-frame"]').waitFor({ state: 'detached' });
  await page.locator('[data-testid="diy-detail-page"]').waitFor();
  expect(uploads).toEqual([]);
  await context.close();
});

test('a gallery of 300 photos scrolls down to its last photo, every row in its place', async () => {
  const context = await preview.newContext();
  // The count has to be stored before the app's own scripts run. The preview's newPage loads the
  // app at once, which would be too early, so context and page are opened by hand here.
  await context.addInitScript(() => window.localStorage.setItem('vexaro.previewPhotos.count', '300'));
  const page = await context.newPage();
  await page.goto(preview.appUrl);
  await openGallery(page);
  await text(page, '去设置').click();
  await answerPermissionPrompt(page, 'allow');
  const cells = page.locator('[data-testid="photo-cell"]');
  await cells.first().waitFor();
  // Cells 0 and 3 stand one above the other, so this is the height of a row with its gap.
  const pitch = (await cells.nth(3).boundingBox())!.y - (await cells.nth(0).boundingBox())!.y;

  // The user's wheel, until the grid goes no further; the hover waits for the splash of the return
  // from the permission prompt to leave the grid.
  const grid = page.getByTestId('photo-grid');
  const gridBox = (await grid.boundingBox())!;
  await grid.hover();
  // No scroll position is -1, so the first call, made before the wheel has turned, cannot end the
  // loop. Later, two equal readings in a row mean that the last turn moved nothing.
  let last = -1;
  const noFurther = async () => {
    const now = await grid.evaluate((element) => element.scrollTop);
    const stopped = now === last;
    last = now;
    return stopped;
  };
  await wheelUntil(page, grid, { delta: 3000, turns: 1000, done: noFurther });
  const { scrollTop: end, scrollHeight } = await grid.evaluate((element) => ({ scrollTop: element.scrollTop, scrollHeight: element.scrollHeight }));
  // 300 photos in threes make 100 rows, and the first and last of them lie 99 pitches apart.
  expect(scrollHeight).toBeGreaterThan(99 * pitch);
  expect(end + gridBox.height).toBeCloseTo(scrollHeight, -1);

  // The hundredth row, drawn at the grid's bottom with its three photos.
  const lastRow = await cells.evaluateAll((all) => all.slice(-3).map((cell) => cell.getBoundingClientRect().bottom));
  expect(lastRow).toHaveLength(3);
  for (const bottom of lastRow) expect(bottom).toBeCloseTo(gridBox.y + gridBox.height, -1);
  // Cells of one row share a rounded top, so the set counts rows and not cells.
  const rowsOnScreen = await cells.evaluateAll(
    (all, bottom) => new Set(all.map((cell) => cell.getBoundingClientRect()).filter((box) => box.top < bottom && box.bottom > 0).map((box) => Math.round(box.top))).size,
    gridBox.y + gridBox.height,
  );
  // Rows cut off at an edge count too, which makes the floor a lower bound: a grid 700 high with a
  // pitch of 125 needs at least 5.
  expect(rowsOnScreen).toBeGreaterThanOrEqual(Math.floor(gridBox.height / pitch));
  await preview.screenshot(page, 'diy-gallery-300-end');
  await context.close();
});
