import { reportWebAppState } from '../appLifecycle/index.web';
import type { PermissionKind, PermissionStatus } from '../permissions/types';

/** What the preview's phone keeps across reloads, as a phone keeps its grants across app starts. */
interface PhoneState {
  permissions: Record<PermissionKind, PermissionStatus>;
  /** The keyboard component's accessibility service. */
  accessibility: boolean;
  /** The skin the keyboard component took last. */
  keyboardSkin: string | null;
}

const STORAGE_KEY = 'vexaro.preview.phone';

// A phone fresh from the box: nothing granted yet.
function freshState(): PhoneState {
  return { permissions: { photos: 'denied', storage: 'denied', overlay: 'denied' }, accessibility: false, keyboardSkin: null };
}

function load(): PhoneState {
  const state = freshState();
  try {
    const stored = JSON.parse(window.localStorage.getItem(STORAGE_KEY) ?? 'null') as Partial<PhoneState> | null;
    if (!stored) return state;
    return {
      permissions: { ...state.permissions, ...stored.permissions },
      accessibility: stored.accessibility === true,
      keyboardSkin: typeof stored.keyboardSkin === 'string' ? stored.keyboardSkin : null,
    };
  } catch {
    return state;
  }
}

let state: PhoneState | null = null;

function current(): PhoneState {
  state ??= load();
  return state;
}

function save(): void {
  try {
    window.localStorage.setItem(STORAGE_KEY, JSON.stringify(current()));
  } catch {
    // A full or blocked storage forgets the grants at the next reload, nothing more.
  }
}

/** The system settings screens the preview knows; the user switches on there what the screen is about. */
export type SettingsScreen = 'accessibility' | 'overlay' | 'appDetails';

const settingsScreens: Record<SettingsScreen, (phone: PhoneState) => void> = {
  accessibility: (phone) => {
    phone.accessibility = true;
  },
  overlay: (phone) => {
    phone.permissions.overlay = 'granted';
  },
  // The app's own page, where its photos and storage permissions are switched on.
  appDetails: (phone) => {
    phone.permissions.photos = 'granted';
    phone.permissions.storage = 'granted';
  },
};

/**
 * The phone around the web preview: the system's permission grants, the keyboard component's
 * accessibility service and skin, and the system's own screens. As on a phone, a runtime
 * permission prompt is a dialog over the app, answered in place: the app stays in the foreground.
 * A settings screen is a trip out of the app, which comes back to the foreground when it closes.
 */
export const webPhone = {
  permission(kind: PermissionKind): PermissionStatus {
    return current().permissions[kind];
  },
  setPermission(kind: PermissionKind, status: PermissionStatus): void {
    current().permissions[kind] = status;
    save();
  },
  get accessibility(): boolean {
    return current().accessibility;
  },
  setAccessibility(on: boolean): void {
    current().accessibility = on;
    save();
  },
  get keyboardSkin(): string | null {
    return current().keyboardSkin;
  },
  setKeyboardSkin(url: string): void {
    current().keyboardSkin = url;
    save();
  },
  /**
   * The system's prompt for a runtime permission, over the app; the user allows. A permission
   * denied for good, or restricted, gets no prompt: the system answers its status at once.
   */
  askPermission(kind: PermissionKind): PermissionStatus {
    if (current().permissions[kind] === 'denied') this.setPermission(kind, 'granted');
    return current().permissions[kind];
  },
  /**
   * The app goes to the background for a settings screen (null: one the preview does not know, where
   * nothing changes), the user switches on what it is about, and the app returns to the foreground
   * once the screen has closed.
   */
  async openSettings(screen: SettingsScreen | null): Promise<void> {
    reportWebAppState('paused');
    if (screen) {
      settingsScreens[screen](current());
      save();
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    reportWebAppState('resumed');
  },
};
