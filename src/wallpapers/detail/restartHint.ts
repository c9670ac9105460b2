/** Android 12: setting a wallpaper may restart the app. */
const RESTART_RELEASE = 12;

/** Whether the Android release text, read as a whole number, is 12 or later; "12.1" or "" are not whole numbers. */
export function restartHintOf(release: string): boolean {
  const text = release.trim();
  if (!/^[+-]?\d+$/.test(text)) return false;
  return Number(text) >= RESTART_RELEASE;
}
