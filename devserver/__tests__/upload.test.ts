/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { encodePng } from '../encodePng';
import { startDevServer, type DevServer } from '../server';
import { callSkinService, registerTourist, send, uploadPhoto } from '../testing/wireClient';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: false });
});

afterAll(() => server.close());

function upload(token: string, fileName: string, contentType: string, bytes: Buffer) {
  return uploadPhoto(server.url, token, fileName, contentType, bytes);
}

// The app uploads its crops as JPEG; PNG is taken too. The client's name and type are not trusted.
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

// The second row declares a generic type for JPEG bytes, so the stored extension and the served
// type can only be right if they are taken from the bytes.
test.each([
  { kind: 'png', declared: 'image/png', bytes: encodePng(4, 3, (x, y) => [x * 60, y * 80, 200]), served: 'image/png' },
  { kind: 'jpg', declared: 'application/octet-stream', bytes: jpeg, served: 'image/jpeg' },
])('an uploaded $kind photo becomes a made skin served back from /media/uploads/', async ({ kind, declared, bytes, served: servedType }) => {
  const token = await registerTourist(server.url);

  // The file name holds a path and ends in .png even for the JPEG row. None of it may reach the
  // stored name, which is two numbers joined by a dash plus the detected extension.
  const made = await upload(token, '../../etc/cropped.png', declared, bytes);
  expect(made.code).toBe(200);
  const skin = made.data.info;
  expect(skin.type_id).toBe(0);
  expect(skin.img_url).toMatch(new RegExp(`^${server.url}/media/uploads/[0-9]+-[0-9]+\\.${kind}$`));

  const served = await send(skin.img_url);
  expect(served.headers['content-type']).toBe(servedType);
  // The picture must come back byte for byte, so the service may not re-encode it.
  expect(served.body.equals(bytes)).toBe(true);

  const list = await callSkinService(server.url, '/keyboard/userSkinList', { pageSize: 20, page: 1 }, token);
  expect(list.data.list.map((item: { id: number }) => item.id)).toEqual([skin.id]);

  await callSkinService(server.url, '/keyboard/delUserSkin', { id_array: String(skin.id) }, token);
  // Deleting the skin must remove its picture too, not just the list entry.
  expect((await send(skin.img_url)).status).toBe(404);
  const after = await callSkinService(server.url, '/keyboard/userSkinList', { pageSize: 20, page: 1 }, token);
  expect(after.data.list).toEqual([]);
});

test('an upload that is not a picture is refused', async () => {
  const token = await registerTourist(server.url);
  // The name and the declared type both say PNG; the refusal must come from the content alone.
  const reply = await upload(token, 'note.png', 'image/png', Buffer.from('not a picture'));
  expect(reply).toEqual({ code: 400, msg: '仅支持 JPG 或 PNG 图片', data: null });
});

test('a colour skin gets a picture of its colour', async () => {
  const token = await registerTourist(server.url);
  const made = await callSkinService(server.url, '/keyboard/addUserApply', { skincolour: 'ff6a6a' }, token);
  // The address carries the colour in upper case whatever case was sent, and it lies outside the
  // uploads folder.
  expect(made.data.info.img_url).toBe(`${server.url}/media/colours/FF6A6A.png`);
  const served = await send(made.data.info.img_url);
  expect(served.status).toBe(200);
  // A PNG file starts with the byte 0x89 and then the letters PNG, so the check skips the first
  // byte.
  expect(served.body.subarray(1, 4).toString()).toBe('PNG');
  await expect(callSkinService(server.url, '/keyboard/addUserApply', { skincolour: 'red' }, token)).resolves.toMatchObject({
    code: 400,
    msg: '颜色格式不正确',
  });
});

/** Streams a body in chunks without a declared length, as a client that does not know it up front. */
function postChunked(url: string, chunk: Buffer, times: number): Promise<{ status: number; body: string }> {
  // Resolves once the reply has been read to its end. With no content-length set, Node sends the
  // body in chunked encoding, so the server can't learn the size from the headers.
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method: 'POST', headers: { 'content-type': 'application/json' } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (data: Buffer) => chunks.push(data));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    // A promise settles once, so a connection error that comes after the complete reply changes
    // nothing; one that comes earlier fails the test.
    request.on('error', reject);
    let sent = 0;
    const writeMore = () => {
      while (sent < times) {
        sent += 1;
        // write returns false when the buffer is full, though it has taken the chunk. Since sent
        // was raised beforehand, the loop resumes on drain with the next chunk and repeats none.
        if (!request.write(chunk)) return void request.once('drain', writeMore);
      }
      request.end();
    };
    writeMore();
  });
}

test('a body over 12 MB is answered 413, declared or streamed, and the service carries on', async () => {
  const token = await registerTourist(server.url);
  // 13 * 1024 * 1024 is 13,631,488 bytes, a little over the limit, so the test does not have to
  // send much more than it needs.
  const big = Buffer.alloc(13 * 1024 * 1024, 0x61);
  const declared = await send(`${server.url}/keyboard/addUserApply`, {
    method: 'POST',
    headers: { 'content-type': 'multipart/form-data; boundary=x', token },
    body: big,
  });
  // This refusal is a real HTTP 413 with a plain text body, unlike the other refusals, which carry
  // their code in a JSON envelope.
  expect([declared.status, declared.body.toString()]).toEqual([413, '请求体过大']);

  // Thirteen chunks of 1 MiB make the same total, but here the service has to count the bytes as
  // they arrive.
  const streamed = await postChunked(`${server.url}/keyboard/list`, Buffer.alloc(1024 * 1024, 0x61), 13);
  expect(streamed).toEqual({ status: 413, body: '请求体过大' });

  await expect(callSkinService(server.url, '/keyboard/skinClass', {}, token)).resolves.toMatchObject({ code: 200 });
});
