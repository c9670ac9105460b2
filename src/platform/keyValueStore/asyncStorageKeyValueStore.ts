/*
 * Stores entries in AsyncStorage under a prefix that callers never see. Failed writes answer
 * false, whereas a failed load rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// Our entries share the storage (localStorage on the web) with others: keep them under one prefix.
const PREFIX = 'vexaro.prefs.';

export const asyncStorageKeyValueStore = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const entries = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      // A key whose value reads back as null is left out; "vexaro.prefs.theme" comes back as
      // "theme".
      if (value !== null) entries.set(key.slice(PREFIX.length), value);
    }
    return entries;
  },
  async set(key, value) {
    try {
      await AsyncStorage.setItem(PREFIX + key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await AsyncStorage.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  },
} satisfies KeyValueStore;
