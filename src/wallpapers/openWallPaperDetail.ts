import type { WallPaperItem } from '@/app/models/WallPaperItem';
import { navigator } from '@/app/navigation/navigator';

/** Opens the wallpaper full screen; the page works on this very item, so a list sees its collect flag. */
export function openWallPaperDetail(item: WallPaperItem): void {
  void navigator.push('/wallPaperDetail', item);
}
