/*
 * Carries game-server calls over the nakama-js library, which is loaded on demand, and keeps the
 * one session they share. Authentication stores that session; account, RPC and score calls take it
 * through a common helper that fails as unauthenticated without one and turns library errors into
 * NakamaError. Realtime sockets belong to the client that made them: they borrow its library
 * client and session to connect, and closing the client closes them too.
 */
import type * as NakamaJsModule from '@heroiclabs/nakama-js';
import type { Client, Session, Socket } from '@heroiclabs/nakama-js';
import { wallClockNow } from '../platform/timers/timers';
import { StreamController, type Stream } from '../shared/common/utility/async/stream';
import { StateError } from '../shared/common/utility/errors';
import { afterHomeFrame } from '../shared/common/utility/home_frame';
import { isJsonObject, type JsonObject, JsonReadError } from './json_fields';
import {
  NakamaLibraryClient,
  type NakamaConnection,
  type NakamaNotification,
  NakamaSocket,
  type NakamaSocketHandlers,
} from './nakama_library';
import { NakamaError, NakamaErrorCode } from './nakama_error';
import { NakamaJsWebSocket } from './nakama_js_web_socket';
import { toNakamaError } from './nakama_js_errors';

type NakamaJs = typeof NakamaJsModule;

// The library is loaded on the first game-server call, in its own chunk, and not before the home
// page's first frame: calls made during start-up wait for it.
let loading: Promise<NakamaJs> | undefined;

function loadNakamaJs(): Promise<NakamaJs> {
  // Concurrent first calls share this one promise, so the library is requested once.
  if (!loading) {
    const started = afterHomeFrame().then(() => import('@heroiclabs/nakama-js'));
    loading = started;
    // A failed load (offline at the first call) is tried again by the next call.
    started.catch(() => {
      // Clears only its own attempt, so a late failure cannot discard a newer load.
      if (loading === started) loading = undefined;
    });
  }
  return loading;
}

const requestTimeoutMs = 7000;

/** The game-server client library over the server's HTTP API and realtime socket. */
export class NakamaJsClient extends NakamaLibraryClient {
  private readonly connection: NakamaConnection;
  private client: Client | undefined;
  private session: Session | null = null;
  private closed = false;
  /**
   * The sockets not yet closed; each removes itself through its onClosed callback.
   */
  private readonly sockets = new Set<NakamaJsSocket>();

  constructor(connection: NakamaConnection) {
    super();
    this.connection = connection;
  }

  get hasSession(): boolean {
    return this.session !== null;
  }

  get sessionUserId(): string | null {
    return this.session?.user_id ?? null;
  }

  clearSession(): void {
    this.session = null;
  }

  async authenticateCustom(customId: string): Promise<void> {
    const client = await this.library();
    // The true asks the server to create the account when the id is unknown, so a first sign-in
    // needs no separate registration.
    this.session = await translated(() => client.authenticateCustom(customId, true));
  }

  async sessionLogout(): Promise<void> {
    await this.withSession((client, session) =>
      client.sessionLogout(session, session.token, session.refresh_token),
    );
  }

  async deleteAccount(): Promise<void> {
    await this.withSession((client, session) => client.deleteAccount(session));
  }

  async rpc(id: string, payload: JsonObject): Promise<JsonObject | null> {
    const response = await this.withSession((client, session) => client.rpc(session, id, payload));
    const answer: unknown = response.payload;
    // An RPC without a payload is a valid answer and gives null, while a list or a bare value
    // fails below.
    if (answer === undefined || answer === null) return null;
    if (!isJsonObject(answer)) throw new JsonReadError(`The answer of "${id}" is no JSON object`);
    return answer;
  }

  async writeTournamentRecord(tournamentId: string, score: number): Promise<void> {
    // The score travels as decimal text, so 120 is sent as '120'.
    await this.withSession((client, session) =>
      client.writeTournamentRecord(session, tournamentId, { score: String(score), subscore: '0' }),
    );
  }

  createSocket(handlers: NakamaSocketHandlers): NakamaSocket {
    // The callback names the constant being declared, which works because it runs only when the
    // socket closes, after the assignment.
    const socket = new NakamaJsSocket(this, handlers, () => this.sockets.delete(socket));
    this.sockets.add(socket);
    return socket;
  }

  async close(): Promise<void> {
    // Set first, so that library() refuses calls begun from now on. The session is dropped locally
    // without a logout on the server.
    this.closed = true;
    this.session = null;
    await Promise.all([...this.sockets].map((socket) => socket.close()));
  }

  /** The library's client, made on first use. */
  async library(): Promise<Client> {
    if (this.closed) throw new StateError('The game-server client is closed');
    let nakama: NakamaJs;
    try {
      nakama = await loadNakamaJs();
    } catch (error) {
      // Its code did not arrive (offline before it was ever loaded): the server is out of reach.
      throw new NakamaError(
        NakamaErrorCode.unavailable,
        `The game-server client failed to load: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    const { serverKey, host, port, ssl } = this.connection;
    // The last argument lets the library refresh an expired session by itself before a request.
    this.client ??= new nakama.Client(serverKey, host, String(port), ssl, requestTimeoutMs, true);
    return this.client;
  }

  /** The held session, refreshed when it has expired; fails as unauthenticated without one. */
  async currentSession(client: Client): Promise<Session> {
    const session = this.session;
    if (!session) throw new NakamaError(NakamaErrorCode.unauthenticated, 'No session');
    // The library compares expiry times in Unix seconds, so 1,500 ms becomes 1.5.
    const now = wallClockNow() / 1000;
    // When the refresh token is missing or has expired too, the old session is returned as it is
    // and the connection attempt decides.
    if (session.isexpired(now) && session.refresh_token && !session.isrefreshexpired(now)) {
      // The library updates the given session object in place, so the result need not be stored.
      await translated(() => client.sessionRefresh(session));
    }
    return session;
  }

  /**
   * A browser cannot tell a refused socket handshake from a lost network; refreshing the
   * session can. A refused session fails as unauthenticated (so the caller authenticates
   * again); a refreshed one serves the next attempt.
   */
  async checkSession(client: Client, session: Session): Promise<void> {
    // Without a refresh token nothing can be learned here, and the caller reports its own
    // connection failure.
    if (!session.refresh_token) return;
    let refreshError: unknown;
    try {
      await client.sessionRefresh(session);
      return;
    } catch (error) {
      refreshError = await toNakamaError(error);
    }
    // Any other refresh failure, such as an unreachable server, says nothing about the session: it
    // is kept, and the method returns normally.
    if (NakamaError.isCode(refreshError, NakamaErrorCode.unauthenticated)) {
      // A new authentication may have replaced the session during the refresh; only the refused
      // one is dropped.
      if (this.session === session) this.session = null;
      throw refreshError;
    }
  }

  get useSsl(): boolean {
    return this.connection.ssl;
  }

  /**
   * Does not refresh the session itself, unlike currentSession, because the library does so for
   * HTTP requests. The session is read after the library has loaded, so one cleared during the
   * wait is not used.
   */
  private async withSession<T>(run: (client: Client, session: Session) => Promise<T>): Promise<T> {
    const client = await this.library();
    const session = this.session;
    if (!session) throw new NakamaError(NakamaErrorCode.unauthenticated, 'No session');
    return translated(() => run(client, session));
  }
}

class NakamaJsSocket extends NakamaSocket {
  private readonly owner: NakamaJsClient;
  private readonly handlers: NakamaSocketHandlers;
  private readonly onClosed: () => void;
  private readonly controller = new StreamController<NakamaNotification>();
  private adapter: NakamaJsWebSocket | undefined;
  private closed = false;

  constructor(owner: NakamaJsClient, handlers: NakamaSocketHandlers, onClosed: () => void) {
    super();
    this.owner = owner;
    this.handlers = handlers;
    this.onClosed = onClosed;
  }

  get notifications(): Stream<NakamaNotification> {
    return this.controller.stream;
  }

  async connect(): Promise<void> {
    if (this.closed) throw new StateError('The realtime socket is closed');
    const client = await this.owner.library();
    const session = await this.owner.currentSession(client);
    // Checked again because close() may have run during the two waits above, when there was no
    // adapter yet for it to close.
    if (this.closed) throw new StateError('The realtime socket is closed');
    const adapter = new NakamaJsWebSocket((error) => this.handlers.onError(error, stackOf(error)));
    // Stored before connecting, so that close() can also end a handshake in progress.
    this.adapter = adapter;
    const socket: Socket = client.createSocket(this.owner.useSsl, false, adapter);
    socket.ondisconnect = (event: Event) => {
      // An event that carries no close details is reported as code 0 with an empty reason.
      const { code = 0, reason = '' } = event as Partial<CloseEvent>;
      this.handlers.onDisconnect(code, reason);
    };
    socket.onerror = (event: Event) => this.handlers.onError(event, undefined);
    socket.onnotification = (notification) => {
      this.controller.add({
        code: notification.code ?? 0,
        content: typeof notification.content === 'string' ? notification.content : '',
      });
    };
    try {
      // The false keeps the player from being shown as online to others.
      await socket.connect(session, false);
    } catch (error) {
      // A socket that never connected reports no disconnection.
      socket.ondisconnect = () => undefined;
      adapter.close();
      const failure = await toNakamaError(error, 'The realtime socket failed to connect');
      // Throws its own unauthenticated error when the server refuses the session, which then takes
      // the place of the connection failure below.
      await this.owner.checkSession(client, session);
      throw failure;
    }
  }

  close(): Promise<void> {
    this.closed = true;
    this.onClosed();
    this.adapter?.close();
    this.adapter = undefined;
    this.controller.close();
    return Promise.resolve();
  }
}

/**
 * The await inside the try is needed: returning the bare promise would let its rejection pass the
 * catch untranslated.
 */
async function translated<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw await toNakamaError(error);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
