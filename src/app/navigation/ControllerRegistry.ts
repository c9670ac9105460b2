import { afterNextFrame } from './frames';
import type { Controller } from './Controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  factory: (() => Controller) | null;
  instance: Controller | null;
  owner: string;
}

const NO_TAG = '';

/**
 * Holds the app's controllers by type and tag. A binding registers factories lazily; the first
 * lookup creates the instance and starts it; removing the owning route closes and deletes it.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<Controller>, Map<string, Entry>>();

  /** Registers a factory unless the type (and tag) is registered already, which keeps the first. */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T, owner: string, tag = NO_TAG): void {
    const byTag = this.tagsOf(type);
    if (byTag.has(tag)) return;
    byTag.set(tag, { factory, instance: null, owner });
  }

  /** Registers a ready instance and starts it at once. */
  put<T extends Controller>(instance: T, owner: string, tag = NO_TAG): T {
    const type = instance.constructor as ControllerType<T>;
    const byTag = this.tagsOf(type);
    const existing = byTag.get(tag);
    if (existing?.instance) return existing.instance as T;
    byTag.set(tag, { factory: null, instance, owner });
    start(instance);
    return instance;
  }

  isRegistered<T extends Controller>(type: ControllerType<T>, tag = NO_TAG): boolean {
    return this.entries.get(type)?.has(tag) ?? false;
  }

  /** The registered controller of the type, created and started on first lookup. */
  find<T extends Controller>(type: ControllerType<T>, tag = NO_TAG): T {
    const entry = this.entries.get(type)?.get(tag);
    if (!entry) {
      throw new Error(`No controller ${type.name}${tag ? ` with tag "${tag}"` : ''} is registered`);
    }
    if (!entry.instance) {
      entry.instance = entry.factory!();
      entry.factory = null;
      start(entry.instance);
    }
    return entry.instance as T;
  }

  /** Closes and deletes everything the route registered, in the order it was registered. */
  deleteOwnedBy(owner: string): void {
    for (const [type, byTag] of this.entries) {
      for (const [tag, entry] of byTag) {
        if (entry.owner !== owner) continue;
        byTag.delete(tag);
        entry.instance?.onClose();
      }
      if (byTag.size === 0) this.entries.delete(type);
    }
  }

  /** Tests start from an empty registry. */
  clear(): void {
    this.entries.clear();
  }

  private tagsOf(type: ControllerType<Controller>): Map<string, Entry> {
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    return byTag;
  }
}

function start(controller: Controller): void {
  controller.onInit();
  afterNextFrame(() => controller.onReady());
}

export const controllers = new ControllerRegistry();
