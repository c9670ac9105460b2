/** @jest-environment node */
import { downloadServerForFile } from '@/testing/downloadFixtures';

import { DOWNLOAD_STALL_LIMIT_MS, downloadFile, DownloadError } from '../downloadPipeline';
import { webDownloadFiles } from '../webDownloadFiles';
import { webFileStore } from '../webFileStore';

const server = downloadServerForFile();
const LIMIT_MS = 500;

const download = (path: string, stallLimitMs?: number) =>
  downloadFile(webDownloadFiles, { url: `${server.url}${path}`, path: '/files/skin-12.mp4', stallLimitMs });

it('gives a transfer 30 s without a byte before it counts as stalled', () => {
  expect(DOWNLOAD_STALL_LIMIT_MS).toBe(30_000);
});

it('ends a transfer that stops sending, as a download error, and leaves no file', async () => {
  const started = Date.now();
  const failure = await download('/slow.mp4', LIMIT_MS).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(DownloadError);
  expect((failure as Error).message).toMatch(/stalled/);
  expect(Date.now() - started).toBeLessThan(LIMIT_MS + 1500);
  expect(webFileStore.size).toBe(0);
});

it('lets a slow transfer that keeps moving finish, however long it takes', async () => {
  const started = Date.now();
  await download('/drip.mp4', LIMIT_MS);
  expect(Date.now() - started).toBeGreaterThan(LIMIT_MS);
  expect(webFileStore.get('/files/skin-12.mp4')?.size).toBe(5000);
  expect([...webFileStore.keys()]).toEqual(['/files/skin-12.mp4']);
});
