import { MineBinding } from '@/account/mine/MineBinding';
import type { Binding } from '@/app/navigation/routes';
import { CreateController } from '@/skins/create/CreateController';
import { HomeBinding } from '@/skins/home/HomeBinding';
import { WallPaperBinding } from '@/wallpapers/tab/WallPaperBinding';

import { MainController } from './MainController';

/** The main page's controller and the four tab controllers, with the tab routes' own factories. */
export const MainBinding: Binding = {
  dependencies: (scope) => {
    scope.lazyPut(MainController, () => new MainController());
    MineBinding.dependencies(scope);
    scope.lazyPut(CreateController, () => new CreateController());
    WallPaperBinding.dependencies(scope);
    HomeBinding.dependencies(scope);
  },
};
