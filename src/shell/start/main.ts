/*
 * Registers the host component first, so the native side has a root to ask for, then runs
 * start-up, which attaches the real one.
 */
import { registerRootComponent } from 'expo';

import { exposeRoutesToPreview } from '@/app/navigation/previewRoutes';
import { RootApp } from '@/shell/RootApp';

import { attachRootView, RootViewHost } from './RootViewHost';
import { startApp } from './startApp';

export function runRootApp(): void {
  attachRootView(RootApp);
}

/** The process entry. */
export function main(): Promise<void> {
  registerRootComponent(RootViewHost);
  exposeRoutesToPreview();
  return startApp(runRootApp);
}
