import { debugLogger } from '@/app/logging/debugLogger';
import { keyValueStore } from '@/platform/keyValueStore';

import { AsyncLock } from './AsyncLock';
import { SessionCipher } from './sessionCipher';

export type StoredValue = string | boolean | string[];

/**
 * Every preference the app keeps, by its stored key, with the type of its value. A key or a value
 * of another type does not compile. "user_info" and "tourist_info" hold a user as JSON text.
 */
export interface PreferenceSchema {
  token: string;
  user_info: string;
  tourist_info: string;
  business_id: string;
  devices_id_uuid: string;
  privacy_status: boolean;
  skinSearchHistory: string[];
  wallPaperSearchHistory: string[];
}

export type PreferenceKey = keyof PreferenceSchema;
type KeysHolding<T> = { [K in PreferenceKey]: PreferenceSchema[K] extends T ? K : never }[PreferenceKey];
export type TextPreferenceKey = KeysHolding<string>;
export type BoolPreferenceKey = KeysHolding<boolean>;
export type ListPreferenceKey = KeysHolding<string[]>;

/** What a key reads as while nothing (readable) is stored under it. */
const DEFAULTS: { readonly [K in PreferenceKey]: PreferenceSchema[K] } = {
  token: '',
  user_info: '',
  tourist_info: '',
  business_id: '',
  devices_id_uuid: '',
  privacy_status: false,
  skinSearchHistory: [],
  wallPaperSearchHistory: [],
};

/** The keys whose values carry the session token. */
const SEALED_KEYS: ReadonlySet<string> = new Set<PreferenceKey>(['token', 'user_info', 'tourist_info']);
/** The keys whose text is a JSON object. */
const OBJECT_KEYS: ReadonlySet<string> = new Set<PreferenceKey>(['user_info', 'tourist_info']);

function isPreferenceKey(key: string): key is PreferenceKey {
  return Object.prototype.hasOwnProperty.call(DEFAULTS, key);
}

function isStoredValue(value: unknown): value is StoredValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

/** Entries are stored as JSON of their value; a text that is not such JSON reads as plain text. */
function decodeStored(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    if (isStoredValue(value)) return value;
  } catch {
    // not JSON: a plain text
  }
  return text;
}

function kindOf(value: StoredValue): 'text' | 'bool' | 'list' {
  return typeof value === 'string' ? 'text' : typeof value === 'boolean' ? 'bool' : 'list';
}

/** Why a decoded value cannot stand for its key; null when it can. Never quotes the value. */
function problemOf(key: PreferenceKey, value: StoredValue): string | null {
  const expected = kindOf(DEFAULTS[key]);
  if (kindOf(value) !== expected) return `not a ${expected}`;
  if (OBJECT_KEYS.has(key) && value !== '') {
    try {
      const json: unknown = JSON.parse(value as string);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return 'not a JSON object';
    } catch {
      return 'not JSON';
    }
  }
  return null;
}

/** A stored value that cannot be read counts as not stored; the log names the key and why, never the value. */
function dropUnreadable(entry: string, why: string): void {
  debugLogger.warning(`stored "${entry}" cannot be read (${why}): it counts as not stored`);
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

interface JsonWritable {
  toJson(): unknown;
}

let entries: Map<string, StoredValue> | null = null;
let cipher: SessionCipher | null = null;
/** The phone's store could not be read: this run keeps its values in memory only. */
let memoryOnly = false;
let instance: PreferenceStore | null = null;
const loadLock = new AsyncLock();

async function loadStored(): Promise<Map<string, string> | null> {
  try {
    return await keyValueStore.loadAll();
  } catch (error) {
    debugLogger.error(`the preference store cannot be read (${reasonOf(error)}): the app runs on memory for this run`);
    return null;
  }
}

/** Static accessors over the phone's key-value store, loaded once into memory. */
export class PreferenceStore {
  private constructor() {}

  /**
   * Loads the store on the first call; concurrent first calls load it once. It never fails: what
   * cannot be read counts as not stored, and a store that cannot be read at all leaves this run on
   * memory.
   */
  static async getInstance(): Promise<PreferenceStore> {
    if (instance) return instance;
    return loadLock.run(async () => {
      if (!instance) {
        const made = new PreferenceStore();
        const [stored, loadedCipher] = await Promise.all([loadStored(), SessionCipher.load()]);
        const loaded = new Map<string, StoredValue>();
        for (const [key, text] of stored ?? []) {
          let value: StoredValue;
          if (SessionCipher.isSealed(text)) {
            const plain = loadedCipher.open(text);
            // A value sealed under a lost key cannot be read: the session starts over.
            if (plain === null) {
              dropUnreadable(key, loadedCipher.inMemoryOnly ? 'the key store failed' : 'sealed under another key, or changed');
              continue;
            }
            value = decodeStored(plain);
          } else {
            value = decodeStored(text);
          }
          const problem = isPreferenceKey(key) ? problemOf(key, value) : null;
          if (problem !== null) dropUnreadable(key, problem);
          else loaded.set(key, value);
        }
        memoryOnly = stored === null;
        cipher = loadedCipher;
        entries = loaded;
        instance = made;
      }
      return instance;
    });
  }

  static get isLoaded(): boolean {
    return entries !== null;
  }

  /** The key's value, or its default while nothing is stored. */
  static get<K extends PreferenceKey>(key: K): PreferenceSchema[K] {
    const value = entries?.get(key);
    const fallback = DEFAULTS[key];
    if (value === undefined || kindOf(value) !== kindOf(fallback)) return Array.isArray(fallback) ? ([] as unknown as PreferenceSchema[K]) : fallback;
    return (Array.isArray(value) ? [...value] : value) as PreferenceSchema[K];
  }

  /** The getters see the value at once; the answer comes when the phone has written it. */
  static async put<K extends PreferenceKey>(key: K, value: PreferenceSchema[K]): Promise<boolean | null> {
    if (!entries || !cipher) return null;
    const kept: StoredValue = Array.isArray(value) ? [...value] : value;
    entries.set(key, kept);
    if (memoryOnly) return false;
    const text = JSON.stringify(kept);
    if (!SEALED_KEYS.has(key)) return keyValueStore.set(key, text);
    // A value sealed under a key that lives only in memory could not be read after a restart.
    if (cipher.inMemoryOnly) return false;
    return keyValueStore.set(key, cipher.seal(text));
  }

  static getString(key: TextPreferenceKey): string {
    const value: unknown = PreferenceStore.get(key);
    return typeof value === 'string' ? value : '';
  }

  static putString(key: TextPreferenceKey, value: string): Promise<boolean | null> {
    return PreferenceStore.put(key, value);
  }

  static getBool(key: BoolPreferenceKey): boolean {
    const value: unknown = PreferenceStore.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  static putBool(key: BoolPreferenceKey, value: boolean): Promise<boolean | null> {
    return PreferenceStore.put(key, value);
  }

  /** The stored text decoded as a JSON object; null without one that can be read. */
  static getObject(key: TextPreferenceKey): Record<string, unknown> | null {
    const text = PreferenceStore.getString(key);
    if (text === '') return null;
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
      PreferenceStore.forget(key, 'not a JSON object');
    } catch {
      PreferenceStore.forget(key, 'not JSON');
    }
    return null;
  }

  /** The stored object as the reader makes it; null without one, or when the reader refuses it. */
  static getObj<T>(key: TextPreferenceKey, reader: (json: Record<string, unknown>) => T): T | null {
    const json = PreferenceStore.getObject(key);
    if (json === null) return null;
    try {
      return reader(json);
    } catch (error) {
      PreferenceStore.forget(key, `its fields do not read (${reasonOf(error)})`);
      return null;
    }
  }

  static putObject(key: TextPreferenceKey, value: JsonWritable | Record<string, unknown>): Promise<boolean | null> {
    const json = typeof value.toJson === 'function' ? (value as JsonWritable).toJson() : value;
    return PreferenceStore.putString(key, JSON.stringify(json));
  }

  static getStringList(key: ListPreferenceKey): string[] {
    const value: unknown = PreferenceStore.get(key);
    return Array.isArray(value) ? (value as string[]) : [];
  }

  static putStringList(key: ListPreferenceKey, value: string[]): Promise<boolean | null> {
    return PreferenceStore.put(key, value);
  }

  /** The getters see the removal at once; the answer comes when the phone has removed it. */
  static async remove(key: PreferenceKey): Promise<boolean | null> {
    if (!entries) return null;
    entries.delete(key);
    if (memoryOnly) return false;
    return keyValueStore.remove(key);
  }

  /** A value that turned out unreadable reads as not stored from now on; what is on the phone stays. */
  private static forget(key: string, why: string): void {
    dropUnreadable(key, why);
    entries?.delete(key);
  }

  /** Tests start from a store that is not loaded. */
  static resetForTests(): void {
    entries = null;
    cipher = null;
    memoryOnly = false;
    instance = null;
  }
}
