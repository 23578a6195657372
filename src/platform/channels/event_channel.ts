// Named event channels from the native side to the app. In the browser a platform layer
// installs the source of a channel; every listening on the app side starts a new stream from it.

/** Where the native side sends the events of one listening. */
export interface EventSink {
  success(event: unknown): void;
  error(error: unknown): void;
}

/** Starts sending events of one listening to the sink; returns the function that ends it. */
export type EventSource = (sink: EventSink) => () => void;

const sources = new Map<string, EventSource>();

/** A stream of events; every `listen` starts a listening of its own. */
export class EventStream<T> {
  constructor(
    private readonly subscribe: (onData: (value: T) => void, onError: (error: unknown) => void) => () => void,
  ) {}

  /** Returns the function that stops this listening. */
  listen(onData: (value: T) => void, onError: (error: unknown) => void = () => undefined): () => void {
    return this.subscribe(onData, onError);
  }
}

/** The app side of one named event channel. */
export class EventChannel {
  constructor(readonly name: string) {}

  /** The channel's events; without a source on the native side, each listening gets one error. */
  receiveBroadcastStream(): EventStream<unknown> {
    return new EventStream((onData, onError) => {
      const source = sources.get(this.name);
      if (!source) {
        onError(new Error(`No event source on channel ${this.name}`));
        return () => undefined;
      }
      return source({ success: onData, error: onError });
    });
  }
}

/** The browser's stand-in for the native side of the event channels. */
export const nativeEventSide = {
  /** Installs the source of a channel; null removes it. */
  setSource(channel: string, source: EventSource | null): void {
    if (source) sources.set(channel, source);
    else sources.delete(channel);
  },

  /** Removes every source (tests). */
  reset(): void {
    sources.clear();
  },
};
