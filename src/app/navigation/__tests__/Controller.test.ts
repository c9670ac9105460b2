/*
 * Checks the timer helpers of Controller under jest's fake clock. They are protected, so a small
 * subclass exposes them and records each run by name, which lets the tests compare both order and
 * count.
 */
import { Controller } from '../Controller';

class DelayedController extends Controller {
  readonly ran: string[] = [];

  schedule(ms: number, name: string): void {
    this.later(ms, () => this.ran.push(name));
  }

  repeat(ms: number, name: string): () => void {
    return this.every(ms, () => this.ran.push(name));
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('later runs each callback once after its delay', () => {
  const controller = new DelayedController();
  controller.schedule(200, 'first');
  controller.schedule(100, 'second');
  jest.advanceTimersByTime(99);
  expect(controller.ran).toEqual([]);
  // 99 + 101 reaches 200 ms, so both are due: 'second' at 100, then 'first' at 200, in order of
  // delay and not of scheduling.
  jest.advanceTimersByTime(101);
  expect(controller.ran).toEqual(['second', 'first']);
  jest.advanceTimersByTime(1000);
  expect(controller.ran).toEqual(['second', 'first']);
});

test('closing drops what is still pending, not what already ran', () => {
  const controller = new DelayedController();
  controller.schedule(50, 'ran');
  controller.schedule(200, 'dropped');
  jest.advanceTimersByTime(50);
  controller.onClose();
  jest.advanceTimersByTime(1000);
  expect(controller.ran).toEqual(['ran']);
  expect(jest.getTimerCount()).toBe(0);
});

test('every repeats until its stop, or until the controller closes', () => {
  const controller = new DelayedController();
  const stop = controller.repeat(100, 'stopped');
  controller.repeat(150, 'closed');
  jest.advanceTimersByTime(300);
  // 'stopped' ticks at 100, 200 and 300, 'closed' at 150 and 300.
  expect(controller.ran).toEqual(['stopped', 'closed', 'stopped', 'stopped', 'closed']);
  stop();
  // The second call finds the interval already gone from the set and does nothing.
  stop();
  // The clock goes from 300 to 450: 'closed' ticks at 450, while 'stopped' would have ticked at
  // 400.
  jest.advanceTimersByTime(150);
  expect(controller.ran.slice(5)).toEqual(['closed']);
  controller.onClose();
  jest.advanceTimersByTime(1000);
  expect(controller.ran).toHaveLength(6);
  expect(jest.getTimerCount()).toBe(0);
});
