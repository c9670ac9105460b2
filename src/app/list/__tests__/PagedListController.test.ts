/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import type { SkinItem } from '@/app/models/SkinItem';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';

import { fixtureServerForFile, pointSkinServiceAt, REFUSING_URL, until } from '@/testing/appFixtures';
import { shape } from '@/testing/rows';

import { LoadStatus } from '../LoadStatus';
import { LOAD_FAILED_TEXT, type LoadFailure } from '../LoadFailure';
import type { PagedListSettings } from '../PagedListController';
import { answerPages, pageJson, requestedPage, sendEnvelope, TestList } from './fixtures';

/**
 * Drives the page-by-page load protocol through real HTTP requests to a local fixture server and
 * checks what is left behind: the answer, page number, rows, status, kept failure, toast and debug
 * log. A case installs a reply on the shared server, calls loadData on a TestList, then reads the
 * list and the server's record of requests. The reply has to be installed before the load starts,
 * because the handler in place answers whatever arrives. The first groups load one page after
 * another, a later one holds replies back so that loads overlap, and the last follows a failed
 * first page until a later load answers.
 */
const server = fixtureServerForFile();
const printed: string[] = [];
const errors: unknown[] = [];

// Both console methods are captured instead of printed. Log arguments are joined to one line of
// text, while error arguments are kept as they came and turned into strings only where a test
// searches them.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => printed.push(args.map(String).join(' ')));
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(...args));
});

afterAll(() => overlayStore.clear());

beforeEach(() => {
  // Failed loads are written to the debug log.
  setDebugLoggerQuiet(false);
  // Emptied in place, since the spies installed once for the file keep pushing into these same
  // arrays.
  printed.length = 0;
  errors.length = 0;
  // The toast checks read this one store, so a toast left by an earlier case would be taken for
  // the current one's.
  overlayStore.clear();
});

// The base under each kind of setting; what each list sends and keeps is checked through its own
// controller in the feature folders.
const keepsRows: Partial<PagedListSettings> = { firstPageAdRow: 2, clearsOnEmptyRefresh: false, catchesErrors: true };
/**
 * No firstPageAdRow is needed here, as no slots are inserted.
 */
const withoutAds: Partial<PagedListSettings> = { insertAds: false, clearsOnEmptyRefresh: true, catchesErrors: true };
/**
 * With catchesErrors false, loadData rethrows a failure that was thrown, but a refused reply still
 * resolves to fail because it never throws.
 */
const errorsReachCaller: Partial<PagedListSettings> = { firstPageAdRow: 1, clearsOnEmptyRefresh: true, catchesErrors: false };
/**
 * The keys serve as the case names in the table below, and its tuple type accepts no other name.
 */
const settingsOf = { 'keeps rows': keepsRows, 'without ads': withoutAds, 'errors reach the caller': errorsReachCaller };

/** A list that shows page 1 of 20 skins. */
async function listWithFirstPage(settings: Partial<PagedListSettings>): Promise<TestList> {
  const list = new TestList(settings);
  answerPages(server, () => pageJson(20));
  // Checked here so that a broken set-up fails at once and not as a puzzling difference in a later
  // assertion.
  await expect(list.loadData()).resolves.toBe(RefreshResult.success);
  return list;
}

type Outcome = 'full' | 'empty' | 'refused' | 'malformed';
/**
 * The full reply numbers its skins from 101, so a refresh that really replaced page 1 can be told
 * from one that left the old rows.
 */
const replies: Record<Outcome, unknown> = {
  full: pageJson(20, 101),
  empty: pageJson(0),
  refused: { code: 500, msg: '服务繁忙' },
  malformed: 'malformed',
};

describe('the load protocol, from a list showing page 1', () => {
  // Two rules are easy to miss in these rows. An empty load-more moves the page to 2 although
  // nothing was added, and it keeps the rows even where clearsOnEmptyRefresh is set, since that
  // setting counts only on a refresh. In the last row the status stays loading, because the error
  // is rethrown before the status would be set to error.
  it.each<[keyof typeof settingsOf, Outcome, boolean, RefreshResult | 'throws', number, 'kept' | 'emptied' | 'page1' | 'appended', LoadStatus]>([
    // [list, settings, reply, refresh, answer, page after, rows after, status after]
    ['keeps rows', 'full', true, RefreshResult.success, 1, 'page1', LoadStatus.success],
    ['keeps rows', 'full', false, RefreshResult.success, 2, 'appended', LoadStatus.success],
    ['keeps rows', 'empty', true, RefreshResult.noMore, 1, 'kept', LoadStatus.noMore],
    ['keeps rows', 'empty', false, RefreshResult.noMore, 2, 'kept', LoadStatus.noMore],
    ['keeps rows', 'refused', false, RefreshResult.fail, 1, 'kept', LoadStatus.error],
    ['keeps rows', 'malformed', false, RefreshResult.fail, 1, 'kept', LoadStatus.error],
    ['without ads', 'full', false, RefreshResult.success, 2, 'appended', LoadStatus.success],
    ['without ads', 'empty', true, RefreshResult.noMore, 1, 'emptied', LoadStatus.noMore],
    ['without ads', 'empty', false, RefreshResult.noMore, 2, 'kept', LoadStatus.noMore],
    ['without ads', 'refused', true, RefreshResult.fail, 1, 'kept', LoadStatus.error],
    ['without ads', 'malformed', true, RefreshResult.fail, 1, 'kept', LoadStatus.error],
    ['errors reach the caller', 'full', false, RefreshResult.success, 2, 'appended', LoadStatus.success],
    ['errors reach the caller', 'empty', true, RefreshResult.noMore, 1, 'emptied', LoadStatus.noMore],
    ['errors reach the caller', 'refused', false, RefreshResult.fail, 1, 'kept', LoadStatus.error],
    ['errors reach the caller', 'malformed', false, 'throws', 1, 'kept', LoadStatus.loading],
  ])('%s: %s reply, refresh %s', async (name, outcome, refresh, answer, pageAfter, rowsAfter, statusAfter) => {
    const list = await listWithFirstPage(settingsOf[name]);
    // A copy, because the controller changes its one rows array in place and a plain reference
    // would always equal itself.
    const before = [...list.rows];
    answerPages(server, () => replies[outcome]);

    // Not awaited yet, so the same promise can be checked for a rejection or for a result.
    const load = list.loadData({ refresh });
    if (answer === 'throws') await expect(load).rejects.toThrow();
    else await expect(load).resolves.toBe(answer);

    // The list stands at page 1, so a load-more asks for 1 + 1 = 2.
    expect(requestedPage(server.last)).toBe(refresh ? 1 : 2);
    expect(list.page).toBe(pageAfter);
    expect(list.loadStatus).toBe(statusAfter);
    const rows = [...list.rows];
    if (rowsAfter === 'kept') expect(rows).toEqual(before);
    if (rowsAfter === 'emptied') expect(rows).toEqual([]);
    if (rowsAfter === 'page1') {
      // Same number of rows but other contents: page 1 was replaced, not appended to.
      expect(rows).not.toEqual(before);
      expect(rows).toHaveLength(before.length);
    }
    if (rowsAfter === 'appended') {
      expect(rows.slice(0, before.length)).toEqual(before);
      expect(rows.length).toBeGreaterThan(before.length);
    }
    // Only the refused reply toasts. A malformed one is reported silently where errors are caught,
    // and not reported at all where they reach the caller.
    expect(overlayStore.content?.kind === 'toast' ? overlayStore.content.text : null).toBe(outcome === 'refused' ? '服务繁忙' : null);
    // A refused or unreadable page is written to the debug log; a thrown one is the caller's.
    const logged = [...printed, ...errors.map(String)];
    // The searched text is the start of the report's context, built from the class name and the
    // page, as in "TestList page 2".
    expect(logged.some((line) => line.includes('TestList page'))).toBe(outcome !== 'full' && outcome !== 'empty' && answer !== 'throws');
  });

  it('a refused reply without a message shows a message of its own; the next load asks for the same page', async () => {
    const list = await listWithFirstPage(keepsRows);
    answerPages(server, () => ({ code: 500 }));
    await expect(list.loadData({ refresh: false })).resolves.toBe(RefreshResult.fail);
    expect(overlayStore.content).toMatchObject({ kind: 'toast', text: LOAD_FAILED_TEXT });
    // This reply fails too, but only its request matters: the refused load left page at 1, so 2 is
    // asked for again and no page is skipped.
    answerPages(server, () => ({ code: 200, msg: 'ok' }));
    await expect(list.loadData({ refresh: false })).resolves.toBe(RefreshResult.fail);
    expect(requestedPage(server.last)).toBe(2);
  });

  it('a reply of code 200 without data is a failed load', async () => {
    const list = await listWithFirstPage(keepsRows);
    // The absent list raises a TypeError inside loadData's try block, so this reply takes the same
    // path as a thrown failure.
    answerPages(server, () => ({ code: 200, msg: 'ok' }));
    await expect(list.loadData({ refresh: false })).resolves.toBe(RefreshResult.fail);
    expect(list.loadStatus).toBe(LoadStatus.error);
  });
});

describe('rows of the pages', () => {
  it('slots from row 2: a page of 20 skins ends with a slot; page 2 starts its slots before its fourth row', async () => {
    const list = await listWithFirstPage(keepsRows);
    // Twenty skins make ten rows of two. With the first slot before row index 2 and one after
    // every two rows from there, five slots join them, 15 entries in all.
    expect(shape(list.rows)).toEqual([2, 2, 'ad', 2, 2, 'ad', 2, 2, 'ad', 2, 2, 'ad', 2, 2, 'ad']);
    answerPages(server, () => pageJson(20, 21));
    await list.loadData({ refresh: false });
    // Page 2 begins at index 15. Page 1 ended with a slot, and the next one comes only after three
    // content rows.
    expect(shape(list.rows.slice(15, 20))).toEqual([2, 2, 2, 'ad', 2]);
    expect(list.rows.filter((row) => row.kind === 'multiLine')).toHaveLength(20);
  });

  it('slots from row 1: page 2 gets its first slot before its third row', async () => {
    const list = await listWithFirstPage(errorsReachCaller);
    answerPages(server, () => pageJson(20, 21));
    await list.loadData({ refresh: false });
    // Page 1 takes 15 entries here as well, so the slice holds page 2 alone: ten content rows and
    // five slots.
    expect(shape(list.rows.slice(15))).toEqual([2, 2, 'ad', 2, 2, 'ad', 2, 2, 'ad', 2, 2, 'ad', 2, 2, 'ad']);
  });

  it('sends the leading keys, "pageSize", "page" and the trailing keys in this order', async () => {
    const list = new TestList(keepsRows, { leading: { type: '2', type_id: 7 }, trailing: { name: '猫' } });
    answerPages(server, () => pageJson(1));
    await list.loadData();
    // Compared as a list of pairs, because comparing objects would ignore the order. Other keys in
    // the body are filtered out, and numbers arrive as text, so 7 is expected as '7'.
    const sent = server.lastBodyDecrypted().filter(([key]) => ['type', 'type_id', 'pageSize', 'page', 'name'].includes(key));
    expect(sent).toEqual([
      ['type', '2'],
      ['type_id', '7'],
      ['pageSize', '20'],
      ['page', '1'],
      ['name', '猫'],
    ]);
  });
});

describe('overlapping loads', () => {
  /** Holds every reply until the test releases it. */
  function holdReplies(): { page: number; release: (envelope: unknown) => void }[] {
    // Entries stand in order of arrival; the tests take index 0 for the older load and index 1 for
    // the newer.
    const held: { page: number; release: (envelope: unknown) => void }[] = [];
    server.handler = (request, response: ServerResponse) =>
      held.push({ page: requestedPage(request), release: (envelope) => sendEnvelope(response, envelope) });
    return held;
  }

  it('a load started while another runs is logged and still runs', async () => {
    const list = new TestList(withoutAds);
    const held = holdReplies();
    const first = list.loadData();
    const second = list.loadData();
    // Both requests must have reached the server before one is released, or held[1] would not
    // exist yet.
    await until(() => held.length === 2);
    // The first call sets the status to loading before it first waits, so the second call already
    // finds it so.
    expect(printed.join('\n')).toContain('loadData may be logic is error');
    held[1]!.release(pageJson(2));
    await expect(second).resolves.toBe(RefreshResult.success);
    held[0]!.release(pageJson(2, 50));
    // Awaited so that no load is still running when the case ends.
    await first;
  });

  it.each<[string, 'refused' | 'full' | 'malformed']>([
    ['a late full reply', 'full'],
    ['a late refused reply', 'refused'],
    ['a late malformed reply', 'malformed'],
  ])('%s of a superseded load is dropped: the newest load decides', async (_case, late) => {
    // The list that rethrows errors is the strictest choice: a late failure would reject the older
    // promise if the ticket were not checked before the throw.
    const list = new TestList(errorsReachCaller);
    const held = holdReplies();
    const older = list.loadData();
    const newer = list.loadData();
    await until(() => held.length === 2);
    held[1]!.release(pageJson(4, 200));
    await expect(newer).resolves.toBe(RefreshResult.success);
    const shown = [...list.rows];

    held[0]!.release(late === 'malformed' ? '' : late === 'refused' ? { code: 500, msg: '服务繁忙' } : pageJson(20, 1));
    // The ticket is checked both after the reply and in the catch block, so all three late replies
    // end in none.
    await expect(older).resolves.toBe(RefreshResult.none);
    expect([...list.rows]).toEqual(shown);
    expect(list.page).toBe(1);
    expect(list.loadStatus).toBe(LoadStatus.success);
    // A late refusal is dropped before it is reported, so it raises no toast.
    expect(overlayStore.content).toBeNull();
  });

  it('a refresh supersedes a pending load-more, so the old next page is not appended', async () => {
    const list = await listWithFirstPage(withoutAds);
    const held = holdReplies();
    const more = list.loadData({ refresh: false });
    const refresh = list.loadData({ refresh: true });
    await until(() => held.length === 2);
    held[1]!.release(pageJson(2, 300));
    await refresh;
    held[0]!.release(pageJson(20, 21));
    await expect(more).resolves.toBe(RefreshResult.none);
    // Had the late page 2 been applied, page would be 2 and skins 21 to 40 would follow the
    // refreshed ones.
    expect(list.page).toBe(1);
    expect(list.rows.flatMap((row) => (row.kind === 'multiLine' ? row.items.map((s: SkinItem) => s.id) : []))).toEqual([300, 301]);
  });
});

describe('a first page that fails', () => {
  // The failure each kind of fault leaves for the view, in the user's words.
  it.each<[string, unknown | 'refusing' | 'http 503', LoadFailure]>([
    ['a refused connection', 'refusing', { kind: 'cannotConnect', text: '网络连接失败，请检查网络设置' }],
    ['another code with a msg', { code: 500, msg: '服务繁忙' }, { kind: 'refused', text: '服务繁忙' }],
    ['another code without a msg', { code: 503 }, { kind: 'refused', text: LOAD_FAILED_TEXT }],
    ['a reply that is not the cipher', 'malformed', { kind: 'badData', text: '数据解析失败，请稍后重试' }],
    ['code 200 without a list', { code: 200, msg: 'ok', data: { total: 0 } }, { kind: 'badData', text: '数据解析失败，请稍后重试' }],
    ['an HTTP error status', 'http 503', { kind: 'badStatus', text: '服务器繁忙，请稍后重试' }],
  ])('%s: the list keeps the failure until a load answers', async (_case, fault, failure) => {
    const list = new TestList(withoutAds);
    if (fault === 'refusing') pointSkinServiceAt(REFUSING_URL);
    else if (fault === 'http 503') server.handler = (_request, response) => response.writeHead(503).end('Service Unavailable');
    else answerPages(server, () => fault);
    try {
      await expect(list.loadData()).resolves.toBe(RefreshResult.fail);
    } finally {
      // Restored even when the assertion fails, since the retry below and the later cases need the
      // fixture server.
      pointSkinServiceAt(server.url);
    }
    expect(list.lastLoad.failure).toEqual(failure);
    // Even a refused reply does not count as answered; only a page that was applied does. That
    // keeps the empty view from standing in for a failure.
    expect(list.lastLoad.answered).toBe(false);
    expect(list.loadStatus).toBe(LoadStatus.error);
    expect(list.rows).toHaveLength(0);

    // The retry, the pull and a return to the tab all load page 1 again.
    answerPages(server, () => pageJson(3));
    const retry = list.loadData({ refresh: true });
    // Starting a load sets loading at once but leaves the failure alone, so the view can keep its
    // message and show the retry running.
    expect(list.lastLoad.failure).toEqual(failure);
    expect(list.lastLoad.loading).toBe(true);
    await expect(retry).resolves.toBe(RefreshResult.success);
    expect(list.lastLoad.failure).toBeNull();
    expect(list.lastLoad.answered).toBe(true);
    // Three skins fill two rows, 2 + 1, without slots.
    expect(list.rows).toHaveLength(2);
  });

  it('an empty reply is an answer, not a failure', async () => {
    const list = new TestList(withoutAds);
    // A failure comes first, so the checks below show that an empty reply clears it.
    answerPages(server, () => ({ code: 500, msg: '服务繁忙' }));
    await list.loadData();
    answerPages(server, () => pageJson(0));
    await expect(list.loadData()).resolves.toBe(RefreshResult.noMore);
    expect(list.lastLoad.failure).toBeNull();
    expect(list.lastLoad.answered).toBe(true);
  });

  it('a list shown again loads again only when its last load failed and it shows nothing', async () => {
    const list = new TestList(withoutAds);
    answerPages(server, () => 'malformed');
    await list.loadData();
    answerPages(server, () => pageJson(2));
    list.reloadIfFailed();
    // The first call has already set loading, so this one starts nothing; the count of two is the
    // failed load and a single reload.
    list.reloadIfFailed();
    await until(() => list.rows.length > 0);
    expect(server.requests).toHaveLength(2);

    // A failed reload that kept the rows: they are shown, so a return asks nothing.
    answerPages(server, () => 'malformed');
    await list.loadData();
    list.reloadIfFailed();
    // Passes at once when the return asked nothing. Had it started a load, this would wait for it,
    // and the count below would show 4.
    await until(() => !list.lastLoad.loading);
    expect(server.requests).toHaveLength(3);
    expect(list.rows.length).toBeGreaterThan(0);
  });

  it('a failed load of another subject empties the rows; a failed reload of the same keeps them', async () => {
    const list = new TestList(withoutAds, { trailing: { name: '猫' } });
    list.subject = '猫';
    answerPages(server, () => pageJson(4));
    await list.loadData();
    answerPages(server, () => ({ code: 500, msg: '服务繁忙' }));
    await list.loadData();
    // Four skins make two rows, and they stay because the failed load asked for the same subject
    // as the rows shown.
    expect(list.rows).toHaveLength(2);

    // The shown subject changes only when a page 1 is applied, so it is still the old one when
    // this load fails, and the rows are emptied.
    list.subject = '狗';
    await list.loadData();
    expect(list.rows).toHaveLength(0);
    expect(list.lastLoad.failure?.text).toBe('服务繁忙');
  });
});
