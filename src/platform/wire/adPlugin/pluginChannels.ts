const CHANNEL_PREFIX = 'dev.flutter.pigeon.qov_grow_more_plugin.';

/** The channel of one operation; a suffix addresses one ad view's listener. */
export function channelName(api: string, method: string, suffix = ''): string {
  return `${CHANNEL_PREFIX}${api}.${method}${suffix === '' ? '' : `.${suffix}`}`;
}

/** Splits a channel name back into its API, method and suffix; null for channels of other plugins. */
export function parseChannelName(channel: string): { api: string; method: string; suffix: string } | null {
  if (!channel.startsWith(CHANNEL_PREFIX)) return null;
  const [api, method, ...rest] = channel.slice(CHANNEL_PREFIX.length).split('.');
  if (!api || !method) return null;
  return { api, method, suffix: rest.join('.') };
}

export const feedListenerSuffix = (adId: string): string => `FeedGMListener_${adId}`;
export const splashListenerSuffix = (codeId: string): string => `SVGMListener_${codeId}`;
