import { previewStorage } from '../webPhone/previewStorage';
import { WallpaperSetterError, type WallpaperFailToast, type WallpaperScreen, type WallpaperSetter } from './types';

/** What the stand-in was asked, for the preview's tests to read. */
export type WallpaperSetterCall =
  | { kind: 'image'; imageUrl: string; screen: WallpaperScreen; goToHome: boolean }
  | { kind: 'live'; videoPath: string; goToHome: boolean; withSound: boolean };

/** How the stand-in answers: "true" (default), "false" (the system refused: its toast shows) or "error". */
export const SCRIPT_KEY = 'vexaro.wallpaperSetter.answer';
const CALLS_KEY = 'vexaro.wallpaperSetter.calls';

type Answer = 'true' | 'false' | 'error';

function scriptedAnswer(): Answer {
  const answer = previewStorage.text(SCRIPT_KEY);
  return answer === 'false' || answer === 'error' ? answer : 'true';
}

function record(call: WallpaperSetterCall): void {
  const calls = previewStorage.json(CALLS_KEY, (stored) => (Array.isArray(stored) ? (stored as WallpaperSetterCall[]) : []));
  calls.push(call);
  previewStorage.setJson(CALLS_KEY, calls);
}

function argbToCss(argb: string): string {
  const hex = /^#?([0-9a-f]{8})$/i.exec(argb)?.[1];
  if (!hex) return 'rgba(0, 0, 0, 0.8)';
  const [a, r, g, b] = [0, 2, 4, 6].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${(a! / 255).toFixed(2)})`;
}

/** The system's short toast at the bottom of the screen, as the native side shows it. */
function showSystemToast(toast: WallpaperFailToast): void {
  const element = document.createElement('div');
  element.textContent = toast.text;
  element.setAttribute('data-testid', 'wallpaper-setter-toast');
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: '24px',
    transform: 'translateX(-50%)',
    padding: '8px 16px',
    borderRadius: '18px',
    background: argbToCss(toast.backgroundColor),
    color: '#FFFFFF',
    fontSize: '14px',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(element);
  setTimeout(() => element.remove(), 2000);
}

// The web preview plays the phone's setter: it records what it was asked, answers as the script
// says, and shows the system's toast on a refusal.
async function answer(call: WallpaperSetterCall, failToast: WallpaperFailToast): Promise<boolean> {
  record(call);
  const scripted = scriptedAnswer();
  if (scripted === 'error') throw new WallpaperSetterError('error', 'the wallpaper service failed');
  if (scripted === 'false') showSystemToast(failToast);
  return scripted === 'true';
}

export const wallpaperSetter = {
  setImageWallpaper(imageUrl: string, screen: WallpaperScreen, goToHome: boolean, failToast: WallpaperFailToast) {
    return answer({ kind: 'image', imageUrl, screen, goToHome }, failToast);
  },
  setLiveWallpaper(videoPath: string, goToHome: boolean, withSound: boolean, failToast: WallpaperFailToast) {
    return answer({ kind: 'live', videoPath, goToHome, withSound }, failToast);
  },
} satisfies WallpaperSetter;
