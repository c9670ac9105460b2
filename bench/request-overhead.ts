// Requests per second through the full skin-service client (common parameters, field cipher,
// reply decryption and envelope reading) against plain axios posting to the same loopback endpoint,
// in alternating short rounds; the median of the rounds' ratios is printed last. Target: at least 0.9.
// --quick: a few short rounds, to see that it runs (its ratio means little).
// Run: npx tsx bench/request-overhead.ts [--quick]
import './support/appInNode';

import axios from 'axios';

import { createAesCipher } from '../devserver/createAesCipher';
import { startDevServer } from '../devserver/server';
import { loadSettings } from '../settings';
import { args } from './support/args';

/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the port hook */
const { AppConfig, ProdEnv } = require('@/app/config/AppConfig') as typeof import('@/app/config/AppConfig');
const { ApiRepository } = require('@/app/api/ApiRepository') as typeof import('@/app/api/ApiRepository');
const { PreferenceStore } = require('@/app/storage/PreferenceStore') as typeof import('@/app/storage/PreferenceStore');
const { saveToken } = require('@/app/storage/session') as typeof import('@/app/storage/session');
const { SkinServiceHttpClient } = require('@/app/http/SkinServiceHttpClient') as typeof import('@/app/http/SkinServiceHttpClient');

const quick = args.includes('--quick');
const ROUND_REQUESTS = quick ? 50 : 300;
const ROUNDS = quick ? 3 : 15;
const WARM_UP = quick ? 10 : 100;
const CONCURRENCY = 8;
const PATH = '/keyboard/skinClass';

/** Requests per second of one short round. */
async function round(send: () => Promise<unknown>): Promise<number> {
  let next = 0;
  const started = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (next++ < ROUND_REQUESTS) await send();
    }),
  );
  return ROUND_REQUESTS / (Number(process.hrtime.bigint() - started) / 1e9);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Short rounds of both clients in turn, each pair giving one ratio: a busy machine slows both
 * sides of a pair alike, so the median of the ratios holds still where one long run each does not.
 */
async function compare(full: () => Promise<unknown>, plain: () => Promise<unknown>): Promise<void> {
  for (let i = 0; i < WARM_UP; i++) await Promise.all([full(), plain()]);
  const fullRates: number[] = [];
  const plainRates: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Which goes first alternates, so neither always meets a warmer or a colder machine.
    if (i % 2 === 0) {
      fullRates.push(await round(full));
      plainRates.push(await round(plain));
    } else {
      plainRates.push(await round(plain));
      fullRates.push(await round(full));
    }
  }
  console.log(`full client: ${median(fullRates).toFixed(0)} requests/s (median of ${ROUNDS} rounds)`);
  console.log(`plain axios: ${median(plainRates).toFixed(0)} requests/s`);
  console.log(`ratio full/plain: ${median(fullRates.map((rate, i) => rate / plainRates[i]!)).toFixed(2)}`);
}

async function main() {
  const server = await startDevServer({ port: 0, log: false });
  try {
    class BenchEnv extends ProdEnv {
      override get skinServiceBaseUrl() {
        return server.url;
      }
    }
    AppConfig.env = new BenchEnv();
    await PreferenceStore.getInstance();
    const tourist = await new ApiRepository().registerTourist({});
    await saveToken(tourist.data?.token ?? '');

    // The same body and token the full client sends, captured once, for plain axios to post as they are.
    let body: unknown = null;
    let token = '';
    const capture = SkinServiceHttpClient.instance.interceptors.response.use((response) => {
      body = response.config.data;
      token = String(response.config.headers.get('token') ?? '');
      return response;
    });
    const first = await new ApiRepository().fetchSkinClasses({});
    if (first.code !== 200) throw new Error(`the stand-in answered ${first.code} ${first.msg}`);
    SkinServiceHttpClient.instance.interceptors.response.eject(capture);

    const plain = axios.create({ baseURL: server.url, timeout: 15_000, headers: { token, 'Content-Type': 'application/json' } });
    const check = await plain.post(PATH, body);
    const envelope = JSON.parse(createAesCipher(loadSettings().fieldAesKey).decrypt(String(check.data))) as { code: number };
    if (envelope.code !== 200) throw new Error(`plain axios got code ${envelope.code}`);
    await compare(
      () => new ApiRepository().fetchSkinClasses({}),
      () => plain.post(PATH, body),
    );
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
