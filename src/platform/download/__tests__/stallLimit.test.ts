/** @jest-environment node */
import { downloadServerForFile } from '@/testing/downloadFixtures';
import { scriptedDownloadFiles } from '@/testing/scriptedDownloadFiles';

import { downloadFile, DownloadError } from '../downloadPipeline';
import { webDownloadFiles } from '../webDownloadFiles';
import { webFileStore } from '../webFileStore';

const server = downloadServerForFile();
const LIMIT_MS = 500;

const download = (path: string, stallLimitMs?: number) =>
  downloadFile(webDownloadFiles, { url: `${server.url}${path}`, path: '/files/skin-12.mp4', stallLimitMs });

describe('without a limit of its own', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a transfer that goes silent once 30 s pass without a byte, and removes what it wrote', async () => {
    const disk = scriptedDownloadFiles({ written: 1000, announced: 5000, thenSilent: true });
    let outcome: unknown = 'running';
    // Not awaited, because the download can only end once the fake clock is moved below.
    void downloadFile(disk.lent, { url: 'https://cdn.example/v/clip.mp4', path: '/files/skin-12.mp4' }).catch((error: unknown) => (outcome = error));
    // The 1000 bytes stay under the floor of 1024, so the first check, at 30,000 ms, already gives
    // up. With 1024 bytes or more that check would pass and the end would come at 60 s.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('running');
    expect(disk.aborted).toEqual([]);
    // The error must arrive within this millisecond, so the scripted transfer has to settle on the
    // abort; otherwise the pipeline would first wait 2 s for it.
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(DownloadError);
    expect((outcome as Error).message).toMatch(/stalled/);
    expect(disk.aborted).toHaveLength(1);
    expect([...disk.files.keys()]).toEqual([]);
  });
});

it('ends a transfer that stops sending, as a download error, and leaves no file', async () => {
  const started = Date.now();
  const failure = await download('/slow.mp4', LIMIT_MS).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(DownloadError);
  expect((failure as Error).message).toMatch(/stalled/);
  // The margin is below the 2 s the pipeline grants an aborted transfer to settle, so a transfer
  // that ignored the abort would fail here too.
  expect(Date.now() - started).toBeLessThan(LIMIT_MS + 1500);
  // The web transfer stores what it received even when it fails, so an empty store shows that the
  // pipeline removed the temporary file.
  expect(webFileStore.size).toBe(0);
});

it('lets a slow transfer that keeps moving finish, however long it takes', async () => {
  const started = Date.now();
  await download('/drip.mp4', LIMIT_MS);
  // Outlasting the limit shows that it applies to each period and not to the whole transfer.
  expect(Date.now() - started).toBeGreaterThan(LIMIT_MS);
  expect(webFileStore.get('/files/skin-12.mp4')?.size).toBe(5000);
  // The temporary name must be gone as well: the finished file moves to the path and isn't copied.
  expect([...webFileStore.keys()]).toEqual(['/files/skin-12.mp4']);
});
