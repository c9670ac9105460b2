/*
 * Sets wallpapers on Android by passing requests to a native module. Each request looks the module
 * up and runs inside one wrapper, which reduces the result to a strict boolean and turns failures
 * into the setter's own error type. Callers therefore deal with a single kind of rejection,
 * whether the module is absent or its work failed.
 */
import { NativeModules } from 'react-native';

import { WallpaperSetterError, type WallpaperFailToast, type WallpaperScreen, type WallpaperSetter } from './types';

/** The native side's methods (see types.ts). */
interface NativeWallpaperSetter {
  setImageWallpaper(imageUrl: string, screen: WallpaperScreen, goToHome: boolean, toastText: string, toastBackground: string): Promise<boolean>;
  setLiveWallpaper(videoPath: string, goToHome: boolean, withSound: boolean, toastText: string, toastBackground: string): Promise<boolean>;
}

const MODULE_NAME = 'VexaroWallpaperSetter';

function nativeSetter(): NativeWallpaperSetter {
  // Looked up on each request instead of at import, so a build lacking the module can still load
  // this code and fails only when a wallpaper is set.
  const module = NativeModules[MODULE_NAME] as NativeWallpaperSetter | undefined;
  if (!module) {
    throw new WallpaperSetterError('unavailable', `The native module ${MODULE_NAME} is not in this build: wallpapers cannot be set`);
  }
  return module;
}

/** Turns a rejection of the native side into the setter's error, keeping its code. */
async function call(run: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await run()) === true;
  } catch (error) {
    // Keeps the "unavailable" code from nativeSetter instead of wrapping the error again.
    if (error instanceof WallpaperSetterError) throw error;
    // Tolerates any thrown value: null becomes an empty object, and a plain string "boom" has
    // neither field, giving code "error" and message "boom".
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    throw new WallpaperSetterError(typeof code === 'string' ? code : 'error', typeof message === 'string' ? message : String(error));
  }
}

export const wallpaperSetter = {
  setImageWallpaper(imageUrl: string, screen: WallpaperScreen, goToHome: boolean, failToast: WallpaperFailToast) {
    // The lookup sits inside the callback so that its throw happens within call and becomes a
    // rejection.
    return call(() => nativeSetter().setImageWallpaper(imageUrl, screen, goToHome, failToast.text, failToast.backgroundColor));
  },
  setLiveWallpaper(videoPath: string, goToHome: boolean, withSound: boolean, failToast: WallpaperFailToast) {
    return call(() => nativeSetter().setLiveWallpaper(videoPath, goToHome, withSound, failToast.text, failToast.backgroundColor));
  },
} satisfies WallpaperSetter;
