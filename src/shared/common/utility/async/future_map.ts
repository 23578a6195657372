type Results<T extends readonly unknown[]> = { -readonly [K in keyof T]: Awaited<T[K]> };

/**
 * Awaits every future to its end. When any failed, fails with the error that came first in time,
 * once all have completed; otherwise yields the results in input order.
 */
export function waitFailFast<const T extends readonly unknown[]>(futures: T): Promise<Results<T>> {
  return new Promise((resolve, reject) => {
    const results = new Array<unknown>(futures.length);
    let remaining = futures.length;
    let failure: { error: unknown } | undefined;
    const settle = () => {
      remaining -= 1;
      if (remaining > 0) return;
      if (failure) reject(failure.error);
      else resolve(results as Results<T>);
    };
    if (remaining === 0) resolve(results as Results<T>);
    futures.forEach((future, index) => {
      Promise.resolve(future).then(
        (value) => {
          results[index] = value;
          settle();
        },
        (error: unknown) => {
          failure ??= { error };
          settle();
        },
      );
    });
  });
}

/** The map form: the same keys, in the same order, to the awaited values. */
export async function waitFailFastMap<K, V>(futures: ReadonlyMap<K, V | Promise<V>>): Promise<Map<K, V>> {
  const keys = [...futures.keys()];
  const values = await waitFailFast([...futures.values()]);
  return new Map(keys.map((key, index) => [key, values[index] as V]));
}

/** Named results of several futures awaited together. */
export class FutureMap {
  private readonly results: ReadonlyMap<string, unknown>;

  private constructor(results: ReadonlyMap<string, unknown>) {
    this.results = results;
  }

  static async wait(
    futures: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>,
  ): Promise<FutureMap> {
    const map = futures instanceof Map ? futures : new Map(Object.entries(futures));
    return new FutureMap(await waitFailFastMap(map));
  }

  /** The result of a name; asking for a name that was not awaited is a programming fault. */
  get<T>(name: string): T {
    if (!this.results.has(name)) throw new Error(`No result named ${name}`);
    return this.results.get(name) as T;
  }

  getOrNull<T>(name: string): T | null {
    return this.results.has(name) ? (this.results.get(name) as T) : null;
  }

  get names(): string[] {
    return [...this.results.keys()];
  }
}
