/** @jest-environment node */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { encodePng } from '../encodePng';
import { startDevServer, type DevServer } from '../server';
import { callSkinService, loginByPhone, registerTourist, send, uploadPhoto } from '../testing/wireClient';

/**
 * Fresh for each test, but shared by the starts within one, so that a second server finds what the
 * first wrote.
 */
let dataDir: string;
/**
 * Servers a test has not stopped itself; the clean-up closes them even when an assertion failed.
 */
const running: DevServer[] = [];

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'vexaro-data-test-'));
});

afterEach(async () => {
  // splice(0) hands over the servers and empties the list in one step. They are closed before
  // their folder is removed.
  for (const server of running.splice(0)) await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

async function start(options: { reset?: boolean; maxUploadBytes?: number } = {}): Promise<DevServer> {
  // Port 0 lets the system pick a free port, so a restart need not get the old one.
  const server = await startDevServer({ port: 0, log: false, dataDir, ...options });
  running.push(server);
  return server;
}

async function stop(server: DevServer): Promise<void> {
  // Taken off the list first, so that the clean-up does not close it again. The server must come
  // from start(): for an unknown one indexOf gives -1, and splice would remove the last entry.
  running.splice(running.indexOf(server), 1);
  await server.close();
}

/**
 * The largest channel values are 3 * 60 = 180 and 2 * 80 = 160, so each fits in a byte.
 */
const photo = encodePng(4, 3, (x, y) => [x * 60, y * 80, 200]);
const ids = (reply: { data: { list: { id: number }[] } }) => reply.data.list.map((item) => item.id);

test('users, tokens, records and uploads outlive a restart on the same data folder, on another port too', async () => {
  const first = await start();
  const token = await registerTourist(first.url);
  const [skin] = (await callSkinService(first.url, '/keyboard/home', { count: '6' }, token)).data.list;
  await callSkinService(first.url, '/keyboard/addSkinLog', { skin_id: skin.id, apply_type: 1 }, token);
  await callSkinService(first.url, '/wallpaper/updateWallCollect', { trends: 'wallpaper', id: 3101 }, token);
  const made = (await uploadPhoto(first.url, token, 'crop.png', 'image/png', photo)).data.info;
  const phone = (await loginByPhone(first.url, '13800138000')).data;
  await stop(first);

  const second = await start();
  // The picture URL check below proves something only if the address really changed.
  expect(second.url).not.toBe(first.url);
  const applied = await callSkinService(second.url, '/keyboard/skinApplyList', { pageSize: 20, page: 1 }, token);
  expect(applied).toMatchObject({ code: 200 });
  expect(ids(applied)).toEqual([skin.id]);
  // The catalogue is built anew at each start, so the extra download can come only from the state
  // file. skin is the reply from before the skin was applied, hence the + 1.
  expect(applied.data.list[0].download_num).toBe(skin.download_num + 1);
  const collected = await callSkinService(second.url, '/wallpaper/collectList', { trends: 'wallpaper', pageSize: 30, page: 1 }, token);
  expect(ids(collected)).toEqual([3101]);

  const mine = (await callSkinService(second.url, '/keyboard/userSkinList', { pageSize: 20, page: 1 }, token)).data.list;
  // The state file holds the picture's URL as a path, and the second server puts its own address
  // in front: same path, new port.
  expect(mine).toEqual([expect.objectContaining({ id: made.id, img_url: made.img_url.replace(first.url, second.url) })]);
  expect((await send(mine[0].img_url)).body.equals(photo)).toBe(true);

  const again = (await loginByPhone(second.url, '13800138000')).data;
  // The number still leads to the same user, though each login issues a new token.
  expect(again.id).toBe(phone.id);
  const newcomer = (await callSkinService(second.url, '/login/doRegisterTourist')).data;
  expect([token, phone.token]).not.toContain(newcomer.token);
  // The id counter is kept too. Starting again at 1, it would hand out an id that is already
  // taken.
  expect(newcomer.id).toBeGreaterThan(phone.id);
});

test('--reset starts with an empty data folder', async () => {
  const first = await start();
  const token = await registerTourist(first.url);
  await uploadPhoto(first.url, token, 'crop.png', 'image/png', photo);
  await stop(first);

  const second = await start({ reset: true });
  // The token was stored with the users, so after the reset it leads to nobody.
  expect(await callSkinService(second.url, '/keyboard/skinClass', {}, token)).toEqual({
    code: 401,
    msg: '登录已失效，请重新登录',
    data: null,
  });
  expect(readdirSync(join(dataDir, 'uploads'))).toEqual([]);
});

test('a state file that cannot be read stops the start instead of being replaced', async () => {
  // JSON cut off in the middle, so parsing fails before the version is looked at.
  const cut = '{"version": 1, "users"';
  writeFileSync(join(dataDir, 'state.json'), cut);
  // The start rejects before the server joins the running list, so there is nothing to close here.
  await expect(start()).rejects.toThrow(/--reset/);
  expect(readFileSync(join(dataDir, 'state.json'), 'utf8')).toBe(cut);
});

test('uploads have a total cap; deleting a made skin frees its space', async () => {
  // Room for exactly two photos: a total equal to the cap is accepted, and the third upload would
  // bring it to three.
  const server = await start({ maxUploadBytes: photo.length * 2 });
  const token = await registerTourist(server.url);
  const first = await uploadPhoto(server.url, token, 'a.png', 'image/png', photo);
  await uploadPhoto(server.url, token, 'b.png', 'image/png', photo);
  expect(await uploadPhoto(server.url, token, 'c.png', 'image/png', photo)).toEqual({
    code: 507,
    msg: '存储空间不足，请删除部分皮肤后重试',
    data: null,
  });
  // The refusal comes before anything is written, so the third picture leaves no file.
  expect(readdirSync(join(dataDir, 'uploads'))).toHaveLength(2);

  // Deleting the first skin takes the total back to one photo, so the next upload reaches the cap
  // without passing it.
  await callSkinService(server.url, '/keyboard/delUserSkin', { id_array: String(first.data.info.id) }, token);
  expect(await uploadPhoto(server.url, token, 'c.png', 'image/png', photo)).toMatchObject({ code: 200 });
});

test('a server without a named data folder keeps its data in a temporary folder of its own', async () => {
  // Started directly, because start() would pass the test's folder; the test therefore closes this
  // server itself.
  const server = await startDevServer({ port: 0, log: false });
  expect(existsSync(server.dataDir)).toBe(true);
  await registerTourist(server.url);
  // Looked up while the server still runs: the state is on disk before the close, which then
  // removes the whole folder.
  expect(readdirSync(server.dataDir)).toContain('state.json');
  await server.close();
  expect(existsSync(server.dataDir)).toBe(false);
});
