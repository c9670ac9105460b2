/*
 * Checks GMSdkHostApi against a fake plugin host: how replies become results or errors, and which
 * bytes the requests carry. One api on the default messenger serves all tests, and the fake host
 * is shared too. The reply tests reset the host with their own script before calling. The request
 * tests reset nothing themselves and read from the first recorded message, so they need an empty
 * record when they start.
 */
import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { defaultPluginScript, type ScriptedReply } from '@/platform/adPluginMessenger/standInPlugin/fakePluginScript';
import { GMInitConfig, AppInfo, AdParams, SdkExtras } from '@/platform/wire/adPlugin/messages';
import { MessageDecodeError } from '@/platform/wire/MessageDecodeError';
import { fromHex, toHex } from '@/testing/bytes';

import { GMSdkHostApi } from '../GMSdkHostApi';
import { PluginError } from '../PluginError';

const api = new GMSdkHostApi();

function scriptReplies(replies: Partial<Record<string, ScriptedReply>>) {
  // An entry of null scripts no answer at all, while [null] scripts an answer that holds null; the
  // two lead to different error codes.
  fakePluginHost.reset(defaultPluginScript({ reportDelayMs: 0, replies }));
}


describe('GMSdkHostApi replies', () => {
  it('fails with "channel-error" naming the channel when nobody answers', async () => {
    scriptReplies({ getId: null });
    // One promise serves both assertions, so the class and the fields are checked on the same
    // error from a single call.
    const failure = api.getId();
    await expect(failure).rejects.toBeInstanceOf(PluginError);
    await expect(failure).rejects.toMatchObject({
      code: 'channel-error',
      message:
        'Unable to establish connection on channel: "dev.flutter.pigeon.qov_grow_more_plugin.GMSdkHostApi.getId".',
      details: null,
    });
  });

  it('fails with "null-error" on a reply holding only null', async () => {
    scriptReplies({ isAgree: [null] });
    await expect(api.isAgree()).rejects.toMatchObject({
      code: 'null-error',
      message: 'Host platform returned null value for non-null return value.',
    });
  });

  it.each([['init3'], ['getBaseParams'], ['showInterstitialGM']] as const)(
    'fails %s with the code, message and details of a three-element reply',
    async (method) => {
      scriptReplies({ [method]: ['E_NO_FILL', '没有广告', 42] });
      // Wrapped in functions so that only the method of the current row is called; the arguments
      // are fillers, since the scripted failure decides the outcome.
      const calls = { init3: () => api.init3(), getBaseParams: () => api.getBaseParams(true, 'x'), showInterstitialGM: () => api.showInterstitialGM('id', {}) };
      await expect(calls[method]()).rejects.toMatchObject({ code: 'E_NO_FILL', pluginMessage: '没有广告', details: 42 });
    },
  );

  it('answers the result of a one-element reply', async () => {
    fakePluginHost.reset(defaultPluginScript({ reportDelayMs: 0, logInfo: '0100', baseParams: { c: 'a|b', k: 'v' } }));
    await expect(api.getLogInfo()).resolves.toBe('0100');
    await expect(api.getBaseParams(false, 'getModel')).resolves.toEqual({ c: 'a|b', k: 'v' });
    await expect(api.init('biz')).resolves.toBe(true);
  });

  // Each row stops at a different step: [5] in readElement, [1, 'm', null] at the check of the
  // code, 01 at the list check because it decodes to a bare value, and 0c 01 in the codec, as it
  // announces one element and then ends.
  it.each<[string, ScriptedReply]>([
    ['a result of the wrong type', [5]],
    ['a failure without a text code', [1, 'm', null]],
    ['a reply that is not a list', fromHex('01')],
    ['bytes that do not decode', fromHex('0c 01')],
  ])('fails on %s', async (_name, reply) => {
    scriptReplies({ isAgree: reply });
    await expect(api.isAgree()).rejects.toBeInstanceOf(MessageDecodeError);
  });
});

describe('GMSdkHostApi requests', () => {
  it('sends no value for an operation without arguments, and the argument list otherwise', async () => {
    await api.bootstrap();
    await api.getBaseParams(false, 'getModel');
    // The calls are awaited one after the other, so the record holds them in this order.
    const [bootstrap, getBaseParams] = fakePluginHost.messages;
    expect(bootstrap.channel).toBe('dev.flutter.pigeon.qov_grow_more_plugin.GMSdkHostApi.bootstrap');
    expect(bootstrap.message).toBeNull();
    // A list of 2: false, then the 8-byte text "getModel".
    expect(toHex(getBaseParams.message)).toBe('0c 02 02 07 08 67 65 74 4d 6f 64 65 6c');
    expect(fakePluginHost.callsOf('getBaseParams')).toEqual([[false, 'getModel']]);
  });

  it('sends message records as their type codes', async () => {
    const config = new GMInitConfig({
      appInfo: new AppInfo({ appClient: '100004', appName: 'Vexaro', projectId: '90', version: '1.0.0', channel: '003' }),
      adParams: new AdParams({ appId: 'a', splashAdId: 's', feedAdId: 'f', insertAdId: 'i' }),
      extras: new SdkExtras({ ttaList: true }),
    });
    await api.preInit(config);
    const [record] = fakePluginHost.messages;
    // 0c 01 is the argument list of one, 88 the config record's type code, 0c 04 a list of four
    // entries, and 85 the type code of a record nested in it. Only this prefix is compared as
    // bytes; the decoded call is compared in full.
    expect(toHex(record.message).startsWith('0c 01 88 0c 04 85')).toBe(true);
    expect(fakePluginHost.callsOf('preInit')).toEqual([[config]]);
  });
});
