import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ServiceError } from './ServiceError';
import { writeFileAtomic } from './writeFileAtomic';

export type StoredFile = { contentType: string; bytes: Buffer };

const contentTypes: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg' };

/** Names the service gives its uploads ("<user>-<skin>.png"); nothing else is read or written. */
const uploadName = /^\d+-\d+\.(png|jpg)$/;

export const defaultMaxUploadBytes = 256 * 1024 * 1024;

/** Uploaded pictures as files in one folder, with a cap on their total size. */
export class UploadStore {
  private totalBytes = 0;

  constructor(
    private readonly folder: string,
    private readonly maxTotalBytes: number = defaultMaxUploadBytes,
  ) {
    mkdirSync(folder, { recursive: true });
    for (const name of readdirSync(folder)) {
      if (uploadName.test(name)) this.totalBytes += statSync(join(folder, name)).size;
    }
  }

  get usedBytes(): number {
    return this.totalBytes;
  }

  /** Stores a picture under a name of the service's own; refused when the cap would be passed. */
  put(name: string, bytes: Buffer): void {
    const path = this.pathOf(name);
    if (!path) throw new Error(`not an upload name: ${name}`);
    const replaced = existsSync(path) ? statSync(path).size : 0;
    if (this.totalBytes - replaced + bytes.length > this.maxTotalBytes) {
      throw new ServiceError(507, '存储空间不足，请删除部分皮肤后重试');
    }
    writeFileAtomic(path, bytes);
    this.totalBytes += bytes.length - replaced;
  }

  get(name: string): StoredFile | undefined {
    const path = this.pathOf(name);
    if (!path || !existsSync(path)) return undefined;
    return { contentType: contentTypes[name.slice(name.lastIndexOf('.') + 1)], bytes: readFileSync(path) };
  }

  delete(name: string): void {
    const path = this.pathOf(name);
    if (!path || !existsSync(path)) return;
    this.totalBytes -= statSync(path).size;
    rmSync(path, { force: true });
  }

  private pathOf(name: string): string | undefined {
    return uploadName.test(name) ? join(this.folder, name) : undefined;
  }
}
