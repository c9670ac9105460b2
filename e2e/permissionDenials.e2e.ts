import type { Page } from 'playwright-core';

import { openHomeTab, previewForFile, settled } from './harness';
import { answerPermissionPrompt, closeSampleAds, openRoute, openTab, startWithAds } from './phone';

const preview = previewForFile();

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const DENIED = '请授予存储权限';
const SETTINGS_TEXT = '存储权限已关闭，是否前往设置打开';
const settingsDialog = (page: Page) => page.getByTestId('permission-settings-dialog');

/** A fresh phone: the home tab, with the preview's ads (their start-up interstitials closed) or without. */
async function start(page: Page, ads: boolean): Promise<void> {
  if (ads) await startWithAds(page, { count: 2 });
  else await openHomeTab(page);
}

/** The interstitial a page opens with, where the ads show. */
async function closeOpeningAd(page: Page, ads: boolean): Promise<void> {
  if (ads) await closeSampleAds(page, { count: 1 });
}

/**
 * The message shows and the page it names is gone. With a screenshot, the message is left to go
 * by itself, so that the next picture shows only what follows.
 */
async function expectDenied(page: Page, pageId: string, screenshot?: string): Promise<void> {
  await text(page, DENIED).waitFor();
  await page.getByTestId(pageId).waitFor({ state: 'detached' });
  if (!screenshot) return;
  await settled(page);
  await preview.screenshot(page, screenshot);
  await text(page, DENIED).waitFor({ state: 'detached' });
}

/** The "权限设置" dialog with its text, answered by the button named. */
async function answerSettingsDialog(page: Page, button: '取消' | '确认', screenshot?: string): Promise<void> {
  await settingsDialog(page).getByText(SETTINGS_TEXT, { exact: true }).waitFor();
  if (screenshot) {
    await settled(page);
    await preview.screenshot(page, screenshot);
  }
  await settingsDialog(page).getByText(button, { exact: true }).click();
  await settingsDialog(page).waitFor({ state: 'detached' });
}

describe.each([
  ['without ads', false],
  ['with the preview’s ads', true],
])('%s', (_label, ads) => {
  test('the gallery: "拒绝" and back close it with the message; a second "拒绝" brings "权限设置", whose settings grant it', async () => {
    const { page, context } = await preview.newPage(ads ? { plugin: {} } : {});
    await start(page, ads);
    await openTab(page, '创作');
    await closeOpeningAd(page, ads);
    const askInGallery = async () => {
      await page.locator('[data-testid="entry-album"]').click();
      await page.getByTestId('skin-diy-page').waitFor();
      await closeOpeningAd(page, ads);
      await text(page, '去设置').click();
    };

    await askInGallery();
    await page.getByTestId('permission-prompt').waitFor();
    await page.getByTestId('permission-explain-banner').waitFor();
    if (!ads) await preview.screenshot(page, 'permission-prompt-gallery');
    await answerPermissionPrompt(page, 'deny');
    await expectDenied(page, 'skin-diy-page', ads ? undefined : 'permission-denied-gallery');

    // The back key on the prompt denies too, and does not count as the second "拒绝".
    await askInGallery();
    await answerPermissionPrompt(page, 'back');
    await expectDenied(page, 'skin-diy-page', ads ? undefined : 'permission-denied-gallery-back');

    await askInGallery();
    await answerPermissionPrompt(page, 'deny');
    await answerSettingsDialog(page, '取消', ads ? undefined : 'permission-settings-gallery');
    await page.getByTestId('skin-diy-page').waitFor({ state: 'detached' });

    // Denied for good: no prompt any more, the dialog at once; its settings are a trip out and back.
    await askInGallery();
    await answerSettingsDialog(page, '确认');
    expect(await page.getByTestId('permission-prompt').count()).toBe(0);
    if (ads) {
      // The return is a warm start: its splash and an interstitial.
      await page.getByTestId('sample-splash-skip').click();
      await closeSampleAds(page, { count: 1 });
    }
    await page.locator('[data-testid="photo-cell"]').first().waitFor();
    await context.close();
  });

  test('the wallpaper download: "拒绝" closes the detail page with the message; a second "拒绝" brings "权限设置", and "取消" stays', async () => {
    const { page, context } = await preview.newPage(ads ? { plugin: {} } : {});
    await start(page, ads);
    await openTab(page, '壁纸');
    await closeOpeningAd(page, ads);
    const download = async () => {
      await page.locator('[data-testid="static-wallpaper-list"] [data-testid="wallpaper-cell"]').first().click();
      await page.getByTestId('wallpaper-detail-page').waitFor();
      await closeOpeningAd(page, ads);
      await page.getByTestId('wallpaper-download').click();
    };

    await download();
    await answerPermissionPrompt(page, 'deny');
    await expectDenied(page, 'wallpaper-detail-page', ads ? undefined : 'permission-denied-wallpaper');

    await download();
    await answerPermissionPrompt(page, 'deny');
    await answerSettingsDialog(page, '取消', ads ? undefined : 'permission-settings-wallpaper');
    await settled(page);
    expect(await page.getByTestId('wallpaper-detail-page').isVisible()).toBe(true);
    expect(await page.getByTestId('overlay-progress').count()).toBe(0);
    await context.close();
  });
});

test('the contact page: "拒绝" tells the message and stays; a second "拒绝" brings "权限设置", whose settings grant the save', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await openRoute(page, '/contactUs');
  await page.getByTestId('contact-us-page').waitFor();
  const save = () => page.getByTestId('contact-us-page').getByText('保存到相册', { exact: true }).click();

  await save();
  await answerPermissionPrompt(page, 'deny');
  await text(page, DENIED).waitFor();
  await settled(page);
  await preview.screenshot(page, 'permission-denied-contact');
  expect(await page.getByTestId('contact-us-page').isVisible()).toBe(true);
  await text(page, DENIED).waitFor({ state: 'detached' });

  await save();
  await answerPermissionPrompt(page, 'deny');
  await answerSettingsDialog(page, '确认', 'permission-settings-contact');
  // A permanent denial tells no message; the trip to the settings leaves the page where it was.
  expect(await text(page, DENIED).count()).toBe(0);
  expect(await page.getByTestId('contact-us-page').isVisible()).toBe(true);
  const download = page.waitForEvent('download');
  await save();
  await download;
  await text(page, '保存成功').waitFor();
  expect(await page.getByTestId('permission-prompt').count()).toBe(0);
  await context.close();
});
