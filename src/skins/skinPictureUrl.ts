import type { SkinItem } from '@/app/models/SkinItem';

/** The picture a skin's card draws: its small picture, else its full one. */
export function skinPictureUrl(skin: SkinItem): string {
  return skin.imgMiniUrl !== '' ? skin.imgMiniUrl : skin.imgUrl;
}
