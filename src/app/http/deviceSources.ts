// The common parameters need the advertising id and the device model, which only the ad layer knows.
// The ad layer registers its sources here at start-up; the HTTP layer never imports it.

export interface AdvertisingSources {
  /** The advertising id; "" when the ad SDK has none. */
  oaid(): Promise<string>;
  /** The device model as the ad plugin tells it. */
  deviceModel(): Promise<string>;
}

const defaultSources: AdvertisingSources = {
  oaid: async () => '',
  deviceModel: async () => 'unknown',
};

let sources: AdvertisingSources = defaultSources;

/** Sources left out keep their defaults: "" for the id, "unknown" for the model. */
export function registerAdvertisingSources(registered: Partial<AdvertisingSources>): void {
  sources = { ...defaultSources, ...registered };
}

export function resetAdvertisingSourcesForTests(): void {
  sources = defaultSources;
}

/** Asks a registered source. */
export function askSource(name: keyof AdvertisingSources, _fallback: string): Promise<string> {
  return sources[name]();
}

/** The advertising id for the common parameters. */
export function readAdvertisingId(): Promise<string> {
  return askSource('oaid', '');
}
