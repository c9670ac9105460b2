import { utf8Encode } from '@/platform/encoding/utf8';

/** The endings a downloaded wallpaper keeps; anything else gets none. */
const KEPT_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp', 'mp4']);

/** FNV-1a over the bytes in two lanes with different seeds: 64 bits as 16 hex digits. */
function hashOf(text: string): string {
  const bytes = utf8Encode(text);
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (const byte of bytes) {
    a = Math.imul(a ^ byte, 0x01000193) >>> 0;
    b = Math.imul(b ^ byte, 0x01000193 ^ 0x2f) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/** The lower-case extension of the URL's last path segment when it is one of the kept ones, else "". */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0]!;
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot <= 0) return '';
  const extension = segment.slice(dot + 1).toLowerCase();
  return KEPT_EXTENSIONS.has(extension) ? extension : '';
}

/**
 * The file a wallpaper URL downloads to: a hash of the whole URL, so two URLs that end alike never
 * share a file and no name comes from "..", an empty segment or a query; the extension from the path.
 */
export function downloadFileName(url: string): string {
  const extension = extensionOf(url);
  const hash = hashOf(url);
  return extension === '' ? hash : `${hash}.${extension}`;
}
