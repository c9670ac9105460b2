import { PreferenceStore } from '@/app/storage/PreferenceStore';

export { saveBusinessId } from '@/app/storage/session';

const PRIVACY_STATUS = 'privacy_status';

/** Whether the user agreed to the privacy terms; false until then. */
export function isPrivacyAgreed(): boolean {
  return PreferenceStore.getBool(PRIVACY_STATUS);
}

/** Stores the consent; a store that gave no answer counts as a failed save. */
export async function savePrivacyConsent(): Promise<boolean> {
  return (await PreferenceStore.putBool(PRIVACY_STATUS, true)) ?? false;
}
