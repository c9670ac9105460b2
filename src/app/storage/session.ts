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
