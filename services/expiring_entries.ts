/**
 * Entries that matter until their expiry, such as revoked tokens: expired ones are dropped as new
 * ones come, and beyond the bound the oldest go first (they expire soonest).
 */
export class ExpiringEntries<V> {
  private readonly entries = new Map<string, { value: V; expires: number }>();

  constructor(
    private readonly now: () => number,
    readonly bound = 100_000,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  set(key: string, value: V, expires: number): void {
    this.prune();
    // A renewed entry counts as the newest.
    this.entries.delete(key);
    this.entries.set(key, { value, expires });
  }

  /** The entry's value until it expires. */
  get(key: string): V | undefined {
    const entry = this.entries.get(key);
    return entry && entry.expires > this.now() ? entry.value : undefined;
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  private prune(): void {
    const now = this.now();
    for (const [key, { expires }] of this.entries) if (expires <= now) this.entries.delete(key);
    for (const key of this.entries.keys()) {
      if (this.entries.size < this.bound) break;
      this.entries.delete(key);
    }
  }
}
