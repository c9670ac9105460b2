import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { appSettings } from '@/app/config/settings';
import { readToken } from '@/app/storage/session';
import { overlayService, showLoadingOverlay, type BusyOverlayTicket } from '@/app/ui/overlay/overlayService';
import { packageInfo } from '@/platform/packageInfo';

import { loadDeviceId } from './deviceId';
import { loadDeviceModel } from './deviceModel';
import { readAdvertisingId } from './deviceSources';
import { decryptField, encryptField } from './fieldCipher';
import { isFormData, readFormParts, replaceFormParts, type FormPart } from './formParts';

// Sent as it stands, never encrypted or dropped.
const PASS_THROUGH_KEY = 'doublePointSecret';

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The text a value is encrypted as: numbers in decimal, booleans as true/false. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

async function buildCommonParams(): Promise<Record<string, string>> {
  const settings = appSettings();
  // Each source in turn; a failing one fails the request.
  const oaid = await readAdvertisingId();
  const version = await packageInfo.versionName();
  const model = await loadDeviceModel();
  const deviceId = await loadDeviceId();
  return {
    oaid,
    projectId: settings.projectId,
    appClient: settings.appClient,
    channel: settings.channel,
    version,
    model,
    deviceId,
  };
}

function rewriteMapBody(body: Record<string, unknown>, common: Record<string, string>): void {
  const rewritten: Record<string, unknown> = { ...common };
  for (const [key, value] of Object.entries(body)) {
    const entry = CommonParamsInterceptor.rewriteEntry(key, value);
    if (entry) rewritten[key] = entry.value;
  }
  // Refill the caller's object: the request keeps the same body.
  for (const key of Object.keys(body)) delete body[key];
  Object.assign(body, rewritten);
}

function rewriteFormBody(form: FormData, common: Record<string, string>): void {
  const fields: Record<string, string> = { ...common };
  const files: FormPart[] = [];
  for (const [name, value] of readFormParts(form)) {
    if (typeof value !== 'string') {
      files.push([name, value]);
    } else if (value !== '') {
      fields[name] = name === PASS_THROUGH_KEY ? value : CommonParamsInterceptor.encryptValue(value);
    }
  }
  replaceFormParts(form, [...Object.entries(fields), ...files]);
}

/**
 * The spinner or progress that was on screen when each request went out. Its reply (or failure)
 * removes that one only: a toast shown meanwhile, or before, keeps its full time, and an
 * overlay opened after the request belongs to someone else.
 */
const busyAtSend = new WeakMap<object, BusyOverlayTicket>();

function noteBusyOverlay(config: InternalAxiosRequestConfig): void {
  const busy = overlayService.busyOverlay();
  if (busy) busyAtSend.set(config, busy);
}

function endBusyOverlayOf(config: object | undefined): void {
  const busy = config ? busyAtSend.get(config) : undefined;
  if (busy) overlayService.dismissBusyOverlay(busy);
}

/** Adds the token and the common parameters, encrypts the caller's values and decodes the reply. */
export const CommonParamsInterceptor = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = readToken();
    if (token !== '' && !config.headers.has('token')) config.headers.set('token', token);
    // axios keeps header values as text, so the boolean arrives as "true".
    const showLoading = config.headers.get('showLoading');
    if (showLoading === true || showLoading === 'true') showLoadingOverlay();
    noteBusyOverlay(config);

    let common: Record<string, string>;
    try {
      common = await buildCommonParams();
    } catch (error) {
      // The failure reaches onError without the request: end its overlay here.
      endBusyOverlayOf(config);
      throw error;
    }
    if (config.data === undefined || config.data === null) config.data = {};
    if (isPlainMap(config.data)) rewriteMapBody(config.data, common);
    else if (isFormData(config.data)) rewriteFormBody(config.data, common);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    endBusyOverlayOf(response.config);
    let decoded: unknown;
    if (typeof response.data === 'string' && response.data !== '') {
      decoded = JSON.parse(CommonParamsInterceptor.decryptText(response.data));
    } else if (isPlainMap(response.data)) {
      decoded = JSON.parse(JSON.stringify(response.data));
    } else {
      return response;
    }
    // Only the request and the decoded body go on: the endpoint layer reads nothing else.
    return { data: decoded, config: response.config, request: response.request } as AxiosResponse;
  },

  onError(error: AxiosError | Error): Promise<never> {
    endBusyOverlayOf('config' in error ? error.config : undefined);
    return Promise.reject(error);
  },

  encryptValue(text: string): string {
    return encryptField(text);
  },

  decryptText(text: string): string {
    return decryptField(text);
  },

  /** One entry of a map body: null drops it, otherwise the value to send. */
  rewriteEntry(key: string, value: unknown): { value: unknown } | null {
    if (key === PASS_THROUGH_KEY) return { value };
    if (CommonParamsInterceptor.isEmptyValue(value)) return null;
    return { value: CommonParamsInterceptor.encryptValue(textOf(value)) };
  },

  isEmptyValue(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.trim() === '';
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    if (isPlainMap(value)) return Object.keys(value).length === 0;
    return false;
  },
};
