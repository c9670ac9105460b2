/** @jest-environment node */
// Node's own Blob and URL, as a browser has them: the React Native ones that jest installs hold no bytes.
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeUrl } from 'node:url';

import type { KeyboardSkin } from '../keyboardSkin';

type WebPhone = (typeof import('../webPhone'))['webPhone'];

/** The browser's storage of one profile, which outlives the page. */
class MemoryStorage {
  readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

const storage = new MemoryStorage();
// Nothing has loaded webPhone yet, as its import above is for types only. The storage therefore
// stands in place before the module first reads it.
Object.assign(globalThis, { window: { localStorage: storage } });
// The browser's fetch of a local file's address.
jest.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
  // An address that was never registered, or was revoked, resolves to undefined; the call then
  // rejects with a TypeError, as a browser's fetch does.
  const file = resolveObjectURL(String(url));
  if (!file) throw new TypeError(`Failed to fetch ${String(url)}`);
  // Only blob() is answered, because that is all keptSkinOf asks of the response.
  return { blob: async () => file } as unknown as Response;
});

/** The page loaded anew: the preview's phone as it reads itself back from the storage. */
function reloadedPhone(): WebPhone {
  // The isolated registry runs the webPhone module afresh, so no state in memory carries over from
  // an earlier phone. Whatever the new one knows came from the storage.
  let phone: WebPhone | undefined;
  jest.isolateModules(() => {
    phone = jest.requireActual<typeof import('../webPhone')>('../webPhone').webPhone;
  });
  return phone!;
}

/**
 * Values above 127, here 255 and 128, would change if the bytes passed through a text encoding on
 * their way to base64.
 */
const videoBytes = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 255, 128, 1]);
const localFile = (bytes: Uint8Array, type: string) => NodeUrl.createObjectURL(new NodeBlob([bytes as Uint8Array<ArrayBuffer>], { type }));

beforeEach(() => storage.entries.clear());

// The address is given as a function, so a blob: address is made when its case runs.
test.each<[string, () => string, KeyboardSkin | ((url: string) => KeyboardSkin)]>([
  ['a picture by its address', () => 'http://127.0.0.1:8787/media/skins/3.png', { kind: 'picture', address: 'http://127.0.0.1:8787/media/skins/3.png' }],
  ['a video by its address', () => 'https://cdn.example/skin.mp4?v=2', { kind: 'video', address: 'https://cdn.example/skin.mp4?v=2' }],
  [
    'a downloaded video file by its bytes',
    () => localFile(videoBytes, 'video/mp4'),
    { kind: 'video', address: `data:video/mp4;base64,${Buffer.from(videoBytes).toString('base64')}` },
  ],
  ['a local picture by its bytes', () => localFile(new Uint8Array([137, 80, 78, 71]), 'image/png'), { kind: 'picture', address: 'data:image/png;base64,iVBORw==' }],
])('the keyboard keeps %s across a reload', async (_case, given, kept) => {
  const url = given();
  const phone = reloadedPhone();
  await phone.setKeyboardSkin(url);
  const expected = typeof kept === 'function' ? kept(url) : kept;
  expect(phone.keyboardSkin).toEqual(expected);
  expect(reloadedPhone().keyboardSkin).toEqual(expected);
  // The matcher also fails on null, so this shows that an entry was written at all.
  expect(storage.getItem('vexaro.preview.keyboardSkin')).not.toContain('blob:');
});

test('a file too large for the storage dresses the keyboard for this run only; the grants stay', async () => {
  const { MAX_KEPT_BYTES } = jest.requireActual<typeof import('../keyboardSkin')>('../keyboardSkin');
  const phone = reloadedPhone();
  phone.setAccessibility(true);
  await phone.setKeyboardSkin('http://127.0.0.1:8787/media/skins/1.png');
  // One byte past the limit: keptSkinOf compares with >, so a file of exactly MAX_KEPT_BYTES would
  // still be kept by its bytes.
  const large = localFile(new Uint8Array(MAX_KEPT_BYTES + 1), 'video/mp4');
  await phone.setKeyboardSkin(large);
  // In the running page the skin still works under its blob: address, which is not turned into a
  // data: URI.
  expect(phone.keyboardSkin).toEqual({ kind: 'video', address: large });

  const reloaded = reloadedPhone();
  // Not the older skin either: the keyboard was last given the large one.
  expect(reloaded.keyboardSkin).toBeNull();
  // The grants have a storage entry of their own, so dropping the skin leaves them alone.
  expect(reloaded.accessibility).toBe(true);
});

test('the skin taken last wins over an earlier one still being read, and listeners hear it', async () => {
  const phone = reloadedPhone();
  const heard: (KeyboardSkin | null)[] = [];
  const stop = phone.onKeyboardSkin(() => heard.push(phone.keyboardSkin));
  // Deliberately not awaited: this call has to fetch and read the file, while the next one has a
  // remote address that needs no reading and overtakes it.
  const slow = phone.setKeyboardSkin(localFile(videoBytes, 'video/mp4'));
  await phone.setKeyboardSkin('http://127.0.0.1:8787/media/colours/3662EC.png');
  await slow;
  const colour = { kind: 'picture', address: 'http://127.0.0.1:8787/media/colours/3662EC.png' };
  expect(phone.keyboardSkin).toEqual(colour);
  // One entry only: the overtaken skin is dropped when its reading ends, without a call to the
  // listeners.
  expect(heard).toEqual([colour]);
  stop();
  await phone.setKeyboardSkin('http://127.0.0.1:8787/media/skins/2.png');
  expect(heard).toHaveLength(1);
});

test('a stored entry that is not a kept skin is no skin', () => {
  // In turn: an address that died with its page, an unknown kind, text that does not parse, and
  // valid JSON that is a string instead of an object.
  for (const stored of ['{"kind":"picture","address":"blob:http://x/1"}', '{"kind":"sound","address":"a"}', 'not json', '"http://x/1.png"']) {
    storage.setItem('vexaro.preview.keyboardSkin', stored);
    expect(reloadedPhone().keyboardSkin).toBeNull();
  }
});
