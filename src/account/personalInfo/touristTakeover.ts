import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { reportFailure } from '@/app/api/reportFailure';
import { registeredTourist } from '@/app/api/touristSession';
import type { LoginResult } from '@/app/models/LoginResult';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { readTouristInfo, restoreTouristSession, saveToken, saveTouristInfo } from '@/app/storage/session';

/** The tourist a logout or deletion reply hands over; null when it names none that can be used. */
export function handedOverTourist(user: LoginResult | null): LoginResult | null {
  return user !== null && user.token.trim() !== '' ? user : null;
}

/** The tourist becomes the current user: kept under "tourist_info", then copied to "token" and "user_info". */
export async function adoptTourist(tourist: LoginResult): Promise<void> {
  await saveTouristInfo(tourist);
  await restoreTouristSession();
}

/**
 * Ends a session whose account is gone when no tourist was handed over: the stored tourist again,
 * else a newly registered one. When neither can be had, the session is emptied, so that the next
 * request registers a tourist; a logged-in user is never left behind.
 */
export async function fallBackToTourist(): Promise<void> {
  if (readTouristInfo() !== null) {
    await restoreTouristSession();
    return;
  }
  try {
    await adoptTourist(registeredTourist(await newApiRepository().registerTourist({})));
  } catch (error) {
    reportFailure(error, { silent: true, context: 'No tourist after the account was deleted' });
    await saveToken('');
    await PreferenceStore.remove('user_info');
  }
}
