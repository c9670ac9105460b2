import { AxiosError } from 'axios';

import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { overlayService } from '@/app/ui/overlay/overlayService';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';

import { reportFailure, type ReportOptions } from '../reportFailure';

let printed: string[];

beforeEach(() => {
  jest.useFakeTimers();
  overlayService.dismiss();
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
  // These tests read the debug log.
  setDebugLoggerQuiet(false);
});

afterEach(() => {
  overlayService.dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const reply = (code: number, msg: string | null) => new ApiResponseResult(code, msg, null);
const timeout = new AxiosError('timeout of 15000ms exceeded', AxiosError.ETIMEDOUT);

describe('reportFailure', () => {
  // A fallback loses to a known kind: the timeout row passes 加载失败 yet expects the timeout wording,
  // while the plain Error is of no known kind and shows its fallback. A msg of one blank counts as
  // missing, because failureText trims it before the test.
  it.each<[string, unknown, ReportOptions, string | null, string]>([
    ["a reply's msg", reply(500, '分类不存在'), {}, '分类不存在', 'code = 500, msg = 分类不存在'],
    ['a reply without msg, with a fallback', reply(500, ' '), { fallback: '加载失败' }, '加载失败', 'code = 500'],
    ['a reply without msg', reply(401, null), {}, '请求失败，请稍后重试', 'code = 401, msg = null'],
    ['a silent reply', reply(500, '分类不存在'), { silent: true }, null, 'msg = 分类不存在'],
    ['a timeout, in its kind', timeout, { fallback: '加载失败' }, '网络请求超时，请稍后重试', 'timeout of 15000ms exceeded'],
    ['a reply that is not JSON', new SyntaxError('Unexpected token <'), {}, '数据解析失败，请稍后重试', 'Unexpected token <'],
    ['an error of no known kind, with a fallback', new Error('plugin gone'), { fallback: '设置失败' }, '设置失败', 'Error: plugin gone'],
    ['a silent error, with its context', new Error('offline'), { silent: true, context: 'Tourist login error' }, null, 'Tourist login error: Error: offline'],
  ])('%s', (_case, failure, options, toast, logged) => {
    reportFailure(failure, options);
    expect(overlayStore.content).toEqual(toast === null ? null : { kind: 'toast', text: toast });
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain(logged);
  });

  it.each<[string, unknown, ReportOptions, { text: string; icon?: 'error' }]>([
    ["a reply's msg", reply(500, '分类不存在'), { text: '下载失败' }, { text: '下载失败' }],
    ['a timeout', timeout, { text: '设置失败', fallback: '加载失败', icon: 'error' }, { text: '设置失败', icon: 'error' }],
    ['a bad reply from the keyboard', new TypeError('setKeyboardSkin answered "ok"'), { text: '皮肤设置失败' }, { text: '皮肤设置失败' }],
    ['a refusal told in a text', 'the gallery refused the file', { text: '下载失败', context: 'wallpaper download' }, { text: '下载失败' }],
  ])("a flow's own words win over %s, and the failure is still logged", (_case, failure, options, toast) => {
    reportFailure(failure, options);
    expect(overlayStore.content).toEqual({ kind: 'toast', ...toast });
    expect(printed).toHaveLength(1);
  });

  it('builds no log text in a released app, and still shows the toast', () => {
    const globals = globalThis as { __DEV__?: boolean };
    const dev = globals.__DEV__;
    globals.__DEV__ = false;
    const failure = new Error('offline');
    const stack = jest.fn(() => 'never read');
    // An own accessor on the error shadows its usual stack. Building the log text reads
    // failure.stack, so a call of this getter would reveal that the text was built.
    Object.defineProperty(failure, 'stack', { get: stack });
    try {
      reportFailure(failure, { fallback: '设置失败' });
    } finally {
      // The flag is global, so it is restored even when reportFailure throws; later tests would
      // otherwise run as a released app.
      globals.__DEV__ = dev;
    }
    expect(stack).not.toHaveBeenCalled();
    expect(printed).toEqual([]);
    expect(overlayStore.content).toEqual({ kind: 'toast', text: '设置失败' });
  });
});
