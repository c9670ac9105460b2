/*
 * Builds the table of account and feedback endpoints, from path to handler, with a flag for those
 * that need a token. A handler returns the message and data of its reply, or throws a ServiceError
 * when the input is bad. All of them work on the one state passed in, so a code issued by the send
 * route is the one the phone login later uses up.
 */
import { loginResultJson } from './modelJson';
import { requireText } from './readParams';
import type { Routes } from './skinServiceRoutes';
import { ServiceError } from './ServiceError';
import type { SkinServiceState } from './SkinServiceState';

/**
 * A 1, a digit from 3 to 9, then nine more digits, 11 in all: 13800138000 passes and 12345 does
 * not.
 */
const mobilePattern = /^1[3-9]\d{9}$/;

function readMobile(params: Readonly<Record<string, string>>): string {
  const mobile = requireText(params, 'mobile', '手机号不能为空');
  if (!mobilePattern.test(mobile)) throw new ServiceError(400, '手机号格式不正确');
  return mobile;
}

export function accountRoutes(state: SkinServiceState, print: (line: string) => void): Routes {
  const { users, smsCodes } = state;
  return {
    '/login/sendMobileCode': {
      needsToken: false,
      handle: ({ params }) => {
        const mobile = readMobile(params);
        // No SMS leaves the stand-in: the code goes to its log (and to GET /dev/smsCode).
        print(`[devserver] 验证码 ${smsCodes.issue(mobile)} 已发送至 ${mobile.slice(0, 3)}****${mobile.slice(-4)}`);
        return { msg: '验证码已发送' };
      },
    },
    '/login/doMobileLogin': {
      needsToken: false,
      handle: ({ params }) => {
        const mobile = readMobile(params);
        // The number is checked before the code is tried, so a malformed number is refused without
        // touching any issued code.
        if (!smsCodes.use(mobile, requireText(params, 'code', '验证码不能为空'))) throw new ServiceError(400, '验证码错误');
        return { msg: '登录成功', data: loginResultJson(users.loginByMobile(mobile)) };
      },
    },
    '/login/doWechatLogin': {
      needsToken: false,
      handle: ({ params }) => {
        const code = requireText(params, 'code', '微信授权失败，请重试');
        return { msg: '登录成功', data: loginResultJson(users.loginByWechat(code)) };
      },
    },
    '/login/doRegisterTourist': {
      needsToken: false,
      handle: () => ({ data: loginResultJson(users.registerTourist()) }),
    },
    '/login/doLoginOut': {
      needsToken: true,
      handle: ({ user }) => {
        users.deleteUser(user);
        // Deletion answers like a login: the old token is dead, so the reply carries a new tourist
        // for the client to go on with.
        return { msg: '注销成功', data: loginResultJson(users.registerTourist()) };
      },
    },
    '/feedback/create': {
      needsToken: true,
      handle: ({ params, user }) => {
        // Called just for its check. What gets stored is params.intro itself, so spaces around the
        // text are kept as typed.
        requireText(params, 'intro', '反馈内容不能为空');
        state.feedback.push({ userId: user.id, intro: params.intro, mobile: params.mobile ?? '' });
        return { msg: '提交成功' };
      },
    },
  };
}
