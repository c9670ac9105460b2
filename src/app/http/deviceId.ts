import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { random } from '@/platform/random';

const DEVICE_ID_KEY = 'devices_id_uuid';

/**
 * The device id, made once and kept. The read, the new id and its write into the store's memory
 * happen before the first wait, so requests started side by side all get the same id.
 */
export async function loadDeviceId(): Promise<string> {
  const stored = PreferenceStore.getString(DEVICE_ID_KEY);
  if (stored !== '') return stored;
  const id = random.uuidV4();
  await PreferenceStore.putString(DEVICE_ID_KEY, id);
  return id;
}
