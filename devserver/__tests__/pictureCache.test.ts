/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { drawWallpaper } from '../drawWallpaper';
import { MediaLibrary } from '../MediaLibrary';
import { PictureCache } from '../PictureCache';

/**
 * Tests the cache on real files, in a temporary folder made anew for each test. Passing that
 * folder to the constructor keeps the tests off the machine's shared one, where pictures from
 * earlier runs could hide a missing draw.
 */
let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'vexaro-pictures-test-'));
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

const noUploads = { get: () => undefined };
/**
 * `get` calls `draw` outside its try block, so this error would reach the test.
 */
const neverDrawn = () => {
  throw new Error('drawn again');
};

test('a picture drawn by one server is served by the next from disk, as the same valid PNG', () => {
  const first = new MediaLibrary(noUploads, new PictureCache(folder)).find('wallpapers/7.png');
  expect(first?.contentType).toBe('image/png');
  expect(first!.bytes.equals(drawWallpaper(7))).toBe(true);
  expect(PNG.sync.read(first!.bytes)).toMatchObject({ width: 375, height: 812 });
  // The slash became an underscore, and no temporary file is left behind.
  expect(readdirSync(folder)).toEqual(['wallpapers_7.png']);

  expect(new PictureCache(folder).get('wallpapers/7.png', neverDrawn).equals(first!.bytes)).toBe(true);
});

test('a stored picture cut short is drawn again and stored whole', () => {
  const whole = drawWallpaper(3);
  // Losing 4 bytes breaks the 12-byte ending that `get` compares.
  writeFileSync(join(folder, 'wallpapers_3.png'), whole.subarray(0, whole.length - 4));
  const draw = jest.fn(() => whole);
  expect(new PictureCache(folder).get('wallpapers/3.png', draw).equals(whole)).toBe(true);
  expect(draw).toHaveBeenCalledTimes(1);
  expect(readFileSync(join(folder, 'wallpapers_3.png')).equals(whole)).toBe(true);
});

test('a folder that cannot be written still serves what was drawn', () => {
  const blocked = join(folder, 'a-file');
  writeFileSync(blocked, 'not a folder');
  const bytes = drawWallpaper(1);
  // A file stands where the folder should be, so reading and storing both fail; `toBe` expects the
  // very buffer that was drawn.
  expect(new PictureCache(blocked).get('wallpapers/1.png', () => bytes)).toBe(bytes);
});
