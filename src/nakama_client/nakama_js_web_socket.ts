import type {
  SocketCloseHandler,
  SocketErrorHandler,
  SocketMessageHandler,
  SocketOpenHandler,
  WebSocketAdapter,
} from '@heroiclabs/nakama-js';
import { isWebSocketOpen, openWebSocket, type PlatformWebSocket } from '../platform/web_socket/web_socket';

/**
 * The library's text socket over the platform's WebSocket. It differs from the library's own
 * adapter in two ways: a notification's content reaches the library as the text the server
 * sent (the library would decode it as JSON and fail the whole frame on content that is not),
 * and `close` also ends a socket that is still connecting and reports an open one closed at once.
 */
export class NakamaJsWebSocket implements WebSocketAdapter {
  private socket: PlatformWebSocket | undefined;
  private readonly onFrameError: (error: unknown) => void;

  constructor(onFrameError: (error: unknown) => void) {
    this.onFrameError = onFrameError;
  }

  get onClose(): SocketCloseHandler | null {
    return this.socket?.onclose ?? null;
  }

  set onClose(value: SocketCloseHandler | null) {
    if (this.socket) this.socket.onclose = value;
  }

  get onError(): SocketErrorHandler | null {
    return this.socket?.onerror ?? null;
  }

  set onError(value: SocketErrorHandler | null) {
    if (this.socket) this.socket.onerror = value;
  }

  get onMessage(): SocketMessageHandler | null {
    return null;
  }

  set onMessage(value: SocketMessageHandler | null) {
    if (!this.socket) return;
    if (!value) {
      this.socket.onmessage = null;
      return;
    }
    this.socket.onmessage = (event: MessageEvent) => {
      let message: unknown;
      try {
        message = JSON.parse(String(event.data));
      } catch (error) {
        this.onFrameError(error);
        return;
      }
      keepNotificationTexts(message);
      value(message);
    };
  }

  get onOpen(): SocketOpenHandler | null {
    return this.socket?.onopen ?? null;
  }

  set onOpen(value: SocketOpenHandler | null) {
    if (this.socket) this.socket.onopen = value;
  }

  isOpen(): boolean {
    return this.socket !== undefined && isWebSocketOpen(this.socket);
  }

  connect(scheme: string, host: string, port: string, createStatus: boolean, token: string): void {
    const query = `lang=en&status=${encodeURIComponent(String(createStatus))}&token=${encodeURIComponent(token)}`;
    this.socket = openWebSocket(`${scheme}${host}:${port}/ws?${query}`);
  }

  close(): void {
    const socket = this.socket;
    this.socket = undefined;
    if (!socket) return;
    const onClose = socket.onclose;
    if (!isWebSocketOpen(socket) || !onClose) {
      socket.close();
      return;
    }
    // Over a dead network (what the library's heartbeat found) the browser waits a minute for
    // the closing handshake before its close event; the connection has ended for us now, and
    // the platform's late events are not passed on.
    socket.onclose = null;
    socket.onerror = null;
    socket.onmessage = null;
    socket.close();
    const closed = { type: 'close', code: 1000, reason: '', wasClean: false, target: socket };
    onClose.call(socket, closed as unknown as CloseEvent);
  }

  send(message: unknown): void {
    this.socket?.send(JSON.stringify(message));
  }
}

// The library decodes each notification's content as JSON; wrapping the text in a JSON string
// makes that decoding give back the text itself.
function keepNotificationTexts(message: unknown): void {
  const list = (message as { notifications?: { notifications?: unknown } } | null)?.notifications
    ?.notifications;
  if (!Array.isArray(list)) return;
  for (const notification of list as { content?: unknown }[]) {
    notification.content = JSON.stringify(
      typeof notification.content === 'string' ? notification.content : '',
    );
  }
}
