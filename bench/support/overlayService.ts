// The overlay service with nothing on screen: in plain Node there is no UI to dismiss.
export const overlayService = { isShowing: () => false, dismiss: () => {}, busyOverlay: () => null, dismissBusyOverlay: () => {} };
export function showLoadingOverlay(): void {}
