import type { Stream } from '../shared/common/utility/async/stream';
import type { JsonObject } from './json_fields';

// What the app needs of a game-server client library. Every failed request fails with a
// `NakamaError` (code and optional message); everything else about the library (transport,
// session refresh, retries, the socket's wire protocol) stays behind this interface.

/** Where a library client connects; the server key identifies the app when it authenticates. */
export interface NakamaConnection {
  readonly host: string;
  readonly port: number;
  readonly serverKey: string;
  readonly ssl: boolean;
}

/** One realtime notification: its integer code and its content text. */
export interface NakamaNotification {
  readonly code: number;
  readonly content: string;
}

export interface NakamaSocketHandlers {
  /** The connection ended, with its close code and reason. */
  onDisconnect(code: number, reason: string): void;
  onError(error: unknown, stack: string | undefined): void;
}

/** A realtime socket created by a library client. */
export abstract class NakamaSocket {
  /** Connects with the client's session token; fails without a valid session. */
  abstract connect(): Promise<void>;

  /** Every notification the server sends while connected. */
  abstract get notifications(): Stream<NakamaNotification>;

  /** Disconnects (the disconnect handler runs when the socket was connected); not used again. */
  abstract close(): Promise<void>;
}

/** A client of one game server; it holds the session of its last authentication. */
export abstract class NakamaLibraryClient {
  /** Custom authentication, creating the account when missing; the client then holds the session. */
  abstract authenticateCustom(customId: string): Promise<void>;

  /** Whether the client holds a session. */
  abstract get hasSession(): boolean;

  /** The server's user id of the held session; none without a session. */
  abstract get sessionUserId(): string | null;

  abstract clearSession(): void;

  /** Asks the server to invalidate the session's tokens. */
  abstract sessionLogout(): Promise<void>;

  /** Asks the server to delete the session's account. */
  abstract deleteAccount(): Promise<void>;

  /** Calls an RPC with a JSON object; the answer's JSON object, none when it is missing or empty. */
  abstract rpc(id: string, payload: JsonObject): Promise<JsonObject | null>;

  /** Writes a score (subscore 0, no metadata) to a tournament. */
  abstract writeTournamentRecord(tournamentId: string, score: number): Promise<void>;

  /** A socket that uses the client's session when it connects. */
  abstract createSocket(handlers: NakamaSocketHandlers): NakamaSocket;

  /** Closes the client's connections; it is not used again. */
  abstract close(): Promise<void>;
}
