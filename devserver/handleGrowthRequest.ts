import type { IncomingHttpHeaders } from 'node:http';

import type { AesCipher } from './createAesCipher';

export type GrowthReply = { status: number; contentType: string; body: string };

type Envelope = { code: number; msg: string; data?: unknown };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What the stand-in growth service tells every user. */
export type GrowthConfig = {
  /** False marks every user as hit ("isBlack" "1"): the app shows no ads at all. */
  adsAllowed: boolean;
  /** Whether the app must ask for consent to the privacy terms before the ad SDK starts. */
  askConsent: boolean;
};

/** The settings' choice: ads on and consent asked unless `previewAds` / `previewAskConsent` say "off". */
export function growthConfigOf(settings: { previewAds: string; previewAskConsent: string }): GrowthConfig {
  return { adsAllowed: settings.previewAds !== 'off', askConsent: settings.previewAskConsent !== 'off' };
}

function endpointsOf(config: GrowthConfig): Record<string, (body: Record<string, unknown>) => Envelope> {
  const isBlack = config.adsAllowed ? '0' : '1';
  return {
    'v6/config/appConfigV9': (body) => ({
      code: 200,
      msg: '请求成功',
      data: {
        isBlack,
        isCompliant: config.askConsent ? '1' : '0',
        compliantAdInit: '0',
        businessId: text(body.businessId) || 'devbusiness0001',
        blackType: config.adsAllowed ? 0 : 1,
      },
    }),
    'v6/config/apiConfigV9': (body) => ({ code: 200, msg: '请求成功', data: { isBlack: text(body.isBlack) || isBlack } }),
    'v6/report/launch': () => ({ code: 200, msg: '上报成功' }),
    'v6/report/reportCpm': () => ({ code: 200, msg: '上报成功' }),
    'v6/report/reportLoadData': () => ({ code: 200, msg: '上报成功' }),
  };
}

/**
 * One growth-service request. With "X-Encrypt: aes" the body arrives and the reply leaves as
 * Base64 cipher text of the whole JSON; without it both are plain JSON.
 */
export function handleGrowthRequest(
  cipher: AesCipher,
  path: string,
  request: { headers: IncomingHttpHeaders; body: Buffer },
  config: GrowthConfig = { adsAllowed: true, askConsent: true },
): GrowthReply | undefined {
  const endpoints = endpointsOf(config);
  const endpoint = Object.hasOwn(endpoints, path) ? endpoints[path] : undefined;
  if (!endpoint) return undefined;
  const encrypted = request.headers['x-encrypt'] === 'aes';
  let envelope: Envelope;
  try {
    const raw = request.body.toString('utf8');
    const json = raw === '' ? '{}' : encrypted ? cipher.decrypt(raw) : raw;
    const body: unknown = JSON.parse(json);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('body is not a map');
    envelope = endpoint(body as Record<string, unknown>);
  } catch {
    envelope = { code: 400, msg: encrypted ? '请求体解密失败' : '请求格式不正确' };
  }
  const json = JSON.stringify(envelope);
  return encrypted
    ? { status: 200, contentType: 'text/plain; charset=utf-8', body: cipher.encrypt(json) }
    : { status: 200, contentType: 'application/json; charset=utf-8', body: json };
}
