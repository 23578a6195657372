import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import {
  allowCors,
  decodeSegment,
  listen,
  readBody,
  refuseInRelease,
  requestUrl,
  sendJson,
  testAccess,
  type RunningService,
  type ServiceAccess,
} from '../http_service';
import { parseJson } from '../identity_provider';
import { Accounts } from './accounts';
import { Leagues, type LeagueOptions } from './leagues';
import { defaultPartnerEventOptions, PartnerEvents, type PartnerEventOptions } from './partner_events';
import { SessionTokens, type TokenClaims, type TokenLifetimes } from './session_tokens';
import { GameServerError, Status } from './status';
import { isoText } from './time_text';

// A stand-in of the game server for the calls the app makes, speaking the server's HTTP API and
// realtime socket: custom authentication (Basic auth with the server key), session refresh
// and logout, account deletion, the app's RPCs, tournament record writes, and the socket at
// /ws with heartbeat and notifications. Data lives in memory. Tests steer it through the
// returned object, or over HTTP at /control/... (loopback only, like the service itself).

export interface GameServerOptions {
  /** The server keys the server accepts (one per app build environment). */
  serverKeys: readonly string[];
  port?: number;
  name?: string;
  now?: () => number;
  tokenLifetimes?: Partial<TokenLifetimes>;
  league?: Partial<LeagueOptions>;
  partnerEvent?: Partial<PartnerEventOptions>;
  /** The page origins and whether the /control/ routes answer. */
  access?: ServiceAccess;
}

/** The largest realtime message taken from a client, in bytes. */
const socketMessageLimit = 64 * 1024;

/** The recorded calls kept at the most. */
const keptCalls = 10_000;

/** One received call, as tests inspect them. */
export interface RecordedCall {
  operation: string;
  userId: string | null;
  payload: unknown;
}

export interface FailureOptions {
  message?: string;
  /** How many calls in a row fail; 1 unless told. */
  times?: number;
}

export interface GameServer extends RunningService {
  readonly calls: RecordedCall[];
  /** How many calls of the operation arrived ("authenticate", "league/join", ...). */
  count(operation: string): number;
  /**
   * The next calls of the operation fail with the code: an RPC id, "authenticate", "refresh",
   * "logout", "delete_account", "tournament_write" or "socket" (the socket's handshake).
   */
  failNext(operation: string, code: number, options?: FailureOptions): void;
  /** Ends the realtime sockets (of one user, or all) as a lost network would. */
  dropSockets(userId?: string): number;
  /** Sends a notification to a user's open sockets; gives how many got it. */
  notify(userId: string, code: number, content: string): number;
  /** Refuses every session and refresh token issued so far. */
  expireSessions(): void;
  openSockets(userId?: string): number;
  /** Open sockets whose client has spoken (its first heartbeat): the client is connected. */
  readySockets(userId?: string): number;
  readonly accounts: Accounts;
  readonly partnerEvents: PartnerEvents;
}

interface Failure {
  code: number;
  message: string | undefined;
  remaining: number;
}

type RpcHandler = (userId: string, payload: Record<string, unknown>) => Record<string, unknown>;

export async function startGameServer(options: GameServerOptions): Promise<GameServer> {
  const now = options.now ?? Date.now;
  const access = options.access ?? testAccess;
  const serverKeys = new Set(options.serverKeys);
  const tokens = new SessionTokens(now, {
    sessionMs: options.tokenLifetimes?.sessionMs ?? 2 * 60 * 60_000,
    refreshMs: options.tokenLifetimes?.refreshMs ?? 24 * 60 * 60_000,
  });
  const accounts = new Accounts();
  const leagues = new Leagues(accounts, now, { groupSize: 30, botsPerGroup: 19, ...options.league });
  const sockets = new Map<string, Set<WebSocket>>();
  const spoken = new WeakSet<WebSocket>();
  const calls: RecordedCall[] = [];
  const failures = new Map<string, Failure>();

  const notify = (userId: string, code: number, content: string): number => {
    const open = [...(sockets.get(userId) ?? [])];
    const frame = JSON.stringify({
      notifications: {
        notifications: [
          {
            id: randomUUID(),
            subject: code === 1 ? 'partner_found' : 'notification',
            content,
            code,
            sender_id: '',
            create_time: isoText(now()),
            persistent: false,
          },
        ],
      },
    });
    for (const socket of open) socket.send(frame);
    return open.length;
  };
  const partnerEvents = new PartnerEvents(
    accounts,
    now,
    (userId, code, content) => notify(userId, code, JSON.stringify(content)),
    { ...defaultPartnerEventOptions, ...options.partnerEvent },
  );

  const rpcs: Readonly<Record<string, RpcHandler>> = {
    'user/update': (userId, payload) => ({ ...accounts.updateProfile(userId, payload) }),
    'league/join': (userId, payload) => leagues.join(userId, payload),
    'league/get_participants': (userId, payload) => leagues.participants(userId, payload),
    'partner_event/get_event': (userId, payload) => partnerEvents.getEvent(userId, payload),
    'partner_event/update_scores': (userId, payload) => partnerEvents.updateScores(userId, payload),
    'partner_event/find_random_partner': (userId, payload) =>
      partnerEvents.findRandomPartner(userId, payload),
    'partner_event/add_friend': (userId, payload) => partnerEvents.addFriend(userId, payload),
    'partner_event/remove_from_matchmaking': (userId, payload) =>
      partnerEvents.removeFromMatchmaking(userId, payload),
  };

  /** Throws the switched-on failure of the operation, once per call. */
  const checkFailure = (operation: string) => {
    const failure = failures.get(operation);
    if (!failure) return;
    failure.remaining -= 1;
    if (failure.remaining <= 0) failures.delete(operation);
    throw new GameServerError(failure.code, failure.message);
  };

  const record = (operation: string, userId: string | null, payload: unknown) => {
    calls.push({ operation, userId, payload });
    // Kept for tests to inspect: the newest only.
    if (calls.length > keptCalls) calls.splice(0, calls.length - keptCalls);
    checkFailure(operation);
  };

  const basicAuth = (request: IncomingMessage) => {
    const header = request.headers.authorization ?? '';
    const [scheme, encoded = ''] = header.split(' ');
    const key = Buffer.from(encoded, 'base64').toString('utf8').split(':')[0];
    if (scheme !== 'Basic' || !serverKeys.has(key)) {
      throw new GameServerError(Status.unauthenticated, 'Server key invalid');
    }
  };

  const session = (token: unknown): TokenClaims => {
    const claims = tokens.verify(token);
    if (!claims || !accounts.get(claims.uid))
      throw new GameServerError(Status.unauthenticated, 'Auth token invalid');
    return claims;
  };

  /**
   * Records the call of a session (also one with a refused token, so tests see every attempt),
   * then applies a switched-on failure and the token check.
   */
  const authorized = (request: IncomingMessage, operation: string, payload: unknown): TokenClaims => {
    const [scheme, token] = (request.headers.authorization ?? '').split(' ');
    let claims: TokenClaims | null = null;
    let refusal: GameServerError | null = null;
    try {
      if (scheme !== 'Bearer') throw new GameServerError(Status.unauthenticated, 'Auth token required');
      claims = session(token);
    } catch (error) {
      refusal = error as GameServerError;
    }
    record(operation, claims?.uid ?? null, payload);
    if (refusal || !claims) throw refusal ?? new GameServerError(Status.unauthenticated);
    return claims;
  };

  const removeUser = (userId: string) => {
    leagues.removeUser(userId);
    partnerEvents.removeUser(userId);
    accounts.delete(userId);
    for (const socket of sockets.get(userId) ?? []) socket.close(1000, 'Account deleted');
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const url = requestUrl(request);
    if (!url) throw new GameServerError(Status.notFound, 'No route');
    if (url.pathname.startsWith('/control/')) {
      if (refuseInRelease(response, access)) return;
      return control(request, response, url.pathname);
    }
    if (allowCors(request, response, access)) return;
    const body = await readBody(request, 256 * 1024);
    const json = parseBody(body);
    const route = `${request.method} ${url.pathname}`;
    if (route === 'POST /v2/account/authenticate/custom') {
      basicAuth(request);
      const customId = (json as { id?: unknown } | undefined)?.id;
      // The custom id is a credential: it is never recorded.
      record('authenticate', null, {});
      const { account, created } = accounts.authenticateCustom(
        customId,
        url.searchParams.get('create') === 'true',
      );
      sendJson(response, 200, { created, ...tokens.issue(account.userId, account.username) });
      return;
    }
    if (route === 'POST /v2/account/session/refresh') {
      basicAuth(request);
      const claims = tokens.verify((json as { token?: unknown } | undefined)?.token, 'refresh');
      record('refresh', claims?.uid ?? null, {});
      const account = claims && accounts.get(claims.uid);
      if (!account) throw new GameServerError(Status.unauthenticated, 'Refresh token invalid or expired.');
      sendJson(response, 200, { created: false, ...tokens.issue(account.userId, account.username) });
      return;
    }
    if (route === 'POST /v2/session/logout') {
      const claims = authorized(request, 'logout', {});
      const { token, refresh_token: refreshToken } = (json ?? {}) as {
        token?: unknown;
        refresh_token?: unknown;
      };
      // Only the caller's own tokens can be logged out.
      tokens.revoke(token, 'session', claims.uid);
      tokens.revoke(refreshToken, 'refresh', claims.uid);
      sendJson(response, 200, {});
      return;
    }
    if (route === 'DELETE /v2/account') {
      const claims = authorized(request, 'delete_account', {});
      removeUser(claims.uid);
      sendJson(response, 200, {});
      return;
    }
    const rpc = /^\/v2\/rpc\/(.+)$/.exec(url.pathname);
    if (rpc && request.method === 'POST') {
      const id = pathSegment(rpc[1]);
      const payload = rpcPayload(json);
      const claims = authorized(request, id, payload);
      const handler = Object.hasOwn(rpcs, id) ? rpcs[id] : undefined;
      if (!handler) throw new GameServerError(Status.notFound, 'RPC function not found');
      sendJson(response, 200, { id, payload: JSON.stringify(handler(claims.uid, payload)) });
      return;
    }
    const tournament = /^\/v2\/tournament\/([^/]+)$/.exec(url.pathname);
    if (tournament && (request.method === 'PUT' || request.method === 'POST')) {
      const fields = (json ?? {}) as Record<string, unknown>;
      const tournamentId = pathSegment(tournament[1]);
      const claims = authorized(request, 'tournament_write', { tournamentId, ...fields });
      sendJson(response, 200, leagues.writeRecord(claims.uid, claims.usn, tournamentId, fields));
      return;
    }
    throw new GameServerError(Status.notFound, `No route ${route}`);
  };

  const control = async (request: IncomingMessage, response: ServerResponse, path: string) => {
    const json = (parseBody(await readBody(request, 64 * 1024)) ?? {}) as Record<string, unknown>;
    if (request.method === 'GET' && path === '/control/calls') return sendJson(response, 200, calls);
    if (request.method !== 'POST') return sendJson(response, 405, { error: 'method_not_allowed' });
    // A JSON content type needs a preflight, which the control paths never grant: web pages
    // cannot work the switches, only tests and tools.
    if (!(request.headers['content-type'] ?? '').startsWith('application/json')) {
      return sendJson(response, 415, { error: 'application/json required' });
    }
    switch (path) {
      case '/control/fail':
        if (typeof json.operation !== 'string' || typeof json.code !== 'number') {
          return sendJson(response, 400, { error: 'operation and code are required' });
        }
        service.failNext(json.operation, json.code, {
          ...(typeof json.message === 'string' ? { message: json.message } : {}),
          ...(typeof json.times === 'number' ? { times: json.times } : {}),
        });
        return sendJson(response, 200, {});
      case '/control/drop-sockets':
        return sendJson(response, 200, {
          dropped: service.dropSockets(typeof json.userId === 'string' ? json.userId : undefined),
        });
      case '/control/notify':
        if (
          typeof json.userId !== 'string' ||
          typeof json.code !== 'number' ||
          typeof json.content !== 'string'
        ) {
          return sendJson(response, 400, { error: 'userId, code and content are required' });
        }
        return sendJson(response, 200, { delivered: service.notify(json.userId, json.code, json.content) });
      case '/control/partner-event': {
        // Tests that must not depend on the weekday stretch the playing days over the whole week.
        const { periodMs, durationMs } = json;
        if (
          typeof periodMs !== 'number' ||
          typeof durationMs !== 'number' ||
          !(periodMs > 0) ||
          !(durationMs > 0 && durationMs <= periodMs)
        ) {
          return sendJson(response, 400, {
            error: 'periodMs and durationMs (at most periodMs) are required',
          });
        }
        partnerEvents.options = { ...partnerEvents.options, periodMs, durationMs };
        return sendJson(response, 200, {});
      }
      case '/control/expire-sessions':
        service.expireSessions();
        return sendJson(response, 200, {});
      default:
        return sendJson(response, 404, { error: 'not_found' });
    }
  };

  const running = await listen(
    options.name ?? 'game_server',
    async (request, response) => {
      try {
        await handle(request, response);
      } catch (error) {
        if (!(error instanceof GameServerError)) throw error;
        sendJson(response, error.httpStatus, error.body);
      }
    },
    options.port ?? 0,
  );

  // The client sends only small envelopes (the heartbeat); a larger message closes the socket.
  const webSockets = new WebSocketServer({ noServer: true, maxPayload: socketMessageLimit });
  const socketsOf = (userId?: string): WebSocket[] =>
    userId === undefined
      ? [...sockets.values()].flatMap((set) => [...set])
      : [...(sockets.get(userId) ?? [])];

  const upgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    // The HTTP server no longer watches an upgraded connection: a client gone mid-handshake
    // ends only that connection.
    socket.on('error', () => socket.destroy());
    const url = requestUrl(request);
    let claims: TokenClaims;
    try {
      if (url?.pathname !== '/ws') throw new GameServerError(Status.notFound, 'Not found');
      claims = session(url.searchParams.get('token'));
      record('socket', claims.uid, {});
    } catch (error) {
      const status = error instanceof GameServerError ? error.httpStatus : 500;
      socket.end(`HTTP/1.1 ${status} Refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    webSockets.handleUpgrade(request, socket, head, (webSocket) => {
      let open = sockets.get(claims.uid);
      if (!open) {
        open = new Set();
        sockets.set(claims.uid, open);
      }
      open.add(webSocket);
      webSocket.on('close', () => {
        open.delete(webSocket);
        if (open.size === 0 && sockets.get(claims.uid) === open) sockets.delete(claims.uid);
      });
      // A malformed or oversized frame: ws closes that socket itself; the server goes on.
      webSocket.on('error', () => undefined);
      webSocket.on('message', (data) => {
        // A message that is no JSON object is left unanswered, as one without a cid is.
        const envelope = parseJson(Buffer.from(data as Buffer));
        if (!envelope || typeof envelope.cid !== 'string') return;
        spoken.add(webSocket);
        if ('ping' in envelope) webSocket.send(JSON.stringify({ cid: envelope.cid, pong: {} }));
        else
          webSocket.send(
            JSON.stringify({ cid: envelope.cid, error: { code: 12, message: 'Not supported here' } }),
          );
      });
    });
  };
  running.server.on('upgrade', upgrade);

  const service: GameServer = {
    ...running,
    calls,
    accounts,
    partnerEvents,
    count: (operation) => calls.filter((call) => call.operation === operation).length,
    failNext: (operation, code, { message, times = 1 } = {}) => {
      failures.set(operation, { code, message, remaining: times });
    },
    dropSockets: (userId) => {
      const dropped =
        userId === undefined
          ? [...sockets.values()].flatMap((set) => [...set])
          : [...(sockets.get(userId) ?? [])];
      for (const socket of dropped) socket.terminate();
      return dropped.length;
    },
    notify,
    expireSessions: () => tokens.expireAll(),
    openSockets: (userId) => socketsOf(userId).length,
    readySockets: (userId) => socketsOf(userId).filter((socket) => spoken.has(socket)).length,
    close: async () => {
      partnerEvents.close();
      for (const client of webSockets.clients) client.terminate();
      webSockets.close();
      await running.close();
    },
  };
  return service;
}

/** A path segment of a route, decoded; malformed escapes are the caller's error. */
function pathSegment(segment: string): string {
  const decoded = decodeSegment(segment);
  if (decoded === undefined) throw new GameServerError(Status.invalidArgument, 'Malformed path escape');
  return decoded;
}

function parseBody(body: Buffer): unknown {
  if (body.length === 0) return undefined;
  try {
    return JSON.parse(body.toString('utf8')) as unknown;
  } catch {
    throw new GameServerError(Status.invalidArgument, 'Malformed JSON');
  }
}

/** An RPC's payload travels as JSON text inside the JSON body. */
function rpcPayload(json: unknown): Record<string, unknown> {
  let payload = json;
  if (typeof payload === 'string') {
    if (payload === '') return {};
    try {
      payload = JSON.parse(payload) as unknown;
    } catch {
      throw new GameServerError(Status.invalidArgument, 'Malformed JSON payload');
    }
  }
  if (payload === undefined) return {};
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new GameServerError(Status.invalidArgument, 'The payload must be a JSON object');
  }
  return payload as Record<string, unknown>;
}
