import { eventBus } from '@/app/events/EventBus';
import { SKIN_PERMISSION_EVENT } from '@/app/events/skinEvents';
import { appLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycleObserver } from '@/platform/appLifecycle/types';

let watcher: AppLifecycleObserver | null = null;

/**
 * From the first opening of the permission guide on, every return of the app to the foreground
 * tells the apply pages to read their grants again: the user may have granted one in a system
 * screen. One observer for the whole app, however often the guide opens.
 */
export function watchSkinPermissionsOnForeground(): void {
  if (watcher) return;
  watcher = {
    didChangeAppLifecycleState: (state) => {
      if (state === 'resumed') eventBus().emit(SKIN_PERMISSION_EVENT);
    },
  };
  appLifecycle.addObserver(watcher);
}

/** Tests start with no watcher (their lifecycle fake forgets its observers). */
export function resetSkinPermissionWatcherForTests(): void {
  if (watcher) appLifecycle.removeObserver(watcher);
  watcher = null;
}
