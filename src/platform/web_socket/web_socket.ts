// The one door to the platform's WebSocket. The constructor is read at call time, so a test
// running where the platform has none can install one (Node 20 has no global WebSocket).

export type PlatformWebSocket = WebSocket;

type WebSocketConstructor = new (url: string) => WebSocket;

let override: WebSocketConstructor | undefined;

/** Opens a WebSocket to the address; it connects in the background. */
export function openWebSocket(url: string): PlatformWebSocket {
  if (!override && typeof globalThis.WebSocket === 'undefined')
    throw new Error('This platform has no WebSocket');
  const Constructor: WebSocketConstructor = override ?? globalThis.WebSocket;
  return new Constructor(url);
}

/** The socket's state is OPEN. */
export function isWebSocketOpen(socket: PlatformWebSocket): boolean {
  // 1 is OPEN in every implementation; the constant is not on every constructor.
  return socket.readyState === 1;
}

/** Replaces the platform's WebSocket (tests); none restores it. */
export function overrideWebSocket(constructor: WebSocketConstructor | undefined): void {
  override = constructor;
}
