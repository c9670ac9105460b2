/*
 * Takes the login page through phone login, WeChat login, logout, account deletion and a refused
 * authorisation, starting each test from a fresh profile on the mine tab. Two things are watched
 * beside the screen: the decrypted service reply, which tells who the user now is, and the token
 * header of the requests the page sends. After a reload the recorded tokens must all be the one
 * from the last reply, which shows that the session was kept. Waits for replies are set up before
 * the tap that causes them, and the token record is emptied before each stretch it is to judge.
 */
import type { Page, Response } from 'playwright-core';

import { createAesCipher } from '../devserver/createAesCipher';
import { callSkinService } from '../devserver/testing/wireClient';
import { loadSettings } from '../settings';
import { openHomeTab, previewForFile, settled } from './harness';
import { openTab } from './phone';

const preview = previewForFile();
/**
 * Replies can be read here only because the key comes from the same settings as the service's;
 * under a different key userOf could not get JSON out of the body.
 */
const fieldCipher = createAesCipher(loadSettings().fieldAesKey);

type WireUser = { token: string; login_type: number; nickname: string; head_img_url: string };

/** The user in an encrypted skin-service reply. */
async function userOf(response: Response): Promise<WireUser> {
  // The whole body is one encrypted text, so it is decrypted before it is parsed. The code inside
  // the envelope is checked as well, since it is separate from the HTTP status.
  const envelope = JSON.parse(fieldCipher.decrypt(await response.text())) as { code: number; data: WireUser };
  expect(envelope.code).toBe(200);
  return envelope.data;
}

/**
 * Call it before the action that sends the request: a response that arrived earlier is not seen.
 * The URL must end with the path, so one with a query string after it does not match.
 */
const replyOf = (page: Page, path: string) => page.waitForResponse((response) => response.url().endsWith(path));

/** The token header of every skin-service request the page sends, in order. */
function recordTokens(page: Page): string[] {
  // The listener keeps adding to this very array after the function returns. Callers therefore
  // empty it with length = 0; a new array in its place would never receive anything.
  const tokens: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Growth and app API calls go to the same base address but are left out, so that the tokens
    // compared belong to the skin service alone.
    const skinService = url.startsWith(preview.servicesUrl) && !url.includes('/growth/') && !url.includes('/api/app/');
    // A request without the header is recorded as an empty string, not skipped, so it makes the
    // later comparison with the expected token fail.
    if (skinService && request.method() === 'POST') tokens.push(request.headers().token ?? '');
  });
  return tokens;
}

/** A fresh browser profile on the mine tab. */
async function freshMineTab(): Promise<Page> {
  const { page } = await preview.newPage();
  await openHomeTab(page);
  await openTab(page, '我的');
  // The login invitation is the sign that no account is logged in, which each test relies on as
  // its starting point.
  await page.getByText('点击登录', { exact: true }).waitFor();
  return page;
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  // The keys go to whatever has the focus, so the field is clicked first.
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

test('from the mine tab: phone login with the stand-in\'s code, a reload keeps it, logout goes back to a tourist', async () => {
  const page = await freshMineTab();
  const tokens = recordTokens(page);
  await page.getByText('点击登录', { exact: true }).click();
  await page.getByText('微信一键注册登录', { exact: true }).waitFor();
  await settled(page);
  await preview.screenshot(page, 'login-page');

  await page.getByText('手机号登录', { exact: true }).click();
  await page.getByText('快捷登录注册', { exact: true }).waitFor();
  await settled(page);
  await preview.screenshot(page, 'login-phone');
  await typeInto(page, 'phone-input', '1390000123');
  // Ten digits: the code button does not react.
  await page.getByText('获取验证码', { exact: true }).click();
  // count() does not wait. Letting the page settle first gives a wrongly sent message the time to
  // appear before zero is expected.
  await settled(page);
  await expect(page.getByText('短信验证码已发送，请注意查收').count()).resolves.toBe(0);
  await page.getByTestId('phone-input').click();
  // The click may put the caret anywhere in the number. End moves it behind the last digit, so
  // that 1390000123 becomes 13900001234 and not some other eleven digits.
  await page.keyboard.press('End');
  await page.keyboard.type('4');
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByText('短信验证码已发送，请注意查收').waitFor();
  await page.getByText('59秒', { exact: true }).waitFor();
  // The code field has the focus: the code is typed straight in.
  const code = await (await fetch(`${preview.servicesUrl}/dev/smsCode?mobile=13900001234`)).text();
  // The code is fetched for the same number that was typed above. The check stops the test here if
  // the service answered with anything but six digits, before that text is typed into the page.
  expect(code).toMatch(/^\d{6}$/);
  await page.keyboard.type(code);
  await preview.screenshot(page, 'login-phone-counting');

  await page.getByText('登录/注册', { exact: true }).click();
  // The agreement was not ticked, so the login button brings this prompt first, and the login
  // reply is awaited only from its agreeing button on.
  await page.getByText('同意并继续', { exact: true }).waitFor();
  await settled(page);
  await preview.screenshot(page, 'login-agreement-prompt');
  const login = replyOf(page, '/login/doMobileLogin');
  await page.getByText('同意并继续', { exact: true }).click();
  const user = await userOf(await login);
  // The nickname carries the last four digits of the phone number: 13900001234 gives 用户1234.
  expect(user).toMatchObject({ login_type: 2, nickname: '用户1234' });
  await page.getByText('用户1234', { exact: true }).waitFor();
  await expect(page.getByText('点击登录', { exact: true }).count()).resolves.toBe(0);
  await preview.screenshot(page, 'login-mine-logged-in');

  // Drops what was sent before and during the login, so that only requests from the reload on are
  // judged.
  tokens.length = 0;
  await page.reload();
  await page.getByText('推荐分类', { exact: true }).first().waitFor();
  await openTab(page, '我的');
  await page.getByText('用户1234', { exact: true }).waitFor();
  expect(tokens.length).toBeGreaterThan(0);
  // The set folds repeats together: however many requests went out, they must all have carried the
  // token of the login reply.
  expect(new Set(tokens)).toEqual(new Set([user.token]));

  await page.getByText('用户1234', { exact: true }).click();
  await page.getByText('账号管理', { exact: true }).waitFor();
  await settled(page);
  await preview.screenshot(page, 'login-personal-info');
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByText('确定要退出登录吗？', { exact: false }).waitFor();
  await settled(page);
  await preview.screenshot(page, 'login-logout-prompt');
  // Logging out registers a tourist, and that reply holds the token the app must use from here on.
  const logout = replyOf(page, '/login/doRegisterTourist');
  await page.getByText('确定', { exact: true }).click();
  const tourist = await userOf(await logout);
  expect(tourist.login_type).toBe(1);
  await page.getByText('点击登录', { exact: true }).waitFor();
  await page.getByText('退出登录成功', { exact: true }).waitFor();

  tokens.length = 0;
  await page.reload();
  await page.getByText('推荐分类', { exact: true }).first().waitFor();
  await openTab(page, '我的');
  await page.getByText('点击登录', { exact: true }).waitFor();
  expect(tokens.length).toBeGreaterThan(0);
  // A leftover token of the logged-out user in any recorded request would make this set larger or
  // different.
  expect(new Set(tokens)).toEqual(new Set([tourist.token]));
});

test('from the mine tab: WeChat login through the stand-in, then the account deleted through its countdown', async () => {
  const page = await freshMineTab();
  const tokens = recordTokens(page);
  await page.getByText('点击登录', { exact: true }).click();
  // With the agreement ticked beforehand, the login button leads straight to the WeChat sheet,
  // without the prompt of the phone login.
  await page.getByTestId('asset:login/icon_check_default').click();
  await page.getByTestId('asset:login/icon_check_active').waitFor();
  await page.getByText('微信一键注册登录', { exact: true }).click();
  const sheet = page.getByTestId('wechat-stand-in');
  await sheet.waitFor();
  await preview.screenshot(page, 'login-wechat-stand-in');
  const login = replyOf(page, '/login/doWechatLogin');
  await sheet.getByText('允许', { exact: true }).click();
  const user = await userOf(await login);
  // The digits in the nickname are not fixed, so the steps below look for the name from the reply.
  expect(user).toMatchObject({ login_type: 3, nickname: expect.stringMatching(/^微信用户\d+$/) });
  await page.getByText(user.nickname, { exact: true }).waitFor();
  await page.getByText('登录成功', { exact: true }).waitFor();

  await page.getByText(user.nickname, { exact: true }).click();
  await page.getByText('账号管理', { exact: true }).waitFor();
  await page.getByTestId('personal-info-page').getByTestId('network-image-frame').waitFor();
  await settled(page);
  await preview.screenshot(page, 'login-personal-info-wechat');
  await page.getByText('注销账号', { exact: true }).click();
  // Found by its position, because its label changes from 注销（10） down to plain 注销 while the test
  // goes on using it.
  const confirm = page.getByTestId('tips-dialog').getByRole('button').nth(1);
  await page.getByText('注销（10）', { exact: true }).waitFor();
  await settled(page);
  await preview.screenshot(page, 'login-deletion-prompt');
  // Dead while it counts.
  await confirm.click();
  // Seeing 9 after the click shows that the count went on, and the dialog still being there shows
  // that the click did nothing.
  await page.getByText('注销（9）', { exact: true }).waitFor();
  await expect(page.getByTestId('tips-dialog').count()).resolves.toBe(1);
  // The exact match leaves out the labels with a number, so this passes only when the count is
  // over; 15 seconds cover what is left of it.
  await page.getByText('注销', { exact: true }).waitFor({ timeout: 15000 });
  tokens.length = 0;
  const deletion = replyOf(page, '/login/doLoginOut');
  await confirm.click();
  const tourist = await userOf(await deletion);
  expect(tourist.login_type).toBe(1);
  // Compared as a list, not a set: by the time the reply is read, exactly one skin-service POST
  // may have gone out, and it must carry the token of the account being deleted.
  expect(tokens).toEqual([user.token]);
  await page.getByText('点击登录', { exact: true }).waitFor();
  await page.getByText('注销账号成功', { exact: true }).waitFor();

  // The account is gone at the service; the app goes on as the tourist it was handed.
  await expect(callSkinService(preview.servicesUrl, '/keyboard/skinClass', {}, user.token)).resolves.toMatchObject({ code: 401 });
  tokens.length = 0;
  await page.reload();
  await page.getByText('推荐分类', { exact: true }).first().waitFor();
  await openTab(page, '我的');
  await page.getByText('点击登录', { exact: true }).waitFor();
  // An empty record would fail here too, so this also proves that the reloaded page sent
  // something.
  expect(new Set(tokens)).toEqual(new Set([tourist.token]));
});

test('"拒绝" in the WeChat stand-in is a failed authorisation: "微信授权失败", and the login page stays', async () => {
  const page = await freshMineTab();
  await page.getByText('点击登录', { exact: true }).click();
  await page.getByTestId('asset:login/icon_check_default').click();
  await page.getByText('微信一键注册登录', { exact: true }).click();
  await page.getByTestId('wechat-stand-in').getByText('拒绝', { exact: true }).click();
  await page.getByText('微信授权失败', { exact: true }).waitFor();
  // The refusal must not close the login page, so its button is looked for once the message has
  // shown.
  await expect(page.getByText('微信一键注册登录', { exact: true }).isVisible()).resolves.toBe(true);
});
