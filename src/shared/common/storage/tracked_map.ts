/** Counts calls per key. */
export class CallCounter<K> {
  readonly counts = new Map<K, number>();

  /** Adds one to the key's count and gives the new count. */
  increment(key: K): number {
    const count = (this.counts.get(key) ?? 0) + 1;
    this.counts.set(key, count);
    return count;
  }

  /** The key's count; 0 for a key never counted. */
  of(key: K): number {
    return this.counts.get(key) ?? 0;
  }

  clear(): void {
    this.counts.clear();
  }
}

/** An insertion-ordered map that counts the reads, writes and deletes of each key. */
export class TrackedMap<K, V> {
  readonly map = new Map<K, V | null>();
  readonly reads = new CallCounter<K>();
  readonly writes = new CallCounter<K>();
  readonly deletes = new CallCounter<K>();

  /** The key's value; a read that finds a value is counted. */
  get(key: K): V | null {
    const value = this.map.get(key) ?? null;
    if (value !== null) this.reads.increment(key);
    return value;
  }

  has(key: K): boolean {
    return this.map.has(key);
  }

  /** Stores the value; null is stored as an entry holding no value. */
  set(key: K, value: V | null): void {
    this.map.set(key, value);
    this.writes.increment(key);
  }

  /** Removes the key; counted also for an absent key. */
  delete(key: K): void {
    this.map.delete(key);
    this.deletes.increment(key);
  }

  /** Empties the map and all three counters. */
  clear(): void {
    this.map.clear();
    this.reads.clear();
    this.writes.clear();
    this.deletes.clear();
  }

  /** The number of entries, those holding no value included. */
  get length(): number {
    return this.map.size;
  }

  keys(): K[] {
    return [...this.map.keys()];
  }
}
