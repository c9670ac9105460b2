import { asyncStorageKeyValueStore } from './asyncStorageKeyValueStore';
import type { KeyValueStore } from './types';

// AsyncStorage's web build keeps the entries in localStorage.
export const keyValueStore = asyncStorageKeyValueStore satisfies KeyValueStore;
