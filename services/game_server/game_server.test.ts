/*
 * Exercises the game server from outside, over HTTP and WebSocket connections to a real port. Most
 * tests first authenticate a custom id, then use the returned session token as a Bearer header for
 * RPCs or as a query parameter for the socket. Each test gets its own server, so accounts,
 * recorded calls and switched-on failures do not carry over. The socket tests that send something
 * broken end with a working heartbeat, which shows that the fault stayed within its own
 * connection.
 */
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startGameServer, type GameServer } from './game_server';

const key = 'Pk4vR9tLm2Qx8Zs1';
const appOrigin = 'http://127.0.0.1:5173';
/**
 * The server key is the user name of Basic authentication, with an empty password after the colon;
 * the server reads only the part before the first colon.
 */
const basic = (serverKey: string) => `Basic ${Buffer.from(`${serverKey}:`).toString('base64')}`;

describe('game-server stand-in on the wire', () => {
  let server: GameServer;

  beforeEach(async () => {
    server = await startGameServer({
      serverKeys: [key],
      partnerEvent: { botMatchDelayMs: null },
      access: { origins: new Set([appOrigin]), release: false },
    });
  });

  afterEach(async () => {
    await server.close();
  });

  const post = (path: string, body: unknown, authorization: string) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // The default id has 64 characters, within the allowed 6 to 128 bytes. Repeated calls in one
  // test therefore reach the same account.
  const authenticate = async (id = 'c'.repeat(64)) => {
    const response = await post('/v2/account/authenticate/custom?create=true&', { id, vars: {} }, basic(key));
    return (await response.json()) as { token: string; refresh_token: string; created: boolean };
  };

  // The key is checked before the id, so the first case fails although its id is valid, and the
  // second needs the right key to reach the length check.
  it.each([
    ['a wrong server key', 'c'.repeat(64), basic('wrong'), 401, 16],
    ['a custom id shorter than 6 bytes', 'abc', basic(key), 400, 3],
  ])('refuses authentication with %s', async (_name, id, authorization, status, code) => {
    const response = await post(
      '/v2/account/authenticate/custom?create=true&',
      { id, vars: {} },
      authorization,
    );
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code });
  });

  it('finds the account of a custom id again and keeps the id out of its call log', async () => {
    const first = await authenticate();
    const second = await authenticate();
    expect([first.created, second.created]).toEqual([true, false]);
    // The handler records an empty payload for this operation, so the id must not show up anywhere
    // in the log.
    expect(JSON.stringify(server.calls)).not.toContain('c'.repeat(64));
  });

  it('refreshes a session, and refuses its tokens after logout', async () => {
    const session = await authenticate();
    const refreshed = await post('/v2/account/session/refresh', { token: session.refresh_token }, basic(key));
    expect(refreshed.status).toBe(200);

    const logout = await post(
      '/v2/session/logout',
      { token: session.token, refresh_token: session.refresh_token },
      `Bearer ${session.token}`,
    );
    expect(logout.status).toBe(200);
    // The helper encodes the string '{}' once more, so the body is JSON text inside JSON, the form
    // in which an RPC payload travels. The server parses it twice.
    const afterLogout = await post('/v2/rpc/partner_event%2Fget_event', '{}', `Bearer ${session.token}`);
    expect(afterLogout.status).toBe(401);
    expect(await afterLogout.json()).toMatchObject({ code: 16, message: 'Auth token invalid' });
  });

  it('answers an RPC with its payload as JSON text, and an unknown RPC with code 5', async () => {
    const { token } = await authenticate();
    const answer = await post('/v2/rpc/league%2Fjoin', JSON.stringify({ utcOffset: 60 }), `Bearer ${token}`);
    const body = (await answer.json()) as { id: string; payload: string };
    expect(body.id).toBe('league/join');
    expect(JSON.parse(body.payload)).toHaveProperty('endTime');
    // The token is checked before the handler is looked up, so only a caller with a valid session
    // gets 404; without one the answer would be 401.
    const unknown = await post('/v2/rpc/league%2Fleave', '{}', `Bearer ${token}`);
    expect([unknown.status, ((await unknown.json()) as { code: number }).code]).toEqual([404, 5]);
  });

  // The handlers sit in a plain object. A lookup without the own-property check would find
  // inherited members such as toString and call them as handlers.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'answers the RPC id %s, a property every object has, as an unknown RPC',
    async (id) => {
      const { token } = await authenticate();
      const answer = await post(`/v2/rpc/${id}`, '{}', `Bearer ${token}`);
      expect([answer.status, ((await answer.json()) as { code: number }).code]).toEqual([404, 5]);
    },
  );

  it('answers the preflight of the app’s own origin, and refuses any other', async () => {
    const preflight = (origin: string) =>
      fetch(`${server.url}/v2/rpc/league%2Fjoin`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-headers': 'authorization,content-type' },
      });
    const own = await preflight(appOrigin);
    expect(own.status).toBe(204);
    expect(own.headers.get('access-control-allow-origin')).toBe(appOrigin);
    expect(own.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    const other = await preflight('http://127.0.0.1:6666');
    expect(other.status).toBe(403);
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses a socket without a valid session and answers the heartbeat of one with', async () => {
    const refused = new WebSocket(`${server.url.replace('http', 'ws')}/ws?token=forged`);
    // The ws client emits this event when the handshake is answered with a normal HTTP response
    // instead of an upgrade, which is how the refusal's status can be read.
    const status = await new Promise<number>((resolve) =>
      refused.on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0)),
    );
    expect(status).toBe(401);

    const { token } = await authenticate();
    const socket = new WebSocket(
      `${server.url.replace('http', 'ws')}/ws?lang=en&status=false&token=${token}`,
    );
    // Sending before the socket is open throws in ws.
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ cid: '1', ping: {} }));
    const pong = await new Promise<string>((resolve) =>
      socket.once('message', (data: Buffer) => resolve(data.toString())),
    );
    expect(JSON.parse(pong)).toEqual({ cid: '1', pong: {} });
    socket.close();
  });

  // Opens a new socket for the token and returns the parsed reply to one ping, so a caller can
  // tell that the server still accepts connections and answers.
  const heartbeat = async (token: string) => {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/ws?token=${token}`);
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ cid: '2', ping: {} }));
    const pong = await new Promise<string>((resolve) =>
      socket.once('message', (data: Buffer) => resolve(data.toString())),
    );
    socket.close();
    return JSON.parse(pong) as unknown;
  };

  // The padding alone is 1 MiB, well beyond the 64 KiB the server takes, which closes with 1009
  // (message too big). The malformed frame is written to the underlying connection, because the
  // client's own send would only build valid frames; it closes with 1002 (protocol error).
  it.each([
    [
      'a message beyond the bound',
      (socket: WebSocket) => socket.send(JSON.stringify({ cid: '1', padding: 'x'.repeat(1024 * 1024) })),
      1009,
    ],
    [
      'a malformed frame',
      // A masked frame with the reserved opcode 3.
      (socket: WebSocket) =>
        (socket as unknown as { _socket: { write(data: Buffer): void } })._socket.write(
          Buffer.from([0x83, 0x80, 0, 0, 0, 0]),
        ),
      1002,
    ],
  ])('closes the socket of %s and goes on serving', async (_case, send, code) => {
    const { token } = await authenticate();
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/ws?token=${token}`);
    // An error event without a listener would be thrown and fail the test before the close code is
    // compared.
    socket.on('error', () => undefined);
    await new Promise((resolve) => socket.once('open', resolve));
    // Listening starts before the bad data goes out, so the close cannot be missed.
    const closed = new Promise<number>((resolve) =>
      socket.once('close', (closeCode: number) => resolve(closeCode)),
    );
    send(socket);
    expect(await closed).toBe(code);
    expect(await heartbeat(token)).toEqual({ cid: '2', pong: {} });
  });

  it('leaves a message that is no JSON unanswered and keeps the socket', async () => {
    const { token } = await authenticate();
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/ws?token=${token}`);
    await new Promise((resolve) => socket.once('open', resolve));
    const answer = new Promise<string>((resolve) =>
      socket.once('message', (data: Buffer) => resolve(data.toString())),
    );
    // Messages are handled in order, so if this broken one were answered, its reply would arrive
    // first and the comparison with cid 2 would fail.
    socket.send('{"cid": "1", "ping"');
    socket.send(JSON.stringify({ cid: '2', ping: {} }));
    expect(JSON.parse(await answer)).toEqual({ cid: '2', pong: {} });
    socket.close();
  });

  it('refuses a socket at a target that reads as no path and goes on serving', async () => {
    const refused = new WebSocket(`${server.url.replace('http', 'ws')}//`);
    const status = await new Promise<number>((resolve) =>
      refused.on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0)),
    );
    // Anything other than /ws is refused before the token is looked at, hence 404 and not 401.
    expect(status).toBe(404);
    const { token } = await authenticate();
    expect(await heartbeat(token)).toEqual({ cid: '2', pong: {} });
  });

  it('goes on serving after a client drops its refused socket handshake', async () => {
    const port = Number(new URL(server.url).port);
    // Whether the reset arrives before or during the server's refusal is a matter of timing, so
    // many connections are tried at once.
    await Promise.all(
      Array.from(
        { length: 20 },
        () =>
          new Promise<void>((resolve) => {
            // A raw TCP connection is used because the client must vanish right after writing its
            // upgrade request.
            const client = connect(port, '127.0.0.1', () => {
              client.write(
                'GET /ws?token=forged HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
                  'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
              );
              // This resets the connection instead of ending it in order, so the server can get an
              // error on a socket it is still answering. Without an error listener there, that
              // would end the whole process.
              client.resetAndDestroy();
              resolve();
            });
            client.on('error', () => undefined);
          }),
      ),
    );
    // Gives the server time to meet the resets before it is asked to serve again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const { token } = await authenticate();
    expect(await heartbeat(token)).toEqual({ cid: '2', pong: {} });
  });

  it('takes its switches over HTTP too', async () => {
    const { token } = await authenticate();
    // With a string body and no content type given, fetch sends text/plain, which the control
    // routes refuse; no failure is switched on here.
    const plain = await fetch(`${server.url}/control/fail`, {
      method: 'POST',
      body: JSON.stringify({ operation: 'league/join', code: 14 }),
    });
    expect(plain.status).toBe(415);
    // With times 1 the failure is removed as it is thrown, so the first join gets 503 and the
    // second goes through.
    const fail = await post('/control/fail', { operation: 'league/join', code: 14, times: 1 }, '');
    expect(fail.status).toBe(200);
    const refused = await post('/v2/rpc/league%2Fjoin', JSON.stringify({ utcOffset: 0 }), `Bearer ${token}`);
    expect([refused.status, ((await refused.json()) as { code: number }).code]).toEqual([503, 14]);
    const accepted = await post('/v2/rpc/league%2Fjoin', JSON.stringify({ utcOffset: 0 }), `Bearer ${token}`);
    expect(accepted.status).toBe(200);
    const calls = (await (await fetch(`${server.url}/control/calls`)).json()) as { operation: string }[];
    // A call is recorded before its failure is thrown, so the refused join is listed too. Control
    // requests are not recorded.
    expect(calls.map((call) => call.operation)).toEqual(['authenticate', 'league/join', 'league/join']);
  });

  it('stretches the partner event over its period on request, and refuses a duration beyond it', async () => {
    const week = 7 * 24 * 60 * 60 * 1000;
    // Twice the period is refused, while a duration equal to the period is still allowed.
    expect((await post('/control/partner-event', { periodMs: week, durationMs: week * 2 }, '')).status).toBe(
      400,
    );
    expect((await post('/control/partner-event', { periodMs: week, durationMs: week }, '')).status).toBe(200);
    const { token } = await authenticate();
    const answer = await post('/v2/rpc/partner_event%2Fget_event', '{}', `Bearer ${token}`);
    const event = JSON.parse(((await answer.json()) as { payload: string }).payload) as { duration: number };
    // The switch takes milliseconds but the event reports seconds: 604,800,000 becomes 604,800.
    expect(event.duration).toBe(week / 1000);
  });
});
