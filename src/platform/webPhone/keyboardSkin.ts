/** The skin the preview's keyboard is dressed with: a picture (a colour skin is its colour's picture) or a video. */
export interface KeyboardSkin {
  kind: 'picture' | 'video';
  /** An address that outlives the page: the skin's own, or its bytes as a data: URI. */
  address: string;
}

/** Local files past this size are kept for the run only: the browser's storage is small. */
export const MAX_KEPT_BYTES = 2 * 1024 * 1024;

const VIDEO_NAME = /\.(mp4|m4v|webm|mov)(\?|#|$)/i;

function kindOfType(type: string): KeyboardSkin['kind'] {
  return type.startsWith('video/') ? 'video' : 'picture';
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/**
 * What the keyboard keeps of the skin it was handed. A remote address is kept as it is. A local file
 * (the preview's downloads are `blob:` addresses, which die with the page) is read and kept as its
 * bytes, as the keyboard component copies the file on a phone; a file too large for the browser's
 * storage keeps its `blob:` address, for this run only (`lasting` false).
 */
export async function keptSkinOf(url: string): Promise<{ skin: KeyboardSkin; lasting: boolean }> {
  if (url.startsWith('data:')) {
    const type = /^data:([^;,]*)/.exec(url)?.[1] ?? '';
    return { skin: { kind: kindOfType(type), address: url }, lasting: true };
  }
  if (!url.startsWith('blob:')) return { skin: { kind: VIDEO_NAME.test(url) ? 'video' : 'picture', address: url }, lasting: true };
  const file = await (await fetch(url)).blob();
  const kind = kindOfType(file.type);
  if (file.size > MAX_KEPT_BYTES) return { skin: { kind, address: url }, lasting: false };
  const bytes = new Uint8Array(await file.arrayBuffer());
  return { skin: { kind, address: `data:${file.type || 'application/octet-stream'};base64,${base64Of(bytes)}` }, lasting: true };
}

/** A kept skin read back from storage; anything else is no skin. */
export function readKeptSkin(stored: unknown): KeyboardSkin | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { kind, address } = stored as Partial<KeyboardSkin>;
  if ((kind !== 'picture' && kind !== 'video') || typeof address !== 'string' || address === '' || address.startsWith('blob:')) return null;
  return { kind, address };
}
