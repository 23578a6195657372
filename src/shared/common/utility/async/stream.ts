import type { StreamSubscription, ValueStream } from './watch_helper';

/** Where a stream delivers its events. */
export interface StreamSink<T> {
  add(value: T): void;
  addError(error: unknown): void;
  close(): void;
}

export interface StreamHandlers {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/** What a stream does when it is listened to; the returned function runs on cancel. */
export type StreamSource<T> = (sink: StreamSink<T>) => void | (() => void | Promise<void>);

/**
 * An asynchronous sequence of values, errors and an end. Every `listen` starts the source anew,
 * so a stream built from a function gives each listener the state of the moment it listens.
 * Streams are also async iterables: an error event ends the loop by throwing.
 */
export class Stream<T> implements ValueStream<T>, AsyncIterable<T> {
  private readonly source: StreamSource<T>;

  constructor(source: StreamSource<T>) {
    this.source = source;
  }

  /** A stream that never emits and never ends. */
  static never<T>(): Stream<T> {
    return new Stream<T>(() => undefined);
  }

  /** The items of a fresh iterable, taken when the stream is listened to, then the end. */
  static fromIterable<T>(items: () => Iterable<T>): Stream<T> {
    return Stream.fromAsync(() => toAsync(items()));
  }

  /** The items of an iterable that a future gives, asked for on listen; a failure ends it with an error. */
  static fromFutureIterable<T>(items: () => Promise<Iterable<T>>): Stream<T> {
    return Stream.fromAsync(async function* () {
      yield* await items();
    });
  }

  /** The items of an async generator started on listen; a throw becomes an error and the end. */
  static fromAsync<T>(generator: () => AsyncIterable<T>): Stream<T> {
    return new Stream<T>((sink) => {
      let cancelled = false;
      void (async () => {
        try {
          for await (const item of generator()) {
            if (cancelled) return;
            sink.add(item);
          }
        } catch (error) {
          if (!cancelled) sink.addError(error);
        }
        if (!cancelled) sink.close();
      })();
      return () => {
        cancelled = true;
      };
    });
  }

  listen(onData: (value: T) => void, handlers: StreamHandlers = {}): StreamSubscription {
    let active = true;
    let cleanup: void | (() => void | Promise<void>) = undefined;
    let cancelled = false;
    const sink: StreamSink<T> = {
      add: (value) => {
        if (active) onData(value);
      },
      addError: (error) => {
        if (!active) return;
        if (handlers.onError) handlers.onError(error);
        else reportUnhandled(error);
      },
      close: () => {
        if (!active) return;
        active = false;
        handlers.onDone?.();
      },
    };
    cleanup = this.source(sink);
    return {
      cancel: async () => {
        active = false;
        if (cancelled) return;
        cancelled = true;
        if (cleanup) {
          const running = cleanup;
          cleanup = undefined;
          await running();
        }
      },
    };
  }

  /** Each value converted; a throwing conversion becomes an error event. */
  map<R>(convert: (value: T) => R): Stream<R> {
    return this.transform((value, sink) => sink.add(convert(value)));
  }

  /** Only the values that pass the test. */
  where(test: (value: T) => boolean): Stream<T> {
    return this.transform((value, sink) => {
      if (test(value)) sink.add(value);
    });
  }

  /** Leaves out a value equal to the one emitted just before it. */
  distinct(equals: (a: T, b: T) => boolean = Object.is): Stream<T> {
    return new Stream<T>((sink) => {
      let previous: { value: T } | undefined;
      const subscription = this.listen(
        (value) => {
          if (previous && equals(previous.value, value)) return;
          previous = { value };
          sink.add(value);
        },
        { onError: (error) => sink.addError(error), onDone: () => sink.close() },
      );
      return () => subscription.cancel();
    });
  }

  /**
   * Each value converted by an asynchronous function, one at a time and in order: the next
   * value waits until the previous conversion has finished. A failure becomes an error event.
   */
  asyncMap<R>(convert: (value: T) => R | Promise<R>): Stream<R> {
    return new Stream<R>((sink) => {
      let chain: Promise<void> = Promise.resolve();
      let ended = false;
      const enqueue = (step: () => Promise<void>) => {
        chain = chain.then(step, step);
      };
      const subscription = this.listen(
        (value) =>
          enqueue(async () => {
            if (ended) return;
            try {
              sink.add(await convert(value));
            } catch (error) {
              sink.addError(error);
            }
          }),
        {
          onError: (error) =>
            enqueue(() => {
              sink.addError(error);
              return Promise.resolve();
            }),
          onDone: () =>
            enqueue(() => {
              sink.close();
              return Promise.resolve();
            }),
        },
      );
      return () => {
        ended = true;
        return subscription.cancel();
      };
    });
  }

  /** Every value until the end; the first error fails the result. */
  toList(): Promise<T[]> {
    return new Promise<T[]>((resolve, reject) => {
      const values: T[] = [];
      const subscription = this.listen((value) => values.push(value), {
        onError: (error) => {
          void subscription.cancel();
          reject(error);
        },
        onDone: () => resolve(values),
      });
    });
  }

  /** The first value; fails when the stream ends without one. */
  first(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const subscription = this.listen(
        (value) => {
          void subscription.cancel();
          resolve(value);
        },
        {
          onError: (error) => {
            void subscription.cancel();
            reject(error);
          },
          onDone: () => reject(new Error('No element')),
        },
      );
    });
  }

  [Symbol.asyncIterator](): AsyncIterator<T> {
    const buffered: { value?: T; error?: unknown; done?: boolean }[] = [];
    let waiting: ((event: { value?: T; error?: unknown; done?: boolean }) => void) | undefined;
    const push = (event: { value?: T; error?: unknown; done?: boolean }) => {
      if (waiting) {
        const wake = waiting;
        waiting = undefined;
        wake(event);
      } else {
        buffered.push(event);
      }
    };
    const subscription = this.listen((value) => push({ value }), {
      onError: (error) => push({ error }),
      onDone: () => push({ done: true }),
    });
    let finished = false;
    return {
      next: async () => {
        if (finished) return { done: true, value: undefined };
        const event =
          buffered.shift() ??
          (await new Promise<{ value?: T; error?: unknown; done?: boolean }>((wake) => {
            waiting = wake;
          }));
        if (event.done) {
          finished = true;
          return { done: true, value: undefined };
        }
        if ('error' in event) {
          finished = true;
          await subscription.cancel();
          throw event.error;
        }
        return { done: false, value: event.value as T };
      },
      return: async () => {
        finished = true;
        await subscription.cancel();
        return { done: true, value: undefined };
      },
    };
  }

  private transform<R>(step: (value: T, sink: StreamSink<R>) => void): Stream<R> {
    return new Stream<R>((sink) => {
      const subscription = this.listen(
        (value) => {
          try {
            step(value, sink);
          } catch (error) {
            sink.addError(error);
          }
        },
        { onError: (error) => sink.addError(error), onDone: () => sink.close() },
      );
      return () => subscription.cancel();
    });
  }
}

export interface StreamControllerOptions {
  /** Runs when the stream gets its first listener (again after the last one left). */
  onListen?: () => void;
  /** Runs when the last listener has cancelled. */
  onCancel?: () => void;
  /** Delivers each event in a later microtask, in order, instead of inside `add`. */
  async?: boolean;
}

/** A broadcast source: every listener receives the events added while it listens. */
export class StreamController<T> {
  private readonly sinks = new Set<StreamSink<T>>();
  private closed = false;
  private readonly options: StreamControllerOptions;
  readonly stream: Stream<T>;

  constructor(options: StreamControllerOptions = {}) {
    this.options = options;
    this.stream = new Stream<T>((sink) => {
      if (this.closed) {
        sink.close();
        return undefined;
      }
      this.sinks.add(sink);
      if (this.sinks.size === 1) this.options.onListen?.();
      return () => {
        if (!this.sinks.delete(sink)) return;
        if (this.sinks.size === 0) this.options.onCancel?.();
      };
    });
  }

  get hasListener(): boolean {
    return this.sinks.size > 0;
  }

  add(value: T): void {
    this.deliver((sink) => sink.add(value));
  }

  addError(error: unknown): void {
    this.deliver((sink) => sink.addError(error));
  }

  close(): void {
    this.closed = true;
    const sinks = [...this.sinks];
    this.sinks.clear();
    this.dispatch(() => {
      for (const sink of sinks) sink.close();
    });
  }

  private deliver(event: (sink: StreamSink<T>) => void): void {
    this.dispatch(() => {
      for (const sink of [...this.sinks]) event(sink);
    });
  }

  private dispatch(run: () => void): void {
    if (this.options.async) queueMicrotask(run);
    else run();
  }
}

function toAsync<T>(items: Iterable<T>): AsyncIterable<T> {
  return {
    [Symbol.asyncIterator]: () => {
      const iterator = items[Symbol.iterator]();
      return { next: () => Promise.resolve(iterator.next()) };
    },
  };
}

// An error event nobody handles is an uncaught error, as a thrown error in a callback would be.
function reportUnhandled(error: unknown): void {
  void Promise.reject(error);
}
