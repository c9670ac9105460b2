/*
 * Runs the download pipeline on scripted transfers whose written and announced lengths differ from
 * row to row. Each row checks the outcome together with the files left behind, since a failure
 * must also spare the file that was at the path before.
 */
import { scriptedDownloadFiles, type ScriptedDownload } from '@/testing/scriptedDownloadFiles';

import { downloadFile, DownloadError } from '../downloadPipeline';

const TARGET = '/files/skin-12.mp4';
/**
 * No row writes 4096 bytes, so the size alone tells whether the earlier file or the new one holds
 * the path.
 */
const EARLIER = 4096;

const download = (script: ScriptedDownload) => {
  const disk = scriptedDownloadFiles(script);
  disk.files.set(TARGET, EARLIER);
  // An error of another class becomes a text that matches neither expected word, so the row fails
  // and shows it.
  const outcome = downloadFile(disk.lent, { url: 'https://cdn.example/v/clip.mp4', path: TARGET }).then(
    () => 'complete',
    (error: unknown) => (error instanceof DownloadError ? 'failed' : `threw ${String(error)}`),
  );
  return outcome.then((result) => ({ result, files: [...disk.files.entries()] }));
};

// Only fewer bytes than announced is short: 4999 of 5000 fails, 9000 of 5000 passes. With -1 there
// is nothing to compare, so 300 bytes pass, but 0 bytes fail before the lengths are compared.
it.each<[string, ScriptedDownload, 'complete' | 'failed']>([
  ['the whole announced length', { written: 5000, announced: 5000 }, 'complete'],
  ['one byte short', { written: 4999, announced: 5000 }, 'failed'],
  ['half of it', { written: 2500, announced: 5000 }, 'failed'],
  ['a few bytes of it', { written: 12, announced: 5000 }, 'failed'],
  ['more than announced (a browser unpacks a compressed body)', { written: 9000, announced: 5000 }, 'complete'],
  ['bytes with no length announced', { written: 300, announced: -1 }, 'complete'],
  ['nothing at all', { written: 0, announced: -1 }, 'failed'],
])('a transfer of %s (%j) is %s', async (_case, script, expected) => {
  const { result, files } = await download(script);
  expect(result).toBe(expected);
  // A complete file takes the path; a failed one leaves the earlier file and nothing else.
  expect(files).toEqual([[TARGET, expected === 'complete' ? script.written : EARLIER]]);
});
