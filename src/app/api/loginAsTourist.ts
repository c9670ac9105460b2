import { isLoggedInUser } from '@/app/base/BasePageController';
import { readUserInfo, saveToken, saveTouristInfo } from '@/app/storage/session';

import { newApiRepository } from './apiRepositoryFactory';
import { reportFailure } from './reportFailure';
import { registeredTourist } from './touristSession';

/**
 * Registers a tourist at the skin service and keeps it under "tourist_info". Its token becomes the
 * session token unless a logged-in user is stored. A refused registration, or one that answers no
 * token, stores nothing. Never throws: start-up goes on either way.
 */
export async function loginAsTourist(): Promise<void> {
  try {
    const tourist = registeredTourist(await newApiRepository().registerTourist({}));
    await saveTouristInfo(tourist);
    if (isLoggedInUser(readUserInfo())) return;
    await saveToken(tourist.token);
  } catch (error) {
    reportFailure(error, { silent: true, context: 'Tourist login error' });
  }
}
