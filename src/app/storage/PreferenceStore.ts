import { keyValueStore } from '@/platform/keyValueStore';

import { AsyncLock } from './AsyncLock';
import { SessionCipher } from './sessionCipher';

export type StoredValue = string | boolean | string[];

/** The keys whose values carry the session token. */
const SEALED_KEYS = new Set(['token', 'user_info', 'tourist_info']);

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

interface JsonWritable {
  toJson(): unknown;
}

let entries: Map<string, StoredValue> | null = null;
let cipher: SessionCipher | null = null;
let instance: PreferenceStore | null = null;
const loadLock = new AsyncLock();

/** Static accessors over the phone's key-value store, loaded once into memory. */
export class PreferenceStore {
  private constructor() {}

  /** Loads the store on the first call; concurrent first calls load it once. */
  static async getInstance(): Promise<PreferenceStore> {
    if (instance) return instance;
    return loadLock.run(async () => {
      if (!instance) {
        const made = new PreferenceStore();
        const [stored, loadedCipher] = await Promise.all([keyValueStore.loadAll(), SessionCipher.load()]);
        const loaded = new Map<string, StoredValue>();
        for (const [key, text] of stored) {
          if (SessionCipher.isSealed(text)) {
            const plain = loadedCipher.open(text);
            // A value sealed under a lost key cannot be read: the session starts over.
            if (plain !== null) loaded.set(key, decodeStored(plain));
          } else {
            loaded.set(key, decodeStored(text));
          }
        }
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

  static getString(key: string): string {
    const value = entries?.get(key);
    return typeof value === 'string' ? value : '';
  }

  static putString(key: string, value: string): Promise<boolean | null> {
    return PreferenceStore.put(key, value);
  }

  static getBool(key: string): boolean {
    const value = entries?.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  static putBool(key: string, value: boolean): Promise<boolean | null> {
    return PreferenceStore.put(key, value);
  }

  /** The stored text decoded as a JSON object; null without a text. Other JSON throws. */
  static getObject(key: string): Record<string, unknown> | null {
    const text = PreferenceStore.getString(key);
    if (text === '') return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`stored "${key}" is not a JSON object`);
    }
    return value as Record<string, unknown>;
  }

  static getObj<T>(key: string, reader: (json: Record<string, unknown>) => T): T | null {
    const json = PreferenceStore.getObject(key);
    return json === null ? null : reader(json);
  }

  static putObject(key: string, value: JsonWritable | Record<string, unknown>): Promise<boolean | null> {
    const json = typeof value.toJson === 'function' ? (value as JsonWritable).toJson() : value;
    return PreferenceStore.putString(key, JSON.stringify(json));
  }

  static getStringList(key: string): string[] {
    const value = entries?.get(key);
    return Array.isArray(value) ? [...value] : [];
  }

  static putStringList(key: string, value: string[]): Promise<boolean | null> {
    return PreferenceStore.put(key, [...value]);
  }

  /** The getters see the removal at once; the answer comes when the phone has removed it. */
  static async remove(key: string): Promise<boolean | null> {
    if (!entries) return null;
    entries.delete(key);
    return keyValueStore.remove(key);
  }

  /** The getters see the value at once; the answer comes when the phone has written it. */
  private static async put(key: string, value: StoredValue): Promise<boolean | null> {
    if (!entries || !cipher) return null;
    entries.set(key, value);
    const text = JSON.stringify(value);
    return keyValueStore.set(key, SEALED_KEYS.has(key) ? cipher.seal(text) : text);
  }

  /** Tests start from a store that is not loaded. */
  static resetForTests(): void {
    entries = null;
    cipher = null;
    instance = null;
  }
}
