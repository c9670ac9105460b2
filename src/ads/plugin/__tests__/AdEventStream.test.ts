/*
 * Checks, with a hand-made lifecycle source, that the shared event stream delivers until the app
 * is detached and ignores later events.
 */
import { AdEventStream, type AppLifecycleObserver } from '../AdEventStream';

describe('AdEventStream', () => {
  function lifecycle() {
    const observers = new Set<AppLifecycleObserver>();
    return {
      observers,
      addObserver: (observer: AppLifecycleObserver) => void observers.add(observer),
      removeObserver: (observer: AppLifecycleObserver) => void observers.delete(observer),
    };
  }

  // `ensure` returns the same stream when called again, so a disposed one would otherwise leak
  // into the next test.
  beforeEach(() => AdEventStream.resetForTests());

  it('broadcasts until the app is detached, then drops events quietly for good', () => {
    const observers = lifecycle();
    const stream = AdEventStream.ensure(observers);
    expect(AdEventStream.ensure(observers)).toBe(stream);
    const received: unknown[] = [];
    stream.listen((event) => received.push(event));

    stream.add({});
    // Iterates over a copy, because an observer may remove itself from the set during the call.
    [...observers.observers].forEach((observer) => observer.didChangeAppLifecycleState('paused'));
    stream.add({});
    [...observers.observers].forEach((observer) => observer.didChangeAppLifecycleState('detached'));

    expect(stream.disposed).toBe(true);
    expect(observers.observers.size).toBe(0);
    expect(() => stream.add({})).not.toThrow();
    stream.dispose();
    // The events before and after 'paused' arrive; the one after 'detached' does not.
    expect(received).toHaveLength(2);
  });
});
