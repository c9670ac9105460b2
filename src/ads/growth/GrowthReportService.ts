import type { AxiosInstance } from 'axios';

import { appSettings } from '@/app/config/settings';

import { createGrowthReportHttpClient } from './GrowthReportHttpClient';
import { readJson, type JsonValue } from './json';
import { type ApiBean, apiBeanReader, ApiResponse, type DataReader, jsonValueReader, type SwitchConfigs, switchConfigsReader } from './models';

export type GrowthBody = Record<string, unknown>;

export const GROWTH_PATHS = {
  appConfig: 'v6/config/appConfigV9',
  apiConfig: 'v6/config/apiConfigV9',
  launch: 'v6/report/launch',
  reportCpm: 'v6/report/reportCpm',
  reportLoadData: 'v6/report/reportLoadData',
} as const;

/** The growth service's address (a setting); the client has none of its own, so each path follows it. */
function baseUrl(): string {
  return appSettings().growthServiceBaseUrl.trim();
}

/** The growth configuration and report service: five POSTs whose bodies and replies travel encrypted whole. */
export class GrowthReportService {
  constructor(private readonly client: AxiosInstance = createGrowthReportHttpClient({ logTraffic: false })) {}

  appConfig(body: GrowthBody): Promise<ApiResponse<SwitchConfigs>> {
    return this.post(GROWTH_PATHS.appConfig, body, switchConfigsReader);
  }

  apiConfig(body: GrowthBody): Promise<ApiResponse<ApiBean>> {
    return this.post(GROWTH_PATHS.apiConfig, body, apiBeanReader);
  }

  launch(body: GrowthBody): Promise<ApiResponse<JsonValue>> {
    return this.post(GROWTH_PATHS.launch, body, jsonValueReader);
  }

  reportCpm(body: GrowthBody): Promise<ApiResponse<JsonValue>> {
    return this.post(GROWTH_PATHS.reportCpm, body, jsonValueReader);
  }

  reportLoadData(body: GrowthBody): Promise<ApiResponse<JsonValue>> {
    return this.post(GROWTH_PATHS.reportLoadData, body, jsonValueReader);
  }

  private async post<T>(path: string, body: GrowthBody, reader: DataReader<T>): Promise<ApiResponse<T>> {
    const reply = await this.client.post<unknown>(`${baseUrl()}${path}`, { ...body }, {
      headers: { 'Content-Type': 'text/plain', 'X-Encrypt': 'aes' },
    });
    // The envelope is read from the reply's text; a reply without one, or one the client already
    // decoded, is a failed request.
    if (typeof reply.data !== 'string') throw new TypeError(`the growth service answered ${path} without a text body`);
    return ApiResponse.read(readJson(reply.data), reader);
  }
}
