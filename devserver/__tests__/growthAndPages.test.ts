/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { growthCipher, send } from '../testing/wireClient';

let server: DevServer;

beforeAll(async () => {
  // One server serves the whole file. The test that needs other growth options starts its own.
  server = await startDevServer({ port: 0, log: false });
});

afterAll(() => server.close());

test('the growth service reads and answers whole encrypted bodies when asked with X-Encrypt', async () => {
  // The whole JSON text is encrypted into one string, unlike the skin service, where the fields
  // are encrypted one by one. The X-Encrypt header is what tells the server to decrypt the body
  // and encrypt its answer.
  const reply = await send(`${server.url}/growth/v6/config/appConfigV9`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain', 'X-Encrypt': 'aes' },
    body: growthCipher.encrypt(JSON.stringify({ oaid: '', businessId: 'b-42' })),
  });
  expect(reply.headers['content-type']).toMatch(/^text\/plain/);
  // toEqual pins the full answer, so an added field fails here too. The businessId is the one sent
  // in the request, handed back.
  expect(JSON.parse(growthCipher.decrypt(reply.body.toString()))).toEqual({
    code: 200,
    msg: '请求成功',
    data: { isBlack: '0', isCompliant: '1', compliantAdInit: '0', businessId: 'b-42', blackType: 0 },
  });

  // Plain JSON under the X-Encrypt header can't be decrypted. The refusal must still come back
  // encrypted, since the caller asked for that, with the 400 inside the decrypted body.
  const undecryptable = await send(`${server.url}/growth/v6/report/launch`, {
    method: 'POST',
    headers: { 'X-Encrypt': 'aes' },
    body: '{"plain": true}',
  });
  expect(JSON.parse(growthCipher.decrypt(undecryptable.body.toString()))).toMatchObject({ code: 400 });

  // Without the header both directions stay plain, so the reply parses with no decryption.
  const plain = await send(`${server.url}/growth/v6/report/reportCpm`, { method: 'POST', body: '{"m": "1|x|1"}' });
  expect(JSON.parse(plain.body.toString())).toEqual({ code: 200, msg: '上报成功' });
});

test('the business service and the agreement pages answer in plain text', async () => {
  const info = await send(`${server.url}/api/app/getAppExtraInfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ projectId: '90', appClient: '100004' }),
  });
  const rows = JSON.parse(info.body.toString()).data.list;
  expect(rows.length).toBeGreaterThan(0);
  // Just the first row is held to this shape; a label may be an empty string and still pass.
  expect(rows[0]).toEqual(expect.objectContaining({ type: expect.any(String), label: expect.any(String), value: expect.any(String) }));

  for (const [path, title] of [
    ['service', '用户协议'],
    ['policy', '隐私政策'],
    ['collect_user_info', '个人信息收集清单'],
    ['third_party_info', '第三方信息共享清单'],
  ]) {
    const page = await send(`${server.url}/agreement/${path}?appId=671&aliasCode=003`);
    expect(page.status).toBe(200);
    expect(page.body.toString()).toContain(`<title>${title}</title>`);
  }
});

test('sample videos are served whole and by range', async () => {
  const whole = await send(`${server.url}/media/videos/sample1.mp4`);
  expect(whole.headers['content-type']).toBe('video/mp4');
  // Both ends of a Range header are included, so bytes=4-11 asks for 8 bytes. The end of subarray
  // is excluded, hence subarray(4, 12) for the same slice below.
  const part = await send(`${server.url}/media/videos/sample1.mp4`, { headers: { Range: 'bytes=4-11' } });
  expect(part.status).toBe(206);
  // latin1 turns each byte into exactly one character, so binary data can be compared as strings
  // without loss.
  expect(part.body.toString('latin1')).toBe(whole.body.subarray(4, 12).toString('latin1'));
  // An MP4 file starts with a 4-byte box size followed by the box type, so the slice from offset 4
  // begins with 'ftyp'.
  expect(part.body.subarray(0, 4).toString()).toBe('ftyp');
});

test('the growth service\'s ads and consent follow its options', async () => {
  // The options are fixed when a server starts, so this case runs a second one beside the shared
  // server and closes it in finally, even when an expectation fails.
  const off = await startDevServer({ port: 0, log: false, growth: { adsAllowed: false, askConsent: false } });
  try {
    const reply = await send(`${off.url}/growth/v6/config/appConfigV9`, {
      method: 'POST',
      headers: { 'X-Encrypt': 'aes' },
      body: growthCipher.encrypt('{"businessId":"b-1"}'),
    });
    // Both flags are the reverse of the default answer, where isBlack is '0' and isCompliant is
    // '1'.
    expect(JSON.parse(growthCipher.decrypt(reply.body.toString())).data).toMatchObject({ isBlack: '1', isCompliant: '0' });
  } finally {
    await off.close();
  }
});
