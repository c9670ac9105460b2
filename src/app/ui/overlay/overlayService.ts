import { overlayStore } from './OverlayStore';

// The toast and loading overlay service. Each show answers once the overlay is in place; the
// layer (LoadingOverlayLayer) draws it on its next render.
export interface OverlayService {
  isShowing(): boolean;
  dismiss(): void;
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
