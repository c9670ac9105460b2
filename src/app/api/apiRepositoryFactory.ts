import { ApiRepository } from './ApiRepository';

let factory: () => ApiRepository = () => new ApiRepository();

/** A new repository for one request, as every caller makes it. */
export function newApiRepository(): ApiRepository {
  return factory();
}

/**
 * Tests hand in repositories of their own (a stub answering fixtures, no loopback server);
 * null restores the real one.
 */
export function setApiRepositoryFactory(make: (() => ApiRepository) | null): void {
  factory = make ?? (() => new ApiRepository());
}
