import type { AxiosInstance } from 'axios';
import { action, makeObservable, observableRef } from 'mobx';

import { appSettings } from '@/app/config/settings';
import { newPlainHttpClient } from '@/app/http/PlainHttpClient';
import { LoadTracker } from '@/app/list/LoadTracker';
import { asJsonObject } from '@/app/models/jsonFields';

import { ExtraInfoResponse } from '../ExtraInfoResponse';
import { RecordResults } from '../RecordResults';

export const EXTRA_INFO_PATH = '/api/app/getAppExtraInfo';

/** The rows of "data"."list"; anything malformed on the way throws. */
export function readExtraInfoRecords(body: unknown): RecordResults[] {
  const reply = ExtraInfoResponse.fromJson(typeof body === 'string' ? JSON.parse(body) : body);
  const list = asJsonObject(reply.data, 'ExtraInfoResponse.data').list;
  if (!Array.isArray(list)) throw new TypeError('ExtraInfoResponse.data: "list" is not a list');
  return list.map((entry) => RecordResults.fromJson(entry));
}

/**
 * The further information of the about page, asked of the business service with a client of its
 * own. Whatever goes wrong leaves the rows as they were; the failure is kept for the list to tell.
 */
export class ExtraInfoListState {
  records: readonly RecordResults[] = [];
  readonly load = new LoadTracker();
  private readonly client: AxiosInstance = newPlainHttpClient();

  constructor(
    readonly projectId: string,
    readonly appClient: string,
  ) {
    makeObservable(this, { records: observableRef, append: action });
  }

  async fetch(): Promise<void> {
    let records: RecordResults[];
    const isCurrent = this.load.begin();
    try {
      const reply = await this.client.post<unknown>(
        `${appSettings().businessServiceBaseUrl}${EXTRA_INFO_PATH}`,
        JSON.stringify({ projectId: this.projectId, appClient: this.appClient }),
        { headers: { 'Content-Type': 'application/json' } },
      );
      // The code is not looked at: a reply with rows shows them whatever it says.
      records = readExtraInfoRecords(reply.data);
    } catch (error) {
      if (isCurrent()) this.load.fail(error, { context: 'Load extra info error', silent: true });
      return;
    }
    if (!isCurrent()) return;
    this.load.succeed();
    if (records.length > 0) this.append(records);
  }

  append(records: readonly RecordResults[]): void {
    this.records = [...this.records, ...records];
  }
}
