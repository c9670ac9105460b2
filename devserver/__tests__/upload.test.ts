/** @jest-environment node */
import { encodePng } from '../encodePng';
import { startDevServer, type DevServer } from '../server';
import { callSkinService, commonParams, decryptReply, registerTourist, send } from '../testing/wireClient';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: false });
});

afterAll(() => server.close());

/** A multipart form like the app's photo upload: the common parameters as text fields and one file part. */
function uploadForm(fileName: string, contentType: string, bytes: Buffer): { headers: Record<string, string>; body: Buffer } {
  const boundary = '----vexaro-test-boundary';
  const fields = Object.entries(commonParams).map(
    ([key, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
  );
  const body = Buffer.concat([
    Buffer.from(fields.join('')),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: ${contentType}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body };
}

async function upload(token: string, fileName: string, contentType: string, bytes: Buffer) {
  const form = uploadForm(fileName, contentType, bytes);
  const reply = await send(`${server.url}/keyboard/addUserApply`, {
    method: 'POST',
    headers: { ...form.headers, token },
    body: form.body,
  });
  return decryptReply(reply);
}

test('an uploaded photo becomes a made skin served back from /media/uploads/', async () => {
  const token = await registerTourist(server.url);
  const photo = encodePng(4, 3, (x, y) => [x * 60, y * 80, 200]);

  const made = await upload(token, '../../etc/cropped.png', 'image/png', photo);
  expect(made.code).toBe(200);
  const skin = made.data.info;
  expect(skin.type_id).toBe(0);
  expect(skin.img_url).toMatch(new RegExp(`^${server.url}/media/uploads/[0-9]+-[0-9]+\\.png$`));

  const served = await send(skin.img_url);
  expect(served.headers['content-type']).toBe('image/png');
  expect(served.body.equals(photo)).toBe(true);

  const list = await callSkinService(server.url, '/keyboard/userSkinList', { pageSize: 20, page: 1 }, token);
  expect(list.data.list.map((item: { id: number }) => item.id)).toEqual([skin.id]);

  await callSkinService(server.url, '/keyboard/delUserSkin', { id_array: String(skin.id) }, token);
  expect((await send(skin.img_url)).status).toBe(404);
  const after = await callSkinService(server.url, '/keyboard/userSkinList', { pageSize: 20, page: 1 }, token);
  expect(after.data.list).toEqual([]);
});

test('an upload that is not a picture is refused', async () => {
  const token = await registerTourist(server.url);
  const reply = await upload(token, 'note.png', 'image/png', Buffer.from('not a picture'));
  expect(reply).toEqual({ code: 400, msg: '仅支持 JPG 或 PNG 图片', data: null });
});

test('a colour skin gets a picture of its colour', async () => {
  const token = await registerTourist(server.url);
  const made = await callSkinService(server.url, '/keyboard/addUserApply', { skincolour: 'ff6a6a' }, token);
  expect(made.data.info.img_url).toBe(`${server.url}/media/colours/FF6A6A.png`);
  const served = await send(made.data.info.img_url);
  expect(served.status).toBe(200);
  expect(served.body.subarray(1, 4).toString()).toBe('PNG');
  await expect(callSkinService(server.url, '/keyboard/addUserApply', { skincolour: 'red' }, token)).resolves.toMatchObject({
    code: 400,
    msg: '颜色格式不正确',
  });
});
