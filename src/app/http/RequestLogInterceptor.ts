import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import axios from 'axios';

import { debugLogger } from '@/app/logging/debugLogger';

import { classifyFailure } from './httpFailure';
import { isFormData, readFormParts } from './formParts';

const MASK = '******';

/** Tokens never reach a log line, neither in the headers nor inside a login reply. */
function maskTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskTokens);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, key.toLowerCase() === 'token' && v ? MASK : maskTokens(v)]),
    );
  }
  return value;
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (isFormData(body)) {
    const fields = readFormParts(body).map(([name, value]) => [name, typeof value === 'string' ? value : '<file>']);
    return JSON.stringify(Object.fromEntries(fields));
  }
  if (typeof body === 'string') return body;
  return JSON.stringify(maskTokens(body));
}

/**
 * Writes request, reply and failure traces to the debug logger; changes nothing. Each text is
 * built only when the logger prints it: a released app spends nothing on a large body.
 */
export const RequestLogInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    debugLogger.debug(() => `请求数据method = ${(config.method ?? 'get').toUpperCase()}`);
    debugLogger.fatal(() => `请求url = ${axios.getUri(config)}`);
    debugLogger.debug(() => `请求头headers = ${JSON.stringify(maskTokens(config.headers.toJSON()))}`);
    debugLogger.info(() => `请求参数params = ${bodyText(config.data)}`);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    debugLogger.debug(() => `响应数据开始code = ${response.status ?? null}`);
    debugLogger.debug(() => `url = ${response.config?.url ?? ''}`);
    debugLogger.debug(() => `响应数据开始data = ${bodyText(response.data)}`);
    return response;
  },

  onError(error: unknown): Promise<never> {
    const response = error instanceof AxiosError ? error.response : undefined;
    debugLogger.error(() => `请求异常:type = ${classifyFailure(error)}`);
    debugLogger.error(() => `请求异常信息:message = ${error instanceof Error ? error.message : String(error)}`);
    debugLogger.error(() => `请求异常信息: ${response ? bodyText(response.data) : 'null'}`);
    return Promise.reject(error);
  },
};
