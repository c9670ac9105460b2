/*
 * Runs the preference store and the session functions on top of it against fakes of the two
 * platform stores, whose entries, secrets and failure switches the tests set directly. A test
 * seeds a fake, loads with getInstance, and from then on reads synchronously while puts are
 * awaited. Resetting the store and loading again plays a restart, so what is read afterwards has
 * come through the key-value store and, for session values, through the cipher. Order matters:
 * seeds and key store failures must be in place before the load they are meant to affect.
 */
import { LoginResult } from '@/app/models/LoginResult';
import { keyStore } from '@/platform/keyStore/fake';
import { keyValueStore } from '@/platform/keyValueStore/fake';

import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { base64Encode } from '@/platform/encoding/base64';

import { PreferenceStore } from '../PreferenceStore';
import {
  readToken,
  readTouristInfo,
  readUserInfo,
  restoreTouristSession,
  saveToken,
  saveTouristInfo,
  saveUserInfo,
} from '../session';

/**
 * The two fixtures differ in id, nickname and token, so an assertion can tell which session is the
 * current one.
 */
const tourist = LoginResult.fromJson({ id: 7, nickname: '游客7', login_type: 1, token: 'tourist-token-7' });
const member = LoginResult.fromJson({ id: 8, nickname: '小明', login_type: 2, token: 'member-token-8', is_bind_wechat: true });

/**
 * Drops the loaded instance but leaves the fakes' contents alone, so the next load has to rebuild
 * its values from what was really stored.
 */
async function reload() {
  PreferenceStore.resetForTests();
  return PreferenceStore.getInstance();
}

beforeEach(() => {
  PreferenceStore.resetForTests();
});

describe('PreferenceStore before it is loaded', () => {
  it('answers the defaults, and its puts answer nothing and store nothing', async () => {
    // Seeded as true so that the false read below proves the getter answers its default and does
    // not reach through to the storage before a load.
    keyValueStore.entries.set('privacy_status', 'true');
    expect(PreferenceStore.getString('token')).toBe('');
    expect(PreferenceStore.getBool('privacy_status')).toBe(false);
    expect(PreferenceStore.getStringList('skinSearchHistory')).toEqual([]);
    expect(PreferenceStore.getObject('user_info')).toBeNull();
    // Null means the store gave no answer, which is distinct from the false of a failed write. The
    // session functions fold both into false, as saveToken shows below.
    expect(await PreferenceStore.putString('token', 't')).toBeNull();
    expect(await PreferenceStore.putBool('privacy_status', true)).toBeNull();
    expect(await PreferenceStore.putStringList('skinSearchHistory', ['a'])).toBeNull();
    expect(await PreferenceStore.remove('privacy_status')).toBeNull();
    expect(await saveToken('t')).toBe(false);
    expect(keyValueStore.writes).toEqual([]);
  });
});

describe('PreferenceStore once loaded', () => {
  it('loads once for concurrent first calls and returns one instance', async () => {
    // Both calls start before either is awaited, so the second has to join the load already under
    // way.
    const [a, b] = await Promise.all([PreferenceStore.getInstance(), PreferenceStore.getInstance()]);
    expect(a).toBe(b);
    expect(keyValueStore.loadCount).toBe(1);
    // One key written means one cipher was set up. Two racing loads could each find no key and
    // store their own, leaving values sealed under the overwritten one unreadable.
    expect(keyStore.writes).toBe(1);
  });

  it('keeps texts, booleans and lists across a reload, and shows puts and removals at once', async () => {
    await PreferenceStore.getInstance();
    // Left unawaited until after the next read, which shows that a new value is visible before its
    // write has settled.
    const write = PreferenceStore.putStringList('skinSearchHistory', ['猫', '狗']);
    expect(PreferenceStore.getStringList('skinSearchHistory')).toEqual(['猫', '狗']);
    expect(await write).toBe(true);
    await PreferenceStore.putBool('privacy_status', true);
    // The text 'true' beside a boolean true: the stored form has to keep the two types apart, or
    // this would come back as a boolean.
    await PreferenceStore.putString('devices_id_uuid', 'true');
    await reload();
    expect(PreferenceStore.getStringList('skinSearchHistory')).toEqual(['猫', '狗']);
    expect(PreferenceStore.getBool('privacy_status')).toBe(true);
    expect(PreferenceStore.getString('devices_id_uuid')).toBe('true');
    // @ts-expect-error a boolean's key read as a text does not compile, and reads as the default
    expect(PreferenceStore.getString('privacy_status')).toBe('');

    // Same order as for the put above: read first, await afterwards.
    const removal = PreferenceStore.remove('privacy_status');
    expect(PreferenceStore.getBool('privacy_status')).toBe(false);
    expect(await removal).toBe(true);
  });

  it('answers null for an object stored as the empty text', async () => {
    await PreferenceStore.getInstance();
    await PreferenceStore.putString('user_info', '');
    expect(PreferenceStore.getObject('user_info')).toBeNull();
    expect(readUserInfo()).toBeNull();
  });

  it('hands the failed write of the phone on as false', async () => {
    await PreferenceStore.getInstance();
    // Switched off only after the load, so the false comes from the key-value write and not from a
    // key store that failed at the start.
    keyValueStore.writeSucceeds = false;
    expect(await saveToken('t')).toBe(false);
  });
});

describe('session', () => {
  it('reads a saved user back with the same field values', async () => {
    await PreferenceStore.getInstance();
    expect(await saveUserInfo(member)).toBe(true);
    await reload();
    const read = readUserInfo();
    // A different object with equal fields proves the user was rebuilt from its stored JSON, not
    // handed back from memory.
    expect(read).not.toBe(member);
    expect(read).toEqual(member);
  });

  it('restores the tourist session, and answers false without a stored tourist', async () => {
    await PreferenceStore.getInstance();
    await saveToken(member.token);
    await saveUserInfo(member);
    // Without a tourist the function returns before its first write, so the member's token and
    // user must both survive.
    expect(await restoreTouristSession()).toBe(false);
    expect(readToken()).toBe('member-token-8');
    expect(readUserInfo()).toEqual(member);

    await saveTouristInfo(tourist);
    expect(await restoreTouristSession()).toBe(true);
    expect(readToken()).toBe('tourist-token-7');
    expect(readUserInfo()).toEqual(tourist);
    // The tourist is copied into the current session, not moved, so it can be restored again
    // later.
    expect(readTouristInfo()).toEqual(tourist);
  });

  it('keeps the session values encrypted at rest and reads them back after a restart', async () => {
    await PreferenceStore.getInstance();
    await saveToken(member.token);
    await saveUserInfo(member);
    await saveTouristInfo(tourist);
    // The counterexample: a key outside the session values, which stays plain JSON while the other
    // three are sealed.
    await PreferenceStore.putString('business_id', 'biz-1');

    const stored = [...keyValueStore.entries.entries()];
    for (const [key, value] of stored.filter(([key]) => key !== 'business_id')) {
      // The key stands on both sides so that a failing match names the entry it belongs to.
      expect([key, value]).toEqual([key, expect.stringMatching(/^enc1:/)]);
      expect(value).not.toMatch(/token|小明|游客|nickname/);
    }
    expect(keyValueStore.entries.get('business_id')).toBe('"biz-1"');

    await reload();
    expect(readToken()).toBe('member-token-8');
    expect(readUserInfo()).toEqual(member);
    expect(readTouristInfo()).toEqual(tourist);
  });

  it('reads a plain session value and stores it encrypted at its next write', async () => {
    // No enc1: prefix, so the value is taken as plain text and is never passed to the cipher.
    keyValueStore.entries.set('token', 'plain-token');
    keyValueStore.entries.set('user_info', JSON.stringify(member.toJson()));
    await PreferenceStore.getInstance();
    expect(readToken()).toBe('plain-token');
    expect(readUserInfo()).toEqual(member);
    // Saving the unchanged token still writes: sealing happens at the put, and an equal value is
    // no reason to skip it.
    await saveToken('plain-token');
    expect(keyValueStore.entries.get('token')).toMatch(/^enc1:/);
  });

  it('drops session values sealed under a key the key store no longer holds', async () => {
    await PreferenceStore.getInstance();
    await saveToken(member.token);
    // The next load finds no key and makes a new one. The old token then fails AES-GCM's
    // authentication, open answers null, and the read falls back to the default.
    keyStore.reset();
    await reload();
    expect(readToken()).toBe('');
  });
});

describe('a start with stored values that cannot be read', () => {
  let logged: string[];

  beforeEach(() => {
    // The logger has to be audible here, because these tests read its lines through the
    // console.log spy set up below.
    setDebugLoggerQuiet(false);
    logged = [];
    jest.spyOn(console, 'log').mockImplementation((text: unknown) => void logged.push(String(text)));
  });

  afterEach(() => {
    setDebugLoggerQuiet(true);
    jest.restoreAllMocks();
  });

  /** What a start with such a store keeps: the readable values, and a log that names no value. */
  async function startWithout(key: string, secretText: string, read: () => unknown, notStored: unknown) {
    // The caller must have reset the store and stored privacy_status as true; that value stands
    // for the rest that has to survive. The read comes before the log checks, so lines logged by
    // the load and by the read both count.
    await PreferenceStore.getInstance();
    expect(read()).toEqual(notStored);
    expect(PreferenceStore.getBool('privacy_status')).toBe(true);
    expect(logged.join('\n')).toContain(`"${key}"`);
    expect(logged.join('\n')).not.toContain(secretText);
  }

  // The plain form is how an older build kept it; the sealed one is what this build writes.
  it.each([
    ['a JSON list', '[1]'],
    ['a JSON text', '"member-token-8"'],
    ['JSON null', 'null'],
    ['no JSON at all', '{member-token-8'],
    ['an object whose fields are of other types', '{"id":"member-token-8","login_type":{}}'],
  ])('"user_info" holding %s counts as not stored, the rest is kept', async (_case, text) => {
    keyValueStore.entries.set('privacy_status', 'true');
    keyValueStore.entries.set('user_info', text);
    await startWithout('user_info', 'member-token-8', readUserInfo, null);

    // Second round with the sealed form: putString takes the broken text as it is, so the next
    // load opens it successfully and only then meets the unusable content.
    PreferenceStore.resetForTests();
    await PreferenceStore.getInstance();
    await PreferenceStore.putString('user_info', text);
    await reload();
    expect(readUserInfo()).toBeNull();
  });

  it.each([
    ['characters outside Base64', '!!not*base64!!'],
    ['a length that is not a multiple of four', 'abcde'],
    ['blanks inside', 'AAAA AAAA'],
    ['16 bytes instead of 32', base64Encode(new Uint8Array(16).fill(7))],
  ])('a session key of %s is replaced: the sealed values count as not stored', async (_case, badKey) => {
    await PreferenceStore.getInstance();
    await saveToken(member.token);
    await PreferenceStore.putBool('privacy_status', true);
    // The token is already sealed under the good key, so swapping the stored key now makes that
    // value unreadable at the next start. The 16-byte case decodes well and is turned down by its
    // length alone.
    keyStore.secrets.set('vexaro_session_key', badKey);
    PreferenceStore.resetForTests();
    // Forgets the lines of the first start, so that only the second one is judged.
    logged = [];

    await startWithout('token', 'member-token-8', readToken, '');
    // 32 bytes make 44 Base64 characters: ten full groups of three bytes, then two bytes that give
    // three characters and one '='.
    expect(keyStore.secrets.get('vexaro_session_key')).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(await saveToken('next-token')).toBe(true);
    // Reading the token after another restart proves the replacement key itself was kept in the
    // key store.
    await reload();
    expect(readToken()).toBe('next-token');
  });

  it.each([
    ['cannot be read', () => void (keyStore.readFails = true)],
    ['is full on a first start', () => void (keyStore.writeFails = true)],
  ])('a key store that %s leaves the session in memory for this run, and says so once', async (_case, breakKeyStore) => {
    keyValueStore.entries.set('privacy_status', 'true');
    // Has to precede getInstance, since the key is fetched during the load. The write failure
    // matters only while no key is stored, hence a first start.
    breakKeyStore();
    await PreferenceStore.getInstance();
    expect(PreferenceStore.getBool('privacy_status')).toBe(true);
    expect(logged.filter((line) => line.includes('key store'))).toHaveLength(1);

    // Sealed under a key that dies with this run, the token would be lost at the next start.
    expect(await saveToken(member.token)).toBe(false);
    expect(readToken()).toBe('member-token-8');
    expect(keyValueStore.entries.has('token')).toBe(false);
    // Keys that are not sealed do not depend on the key store and are still written.
    expect(await PreferenceStore.putString('business_id', 'biz-1')).toBe(true);
  });

  it('a storage that cannot be read leaves the app on memory for this run, and says so once', async () => {
    keyValueStore.loadFails = true;
    await PreferenceStore.getInstance();
    expect(PreferenceStore.isLoaded).toBe(true);
    expect(logged.filter((line) => line.includes('memory for this run'))).toHaveLength(1);
    // False and not null, because the store counts as loaded; the value is readable below although
    // nothing was written.
    expect(await PreferenceStore.putBool('privacy_status', true)).toBe(false);
    expect(PreferenceStore.getBool('privacy_status')).toBe(true);
    expect(keyValueStore.writes).toEqual([]);
  });
});
