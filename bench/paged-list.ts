// The cost of appending a page to a paged skin list must not grow with the list: 100 pages of 20
// skins go through the list controller's load protocol and the ad-mixed row builder, and the
// cost of page 100 is set against that of page 1 in each run; the median of those ratios is
// printed last. Target: a ratio of at most 1.2.
// Run: npx tsx bench/paged-list.ts
import './support/appInNode';

import Module from 'node:module';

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

const PAGES = 100;
const PAGE_SIZE = 20;
const RUNS = 60;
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function run(replies: Reply[]): Promise<number[]> {
  const list = new BenchList(replies);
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

async function main(): Promise<void> {
  AppConfig.env = new ProdEnv(); // each load makes its repository, as in the app
  const replies = Array.from({ length: PAGES }, (_, i) => pageReply(i + 1));
  for (let i = 0; i < 10; i++) await run(replies); // warm-up
  // Each run sets its page 100 against its own page 1, so a busy moment slows both sides alike.
  const firsts: number[] = [];
  const lasts: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const costs = await run(replies);
    firsts.push(costs[0]!);
    lasts.push(costs[PAGES - 1]!);
    ratios.push(costs[PAGES - 1]! / costs[0]!);
  }
  const ratio = median(ratios);
  console.log(`page 1: ${(median(firsts) / 1000).toFixed(1)} µs, page ${PAGES}: ${(median(lasts) / 1000).toFixed(1)} µs (median of ${RUNS} runs)`);
  console.log(`ratio page ${PAGES} / page 1: ${ratio.toFixed(2)} (target at most ${TARGET})`);
  process.exitCode = ratio <= TARGET ? 0 : 1;
}

void main();
