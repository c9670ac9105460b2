import { overlayStore } from './OverlayStore';

/** A spinner or progress overlay as it was on screen at one moment. */
export interface BusyOverlayTicket {
  readonly shownId: number;
}

// The toast and loading overlay service. Each show answers once the overlay is in place; the
// layer (LoadingOverlayLayer) draws it on its next render.
export interface OverlayService {
  isShowing(): boolean;
  dismiss(): void;
  /** The spinner or progress on screen now, or null (nothing, or a toast). */
  busyOverlay(): BusyOverlayTicket | null;
  /** Removes that spinner or progress if it is still the one on screen; anything shown since stays. */
  dismissBusyOverlay(ticket: BusyOverlayTicket): void;
  showToast(text: string): Promise<void>;
  showSuccessToast(text: string): Promise<void>;
  showErrorToast(text: string): Promise<void>;
  showLoadingOverlay(status?: string): Promise<void>;
  /** A fraction 0..1 (values outside are clamped); a shown progress overlay is updated in place. */
  showProgress(value: number, status?: string): Promise<void>;
  dismissLoadingOverlay(): Promise<void>;
}

function clampFraction(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

export const overlayService: OverlayService = {
  isShowing: () => overlayStore.content !== null,
  dismiss: () => overlayStore.clear(),
  busyOverlay: () => {
    const { content, shownId } = overlayStore;
    return content && content.kind !== 'toast' && shownId !== null ? { shownId } : null;
  },
  dismissBusyOverlay: (ticket) => overlayStore.clearIfShown(ticket.shownId),
  showToast: async (text) => overlayStore.show({ kind: 'toast', text }),
  showSuccessToast: async (text) => overlayStore.show({ kind: 'toast', text, icon: 'success' }),
  showErrorToast: async (text) => overlayStore.show({ kind: 'toast', text, icon: 'error' }),
  showLoadingOverlay: async (status) => overlayStore.show({ kind: 'loading', status }),
  showProgress: async (value, status) => overlayStore.show({ kind: 'progress', value: clampFraction(value), status }),
  dismissLoadingOverlay: async () => overlayStore.clear(),
};

export const {
  showToast,
  showSuccessToast,
  showErrorToast,
  showLoadingOverlay,
  showProgress,
  dismissLoadingOverlay,
} = overlayService;
