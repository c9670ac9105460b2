/*
 * Checks how the app behaves when its services cannot be reached and when they return. The first
 * test visits page after page and expects the failure message with a retry button, never the text
 * for an empty list. The second collects failures on several pages, starts the services and brings
 * the content back by a pull, by returning to a page or tab, and by the retry button. Both share
 * one preview and run in this order: the first needs the services down throughout, and the second
 * leaves them running.
 */
import type { Locator, Page } from 'playwright-core';

import { openHomeTab, previewForFile } from './harness';
import { openRoute, openTab } from './phone';

// The stand-in services are down when the app starts; the last test brings them up.
const preview = previewForFile({ servicesDown: true });

const NETWORK_FAILED = '网络连接失败，请检查网络设置';

/** The failure is said inside the view and still there a second later; "暂无数据" is not. */
async function saysNetworkFailed(view: Locator, count = 1): Promise<void> {
  // Waiting for the last expected message is waiting for them all: with a count of 2 this is
  // nth(1), the second one.
  await view.getByText(NETWORK_FAILED, { exact: true }).nth(count - 1).waitFor();
  // The pause catches a message that shows only briefly and then gives way to something else; the
  // counts after it are read once, without waiting.
  await view.page().waitForTimeout(1000);
  await expect(view.getByText(NETWORK_FAILED, { exact: true }).count()).resolves.toBe(count);
  await expect(view.getByText('重试', { exact: true }).count()).resolves.toBe(count);
  await expect(view.getByText('暂无数据', { exact: true }).count()).resolves.toBe(0);
}

/** Pulls the list down from its top, as a finger does. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // A list that is not visible has no box, so callers must have it on screen already.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The pointer goes from 20 to 320 pixels below the list's top in 12 moves of 25 pixels. A single
  // jump would give the page no movement in between to follow as a drag.
  await page.mouse.move(x, box.y + 320, { steps: 12 });
  await page.mouse.up();
}

test('while the services are down, each page that loads content says the network failed, with a retry', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  const home = page.getByTestId('home-page');
  // Two messages are expected because the home tab has two blocks that load by themselves; the
  // second test sees both return, the category tiles and the featured rows.
  await saysNetworkFailed(home, 2);
  await preview.screenshot(page, 'outage-home');

  await openTab(page, '创作');
  await saysNetworkFailed(page.getByTestId('create-page'));
  await preview.screenshot(page, 'outage-create');

  await openTab(page, '壁纸');
  await saysNetworkFailed(page.getByTestId('static-wallpaper-list'));
  await preview.screenshot(page, 'outage-wallpapers');
  // The other wallpaper list is behind its own tab and has to report its own failure.
  await page.getByTestId('wallpaper-tab-1').click();
  await saysNetworkFailed(page.getByTestId('video-wallpaper-list'));

  await openRoute(page, '/wallPaperSearch');
  await page.getByTestId('search-input').fill('可爱');
  await page.getByTestId('search-submit').click();
  await saysNetworkFailed(page.getByTestId('static-wallpaper-search-list'));
  await preview.screenshot(page, 'outage-wallpaper-search');
  await page.keyboard.press('Escape');
  // The search page lies over the tabs, so it must be gone before the next tab is opened.
  await page.getByTestId('wallpaper-search-page').waitFor({ state: 'detached' });

  await openTab(page, '我的');
  await page.getByText('壁纸收藏', { exact: true }).click();
  await saysNetworkFailed(page.getByTestId('video-wallpaper-record-list'));
  await preview.screenshot(page, 'outage-records');
  await page.keyboard.press('Escape');
  await page.getByText('关于我们', { exact: true }).click();
  await saysNetworkFailed(page.getByTestId('about-us-page'));
  await preview.screenshot(page, 'outage-about');
  await page.keyboard.press('Escape');

  await openTab(page, '发现');
  await page.getByTestId('my-skins').click();
  await saysNetworkFailed(page.getByTestId('my-skin-used'));
  await preview.screenshot(page, 'outage-my-skins');
  await page.keyboard.press('Escape');
  await page.getByTestId('categories-header').click();
  await saysNetworkFailed(page.getByTestId('skin-classification-page'));
  await preview.screenshot(page, 'outage-categories');
  await context.close();
});

test('with the services back, a pull, a return to the page or tab, or a retry brings the content back without a reload', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  // Leaves a mark on the window object. A reload would make a new window without it, so finding it
  // at the end proves that the content came back in the same document.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  const home = page.getByTestId('home-page');
  await saysNetworkFailed(home, 2);
  await openTab(page, '壁纸');
  // Visited while the services are down so that this tab already holds a failure; the later return
  // to it then tests recovery and not a first load.
  await saysNetworkFailed(page.getByTestId('static-wallpaper-list'));
  await openTab(page, '发现');
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-input').fill('可爱');
  await page.getByTestId('search-submit').click();
  const search = page.getByTestId('skin-search-page');
  await saysNetworkFailed(search);
  await preview.screenshot(page, 'outage-search');

  await preview.startServices();

  // The search: a pull.
  await pullDown(page, search.getByTestId('paged-row-list'));
  await search.getByTestId('skin-name').first().waitFor();
  await expect(search.getByText(NETWORK_FAILED, { exact: true }).count()).resolves.toBe(0);
  await page.keyboard.press('Escape');

  // The home tab beneath: what failed there loads again as the page shows again.
  await home.getByTestId('category-tile').first().waitFor();
  await home.getByTestId('featured-rows').getByTestId('skin-name').first().waitFor();
  await expect(home.getByText(NETWORK_FAILED, { exact: true }).count()).resolves.toBe(0);
  await preview.screenshot(page, 'outage-over-home');

  // The wallpaper tab, its categories first: a return to the tab.
  await openTab(page, '壁纸');
  const wallpapers = page.getByTestId('static-wallpaper-list');
  // The selected category is awaited before the cells, since the categories failed as well and
  // have to load again first.
  await wallpapers.getByTestId('wallpaper-class-chip-selected').waitFor();
  await wallpapers.getByTestId('wallpaper-cell').first().waitFor();
  await preview.screenshot(page, 'outage-over-wallpapers');

  // Another outage, over the about page: the retry.
  await preview.stopServices();
  await openTab(page, '我的');
  await page.getByText('关于我们', { exact: true }).click();
  const about = page.getByTestId('about-us-page');
  await saysNetworkFailed(about);
  // The services must be up before the retry is tapped, or the tap would only bring the same
  // failure again.
  await preview.startServices();
  await about.getByText('重试', { exact: true }).click();
  await about.getByTestId('extra-info-list').waitFor();
  // Waits for the message to go, because the list may show a moment before the message is removed.
  await expect(about.getByText(NETWORK_FAILED, { exact: true }).waitFor({ state: 'detached' })).resolves.toBeUndefined();
  await expect(about.getByText('重试', { exact: true }).count()).resolves.toBe(0);

  // True only if the mark set at the start is still there, so none of the recoveries above
  // reloaded the page.
  await expect(page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).resolves.toBe(true);
  await context.close();
});
