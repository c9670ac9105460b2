import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A drawn picture follows from its path and the code of these files only: a change to any of them
// gives the cache a folder of its own, so a picture drawn by older code is never served.
const DRAWING_SOURCES = ['drawSampleImage.ts', 'drawWallpaper.ts', 'encodePng.ts', 'buildCatalogue.ts', 'MediaLibrary.ts', 'PictureCache.ts'];

// Every PNG ends with this IEND chunk: a file cut short is drawn again, not served.
const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

let defaultFolder: string | undefined;

/** The machine's folder of pictures drawn by this code: shared by every server, test file and run. */
export function defaultPictureFolder(): string {
  if (defaultFolder === undefined) {
    const code = createHash('sha256');
    for (const name of DRAWING_SOURCES) code.update(readFileSync(join(__dirname, name)));
    defaultFolder = join(tmpdir(), `vexaro-pictures-${code.digest('hex').slice(0, 16)}`);
  }
  return defaultFolder;
}

/**
 * Drawn pictures on disk, so that each is drawn once on the machine rather than once per server.
 * A picture that cannot be read or written is drawn and served all the same.
 */
export class PictureCache {
  constructor(private readonly folder: string = defaultPictureFolder()) {}

  /** The bytes stored under the media path, else `draw()`'s, stored for the next server. */
  get(path: string, draw: () => Buffer): Buffer {
    const file = join(this.folder, path.replaceAll('/', '_'));
    try {
      const stored = readFileSync(file);
      if (stored.length > PNG_END.length && stored.subarray(-PNG_END.length).equals(PNG_END)) return stored;
    } catch {
      // not drawn yet
    }
    const bytes = draw();
    this.store(file, bytes);
    return bytes;
  }

  private store(file: string, bytes: Buffer): void {
    // Beside it, then renamed: a server reading at the same time sees all of it or none.
    const temporary = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
    try {
      mkdirSync(this.folder, { recursive: true });
      writeFileSync(temporary, bytes);
      renameSync(temporary, file);
    } catch {
      try {
        rmSync(temporary, { force: true });
      } catch {
        // nothing was written
      }
    }
  }
}
