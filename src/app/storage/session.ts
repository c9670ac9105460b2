import { LoginResult } from '@/app/models/LoginResult';

import { PreferenceStore } from './PreferenceStore';

// The current session over the preference store: the token, the current user and the tourist.
// A store that gave no answer counts as a failed write.

export function readToken(): string {
  return PreferenceStore.getString('token');
}

export async function saveToken(token: string): Promise<boolean> {
  return (await PreferenceStore.putString('token', token)) ?? false;
}

export function readUserInfo(): LoginResult | null {
  return PreferenceStore.getObj('user_info', LoginResult.fromJson);
}

export async function saveUserInfo(user: LoginResult): Promise<boolean> {
  return (await PreferenceStore.putObject('user_info', user)) ?? false;
}

/**
 * Makes the user the current one in the store: its token, then the user. A write that fails puts
 * the previous token and user back, so that a restart finds the previous session whole; answers
 * whether both were kept.
 */
export async function saveLoggedInUser(user: LoginResult): Promise<boolean> {
  const previous = { token: PreferenceStore.getString('token'), user: PreferenceStore.getString('user_info') };
  if ((await saveToken(user.token)) && (await saveUserInfo(user))) return true;
  await restoreText('token', previous.token);
  await restoreText('user_info', previous.user);
  return false;
}

async function restoreText(key: 'token' | 'user_info', text: string): Promise<void> {
  await (text === '' ? PreferenceStore.remove(key) : PreferenceStore.putString(key, text));
}

export function readTouristInfo(): LoginResult | null {
  return PreferenceStore.getObj('tourist_info', LoginResult.fromJson);
}

export async function saveTouristInfo(user: LoginResult): Promise<boolean> {
  return (await PreferenceStore.putObject('tourist_info', user)) ?? false;
}

/** Makes the stored tourist the current user again; false without a stored tourist. */
export async function restoreTouristSession(): Promise<boolean> {
  const tourist = readTouristInfo();
  if (!tourist) return false;
  await saveToken(tourist.token);
  return (await PreferenceStore.putObject('user_info', tourist)) ?? false;
}

export function readBusinessId(): string {
  return PreferenceStore.getString('business_id');
}

export async function saveBusinessId(businessId: string): Promise<boolean> {
  return (await PreferenceStore.putString('business_id', businessId)) ?? false;
}
