/*
 * Follows a skin from the place it is chosen to the keyboard that shows it, for a home card, a
 * plain colour and a video, and measures the details page with a feed ad on it. On a fresh phone
 * the first press of apply leads to the permission guide; after the grants and a step back, the
 * second press applies the skin and opens the keyboard effect page. The steps of a test build on
 * each other within its context, so their order matters: my skins can list only what was applied
 * before.
 */
import type { Page } from 'playwright-core';

import { openHomeTab, previewForFile, settled } from './harness';
import { applyFirstSkinOf, closeSampleAds, grantAll, keyboardSkin, startWithAds, waitForKeyboardSkin } from './phone';
import { whiteShare } from './pictures';

const preview = previewForFile();

/**
 * Exact, because short labels are parts of longer ones: a loose search for "选择" would also find
 * "取消选择".
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** The phone's back key, and the page it leads to drawn. */
async function back(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // Without this wait the next tap could hit the page that is still leaving.
  await settled(page);
}

test('a home skin opens its details; apply leads to the guide, and once granted to the keyboard effect; my skins list it until it is deleted', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  const card = page.locator('[data-testid="featured-rows"] [data-testid="skin-card"]').first();
  // Kept from the card before it is opened, since the details page and the my skins list are both
  // checked against this name.
  const name = await card.locator('[data-testid="skin-name"]').innerText();
  await card.click();

  await text(page, '皮肤详情').waitFor();
  await page.getByTestId('skin-preview-name').filter({ hasText: name }).waitFor();
  // The picture must have arrived before its pixels are counted, or the frame would measure as
  // blank.
  await page.waitForLoadState('networkidle');
  // The skin's picture shows under the keyboard, not a blank frame.
  expect(await whiteShare(page.getByTestId('skin-preview-frame'))).toBeLessThan(0.3);
  await preview.screenshot(page, 'apply-details');

  // A fresh phone has granted nothing: apply opens the guide.
  await page.getByTestId('apply-skin-button').click();
  await text(page, '系统设置').waitFor();
  await preview.screenshot(page, 'apply-guide');
  await grantAll(page);
  await preview.screenshot(page, 'apply-guide-granted');
  // The permission is already granted, so the tap changes no page and only brings the message.
  await page.getByTestId('permission-row-photos-switch').click();
  await text(page, '已经获取了该权限').waitFor();

  await back(page);
  // The same button as before, now with the grants in place, goes past the guide.
  await page.getByTestId('apply-skin-button').click();
  await text(page, '键盘效果').waitFor();
  await text(page, '皮肤设置成功').waitFor();
  await preview.screenshot(page, 'apply-keyboard-effect');
  // The skin's picture by its URL, or a video skin's downloaded file by its bytes.
  expect(await keyboardSkin(page)).toMatch(/^(http:\/\/127\.0\.0\.1:\d+\/media\/|data:video\/mp4;base64,)/);
  const field = page.getByTestId('keyboard-effect-input');
  await field.fill('键'.repeat(120));
  // Of the 120 characters filled in 100 stay: the field cuts a longer text and does not refuse it.
  expect((await field.inputValue()).length).toBe(100);
  // A tap beside the field, above the keyboard, takes the focus away.
  await page.mouse.click(187, 400);
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') !== 'keyboard-effect-input');

  // One step back leaves the keyboard effect page, the second leaves the details, and the home tab
  // with its my skins entry is in front again.
  await back(page);
  await back(page);
  await text(page, '我的皮肤').first().click();
  const used = page.getByTestId('my-skin-used');
  await used.getByText(name, { exact: true }).waitFor();
  await preview.screenshot(page, 'my-skins');

  await page.getByTestId('my-skin-edit').click();
  await text(page, '取消选择').waitFor();
  // Nothing is selected yet, so delete only asks for a choice and the list stays as it is.
  await page.getByTestId('my-skin-delete').click();
  await text(page, '请选择删除的皮肤').waitFor();
  await used.locator('[data-testid="skin-card"]', { hasText: name }).getByTestId('skin-select-mark').click();
  // The label offers to deselect all because the one skin in this list is now selected, which
  // makes the selection complete.
  await used.getByText('取消全选', { exact: true }).waitFor();
  await preview.screenshot(page, 'my-skins-editing');
  await page.getByTestId('my-skin-delete').click();
  await text(page, '删除成功').waitFor();
  await used.getByText('暂无数据', { exact: true }).waitFor();
  // The button reads "选择" again, so a finished deletion also ends the editing mode.
  await text(page, '选择').waitFor();

  // Gone on the service: a reload of the app shows it no more.
  await page.reload();
  await openHomeTab(page);
  await text(page, '我的皮肤').first().click();
  // Waiting for the empty notice comes first: the name would also be absent from a list that has
  // not loaded, and the count below would prove nothing.
  await page.getByTestId('my-skin-used').getByText('暂无数据', { exact: true }).waitFor();
  await expect(page.getByTestId('my-skin-used').getByText(name, { exact: true }).count()).resolves.toBe(0);
  await context.close();
});

test('a colour chosen on "纯色背景" is applied and shows under the made skins', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await text(page, '创作').click();
  await page.getByTestId('entry-single-bg').click();
  await text(page, '纯色背景').waitFor();
  await preview.screenshot(page, 'single-bg');
  await page.getByTestId('color-chip-3662EC').click();
  // The check mark shows that the choice has been taken in before apply uses it.
  await page.getByTestId('color-chip-3662EC').getByTestId('color-chip-check').waitFor();
  await preview.screenshot(page, 'single-bg-chosen');

  await page.getByTestId('apply-skin-button').click();
  // A new context starts without grants, so the first apply leads to the guide here too.
  await grantAll(page);
  await back(page);
  await page.getByTestId('apply-skin-button').click();
  await text(page, '键盘效果').waitFor();
  await text(page, '皮肤设置成功').waitFor();
  // The keyboard gets a picture whose file name is the chosen colour, which ties the result to the
  // chip tapped above.
  expect(await keyboardSkin(page)).toMatch(/\/media\/colours\/3662EC\.png$/);

  await back(page);
  await back(page);
  // The two steps back end on the tab where the colour was made; the my skins entry is reached
  // from this one.
  await text(page, '发现').click();
  await text(page, '我的皮肤').first().click();
  // Tabs count from 0, so this is the second one, with the made skins.
  await page.getByTestId('my-skin-tab-1').click();
  const made = page.getByTestId('my-skin-made');
  await made.getByText('纯色皮肤 #3662EC', { exact: true }).waitFor();
  await preview.screenshot(page, 'my-skins-made');
  await context.close();
});

test('a video skin is downloaded and handed to the keyboard as a local file, which the keyboard keeps', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await applyFirstSkinOf(page, '动态皮肤');
  // The prefix shows that the keyboard received the file's bytes. A skin handed over by its web
  // address would begin with http and not match.
  await waitForKeyboardSkin(page, 'data:video/mp4;base64,');
  await page.getByTestId('keyboard-effect-input').click();
  await page.getByTestId('phone-keyboard').locator('video').waitFor();
  // A video element alone could stand still or stay black. Playing and past 0.2 s means that
  // frames really advance before the screenshot.
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="phone-keyboard"] video');
    return video !== null && !video.paused && video.currentTime > 0.2;
  });
  await preview.screenshot(page, 'apply-keyboard-video');
  await context.close();
});

test('with the sample feed ad filled, the details page keeps the picture, the ad and the apply button in the first screen', async () => {
  const { page, context } = await preview.newPage({ plugin: { splashSeconds: 1 } });
  await startWithAds(page);
  await page.locator('[data-testid="featured-rows"] [data-testid="skin-card"]').first().click();
  await text(page, '皮肤详情').waitFor();
  await closeSampleAds(page);
  const details = page.getByTestId('skin-details-page');
  // Measured without the ad, the page would be shorter and the layout checks would pass for the
  // wrong reason.
  await details.getByTestId('sample-feed-ad').waitFor();
  await settled(page);

  const bottom = async (testID: string) => {
    // Both edges are in pixels from the top of the viewport, so they compare directly with the
    // screen's height as long as the page is not scrolled. An element that is not drawn has no box
    // and stops the test here.
    const box = (await details.getByTestId(testID).boundingBox())!;
    return { top: box.y, bottom: box.y + box.height };
  };
  const frame = await bottom('skin-preview-frame');
  const ad = await bottom('feed-ad-view');
  const button = await bottom('apply-skin-button');
  // Rules out a collapsed ad row, with which the order and the fit below would hold too easily.
  expect(ad.bottom - ad.top).toBeGreaterThan(200);
  // In the page's order, the button last and wholly on the first screen.
  expect(frame.bottom).toBeLessThanOrEqual(ad.top);
  expect(ad.bottom).toBeLessThan(button.top);
  // 812 is the height of the phone's screen, so the whole button is visible without scrolling.
  expect(button.bottom).toBeLessThanOrEqual(812);
  // The picture stays tall: the keyboard drawing and some of the skin above it.
  expect(frame.bottom - frame.top).toBeGreaterThanOrEqual(240);
  await preview.screenshot(page, 'apply-details-with-ad');
  await context.close();
});
