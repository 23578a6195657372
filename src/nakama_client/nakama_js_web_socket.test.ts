/*
 * Exercises `NakamaJsWebSocket` over real connections to a local server whose side stops reading.
 * `open` connects an adapter and records the close codes it reports, and the tests then end the
 * connection from either side and count the reports.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';
import { overrideWebSocket } from '../platform/web_socket/web_socket';
import { NakamaJsWebSocket } from './nakama_js_web_socket';
import { until } from './testing/until';

describe('NakamaJsWebSocket', () => {
  let server: WebSocketServer;
  let port: number;

  beforeEach(async () => {
    overrideWebSocket(NodeWebSocket as unknown as new (url: string) => WebSocket);
    // A peer gone silent (a dead network): it takes the connection but never reads again, so
    // it never answers the closing handshake.
    server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    server.on('connection', (_socket, request) => request.socket.pause());
    // Port 0 lets the system pick a free port, so the address can only be read once the server is
    // listening.
    await new Promise((resolve) => server.once('listening', resolve));
    port = (server.address() as AddressInfo).port;
  });

  afterEach(async () => {
    overrideWebSocket(undefined);
    // The paused peers never answer a closing handshake, so their connections are cut first;
    // otherwise the server's close would wait for them.
    for (const client of server.clients) client.terminate();
    await new Promise((resolve) => server.close(resolve));
  });

  const open = async () => {
    const adapter = new NakamaJsWebSocket(() => undefined);
    adapter.connect('ws://', '127.0.0.1', String(port), false, 'token');
    const closes: number[] = [];
    // Set after `connect`, because the adapter's setter drops a handler while there is no socket.
    adapter.onClose = (event) => closes.push(event.code);
    await until(() => adapter.isOpen(), 'the connection');
    return { adapter, closes };
  };

  it('reports a connection closed over a silent network at once, and only once', async () => {
    const { adapter, closes } = await open();

    adapter.close();
    // Nothing is awaited since `close`, so the report must have come from within that call.
    expect(closes).toEqual([1000]);
    expect(adapter.isOpen()).toBe(false);

    // The platform's own close event, when the peer finally goes, is not reported again.
    for (const client of server.clients) client.terminate();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(closes).toEqual([1000]);
  });

  it('reports a connection the peer closed when it closes', async () => {
    const { adapter, closes } = await open();

    for (const client of server.clients) client.terminate();
    await until(() => closes.length === 1, 'the close');
    expect(adapter.isOpen()).toBe(false);
  });
});
