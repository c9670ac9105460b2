import { fakeKeyboard, fakePluginHost } from '@/platform/adPluginMessenger/fake';
import type { ScriptedKeyboardReply } from '@/platform/adPluginMessenger/FakeKeyboardComponent';
import { MessageDecodeError } from '@/platform/wire/MessageDecodeError';
import { MissingPluginError, PlatformChannelError } from '@/platform/wire/PlatformChannelError';

import { TimeLimitError } from '@/app/async/withTimeLimit';
import { UnsafeAddressError } from '@/platform/address/httpAddress';
import { refusedDownloadAddresses } from '@/testing/downloadFixtures';

import { isAccessibilityPermission, SET_KEYBOARD_SKIN_LIMIT_MS, setKeyboardSkin, UnexpectedReplyError } from '../keyboardSkinChannel';

/**
 * A boolean is the value the call must resolve to; a class is the error it must reject with.
 */
type Outcome = boolean | typeof Error;

describe('setKeyboardSkin', () => {
  it('hands the url to the keyboard component as {"url": url} and answers its bool', async () => {
    await expect(setKeyboardSkin({ address: 'https://skins.example/12.png' })).resolves.toBe(true);
    expect(fakeKeyboard.calls).toEqual([{ method: 'setKeyboardSkin', args: new Map([['url', 'https://skins.example/12.png']]) }]);
    expect(fakeKeyboard.currentSkin).toBe('https://skins.example/12.png');
    // The keyboard's channel is its own: the ad plugin sees nothing of it.
    expect(fakePluginHost.messages).toEqual([]);
  });

  it.each<[string, ScriptedKeyboardReply, Outcome | typeof UnexpectedReplyError | typeof PlatformChannelError | typeof MissingPluginError]>([
    ['true', { result: true }, true],
    ['false', { result: false }, false],
    ['null', { result: null }, UnexpectedReplyError],
    ['a text', { result: 'yes' }, UnexpectedReplyError],
    ['an error', { error: { code: 'busy', message: 'keyboard busy' } }, PlatformChannelError],
    ['no reply at all', { bytes: null }, MissingPluginError],
    ['unreadable bytes', { bytes: new Uint8Array([9]) }, MessageDecodeError],
  ])('a reply of %s', async (_name, reply, outcome) => {
    fakeKeyboard.replies.setKeyboardSkin = reply;
    const call = setKeyboardSkin({ address: 'https://skins.example/12.png' });
    if (typeof outcome === 'boolean') await expect(call).resolves.toBe(outcome);
    else await expect(call).rejects.toBeInstanceOf(outcome);
  });
});

describe('the addresses the keyboard takes', () => {
  it.each(refusedDownloadAddresses())('a skin address of %s fails before the call', async (_name, addressAt) => {
    await expect(setKeyboardSkin({ address: addressAt('http://127.0.0.1:8787') })).rejects.toBeInstanceOf(UnsafeAddressError);
    expect(fakeKeyboard.calls).toEqual([]);
  });

  it('a file the app downloaded itself goes by its path', async () => {
    await expect(setKeyboardSkin({ appFile: '/data/user/0/com.vexaro.app/files/downloads/skin-12.mp4' })).resolves.toBe(true);
    expect(fakeKeyboard.currentSkin).toBe('/data/user/0/com.vexaro.app/files/downloads/skin-12.mp4');
  });
});

describe('a keyboard component that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails setKeyboardSkin at the limit, not before', async () => {
    fakeKeyboard.replies.setKeyboardSkin = { silent: true };
    const seen = setKeyboardSkin({ address: 'https://skins.example/12.png' }).catch((error: unknown) => error);
    let settled = false;
    void seen.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(SET_KEYBOARD_SKIN_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await seen).toBeInstanceOf(TimeLimitError);
    expect(SET_KEYBOARD_SKIN_LIMIT_MS).toBe(5_000);
  });
});

describe('isAccessibilityPermission', () => {
  // Unlike setKeyboardSkin, null resolves to false here. The number 1 is still refused, so no
  // reply is taken by its truthiness.
  it.each<[string, ScriptedKeyboardReply, Outcome | typeof UnexpectedReplyError | typeof PlatformChannelError]>([
    ['true', { result: true }, true],
    ['false', { result: false }, false],
    ['null', { result: null }, false],
    ['a number', { result: 1 }, UnexpectedReplyError],
    ['an error', { error: { code: 'gone' } }, PlatformChannelError],
  ])('a reply of %s', async (_name, reply, outcome) => {
    fakeKeyboard.replies.isAccessibilityPermission = reply;
    const call = isAccessibilityPermission();
    if (typeof outcome === 'boolean') await expect(call).resolves.toBe(outcome);
    else await expect(call).rejects.toBeInstanceOf(outcome);
  });

  it('is sent without argument and changes nothing on the component', async () => {
    // A null reply would give false, so the true below shows that the component's own state was
    // answered.
    fakeKeyboard.accessibilityEnabled = true;
    await expect(isAccessibilityPermission()).resolves.toBe(true);
    expect(fakeKeyboard.calls).toEqual([{ method: 'isAccessibilityPermission', args: null }]);
    expect(fakeKeyboard.skins).toEqual([]);
  });
});
