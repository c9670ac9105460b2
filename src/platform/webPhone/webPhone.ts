import { reportWebAppState } from '../appLifecycle/index.web';
import type { PermissionKind, PermissionStatus } from '../permissions/types';
import { keptSkinOf, type KeyboardSkin, readKeptSkin } from './keyboardSkin';
import { type PromptedPermission, showPermissionPrompt } from './permissionPrompt';
import { previewStorage, storedObject } from './previewStorage';

/** What the preview's phone keeps across reloads, as a phone keeps its grants across app starts. */
interface PhoneState {
  permissions: Record<PermissionKind, PermissionStatus>;
  /** The "拒绝" taps on each permission's prompt: the second is for good, as on Android 11 and later. */
  refusals: Partial<Record<PromptedPermission, number>>;
  /** The keyboard component's accessibility service. */
  accessibility: boolean;
}

const STORAGE_KEY = 'vexaro.preview.phone';
/** The keyboard's skin, apart: a large one that does not fit must not cost the grants. */
const SKIN_KEY = 'vexaro.preview.keyboardSkin';
const APP_NAME = 'Vexaro';
const PERMISSION_STATUSES: readonly PermissionStatus[] = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited', 'provisional'];

// A phone fresh from the box: nothing granted yet.
function freshState(): PhoneState {
  return { permissions: { photos: 'denied', storage: 'denied', overlay: 'denied' }, refusals: {}, accessibility: false };
}

/** The stored state, field by field: what cannot be read stays as on a fresh phone. */
function readState(stored: unknown): PhoneState {
  const state = freshState();
  const fields = storedObject(stored);
  const permissions = storedObject(fields.permissions);
  const refusals = storedObject(fields.refusals);
  for (const kind of Object.keys(state.permissions) as PermissionKind[]) {
    const status = permissions[kind];
    if (PERMISSION_STATUSES.includes(status as PermissionStatus)) state.permissions[kind] = status as PermissionStatus;
  }
  for (const kind of ['photos', 'storage'] as const) {
    const count = refusals[kind];
    if (typeof count === 'number' && count > 0) state.refusals[kind] = count;
  }
  state.accessibility = fields.accessibility === true;
  return state;
}

let state: PhoneState | null = null;

function current(): PhoneState {
  state ??= previewStorage.json(STORAGE_KEY, readState);
  return state;
}

// A full or blocked storage forgets the grants at the next reload, nothing more.
function save(): void {
  previewStorage.setJson(STORAGE_KEY, current());
}

/** undefined until read. */
let skin: KeyboardSkin | null | undefined;
let skinSerial = 0;
const skinListeners = new Set<() => void>();

function keepSkin(kept: KeyboardSkin, lasting: boolean): void {
  skin = kept;
  // Too large for what is left of the storage, or none: the skin lasts for this run.
  if (!lasting || !previewStorage.setJson(SKIN_KEY, kept)) previewStorage.remove(SKIN_KEY);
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
    phone.refusals = {};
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
    if (skin === undefined) skin = previewStorage.json(SKIN_KEY, readKeptSkin);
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
   * The system's prompt for a runtime permission, over the app: "允许" grants it; "拒绝" denies it,
   * the second time for good; the back key answers denied and counts as no refusal, as on Android.
   * A permission granted, denied for good or restricted gets no prompt: the system answers its
   * status at once.
   */
  async askPermission(kind: PromptedPermission): Promise<PermissionStatus> {
    const phone = current();
    if (phone.permissions[kind] !== 'denied') return phone.permissions[kind];
    reportWebAppState('inactive');
    const answer = await showPermissionPrompt(kind, APP_NAME);
    if (answer === 'allow') {
      phone.permissions[kind] = 'granted';
      phone.refusals[kind] = 0;
    } else if (answer === 'deny') {
      const refusals = (phone.refusals[kind] ?? 0) + 1;
      phone.refusals[kind] = refusals;
      if (refusals >= 2) phone.permissions[kind] = 'permanentlyDenied';
    }
    save();
    reportWebAppState('resumed');
    return phone.permissions[kind];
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
