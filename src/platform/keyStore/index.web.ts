import { previewStorage } from '../webPhone/previewStorage';
import type { KeyStore } from './types';

// The web preview has no key store: localStorage stands in. It protects nothing and serves only
// to run the same code paths as the phone.
const PREFIX = 'vexaro.keystore.';

export const keyStore = {
  async getSecret(name) {
    return previewStorage.text(PREFIX + name);
  },
  async setSecret(name, value) {
    // As the phone's key store: a secret that was not kept is a failure, not a silent loss.
    if (!previewStorage.setText(PREFIX + name, value)) throw new Error(`the preview's key store could not keep ${name}`);
  },
} satisfies KeyStore;
