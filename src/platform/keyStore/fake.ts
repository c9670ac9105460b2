import type { KeyStore } from './types';

/** In memory; counts reads and writes. */
export class FakeKeyStore implements KeyStore {
  secrets = new Map<string, string>();
  reads = 0;
  writes = 0;
  /** Scripted failures: a key store that cannot be read, or that is full. */
  readFails = false;
  writeFails = false;

  async getSecret(name: string) {
    this.reads++;
    if (this.readFails) throw new Error('the key store cannot be read');
    return this.secrets.get(name) ?? null;
  }

  async setSecret(name: string, value: string) {
    this.writes++;
    if (this.writeFails) throw new Error('the key store is full');
    this.secrets.set(name, value);
  }

  reset() {
    this.secrets = new Map();
    this.reads = 0;
    this.writes = 0;
    this.readFails = false;
    this.writeFails = false;
  }
}

export const keyStore = new FakeKeyStore();
