/*
 * Turns one raw skin-service request into an envelope. The path picks a route, the body is read as
 * multipart or JSON, the common parameters are checked, and the remaining values are decrypted
 * before the route's handler runs. The token header is looked up in the user store, and a route
 * may insist on a user. Refusals travel as ServiceError and become envelopes with their own code;
 * other errors go on to the caller.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { AesCipher } from './createAesCipher';
import { multipartBoundary, parseMultipart, type MultipartFile } from './parseMultipart';
import type { Routes } from './skinServiceRoutes';
import { ServiceError } from './ServiceError';
import type { UserStore } from './UserStore';

export type Envelope = { code: number; msg: string; data: unknown };

/** The seven parameters every app request carries in clear; every other value is cipher text. */
export const commonParamKeys = ['oaid', 'projectId', 'appClient', 'channel', 'version', 'model', 'deviceId'] as const;

type RawRequest = { headers: IncomingHttpHeaders; body: Buffer };

function readFields(request: RawRequest): { fields: Record<string, unknown>; file?: MultipartFile } {
  const contentType = request.headers['content-type'];
  const boundary = multipartBoundary(contentType);
  if (boundary) {
    const form = parseMultipart(request.body, boundary);
    // Only the first part named "file" reaches the handler; other file parts are dropped.
    return { fields: form.fields, file: form.files.find((part) => part.fieldName === 'file') };
  }
  // An empty body counts as a map without fields, so it is refused later for its missing common
  // parameters, not for its format.
  if (request.body.length === 0) return { fields: {} };
  const parsed: unknown = JSON.parse(request.body.toString('utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('body is not a map');
  return { fields: parsed as Record<string, unknown> };
}

function decryptParams(fields: Record<string, unknown>, cipher: AesCipher): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    // JSON may carry numbers or nested values; refusing them here lets handlers rely on plain
    // strings.
    if (typeof value !== 'string') throw new ServiceError(400, '参数格式不正确');
    if ((commonParamKeys as readonly string[]).includes(key)) {
      params[key] = value;
      continue;
    }
    // An empty value fails too, since the cipher refuses empty text.
    try {
      params[key] = cipher.decrypt(value);
    } catch {
      throw new ServiceError(400, '参数解密失败');
    }
  }
  return params;
}

/** Answers one skin-service request with its envelope (before the envelope's encryption); undefined for an unknown path. */
export function handleSkinServiceRequest(
  routes: Routes,
  users: UserStore,
  cipher: AesCipher,
  path: string,
  request: RawRequest,
): Envelope | undefined {
  // The own-property check keeps a path such as "constructor" from matching something inherited.
  const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
  if (!route) return undefined;
  try {
    let body: ReturnType<typeof readFields>;
    try {
      body = readFields(request);
    } catch {
      throw new ServiceError(400, '请求格式不正确');
    }
    if (commonParamKeys.some((key) => typeof body.fields[key] !== 'string')) {
      throw new ServiceError(400, '缺少公共参数');
    }
    const params = decryptParams(body.fields, cipher);
    const header = request.headers.token;
    const user = users.findByToken(typeof header === 'string' ? header : undefined);
    let reply;
    // Testing the flag first narrows the route's type, so a handler that needs a token receives a
    // user that is surely present, while the other branch may pass undefined.
    if (route.needsToken) {
      if (!user) throw new ServiceError(401, '登录已失效，请重新登录');
      reply = route.handle({ params, user, file: body.file });
    } else {
      reply = route.handle({ params, user, file: body.file });
    }
    return { code: 200, msg: reply.msg ?? '请求成功', data: reply.data ?? null };
  } catch (error) {
    if (error instanceof ServiceError) return { code: error.code, msg: error.msg, data: null };
    throw error;
  }
}
