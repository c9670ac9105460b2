import { TimeLimitError, withTimeLimit } from '../withTimeLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function outcome<T>(promise: Promise<T>) {
  const seen: { value?: T; error?: unknown } = {};
  promise.then(
    (value) => (seen.value = value),
    (error: unknown) => (seen.error = error),
  );
  return seen;
}

test('work that never answers fails at the limit, not before', async () => {
  const seen = outcome(withTimeLimit(1000, () => new Promise<never>(() => {})));
  await jest.advanceTimersByTimeAsync(999);
  expect(seen.error).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(seen.error).toBeInstanceOf(TimeLimitError);
});

test('the clock stands still while paused and starts the full limit again on resume', async () => {
  let answer!: (agreed: boolean) => void;
  const seen = outcome(
    withTimeLimit(1000, async (clock) => {
      clock.pause();
      const agreed = await new Promise<boolean>((resolve) => (answer = resolve));
      clock.resume();
      await new Promise<void>(() => {});
      return agreed;
    }),
  );
  await jest.advanceTimersByTimeAsync(60_000);
  expect(seen.error).toBeUndefined();
  answer(true);
  await jest.advanceTimersByTimeAsync(999);
  expect(seen.error).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(seen.error).toBeInstanceOf(TimeLimitError);
});

test('an answer in time wins and a late one changes nothing', async () => {
  const inTime = outcome(withTimeLimit(1000, async () => 'ok'));
  await jest.advanceTimersByTimeAsync(0);
  expect(inTime.value).toBe('ok');

  let late!: (value: string) => void;
  const timedOut = outcome(withTimeLimit(1000, () => new Promise<string>((resolve) => (late = resolve))));
  await jest.advanceTimersByTimeAsync(1000);
  late('too late');
  await jest.advanceTimersByTimeAsync(0);
  expect(timedOut.error).toBeInstanceOf(TimeLimitError);
  expect(timedOut.value).toBeUndefined();
});
