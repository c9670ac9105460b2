/** @jest-environment node */
import { PNG } from 'pngjs';

import { startDevServer, type DevServer } from '../server';
import { callSkinService, registerTourist, send } from '../testing/wireClient';

/**
 * Checks the users' skin lists, the drawing of colour skins and the reply-dropping switch against
 * running servers. The tests share one server, so each registers tourists of its own to start with
 * empty lists. The switch needs a second server started with `testHooks`, and the shared one
 * serves to show that the path is absent without it.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: false });
});

afterAll(() => server.close());

const page = { pageSize: 20, page: 1 };
/**
 * Keeps the order of the reply, so comparisons check the order as well as the members.
 */
const ids = (envelope: { data: { list: { id: number }[] } }) => envelope.data.list.map((skin) => skin.id);

test('each user has lists of their own: applied and made skins, and deletions touch only their own', async () => {
  const [alice, bob] = [await registerTourist(server.url), await registerTourist(server.url)];
  const catalogue = (await callSkinService(server.url, '/keyboard/list', { ...page, name: '' }, alice)).data.list;
  const [first, second] = catalogue;
  // Awaited one by one: the list puts the latest applied first, so `second` is expected ahead of
  // `first`.
  for (const skin of [first, second]) await callSkinService(server.url, '/keyboard/addSkinLog', { skin_id: skin.id, apply_type: 1 }, alice);
  const made = (await callSkinService(server.url, '/keyboard/addUserApply', { skincolour: '3662EC' }, alice)).data.info;

  expect(ids(await callSkinService(server.url, '/keyboard/skinApplyList', page, alice))).toEqual([second.id, first.id]);
  expect(ids(await callSkinService(server.url, '/keyboard/userSkinList', page, alice))).toEqual([made.id]);
  expect(ids(await callSkinService(server.url, '/keyboard/skinApplyList', page, bob))).toEqual([]);
  expect(ids(await callSkinService(server.url, '/keyboard/userSkinList', page, bob))).toEqual([]);

  // Bob sends Alice's ids under his own token; her lists must come back unchanged.
  await callSkinService(server.url, '/keyboard/delSkinApply', { skin_id_array: `${first.id},${second.id}` }, bob);
  await callSkinService(server.url, '/keyboard/delUserSkin', { id_array: String(made.id) }, bob);
  expect(ids(await callSkinService(server.url, '/keyboard/skinApplyList', page, alice))).toEqual([second.id, first.id]);
  expect(ids(await callSkinService(server.url, '/keyboard/userSkinList', page, alice))).toEqual([made.id]);

  // The same ids under Alice's token do empty the list, so it was the user, not the request's
  // form, that made Bob's deletion miss.
  await callSkinService(server.url, '/keyboard/delSkinApply', { skin_id_array: `${first.id},${second.id}` }, alice);
  expect(ids(await callSkinService(server.url, '/keyboard/skinApplyList', page, alice))).toEqual([]);
});

test('a colour skin is drawn in its colour', async () => {
  const token = await registerTourist(server.url);
  const made = (await callSkinService(server.url, '/keyboard/addUserApply', { skincolour: 'fa5151' }, token)).data.info;
  // The colour was sent in lower case, and the name shows it in upper case.
  expect(made.name).toBe('纯色皮肤 #FA5151');
  const picture = PNG.sync.read((await send(made.img_url)).body);
  // The decoded data holds four bytes per pixel (red, green, blue, alpha), so the first three are
  // the top left pixel: 250, 81, 81 for fa5151.
  const [r, g, b] = picture.data;
  expect([r, g, b]).toEqual([0xfa, 0x51, 0x51]);
});

describe('the test switch that drops one reply', () => {
  let hooked: DevServer;
  beforeAll(async () => {
    hooked = await startDevServer({ port: 0, log: false, testHooks: true });
  });
  afterAll(() => hooked.close());

  const dropNext = (url: string, path: string) =>
    send(`${url}/dev/dropNextReply`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path }) });

  test('the next request on the path is served but gets no answer; the one after it is answered', async () => {
    const token = await registerTourist(hooked.url);
    expect((await dropNext(hooked.url, '/keyboard/addUserApply')).status).toBe(200);
    await expect(callSkinService(hooked.url, '/keyboard/addUserApply', { skincolour: '3662EC' }, token)).rejects.toThrow();
    // The skin is in the list although its reply never came, which shows that the request was
    // carried out before the answer was dropped.
    const [made] = (await callSkinService(hooked.url, '/keyboard/userSkinList', page, token)).data.list;
    expect(made).toMatchObject({ name: '纯色皮肤 #3662EC' });
    // The switch works once: the same call now gets its answer without being reset.
    const again = await callSkinService(hooked.url, '/keyboard/addUserApply', { skincolour: '3662EC' }, token);
    expect(again.code).toBe(200);
  });

  test('without the switch there is no such path', async () => {
    expect((await dropNext(server.url, '/keyboard/addUserApply')).status).toBe(404);
  });
});
