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

/**
 * The phone around the web preview: the system's permission grants, the keyboard component's
 * accessibility service and skin, and the trips to system screens, from which the app comes back
 * to the foreground as it does on the phone.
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
   * The app goes to the background for a system screen or prompt, the user does there what
   * `visit` does, and the app returns to the foreground once the screen has closed.
   */
  async visitSystemScreen(visit: () => void): Promise<void> {
    reportWebAppState('paused');
    visit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    reportWebAppState('resumed');
  },
};
