import { debugLogger } from '@/app/logging/debugLogger';

// The common parameters need the advertising id and the device model, which only the ad layer knows.
// The ad layer registers its sources here at start-up; the HTTP layer never imports it.

export interface AdvertisingSources {
  /** The advertising id; "" when the ad SDK has none. */
  oaid(): Promise<string>;
  /** The device model as the ad plugin tells it. */
  deviceModel(): Promise<string>;
}

/** How long a request waits on a source before it goes on with the default. */
export const SOURCE_TIMEOUT_MS = 1000;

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

/**
 * Asks a source, waiting at most `SOURCE_TIMEOUT_MS`: a plugin that never answers must not hold
 * every request. A source that fails fails the request.
 */
export function askSource(name: keyof AdvertisingSources, fallback: string): Promise<string> {
  // One promise and one timer a source: every request asks both sources.
  return new Promise<string>((resolve, reject) => {
    const answer = sources[name]();
    const timer = setTimeout(() => {
      debugLogger.warning(`no ${name} within ${SOURCE_TIMEOUT_MS} ms, going on with "${fallback}"`);
      resolve(fallback);
    }, SOURCE_TIMEOUT_MS);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The advertising id for the common parameters. */
export function readAdvertisingId(): Promise<string> {
  return askSource('oaid', '');
}
