/** @jest-environment node */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { registerAdSources } from '@/ads/sdk/registerAdSources';
import { saveToken } from '@/app/storage/session';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { overlayService, showToast } from '@/app/ui/overlay/overlayService';
import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { packageInfo } from '@/platform/packageInfo/fake';
import { random } from '@/platform/random/fake';
import { prepareApp, serverDecrypt } from '@/testing/appFixtures';

import { CommonParamsInterceptor } from '../CommonParamsInterceptor';
import { encryptField } from '../fieldCipher';
import { loadDeviceId } from '../deviceId';
import { registerAdvertisingSources, resetAdvertisingSourcesForTests } from '../deviceSources';

// React Native's own FormData, as the phone's networking gets it.
const NativeFormData: new () => FormData = require('react-native/Libraries/Network/FormData').default;

/**
 * The order is part of what is tested: the cases below cut off the first seven entries, expect
 * `channel` at index 3 and compare whole key lists with this one.
 */
const COMMON_KEYS = ['oaid', 'projectId', 'appClient', 'channel', 'version', 'model', 'deviceId'];

/**
 * Only headers and body are filled in; the cast hides that method and address are absent. That is
 * enough here because the interceptor's methods are called directly and no request is sent.
 */
function request(data?: unknown, headers: Record<string, unknown> = {}): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(headers as Record<string, string>), data } as InternalAxiosRequestConfig;
}

/** The body after the rewrite, values decrypted where they are not common parameters. */
async function rewritten(data: unknown): Promise<[string, unknown][]> {
  // `Object.entries` follows insertion order for these keys, so comparing lists of pairs also
  // checks the order, which comparing two objects would not.
  const config = await CommonParamsInterceptor.onRequest(request(data));
  // Common keys are returned as found, even when the caller has replaced one. A replaced `channel`
  // therefore comes out of this helper as cipher text, and the test decrypts it itself.
  return Object.entries(config.data as Record<string, unknown>).map(([k, v]) => [
    k,
    COMMON_KEYS.includes(k) || k === 'doublePointSecret' ? v : serverDecrypt(v as string),
  ]);
}

// The ad sources are registered again for each test because one case below clears them and another
// replaces the `oaid` source with one that hangs.
beforeEach(async () => {
  registerAdSources();
  await prepareApp('http://127.0.0.1:9');
  // The scripted value becomes the device id, which is why the same text is expected as the last
  // common parameter.
  random.scripted = ['3f1c9e4a-2b7d-4c8e-9a10-5d6e7f801234'];
});

describe('the body rewrite', () => {
  // Paired with `COMMON_KEYS` by index, so '' belongs to `oaid` and '003' to `channel`. The empty
  // `oaid` is still sent: dropping empty values applies to the caller's entries, not to the common
  // ones.
  const common = ['', '90', '100004', '003', '1.0.0', 'VexaroPreview', '3f1c9e4a-2b7d-4c8e-9a10-5d6e7f801234'];

  it('sends exactly the seven common parameters, in order and in clear, without a body', async () => {
    expect(await rewritten(undefined)).toEqual(COMMON_KEYS.map((k, i) => [k, common[i]]));
  });

  // Each row gives a name, the caller's body and the entries expected after the common ones.
  // Values become text before encryption, so 2 decrypts to '2' and false to 'false'.
  // `doublePointSecret` is exempt from both rules: it is neither dropped when empty nor encrypted.
  it.each<[string, Record<string, unknown>, [string, unknown][]]>([
    ['a name and a page number', { name: '猫', page: 2 }, [['name', '猫'], ['page', '2']]],
    ['0 and false are kept', { zero: 0, no: false }, [['zero', '0'], ['no', 'false']]],
    ['empty values are dropped', { a: null, b: '', c: '  ', d: [], e: {}, f: undefined, g: 'x' }, [['g', 'x']]],
    ['doublePointSecret as it stands', { doublePointSecret: '', other: 'y' }, [['doublePointSecret', ''], ['other', 'y']]],
    ['doublePointSecret even when null', { doublePointSecret: null }, [['doublePointSecret', null]]],
  ])('keeps the common parameters first: %s', async (_case, body, callerEntries) => {
    const entries = await rewritten(body);
    expect(entries.slice(0, 7).map(([k]) => k)).toEqual(COMMON_KEYS);
    expect(entries.slice(7)).toEqual(callerEntries);
  });

  // A replaced key keeps its position, so the body with `channel` and `name` has eight keys, not
  // nine. The replacement is encrypted like other caller values, although the common value it
  // displaces travels in clear. A blank ' ' counts as empty, so '003' stays.
  it('lets a caller key replace a common value in its place, unless the caller value is dropped', async () => {
    const replaced = await rewritten({ channel: '009', name: 'n' });
    expect(replaced.map(([k]) => k)).toEqual([...COMMON_KEYS, 'name']);
    expect(replaced[3][0]).toBe('channel');
    expect(serverDecrypt(replaced[3][1] as string)).toBe('009');
    const dropped = await rewritten({ channel: ' ' });
    expect(dropped[3]).toEqual(['channel', '003']);
  });

  it('refills the same body object and encrypts like the service expects', async () => {
    const body: Record<string, unknown> = { count: '6' };
    const config = await CommonParamsInterceptor.onRequest(request(body));
    // Identity matters here: the interceptor empties and refills the caller's own object, so code
    // that keeps a reference to the body sees the cipher text afterwards.
    expect(config.data).toBe(body);
    // Comparing with a second `encryptField` call works because the same text and key give the
    // same cipher text.
    expect(body.count).toBe(encryptField('6'));
  });

  // The two form classes expose their parts differently: the standard one through `entries()`,
  // React Native's through its `_parts` list of pairs. Each row brings its own reader so the
  // expectations below can be shared.
  it.each([
    ['standard', () => new FormData(), (form: FormData) => [...form.entries()]],
    ['React Native', () => new NativeFormData(), (form: FormData) => (form as unknown as { _parts: [string, unknown][] })._parts],
  ])('rewrites a %s multipart form and keeps its file part', async (_kind, makeForm, partsOf) => {
    const form = makeForm();
    // React Native describes a file by an object with a `uri`, where the standard form takes a
    // `Blob`; the cast only satisfies `append`.
    const file = _kind === 'standard' ? new Blob([new Uint8Array([1, 2])]) : { uri: 'file:///a.jpg', name: 'a.jpg' };
    form.append('file', file as Blob);
    form.append('name', '我的');
    form.append('blank', '');
    form.append('spaces', '  ');
    form.append('doublePointSecret', 'clear');
    await CommonParamsInterceptor.onRequest(request(form));
    const parts = partsOf(form);
    // The file was appended first but ends up last, after the text fields. `blank` is dropped
    // while `spaces` survives: in a form only the empty text counts as empty, unlike in an object
    // body, where '  ' is dropped too. Indexes 7 to 10 below are `name`, `spaces`,
    // `doublePointSecret` and `file`.
    expect(parts.map(([k]) => k)).toEqual([...COMMON_KEYS, 'name', 'spaces', 'doublePointSecret', 'file']);
    expect(serverDecrypt(parts[7][1] as string)).toBe('我的');
    expect(serverDecrypt(parts[8][1] as string)).toBe('  ');
    expect(parts[9][1]).toBe('clear');
    // A string here would mean that the file had been encrypted or turned into text like a field.
    expect(typeof parts[10][1]).not.toBe('string');
  });

  // Such bodies have no named fields to add to, so they get neither common parameters nor
  // encryption.
  it('leaves a text or list body as it is', async () => {
    expect((await CommonParamsInterceptor.onRequest(request('raw'))).data).toBe('raw');
    expect((await CommonParamsInterceptor.onRequest(request([1]))).data).toEqual([1]);
  });
});

describe('isEmptyValue', () => {
  // White space alone is empty, and so are containers without entries. 0, false and '0' are real
  // values, and `[0]` is a list with one item, so none of them may be dropped.
  it.each<[unknown, boolean]>([
    [null, true], [undefined, true], ['', true], [' \t\n', true], [[], true], [{}, true], [new Map(), true], [new Set(), true],
    [0, false], [false, false], ['0', false], [[0], false], [{ a: 1 }, false], [new Map([[1, 1]]), false],
  ])('%p is empty: %p', (value, empty) => {
    expect(CommonParamsInterceptor.isEmptyValue(value)).toBe(empty);
  });
});

describe('the token header', () => {
  // The first expectation relies on the setup leaving no token stored. In the last one 'tok-1' is
  // still stored, yet the request's own header wins.
  it('is added when a token is stored, and a request keeps its own', async () => {
    expect((await CommonParamsInterceptor.onRequest(request())).headers.has('token')).toBe(false);
    await saveToken('tok-1');
    expect((await CommonParamsInterceptor.onRequest(request())).headers.get('token')).toBe('tok-1');
    expect((await CommonParamsInterceptor.onRequest(request(undefined, { token: 'own' }))).headers.get('token')).toBe('own');
  });

  it('shows the loading overlay only for "showLoading" true', async () => {
    // An overlay left over from earlier work would spoil the check for false below, so it is
    // closed first.
    overlayService.dismiss();
    await CommonParamsInterceptor.onRequest(request(undefined, { showLoading: false }));
    await CommonParamsInterceptor.onRequest(request());
    expect(overlayService.isShowing()).toBe(false);
    await CommonParamsInterceptor.onRequest(request(undefined, { showLoading: true }));
    expect(overlayService.isShowing()).toBe(true);
  });
});

describe('the parameter sources', () => {
  it('fail the request with the thrown error when the package information fails', async () => {
    packageInfo.failure = new Error('package manager gone');
    await expect(CommonParamsInterceptor.onRequest(request())).rejects.toThrow('package manager gone');
  });

  // An error from the plugin fails the request, whereas a plugin that stays silent only costs it
  // the fallback value after 1 s, as the cases with fake timers show.
  it('fail the request when the ad plugin fails to give its base parameters', async () => {
    fakePluginHost.script.replies.getBaseParams = ['sdk-error', '插件不可用', null];
    await expect(CommonParamsInterceptor.onRequest(request())).rejects.toThrow();
  });

  // The model is the seventh part of the `c` entry split at '|': 'a|b|c|d|e|f|Pixel 8|h' gives
  // 'Pixel 8' and the eighth part is ignored. A short list, a missing entry or an empty seventh
  // part gives 'unknown'.
  it.each([
    ['six parts', { c: 'a|b|c|d|e|f' }, 'unknown'],
    ['no "c" entry', { pkg: 'x' }, 'unknown'],
    ['an empty seventh part', { c: 'a|b|c|d|e|f|' }, 'unknown'],
    ['eight parts', { c: 'a|b|c|d|e|f|Pixel 8|h' }, 'Pixel 8'],
  ])('send the model from the ad plugin: %s', async (_case, baseParams, model) => {
    fakePluginHost.script.baseParams = baseParams;
    expect(((await CommonParamsInterceptor.onRequest(request())).data as Record<string, string>).model).toBe(model);
  });

  it('send "" and "unknown" while the ad layer has registered no sources, without asking the plugin', async () => {
    resetAdvertisingSourcesForTests();
    const data = (await CommonParamsInterceptor.onRequest(request())).data as Record<string, string>;
    expect([data.oaid, data.model]).toEqual(['', 'unknown']);
    // The fallback values alone could also come from a failed question; the empty message list
    // shows that none was asked.
    expect(fakePluginHost.messages).toEqual([]);
  });

  describe('that never answer', () => {
    // This runs after the outer setup, so `prepareApp` still works with real timers and only the
    // request itself sees the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, () => void, string, string]>([
      ['the ad plugin, for the model', () => void (fakePluginHost.script.replies.getBaseParams = 'never'), 'model', 'unknown'],
      ['the advertising id', () => registerAdvertisingSources({ oaid: () => new Promise(() => {}) }), 'oaid', ''],
    ])('hold a request at most 1 s: %s', async (_case, hang, key, fallback) => {
      hang();
      let data: Record<string, string> | undefined;
      // Not awaited on purpose: the request cannot finish until the fake clock moves, and the
      // clock is moved further down. `data` staying undefined marks it as pending.
      void CommonParamsInterceptor.onRequest(request()).then((config) => (data = config.data as Record<string, string>));
      // 999 ms must still hold the request and the next 1 ms must release it, which pins the limit
      // at 1000 ms. The async form of the call also lets promise callbacks run as the clock
      // advances.
      await jest.advanceTimersByTimeAsync(999);
      expect(data).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(data?.[key]).toBe(fallback);
      expect(Object.keys(data ?? {})).toEqual(COMMON_KEYS);
    });

    it('leave no timer behind once the plugin has answered', async () => {
      const data = (await CommonParamsInterceptor.onRequest(request())).data as Record<string, string>;
      expect(data.model).toBe('VexaroPreview');
      // The timer behind the 1 s limit has to be cleared when the answer comes first, or each
      // request would leave one running.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  // Three callers start before an id exists, and one made value shows that they shared a single
  // creation. After the store is reset and opened again the same id must come back, so it cannot
  // live in memory alone.
  it('give one device id to requests started side by side, and keep it', async () => {
    const ids = await Promise.all([loadDeviceId(), loadDeviceId(), CommonParamsInterceptor.onRequest(request())]);
    expect(ids[0]).toBe('3f1c9e4a-2b7d-4c8e-9a10-5d6e7f801234');
    expect(ids[1]).toBe(ids[0]);
    expect((ids[2].data as Record<string, string>).deviceId).toBe(ids[0]);
    expect(random.made).toBe(1);
    PreferenceStore.resetForTests();
    await PreferenceStore.getInstance();
    expect(await loadDeviceId()).toBe(ids[0]);
  });
});

describe('the reply decoding', () => {
  const config = request();
  const reply = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {}, config, request: {} }) as AxiosResponse;

  it.each<[string, unknown, unknown]>([
    ['Base64 cipher text', encryptField('{"code":200,"msg":"成功"}'), { code: 200, msg: '成功' }],
    ['plain JSON text', '{"code":500,"msg":"失败"}', { code: 500, msg: '失败' }],
    ['a JSON list text', '[1,2]', [1, 2]],
  ])('decodes %s and keeps only the request and the body', (_case, body, decoded) => {
    // The returned object carries just `data` and `config`. In the skin client the log interceptor
    // runs after this one, so it prints `null` as the code of a decoded reply.
    const out = CommonParamsInterceptor.onResponse(reply(body));
    expect(out.data).toEqual(decoded);
    expect(out.config).toBe(config);
    expect(out.status).toBeUndefined();
    expect(out.headers).toBeUndefined();
  });

  // A map is copied one level deep into a new object. Lists, missing bodies and the empty text
  // skip decoding altogether, and the very same response object comes back.
  it('copies a decoded map and passes other bodies on unchanged', () => {
    const map = { code: 200, data: { list: [] } };
    const copied = CommonParamsInterceptor.onResponse(reply(map));
    expect(copied.data).toEqual(map);
    expect(copied.data).not.toBe(map);
    for (const other of [[1], undefined, null, '']) {
      const passed = reply(other);
      expect(CommonParamsInterceptor.onResponse(passed)).toBe(passed);
    }
  });

  // Text that cannot be decrypted comes back unchanged and then fails as JSON; '<html>' decrypts
  // well and fails at the same step. Both end as a `SyntaxError`, the type that `classifyFailure`
  // sorts as 'badData'.
  it.each([
    ['text that is neither cipher text nor JSON', 'not json'],
    ['cipher text of something that is not JSON', encryptField('<html>')],
  ])('fails on %s', (_case, body) => {
    expect(() => CommonParamsInterceptor.onResponse(reply(body))).toThrow(SyntaxError);
  });

  it('a reply or a failure ends the spinner its request saw, never a toast', async () => {
    overlayService.dismiss();
    const sent = await CommonParamsInterceptor.onRequest(request(undefined, { showLoading: true }));
    await expect(CommonParamsInterceptor.onError(Object.assign(new Error('x'), { config: sent }))).rejects.toThrow('x');
    expect(overlayService.isShowing()).toBe(false);

    await showToast('已收藏');
    const withToast = await CommonParamsInterceptor.onRequest(request());
    CommonParamsInterceptor.onResponse({ ...reply({}), config: withToast });
    expect(overlayService.isShowing()).toBe(true);
  });
});
