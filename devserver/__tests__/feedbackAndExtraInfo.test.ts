/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../server';
import { callSkinService, registerTourist, send } from '../testing/wireClient';

/**
 * Each test gets a server of its own over a fresh data folder, and talks to it by HTTP. The
 * feedback tests compare replies with the state file in that folder, across a restart too; the
 * others read the further-information rows and their link. The variable `server` has to name the
 * running instance, since the restart test closes one and assigns another, and the teardown closes
 * whichever it holds before removing the folder.
 */
let dataDir: string;
let server: DevServer;

beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'vexaro-feedback-test-'));
  // Port 0 lets the system pick a free port, so `server.url` is known only after the start and can
  // differ after a restart.
  server = await startDevServer({ port: 0, log: false, dataDir });
});

afterEach(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Read from disk, not through the server: the state must already be written when a reply arrives.
 */
const storedFeedback = (): { userId: number; intro: string; mobile: string }[] =>
  JSON.parse(readFileSync(join(dataDir, 'state.json'), 'utf8')).feedback;

test('feedback is kept per user as it was typed, and outlives a restart', async () => {
  const first = await registerTourist(server.url);
  const second = await registerTourist(server.url);
  expect(await callSkinService(server.url, '/feedback/create', { intro: ' 键盘卡顿 ', mobile: '13800000000' }, first)).toMatchObject({
    code: 200,
    msg: '提交成功',
  });
  expect((await callSkinService(server.url, '/feedback/create', { intro: '壁纸很好看' }, second)).code).toBe(200);

  const stored = storedFeedback();
  expect(stored.map(({ intro, mobile }) => ({ intro, mobile }))).toEqual([
    { intro: ' 键盘卡顿 ', mobile: '13800000000' },
    { intro: '壁纸很好看', mobile: '' },
  ]);
  expect(stored[0].userId).not.toBe(stored[1].userId);

  await server.close();
  server = await startDevServer({ port: 0, log: false, dataDir });
  // The token from before the restart still has to find its user, as tokens are part of the stored
  // state.
  await callSkinService(server.url, '/feedback/create', { intro: '再来一条' }, first);
  expect(storedFeedback().map((entry) => entry.intro)).toEqual([' 键盘卡顿 ', '壁纸很好看', '再来一条']);
});

test.each([
  ['an empty description', { intro: '' }, 400],
  ['no token', { intro: '好用' }, 401],
])('feedback with %s is refused', async (_name, params, code) => {
  // The 401 row sends a valid description with an empty token, so the token alone can cause the
  // refusal; the 400 row has a real user.
  const token = code === 401 ? '' : await registerTourist(server.url);
  expect((await callSkinService(server.url, '/feedback/create', params, token)).code).toBe(code);
});

type ExtraInfoRow = { label?: string; value?: string; link?: string };

async function extraInfoRows(servicesUrl: string): Promise<ExtraInfoRow[]> {
  const reply = await send(`${servicesUrl}/api/app/getAppExtraInfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ projectId: '90', appClient: '100004' }),
  });
  return JSON.parse(reply.body.toString()).data.list;
}

test('the further information has rows with and without a label, and one link with a fragment', async () => {
  const rows = await extraInfoRows(server.url);
  // Comparing the whole list also proves that just one row has a link.
  expect(rows.filter((row) => row.link !== undefined).map((row) => row.link)).toEqual([`${server.url}/agreement/service?appId=671&aliasCode=003#record`]);
  expect(rows.some((row) => row.link === undefined && row.label && row.value)).toBe(true);
  expect(rows.some((row) => row.label === '' && row.value)).toBe(true);
});

test('the link leads to the agreement pages where the preview forwards them from its own origin', async () => {
  // Nothing needs to listen at this address, because the link is compared as text and not
  // followed.
  const forwarded = await startDevServer({ port: 0, log: false, agreementPagesUrl: 'http://127.0.0.1:42001/agreement' });
  try {
    const links = (await extraInfoRows(forwarded.url)).flatMap((row) => (row.link ? [row.link] : []));
    expect(links).toEqual(['http://127.0.0.1:42001/agreement/service?appId=671&aliasCode=003#record']);
  } finally {
    await forwarded.close();
  }
});
