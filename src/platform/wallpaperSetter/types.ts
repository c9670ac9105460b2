/** The screen a picture wallpaper goes to; both screens take two calls. */
export type WallpaperScreen = 'home' | 'lock';

/** The toast the setter shows itself, at the bottom of the screen, when the system refuses the wallpaper. */
export interface WallpaperFailToast {
  text: string;
  /** #AARRGGBB. */
  backgroundColor: string;
}

/** A failure of the setter's native side (the only error the set flows expect). */
export class WallpaperSetterError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'WallpaperSetterError';
  }
}

/**
 * Sets the phone's wallpapers. Each call answers whether the wallpaper was set; on false the
 * setter has shown `failToast` itself. A failure of its native side rejects with a
 * `WallpaperSetterError`.
 *
 * The phone adapter calls the native module "VexaroWallpaperSetter" (NativeModules), which the
 * Android app must provide with these methods, each returning a promise:
 * - `setImageWallpaper(imageUrl: string, screen: "home" | "lock", goToHome: boolean,
 *   failToastText: string, failToastBackground: string) → boolean`: fetches the picture and hands
 *   it to the WallpaperManager for the one screen (FLAG_SYSTEM or FLAG_LOCK);
 * - `setLiveWallpaper(videoPath: string, goToHome: boolean, withSound: boolean,
 *   failToastText: string, failToastBackground: string) → boolean`: stores the local video for the
 *   app's live-wallpaper service and opens the system's live-wallpaper preview for it;
 * - a rejection carries a code and a message.
 * `goToHome` true sends the user to the home screen after setting.
 */
export interface WallpaperSetter {
  setImageWallpaper(imageUrl: string, screen: WallpaperScreen, goToHome: boolean, failToast: WallpaperFailToast): Promise<boolean>;
  setLiveWallpaper(videoPath: string, goToHome: boolean, withSound: boolean, failToast: WallpaperFailToast): Promise<boolean>;
}
