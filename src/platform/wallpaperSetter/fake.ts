/*
 * Plays the wallpaper setter in tests without touching a device. Both set methods log their
 * arguments first and then take the outcome from one shared step, so even a call that fails is on
 * record. That step uses up the queued answers before falling back to the standing one, and notes
 * the toast text on a refusal.
 */
import { WallpaperSetterError, type WallpaperFailToast, type WallpaperScreen, type WallpaperSetter } from './types';

export type FakeSetterAnswer = boolean | 'error';

export type FakeSetterCall =
  | { kind: 'image'; imageUrl: string; screen: WallpaperScreen; goToHome: boolean; failToast: WallpaperFailToast }
  | { kind: 'live'; videoPath: string; goToHome: boolean; withSound: boolean; failToast: WallpaperFailToast };

/** Answers from `answers` in turn (then `answer`), records every call and the refusal toasts it showed. */
export class FakeWallpaperSetter implements WallpaperSetter {
  calls: FakeSetterCall[] = [];
  answers: FakeSetterAnswer[] = [];
  answer: FakeSetterAnswer = true;
  shownToasts: string[] = [];

  async setImageWallpaper(imageUrl: string, screen: WallpaperScreen, goToHome: boolean, failToast: WallpaperFailToast) {
    this.calls.push({ kind: 'image', imageUrl, screen, goToHome, failToast });
    return this.next(failToast);
  }

  async setLiveWallpaper(videoPath: string, goToHome: boolean, withSound: boolean, failToast: WallpaperFailToast) {
    this.calls.push({ kind: 'live', videoPath, goToHome, withSound, failToast });
    return this.next(failToast);
  }

  reset(): void {
    this.calls = [];
    this.answers = [];
    this.answer = true;
    this.shownToasts = [];
  }

  private next(failToast: WallpaperFailToast): boolean {
    // With answers [false] and answer true, the first call gives false and the later ones true.
    const answer = this.answers.length > 0 ? this.answers.shift()! : this.answer;
    // Thrown inside the async set methods, so callers see a rejected promise; no toast is noted
    // for it.
    if (answer === 'error') throw new WallpaperSetterError('error', 'the wallpaper service failed');
    if (!answer) this.shownToasts.push(failToast.text);
    return answer;
  }
}

export const wallpaperSetter = new FakeWallpaperSetter();
