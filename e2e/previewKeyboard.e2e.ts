/*
 * Drives the preview's on-screen keyboard through real text fields and checks which keys it
 * offers, what they type, which picture it wears and how it is put away. Each test takes its own
 * page and context from the shared preview, starts on the home tab, brings the keyboard up by
 * clicking a field, and closes the context at the end. The skin is applied through the app's own
 * screens, and its stored address, read from the page's localStorage, is the reference for the
 * picture drawn before and after a reload.
 */
import type { Page } from 'playwright-core';

import { openHomeTab, previewForFile, settled } from './harness';
import { applyFirstSkinOf, keyboardSkin, openRoute, openTab } from './phone';

const preview = previewForFile();

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** The address of the keyboard's picture, once the browser has drawn it. */
async function drawnKeyboardPicture(page: Page): Promise<string> {
  // A null result is falsy, so the wait polls again until the address comes back. A picture that
  // failed to load also counts as complete, which is why its natural width has to be above zero
  // too.
  const handle = await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('[data-testid="phone-keyboard-picture"] img');
    return image !== null && image.complete && image.naturalWidth > 0 ? image.src : null;
  });
  // The wait only ends on a truthy value, so null cannot reach this cast.
  return (await handle.jsonValue()) as string;
}

test('"/keyboardEffect" shows the phone keyboard with the applied skin\'s picture, also after a reload', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  // A picture skin: the landscapes.
  await applyFirstSkinOf(page, '风景');
  await text(page, '皮肤设置成功').waitFor();
  const field = page.getByTestId('keyboard-effect-input');
  await field.waitFor();
  // No field has the focus yet: no keyboard.
  await expect(page.getByTestId('phone-keyboard').count()).resolves.toBe(0);

  await field.click();
  const keyboard = page.getByTestId('phone-keyboard');
  await keyboard.waitFor();
  const box = (await keyboard.boundingBox())!;
  // The keyboard must sit flush with the bottom of the 375×812 window and span its width; box
  // values can be fractional, hence the rounding.
  expect(Math.round(box.y + box.height)).toBe(812);
  expect(Math.round(box.width)).toBe(375);
  // Kept for the rest of the test: the same address must be drawn now and again after the reload.
  const applied = await keyboardSkin(page);
  expect(applied).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
  await expect(drawnKeyboardPicture(page)).resolves.toBe(applied);

  // The keys type into the field, which keeps the focus.
  for (const key of ['keyboard-key-v', 'keyboard-shift', 'keyboard-key-x', 'keyboard-space', 'keyboard-key-a', 'keyboard-delete']) {
    await page.getByTestId(key).click();
  }
  // v gives "v", shift and x make it "vX", space adds a blank, and the a is removed by delete, so
  // the expected value ends in a space.
  await expect(field.inputValue()).resolves.toBe('vX ');
  await expect(page.getByTestId('keyboard-return').innerText()).resolves.toBe('完成');
  // Once the toast of the apply has gone.
  await page.getByTestId('overlay-box').waitFor({ state: 'detached' });
  await settled(page);
  await preview.screenshot(page, 'keyboard-effect-skinned');

  // The hide key puts the keyboard away, a tap on the field brings it back.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'keyboard-effect-input');
  await page.getByTestId('keyboard-hide').click();
  await keyboard.waitFor({ state: 'detached' });
  // The field is still focused while the keyboard is hidden, so the next click brings it back
  // without any change of focus.
  await expect(focused()).resolves.toBe(true);
  await field.click();
  await keyboard.waitFor();
  // Back puts the keyboard away first, then leaves the page.
  await page.keyboard.press('Escape');
  // The first back must have finished before the title is counted and back is pressed again; the
  // count of 1 shows that this first press did not leave the page.
  await keyboard.waitFor({ state: 'detached' });
  await expect(text(page, '键盘效果').count()).resolves.toBe(1);
  await page.keyboard.press('Escape');
  await text(page, '键盘效果').waitFor({ state: 'detached' });

  // The reload drops the page's memory but not localStorage, so a matching picture afterwards has
  // to come from the stored skin. The effect page is then opened by its route, without applying
  // anything again.
  await page.reload();
  await openHomeTab(page);
  await openRoute(page, '/keyboardEffect');
  await page.getByTestId('keyboard-effect-input').click();
  await expect(drawnKeyboardPicture(page)).resolves.toBe(applied);
  await settled(page);
  await preview.screenshot(page, 'keyboard-effect-after-reload');
  await context.close();
});

test('before any skin the keyboard is the plain one, with the field\'s own return key; back puts it away', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-input').click();
  const keyboard = page.getByTestId('phone-keyboard');
  await keyboard.waitFor();
  // A count is read at once, without retrying, so zero means something only because the keyboard
  // is already up.
  await expect(keyboard.getByTestId('phone-keyboard-picture').count()).resolves.toBe(0);
  // The return key's label depends on the field: 搜索 here, 完成 on the keyboard effect page.
  await expect(page.getByTestId('keyboard-return').innerText()).resolves.toBe('搜索');
  await settled(page);
  await preview.screenshot(page, 'keyboard-plain-search');
  await page.keyboard.press('Escape');
  await keyboard.waitFor({ state: 'detached' });
  await context.close();
});

test('a phone-number field gets the digit pad, whose keys type into it', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await openTab(page, '我的');
  await text(page, '点击登录').click();
  await text(page, '手机号登录').click();
  await page.getByTestId('phone-input').click();
  const keyboard = page.getByTestId('phone-keyboard');
  await keyboard.getByTestId('keyboard-key-1').waitFor();
  // The digit 1 has been waited for, so the pad is drawn by now and a missing q tells it from the
  // letter layout.
  await expect(keyboard.getByTestId('keyboard-key-q').count()).resolves.toBe(0);
  for (const digit of ['1', '3', '9', '8']) await keyboard.getByTestId(`keyboard-key-${digit}`).click();
  await keyboard.getByTestId('keyboard-delete').click();
  // 1, 3, 9 and 8 are typed and delete takes off the 8, leaving 139.
  await expect(page.getByTestId('phone-input').inputValue()).resolves.toBe('139');
  await settled(page);
  await preview.screenshot(page, 'keyboard-digits-login');
  await context.close();
});

test('the feedback contact field takes an e-mail address or a phone number from the keyboard\'s own keys', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await openTab(page, '我的');
  await text(page, '意见反馈').click();
  const field = page.getByTestId('feedback-contact');
  await field.click();
  const keyboard = page.getByTestId('phone-keyboard');
  // No shift or layout key is tapped in between, so letters, a digit, @ and the dot all have to be
  // reachable on the one layout this field gets.
  for (const key of ['a', '1', '@', 'q', '.', 'c', 'n']) await keyboard.getByTestId(`keyboard-key-${key}`).click();
  await expect(field.inputValue()).resolves.toBe('a1@q.cn');
  await settled(page);
  await preview.screenshot(page, 'keyboard-email-feedback');
  await context.close();
});

test('the effect field\'s action key takes the focus away, from the computer\'s Enter and from the keyboard\'s return key', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await openRoute(page, '/keyboardEffect');
  const field = page.getByTestId('keyboard-effect-input');
  const focused = () => field.evaluate((element) => element === document.activeElement);
  const keyboard = page.getByTestId('phone-keyboard');

  await field.click();
  // These are key events from the computer's keyboard, not taps on the drawn keys; both ways of
  // typing have to end in the same field.
  await page.keyboard.type('ab');
  await page.keyboard.press('Enter');
  await keyboard.waitFor({ state: 'detached' });
  await expect(focused()).resolves.toBe(false);
  await expect(field.inputValue()).resolves.toBe('ab');

  // The field lost its focus above, so this click has to focus it again before the drawn return
  // key can be tried.
  await field.click();
  await page.getByTestId('keyboard-return').click();
  await keyboard.waitFor({ state: 'detached' });
  await expect(focused()).resolves.toBe(false);
  // The return key acts without typing: the value is still "ab", with nothing added or cleared by
  // either way of leaving the field.
  await expect(field.inputValue()).resolves.toBe('ab');
  await preview.screenshot(page, 'keyboard-effect-action-key');
  await context.close();
});
