/*
 * Makes the shared AsyncStorage-backed store the phone's key-value store.
 */
import { asyncStorageKeyValueStore } from './asyncStorageKeyValueStore';
import type { KeyValueStore } from './types';

export const keyValueStore = asyncStorageKeyValueStore satisfies KeyValueStore;
