// The app's named method channels. On a phone their other end is native code; here the other
// end is a "native side" written in TypeScript (see browser_channels.ts) that answers from
// browser facts. Calls are asynchronous both ways and carry plain, structured-clonable values,
// as the standard method codec does.

/** One call on a channel: a method name and its arguments. */
export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** A failure that the other end reports with an error code. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${JSON.stringify(this.details ?? null)})`;
  }
}

/** No handler is installed for the channel at the called end. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
}

/**
 * Connects the app's end of every channel with the native end. Each end installs at most one
 * handler per channel name; a later handler replaces the earlier one.
 */
export class ChannelBinding {
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  private readonly nativeHandlers = new Map<string, MethodCallHandler>();
  private readonly appHandlerListeners = new Map<string, Set<(installed: boolean) => void>>();

  /** App to native. */
  invokeNative(channel: string, call: MethodCall): Promise<unknown> {
    return dispatch(this.nativeHandlers.get(channel), channel, call);
  }

  /** Native to app: fails with `MissingPluginException` while the app has no handler. */
  invokeApp(channel: string, call: MethodCall): Promise<unknown> {
    return dispatch(this.appHandlers.get(channel), channel, call);
  }

  setAppHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
    for (const listener of [...(this.appHandlerListeners.get(channel) ?? [])]) listener(handler !== null);
  }

  hasAppHandler(channel: string): boolean {
    return this.appHandlers.has(channel);
  }

  setNativeHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.nativeHandlers.set(channel, handler);
    else this.nativeHandlers.delete(channel);
  }

  /** Tells the native end when the app installs or removes its handler; returns the unsubscribe. */
  onAppHandlerChanged(channel: string, listener: (installed: boolean) => void): () => void {
    let listeners = this.appHandlerListeners.get(channel);
    if (!listeners) {
      listeners = new Set();
      this.appHandlerListeners.set(channel, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}

async function dispatch(
  handler: MethodCallHandler | undefined,
  channel: string,
  call: MethodCall,
): Promise<unknown> {
  if (!handler) {
    throw new MissingPluginException(
      `No implementation found for method ${call.method} on channel ${channel}`,
    );
  }
  // Values cross the channel as copies, never as shared references.
  const result = await handler({ method: call.method, arguments: copy(call.arguments) });
  return copy(result);
}

function copy<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

/** The app's end of one named channel. */
export class MethodChannel {
  readonly name: string;
  private readonly binding: ChannelBinding;

  constructor(name: string, binding: ChannelBinding) {
    this.name = name;
    this.binding = binding;
  }

  /** Calls a method at the native end and returns its answer. */
  async invokeMethod<T>(method: string, args?: unknown): Promise<T | undefined> {
    return (await this.binding.invokeNative(this.name, { method, arguments: args })) as T | undefined;
  }

  /** Installs (or, with null, removes) the handler of calls from the native end. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.binding.setAppHandler(this.name, handler);
  }
}
