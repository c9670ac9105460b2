/** The platform's key store: small secrets by name, kept apart from the app's other data. */
export interface KeyStore {
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
}
