/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import {
  callSkinService,
  commonParams,
  decryptReply,
  encryptedBody,
  fieldCipher,
  loginByPhone,
  postJson,
  registerTourist,
  send,
  sentSmsCode,
} from '../testing/wireClient';

let server: DevServer;

beforeAll(async () => {
  // The server and its state are shared by the tests below, so they register their own tourists
  // and use phone numbers that don't clash.
  server = await startDevServer({ port: 0, log: false });
});

afterAll(() => server.close());

test('a tourist token opens the encrypted endpoints', async () => {
  // Sent without callSkinService, so that the reply can be looked at before it is decrypted.
  const raw = await send(`${server.url}/login/doRegisterTourist`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(commonParams),
  });
  expect(raw.headers['content-type']).toMatch(/^text\/plain/);
  expect(() => JSON.parse(raw.body.toString())).toThrow(); // cipher text, not JSON
  const tourist = (await decryptReply(raw)).data;
  // The token is 48 lower-case hex digits, which amounts to 24 bytes. Login type 1 is a tourist;
  // the phone and WeChat logins further down give 2 and 3.
  expect(tourist).toMatchObject({ login_type: 1, token: expect.stringMatching(/^[0-9a-f]{48}$/) });

  const classes = await callSkinService(server.url, '/keyboard/skinClass', {}, tourist.token);
  expect(classes.code).toBe(200);
  // arrayContaining accepts further classes and any order, so adding a class to the sample data
  // does not break this test.
  expect(classes.data.list.map((c: { name: string }) => c.name)).toEqual(
    expect.arrayContaining(['动态皮肤', '热门游戏', '影视剧', '风景', '简约']),
  );
  const dynamic = classes.data.list.find((c: { name: string }) => c.name === '动态皮肤');
  const page = await callSkinService(
    server.url,
    '/keyboard/getSkinByTypelist',
    { type: dynamic.type, type_id: dynamic.id, pageSize: 20, page: 1 },
    tourist.token,
  );
  expect(page.data.list).toHaveLength(20);
  expect(page.data.list.every((skin: { img_url: string }) => skin.img_url.endsWith('.mp4'))).toBe(true);
  // Two different shapes must both occur in the page: skins with no type_id key at all, and skins
  // whose type_id is present and 0. A plain falsy check could not tell them apart.
  expect(page.data.list.some((skin: object) => !('type_id' in skin))).toBe(true);
  expect(page.data.list.some((skin: { type_id?: number }) => skin.type_id === 0)).toBe(true);
});

test('a category pages by 20 and ends with an empty list', async () => {
  const token = await registerTourist(server.url);
  const sizes = [];
  for (let page = 1; page <= 4; page++) {
    const reply = await callSkinService(server.url, '/keyboard/getSkinByTypelist', { type: 'image', type_id: 5, pageSize: 20, page }, token);
    expect(reply.code).toBe(200);
    sizes.push(reply.data.list.length);
  }
  // The category holds 45 skins: two full pages, then 5. The page past the end is not an error but
  // a 200 with an empty list.
  expect(sizes).toEqual([20, 20, 5, 0]);
});

test('featured skins come in new batches and applied skins are listed, in use first', async () => {
  const token = await registerTourist(server.url);
  // The count is sent as the string '6' and the reply holds six skins. Repeating the call with the
  // same token must move on to another batch.
  const batch = async () => (await callSkinService(server.url, '/keyboard/home', { count: '6' }, token)).data.list;
  const first = await batch();
  const second = await batch();
  expect(first).toHaveLength(6);
  // Compares the ids in order, so two batches may share some skins and still pass; only an
  // identical batch fails.
  expect(second.map((s: { id: number }) => s.id)).not.toEqual(first.map((s: { id: number }) => s.id));

  for (const skin of [first[0], first[1]]) {
    // The apply type follows from the skin: 2 when its type_id is 0, otherwise 1, which includes
    // skins that have no type_id.
    await callSkinService(server.url, '/keyboard/addSkinLog', { skin_id: skin.id, apply_type: skin.type_id === 0 ? 2 : 1 }, token);
  }
  const applied = () => callSkinService(server.url, '/keyboard/skinApplyList', { pageSize: 20, page: 1 }, token);
  // The skin applied last comes first and is the one marked as in use; the earlier one stays in
  // the list with is_now_use 0.
  expect((await applied()).data.list.map((s: { id: number; is_now_use: number }) => [s.id, s.is_now_use])).toEqual([
    [first[1].id, 1],
    [first[0].id, 0],
  ]);
  await callSkinService(server.url, '/keyboard/delSkinApply', { skin_id_array: `${first[0].id},${first[1].id}` }, token);
  expect((await applied()).data.list).toEqual([]);
});

test.each(['可爱', '风景', '简约'])('searching "%s" finds matching skins', async (word) => {
  const token = await registerTourist(server.url);
  const reply = await callSkinService(server.url, '/keyboard/list', { pageSize: 20, page: 1, name: word }, token);
  expect(reply.data.list.length).toBeGreaterThan(0);
  // A hit may come from the name or from search_str, so both are joined before looking for the
  // word.
  for (const skin of reply.data.list) expect(`${skin.name} ${skin.search_str}`).toContain(word);
});

test('requests without common parameters, token or cipher text are refused in Chinese', async () => {
  const token = await registerTourist(server.url);
  // Posts the body as given. callSkinService would build a correct request, and these cases need
  // broken ones.
  const post = (body: object, headers: Record<string, string> = {}) => postJson(`${server.url}/keyboard/home`, body, headers);
  // Takes deviceId out and keeps the rest, which leaves a properly encrypted body that lacks just
  // one common parameter.
  const { deviceId: _left, ...withoutDeviceId } = encryptedBody({ count: '6' });
  // Each row breaks one thing and keeps the rest valid: a missing common parameter, no token, an
  // unknown token, and a count sent as plain text. So each message can be tied to one cause.
  const cases: [object, Record<string, string>, number, string][] = [
    [withoutDeviceId, { token }, 400, '缺少公共参数'],
    [encryptedBody({ count: '6' }), {}, 401, '登录已失效，请重新登录'],
    [encryptedBody({ count: '6' }), { token: 'not-a-token' }, 401, '登录已失效，请重新登录'],
    [{ ...commonParams, count: '6' }, { token }, 400, '参数解密失败'],
  ];
  for (const [body, headers, code, msg] of cases) {
    await expect(post(body, headers)).resolves.toEqual({ code, msg, data: null });
  }
  // The control case: the same body with the same token goes through, so the refusals above come
  // from what each row changed.
  await expect(post(encryptedBody({ count: '6' }), { token })).resolves.toMatchObject({ code: 200 });
});

test('phone and WeChat logins, then account deletion hands over a new tourist', async () => {
  const sendCode = (mobile: string) => callSkinService(server.url, '/login/sendMobileCode', { mobile });
  await expect(sendCode('12345')).resolves.toMatchObject({ code: 400, msg: '手机号格式不正确' });
  // No code has been issued for this number yet, so there is nothing to look up.
  await expect(sentSmsCode(server.url, '13800138000')).resolves.toBeUndefined();
  await expect(sendCode('13800138000')).resolves.toMatchObject({ code: 200 });
  const firstCode = await sentSmsCode(server.url, '13800138000');
  expect(firstCode).toMatch(/^\d{6}$/);

  const login = (code: string) => callSkinService(server.url, '/login/doMobileLogin', { mobile: '13800138000', code });
  // Picks a code that is certain to be wrong: '000000', unless that is the real one, in which case
  // '000001'.
  const wrong = firstCode === '000000' ? '000001' : '000000';
  await expect(login(wrong)).resolves.toMatchObject({ code: 400, msg: '验证码错误' });
  // A second send replaces the first code.
  await sendCode('13800138000');
  const secondCode = (await sentSmsCode(server.url, '13800138000'))!;
  // Two sends may happen to give the same six digits, and then the first code would be valid, so
  // the check is skipped. When it does run, the login after it also shows that a failed attempt
  // does not use up the current code.
  if (secondCode !== firstCode) await expect(login(firstCode!)).resolves.toMatchObject({ code: 400, msg: '验证码错误' });
  const phoneUser = (await login(secondCode)).data;
  // The nickname is built from the last four digits of the number: 13800138000 gives 8000.
  expect(phoneUser).toMatchObject({ login_type: 2, mobile: '13800138000', nickname: '用户8000' });
  // A code logs in once.
  await expect(login(secondCode)).resolves.toMatchObject({ code: 400, msg: '验证码错误' });
  // A second login with a fresh code must find the existing user, not create another.
  expect((await loginByPhone(server.url, '13800138000')).data.id).toBe(phoneUser.id);

  const wechatLogin = () => callSkinService(server.url, '/login/doWechatLogin', { code: 'auth-code', isCheckCode: 1 });
  const wechat = (await wechatLogin()).data;
  expect(wechat).toMatchObject({ login_type: 3, is_bind_wechat: true, nickname: expect.stringMatching(/^微信用户\d+$/) });
  expect(wechat.head_img_url).toBe(`${server.url}/media/avatars/${wechat.id}.png`);
  expect((await send(wechat.head_img_url)).status).toBe(200);
  expect((await wechatLogin()).data.id).toBe(wechat.id);

  const deleted = await callSkinService(server.url, '/login/doLoginOut', {}, phoneUser.token);
  expect(deleted.data).toMatchObject({ login_type: 1 });
  expect(deleted.data.token).not.toBe(phoneUser.token);
  // The token of a deleted user must stop working at once, while the tourist handed over in the
  // same reply can go on without another login.
  await expect(callSkinService(server.url, '/keyboard/skinClass', {}, phoneUser.token)).resolves.toMatchObject({ code: 401 });
  await expect(callSkinService(server.url, '/keyboard/skinClass', {}, deleted.data.token)).resolves.toMatchObject({ code: 200 });
  // The deleted user is gone: the same number, or the same WeChat code, makes a new one.
  const wechatToken = (await wechatLogin()).data.token;
  await callSkinService(server.url, '/login/doLoginOut', {}, wechatToken);
  expect((await loginByPhone(server.url, '13800138000')).data.id).not.toBe(phoneUser.id);
  expect((await wechatLogin()).data.id).not.toBe(wechat.id);
});

test('a "sent" SMS code goes to the stand-in\'s log', async () => {
  const printed: string[] = [];
  // The spy is set before the server starts, so it catches each line printed from then on and
  // keeps the test output quiet.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  // Logging is on when the log option is left out; the other tests turn it off.
  const logging = await startDevServer({ port: 0 });
  try {
    await callSkinService(logging.url, '/login/sendMobileCode', { mobile: '13912345678' });
    const code = await sentSmsCode(logging.url, '13912345678');
    // The code is printed in full but the number is masked: 13912345678 becomes 139****5678.
    expect(printed).toContain(`[devserver] 验证码 ${code} 已发送至 139****5678`);
  } finally {
    await logging.close();
    // Kept in finally, because a failed expectation would otherwise leave console.log replaced for
    // the tests that follow.
    jest.restoreAllMocks();
  }
});

test('a collected wallpaper shows in the collect list and leaves it when toggled again', async () => {
  const token = await registerTourist(server.url);
  const page = await callSkinService(server.url, '/wallpaper/videolist', { pageSize: 30, page: 1, video_class_id: 21 }, token);
  const wallpaper = page.data.list[0];
  expect(page.data.class_list.length).toBeGreaterThan(0);
  expect(wallpaper.video_url).toMatch(/\.mp4$/);

  // One endpoint both adds and removes: the request is the same each time, and the result depends
  // on whether the wallpaper is collected already.
  const toggle = () => callSkinService(server.url, '/wallpaper/updateWallCollect', { id: wallpaper.id, trends: 'video' }, token);
  const collects = () => callSkinService(server.url, '/wallpaper/collectList', { pageSize: 30, page: 1, trends: 'video' }, token);
  await toggle();
  expect((await collects()).data.list).toEqual([expect.objectContaining({ id: wallpaper.id, is_collect: 1 })]);
  await toggle();
  expect((await collects()).data.list).toEqual([]);
});

test('answers CORS preflights for the web preview', async () => {
  // A browser asks this before a cross-origin request with custom headers, and sends token or
  // X-Encrypt only if the answer lists them.
  const response = await send(`${server.url}/keyboard/home`, { method: 'OPTIONS' });
  expect(response.status).toBe(204);
  expect(response.headers['access-control-allow-origin']).toBe('*');
  expect(response.headers['access-control-allow-headers']).toEqual(expect.stringContaining('token'));
  expect(response.headers['access-control-allow-headers']).toEqual(expect.stringContaining('X-Encrypt'));
});

test('field cipher text is standard Base64 with padding', () => {
  expect(fieldCipher.encrypt('6')).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  // The sample mixes Chinese and ASCII, so a cipher that mishandled multi-byte text would fail the
  // round trip.
  expect(fieldCipher.decrypt(fieldCipher.encrypt('可爱 skins'))).toBe('可爱 skins');
});
