import { afterNextFrame } from './frames';
import type { Controller } from './Controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  factory: (() => Controller) | null;
  instance: Controller | null;
  owner: string;
  tag: string;
}

const NO_TAG = '';

/**
 * Holds the app's controllers by type and tag, each owned by the route that registered it. A
 * binding registers factories lazily; the first lookup creates the instance and starts it;
 * removing the owning route closes and deletes it. Two routes may register the same type (the
 * same page opened twice): a route's own lookups see its own controller, other lookups the newest.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<Controller>, Entry[]>();

  /** Registers a factory unless the route registered the type (and tag) already, which keeps the first. */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T, owner: string, tag = NO_TAG): void {
    if (this.ownEntry(type, tag, owner)) return;
    this.entriesOf(type).push({ factory, instance: null, owner, tag });
  }

  /** Registers a ready instance and starts it at once; a route that holds one of the type and tag keeps it. */
  put<T extends Controller>(instance: T, owner: string, tag = NO_TAG): T {
    const type = instance.constructor as ControllerType<T>;
    const existing = this.ownEntry(type, tag, owner);
    if (existing) return this.instanceOf(existing) as T;
    this.entriesOf(type).push({ factory: null, instance, owner, tag });
    start(instance);
    return instance;
  }

  isRegistered<T extends Controller>(type: ControllerType<T>, tag = NO_TAG): boolean {
    return this.entries.get(type)?.some((entry) => entry.tag === tag) ?? false;
  }

  /**
   * The registered controller of the type, created and started on first lookup: the one the
   * route `owner` registered when given and present, else the newest.
   */
  find<T extends Controller>(type: ControllerType<T>, tag = NO_TAG, owner?: string): T {
    const entry = (owner !== undefined ? this.ownEntry(type, tag, owner) : undefined) ?? this.newestEntry(type, tag);
    if (!entry) {
      throw new Error(`No controller ${type.name}${tag ? ` with tag "${tag}"` : ''} is registered`);
    }
    return this.instanceOf(entry) as T;
  }

  /** Closes and deletes everything the route registered, in the order it was registered. */
  deleteOwnedBy(owner: string): void {
    const closing: Controller[] = [];
    for (const [type, list] of this.entries) {
      const kept = list.filter((entry) => entry.owner !== owner);
      for (const entry of list) if (entry.owner === owner && entry.instance) closing.push(entry.instance);
      if (kept.length === 0) this.entries.delete(type);
      else this.entries.set(type, kept);
    }
    for (const controller of closing) controller.onClose();
  }

  /** Tests start from an empty registry. */
  clear(): void {
    this.entries.clear();
  }

  private instanceOf(entry: Entry): Controller {
    if (!entry.instance) {
      entry.instance = entry.factory!();
      entry.factory = null;
      start(entry.instance);
    }
    return entry.instance;
  }

  private ownEntry(type: ControllerType<Controller>, tag: string, owner: string): Entry | undefined {
    return this.entries.get(type)?.find((entry) => entry.tag === tag && entry.owner === owner);
  }

  private newestEntry(type: ControllerType<Controller>, tag: string): Entry | undefined {
    return this.entries.get(type)?.findLast((entry) => entry.tag === tag);
  }

  private entriesOf(type: ControllerType<Controller>): Entry[] {
    let list = this.entries.get(type);
    if (!list) {
      list = [];
      this.entries.set(type, list);
    }
    return list;
  }
}

function start(controller: Controller): void {
  controller.onInit();
  afterNextFrame(() => controller.onReady());
}

export const controllers = new ControllerRegistry();
