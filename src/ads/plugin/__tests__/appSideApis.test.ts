/*
 * Plays the plugin's side of the message channels against the app-side APIs and checks what comes
 * back. A test installs handlers with setUp, then sends a call through callApp, which takes
 * values, or sendToApp, which takes raw bytes, and compares the reply. The replies checked are an
 * empty list, a list holding one result, a three-part failure list, and null where no handler
 * answers or the request cannot be read. The fake host is shared by the tests and reset before
 * each one.
 */
import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { defaultPluginScript } from '@/platform/adPluginMessenger/standInPlugin/fakePluginScript';
import { GMResult, GMState, ReportResult, SplashConfig, SplashViewParams, SVResult } from '@/platform/wire/adPlugin/messages';
import { channelName, feedListenerSuffix } from '@/platform/wire/adPlugin/pluginChannels';
import { fromHex } from '@/testing/bytes';

import { FeedGMListenerApi } from '../FeedGMListenerApi';
import { GMSdkFlutterApi } from '../GMSdkFlutterApi';
import { PluginError } from '../PluginError';
import { ReportFlutterApi } from '../ReportFlutterApi';
import { SVFlutterApi } from '../SVFlutterApi';
import { WatcherFlutterApi } from '../WatcherFlutterApi';

// No scripted ad-view reports: these tests drive every call themselves.
beforeEach(() => fakePluginHost.reset(defaultPluginScript({ reportDelayMs: 0, feedSize: null, splashStates: [] })));

/**
 * Gives the three operations the same outcome, so a failure case needs to state only how its
 * promise settles. The outcome is a function because a rejected promise built in the case table
 * would exist before any handler could await it.
 */
const reportApi = (outcome: () => Promise<ReportResult>): ReportFlutterApi => ({
  launchApp: outcome,
  reportCpm: outcome,
  reportGMEvent: outcome,
});

describe('channel names', () => {
  // An empty suffix must leave no trailing dot, as the first row shows. The feed row builds its
  // suffix with feedListenerSuffix, which turns X into FeedGMListener_X, while the splash row
  // passes the finished suffix as text.
  it.each([
    ['GMSdkHostApi', 'init3', '', 'dev.flutter.pigeon.qov_grow_more_plugin.GMSdkHostApi.init3'],
    ['FeedGMListenerApi', 'onShow', feedListenerSuffix('X'), 'dev.flutter.pigeon.qov_grow_more_plugin.FeedGMListenerApi.onShow.FeedGMListener_X'],
    ['SVFlutterApi', 'onSVResult', 'SVGMListener_7', 'dev.flutter.pigeon.qov_grow_more_plugin.SVFlutterApi.onSVResult.SVGMListener_7'],
  ])('%s.%s with suffix "%s"', (api, method, suffix, expected) => {
    expect(channelName(api, method, suffix)).toBe(expected);
  });
});

describe('app-side handler replies', () => {
  it('replies the empty list on success and hands the typed arguments over', async () => {
    const results: GMResult[] = [];
    const foregrounds: number[] = [];
    // An operation without a result replies the empty list whatever its handler returns; void
    // merely drops the new length that push gives back.
    GMSdkFlutterApi.setUp({ onGMResult: (result) => void results.push(result) });
    WatcherFlutterApi.setUp({ onForeground: () => void foregrounds.push(1) });
    const result = new GMResult({ id: 'ad-1', state: GMState.finish, rewarded: true });
    await expect(fakePluginHost.callApp('GMSdkFlutterApi', 'onGMResult', [result])).resolves.toEqual([]);
    await expect(fakePluginHost.reportForeground()).resolves.toEqual([]);
    expect(results).toEqual([result]);
    expect(foregrounds).toEqual([1]);
  });

  // The recorded arguments prove that the handlers ran, and the replies prove that their promises
  // were awaited: an unawaited promise would be put into the reply in place of the ReportResult.
  it('replies the result alone for a report, after the report has finished', async () => {
    const seen: unknown[] = [];
    ReportFlutterApi.setUp({
      launchApp: async (params) => {
        seen.push(params);
        return new ReportResult({ code: 200, data: '' });
      },
      reportCpm: async (params, marks) => {
        seen.push(marks);
        return new ReportResult({ code: -1, msg: 'timeout' });
      },
      reportGMEvent: async () => new ReportResult({ code: 0 }),
    });
    await expect(fakePluginHost.callApp('ReportFlutterApi', 'launchApp', [{ a: '1', n: { m: 2 } }])).resolves.toEqual([
      new ReportResult({ code: 200, data: '' }),
    ]);
    // The repeated '1' shows that the marks keep both order and duplicates on their way to the
    // handler.
    await expect(fakePluginHost.callApp('ReportFlutterApi', 'reportCpm', [{}, ['1', 'x', '1']])).resolves.toEqual([
      new ReportResult({ code: -1, msg: 'timeout' }),
    ]);
    // Maps with text keys reach the handler as records, nested ones too.
    expect(seen).toEqual([{ a: '1', n: { m: 2 } }, ['1', 'x', '1']]);
  });

  // A PluginError supplies its own code, message and details, with null for a part not given. Any
  // other error becomes 'error' plus its String form, hence 'Error: boom'. The details object
  // comes back as a Map in the decoded reply.
  it.each([
    ['a PluginError', () => Promise.reject(new PluginError('E1', 'bad', { why: 1 })), ['E1', 'bad', new Map([['why', 1]])]],
    ['a PluginError without message', () => Promise.reject(new PluginError('E2')), ['E2', null, null]],
    ['any other failure', () => Promise.reject(new Error('boom')), ['error', 'Error: boom', null]],
  ])('replies %s as a failure list', async (_name, outcome, reply) => {
    ReportFlutterApi.setUp(reportApi(outcome));
    await expect(fakePluginHost.callApp('ReportFlutterApi', 'launchApp', [{}])).resolves.toEqual(reply);
  });

  // Null is a readable argument, so this fails inside the handler's try block and is answered with
  // a failure list, unlike the unreadable requests in the next test.
  it('replies "error" to a required argument that is null, without calling the handler', async () => {
    const onGMResult = jest.fn();
    GMSdkFlutterApi.setUp({ onGMResult });
    const reply = (await fakePluginHost.callApp('GMSdkFlutterApi', 'onGMResult', [null])) as unknown[];
    expect(reply).toHaveLength(3);
    expect(reply[0]).toBe('error');
    // The channel name contains only 'Result' with a capital letter, so this lowercase match has
    // to come from the argument's name in the error text.
    expect(reply[1]).toContain('result');
    expect(reply[2]).toBeNull();
    expect(onGMResult).not.toHaveBeenCalled();
  });

  // These requests are raw bytes because each one breaks the form that reading the arguments
  // relies on. Reading happens outside the handler's try block, so the failure rejects the handler
  // instead of becoming an error list.
  it.each([
    // onShow(id, factWidth, factHeight) with an integer id.
    ['an argument of the wrong type', '0c 03  04 01 00 00 00 00 00 00 00  00 00'],
    // A width sent as an integer where a double belongs.
    ['an integer where a double belongs', '0c 03  07 01 41  04 01 00 00 00 00 00 00 00  00'],
    ['a request that is not a list', '07 01 41'],
    ['a request with too few arguments', '0c 01 07 01 41'],
  ])('fails %s before any reply is built', async (_name, hex) => {
    const onShow = jest.fn();
    FeedGMListenerApi.setUp({ onShow, onDispose: jest.fn(), onCpm: jest.fn() }, feedListenerSuffix('A'));
    const channel = channelName('FeedGMListenerApi', 'onShow', feedListenerSuffix('A'));
    await expect(fakePluginHost.sendToApp(channel, fromHex(hex))).resolves.toBeNull();
    // A null reply alone would also fit a channel without a handler. The Error recorded for the
    // last message shows that a handler was there and failed.
    expect(fakePluginHost.messages.at(-1)?.decodedReply).toBeInstanceOf(Error);
    expect(onShow).not.toHaveBeenCalled();
  });

  // Both calls need the suffix given to setUp, since it is part of the channel name. The p call
  // also checks that two messages in one argument list arrive in order.
  it('hands a splash view its result and its creation parameters', async () => {
    const onSVResult = jest.fn();
    const p = jest.fn();
    SVFlutterApi.setUp({ onSVResult, p }, 'SVGMListener_S');
    const result = new SVResult({ id: 'S', state: GMState.showing });
    const params = new SplashViewParams({ codeId: 'S', width: 375, height: 812, loadMode: 1 });
    const config = new SplashConfig({ codeId: 'S', mode: 2 });
    await expect(fakePluginHost.callApp('SVFlutterApi', 'onSVResult', [result], 'SVGMListener_S')).resolves.toEqual([]);
    await expect(fakePluginHost.callApp('SVFlutterApi', 'p', [params, config], 'SVGMListener_S')).resolves.toEqual([]);
    expect(onSVResult).toHaveBeenCalledWith(result);
    expect(p).toHaveBeenCalledWith(params, config);
  });
});

describe('suffixed channels', () => {
  it('answer null once set up without an implementation, while the other views still work', async () => {
    const shown: string[] = [];
    const viewOf = (name: string): FeedGMListenerApi => ({
      onShow: (id, width, height) => void shown.push(`${name}:${id}:${width}x${height}`),
      onDispose: jest.fn(),
      onCpm: (id, cpm) => void shown.push(`${name}:cpm ${cpm}`),
    });
    FeedGMListenerApi.setUp(viewOf('A'), feedListenerSuffix('A'));
    FeedGMListenerApi.setUp(viewOf('B'), feedListenerSuffix('B'));
    // Setting up with null removes the handlers for suffix A only. B was installed under other
    // channel names and must keep answering.
    FeedGMListenerApi.setUp(null, feedListenerSuffix('A'));

    await expect(fakePluginHost.callApp('FeedGMListenerApi', 'onShow', ['A', 375, 680], feedListenerSuffix('A'))).resolves.toBeNull();
    await expect(fakePluginHost.callApp('FeedGMListenerApi', 'onCpm', ['A', 3], feedListenerSuffix('A'))).resolves.toBeNull();
    await expect(fakePluginHost.callApp('FeedGMListenerApi', 'onShow', ['B', 375, 680.5], feedListenerSuffix('B'))).resolves.toEqual([]);
    await expect(fakePluginHost.callApp('FeedGMListenerApi', 'onCpm', ['B', 12], feedListenerSuffix('B'))).resolves.toEqual([]);
    // Only B's calls may appear here. The width 375 prints without decimals although it is a
    // double, while 680.5 keeps its fraction.
    expect(shown).toEqual(['B:B:375x680.5', 'B:cpm 12']);
  });

  it('hands over a price beyond the exact number range as a bigint', async () => {
    const prices: unknown[] = [];
    FeedGMListenerApi.setUp({ onShow: jest.fn(), onDispose: jest.fn(), onCpm: (_id, cpm) => void prices.push(cpm) }, feedListenerSuffix('C'));
    // The outer values lie beyond 2 ** 53 - 1 in size, the largest integer a number holds exactly,
    // so they must stay bigint; the middle value sits on that limit and must arrive as a number.
    // toEqual tells 1n from 1, so the types are checked too.
    for (const cpm of [2n ** 62n, 2 ** 53 - 1, -(2n ** 63n)]) {
      await expect(fakePluginHost.callApp('FeedGMListenerApi', 'onCpm', ['C', cpm], feedListenerSuffix('C'))).resolves.toEqual([]);
    }
    expect(prices).toEqual([2n ** 62n, 2 ** 53 - 1, -(2n ** 63n)]);
  });

  it('leave the unsuffixed channel of the same operation alone', async () => {
    FeedGMListenerApi.setUp({ onShow: jest.fn(), onDispose: jest.fn(), onCpm: jest.fn() }, feedListenerSuffix('A'));
    // Without a suffix the name is a different channel, on which no test here installs a feed
    // handler, so the reply is null rather than an empty list.
    await expect(fakePluginHost.callApp('FeedGMListenerApi', 'onDispose', ['A'])).resolves.toBeNull();
    await expect(fakePluginHost.callApp('FeedGMListenerApi', 'onDispose', ['A'], feedListenerSuffix('A'))).resolves.toEqual([]);
  });
});
