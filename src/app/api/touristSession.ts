import { isLoggedInUser } from '@/app/base/BasePageController';
import type { ApiResponseResult } from '@/app/models/ApiResponseResult';
import type { LoginResult } from '@/app/models/LoginResult';
import { readToken, readUserInfo, saveToken, saveTouristInfo, saveUserInfo } from '@/app/storage/session';

import { reportFailure } from './reportFailure';

/** The tourist of a registration reply; a refusal, or a reply without a user or a token, throws. */
export function registeredTourist(reply: ApiResponseResult<LoginResult>): LoginResult {
  if (reply.code !== 200) {
    throw new Error(`the tourist registration was refused: code ${String(reply.code)}, msg ${String(reply.msg)}`);
  }
  if (!reply.data) throw new Error('the tourist registration answered no user');
  if (reply.data.token.trim() === '') throw new Error('the tourist registration answered no token');
  return reply.data;
}

/** True unless a logged-in user is stored; a stored user that cannot be read counts as logged in. */
export function isTouristSession(): boolean {
  try {
    return !isLoggedInUser(readUserInfo());
  } catch {
    return false;
  }
}

let renewal: Promise<boolean> | null = null;

async function registerAndStore(register: () => Promise<ApiResponseResult<LoginResult>>): Promise<boolean> {
  try {
    const tourist = registeredTourist(await register());
    await saveTouristInfo(tourist);
    // A login while the registration ran keeps its own session.
    if (!isTouristSession()) return true;
    await saveToken(tourist.token);
    // A tourist that is the current user (after a logout) is replaced; an absent one stays absent.
    if (readUserInfo() !== null) await saveUserInfo(tourist);
    return true;
  } catch (error) {
    reportFailure(error, { silent: true, context: 'Tourist session renewal error' });
    return false;
  }
}

/**
 * Replaces a tourist session whose token the service rejected; true when a new token is stored.
 * Requests rejected side by side share one registration, and one rejected after another request
 * renewed the session just uses the new token.
 */
export function renewTouristSession(
  rejectedToken: string,
  register: () => Promise<ApiResponseResult<LoginResult>>,
): Promise<boolean> {
  const current = readToken();
  if (current !== '' && current !== rejectedToken) return Promise.resolve(true);
  renewal ??= registerAndStore(register).finally(() => {
    renewal = null;
  });
  return renewal;
}
