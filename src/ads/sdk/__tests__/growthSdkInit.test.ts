/** @jest-environment node */
import { appSettings, overrideSettingsForTests } from '@/app/config/settings';
import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { parseChannelName } from '@/platform/wire/adPlugin/pluginChannels';
import { FixtureServer } from '@/testing/appFixtures';
import { pointGrowthAt, testAdParams, testAppInfo } from '@/testing/growthSdk';

import { createAesCipher } from '../../../../devserver/createAesCipher';
import { loadSettings } from '../../../../settings';
import { GrowthSdk } from '../GrowthSdk';

/**
 * Built from the same key setting as the app's client, so the tests can encrypt replies the app
 * will read and decrypt the bodies it sends.
 */
const wire = createAesCipher(loadSettings({}).growthAesKey);
const growth = new FixtureServer();
let replies: Record<string, unknown>;

// One server runs for the whole file; its recorded requests and its handler are set afresh before
// each test.
beforeAll(() => growth.start());
afterAll(() => growth.stop());

beforeEach(() => {
  growth.requests = [];
  replies = {};
  growth.handler = (request, response) => {
    const path = request.path.replace(/^\/growth\//, '');
    response.setHeader('Content-Type', 'text/plain');
    // A path without a prepared reply gets code 404 inside the encrypted body, while the HTTP
    // status stays 200. The app therefore sees a readable reply that reports a failure, not a
    // transport error.
    response.end(wire.encrypt(JSON.stringify(replies[path] ?? { code: 404, msg: 'none' })));
  };
  overrideSettingsForTests(loadSettings({}));
  pointGrowthAt(growth.url);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The random wait before the plugin's init is its shortest.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The given fields are spread last and can replace the defaults. "b-9" differs from the id the
 * plugin reports, "preview-business-0001", so a test can tell which of the two was used.
 */
const appConfig = (data: Record<string, unknown>) => ({ code: 200, msg: 'ok', data: { businessId: 'b-9', blackType: 0, ...data } });

/** What the app sent to the plugin, in order: the method, and the argument of init and init2. */
function sent(): string[] {
  // The record holds both directions; replies and reports coming from the plugin are left out.
  return fakePluginHost.messages
    .filter((record) => record.direction === 'toPlugin')
    .map((record) => {
      const method = parseChannelName(record.channel)!.method;
      // These two arguments carry the decisions under test: init gets the business id, init2 "1"
      // for a hit user and "0" otherwise.
      return method === 'init' || method === 'init2' ? `${method}(${(record.decoded as unknown[])[0]})` : method;
    });
}

/**
 * Consent is given unless a test passes its own function.
 */
const start = (privacy: (id: string) => Promise<boolean> = async () => true) =>
  GrowthSdk.init(testAppInfo(), testAdParams(), privacy, { umKey: 'k', ttaList: true });

/**
 * The calls made before consent is settled. getBaseParams, getOAIDFromCache and getId come from
 * checkHitCase; isAgree follows once the app configuration is known.
 */
const head = ['bootstrap', 'getLogInfo', 'preInit', 'getBaseParams', 'getOAIDFromCache', 'getId', 'isAgree'];
/**
 * The second configuration request reads the parameters and the OAID again but not the id, which
 * by then comes from the switch configuration.
 */
const apiConfigAsked = ['getBaseParams', 'getOAIDFromCache'];

describe('GrowthSdk.init', () => {
  // Each row gives the stored consent and the two service replies, then the ids the privacy
  // question was asked with, the answer of init, and the calls in order. The answer is true for a
  // user who is not a hit. init3 is sent to such a user, and to a hit user when compliantAdInit is
  // "1". An api config with an empty or absent isBlack, or with code 500, leaves the earlier
  // decision alone; one with isBlack "1" overturns it, so init2 is sent again with "1" and init3
  // is left out.
  it.each([
    [
      'consent given earlier',
      { agreed: true, app: appConfig({ isBlack: '0', isCompliant: '1', compliantAdInit: '0' }), api: { code: 200, data: { isBlack: '' } } },
      [],
      true,
      [...head, 'init(b-9)', 'init2(0)', ...apiConfigAsked, 'init3'],
    ],
    [
      'consent asked and given',
      { agreed: false, app: appConfig({ isBlack: '0', isCompliant: '1', compliantAdInit: '0' }), api: { code: 200, data: {} } },
      ['b-9'],
      true,
      [...head, 'init(b-9)', 'init2(0)', ...apiConfigAsked, 'init3'],
    ],
    [
      'no consent needed',
      { agreed: false, app: appConfig({ isBlack: '0', isCompliant: '0', compliantAdInit: '0' }), api: { code: 500 } },
      [],
      true,
      [...head, 'init(b-9)', 'init2(0)', ...apiConfigAsked, 'init3'],
    ],
    [
      'a hit user, compliantAdInit "0"',
      { agreed: true, app: appConfig({ isBlack: '1', isCompliant: '1', compliantAdInit: '0' }), api: { code: 200, data: { isBlack: '' } } },
      [],
      false,
      [...head, 'init(b-9)', 'init2(1)', ...apiConfigAsked],
    ],
    [
      'a hit user, compliantAdInit "1"',
      { agreed: true, app: appConfig({ isBlack: '1', isCompliant: '1', compliantAdInit: '1' }), api: { code: 200, data: { isBlack: '' } } },
      [],
      false,
      [...head, 'init(b-9)', 'init2(1)', ...apiConfigAsked, 'init3'],
    ],
    [
      'an api config that makes the user hit',
      { agreed: true, app: appConfig({ isBlack: '0', isCompliant: '1', compliantAdInit: '0' }), api: { code: 200, data: { isBlack: '1' } } },
      [],
      false,
      [...head, 'init(b-9)', 'init2(0)', ...apiConfigAsked, 'init2(1)'],
    ],
    [
      'an app config answering 500: the fallback asks consent and makes the user hit',
      { agreed: false, app: { code: 500, msg: 'down' }, api: { code: 200, data: { isBlack: '' } } },
      ['preview-business-0001'],
      false,
      [...head, 'init(preview-business-0001)', 'init2(1)', ...apiConfigAsked],
    ],
  ])('with %s', async (_case, { agreed, app, api }, privacyAsked, answer, order) => {
    fakePluginHost.script.agreed = agreed;
    replies = { 'v6/config/appConfigV9': app, 'v6/config/apiConfigV9': api };
    const asked: string[] = [];
    // push returns the new length, so this function records the id and gives consent in one
    // expression.
    await expect(start(async (id) => asked.push(id) > 0)).resolves.toBe(answer);
    expect(sent()).toEqual(order);
    expect(asked).toEqual(privacyAsked);
    // Holds for the rows that answer false too: a hit user still ends with a started SDK, so the
    // answer of init and this flag mean different things.
    expect(GrowthSdk.initialized).toBe(true);
  });

  it('stops when the user refuses consent: no plugin start, no app-side APIs, not initialised', async () => {
    replies = { 'v6/config/appConfigV9': appConfig({ isBlack: '0', isCompliant: '1' }) };
    await expect(start(async () => false)).resolves.toBe(false);
    // The sequence ends right after isAgree, so init, init2 and the api config request must all
    // wait for the user's consent.
    expect(sent()).toEqual(head);
    expect(GrowthSdk.initialized).toBe(false);
    expect(GrowthSdk.switchConfigs).toBeNull();
    // The receiver for ad reports is not registered either.
    expect(fakePluginHost.hasHandler('dev.flutter.pigeon.qov_grow_more_plugin.GMSdkFlutterApi.onGMResult')).toBe(false);
  });

  it('answers false to a second call and sends nothing', async () => {
    fakePluginHost.script.agreed = true;
    replies = { 'v6/config/appConfigV9': appConfig({ isBlack: '0', isCompliant: '0' }) };
    await expect(start()).resolves.toBe(true);
    // Empties the same array the fake writes to, so that what follows shows the second call alone.
    fakePluginHost.messages.length = 0;
    await expect(start()).resolves.toBe(false);
    expect(fakePluginHost.messages).toEqual([]);
  });

  it('sends the configuration requests with the plugin\'s base parameters and the ids', async () => {
    fakePluginHost.script.agreed = true;
    // The stale value shows which source wins: checkHitCase copies the base parameters first and
    // then overwrites oaid with the cached one.
    fakePluginHost.script.baseParams = { pkg: 'p', oaid: 'stale' };
    replies = { 'v6/config/appConfigV9': appConfig({ isBlack: '0', isCompliant: '0', blackType: 12 }) };
    await start();
    const bodies = growth.requests.map((request) => JSON.parse(wire.decrypt(request.body)));
    // The first body takes its businessId from getId, the second takes "b-9" from the app config
    // reply. The number 12 from that reply is sent on as the text "12".
    expect(bodies).toEqual([
      { pkg: 'p', oaid: 'preview-oaid-0001', businessId: 'preview-business-0001' },
      { pkg: 'p', oaid: 'preview-oaid-0001', businessId: 'b-9', blackType: '12', isBlack: '0' },
    ]);
    // The second argument names the request the parameters are for.
    expect(fakePluginHost.callsOf('getBaseParams')).toEqual([
      [true, 'getAppConfigs'],
      [true, 'getApiConfigs'],
    ]);
  });

  it.each([
    ['no answer', null],
    ['an error', ['boom', 'the plugin failed', null]],
  ])('falls back to a hit user who must consent when the plugin gives %s to the configuration\'s first call', async (_case, reply) => {
    // Just the first getBaseParams call is affected. checkHitCase makes it outside its try block,
    // so the failure leaves that method and its caller has to supply the fallback.
    fakePluginHost.script.nextReplies.getBaseParams = reply as never;
    replies = { 'v6/config/appConfigV9': appConfig({ isBlack: '0', isCompliant: '0' }) };
    const asked: string[] = [];
    await expect(start(async (id) => asked.push(id) > 0)).resolves.toBe(false);
    expect(asked).toEqual(['preview-business-0001']);
    // The app config was not requested, though a reply for a user who is not a hit was ready. The
    // api config still is, since the next getBaseParams call works again.
    expect(growth.requests.map((request) => request.path)).toEqual(['/growth/v6/config/apiConfigV9']);
    // The api config has no prepared reply here, and its code 404 does not change the fallback's
    // "1".
    expect(GrowthSdk.switchConfigs?.isBlack).toBe('1');
  });

  // Failures of these calls are not replaced by a fallback, unlike those of the configuration
  // request.
  it.each([
    ['init never answers', 'init', 'never'],
    ['init2 fails', 'init2', ['boom', 'no', null]],
    ['getLogInfo has no answer', 'getLogInfo', null],
  ])('ends with the failure when %s; the SDK stays unstarted', async (_case, method, reply) => {
    fakePluginHost.script.agreed = true;
    fakePluginHost.script.replies[method as 'init'] = reply as never;
    replies = { 'v6/config/appConfigV9': appConfig({ isBlack: '0', isCompliant: '0' }) };
    const outcome = start();
    if (reply === 'never') {
      // A start that hangs cannot be awaited, so the test watches for 100 ms of real time that it
      // neither resolves nor rejects.
      let settled = false;
      void outcome.finally(() => (settled = true));
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(settled).toBe(false);
    } else {
      await expect(outcome).rejects.toThrow();
    }
    expect(GrowthSdk.initialized).toBe(false);
  });

  it('treats a failing isAgree as no consent and logs it', async () => {
    fakePluginHost.script.replies.isAgree = ['boom', 'no', null];
    // The second digit turns logging on; without it the failure line would not be printed.
    fakePluginHost.script.logInfo = '0100';
    const logged: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((text: unknown) => void logged.push(String(text)));
    replies = { 'v6/config/appConfigV9': appConfig({ isBlack: '0', isCompliant: '1' }) };
    // Consent is needed and the cached answer is unusable, so the user is asked, and here refuses.
    await expect(start(async () => false)).resolves.toBe(false);
    expect(logged.some((text) => text.includes('getConfigsFromCache failed: PluginError(boom, no, null)'))).toBe(true);
  });
});

describe('the start configuration', () => {
  // The four digits switch, in order, the debug host, the log, the Pangle log and the BDCovert
  // log. A text that is too short or holds a letter turns all four off, even where its second
  // character is "1", as in "010".
  it.each([
    ['0100', { enableDebugHost: false, enableLog: true, enablePangleLog: false, enableBDCovertLog: false }, true],
    ['1111', { enableDebugHost: true, enableLog: true, enablePangleLog: true, enableBDCovertLog: true }, true],
    ['010', { enableDebugHost: false, enableLog: false, enablePangleLog: false, enableBDCovertLog: false }, false],
    ['01a0', { enableDebugHost: false, enableLog: false, enablePangleLog: false, enableBDCovertLog: false }, false],
  ])('log-info "%s" gives the switches %j', async (text, switches, valid) => {
    const logged: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
    // Lets the debug logger print, since the checks below read its lines.
    setDebugLoggerQuiet(false);
    fakePluginHost.script.logInfo = text;
    const config = await GrowthSdk.buildInitConfig(testAppInfo(), testAdParams());
    const { enableDebugHost, enableLog, enablePangleLog, enableBDCovertLog, umKey, ttaList } = config.extras;
    expect({ enableDebugHost, enableLog, enablePangleLog, enableBDCovertLog }).toEqual(switches);
    // The key comes from the app settings, and the warm-start splash switch stays null, the unset
    // state.
    expect([umKey, ttaList, config.extras.enableInsertInHotSplash]).toEqual([appSettings().umKey, true, null]);
    const line = `enableInfo:${text} is valid, enableDebugHost:${switches.enableDebugHost}, enableLog:${switches.enableLog}, enablePangleLog:${switches.enablePangleLog}, enableBDCovertLog:${switches.enableBDCovertLog}`;
    // An invalid text must not produce the "is valid" line, not even with all four switches
    // printed as false.
    expect(logged.some((entry) => entry.includes(line))).toBe(valid);
    // Opening the log is announced once, and not at all when the log switch is off.
    expect(logged.filter((entry) => entry === 'open logger')).toHaveLength(switches.enableLog ? 1 : 0);
  });

  it('writes the "Init configs" record without the analytics key', async () => {
    fakePluginHost.script.agreed = true;
    fakePluginHost.script.logInfo = '0100';
    const logged: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
    replies = { 'v6/config/appConfigV9': appConfig({ isBlack: '0', isCompliant: '0' }) };
    await start();
    const record = logged.find((text) => text.includes('Init configs: '))!;
    expect(record).toContain('appInfo ==> appName: Vexaro, version: 1.0.0, appClient: 100004, projectId: 90, channel: 003');
    expect(record).toContain('adParams ==> appId: app-1, splashAdId: splash-1, rewardAdId: reward-1, insertAdId: insert-1, feedAdId: feed-1, fullAdId: null');
    expect(record).toContain('extras ==> enableInsertInHotSplash: null, enablePreloadAfterColdSplash: null');
    expect(record).toContain('compliance ==> get android id, before compliance: trueget oaid id, before compliance: true');
    expect(record).toContain('isProd::true');
    // Searches everything printed during the start, not just the record checked above.
    expect(logged.join('\n')).not.toContain(appSettings().umKey);
  });
});
