// Named method and event channels between the game and a platform view, in one page. A view's
// side registers a handler and an event source under its channel names; callers reach them
// only by name, as they would reach a native view.

export type MethodHandler = (method: string, args: unknown) => Promise<unknown>;

export interface EventSink {
  success(event: unknown): void;
  error(error: unknown): void;
}

/** Starts sending events to the sink; returns the function that stops it. */
export type EventSource = (sink: EventSink) => () => void;

export class MissingChannelError extends Error {
  constructor(readonly channel: string) {
    super(`No implementation found on channel ${channel}`);
    this.name = 'MissingChannelError';
  }
}

export class PlatformChannels {
  private readonly handlers = new Map<string, MethodHandler>();
  private readonly sources = new Map<string, EventSource>();

  setMethodHandler(channel: string, handler: MethodHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  setEventSource(channel: string, source: EventSource | undefined): void {
    if (source) this.sources.set(channel, source);
    else this.sources.delete(channel);
  }

  invokeMethod(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) return Promise.reject(new MissingChannelError(channel));
    return handler(method, args);
  }

  /** A new listening on the channel; events sent before it are not seen. */
  listen(channel: string, sink: EventSink): () => void {
    const source = this.sources.get(channel);
    if (!source) {
      sink.error(new MissingChannelError(channel));
      return () => undefined;
    }
    return source(sink);
  }
}
