/*
 * Ties each account path to the page it shows and to the way that page gets its controller. Except
 * for /webView, a route names a binding, which registers the controller, and its page then asks
 * for it with find; the two must therefore name the same class, as ContactUsBinding and the
 * /contactUs entry do. /webView has no binding, because its controller is built from the arguments
 * of that one opening. The path strings are what callers navigate to, so a spelling such as
 * '/personalInfor' has to be changed on both sides or not at all.
 */
import { route, type RouteEntry } from '@/app/navigation/routes';

import { AboutUsBinding } from './aboutUs/AboutUsBinding';
import { AboutUsController } from './aboutUs/AboutUsController';
import { AboutUsPage } from './aboutUs/AboutUsPage';
import { ContactUsBinding } from './contactUs/ContactUsBinding';
import { ContactUsController } from './contactUs/ContactUsController';
import { ContactUsPage } from './contactUs/ContactUsPage';
import { FeedbackBinding } from './feedback/FeedbackBinding';
import { FeedbackController } from './feedback/FeedbackController';
import { FeedbackPage } from './feedback/FeedbackPage';
import { LoginBinding } from './login/LoginBinding';
import { LoginController } from './login/LoginController';
import { LoginPage } from './login/LoginPage';
import { MineBinding } from './mine/MineBinding';
import { MineController } from './mine/MineController';
import { MinePage } from './mine/MinePage';
import { PersonalInfoBinding } from './personalInfo/PersonalInfoBinding';
import { PersonalInfoController } from './personalInfo/PersonalInfoController';
import { PersonalInfoPage } from './personalInfo/PersonalInfoPage';
import { PhoneLoginBinding } from './phoneLogin/PhoneLoginBinding';
import { PhoneLoginController } from './phoneLogin/PhoneLoginController';
import { PhoneLoginPage } from './phoneLogin/PhoneLoginPage';
import { SystemSettingBinding } from './systemSetting/SystemSettingBinding';
import { SystemSettingController } from './systemSetting/SystemSettingController';
import { SystemSettingPage } from './systemSetting/SystemSettingPage';
import { drawWebViewTag } from './webView/drawWebViewTag';
import { WebViewPage } from './webView/WebViewPage';
import { WebViewPageController } from './webView/WebViewPageController';

/** The account, settings and information routes. */
export const accountRoutes: readonly RouteEntry[] = [
  route({ path: '/login', binding: LoginBinding, page: ({ find }) => <LoginPage controller={find(LoginController)} /> }),
  route({
    path: '/phoneLogin',
    binding: PhoneLoginBinding,
    page: ({ find }) => <PhoneLoginPage controller={find(PhoneLoginController)} />,
  }),
  route({ path: '/mine', binding: MineBinding, page: ({ find }) => <MinePage controller={find(MineController)} /> }),
  route({
    path: '/webView',
    // Every opening gets a controller of its own under a tag no open web page uses.
    page: ({ arg, put, isRegistered }) => {
      // A candidate counts as taken only if a WebViewPageController is registered under it; other
      // classes do not matter. The tag is claimed by the put that directly follows, with no await
      // between them, so no other opening can draw the same one in the meantime.
      const tag = drawWebViewTag((candidate) => isRegistered(WebViewPageController, candidate));
      // The result of put is passed straight to the page, so no find with the tag is needed here.
      return <WebViewPage controller={put(new WebViewPageController(arg), tag)} />;
    },
  }),
  route({ path: '/feedback', binding: FeedbackBinding, page: ({ find }) => <FeedbackPage controller={find(FeedbackController)} /> }),
  route({ path: '/aboutUs', binding: AboutUsBinding, page: ({ find }) => <AboutUsPage controller={find(AboutUsController)} /> }),
  route({ path: '/contactUs', binding: ContactUsBinding, page: ({ find }) => <ContactUsPage controller={find(ContactUsController)} /> }),
  route({
    path: '/personalInfor',
    binding: PersonalInfoBinding,
    page: ({ find }) => <PersonalInfoPage controller={find(PersonalInfoController)} />,
  }),
  route({
    path: '/systemSetting',
    binding: SystemSettingBinding,
    page: ({ find }) => <SystemSettingPage controller={find(SystemSettingController)} />,
  }),
];
