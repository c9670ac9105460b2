import { action, computed, makeObservable, observableRef } from 'mobx';

export type OverlayContent =
  | { kind: 'toast'; text: string; icon?: 'success' | 'error' }
  | { kind: 'loading'; status?: string }
  | { kind: 'progress'; value: number; status?: string };

export const TOAST_DURATION_MS = 2000;

/** One showing of something on screen; the id tells it apart from a later one that looks the same. */
interface Shown<T> {
  readonly id: number;
  readonly value: T;
}

interface Places {
  /** The toast, spinner or progress in the middle of the screen (the overlay service). */
  centre: Shown<OverlayContent> | null;
  /** The light hint in the lower part of the screen (the back-press hint). */
  hint: Shown<string> | null;
}

type Place = keyof Places;

/**
 * Every toast of the app, and the spinner and progress that share the middle of the screen with
 * them. Each place shows one thing at a time, a new one replacing the old; toasts and hints
 * remove themselves after two seconds. The two places never replace each other.
 */
export class OverlayStore {
  private places: Places = { centre: null, hint: null };
  private readonly timers: Record<Place, ReturnType<typeof setTimeout> | null> = { centre: null, hint: null };
  private nextId = 1;

  constructor() {
    makeObservable<OverlayStore, 'places' | 'put' | 'take'>(this, {
      places: observableRef,
      content: computed,
      hint: computed,
      put: action,
      take: action,
    });
  }

  /** What the middle of the screen shows. */
  get content(): OverlayContent | null {
    return this.places.centre?.value ?? null;
  }

  /** The hint's text, while it shows. */
  get hint(): string | null {
    return this.places.hint?.value ?? null;
  }

  /** Which showing is in the middle of the screen; a progress updated in place stays the same showing. */
  get shownId(): number | null {
    return this.places.centre?.id ?? null;
  }

  /** Shows the content in the middle of the screen; answers the showing's id. */
  show(content: OverlayContent): number {
    const current = this.places.centre;
    const updatesProgress = content.kind === 'progress' && current?.value.kind === 'progress';
    return this.put('centre', content, content.kind === 'toast', updatesProgress ? current.id : undefined);
  }

  showHint(text: string): void {
    this.put('hint', text, true);
  }

  /** Empties the middle of the screen. */
  clear(): void {
    this.take('centre');
  }

  clearHint(): void {
    this.take('hint');
  }

  /** Empties the middle of the screen only while it still shows that showing. */
  clearIfShown(id: number): void {
    if (this.places.centre?.id === id) this.take('centre');
  }

  private put<P extends Place>(place: P, value: NonNullable<Places[P]>['value'], timed: boolean, id = this.nextId++): number {
    this.cancelTimer(place);
    this.places = { ...this.places, [place]: { id, value } };
    if (timed) {
      this.timers[place] = setTimeout(() => {
        this.timers[place] = null;
        this.take(place);
      }, TOAST_DURATION_MS);
    }
    return id;
  }

  private take(place: Place): void {
    this.cancelTimer(place);
    this.places = { ...this.places, [place]: null };
  }

  private cancelTimer(place: Place): void {
    const timer = this.timers[place];
    if (timer) clearTimeout(timer);
    this.timers[place] = null;
  }
}

export const overlayStore = new OverlayStore();
