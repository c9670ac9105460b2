import type { AxiosInstance } from 'axios';

import { AppConfig } from '@/app/config/AppConfig';
import { SkinServiceHttpClient } from '@/app/http/SkinServiceHttpClient';
import { isJsonObject } from '@/app/models/jsonFields';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { uploadFile } from '@/platform/uploadFile';

import { type Endpoint, endpoints } from './endpoints';
import { isTouristSession, renewTouristSession } from './touristSession';

/** The caller's parameters: text keys, JSON values. */
export type ApiParams = Record<string, unknown>;

type Body = ApiParams | FormData;

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The service's answer to a token it does not know. */
const SESSION_REJECTED = 401;

// Endpoints that need no session: their replies say nothing about the token.
const WITHOUT_SESSION: ReadonlySet<Endpoint<unknown>> = new Set<Endpoint<unknown>>([
  endpoints.registerTourist,
  endpoints.sendMobileCode,
  endpoints.loginByMobile,
  endpoints.loginByWechat,
]);

/** The endpoint layer: builds each request and reads its reply into the envelope. */
export class ApiClient {
  constructor(
    private readonly http: AxiosInstance = SkinServiceHttpClient.instance,
    private readonly baseUrl: string = AppConfig.env.skinServiceBaseUrl,
  ) {}

  /** The client's base URL when absolute, else resolved against the HTTP client's. */
  static combineBaseUrls(httpBaseUrl: string, clientBaseUrl: string): string {
    const client = clientBaseUrl.trim();
    if (client === '') return httpBaseUrl;
    if (ABSOLUTE_URL.test(client)) return client;
    const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(httpBaseUrl)?.[0] ?? '';
    if (client.startsWith('/')) return origin + client;
    const path = httpBaseUrl.slice(origin.length).replace(/[?#].*$/, '');
    const directory = path.slice(0, path.lastIndexOf('/') + 1) || '/';
    return origin + directory + client;
  }

  private async exchange<T>(endpoint: Endpoint<T>, body: Body): Promise<{ result: ApiResponseResult<T>; sentToken: string }> {
    const headers: Record<string, unknown> = endpoint.showError ? { showError: true } : {};
    const response = await this.http.request({
      method: 'POST',
      url: endpoint.path,
      baseURL: ApiClient.combineBaseUrls(this.http.defaults.baseURL ?? '', this.baseUrl),
      headers: headers as Record<string, string>,
      data: body,
      responseType: 'json',
      ...(endpoint.timeoutMs !== undefined && { timeout: endpoint.timeoutMs }),
    });
    const data: unknown = response.data;
    if (!isJsonObject(data)) {
      throw new TypeError(`${endpoint.path}: the reply is not a JSON object`);
    }
    const sentToken = response.config?.headers?.get('token');
    return {
      result: ApiResponseResult.fromJson(data, endpoint.reader.read, endpoint.reader.typeName),
      sentToken: typeof sentToken === 'string' ? sentToken : '',
    };
  }

  /**
   * Sends a fresh body each time: the request rewrites the one it carries. A tourist whose token
   * the service rejects gets a new tourist session and the request is sent once more; a second
   * rejection, and any rejection of a logged-in user, is answered as it came.
   */
  private async send<T>(endpoint: Endpoint<T>, makeBody: () => Body | Promise<Body>): Promise<ApiResponseResult<T>> {
    const first = await this.exchange(endpoint, await makeBody());
    if (first.result.code !== SESSION_REJECTED || WITHOUT_SESSION.has(endpoint) || !isTouristSession()) {
      return first.result;
    }
    const renewed = await renewTouristSession(first.sentToken, () => this.registerTourist({}));
    if (!renewed) return first.result;
    return (await this.exchange(endpoint, await makeBody())).result;
  }

  /** A copy of the caller's map, so the rewrite on the way never changes it. */
  private post<T>(endpoint: Endpoint<T>, params: ApiParams): Promise<ApiResponseResult<T>> {
    return this.send(endpoint, () => ({ ...params }));
  }

  fetchSkinHome(params: ApiParams) {
    return this.post(endpoints.fetchSkinHome, params);
  }

  fetchSkinClasses(params: ApiParams) {
    return this.post(endpoints.fetchSkinClasses, params);
  }

  fetchSkinsByType(params: ApiParams) {
    return this.post(endpoints.fetchSkinsByType, params);
  }

  searchSkins(params: ApiParams) {
    return this.post(endpoints.searchSkins, params);
  }

  logSkinApply(params: ApiParams) {
    return this.post(endpoints.logSkinApply, params);
  }

  createColorSkin(params: ApiParams) {
    return this.post(endpoints.createColorSkin, params);
  }

  fetchUserSkins(params: ApiParams) {
    return this.post(endpoints.fetchUserSkins, params);
  }

  deleteUserSkins(params: ApiParams) {
    return this.post(endpoints.deleteUserSkins, params);
  }

  fetchAppliedSkins(params: ApiParams) {
    return this.post(endpoints.fetchAppliedSkins, params);
  }

  deleteAppliedSkins(params: ApiParams) {
    return this.post(endpoints.deleteAppliedSkins, params);
  }

  fetchStaticWallpaperClasses(params: ApiParams) {
    return this.post(endpoints.fetchStaticWallpaperClasses, params);
  }

  fetchVideoWallpaperClasses(params: ApiParams) {
    return this.post(endpoints.fetchVideoWallpaperClasses, params);
  }

  fetchStaticWallpapers(params: ApiParams) {
    return this.post(endpoints.fetchStaticWallpapers, params);
  }

  fetchVideoWallpapers(params: ApiParams) {
    return this.post(endpoints.fetchVideoWallpapers, params);
  }

  toggleWallpaperCollect(params: ApiParams) {
    return this.post(endpoints.toggleWallpaperCollect, params);
  }

  addWallpaperRecord(params: ApiParams) {
    return this.post(endpoints.addWallpaperRecord, params);
  }

  fetchWallpaperLog(params: ApiParams) {
    return this.post(endpoints.fetchWallpaperLog, params);
  }

  fetchWallpaperDownloads(params: ApiParams) {
    return this.post(endpoints.fetchWallpaperDownloads, params);
  }

  fetchWallpaperCollects(params: ApiParams) {
    return this.post(endpoints.fetchWallpaperCollects, params);
  }

  sendMobileCode(params: ApiParams) {
    return this.post(endpoints.sendMobileCode, params);
  }

  loginByMobile(params: ApiParams) {
    return this.post(endpoints.loginByMobile, params);
  }

  loginByWechat(params: ApiParams) {
    return this.post(endpoints.loginByWechat, params);
  }

  registerTourist(params: ApiParams) {
    return this.post(endpoints.registerTourist, params);
  }

  deleteAccount() {
    return this.post(endpoints.deleteAccount, {});
  }

  submitFeedback(params: ApiParams) {
    return this.post(endpoints.submitFeedback, params);
  }

  /** The photo skin: a multipart form with the one file part "file". */
  createImageSkin(filePath: string) {
    return this.send(endpoints.createImageSkin, async () => {
      const form = new FormData();
      await uploadFile.appendFile(form, 'file', filePath, filePath.slice(filePath.lastIndexOf('/') + 1));
      return form;
    });
  }
}
