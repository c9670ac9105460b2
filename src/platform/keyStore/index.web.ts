import type { KeyStore } from './types';

// The web preview has no key store: localStorage stands in. It protects nothing and serves only
// to run the same code paths as the phone.
const PREFIX = 'vexaro.keystore.';

export const keyStore = {
  async getSecret(name) {
    return window.localStorage.getItem(PREFIX + name);
  },
  async setSecret(name, value) {
    window.localStorage.setItem(PREFIX + name, value);
  },
} satisfies KeyStore;
