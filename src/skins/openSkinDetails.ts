import type { SkinItem } from '@/app/models/SkinItem';
import { navigator } from '@/app/navigation/navigator';

/** Opens the skin's details page. */
export function openSkinDetails(skin: SkinItem): void {
  void navigator.push('/skinDetails', skin);
}
