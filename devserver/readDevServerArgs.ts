import { resolve } from 'node:path';

import { defaultDataDir } from './DataFolder';

export type DevServerArgs = { dataDir: string; reset: boolean };

/**
 * The data folder and `--reset` of the command lines that run the stand-in services:
 * `--data-dir <folder>`, else DEVSERVER_DATA_DIR, else .devserver-data/ in the checkout.
 */
export function readDevServerArgs(args: readonly string[], env: Readonly<Record<string, string | undefined>>): DevServerArgs {
  let dataDir = env.DEVSERVER_DATA_DIR || defaultDataDir;
  const at = args.indexOf('--data-dir');
  if (at >= 0) {
    const value = args[at + 1];
    if (!value || value.startsWith('--')) throw new Error('--data-dir needs a folder');
    dataDir = value;
  }
  return { dataDir: resolve(dataDir), reset: args.includes('--reset') };
}
