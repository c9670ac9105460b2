import type { Locator, Page } from 'playwright-core';

import { createAesCipher } from '../devserver/createAesCipher';

import { previewForFile, settled, wheelUntil } from './harness';
import { settledPlace, tapCellInView, type ListPlace } from './listPlace';
import { closeSampleAds, leaveAndComeBack, openTab, startWithAds } from './phone';
import { workerExport } from './workerExports';

// The lists with the preview's own plugin, whose feed ads fill their rows as on a phone.
const preview = previewForFile();
const cipher = createAesCipher(workerExport().settings.growthAesKey);

/** The ad ids of the feed price reports the app sent to the growth service, one entry per report. */
function feedPriceReports(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/v6/report/reportCpm')) return;
    const body = JSON.parse(cipher.decrypt(request.postData() ?? '')) as { adType?: string; m?: string };
    if (body.adType === 'feed') ids.push(String(body.m).split('|')[1]!);
  });
  return ids;
}

/** How many feed views the stand-in plugin made for each ad id. */
async function feedViewsMade(page: Page): Promise<Record<string, number>> {
  const made = (await page.evaluate('window.vexaroPreviewAds.viewsMade()')) as Record<string, number>;
  return Object.fromEntries(Object.entries(made).filter(([key]) => key.startsWith('feed:')).map(([key, count]) => [key.slice(5), count]));
}

/** The ad ids of the list's filled ad rows now drawn. */
function adRowIds(list: Locator): Promise<string[]> {
  return list.locator('[data-testid="ad-row"] [data-testid="sample-feed-ad"]').evaluateAll((ads) => ads.map((ad) => ad.id.replace('sample-feed-', '')));
}

/** Wheels over the list, `delta` a turn, until `done`, noting the ad rows drawn after each turn. */
async function wheelNoting(page: Page, list: Locator, delta: number, seen: Set<string>, done: () => Promise<boolean>): Promise<void> {
  await wheelUntil(page, list, {
    delta,
    turns: 40,
    done: async () => {
      for (const id of await adRowIds(list)) seen.add(id);
      return done();
    },
  });
}

/** Down to the list's end ("没有更多数据"), every ad row on the way filled. */
async function scrollToEnd(page: Page, list: Locator, seen: Set<string>): Promise<void> {
  const footer = list.locator('[data-testid="refresh-footer"]').filter({ hasText: '没有更多数据' });
  await wheelNoting(page, list, 1500, seen, async () => (await footer.count()) > 0);
  await footer.waitFor();
}

/** Back up to the top: each ad row seen on the way down and up had one feed view, and its ad one price report. */
async function expectOneViewAndPricePerAd(page: Page, list: Locator, seen: Set<string>, prices: string[]): Promise<void> {
  await wheelNoting(page, list, -1500, seen, async () => (await settledPlace(page, list, '*')).top === 0);
  await settled(page);
  // A price report follows its ad's showing by the plugin's report delay: let the last ones arrive.
  const priced = (id: string) => prices.includes(id);
  for (let waited = 0; waited < 5000 && ![...seen].every(priced); waited += 100) await page.waitForTimeout(100);
  const made = await feedViewsMade(page);
  expect(seen.size).toBeGreaterThanOrEqual(4);
  for (const id of seen) expect([id, made[id], prices.filter((priced) => priced === id).length]).toEqual([id, 1, 1]);
  expect(Object.entries(made).filter(([, count]) => count > 1)).toEqual([]);
  expect(new Set(prices).size).toBe(prices.length);
}

const WALLPAPER_CELL = '[data-testid="wallpaper-cell"]';

/** A first start with ads, the wallpaper tab (its interstitial closed) and its static grid scrolled to its end. */
async function wallpaperGridAtItsEnd(page: Page, seen: Set<string>): Promise<{ grid: Locator; cell: string }> {
  await startWithAds(page);
  await openTab(page, '壁纸');
  await closeSampleAds(page, { count: 1 });
  const grid = page.locator('[data-testid="static-wallpaper-rows"]');
  await grid.locator(WALLPAPER_CELL).first().waitFor();
  await scrollToEnd(page, grid, seen);
  return { grid, cell: WALLPAPER_CELL };
}

test('the static wallpaper grid keeps its place at its end across a wallpaper and its interstitial; each ad row has one feed view', async () => {
  const { page, context } = await preview.newPage({ plugin: {} });
  const prices = feedPriceReports(page);
  const seen = new Set<string>();
  const { grid, cell } = await wallpaperGridAtItsEnd(page, seen);
  const place = await settledPlace(page, grid, cell);
  expect(place.onScreen.length).toBeGreaterThan(0);
  await preview.screenshot(page, 'ads-wallpaper-grid-end');

  await tapCellInView(page, grid, cell);
  const detail = page.locator('[data-testid="wallpaper-detail-page"]');
  await detail.waitFor();
  await closeSampleAds(page, { count: 1 });
  await page.locator('[data-testid="wallpaper-detail-back"]').click();
  await detail.waitFor({ state: 'detached' });
  expect(await settledPlace(page, grid, cell)).toEqual(place);
  await preview.screenshot(page, 'ads-wallpaper-grid-after-detail');

  await expectOneViewAndPricePerAd(page, grid, seen, prices);
  await context.close();
});

/** The heights of the ad rows drawn wholly above the list's visible box, filled or loading, by their top in the list's content. */
function adRowsAbove(list: Locator): Promise<Record<number, number>> {
  return list.evaluate((root) => {
    const scroller = [root, ...root.querySelectorAll('*')].find((element) => {
      const style = getComputedStyle(element);
      return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
    });
    if (!scroller) return {};
    const frame = scroller.getBoundingClientRect();
    const rows: Record<number, number> = {};
    for (const row of scroller.querySelectorAll('[data-testid="ad-row"]')) {
      const box = row.getBoundingClientRect();
      if (box.height > 0 && box.bottom <= frame.top) rows[Math.round(box.top - frame.top + scroller.scrollTop)] = Math.round(box.height);
    }
    return rows;
  });
}

/** The list stands where it stood, and the ad rows above it stand where they stood, with the same heights. */
async function expectSamePlace(page: Page, list: Locator, cell: string, place: ListPlace, above: Record<number, number>): Promise<void> {
  expect(await settledPlace(page, list, cell)).toEqual(place);
  expect(await adRowsAbove(list)).toMatchObject(above);
}

test('the static wallpaper grid keeps its place at its end across another tab, the background and a split screen', async () => {
  const { page, context } = await preview.newPage({ plugin: { splashSeconds: 1 } });
  const { grid, cell } = await wallpaperGridAtItsEnd(page, new Set());
  const place = await settledPlace(page, grid, cell);
  const above = await adRowsAbove(grid);
  expect(place.onScreen.length).toBeGreaterThan(0);
  expect(Object.keys(above).length).toBeGreaterThan(1);
  await settled(page);
  await preview.screenshot(page, 'ads-grid-end');

  await openTab(page, '我的');
  await closeSampleAds(page, { count: 1 });
  await settled(page);
  await preview.screenshot(page, 'ads-grid-other-tab');
  await openTab(page, '壁纸');
  await expectSamePlace(page, grid, cell, place, above);
  await settled(page);
  await preview.screenshot(page, 'ads-grid-after-tab');

  await leaveAndComeBack(page);
  await page.getByTestId('root-overlay').getByTestId('sample-splash-ad').waitFor();
  await preview.screenshot(page, 'ads-grid-warm-splash');
  await closeSampleAds(page, { count: 1 });
  await page.getByTestId('root-overlay').getByTestId('splash-ad-page').waitFor({ state: 'detached' });
  await expectSamePlace(page, grid, cell, place, above);
  await settled(page);
  await preview.screenshot(page, 'ads-grid-after-background');

  await page.setViewportSize({ width: 375, height: 406 });
  await settledPlace(page, grid, cell);
  await settled(page);
  await preview.screenshot(page, 'ads-grid-split');
  await page.setViewportSize({ width: 375, height: 812 });
  await expectSamePlace(page, grid, cell, place, above);
  await settled(page);
  await preview.screenshot(page, 'ads-grid-after-split');
  await context.close();
});

test('a skin category keeps its place at its end across a skin page; each ad row has one feed view', async () => {
  const { page, context } = await preview.newPage({ plugin: {} });
  const prices = feedPriceReports(page);
  const seen = new Set<string>();
  await startWithAds(page);
  await page.locator('[data-testid="category-tile"]').filter({ hasText: '风景' }).first().click();
  const details = page.locator('[data-testid="skin-classification-details-page"]');
  await closeSampleAds(page, { count: 1 });
  const name = '[data-testid="skin-name"]';
  await details.locator(name).first().waitFor();
  await scrollToEnd(page, details, seen);
  const place = await settledPlace(page, details, name);
  expect(place.onScreen.length).toBeGreaterThan(0);
  await preview.screenshot(page, 'ads-skin-category-end');

  await tapCellInView(page, details, '[data-testid="skin-card"]');
  const skin = page.locator('[data-testid="skin-details-page"]');
  await skin.waitFor();
  await closeSampleAds(page);
  await page.keyboard.press('Escape');
  await skin.waitFor({ state: 'detached' });
  expect(await settledPlace(page, details, name)).toEqual(place);
  await preview.screenshot(page, 'ads-skin-category-after-skin');

  await expectOneViewAndPricePerAd(page, details, seen, prices);
  await context.close();
});
