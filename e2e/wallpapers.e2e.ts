/*
 * Drives the wallpaper screens in a browser page: the static and live lists, the full-screen
 * detail page, collecting, and search. Each test takes its own page and context from the shared
 * preview, starts from the wallpaper tab and closes the context as its last step. Reads such as
 * labels, counts and bounding boxes are taken only after a wait for the element or state they
 * depend on, because they report the page as it is at that instant. Expected values are mostly
 * captured earlier in the same test, so little depends on particular wallpaper names.
 */
import type { Locator, Page } from 'playwright-core';

import { openHomeTab, previewForFile, settled, wheelUntil } from './harness';
import { scrollListDown, settledPlace, tapCellInView } from './listPlace';
import { openRoute } from './phone';
import { whiteShare } from './pictures';

const preview = previewForFile();

/**
 * Cells carry the same test id in both lists, so the list's own id in the selector is what keeps
 * static and live wallpapers apart.
 */
const staticCells = '[data-testid="static-wallpaper-list"] [data-testid="wallpaper-cell"]';
const videoCells = '[data-testid="video-wallpaper-list"] [data-testid="wallpaper-cell"]';
const STATIC_PAGE_PATH = '/wallpaper/staticlist';

async function openWallpaperTab(page: Page): Promise<void> {
  await openHomeTab(page);
  await page.locator('[data-testid="main-tab-2"]').click();
  await page.locator(staticCells).first().waitFor();
}

/**
 * Reads whatever matches at that moment without waiting, so callers first wait for a cell; no
 * match gives an empty array. A cell without a label yields '', which keeps the indexes in line
 * with the cells.
 */
async function labels(cells: Locator): Promise<string[]> {
  return cells.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** A drawn picture, not the grey placeholder nor an empty box. */
async function expectDrawn(cell: Locator): Promise<void> {
  // Waits for the element to exist, not to be visible; the network wait that follows gives its
  // picture time to arrive before the pixels are measured.
  await cell.locator('img').first().waitFor({ state: 'attached' });
  await cell.page().waitForLoadState('networkidle');
  expect(await whiteShare(cell)).toBeLessThan(0.2);
}

test('the wallpaper tab: static wallpapers by category, page 2 on scrolling, live wallpapers in the other tab', async () => {
  const { page, context } = await preview.newPage();
  let staticPages = 0;
  // Registered before the tab opens, so the first page's request is counted too. Only the pathname
  // is compared, so the host and query don't matter.
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === STATIC_PAGE_PATH) staticPages++;
  });
  await openWallpaperTab(page);
  const cells = page.locator(staticCells);
  await expectDrawn(cells.first());
  await preview.screenshot(page, 'wallpaper-tab-static');
  const firstCategory = await labels(cells);
  expect(firstCategory.length).toBeGreaterThanOrEqual(3);

  // Another chip: another category's wallpapers.
  await page.locator('[data-testid="static-wallpaper-list"] [data-testid="wallpaper-class-chip"]').nth(1).click();
  // The old category's cells can still be there just after the click, so reading labels at once
  // could return the first category again. The function runs in the browser and can't see the
  // test's variables, hence the argument object. It relies on the two categories starting with
  // different wallpapers.
  await page.waitForFunction(
    (arg: { selector: string; before: string }) => {
      const first = document.querySelector(arg.selector);
      return first !== null && first.getAttribute('aria-label') !== arg.before;
    },
    { selector: staticCells, before: firstCategory[0]! },
  );
  const secondCategory = await labels(cells);
  // Categories may overlap, but at least one name must be new: with 6 names, 2 shared passes (2 <
  // 6), while 6 shared fails. An empty second list fails as well (0 < 0).
  expect(secondCategory.filter((name) => firstCategory.includes(name)).length).toBeLessThan(secondCategory.length);
  await preview.screenshot(page, 'wallpaper-tab-chip');

  // Scrolling to the end loads page 2, whose wallpapers show below page 1's.
  await page.waitForLoadState('networkidle');
  // Read only once the network is idle; otherwise a late finish of the chip's own request would
  // pass for the one caused by scrolling.
  const pagesBefore = staticPages;
  const list = page.locator('[data-testid="static-wallpaper-rows"]');
  await wheelUntil(page, list, { delta: 1500, turns: 40, done: () => staticPages !== pagesBefore });
  // A fast wheel may run on into page 3.
  expect(staticPages).toBeGreaterThan(pagesBefore);
  await page.mouse.wheel(0, 3000);
  const pageTwoShown = () =>
    page.waitForFunction(
      (arg: { selector: string; seen: string[] }) =>
        [...document.querySelectorAll(arg.selector)].some((cell) => !arg.seen.includes(cell.getAttribute('aria-label') ?? '')),
      { selector: staticCells, seen: secondCategory },
    );
  await pageTwoShown();

  // The live tab, its own list; the static list keeps its rows and place.
  await page.locator('[data-testid="wallpaper-tab-1"]').click();
  await page.locator(videoCells).first().waitFor();
  await expectDrawn(page.locator(videoCells).first());
  await preview.screenshot(page, 'wallpaper-tab-video');
  await page.locator('[data-testid="wallpaper-tab-0"]').click();
  await page.locator(staticCells).first().waitFor();
  // Same check as before the switch: a static list cut back to page 1 would leave no cell outside
  // secondCategory, and the wait would time out.
  await pageTwoShown();
  await context.close();
});

test('the static grid keeps its place, the same wallpapers on screen, after the live tab, a wallpaper page and another main tab', async () => {
  const { page, context } = await preview.newPage();
  await openWallpaperTab(page);
  await page.waitForLoadState('networkidle');
  const grid = page.locator('[data-testid="static-wallpaper-rows"]');
  const cell = '[data-testid="wallpaper-cell"]';
  await scrollListDown(page, grid, cell, 1500);
  const place = await settledPlace(page, grid, cell);
  // Guards the comparisons below: two readings with nothing on screen would also be equal.
  expect(place.onScreen.length).toBeGreaterThanOrEqual(6);
  await preview.screenshot(page, 'wallpaper-grid-scrolled');

  await page.locator('[data-testid="wallpaper-tab-1"]').click();
  await page.locator(videoCells).first().waitFor();
  await page.locator('[data-testid="wallpaper-tab-0"]').click();
  // Each return is compared with the first reading, not the previous one, so small shifts can't
  // add up unnoticed.
  expect(await settledPlace(page, grid, cell)).toEqual(place);
  await preview.screenshot(page, 'wallpaper-grid-after-live-tab');

  // The cell must already be in view: a plain click on the first match could make Playwright
  // scroll to it and move the grid whose place is being checked.
  await tapCellInView(page, grid, cell);
  const detail = page.locator('[data-testid="wallpaper-detail-page"]');
  await detail.waitFor();
  await page.locator('[data-testid="wallpaper-detail-back"]').click();
  await detail.waitFor({ state: 'detached' });
  expect(await settledPlace(page, grid, cell)).toEqual(place);
  await preview.screenshot(page, 'wallpaper-grid-after-detail');

  await page.locator('[data-testid="main-tab-3"]').click();
  await page.locator('[data-testid="mine-page"]').waitFor();
  await page.locator('[data-testid="main-tab-2"]').click();
  expect(await settledPlace(page, grid, cell)).toEqual(place);
  await preview.screenshot(page, 'wallpaper-grid-after-main-tab');
  await context.close();
});

test('a wallpaper opens full screen; a live one plays; 收藏 toggles and survives a reload', async () => {
  const { page, context } = await preview.newPage();
  await openWallpaperTab(page);
  // Kept so that the same wallpaper can be found by its label after the reload.
  const [name] = await labels(page.locator(staticCells));
  await page.locator(staticCells).first().click();
  const detail = page.locator('[data-testid="wallpaper-detail-page"]');
  await detail.waitFor();
  const picture = page.locator('[data-testid="wallpaper-detail-image"]');
  await expectDrawn(picture);
  const box = (await picture.boundingBox())!;
  expect([box.width, box.height]).toEqual([375, 812]);
  await preview.screenshot(page, 'wallpaper-detail');

  // The ids name the current state, not the action: pressing "off" collects, and "on" then takes
  // its place.
  await page.locator('[data-testid="wallpaper-collect-off"]').click();
  await page.getByText('收藏成功', { exact: true }).waitFor();
  await page.locator('[data-testid="wallpaper-collect-on"]').waitFor();
  await preview.screenshot(page, 'wallpaper-detail-collected');

  // The reload discards the page's in-memory state, so an "on" button afterwards must come from
  // something that outlived it.
  await page.reload();
  await openWallpaperTab(page);
  const again = page.locator(`${staticCells}[aria-label="${name}"]`).first();
  await again.click();
  await page.locator('[data-testid="wallpaper-collect-on"]').waitFor();
  await page.locator('[data-testid="wallpaper-collect-on"]').click();
  await page.getByText('取消收藏', { exact: true }).waitFor();
  await page.locator('[data-testid="wallpaper-collect-off"]').waitFor();
  await page.locator('[data-testid="wallpaper-detail-back"]').click();
  await detail.waitFor({ state: 'detached' });

  // A live wallpaper plays its video, looping and muted.
  await page.locator('[data-testid="wallpaper-tab-1"]').click();
  await page.locator(videoCells).first().click();
  const video = page.locator('[data-testid="wallpaper-video"]');
  await video.waitFor();
  // Not being paused isn't enough, since a stalled video can report that at time 0; the position
  // must also pass 0.2 seconds.
  await page.waitForFunction(() => {
    const element = document.querySelector<HTMLVideoElement>('[data-testid="wallpaper-video"]');
    return element !== null && !element.paused && element.currentTime > 0.2;
  });
  expect(await video.evaluate((element: HTMLVideoElement) => [element.loop, element.muted])).toEqual([true, true]);
  await preview.screenshot(page, 'wallpaper-detail-video');
  await page.keyboard.press('Escape');
  await detail.waitFor({ state: 'detached' });
  // count() doesn't wait, so it comes after the detail page is detached. No video element may
  // outlive that page.
  expect(await page.locator('video').count()).toBe(0);
  await context.close();
});

test('a wallpaper search shows results in both tabs, and its keyword is in the history after a reload', async () => {
  const { page, context } = await preview.newPage();
  await openWallpaperTab(page);
  // The wallpaper tab has no way in: the route opens by its name.
  expect(await page.locator('[data-testid="wallpaper-search-entry"]').count()).toBe(0);
  await openRoute(page, '/wallPaperSearch');
  await page.locator('[data-testid="wallpaper-search-history"]').waitFor();
  await preview.screenshot(page, 'wallpaper-search-empty');

  await page.locator('[data-testid="search-input"]').fill('风景');
  await page.locator('[data-testid="search-submit"]').click();
  const staticResults = page.locator('[data-testid="static-wallpaper-search-list"] [data-testid="wallpaper-cell"]');
  await staticResults.first().waitFor();
  await expectDrawn(staticResults.first());
  await preview.screenshot(page, 'wallpaper-search-static');
  await page.locator('[data-testid="wallpaper-search-tab-1"]').click();
  const videoResults = page.locator('[data-testid="video-wallpaper-search-list"] [data-testid="wallpaper-cell"]');
  await videoResults.first().waitFor();
  await settled(page);
  await preview.screenshot(page, 'wallpaper-search-video');

  // A result opens full screen.
  await videoResults.first().click();
  await page.locator('[data-testid="wallpaper-detail-page"]').waitFor();
  await page.keyboard.press('Escape');
  await page.locator('[data-testid="wallpaper-detail-page"]').waitFor({ state: 'detached' });

  // Submitted with Enter, where the first search used the button, so both ways are exercised.
  await page.locator('[data-testid="search-input"]').fill('没有这种壁纸');
  await page.locator('[data-testid="search-input"]').press('Enter');
  await page.getByText('暂无数据', { exact: true }).first().waitFor();

  await page.reload();
  await openWallpaperTab(page);
  await openRoute(page, '/wallPaperSearch');
  const chips = page.locator('[data-testid="history-chip"]');
  await chips.first().waitFor();
  // Newest first, and a search without results is kept too. 风景 was searched first, so it sits at
  // index 1, the chip tapped next.
  expect(await chips.allInnerTexts()).toEqual(['没有这种壁纸', '风景']);
  await preview.screenshot(page, 'wallpaper-search-history');
  await chips.nth(1).click();
  await staticResults.first().waitFor();
  // inputValue() reads once, so the results are awaited first; the tapped chip must both run the
  // search and fill the input.
  await expect(page.locator('[data-testid="search-input"]').inputValue()).resolves.toBe('风景');
  await context.close();
});
