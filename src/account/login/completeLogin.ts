import { reportFailure } from '@/app/api/reportFailure';
import { eventBus } from '@/app/events/EventBus';
import type { ApiResponseResult } from '@/app/models/ApiResponseResult';
import type { LoginResult } from '@/app/models/LoginResult';
import { saveLoggedInUser } from '@/app/storage/session';
import { showToast } from '@/app/ui/overlay/overlayService';

import { popUntilMain } from './isMainRoute';

/** The user of an accepted login reply; a reply without a user, or a user without a token, throws. */
export function loggedInUser(reply: ApiResponseResult<LoginResult>): LoginResult {
  if (!reply.data) throw new Error('the login reply carries no user');
  if (reply.data.token.trim() === '') throw new Error('the login reply carries a user without a token');
  return reply.data;
}

export const LOGIN_NOT_KEPT_TEXT = '登录失败';

/**
 * Makes the user the current one: token and user kept, the "login" event, back to the main page,
 * then the toast. A store that did not keep them shows the failure and keeps the previous user;
 * answers whether the login was kept.
 */
export async function completeLogin(user: LoginResult): Promise<boolean> {
  if (!(await saveLoggedInUser(user))) {
    reportFailure('the store did not keep the login', { context: 'completeLogin', text: LOGIN_NOT_KEPT_TEXT });
    return false;
  }
  eventBus().emit('login', true);
  popUntilMain();
  void showToast('登录成功');
  return true;
}
