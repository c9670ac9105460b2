/*
 * Keeps secrets in a Map behind one shared instance, so state lasts between tests until reset.
 */
import type { KeyStore } from './types';

/** In memory; counts reads and writes. */
export class FakeKeyStore implements KeyStore {
  secrets = new Map<string, string>();
  reads = 0;
  writes = 0;

  async getSecret(name: string) {
    // Lookups that find nothing count too.
    this.reads++;
    return this.secrets.get(name) ?? null;
  }

  async setSecret(name: string, value: string) {
    this.writes++;
    this.secrets.set(name, value);
  }

  reset() {
    this.secrets = new Map();
    this.reads = 0;
    this.writes = 0;
  }
}

export const keyStore = new FakeKeyStore();
