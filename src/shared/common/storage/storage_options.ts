/** How an adapter is opened. Only the lazily persisting local storage reads the flag. */
export class StorageOptions {
  /** The shared default: not lazy. */
  static readonly defaults = new StorageOptions(false);
  static readonly lazy = new StorageOptions(true);

  readonly lazy: boolean;

  private constructor(lazy: boolean) {
    this.lazy = lazy;
  }

  static of({ lazy = false }: { lazy?: boolean } = {}): StorageOptions {
    return lazy ? StorageOptions.lazy : StorageOptions.defaults;
  }

  equals(other: unknown): boolean {
    return other instanceof StorageOptions && other.lazy === this.lazy;
  }

  toString(): string {
    return `StorageOptions(lazy: ${this.lazy})`;
  }
}
