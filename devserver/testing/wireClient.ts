// The app's side of the wire for the stand-in's own tests: plain node:http, since jest's
// React Native preset replaces the global fetch.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { loadSettings } from '../../settings';
import { createAesCipher } from '../createAesCipher';

export const fieldCipher = createAesCipher(loadSettings().fieldAesKey);
export const growthCipher = createAesCipher(loadSettings().growthAesKey);

export const commonParams = {
  oaid: '',
  projectId: '90',
  appClient: '100004',
  channel: '003',
  version: '1.0.0',
  model: 'unknown',
  deviceId: '5f0c2a52-6d1e-4b8e-9a53-0c1d2e3f4a5b',
};

// Tests read into each endpoint's data as it came off the wire.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Envelope = { code: number; msg: string; data: any };
export type WireReply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

export function send(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<WireReply> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(options.body);
  });
}

/** Common parameters in clear, every other value encrypted, as the app sends them. */
export function encryptedBody(params: Record<string, string | number>): Record<string, string> {
  const body: Record<string, string> = { ...commonParams };
  for (const [key, value] of Object.entries(params)) body[key] = fieldCipher.encrypt(String(value));
  return body;
}

export function decryptReply(reply: WireReply): Envelope {
  if (reply.status !== 200) throw new Error(`HTTP ${reply.status}: ${reply.body.toString()}`);
  return JSON.parse(fieldCipher.decrypt(reply.body.toString('utf8')));
}

export async function postJson(url: string, body: object, headers: Record<string, string> = {}): Promise<Envelope> {
  const reply = await send(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return decryptReply(reply);
}

/** POSTs like the app and answers the decrypted envelope. */
export function callSkinService(
  baseUrl: string,
  path: string,
  params: Record<string, string | number> = {},
  token?: string,
): Promise<Envelope> {
  return postJson(baseUrl + path, encryptedBody(params), token ? { token } : {});
}

export async function registerTourist(baseUrl: string): Promise<string> {
  const reply = await callSkinService(baseUrl, '/login/doRegisterTourist');
  if (reply.code !== 200) throw new Error(reply.msg);
  return reply.data.token;
}

/** The code the stand-in last "sent" to the number (GET /dev/smsCode); undefined when none waits. */
export async function sentSmsCode(baseUrl: string, mobile: string): Promise<string | undefined> {
  const reply = await send(`${baseUrl}/dev/smsCode?mobile=${encodeURIComponent(mobile)}`);
  return reply.status === 200 ? reply.body.toString('utf8') : undefined;
}

/** Asks for a code, reads it where the stand-in tells it, and logs in with it; answers the envelope. */
export async function loginByPhone(baseUrl: string, mobile: string): Promise<Envelope> {
  const sent = await callSkinService(baseUrl, '/login/sendMobileCode', { mobile });
  if (sent.code !== 200) throw new Error(sent.msg);
  return callSkinService(baseUrl, '/login/doMobileLogin', { mobile, code: (await sentSmsCode(baseUrl, mobile)) ?? '' });
}

/** A multipart form like the app's photo upload: the common parameters as text fields and one file part. */
export function uploadForm(fileName: string, contentType: string, bytes: Buffer): { headers: Record<string, string>; body: Buffer } {
  const boundary = '----vexaro-test-boundary';
  const fields = Object.entries(commonParams).map(
    ([key, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
  );
  const body = Buffer.concat([
    Buffer.from(fields.join('')),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: ${contentType}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body };
}

/** The photo-skin upload as the app sends it; answers the decrypted envelope. */
export async function uploadPhoto(baseUrl: string, token: string, fileName: string, contentType: string, bytes: Buffer): Promise<Envelope> {
  const form = uploadForm(fileName, contentType, bytes);
  const reply = await send(`${baseUrl}/keyboard/addUserApply`, { method: 'POST', headers: { ...form.headers, token }, body: form.body });
  return decryptReply(reply);
}
