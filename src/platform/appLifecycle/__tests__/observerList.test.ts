/*
 * Checks the order in which ObserverList tells its observers, and that removal is harmless during
 * a round or when repeated.
 */
import { ObserverList } from '../observerList';
import type { AppLifecycleObserver, AppLifecycleState } from '../types';

test('observers are told in the order they came; one that leaves while told does not skip the next', () => {
  const list = new ObserverList();
  const told: string[] = [];
  const leaving: AppLifecycleObserver = {
    didChangeAppLifecycleState: (state) => {
      told.push(`leaving ${state}`);
      // Removal shifts staying to index 0 in the middle of the round; a loop over the live array
      // would then pass it over.
      list.remove(leaving);
    },
  };
  const staying: AppLifecycleObserver = { didChangeAppLifecycleState: (state: AppLifecycleState) => void told.push(`staying ${state}`) };
  list.add(leaving);
  list.add(staying);
  list.tell('resumed');
  list.tell('paused');
  expect(told).toEqual(['leaving resumed', 'staying resumed', 'staying paused']);
  list.remove(leaving);
  expect(list.size).toBe(1);
});
