import { overlayStore } from './OverlayStore';

/** A spinner or progress overlay as it was on screen at one moment. */
export interface BusyOverlayTicket {
  readonly shownId: number;
}

// The toast and loading overlay service. A toast's show answers once it is in place; a spinner's
// or progress's show answers its ticket, by which the flow that showed it ends it, and nothing
// else. The layer (LoadingOverlayLayer) draws it on its next render.
export interface OverlayService {
  isShowing(): boolean;
  /** Empties the middle of the screen, whoever showed what is there (tests start clean with it). */
  dismiss(): void;
  /** The spinner or progress on screen now, or null (nothing, or a toast). */
  busyOverlay(): BusyOverlayTicket | null;
  /** Removes that spinner or progress if it is still the one on screen; anything shown since stays. */
  dismissBusyOverlay(ticket: BusyOverlayTicket): void;
  showToast(text: string): Promise<void>;
  showSuccessToast(text: string): Promise<void>;
  showErrorToast(text: string): Promise<void>;
  showLoadingOverlay(status?: string): BusyOverlayTicket;
  /**
   * A fraction 0..1 (values outside are clamped); a shown progress overlay is updated in place and
   * keeps its ticket.
   */
  showProgress(value: number, status?: string): BusyOverlayTicket;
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
  showToast: async (text) => {
    overlayStore.show({ kind: 'toast', text });
  },
  showSuccessToast: async (text) => {
    overlayStore.show({ kind: 'toast', text, icon: 'success' });
  },
  showErrorToast: async (text) => {
    overlayStore.show({ kind: 'toast', text, icon: 'error' });
  },
  showLoadingOverlay: (status) => ({ shownId: overlayStore.show({ kind: 'loading', status }) }),
  showProgress: (value, status) => ({ shownId: overlayStore.show({ kind: 'progress', value: clampFraction(value), status }) }),
};

export const {
  showToast,
  showSuccessToast,
  showErrorToast,
  showLoadingOverlay,
  showProgress,
  dismissBusyOverlay,
} = overlayService;
