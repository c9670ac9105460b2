/** @jest-environment node */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { appSettings, overrideSettingsForTests } from '@/app/config/settings';
import { setLoggingEnabled } from '@/app/logging/loggingSwitch';
import { FixtureServer } from '@/testing/appFixtures';
import { standInServicesForFile } from '@/testing/standInServices';

import { createAesCipher } from '../../../../devserver/createAesCipher';
import { loadSettings } from '../../../../settings';
import { CryptoInterceptor } from '../CryptoInterceptor';
import { createGrowthReportHttpClient } from '../GrowthReportHttpClient';
import { GrowthReportService } from '../GrowthReportService';
import { SwitchConfigs } from '../models';

const services = standInServicesForFile();
/**
 * A second cipher, from the dev server's code, with the key that beforeEach puts into the
 * settings. Tests read the client's output and make replies with it, so CryptoInterceptor is not
 * checked against itself.
 */
const wire = createAesCipher(loadSettings({}).growthAesKey);
const printed: string[] = [];

// Some tests replace the key or the service address, so the settings are put back before each one.
// Logging is switched on because several assertions look for log lines in what console.log was
// given.
beforeEach(() => {
  printed.length = 0;
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
  overrideSettingsForTests({ ...loadSettings({}), growthServiceBaseUrl: `${services.url}/growth/` });
  setLoggingEnabled(true);
});

afterEach(() => jest.restoreAllMocks());

function request(method: string, headers: Record<string, string>, data?: unknown): InternalAxiosRequestConfig {
  return { method, headers: new AxiosHeaders(headers), data } as InternalAxiosRequestConfig;
}

describe('CryptoInterceptor', () => {
  const aes = { 'X-Encrypt': 'aes' };

  // Encryption needs a body, a method other than GET and the exact mark "aes" all at once; the
  // value is compared with case, so "AES" leaves the body plain.
  it.each([
    ['a POST marked aes with a body', true, request('post', aes, { a: 1 })],
    ['a PUT marked aes with a body', true, request('put', aes, { a: 1 })],
    ['a POST without the mark', false, request('post', {}, { a: 1 })],
    ['a POST marked otherwise', false, request('post', { 'X-Encrypt': 'AES' }, { a: 1 })],
    ['a GET marked aes', false, request('get', aes, { a: 1 })],
    ['a POST marked aes without a body', false, request('post', aes)],
  ])('%s is encrypted: %s', (_case, encrypted, config) => {
    // Taken before the call because onRequest changes the config it is given and returns that same
    // object.
    const before = config.data;
    const after = CryptoInterceptor.onRequest(config);
    if (encrypted) {
      expect(JSON.parse(wire.decrypt(after.data as string))).toEqual(before);
      expect(after.headers.get('Content-Type')).toBe('text/plain');
    } else {
      expect(after.data).toBe(before);
      expect(after.headers.get('Content-Type')).toBeUndefined();
    }
  });

  it('writes the plugin\'s bigints as digits inside the cipher text', () => {
    // The number is beyond 2^53 and JSON.stringify throws on a bigint. The result is compared as
    // text, since parsing it would round the digits away.
    const after = CryptoInterceptor.onRequest(request('post', aes, { cpm: 123456789012345678901n }));
    expect(wire.decrypt(after.data as string)).toBe('{"cpm":123456789012345678901}');
  });

  // The two cases fail at different steps: writeJson refuses NaN, and cipher refuses a key of 5
  // bytes. Both errors pass through encryptBody and leave onRequest as an AxiosError.
  it.each([
    ['a body that is no JSON', { bad: Number.NaN }, undefined],
    ['a key that is not 16 bytes', { a: 1 }, 'short'],
  ])('rejects the request for %s: it is never sent in clear or empty', (_case, body, key) => {
    if (key) overrideSettingsForTests({ ...appSettings(), growthAesKey: key });
    let failure: unknown;
    try {
      CryptoInterceptor.onRequest(request('post', aes, body));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(AxiosError);
    expect(printed.join('\n')).toContain('CryptoInterceptor onRequest error: ');
    // The failing key is the word itself, so this keeps the key out of the log, error messages and
    // stacks included.
    expect(printed.join('\n')).not.toContain('short');
  });

  // Without the early return, the empty text would become one block of padding, 16 bytes or 24
  // Base64 characters.
  it('leaves the empty text as it is, both ways', () => {
    expect(CryptoInterceptor.encryptText('')).toBe('');
    expect(CryptoInterceptor.decryptText('')).toBe('');
  });

  // The mark sits on the request's config, because onResponse goes by what the request asked for
  // and not by the reply's own headers.
  const reply = (headers: Record<string, string>, data: unknown) =>
    ({ data, config: request('post', headers), headers: {}, status: 200, statusText: 'OK' }) as AxiosResponse;

  // "AAAA" is valid Base64 but decodes to 3 bytes, not whole 16-byte blocks, so decryption throws
  // and the text comes back as it was, with a log line. The unmarked case compares two separate
  // encryptions of the same text, which works only because the cipher gives equal output for equal
  // input.
  it.each([
    ['cipher text of an aes request', { 'X-Encrypt': 'aes' }, wire.encrypt('{"code":200}'), '{"code":200}', false],
    ['a reply that is not Base64', { 'X-Encrypt': 'aes' }, 'not base64!', 'not base64!', true],
    ['Base64 that is not our cipher text', { 'X-Encrypt': 'aes' }, 'AAAA', 'AAAA', true],
    ['a reply to a request without the mark', {}, wire.encrypt('{}'), wire.encrypt('{}'), false],
  ])('decrypts %s', (_case, headers, body, expected, logged) => {
    expect(CryptoInterceptor.onResponse(reply(headers, body)).data).toBe(expected);
    expect(printed.some((line) => line.includes('AES decrypt error: '))).toBe(logged);
  });
});

describe('GrowthReportService over HTTP', () => {
  const service = () => new GrowthReportService(createGrowthReportHttpClient({ logTraffic: false }));

  it('asks the app configuration with an encrypted body and reads the decrypted reply', async () => {
    const reply = await service().appConfig({ oaid: 'o-1', businessId: 'b-7' });
    expect(reply.code).toBe(200);
    // The businessId sent in the encrypted body comes back in the reply, so the round trip covers
    // both directions.
    expect(reply.data).toEqual(
      new SwitchConfigs({ isBlack: '0', isCompliant: '1', compliantAdInit: '0', businessId: 'b-7', blackType: 0 }),
    );
    expect((await service().apiConfig({ isBlack: '' })).data?.isBlack).toBe('0');
  });

  it('sends every endpoint encrypted as text/plain to the setting\'s address', async () => {
    const fixture = await new FixtureServer().start();
    try {
      fixture.handler = (_request, response) => {
        response.setHeader('Content-Type', 'text/plain');
        response.end(wire.encrypt('{"code":200,"msg":"ok","data":{"n":1.0}}'));
      };
      // The path is appended directly to this address, so its closing slash is needed: "/g/" and
      // "v6/report/launch" make "/g/v6/report/launch".
      overrideSettingsForTests({ ...appSettings(), growthServiceBaseUrl: `${fixture.url}/g/` });
      const client = service();
      // Awaited one after another, so that the recorded requests keep this order and can be
      // checked by index below.
      const replies = [
        await client.appConfig({}),
        await client.apiConfig({}),
        await client.launch({ a: '1' }),
        await client.reportCpm({ m: '1|x|1' }),
        await client.reportLoadData({ m: '-1||' }),
      ];
      expect(fixture.requests.map((sent) => sent.path)).toEqual([
        '/g/v6/config/appConfigV9',
        '/g/v6/config/apiConfigV9',
        '/g/v6/report/launch',
        '/g/v6/report/reportCpm',
        '/g/v6/report/reportLoadData',
      ]);
      // The text/plain of each call must win over the client's default of application/json.
      expect(fixture.requests.every((sent) => sent.headers['x-encrypt'] === 'aes' && sent.headers['content-type'] === 'text/plain')).toBe(
        true,
      );
      expect(JSON.parse(wire.decrypt(fixture.requests[3]!.body))).toEqual({ m: '1|x|1' });
      // Index 2 is the launch reply. Its data prints as 1.0 because readJson keeps the written
      // form; JSON.parse would have left 1.
      expect(String(replies[2])).toBe('ApiResponse<dynamic>(code: 200, msg: ok, data: {n: 1.0})');
    } finally {
      await fixture.stop();
    }
  });

  // Each case stops at a different point: the JSON reply is already an object when post checks for
  // text, the empty reply passes that check but readJson refuses it, and the last decrypts well
  // but is not JSON.
  it.each([
    ['a JSON reply, which the client decodes', 'application/json', '{"code":200}'],
    ['an empty reply', 'text/plain', ''],
    ['cipher text of no JSON', 'text/plain', wire.encrypt('<html>')],
  ])('fails on %s', async (_case, contentType, body) => {
    const fixture = await new FixtureServer().start();
    try {
      fixture.handler = (_request, response) => {
        response.setHeader('Content-Type', contentType);
        response.end(body);
      };
      overrideSettingsForTests({ ...appSettings(), growthServiceBaseUrl: `${fixture.url}/` });
      await expect(service().launch({})).rejects.toThrow();
    } finally {
      await fixture.stop();
    }
  });

  it('traces requests and replies on the console only when asked to', async () => {
    await new GrowthReportService(createGrowthReportHttpClient({ logTraffic: true })).launch({ a: '1' });
    const trace = printed.filter((line) => line.includes('║'));
    // The trace sees the body after encryption, so the key "a" must not be readable in it, while
    // the reply below is traced after decryption and shows its message.
    expect(trace.some((line) => line.startsWith('╔ Request ║ POST ║') && line.includes('body: ') && !line.includes('"a"'))).toBe(true);
    expect(trace.some((line) => line.startsWith('╔ Response ║ 200 ║') && line.includes('上报成功'))).toBe(true);
    // One console.log call holds a whole entry, so the limit is checked on each row within it.
    expect(trace.every((line) => line.split('\n').every((row) => row.length <= 90))).toBe(true);
    // Emptied so that the last check sees only what the untraced client prints.
    printed.length = 0;
    await service().launch({ a: '1' });
    expect(printed.filter((line) => line.includes('║'))).toEqual([]);
  });
});
