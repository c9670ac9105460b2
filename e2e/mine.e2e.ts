import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openHomeTab, previewForFile, settled } from './harness';
import { answerPermissionPrompt } from './phone';

const preview = previewForFile();

async function openMineTab(page: Page): Promise<void> {
  await openHomeTab(page);
  await page.getByText('我的', { exact: true }).click();
  // The header is awaited so that callers can look for the tab's content as soon as this returns.
  await page.getByTestId('mine-header').waitFor();
}

/** What the stand-in skin service keeps of the feedback it was sent. */
function storedFeedback(): { userId: number; intro: string; mobile: string }[] {
  // The file is read afresh on each call, so a call after a submission sees the new entry, while a
  // list taken earlier stays as it was.
  return JSON.parse(readFileSync(join(preview.dataDir, 'state.json'), 'utf8')).feedback;
}

test('the mine tab: logged out header, shortcuts and menu; "键盘皮肤" switches to the create tab', async () => {
  const { page, context } = await preview.newPage();
  await openMineTab(page);
  for (const text of ['点击登录', '登录后享受更多功能', '键盘皮肤', '壁纸收藏', '壁纸下载', '壁纸历史', '意见反馈', '联系我们', '关于我们']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  // The greeting must be absent while logged out. count() does not wait, which is fine here
  // because the loop above has already seen the header filled in.
  await expect(page.getByText('Hi~ 欢迎回来！', { exact: true }).count()).resolves.toBe(0);
  await settled(page);
  await preview.screenshot(page, 'mine');

  await page.getByText('键盘皮肤', { exact: true }).click();
  await page.getByTestId('create-page').waitFor();
  // Not being visible is enough: the check holds whether the page left behind is hidden or
  // removed.
  await expect(page.getByTestId('mine-page').isVisible()).resolves.toBe(false);
  await context.close();
});

test('the wallpaper shortcuts open the record pages with their titles', async () => {
  const { page, context } = await preview.newPage();
  await openMineTab(page);
  // Each pair is the shortcut's label and the title its page must show. They differ in the last
  // one, where 壁纸历史 opens 壁纸记录.
  for (const [shortcut, title] of [
    ['壁纸收藏', '壁纸收藏'],
    ['壁纸下载', '壁纸下载'],
    ['壁纸历史', '壁纸记录'],
  ]) {
    await page.getByText(shortcut, { exact: true }).click();
    const records = page.getByTestId('wallpaper-record-page');
    await page.getByTestId('app-bar').filter({ hasText: title }).waitFor();
    for (const tab of ['动态壁纸', '静态壁纸']) await records.getByText(tab, { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    // The next round clicks a shortcut on the mine tab, so the record page has to be gone from the
    // document first.
    await records.waitFor({ state: 'detached' });
  }
  await context.close();
});

test('"关于我们" shows the version and the service\'s rows; a linked row opens the web page without its fragment, with its title', async () => {
  const { page, context } = await preview.newPage();
  await openMineTab(page);
  await page.getByText('关于我们', { exact: true }).click();
  const about = page.getByTestId('about-us-page');
  await about.getByText('Vexaro', { exact: true }).waitFor();
  await page.getByText('客服邮箱：support@vexaro.example', { exact: true }).waitFor();
  await page.getByText('Copyright © Vexaro. All Rights Reserved.', { exact: true }).waitFor();
  await expect(page.getByTestId('about-version').textContent()).resolves.toBe('1.0.0  zazivo');
  for (const label of ['用户协议', '隐私政策', '个人信息收集清单', '第三方信息共享清单']) {
    await page.getByText(label, { exact: true }).waitFor();
  }
  await settled(page);
  await preview.screenshot(page, 'about-us');

  await page.getByText('ICP备案号：沪ICP备00000000号-1A', { exact: true }).click();
  await page.waitForFunction(() => document.querySelector('iframe') !== null);
  // frames() is a snapshot and does not wait, hence the wait for the iframe before it. If no frame
  // has the address, the optional call below gives undefined and the comparison fails.
  const frame = page.frames().find((candidate) => candidate.url().includes('/agreement/service'));
  // Through the preview's own origin, where the web page can read the title.
  expect(frame?.url()).toBe(`${preview.appUrl}agreement/service?appId=671&aliasCode=003`);
  // The web page's title in its bar, over the about page's own row of that name.
  await page.getByText('用户协议', { exact: true }).filter({ visible: true }).first().waitFor();
  // The same words stand in the row of the about page and in the bar of the web page. The topmost
  // of the visible ones must lie within 50 pixels of the top edge, which tells the bar's title
  // from the row.
  const titles = await page.getByText('用户协议', { exact: true }).filter({ visible: true }).evaluateAll((found) => found.map((element) => element.getBoundingClientRect().top));
  expect(Math.min(...titles)).toBeLessThan(50);
  await settled(page);
  await preview.screenshot(page, 'about-us-link');
  await context.close();
});

test('the contact dialog saves its picture: the browser receives a JPEG named by the time', async () => {
  const { page, context } = await preview.newPage();
  await openMineTab(page);
  await page.getByText('联系我们', { exact: true }).click();
  await page.getByTestId('contact-dialog').waitFor();
  await page.getByText('保存后，请使用微信扫一扫添加', { exact: true }).waitFor();
  await settled(page);
  await preview.screenshot(page, 'contact-dialog');

  // Listening starts before the tap, as the download may begin before a later call could catch its
  // event.
  const download = page.waitForEvent('download');
  await page.getByText('保存到相册', { exact: true }).click();
  await answerPermissionPrompt(page, 'allow');
  const file = await download;
  // Thirteen digits are the length of a present-day time in milliseconds.
  expect(file.suggestedFilename()).toMatch(/^\d{13}\.jpg$/);
  const bytes = readFileSync((await file.path())!);
  // These three bytes open every JPEG file, so the content is checked and not just the extension.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await page.getByText('保存成功', { exact: true }).waitFor();
  await page.getByTestId('contact-dialog').waitFor({ state: 'detached' });
  await context.close();
});

test('feedback is refused while empty, then sent once and kept by the stand-in service', async () => {
  const { page, context } = await preview.newPage();
  await openMineTab(page);
  await page.getByText('意见反馈', { exact: true }).click();
  await page.getByTestId('feedback-page').waitFor();
  await settled(page);
  await preview.screenshot(page, 'feedback');

  await page.getByTestId('feedback-submit').click();
  await page.getByText('反馈详情内容不能为空', { exact: true }).waitFor();
  // Taken just before the valid submission; slice(before) later leaves only what was stored after
  // this point.
  const before = storedFeedback().length;

  // Typed as a user does: a click into each field, then the keys.
  await page.getByTestId('feedback-content').click();
  await page.keyboard.type('Vexaro: more skins');
  await page.getByTestId('feedback-contact').click();
  await page.keyboard.type('13800000000');
  // "Vexaro: more skins" is 18 characters long, spaces and colon included.
  await expect(page.getByTestId('feedback-counter').textContent()).resolves.toBe('18/500');
  // The second click of the pair tries to send the same feedback again. The single entry expected
  // below shows that only one was stored.
  await page.getByTestId('feedback-submit').dblclick();
  await page.getByText('提交成功', { exact: true }).waitFor();
  await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
  await page.getByTestId('mine-header').waitFor();

  const sent = storedFeedback().slice(before);
  // The user id is left out of the comparison, since it is not known here.
  expect(sent.map(({ intro, mobile }) => ({ intro, mobile }))).toEqual([{ intro: 'Vexaro: more skins', mobile: '13800000000' }]);
  await context.close();
});
