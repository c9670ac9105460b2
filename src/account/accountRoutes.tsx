import { route, type RouteEntry } from '@/app/navigation/routes';

import { MineBinding } from './mine/MineBinding';
import { MineController } from './mine/MineController';
import { MinePage } from './mine/MinePage';
import { SystemSettingBinding } from './systemSetting/SystemSettingBinding';
import { SystemSettingController } from './systemSetting/SystemSettingController';
import { SystemSettingPage } from './systemSetting/SystemSettingPage';
import { drawWebViewTag } from './webView/drawWebViewTag';
import { WebViewPage } from './webView/WebViewPage';
import { WebViewPageController } from './webView/WebViewPageController';

/** The account, settings and information routes. */
export const accountRoutes: readonly RouteEntry[] = [
  route({ path: '/mine', binding: MineBinding, page: ({ find }) => <MinePage controller={find(MineController)} /> }),
  route({
    path: '/webView',
    // Every opening gets a controller of its own under a tag no open web page uses.
    page: ({ arg, put, isRegistered }) => {
      const tag = drawWebViewTag((candidate) => isRegistered(WebViewPageController, candidate));
      return <WebViewPage controller={put(new WebViewPageController(arg), tag)} />;
    },
  }),
  route({
    path: '/systemSetting',
    binding: SystemSettingBinding,
    page: ({ find }) => <SystemSettingPage controller={find(SystemSettingController)} />,
  }),
];
