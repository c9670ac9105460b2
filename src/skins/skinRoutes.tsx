/*
 * Lists the keyboard-skin screens as route entries, each joining a path, a binding and a function
 * that builds the page. The binding registers the controller in a scope, and the page function
 * gets it back through `find` with the controller class as the key. Most pages then receive it as
 * a prop, so they need not know about the scope. To add a screen, import its three parts and use
 * the same class in its binding and its `find` call.
 */
import { route, type RouteEntry } from '@/app/navigation/routes';

import { SkinClassificationBinding } from './classification/SkinClassificationBinding';
import { SkinClassificationController } from './classification/SkinClassificationController';
import { SkinClassificationPage } from './classification/SkinClassificationPage';
import { SkinClassificationDetailsBinding } from './classificationDetails/SkinClassificationDetailsBinding';
import { SkinClassificationDetailsController } from './classificationDetails/SkinClassificationDetailsController';
import { SkinClassificationDetailsPage } from './classificationDetails/SkinClassificationDetailsPage';
import { SkinDetailsBinding } from './details/SkinDetailsBinding';
import { SkinDetailsController } from './details/SkinDetailsController';
import { SkinDetailsPage } from './details/SkinDetailsPage';
import { DiyDetailBinding } from './diy/DiyDetailBinding';
import { DiyDetailController } from './diy/DiyDetailController';
import { DiyDetailPage } from './diy/DiyDetailPage';
import { SkinDiyBinding } from './diy/SkinDiyBinding';
import { SkinDiyController } from './diy/SkinDiyController';
import { SkinDiyPage } from './diy/SkinDiyPage';
import { HomeBinding } from './home/HomeBinding';
import { HomeController } from './home/HomeController';
import { HomePage } from './home/HomePage';
import { KeyboardEffectBinding } from './keyboardEffect/KeyboardEffectBinding';
import { KeyboardEffectController } from './keyboardEffect/KeyboardEffectController';
import { KeyboardEffectPage } from './keyboardEffect/KeyboardEffectPage';
import { MySkinBinding } from './mySkin/MySkinBinding';
import { MySkinController } from './mySkin/MySkinController';
import { MySkinPage } from './mySkin/MySkinPage';
import { SkinSearchBinding } from './search/SkinSearchBinding';
import { SkinSearchController } from './search/SkinSearchController';
import { SkinSearchPage } from './search/SkinSearchPage';
import { SingleBgSettingBinding } from './singleBg/SingleBgSettingBinding';
import { SingleBgSettingController } from './singleBg/SingleBgSettingController';
import { SingleBgSettingPage } from './singleBg/SingleBgSettingPage';

/** The keyboard-skin routes. */
export const skinRoutes: readonly RouteEntry[] = [
  route({ path: '/home', binding: HomeBinding, page: ({ find }) => <HomePage controller={find(HomeController)} /> }),
  route({
    path: '/skinCassification',
    binding: SkinClassificationBinding,
    // The path says `Cassification`, as does the details path below, while the classes say
    // `Classification`; code that opens these screens by path has to use the path's spelling.
    page: ({ find }) => <SkinClassificationPage controller={find(SkinClassificationController)} />,
  }),
  route({
    path: '/skinCassificationDetails',
    binding: SkinClassificationDetailsBinding,
    page: ({ find }) => <SkinClassificationDetailsPage controller={find(SkinClassificationDetailsController)} />,
  }),
  route({
    path: '/skinSearch',
    binding: SkinSearchBinding,
    page: ({ find }) => <SkinSearchPage controller={find(SkinSearchController)} />,
  }),
  route({ path: '/skinDiy', binding: SkinDiyBinding, page: ({ find }) => <SkinDiyPage controller={find(SkinDiyController)} /> }),
  route({ path: '/diyDetail', binding: DiyDetailBinding, page: ({ find }) => <DiyDetailPage controller={find(DiyDetailController)} /> }),
  route({
    path: '/skinDetails',
    binding: SkinDetailsBinding,
    page: ({ find }) => <SkinDetailsPage controller={find(SkinDetailsController)} />,
  }),
  route({
    path: '/keyboardEffect',
    binding: KeyboardEffectBinding,
    // A block body is used here because the controller is looked up but not handed on:
    // `KeyboardEffectPage` takes no props.
    page: ({ find }) => {
      // The result is dropped on purpose of the call itself: it still asks the scope for the
      // controller, which rendering the page alone would not show here.
      find(KeyboardEffectController);
      return <KeyboardEffectPage />;
    },
  }),
  route({
    path: '/singleBgSetting',
    binding: SingleBgSettingBinding,
    // The key matches the class that `SingleBgSettingBinding` passes to `lazyPut`. As the
    // controller is a plain prop, the page can also be rendered without a route, on a controller
    // built by hand, as its test does.
    page: ({ find }) => <SingleBgSettingPage controller={find(SingleBgSettingController)} />,
  }),
  route({
    path: '/mySkin',
    binding: MySkinBinding,
    page: ({ find }) => <MySkinPage controller={find(MySkinController)} />,
  }),
];
