/** A list decoded in part: the items that decoded, in stored order, and the last failure. */
export class FailsafeListException<T> extends Error {
  override readonly name = 'FailsafeListException';
  readonly partialResult: T[];
  readonly error: unknown;

  constructor(partialResult: T[], error: unknown) {
    super(`FailsafeListException for ${String(error)}`);
    this.partialResult = partialResult;
    this.error = error;
  }

  override toString(): string {
    return this.message;
  }
}

/** A map decoded in part: the entries that decoded, in stored order, and the last failure. */
export class FailsafeMapException<K, V> extends Error {
  override readonly name = 'FailsafeMapException';
  readonly partialResult: Map<K, V>;
  readonly error: unknown;

  constructor(partialResult: Map<K, V>, error: unknown) {
    super(`FailsafeMapException for ${String(error)}`);
    this.partialResult = partialResult;
    this.error = error;
  }

  override toString(): string {
    return this.message;
  }
}
