import type { PermissionKind, PermissionStatus, Permissions } from './types';

/** The scripted statuses; a kind left out reads as denied. */
type Statuses = Record<'photos' | 'storage', PermissionStatus> & Partial<Record<PermissionKind, PermissionStatus>>;

/**
 * Scriptable permissions: `statuses` answers status(); `answers` answers the next request (then
 * the status becomes that answer). Records every request and settings opening.
 */
export class FakePermissions implements Permissions {
  statuses: Statuses = { photos: 'denied', storage: 'denied', overlay: 'denied' };
  answers: Partial<Record<PermissionKind, PermissionStatus | undefined>> = {};
  statusReads: PermissionKind[] = [];
  requests: PermissionKind[] = [];
  settingsOpened = 0;
  /** Resolve the pending request yourself by setting this; otherwise it answers at once. */
  holdRequests = false;
  private held: (() => void)[] = [];

  async status(kind: PermissionKind) {
    this.statusReads.push(kind);
    return this.statuses[kind] ?? 'denied';
  }

  request(kind: PermissionKind) {
    this.requests.push(kind);
    const answer = kind in this.answers ? this.answers[kind] : this.statuses[kind];
    if (answer) this.statuses[kind] = answer;
    if (!this.holdRequests) return Promise.resolve(answer);
    return new Promise<PermissionStatus | undefined>((resolve) => this.held.push(() => resolve(answer)));
  }

  /** Lets the held requests answer. */
  release() {
    const held = this.held;
    this.held = [];
    held.forEach((answer) => answer());
  }

  async openAppSettings() {
    this.settingsOpened += 1;
  }

  reset() {
    this.statuses = { photos: 'denied', storage: 'denied', overlay: 'denied' };
    this.answers = {};
    this.statusReads = [];
    this.requests = [];
    this.settingsOpened = 0;
    this.holdRequests = false;
    this.held = [];
  }
}

export const permissions = new FakePermissions();
