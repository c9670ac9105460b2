import type { Locator, Page } from 'playwright-core';

import { openHomeTab, previewForFile } from './harness';

const preview = previewForFile();

const TALL = { width: 375, height: 812 };
// Split screen on the phone: heights and text are measured as in a window 700 high, and the page scrolls.
const SPLIT = { width: 375, height: 406 };
const SPLIT_HEIGHT = 700 / 812;

/** Waits for the box's height to settle at `height` (to within half a pixel) and returns the box. */
async function heightSettles(box: Locator, height: number): Promise<{ width: number; height: number }> {
  let last = { width: 0, height: 0 };
  for (let tries = 0; tries < 50; tries++) {
    last = (await box.boundingBox()) ?? last;
    if (Math.abs(last.height - height) < 0.5) return last;
    await box.page().waitForTimeout(100);
  }
  throw new Error(`height ${last.height}, not ${height}`);
}

/** The scroll offset of the scrolling view around `inner`. */
function scrollTopAround(inner: Locator): Promise<number> {
  return inner.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node.scrollTop;
    }
    return -1;
  });
}

/** The label (or else the text) of the first cell whose middle shows in the scrolling view around the cells. */
function firstCellShown(cells: Locator): Promise<string | null> {
  return cells.evaluateAll((nodes) => {
    let scroller = nodes[0]?.parentElement ?? null;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) return null;
    const top = scroller.getBoundingClientRect().top;
    for (let i = 0; i < nodes.length; i++) {
      const box = nodes[i].getBoundingClientRect();
      if ((box.top + box.bottom) / 2 >= top) return nodes[i].getAttribute('aria-label') ?? nodes[i].textContent;
    }
    return null;
  });
}

async function wheelOver(page: Page, over: Locator, distance: number): Promise<void> {
  const box = (await over.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, distance);
  // The wheel scrolls smoothly, for a few frames after the page has settled otherwise.
  await page.waitForTimeout(300);
}

/** The bottom bar's tab drawn with its selected icon. */
function selectedTab(page: Page): Promise<string | null> {
  return page.locator('[data-testid^="main-tab-"]', { has: page.locator('[data-testid$="_select"]') }).getAttribute('data-testid');
}

const fontSizeOf = (text: Locator) => text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

test('the home tiles follow the window from 375×812 to 375×406 and back; the tab and the page\'s scroll stay', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await page.locator('[data-testid="featured-rows"] [data-testid="skin-name"]').nth(5).waitFor();
  const tile = page.locator('[data-testid="category-tile"]').first();
  const tileName = tile.getByText('动态皮肤', { exact: true });
  const featured = page.locator('[data-testid="featured-rows"]');
  expect(await heightSettles(tile, 76)).toMatchObject({ width: 79 });
  expect(await fontSizeOf(tileName)).toBeCloseTo(12, 1);

  await wheelOver(page, tile, 150);
  expect(await scrollTopAround(featured)).toBeGreaterThan(100);
  const names = page.locator('[data-testid="featured-rows"] [data-testid="skin-name"]');
  const firstName = await firstCellShown(names);

  await page.setViewportSize(SPLIT);
  expect(await heightSettles(tile, 76 * SPLIT_HEIGHT)).toMatchObject({ width: 79 });
  expect(await fontSizeOf(tileName)).toBeCloseTo(12 * SPLIT_HEIGHT, 1);
  // Still scrolled: the same featured skin is the first one shown.
  expect(await scrollTopAround(featured)).toBeGreaterThan(0);
  await expect(firstCellShown(names)).resolves.toBe(firstName);
  await expect(selectedTab(page)).resolves.toBe('main-tab-0');
  // The bottom bar stays on screen, under the page.
  const bar = (await page.getByTestId('main-bottom-bar').boundingBox())!;
  expect(bar.y + bar.height).toBeCloseTo(SPLIT.height, 0);
  await preview.screenshot(page, 'resize-home-split');

  await page.setViewportSize(TALL);
  expect(await heightSettles(tile, 76)).toMatchObject({ width: 79 });
  expect(await fontSizeOf(tileName)).toBeCloseTo(12, 1);
  await expect(selectedTab(page)).resolves.toBe('main-tab-0');
  await preview.screenshot(page, 'resize-home-back');
  await context.close();
});

test('the wallpaper tab, its list\'s place and a typed search stay through a resize, drawn at the new scale', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await page.getByTestId('main-tab-2').click();
  const cells = page.locator('[data-testid="static-wallpaper-list"] [data-testid="wallpaper-cell"]');
  await cells.first().waitFor();
  await heightSettles(cells.first(), 160);
  await wheelOver(page, cells.first(), 500);
  // The list keeps the rows it showed, not the pixel offset.
  const atTop = await firstCellShown(cells);
  expect(atTop).not.toBe(await cells.first().getAttribute('aria-label'));
  const cell = cells.nth(6);

  await page.setViewportSize(SPLIT);
  await heightSettles(cell, 160 * SPLIT_HEIGHT);
  await expect(firstCellShown(cells)).resolves.toBe(atTop);
  await expect(selectedTab(page)).resolves.toBe('main-tab-2');
  await preview.screenshot(page, 'resize-wallpapers-split');
  await page.setViewportSize(TALL);
  await heightSettles(cell, 160);
  await expect(firstCellShown(cells)).resolves.toBe(atTop);
  await page.setViewportSize(SPLIT);

  await page.getByTestId('main-tab-0').click();
  await page.getByTestId('home-search-bar').click();
  const input = page.getByTestId('search-input');
  await input.fill('可爱');
  const submit = page.getByTestId('search-submit');
  await heightSettles(submit, 32 * SPLIT_HEIGHT);

  await page.setViewportSize(TALL);
  await heightSettles(submit, 32);
  await expect(input.inputValue()).resolves.toBe('可爱');
  // Back puts the preview's keyboard away, then leaves for the home tab, drawn at the window's scale.
  await page.keyboard.press('Escape');
  await page.getByTestId('phone-keyboard').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await heightSettles(page.locator('[data-testid="category-tile"]').first(), 76);
  await context.close();
});
