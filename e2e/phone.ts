import type { Page } from 'playwright-core';

import { nextFrames } from './harness';

/** The permission guide's three switches, tapped one after the other as a user grants them. */
export async function grantAll(page: Page): Promise<void> {
  await page.getByText('系统设置', { exact: true }).waitFor();
  for (const row of ['accessibility', 'overlay', 'photos']) {
    const toggle = page.getByTestId(`permission-row-${row}-switch`);
    await toggle.click();
    // The switch shows its "on" picture once the grant is read back.
    await toggle.getByTestId('asset:home/icon_on').waitFor();
  }
}

/**
 * From the home tab, a category's first skin applied as a user of a fresh phone does it: apply leads
 * to the guide, where everything is granted, back, and apply again, up to the keyboard effect page.
 */
export async function applyFirstSkinOf(page: Page, category: string): Promise<void> {
  await page.locator('[data-testid="category-tile"]').filter({ hasText: category }).first().click();
  await page.locator('[data-testid="skin-classification-details-page"] [data-testid="skin-card"]').first().click();
  await page.getByText('皮肤详情', { exact: true }).waitFor();
  await page.getByTestId('apply-skin-button').click();
  await grantAll(page);
  await page.keyboard.press('Escape');
  await page.getByTestId('apply-skin-button').click();
  await page.getByText('键盘效果', { exact: true }).waitFor();
}

/** The app leaves for the background and comes back, as the page's visibility events tell it. */
export async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    await nextFrames(page);
  }
}
