/*
 * Follows wallpapers from the list through their detail page to what comes of them: set on the
 * phone, downloaded or collected. The helpers open a wallpaper and answer its name, and that name
 * is what the tests later look for in the record lists. What was set is read from the calls that
 * the preview's wallpaper setter keeps in local storage. Several waits are armed before the tap
 * that triggers them, and that order has to stay, as a quick reply would otherwise be missed.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { openHomeTab, previewForFile, settled } from './harness';
import { answerPermissionPrompt, openRoute } from './phone';

/**
 * One preview for the whole file; the setter's calls and answer lie in the browser's storage, so
 * each test's new context starts without them.
 */
const preview = previewForFile();

/**
 * Both kinds of list use the same id for their cells, so the selectors name the list as well; the
 * bare cell id could match cells of the other kind.
 */
const staticCells = '[data-testid="static-wallpaper-list"] [data-testid="wallpaper-cell"]';
const videoCells = '[data-testid="video-wallpaper-list"] [data-testid="wallpaper-cell"]';
const detailPage = '[data-testid="wallpaper-detail-page"]';

/**
 * One entry per call of the setter. A picture is set screen by screen, so choosing both screens
 * leaves two image entries; a live wallpaper leaves one entry, with its sound choice.
 */
type SetterCall = { kind: 'image'; imageUrl: string; screen: string } | { kind: 'live'; videoPath: string; withSound: boolean };

async function openWallpaperTab(page: Page): Promise<void> {
  await openHomeTab(page);
  await page.locator('[data-testid="main-tab-2"]').click();
  // The tab opens on the static list. Waiting for a cell also means that callers may pick one by
  // index.
  await page.locator(staticCells).first().waitFor();
}

/** Opens the cell's wallpaper full screen; answers its name. */
async function openWallpaper(page: Page, cells: string, index = 0): Promise<string> {
  const cell = page.locator(cells).nth(index);
  // The name is read before the click, while the cell is sure to be on screen. A cell without a
  // label gives an empty string.
  const name = (await cell.getAttribute('aria-label')) ?? '';
  await cell.click();
  await page.locator(detailPage).waitFor();
  return name;
}

async function leaveDetail(page: Page): Promise<void> {
  await page.locator('[data-testid="wallpaper-detail-back"]').click();
  // Waits until the page is gone, because the lists under it are read or tapped next.
  await page.locator(detailPage).waitFor({ state: 'detached' });
}

/**
 * The type chooses which records are shown; going by the titles the tests wait for, 1 is 壁纸收藏, 2
 * is 壁纸下载 and 3 is 壁纸记录.
 */
async function openRecords(page: Page, type: number): Promise<void> {
  await openRoute(page, '/wallPaperRecord', type);
  await page.locator('[data-testid="wallpaper-record-page"]').waitFor();
}

/** The message shows, and is still there a second later: the record call's reply that came meanwhile left it. */
async function expectMessageStays(page: Page, text: string, screenshot: string): Promise<void> {
  const message = page.getByText(text, { exact: true });
  await message.waitFor();
  await page.waitForTimeout(1000);
  expect(await message.isVisible()).toBe(true);
  await preview.screenshot(page, screenshot);
}

/**
 * Reads the whole history, oldest first, and not just the latest call; before the first call the
 * key is missing and the result is an empty array.
 */
const setterCalls = (page: Page): Promise<SetterCall[]> =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('vexaro.wallpaperSetter.calls') ?? '[]') as SetterCall[]);

/**
 * Reads the cells present at this moment without waiting, so an unloaded list gives [] just as an
 * empty one does. Callers first wait for a cell or for the empty text.
 */
const recordNames = (page: Page, list: 'video' | 'static') =>
  page.locator(`[data-testid="${list}-wallpaper-record-list"] [data-testid="wallpaper-cell"]`).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));

test('set a static wallpaper on both screens and a live one with sound; both show in the records', async () => {
  const { page, context } = await preview.newPage();
  await openWallpaperTab(page);
  const pictureName = await openWallpaper(page, staticCells);
  await page.locator('[data-testid="wallpaper-set"]').click();
  await page.locator('[data-testid="set-wallpaper-sheet"]').waitFor();
  await preview.screenshot(page, 'wallpaper-set-sheet');
  await page.locator('[data-testid="set-wallpaper-option-2"]').click();
  await expectMessageStays(page, '设置成功', 'wallpaper-set-success');
  const pictureUrl = (await setterCalls(page))[0];
  // Option 2 stands for both screens, and the order counts too: home first, then lock.
  expect((await setterCalls(page)).map((call) => (call.kind === 'image' ? call.screen : call.kind))).toEqual(['home', 'lock']);
  // For an entry of another kind the left side is false, which toMatch rejects, so the kind is
  // checked along with the address.
  expect(pictureUrl?.kind === 'image' && pictureUrl.imageUrl).toMatch(/\/media\/wallpapers\/\d+\.png$/);

  // A refused picture: the setter's own toast, no success.
  await page.evaluate(() => window.localStorage.setItem('vexaro.wallpaperSetter.answer', 'false'));
  await page.locator('[data-testid="wallpaper-set"]').click();
  await page.locator('[data-testid="set-wallpaper-option-1"]').click();
  await page.locator('[data-testid="wallpaper-setter-toast"]').waitFor();
  await preview.screenshot(page, 'wallpaper-set-refused');
  // The answer stays in storage until removed; left there, it would also apply to the live
  // wallpaper below.
  await page.evaluate(() => window.localStorage.removeItem('vexaro.wallpaperSetter.answer'));
  await leaveDetail(page);

  await page.locator('[data-testid="wallpaper-tab-1"]').click();
  await page.locator(videoCells).first().waitFor();
  const liveName = await openWallpaper(page, videoCells);
  await page.locator('[data-testid="wallpaper-set"]').click();
  await page.locator('[data-testid="lock-screen-sound-sheet"]').waitFor();
  // The preview plays Android 14: the sheet warns that the app may restart.
  await page.getByText('温馨提示: 壁纸设置完成后可能会重启本app', { exact: true }).waitFor();
  await preview.screenshot(page, 'wallpaper-sound-sheet');
  await page.locator('[data-testid="sound-option-1"]').click();
  // Four entries: home and lock from the first set, the refused one, which is recorded as well,
  // and the live one. Waiting for the count is needed because the live call comes only after the
  // video has been fetched.
  await page.waitForFunction(() => JSON.parse(window.localStorage.getItem('vexaro.wallpaperSetter.calls') ?? '[]').length === 4);
  const live = (await setterCalls(page)).at(-1)!;
  // Only the named fields are compared, so the path of the video, which differs from run to run or
  // machine to machine, may be anything.
  expect(live).toMatchObject({ kind: 'live', withSound: true, goToHome: false });
  // The page is left only when the work is over; leaving earlier is a case of its own, in the next
  // test.
  await page.locator('[data-testid="overlay-spinner"]').waitFor({ state: 'detached' });
  await leaveDetail(page);

  await openRecords(page, 3);
  await page.getByText('壁纸记录', { exact: true }).waitFor();
  await page.locator('[data-testid="video-wallpaper-record-list"] [data-testid="wallpaper-cell"]').first().waitFor();
  // An exact list: one entry for the live wallpaper and nothing else.
  expect(await recordNames(page, 'video')).toEqual([liveName]);
  await preview.screenshot(page, 'wallpaper-records');
  await page.locator('[data-testid="wallpaper-record-tab-1"]').click();
  await page.locator('[data-testid="static-wallpaper-record-list"] [data-testid="wallpaper-cell"]').first().waitFor();
  // One record for the picture, although the setter was called three times for it.
  expect(await recordNames(page, 'static')).toEqual([pictureName]);
  await settled(page); // the tabs' slide
  await preview.screenshot(page, 'wallpaper-records-static');
  await context.close();
});

test('leaving a live wallpaper while its video is on its way: the spinner goes with the page, nothing is set', async () => {
  const { page, context } = await preview.newPage();
  // The app's own download of the video waits; the player's stream of it does not.
  const held: (() => Promise<void>)[] = [];
  // For a fetch the handler returns without answering the route, so the request hangs until its
  // stored function is called. The player's requests have another resource type and pass at once.
  await page.route('**/media/videos/**', (route) =>
    route.request().resourceType() === 'fetch' ? void held.push(() => route.continue()) : route.continue(),
  );
  await openWallpaperTab(page);
  await page.locator('[data-testid="wallpaper-tab-1"]').click();
  await page.locator(videoCells).first().waitFor();
  await openWallpaper(page, videoCells);
  await page.locator('[data-testid="wallpaper-set"]').click();
  await page.locator('[data-testid="sound-option-0"]').click();
  await page.locator('[data-testid="overlay-spinner"]').waitFor();
  // The test's time limit ends a wait that never does.
  while (held.length === 0) await page.waitForTimeout(20);
  // Left only when a download is known to be hanging; before that the page might not have asked
  // for the video yet, and the test would miss the case it is about.
  await leaveDetail(page);
  await page.locator('[data-testid="overlay-box"]').waitFor({ state: 'detached' });
  // Let go only after the page is left, so that a late arrival could still do harm if it were not
  // ignored. A request that was cancelled with the page makes continue reject, which is fine here.
  await Promise.all(held.map((release) => release().catch(() => {})));
  // Nothing can be waited for when nothing should happen, so a late overlay or setter call gets a
  // second to appear.
  await page.waitForTimeout(1000);
  expect(await page.locator('[data-testid="overlay-box"]').count()).toBe(0);
  expect(await setterCalls(page)).toEqual([]);
  await page.locator(videoCells).first().waitFor();
  await preview.screenshot(page, 'wallpaper-live-left');
  await context.close();
});

test('download a wallpaper: the browser receives the served bytes, and the download shows in the records', async () => {
  const { page, context } = await preview.newPage();
  await openWallpaperTab(page);
  const name = await openWallpaper(page, staticCells);
  const source = await page.locator('[data-testid="wallpaper-detail-image"] img').first().getAttribute('src');
  // Fetched by the test itself and before the line is slowed, as an independent copy to compare
  // the download with.
  const served = Buffer.from(await (await fetch(source!)).arrayBuffer());

  // A slow line, so that the progress overlay can be seen.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The picture is already on screen, so without this the browser could take it from its cache and
  // finish before any progress shows.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // 8 * 1024 is 8192 bytes a second, so a picture of 40 KB would take five seconds. A throughput
  // of -1 means no limit.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: 8 * 1024, uploadThroughput: -1 });
  // Not awaited yet: the listener has to exist before the tap, and the progress is looked at while
  // the download is still running.
  const downloading = page.waitForEvent('download');
  await page.locator('[data-testid="wallpaper-download"]').click();
  await answerPermissionPrompt(page, 'allow');
  await page.locator('[data-testid="overlay-progress"]').waitFor();
  // Some of it in, for the picture.
  await page.waitForFunction(() => parseFloat((document.querySelector('[data-testid="overlay-progress-bar"]') as HTMLElement | null)?.style.width ?? '0') > 0);
  await preview.screenshot(page, 'wallpaper-download-progress');
  const download = await downloading;
  // Back to full speed, so the record pages that follow are not slowed down as well.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await expectMessageStays(page, '已下载至相册', 'wallpaper-downloaded');
  expect(download.suggestedFilename()).toMatch(/^[0-9a-f]{16}\.png$/);
  // Compares every byte, so a file that is cut short or encoded anew would fail even if it still
  // opened as a picture.
  expect(readFileSync((await download.path())!).equals(served)).toBe(true);
  await leaveDetail(page);

  await openRecords(page, 2);
  await page.getByText('壁纸下载', { exact: true }).waitFor();
  await page.locator('[data-testid="wallpaper-record-tab-1"]').click();
  await page.locator('[data-testid="static-wallpaper-record-list"] [data-testid="wallpaper-cell"]').first().waitFor();
  expect(await recordNames(page, 'static')).toEqual([name]);
  await context.close();
});

test('a wallpaper collected on its detail page is in the collect list, which reloads by the event', async () => {
  const { page, context } = await preview.newPage();
  await openWallpaperTab(page);
  const name = await openWallpaper(page, staticCells, 1);
  await page.locator('[data-testid="wallpaper-collect-off"]').click();
  // The button turns on before the page is left, so the collect is done when the records are
  // opened.
  await page.locator('[data-testid="wallpaper-collect-on"]').waitFor();
  await leaveDetail(page);

  await openRecords(page, 1);
  await page.getByText('壁纸收藏', { exact: true }).waitFor();
  await page.locator('[data-testid="wallpaper-record-tab-1"]').click();
  const collected = page.locator('[data-testid="static-wallpaper-record-list"] [data-testid="wallpaper-cell"]');
  await collected.first().waitFor();
  expect(await recordNames(page, 'static')).toEqual([name]);
  // The toast of the collect gone, and the tabs' slide over.
  await page.getByTestId('overlay-box').waitFor({ state: 'detached' });
  await settled(page);
  await preview.screenshot(page, 'wallpaper-collects');

  // Uncollected, then collected again, on a detail page opened from the list: the list below reloads
  // each time while the page is open (hidden under it, its rows show once the page is left).
  const reloaded = () => page.waitForResponse((response) => new URL(response.url()).pathname === '/wallpaper/collectList');
  await collected.first().click();
  await page.locator(detailPage).waitFor();
  // The listener is armed before the tap; a reload that answered quickly would otherwise be over
  // before anyone waited for it.
  let reload = reloaded();
  await page.locator('[data-testid="wallpaper-collect-on"]').click();
  await page.locator('[data-testid="wallpaper-collect-off"]').waitFor();
  // The first reload must be in before the next wait is armed, or its late response could be taken
  // for the second one.
  await reload;
  reload = reloaded();
  await page.locator('[data-testid="wallpaper-collect-off"]').click();
  await expectMessageStays(page, '收藏成功', 'wallpaper-collected-over-records');
  await reload;
  await leaveDetail(page);
  // Off and on again must leave one entry, neither none nor two.
  expect(await recordNames(page, 'static')).toEqual([name]);

  // Uncollected again: once the page is left the list shows none.
  await collected.first().click();
  await page.locator(detailPage).waitFor();
  reload = reloaded();
  await page.locator('[data-testid="wallpaper-collect-on"]').click();
  await reload;
  await leaveDetail(page);
  // Waits for the empty text first, since the names read as [] also while a list is still loading.
  await page.locator('[data-testid="static-wallpaper-record-list"]').getByText('暂无数据', { exact: true }).waitFor();
  expect(await recordNames(page, 'static')).toEqual([]);
  await context.close();
});

test('the collect state is the service\'s wherever the wallpaper opens from, also after a lost reply', async () => {
  const { page, context } = await preview.newPage();
  await openWallpaperTab(page);
  const name = await openWallpaper(page, staticCells, 2);
  const collectOff = page.locator('[data-testid="wallpaper-collect-off"]');
  const collectOn = page.locator('[data-testid="wallpaper-collect-on"]');

  // The first collect's reply is lost: the service collected it, the page cannot know.
  await preview.dropNextReply('/wallpaper/updateWallCollect');
  // Armed before the tap, and matched by path so that another failing request does not end the
  // wait.
  const lost = page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === '/wallpaper/updateWallCollect');
  await collectOff.click();
  await lost;
  // With no reply the button stays off, while the service already holds the wallpaper as
  // collected: from here on the two disagree.
  await collectOff.waitFor();
  // The next tap takes it out at the service, and the page says what the service said.
  await collectOff.click();
  // The button was off, yet the message reports a removal: the page follows the reply and not its
  // own idea of the state. The service has gone from collected to not collected, and the next tap
  // collects again.
  await page.getByText('取消收藏', { exact: true }).waitFor();
  await collectOff.click();
  await page.getByText('收藏成功', { exact: true }).waitFor();
  await collectOn.waitFor();
  await leaveDetail(page);

  // Taken out again in 我的 → 壁纸收藏.
  await page.locator('[data-testid="main-tab-3"]').click();
  await page.getByText('壁纸收藏', { exact: true }).first().click();
  await page.locator('[data-testid="wallpaper-record-tab-1"]').click();
  const collected = page.locator('[data-testid="static-wallpaper-record-list"] [data-testid="wallpaper-cell"]');
  await collected.first().waitFor();
  // The list comes from the service, so it confirms that the third tap was really stored.
  expect(await recordNames(page, 'static')).toEqual([name]);
  await collected.first().click();
  await page.locator(detailPage).waitFor();
  await collectOn.click();
  await collectOff.waitFor();
  await leaveDetail(page);
  await page.keyboard.press('Escape');
  // The record page must be gone before the tab bar beneath it is used.
  await page.locator('[data-testid="wallpaper-record-page"]').waitFor({ state: 'detached' });

  // From the wallpaper tab's own copy again: not collected, and a tap collects it.
  await page.locator('[data-testid="main-tab-2"]').click();
  // The same index should lead to the same wallpaper; comparing the name makes sure that the state
  // checked next belongs to it.
  expect(await openWallpaper(page, staticCells, 2)).toBe(name);
  // This cell was last left as collected and was changed since through the record list, so an
  // outdated state in this list would show the button on.
  await collectOff.waitFor();
  // The message of the removal has to be gone, so that the screenshot shows the page alone.
  await page.getByTestId('overlay-box').waitFor({ state: 'detached' });
  await preview.screenshot(page, 'wallpaper-collect-state-from-tab');
  await collectOff.click();
  await page.getByText('收藏成功', { exact: true }).waitFor();
  await collectOn.waitFor();
  await context.close();
});
