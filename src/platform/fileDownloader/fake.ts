import { checkDownloadAddress, checkFileName } from '@/platform/download/downloadPipeline';

import type { FileDownloader, FileDownloadRequest } from './types';

export const FAKE_FILES_DIR = '/data/user/0/com.vexaro.app/files/downloads';

/**
 * Records every download and answers it from `outcome`: the file's path under the app's files,
 * or the failure it is set to; a refused name or address fails as on the phone.
 * `holdDownloads` keeps them pending until `release()`.
 */
export class FakeFileDownloader implements FileDownloader {
  requests: FileDownloadRequest[] = [];
  outcome: 'complete' | Error = 'complete';
  holdDownloads = false;
  private held: (() => void)[] = [];

  async download(request: FileDownloadRequest): Promise<string> {
    this.requests.push(request);
    checkFileName(request.fileName);
    checkDownloadAddress(request.url);
    if (this.holdDownloads) await new Promise<void>((resolve) => this.held.push(resolve));
    const outcome = this.outcome;
    if (outcome !== 'complete') throw outcome;
    request.onProgress?.(1);
    return `${FAKE_FILES_DIR}/${request.fileName}`;
  }

  release(): void {
    const held = this.held;
    this.held = [];
    held.forEach((resolve) => resolve());
  }

  reset(): void {
    this.requests = [];
    this.outcome = 'complete';
    this.holdDownloads = false;
    this.held = [];
  }
}

export const fileDownloader = new FakeFileDownloader();
