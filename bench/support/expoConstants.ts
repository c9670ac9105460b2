// expo-constants as the app sees it on a phone: the app config with its settings.
import { loadSettings } from '../../settings';

export default { expoConfig: { version: '1.0.0', extra: { settings: loadSettings() } } };
