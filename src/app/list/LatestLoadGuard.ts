/** Tells whether the load that asked is still the newest of its list. */
export type LoadTicket = () => boolean;

/**
 * Lets only the newest of a list's loads decide: each load takes a ticket when it starts, and a
 * reply whose ticket a newer load has superseded is dropped by its caller.
 */
export class LatestLoadGuard {
  private generation = 0;

  begin(): LoadTicket {
    const generation = ++this.generation;
    return () => generation === this.generation;
  }
}
