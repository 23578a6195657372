/**
 * A store's own writes, counted per stored value. A read of the bucket that ran while one of them
 * was written may hold the value from before the write: what the store wrote stands.
 */
export class WriteTally<K extends string> {
  private readonly counts = new Map<K, number>();

  /** The store writes the value. */
  wrote(key: K): void {
    this.counts.set(key, this.count(key) + 1);
  }

  /** Runs the read; `unwritten(key)` tells whether the store left that value alone meanwhile. */
  async during<T>(read: () => Promise<T>): Promise<{ read: T; unwritten: (key: K) => boolean }> {
    const before = new Map(this.counts);
    const result = await read();
    return { read: result, unwritten: (key) => this.count(key) === (before.get(key) ?? 0) };
  }

  private count(key: K): number {
    return this.counts.get(key) ?? 0;
  }
}
