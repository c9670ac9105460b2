import type { SkinItem } from '@/app/models/SkinItem';

/** FNV-1a over the text's UTF-16 units, as 8 hex digits: a stable short name, not a secret. */
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The downloaded video's file name: by the skin's id, or by a hash of its URL for a skin without
 * one. Nothing of the URL itself reaches the file system.
 */
export function videoFileName(skin: SkinItem): string {
  return skin.id > 0 ? `skin-${skin.id}.mp4` : `skin-url-${hashOf(skin.imgUrl)}.mp4`;
}
