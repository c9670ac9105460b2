import { reportWebAppState } from '../appLifecycle/index.web';
import type { PermissionKind, PermissionStatus } from '../permissions/types';
import { keptSkinOf, type KeyboardSkin, readKeptSkin } from './keyboardSkin';

/** What the preview's phone keeps across reloads, as a phone keeps its grants across app starts. */
interface PhoneState {
  permissions: Record<PermissionKind, PermissionStatus>;
  /** The keyboard component's accessibility service. */
  accessibility: boolean;
}

const STORAGE_KEY = 'vexaro.preview.phone';
/** The keyboard's skin, apart: a large one that does not fit must not cost the grants. */
const SKIN_KEY = 'vexaro.preview.keyboardSkin';

// A phone fresh from the box: nothing granted yet.
function freshState(): PhoneState {
  return { permissions: { photos: 'denied', storage: 'denied', overlay: 'denied' }, accessibility: false };
}

function load(): PhoneState {
  const state = freshState();
  try {
    const stored = JSON.parse(window.localStorage.getItem(STORAGE_KEY) ?? 'null') as Partial<PhoneState> | null;
    if (!stored) return state;
    return {
      permissions: { ...state.permissions, ...stored.permissions },
      accessibility: stored.accessibility === true,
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

/** undefined until read. */
let skin: KeyboardSkin | null | undefined;
let skinSerial = 0;
const skinListeners = new Set<() => void>();

function storedSkin(): KeyboardSkin | null {
  try {
    return readKeptSkin(JSON.parse(window.localStorage.getItem(SKIN_KEY) ?? 'null'));
  } catch {
    return null;
  }
}

function keepSkin(kept: KeyboardSkin, lasting: boolean): void {
  skin = kept;
  try {
    if (lasting) window.localStorage.setItem(SKIN_KEY, JSON.stringify(kept));
    else window.localStorage.removeItem(SKIN_KEY);
  } catch {
    // Too large for what is left of the storage, or none: the skin lasts for this run.
    try {
      window.localStorage.removeItem(SKIN_KEY);
    } catch {
      // no storage at all
    }
  }
  for (const listener of [...skinListeners]) listener();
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

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The phone around the web preview: the system's permission grants, the keyboard component's
 * accessibility service and skin, and the system's own screens. As on a phone, a runtime
 * permission prompt is a dialog over the app, answered in place: the app is only covered
 * ("inactive") and resumes, never leaving the foreground. A settings screen is a trip out of the
 * app ("paused"), which comes back to the foreground when the screen closes.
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
  /** The skin the keyboard component took last. */
  get keyboardSkin(): KeyboardSkin | null {
    if (skin === undefined) skin = storedSkin();
    return skin;
  },
  /**
   * The keyboard component takes a skin (a picture's address or a local file); the keyboard keeps
   * it across reloads. Resolves once it is kept; a skin taken meanwhile wins.
   */
  async setKeyboardSkin(url: string): Promise<void> {
    const serial = ++skinSerial;
    let kept: { skin: KeyboardSkin; lasting: boolean };
    try {
      kept = await keptSkinOf(url);
    } catch {
      // A local file that cannot be read: the keyboard shows what it can of it, for this run.
      kept = { skin: { kind: 'picture', address: url }, lasting: false };
    }
    if (serial === skinSerial) keepSkin(kept.skin, kept.lasting);
  },
  /** Tells the listener each new skin; answers the cancel. */
  onKeyboardSkin(listener: () => void): () => void {
    skinListeners.add(listener);
    return () => {
      skinListeners.delete(listener);
    };
  },
  /**
   * The system's prompt for a runtime permission, over the app; the user allows. A permission
   * denied for good, or restricted, gets no prompt: the system answers its status at once.
   */
  async askPermission(kind: PermissionKind): Promise<PermissionStatus> {
    if (current().permissions[kind] !== 'denied') return current().permissions[kind];
    reportWebAppState('inactive');
    this.setPermission(kind, 'granted');
    await nextTask();
    reportWebAppState('resumed');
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
    await nextTask();
    reportWebAppState('resumed');
  },
};
