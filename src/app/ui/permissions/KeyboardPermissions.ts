import { action, makeObservable, observable } from 'mobx';

import { reportFailure } from '@/app/api/reportFailure';
import { isAccessibilityPermission } from '@/app/channels/keyboardSkinChannel';
import { permissions } from '@/platform/permissions';
import type { PermissionKind } from '@/platform/permissions/types';

import { storagePermissionKind, storagePermissionStatus } from './requestStoragePermission';

/** The photos (Android 13+) or storage permission, the floating window, the keyboard's accessibility service. */
export type KeyboardGrant = 'photos' | 'overlay' | 'accessibility';

/**
 * The three grants the keyboard needs, as one page last read them: each page that shows or
 * checks them owns one, so each starts from "not granted" until its own read answers. Reads
 * only look: nothing is asked of the user.
 */
export class KeyboardPermissions {
  photos = false;
  overlay = false;
  accessibility = false;

  /** `reader` names the page in the log of a failed read. */
  constructor(private readonly reader: string) {
    makeObservable<KeyboardPermissions, 'set'>(this, { photos: observable, overlay: observable, accessibility: observable, set: action });
  }

  get all(): boolean {
    return this.photos && this.overlay && this.accessibility;
  }

  /** Reads the three, started together once the photos permission's kind is known; resolves when all have answered. */
  async readAll(): Promise<void> {
    const photosKind = await this.settle('photos', storagePermissionKind);
    await Promise.all([
      photosKind === null ? null : this.readBy('photos', () => isGranted(photosKind)),
      this.read('overlay'),
      this.read('accessibility'),
    ]);
  }

  /**
   * Reads one grant; its flag takes the answer. A read that fails is logged, leaves the flag as
   * it was and answers null.
   */
  read(grant: KeyboardGrant): Promise<boolean | null> {
    return this.readBy(grant, () => readGrant(grant));
  }

  /** The user granted it just now (the system's prompt said so). */
  markGranted(grant: KeyboardGrant): void {
    this.set(grant, true);
  }

  private async readBy(grant: KeyboardGrant, read: () => Promise<boolean>): Promise<boolean | null> {
    const granted = await this.settle(grant, read);
    if (granted !== null) this.set(grant, granted);
    return granted;
  }

  private set(grant: KeyboardGrant, granted: boolean): void {
    this[grant] = granted;
  }

  private async settle<T>(grant: KeyboardGrant, read: () => Promise<T>): Promise<T | null> {
    try {
      return await read();
    } catch (error) {
      reportFailure(error, { context: `${this.reader} ${grant} permission check`, silent: true });
      return null;
    }
  }
}

async function isGranted(kind: PermissionKind): Promise<boolean> {
  return (await permissions.status(kind)) === 'granted';
}

async function readGrant(grant: KeyboardGrant): Promise<boolean> {
  switch (grant) {
    case 'photos':
      return (await storagePermissionStatus()) === 'granted';
    case 'overlay':
      return isGranted('overlay');
    case 'accessibility':
      return isAccessibilityPermission();
  }
}
