// The switch of AppLogger; the ad plugin decides it once during the ad SDK's start.
let enabled = false;
const listeners = new Set<() => void>();

export function isLoggingEnabled(): boolean {
  return enabled;
}

/** Setting the value it already has does nothing. */
export function setLoggingEnabled(value: boolean): void {
  if (value === enabled) return;
  if (value) console.log('open logger');
  enabled = value;
  listeners.forEach((listener) => listener());
}

/** Told after every change of the switch. */
export function onLoggingSwitchChange(listener: () => void): void {
  listeners.add(listener);
}
