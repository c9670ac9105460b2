import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { UploadStore } from './UploadStore';
import { writeFileAtomic } from './writeFileAtomic';

/** Where `npm start` and devserver/main.ts keep what users made, unless told otherwise. */
export const defaultDataDir = resolve(__dirname, '..', '.devserver-data');

const stateFileName = 'state.json';
const uploadsFolderName = 'uploads';

export type DataFolderOptions = { reset?: boolean; maxUploadBytes?: number };

/** The stand-in services' data on disk: one state file, written whole and atomically, and the uploads. */
export class DataFolder {
  readonly uploads: UploadStore;
  private lastWritten: string | undefined;

  constructor(
    readonly path: string,
    options: DataFolderOptions = {},
  ) {
    mkdirSync(path, { recursive: true });
    if (options.reset) {
      // Only what this folder's owner wrote: the folder may hold other files of the user's.
      rmSync(this.statePath, { force: true });
      rmSync(join(path, uploadsFolderName), { recursive: true, force: true });
    }
    this.uploads = new UploadStore(join(path, uploadsFolderName), options.maxUploadBytes);
  }

  private get statePath(): string {
    return join(this.path, stateFileName);
  }

  /** The stored state, or undefined in a new folder; a state that cannot be read stops the start. */
  readState(): unknown {
    if (!existsSync(this.statePath)) return undefined;
    const text = readFileSync(this.statePath, 'utf8');
    try {
      const state: unknown = JSON.parse(text);
      this.lastWritten = text;
      return state;
    } catch {
      throw new Error(`${this.statePath} cannot be read; start with --reset to begin with an empty data folder`);
    }
  }

  writeState(state: unknown): void {
    const text = JSON.stringify(state);
    if (text === this.lastWritten) return;
    writeFileAtomic(this.statePath, text);
    this.lastWritten = text;
  }
}
