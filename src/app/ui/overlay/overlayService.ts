// The toast and loading overlay service. The full implementation (views, timings) lives beside this
// file; callers outside the UI kit use only these functions.
export interface OverlayService {
  isShowing(): boolean;
  dismiss(): void;
}

let showing = false;

export const overlayService: OverlayService = {
  isShowing: () => showing,
  dismiss: () => {
    showing = false;
  },
};

/** The loading overlay, optionally with a status text; the UI kit draws it. */
export function showLoadingOverlay(_status?: string): void {
  showing = true;
}
