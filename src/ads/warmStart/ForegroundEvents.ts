type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * The app came back to the foreground, as the ad plugin's native side reports it: one shared
 * broadcast without data. Listeners added while an event is told hear the next one.
 */
export const ForegroundEvents = {
  add(): void {
    [...listeners].forEach((listener) => listener());
  },

  /** Subscribes; answers the cancel. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  get listenerCount(): number {
    return listeners.size;
  },
};
