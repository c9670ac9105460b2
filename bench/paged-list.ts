// The cost of appending a page to a paged list must not grow with the list: 100 pages of 20 skins
// (two a row) and 100 pages of 30 wallpapers (three a row) go through the list controllers' load
// protocol and the ad-mixed row builders, and the cost of page 100 is set against that of page 1
// in each run; the median of those ratios is printed last for each kind. Target: at most 1.2.
// --quick: a few runs, to see that it runs; it then fails only when the lists do.
// Run: npx tsx bench/paged-list.ts [--quick]
import './support/appInNode';

import Module from 'node:module';

import { args } from './support/args';

// Taps open routes; there is no screen here, so the navigation facade is left out.
const moduleWithLoader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = moduleWithLoader._load;
moduleWithLoader._load = function (request: string, ...rest: unknown[]) {
  if (request === '@/app/navigation/navigator') return { navigator: { push: () => Promise.resolve(undefined) } };
  return load.call(this, request, ...rest);
};

/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the hooks */
const { AppConfig, ProdEnv } = require('@/app/config/AppConfig') as typeof import('@/app/config/AppConfig');
const { autorun } = require('mobx') as typeof import('mobx');
const { ApiResponseListData } = require('@/app/models/ApiResponseListData') as typeof import('@/app/models/ApiResponseListData');
const { ApiResponseResult } = require('@/app/models/ApiResponseResult') as typeof import('@/app/models/ApiResponseResult');
const { SkinItem } = require('@/app/models/SkinItem') as typeof import('@/app/models/SkinItem');
const { RefreshResult } = require('@/app/ui/list/RefreshResult') as typeof import('@/app/ui/list/RefreshResult');
const { SkinClassificationDetailsController } =
  require('@/skins/classificationDetails/SkinClassificationDetailsController') as typeof import('@/skins/classificationDetails/SkinClassificationDetailsController');
const { SkinCassifiCationItem } = require('@/app/models/SkinCassifiCationItem') as typeof import('@/app/models/SkinCassifiCationItem');
const { WallPaperClassItem } = require('@/app/models/WallPaperClassItem') as typeof import('@/app/models/WallPaperClassItem');
const { WallPaperContainerItem } = require('@/app/models/WallPaperContainerItem') as typeof import('@/app/models/WallPaperContainerItem');
const { WallPaperItem } = require('@/app/models/WallPaperItem') as typeof import('@/app/models/WallPaperItem');
const { StaticWallPaperListController } =
  require('@/wallpapers/tab/StaticWallPaperListController') as typeof import('@/wallpapers/tab/StaticWallPaperListController');
const { adRowMixer } = require('@/ads/rows/AdMixedRows') as typeof import('@/ads/rows/AdMixedRows');
const { registerListAds } = require('@/app/list/rows/listAds') as typeof import('@/app/list/rows/listAds');

// The lists place their ad slots as the app's start-up has the ad layer register it; no views here.
registerListAds(adRowMixer);

const PAGES = 100;
const PAGE_SIZE = 20;
const WALLPAPER_PAGE_SIZE = 30;
const quick = args.includes('--quick');
const RUNS = quick ? 3 : 60;
const WARM_UP_RUNS = quick ? 1 : 10;
const TARGET = 1.2;

type Reply = InstanceType<typeof ApiResponseResult<InstanceType<typeof ApiResponseListData<InstanceType<typeof SkinItem>>>>>;

function pageReply(page: number): Reply {
  const skins = Array.from({ length: PAGE_SIZE }, (_, i) =>
    Object.assign(new SkinItem(), { id: (page - 1) * PAGE_SIZE + i + 1, name: `皮肤${i}` }),
  );
  return new ApiResponseResult(200, 'ok', new ApiResponseListData(PAGES * PAGE_SIZE, skins, 'SkinItem'), 'ApiResponseListData<SkinItem>');
}

// The category list as the app runs it, with the service's replies ready in memory.
class BenchList extends SkinClassificationDetailsController {
  constructor(private readonly replies: Reply[]) {
    super(Object.assign(new SkinCassifiCationItem(), { id: 1, type: '1', name: '动态皮肤' }));
  }

  // The category is set when the route starts; the bench starts no route.
  protected override leadingKeys(): Record<string, unknown> {
    return { type: '1', type_id: 1 };
  }

  protected override fetchPage(_api: unknown, body: Record<string, unknown>): Promise<Reply> {
    return Promise.resolve(this.replies[(body.page as number) - 1]!);
  }
}

type WallpaperReply = InstanceType<typeof ApiResponseResult<InstanceType<typeof WallPaperContainerItem>>>;

function wallpaperReply(page: number): WallpaperReply {
  const container = new WallPaperContainerItem();
  container.wallPaperList = Array.from({ length: WALLPAPER_PAGE_SIZE }, (_, i) =>
    Object.assign(new WallPaperItem(), { id: (page - 1) * WALLPAPER_PAGE_SIZE + i + 1, name: `壁纸${i}` }),
  );
  return new ApiResponseResult(200, 'ok', container, 'WallPaperContainerItem');
}

// A category list of the wallpaper tab, its category chosen, with the replies ready in memory.
class WallpaperBenchList extends StaticWallPaperListController {
  constructor(private readonly replies: WallpaperReply[]) {
    super();
  }

  // The categories answer from memory too; the list asks for them before its first page.
  protected override fetchClasses(): Promise<InstanceType<typeof ApiResponseResult<InstanceType<typeof ApiResponseListData<InstanceType<typeof WallPaperClassItem>>>>>> {
    const classes = [Object.assign(new WallPaperClassItem(), { id: 11, name: '风景' })];
    return Promise.resolve(new ApiResponseResult(200, 'ok', new ApiResponseListData(1, classes, 'WallPaperClassItem'), 'ApiResponseListData<WallPaperClassItem>'));
  }

  async prepare(): Promise<void> {
    await this.loadClasses();
  }

  protected override fetchWallpapers(_api: unknown, body: Record<string, unknown>): Promise<WallpaperReply> {
    return Promise.resolve(this.replies[(body.page as number) - 1]!);
  }
}

interface BenchedList {
  readonly rows: { length: number };
  readonly page: number;
  loadData(options: { refresh: boolean }): Promise<unknown>;
  /** What the list does once before its pages are timed. */
  prepare?(): Promise<void>;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function run(makeList: () => BenchedList): Promise<number[]> {
  const list = makeList();
  await list.prepare?.();
  let rebuilds = -1; // the first run of the observer is its start
  const stop = autorun(() => {
    void list.rows.length;
    rebuilds++;
  });
  const costs: number[] = [];
  for (let page = 1; page <= PAGES; page++) {
    const started = process.hrtime.bigint();
    const result = await list.loadData({ refresh: page === 1 });
    costs.push(Number(process.hrtime.bigint() - started));
    if (result !== RefreshResult.success) throw new Error(`page ${page}: ${result}`);
  }
  stop();
  if (rebuilds !== PAGES) throw new Error(`observers rebuilt ${rebuilds} times for ${PAGES} pages`);
  if (list.page !== PAGES) throw new Error(`page ${list.page} after ${PAGES} pages`);
  return costs;
}

/** The median over the runs of page 100's cost over page 1's, for one kind of list; prints it. */
async function measure(name: string, makeList: () => BenchedList): Promise<number> {
  for (let i = 0; i < WARM_UP_RUNS; i++) await run(makeList);
  // Each run sets its page 100 against its own page 1, so a busy moment slows both sides alike.
  const firsts: number[] = [];
  const lasts: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const costs = await run(makeList);
    firsts.push(costs[0]!);
    lasts.push(costs[PAGES - 1]!);
    ratios.push(costs[PAGES - 1]! / costs[0]!);
  }
  const ratio = median(ratios);
  console.log(`${name}: page 1: ${(median(firsts) / 1000).toFixed(1)} µs, page ${PAGES}: ${(median(lasts) / 1000).toFixed(1)} µs (median of ${RUNS} runs)`);
  console.log(`${name}: ratio page ${PAGES} / page 1: ${ratio.toFixed(2)} (target at most ${TARGET})`);
  return ratio;
}

async function main(): Promise<void> {
  AppConfig.env = new ProdEnv(); // each load makes its repository, as in the app
  const skinReplies = Array.from({ length: PAGES }, (_, i) => pageReply(i + 1));
  const wallpaperReplies = Array.from({ length: PAGES }, (_, i) => wallpaperReply(i + 1));
  const ratios = [
    await measure('skins, two a row', () => new BenchList(skinReplies)),
    await measure('wallpapers, three a row', () => new WallpaperBenchList(wallpaperReplies)),
  ];
  if (!quick && ratios.some((ratio) => ratio > TARGET)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
