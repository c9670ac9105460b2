import type { Page } from 'playwright-core';

import { nextFrames } from './harness';

/** The answers to the system's permission prompt: its two buttons, or the back key. */
export type PromptAnswer = 'allow' | 'deny' | 'back';

/** Waits for the system's permission prompt over the app and answers it as the user does. */
export async function answerPermissionPrompt(page: Page, answer: PromptAnswer): Promise<void> {
  const prompt = page.getByTestId('permission-prompt');
  await prompt.waitFor();
  if (answer === 'back') await page.keyboard.press('Escape');
  else await prompt.getByRole('button', { name: answer === 'allow' ? '允许' : '拒绝', exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
}

/** The permission guide's three switches, tapped one after the other as a user grants them. */
export async function grantAll(page: Page): Promise<void> {
  await page.getByText('系统设置', { exact: true }).waitFor();
  for (const row of ['accessibility', 'overlay', 'photos']) {
    const toggle = page.getByTestId(`permission-row-${row}-switch`);
    await toggle.click();
    if (row === 'photos') await answerPermissionPrompt(page, 'allow');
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

/** The focus ring the browser draws now, or null when no element shows one. */
export function visibleRing(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.querySelector(':focus-visible');
    if (!focused) return null;
    const style = getComputedStyle(focused);
    return style.outlineStyle === 'none' ? null : `${focused.getAttribute('data-testid')}: ${style.outlineStyle} ${style.outlineWidth}`;
  });
}

// As text, so that the reading and the wait below share it.
const KEYBOARD_SKIN = `(JSON.parse(localStorage.getItem('vexaro.preview.keyboardSkin') ?? '{}').address ?? null)`;

/** The address of the keyboard stand-in's last skin, as the preview's phone keeps it across reloads. */
export function keyboardSkin(page: Page): Promise<string | null> {
  return page.evaluate(KEYBOARD_SKIN);
}

/** Waits until the keyboard stand-in's last skin has an address that holds `part`. */
export async function waitForKeyboardSkin(page: Page, part: string): Promise<void> {
  await page.waitForFunction(`${KEYBOARD_SKIN}?.includes(${JSON.stringify(part)}) === true`);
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

/** How closeSampleAds closes the interstitials: with the back key or not, and how many. */
export interface AdsClosing {
  withBack?: boolean;
  count?: number;
}

/**
 * Closes the sample interstitials that come one after another, with their close button or the back
 * key: `count` of them when the test knows how many the page shows, else until none comes for a
 * while. Answers how many it closed.
 */
export async function closeSampleAds(page: Page, { withBack = false, count }: AdsClosing = {}): Promise<number> {
  const ad = page.getByTestId('sample-ad');
  for (let closed = 0; count === undefined || closed < count; closed++) {
    try {
      await ad.waitFor(count === undefined ? { timeout: 3000 } : {});
    } catch {
      return closed;
    }
    if (withBack) await page.keyboard.press('Escape');
    else await page.getByTestId('sample-ad-close').click();
    await ad.waitFor({ state: 'detached' });
  }
  return count;
}

/**
 * A first start with the preview's ads: consent, the splash ad and the home tab, then the home
 * tab's start-up interstitials closed as `closing` says.
 */
export async function startWithAds(page: Page, closing: AdsClosing = {}): Promise<void> {
  await page.getByTestId('privacy-dialog').getByText('已阅读并同意', { exact: true }).click();
  await page.getByText('推荐分类', { exact: true }).first().waitFor({ timeout: 20000 });
  await closeSampleAds(page, closing);
}

/** Taps the main page's bottom-bar tab with this label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByTestId('main-bottom-bar').getByText(label, { exact: true }).click();
}

/** Opens a route by its name, as `window.vexaroPreview.openRoute` does for routes no page links to. */
export async function openRoute(page: Page, path: string, arg?: unknown): Promise<void> {
  // No destructuring in the page's function: the test transform would rewrite it into a helper the page lacks.
  await page.evaluate(
    (call) => (window as unknown as { vexaroPreview: { openRoute(path: string, arg: unknown): void } }).vexaroPreview.openRoute(call.path, call.arg),
    { path, arg },
  );
}
