/*
 * Gives the list tests a concrete paged controller and a scripted server side. TestList fetches
 * skins through the repository, while answerPages decrypts the page number of each request, asks
 * the script for a reply and sends it back encrypted. Settings and extra keys come in through the
 * constructor, so a test states only what differs from the defaults.
 */
import type { ServerResponse } from 'node:http';

import type { ApiParams } from '@/app/api/ApiClient';
import type { ApiRepository } from '@/app/api/ApiRepository';
import { encryptField } from '@/app/http/fieldCipher';
import type { FixtureServer, RecordedRequest } from '@/testing/appFixtures';
import { serverDecrypt } from '@/testing/appFixtures';

import type { SkinItem } from '@/app/models/SkinItem';
import { TWO_A_ROW } from '@/testing/rows';

import { PagedListController, type PagedListSettings } from '../PagedListController';

/** A list over the category endpoint with the settings under test. */
export class TestList extends PagedListController<SkinItem> {
  protected override readonly settings: PagedListSettings;
  readonly opened: SkinItem[] = [];
  /** What the rows answer, as a search's keyword. */
  subject: unknown = null;

  /**
   * The given settings are spread last and win over the defaults. They are assigned after super(),
   * so the base constructor can't read them.
   */
  constructor(settings: Partial<PagedListSettings>, private readonly keys: { leading?: ApiParams; trailing?: ApiParams } = {}) {
    super();
    this.settings = {
      pageSize: 20,
      rowLayout: TWO_A_ROW,
      firstPageAdRow: 2,
      insertAds: true,
      clearsOnEmptyRefresh: true,
      catchesErrors: true,
      ...settings,
    };
  }

  /**
   * Records the skin instead of opening anything, so a test can check which items were tapped and
   * in what order.
   */
  protected override openItem(skin: SkinItem): void {
    this.opened.push(skin);
  }

  protected override fetchPage(api: ApiRepository, body: ApiParams) {
    return api.fetchSkinsByType(body);
  }

  protected override rowsSubject(): unknown {
    return this.subject;
  }

  protected override leadingKeys(): ApiParams {
    return this.keys.leading ?? {};
  }

  protected override trailingKeys(): ApiParams {
    return this.keys.trailing ?? {};
  }
}

export function skinJson(id: number) {
  return { id, class_id: 1, type_id: 1, img_url: `http://127.0.0.1/${id}.png`, img_mini_url: '', name: `皮肤${id}` };
}

/**
 * The ids run on from firstId: pageJson(2, 5) holds skins 5 and 6. A count of 0 gives an empty
 * list, while total stays 100 whatever the count.
 */
export function pageJson(count: number, firstId = 1) {
  return { code: 200, msg: 'ok', data: { total: 100, list: Array.from({ length: count }, (_, i) => skinJson(firstId + i)) } };
}

export function sendEnvelope(response: ServerResponse, envelope: unknown): void {
  response.writeHead(200, { 'Content-Type': 'text/plain' });
  response.end(encryptField(JSON.stringify(envelope)));
}

/** Answers every request with the envelope the script gives for its page. */
export function answerPages(server: FixtureServer, script: (page: number) => unknown | 'malformed'): void {
  server.handler = (request, response) => {
    const reply = script(requestedPage(request));
    // The status is still 200, so the load fails on the unreadable body and not on the HTTP
    // status.
    if (reply === 'malformed') {
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      response.end('Service Unavailable');
    } else sendEnvelope(response, reply);
  };
}

/**
 * The body is plain JSON whose fields are encrypted one by one, so page is decrypted by itself
 * before it becomes a number.
 */
export function requestedPage(request: RecordedRequest): number {
  return Number(serverDecrypt((JSON.parse(request.body) as Record<string, string>).page!));
}
