/** A subscription to a stream of values. */
export interface StreamSubscription {
  cancel(): void | Promise<void>;
}

/** A source of values that can be listened to. */
export interface ValueStream<T> {
  listen(onValue: (value: T) => void): StreamSubscription;
}

/**
 * Calls the callback with the current value and then with every value of the stream, one at a
 * time in stream order. Resolves with the subscription once the first call has finished; when
 * it failed, no subscription is left behind.
 */
export async function watchHelper<T>(
  callback: (value: T) => Promise<void>,
  stream: ValueStream<T>,
  getter: () => Promise<T>,
): Promise<StreamSubscription> {
  const initial = (async () => callback(await getter()))();
  let chain: Promise<void> = Promise.resolve();
  const subscription = stream.listen((value) => {
    chain = chain.then(() => callback(value));
    // A failing callback is an uncaught error of the stream: leave it to the global error hooks,
    // and let the next value still be handled.
    void chain.then(undefined, (error: unknown) => Promise.reject(error));
    chain = chain.catch(() => undefined);
  });
  try {
    await initial;
  } catch (error) {
    await subscription.cancel();
    throw error;
  }
  return subscription;
}
