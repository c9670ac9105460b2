import { ApiRepository } from '@/app/api/ApiRepository';
import { isLoggedInUser } from '@/app/base/BasePageController';
import { readUserInfo, saveToken, saveTouristInfo } from '@/app/storage/session';

/**
 * Registers a tourist at the skin service and keeps it under "tourist_info". Its token becomes the
 * session token unless a logged-in user is stored. Never throws: start-up goes on either way.
 */
export async function loginAsTourist(): Promise<void> {
  try {
    const reply = await new ApiRepository().registerTourist({});
    const tourist = reply.data;
    if (reply.code !== 200 || !tourist) return;
    await saveTouristInfo(tourist);
    if (isLoggedInUser(readUserInfo())) return;
    await saveToken(tourist.token);
  } catch (error) {
    console.log(`Tourist login error: ${String(error)}`);
  }
}
