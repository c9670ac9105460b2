import { eventBus } from '@/app/events/EventBus';
import type { ApiResponseResult } from '@/app/models/ApiResponseResult';
import type { LoginResult } from '@/app/models/LoginResult';
import { saveToken, saveUserInfo } from '@/app/storage/session';
import { showToast } from '@/app/ui/overlay/overlayService';

import { popUntilMain } from './isMainRoute';

/** The user of an accepted login reply; a reply without a user, or a user without a token, throws. */
export function loggedInUser(reply: ApiResponseResult<LoginResult>): LoginResult {
  if (!reply.data) throw new Error('the login reply carries no user');
  if (reply.data.token.trim() === '') throw new Error('the login reply carries a user without a token');
  return reply.data;
}

/** Makes the user the current one: token, user, the "login" event, back to the main page, then the toast. */
export async function completeLogin(user: LoginResult): Promise<void> {
  await saveToken(user.token);
  await saveUserInfo(user);
  eventBus().emit('login', true);
  popUntilMain();
  void showToast('登录成功');
}
