/*
 * Passes secrets straight to expo-secure-store under their given names; errors reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyStore } from './types';

export const keyStore = {
  getSecret: (name) => SecureStore.getItemAsync(name),
  setSecret: (name, value) => SecureStore.setItemAsync(name, value),
} satisfies KeyStore;
