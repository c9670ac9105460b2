import type { Page } from 'playwright-core';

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
    await page.waitForTimeout(200);
  }
}

/**
 * Closes the sample interstitials that come one after another, until none comes for a while: with
 * their close button, or with the back key. Answers how many it closed.
 */
export async function closeSampleAds(page: Page, { withBack = false } = {}): Promise<number> {
  const ad = page.getByTestId('sample-ad');
  for (let closed = 0; ; closed++) {
    try {
      await ad.waitFor({ timeout: 3000 });
    } catch {
      return closed;
    }
    if (withBack) await page.keyboard.press('Escape');
    else await page.getByTestId('sample-ad-close').click();
    await ad.waitFor({ state: 'detached' });
  }
}

/** Opens a route by its name, as `window.vexaroPreview.openRoute` does for routes no page links to. */
export async function openRoute(page: Page, path: string, arg?: unknown): Promise<void> {
  // No destructuring in the page's function: the test transform would rewrite it into a helper the page lacks.
  await page.evaluate(
    (call) => (window as unknown as { vexaroPreview: { openRoute(path: string, arg: unknown): void } }).vexaroPreview.openRoute(call.path, call.arg),
    { path, arg },
  );
}
