import { action, makeObservable, observable } from 'mobx';

export type OverlayContent =
  | { kind: 'toast'; text: string; icon?: 'success' | 'error' }
  | { kind: 'loading'; status?: string }
  | { kind: 'progress'; value: number; status?: string };

export const TOAST_DURATION_MS = 2000;

/**
 * What the overlay layer shows: at most one toast, spinner or progress at a time; a new one
 * replaces the old. Toasts remove themselves after two seconds.
 */
export class OverlayStore {
  content: OverlayContent | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<OverlayStore, 'set'>(this, { content: observable, set: action, clear: action });
  }

  show(content: OverlayContent): void {
    this.cancelTimer();
    this.set(content);
    if (content.kind === 'toast') {
      this.toastTimer = setTimeout(() => {
        this.toastTimer = null;
        this.clear();
      }, TOAST_DURATION_MS);
    }
  }

  clear(): void {
    this.cancelTimer();
    this.content = null;
  }

  private set(content: OverlayContent): void {
    this.content = content;
  }

  private cancelTimer(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = null;
  }
}

export const overlayStore = new OverlayStore();
