/** The phone's persistent key-value store, read once at start and then written entry by entry. */
export interface KeyValueStore {
  /** Every stored entry. */
  loadAll(): Promise<Map<string, string>>;
  /** Answers whether the write succeeded. */
  set(key: string, value: string): Promise<boolean>;
  /** Answers whether the removal succeeded. */
  remove(key: string): Promise<boolean>;
}
