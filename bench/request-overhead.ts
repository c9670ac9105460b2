// Requests per second through the full skin-service client (common parameters, field cipher,
// reply decryption and envelope reading) against plain axios posting to the same loopback endpoint.
// Run: npx tsx bench/request-overhead.ts
import './support/appInNode';

import axios from 'axios';

import { createAesCipher } from '../devserver/createAesCipher';
import { startDevServer } from '../devserver/server';
import { loadSettings } from '../settings';

/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the port hook */
const { AppConfig, ProdEnv } = require('@/app/config/AppConfig') as typeof import('@/app/config/AppConfig');
const { ApiRepository } = require('@/app/api/ApiRepository') as typeof import('@/app/api/ApiRepository');
const { PreferenceStore } = require('@/app/storage/PreferenceStore') as typeof import('@/app/storage/PreferenceStore');
const { saveToken } = require('@/app/storage/session') as typeof import('@/app/storage/session');
const { SkinServiceHttpClient } = require('@/app/http/SkinServiceHttpClient') as typeof import('@/app/http/SkinServiceHttpClient');

const REQUESTS = 2000;
const CONCURRENCY = 8;
const PATH = '/keyboard/skinClass';

async function measure(label: string, send: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 100; i++) await send(); // warm-up
  let next = 0;
  const started = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (next++ < REQUESTS) await send();
    }),
  );
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const perSecond = REQUESTS / seconds;
  console.log(`${label}: ${perSecond.toFixed(0)} requests/s`);
  return perSecond;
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
    const client = await measure('full client', () => new ApiRepository().fetchSkinClasses({}));
    const check = await plain.post(PATH, body);
    const envelope = JSON.parse(createAesCipher(loadSettings().fieldAesKey).decrypt(String(check.data))) as { code: number };
    if (envelope.code !== 200) throw new Error(`plain axios got code ${envelope.code}`);
    const raw = await measure('plain axios', () => plain.post(PATH, body));
    console.log(`ratio full/plain: ${(client / raw).toFixed(2)}`);
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
