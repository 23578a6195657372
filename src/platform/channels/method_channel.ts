// The app's named channels to the native side. In the browser the native side is served by
// handlers that this platform layer installs from browser facts; a channel without one answers
// with `MissingPluginException`, as a native build without the plugin would.

export class MethodCall {
  readonly method: string;
  readonly arguments: unknown;

  constructor(method: string, args?: unknown) {
    this.method = method;
    this.arguments = args;
  }
}

/** No handler on the other side of the channel. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
}

/** A failure answered by the other side, with a code. */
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
    const details = this.details === undefined ? 'null' : JSON.stringify(this.details);
    return `PlatformException(${this.code}, ${this.message}, ${details})`;
  }
}

export type MethodCallHandler = (call: MethodCall) => unknown;

const nativeHandlers = new Map<string, MethodCallHandler>();
const appHandlers = new Map<string, MethodCallHandler>();

async function deliver(
  handlers: ReadonlyMap<string, MethodCallHandler>,
  channel: string,
  call: MethodCall,
): Promise<unknown> {
  const handler = handlers.get(channel);
  if (!handler) {
    throw new MissingPluginException(
      `No implementation found for method ${call.method} on channel ${channel}`,
    );
  }
  // Answers never arrive in the same turn, as across a real channel.
  await Promise.resolve();
  return (await handler(call)) ?? null;
}

/** The app side of one named channel. */
export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** Calls a method on the native side; resolves with its answer (null for none). */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    return deliver(nativeHandlers, this.name, new MethodCall(method, args)) as Promise<T | null>;
  }

  /** Handles calls from the native side; null removes the handler. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) appHandlers.set(this.name, handler);
    else appHandlers.delete(this.name);
  }
}

/** The browser's stand-in for the native side of the channels. */
export const nativeSide = {
  /** Installs the native handler of a channel; null removes it. */
  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) nativeHandlers.set(channel, handler);
    else nativeHandlers.delete(channel);
  },

  /** A call from the native side into the app's handler of the channel. */
  invokeApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    return deliver(appHandlers, channel, new MethodCall(method, args));
  },

  /** Removes every handler on both sides (tests). */
  reset(): void {
    nativeHandlers.clear();
    appHandlers.clear();
  },
};
