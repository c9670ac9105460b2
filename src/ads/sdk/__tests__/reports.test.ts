/** @jest-environment node */
import { AdEventStream } from '@/ads/plugin/AdEventStream';
import { ReportFlutterApi } from '@/ads/plugin/ReportFlutterApi';
import { appSettings, overrideSettingsForTests } from '@/app/config/settings';
import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { ReportResult } from '@/platform/wire/adPlugin/messages';
import { FixtureServer } from '@/testing/appFixtures';
import { pointGrowthAt, startGrowthSdk } from '@/testing/growthSdk';

import { createAesCipher } from '../../../../devserver/createAesCipher';
import { loadSettings } from '../../../../settings';
import { joinMarks } from '../../growth/joinMarks';

const wire = createAesCipher(loadSettings({}).growthAesKey);
const growth = new FixtureServer();
/**
 * Kept as raw text, not as an object, so that a test controls the exact spelling of numbers such
 * as 1.0.
 */
let reportReply: string;

beforeAll(() => growth.start());
afterAll(() => growth.stop());

beforeEach(async () => {
  AdEventStream.resetForTests();
  overrideSettingsForTests(loadSettings({}));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Math, 'random').mockReturnValue(0);
  reportReply = '{"code":200,"msg":"ok","data":{"n":1.0}}';
  growth.handler = (request, response) => {
    response.setHeader('Content-Type', 'text/plain');
    const config = { code: 200, data: { isBlack: '0', isCompliant: '0', businessId: 'b', blackType: 0 } };
    // Configuration paths always get a user who is not hit and needs no consent, so the SDK can
    // start; other paths get the scripted report answer.
    response.end(wire.encrypt(request.path.includes('/config/') ? JSON.stringify(config) : reportReply));
  };
  await startGrowthSdk(growth.url);
  // Start-up sends requests of its own. They are cleared, and the base parameters are set, only
  // after the start, so the tests deal with report traffic alone.
  growth.requests = [];
  fakePluginHost.script.baseParams = { pkg: 'p', m: 'base-m', keep: 'base' };
});

afterEach(() => jest.restoreAllMocks());

/** The last report the growth service received, decrypted. */
const lastReport = () => ({ path: growth.last.path, body: JSON.parse(wire.decrypt(growth.last.body)) as Record<string, unknown> });

describe('joinMarks', () => {
  // The result has three places. A missing first mark becomes -1, a missing second or third stays
  // empty, and a fourth is dropped, so an empty list gives "-1||".
  it.each([
    [['3', 'abc'], '3|abc|'],
    [[], '-1||'],
    [['1', 'x', '1', 'ignored'], '1|x|1'],
  ])('joins %j as %s', (marks, joined) => {
    expect(joinMarks(marks)).toBe(joined);
  });
});

describe('the plugin\'s reports', () => {
  // Only a third mark of 1 or -1 raises the event. The report itself is sent in every row,
  // whatever the marks are.
  it.each([
    [['1', 'x', '1'], 1],
    [['1', 'x', '-1'], 1],
    [['1', 'x', '2'], 0],
    [['1', 'x', 'abc'], 0],
    [['1', 'x'], 0],
  ])('reportCpm with marks %j raises %d shown-price events and sends the joined marks', async (marks, events) => {
    const stream = AdEventStream.ensure({ addObserver: () => {}, removeObserver: () => {} });
    let seen = 0;
    // The listener is attached before the report arrives, so the event is counted when it is
    // raised.
    stream.listen(() => seen++);
    const reply = await fakePluginHost.callApp('ReportFlutterApi', 'reportCpm', [{ ecpm: '12' }, marks]);
    // The data comes back as text that still reads 1.0; a number parsed by JSON.parse would print
    // as 1.
    expect(reply).toEqual([new ReportResult({ code: 200, msg: 'ok', data: '{n: 1.0}' })]);
    expect(seen).toBe(events);
    // The joined marks take the place of the base value "base-m", while keep passes through
    // untouched.
    expect(lastReport()).toEqual({ path: '/growth/v6/report/reportCpm', body: { pkg: 'p', m: joinMarks(marks), keep: 'base', ecpm: '12' } });
    expect(fakePluginHost.callsOf('getBaseParams').at(-1)).toEqual([false, 'reportCpm']);
  });

  it('reportGMEvent replaces the plugin\'s own "m" and leaves null entries out, keeping the base value', async () => {
    await fakePluginHost.callApp('ReportFlutterApi', 'reportGMEvent', [{ m: 'mine', keep: null, big: 9007199254740993n }, ['7']]);
    expect(lastReport().path).toBe('/growth/v6/report/reportLoadData');
    // The raw body is compared because JSON.parse would round 9007199254740993, which is 2 to the
    // power 53 plus 1, to 9007199254740992.
    expect(wire.decrypt(growth.last.body)).toBe('{"pkg":"p","m":"7||","keep":"base","big":9007199254740993}');
    expect(fakePluginHost.callsOf('getBaseParams').at(-1)).toEqual([false, 'reportGmEvent']);
  });

  // A missing code is answered as 0, a missing msg as null and missing data as the empty text.
  it.each([
    ['{"code":200}', new ReportResult({ code: 200, msg: null, data: '' })],
    ['{"msg":"x"}', new ReportResult({ code: 0, msg: 'x', data: '' })],
    ['{"code":201,"data":"done"}', new ReportResult({ code: 201, msg: null, data: 'done' })],
  ])('launchApp answers the plugin the reply %s as %s', async (body, result) => {
    reportReply = body;
    await expect(fakePluginHost.callApp('ReportFlutterApi', 'launchApp', [{ a: '1' }])).resolves.toEqual([result]);
    expect(lastReport().path).toBe('/growth/v6/report/launch');
  });

  // The code travels as a 64-bit integer: exact as written, or the reply is a bad one.
  it.each([
    ['2^63−1', '9223372036854775807', 9223372036854775807n],
    ['−2^63', '-9223372036854775808', -9223372036854775808n],
    ['2^53+1', '9007199254740993', 9007199254740993n],
  ])('launchApp hands the plugin a code of %s exactly', async (_case, digits, code) => {
    reportReply = `{"code":${digits},"msg":"ok"}`;
    await expect(fakePluginHost.callApp('ReportFlutterApi', 'launchApp', [{}])).resolves.toEqual([new ReportResult({ code, msg: 'ok', data: '' })]);
  });

  it.each([
    ['2^63', '9223372036854775808'],
    ['−2^63−1', '-9223372036854775809'],
    ['3 million digits', '9'.repeat(3_000_000)],
    ['a number beyond the doubles', `1${'0'.repeat(400)}.5`],
  ])('launchApp answers the plugin a code of %s as a bad reply (-1)', async (_case, digits) => {
    reportReply = `{"code":${digits},"msg":"ok"}`;
    const [result] = (await fakePluginHost.callApp('ReportFlutterApi', 'launchApp', [{}])) as ReportResult[];
    expect([result.code, result.msg, result.data]).toEqual([-1, expect.stringContaining('"code" is not an integer of 64 bits'), null]);
  });

  it('answers the plugin with an error when the result cannot be encoded', async () => {
    ReportFlutterApi.setUp({
      launchApp: async () => new ReportResult({ code: 2n ** 64n }),
      reportCpm: async () => new ReportResult({ code: 0 }),
      reportGMEvent: async () => new ReportResult({ code: 0 }),
    });
    await expect(fakePluginHost.callApp('ReportFlutterApi', 'launchApp', [{}])).resolves.toEqual([
      'error',
      expect.stringContaining('64-bit'),
      null,
    ]);
  });

  // A failed connection becomes an ordinary result, so the plugin gets code -1 and null data
  // instead of an error.
  it('answers code -1 with the failure\'s text when the service cannot be reached', async () => {
    overrideSettingsForTests({ ...appSettings(), growthServiceBaseUrl: 'http://127.0.0.1:9/' });
    const [result] = (await fakePluginHost.callApp('ReportFlutterApi', 'launchApp', [{}])) as ReportResult[];
    expect(result.code).toBe(-1);
    expect(result.msg).toMatch(/ECONNREFUSED|connect/);
    expect(result.data).toBeNull();
    pointGrowthAt(growth.url);
  });

  // Here the failure comes from the plugin itself, before anything is sent, and goes back as the
  // same three-part error rather than as a result with code -1.
  it('replies a failure to the plugin when its base parameters cannot be read', async () => {
    fakePluginHost.script.replies.getBaseParams = ['gone', 'no params', null];
    await expect(fakePluginHost.callApp('ReportFlutterApi', 'launchApp', [{}])).resolves.toEqual(['gone', 'no params', null]);
  });
});
