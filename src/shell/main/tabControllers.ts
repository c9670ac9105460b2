/*
 * Gathers the controllers of the main page's tabs into one object, finding each by its class
 * through the page context.
 */
import { MineController } from '@/account/mine/MineController';
import type { PageContext } from '@/app/navigation/routes';
import { CreateController } from '@/skins/create/CreateController';
import { HomeController } from '@/skins/home/HomeController';
import { WallPaperController } from '@/wallpapers/tab/WallPaperController';

export interface TabControllers {
  home: HomeController;
  create: CreateController;
  wallPaper: WallPaperController;
  mine: MineController;
}

/** Looks the four tab controllers up in this order; the first lookup creates and starts each. */
export function tabControllersOf(context: Pick<PageContext<undefined>, 'find'>): TabControllers {
  // The order of these lookups, not that of the returned object, decides which controller is
  // created first, so moving a line changes the start order.
  const home = context.find(HomeController);
  const create = context.find(CreateController);
  const wallPaper = context.find(WallPaperController);
  const mine = context.find(MineController);
  return { home, create, wallPaper, mine };
}
