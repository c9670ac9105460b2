import { useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

// The native side asks for the root component as soon as the bundle has run, before start-up has
// loaded the preference store; the host shows nothing until start-up attaches the root view.
let attached: ComponentType | null = null;
const listeners = new Set<() => void>();

export function attachRootView(component: ComponentType): void {
  attached = component;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function RootViewHost(): ReactElement | null {
  const Root = useSyncExternalStore(subscribe, () => attached);
  // Attaching the root view is meant to mount it; it is attached once.
  // eslint-disable-next-line react-hooks/static-components
  return Root ? <Root /> : null;
}
