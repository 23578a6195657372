import { NakamaClientImpl } from '../client';
import type { JsonObject } from '../json_fields';
import { NakamaLibraryClient, type NakamaSocket } from '../nakama_library';

/**
 * A library client whose RPC answers the test writes, for answers the stand-in never gives
 * (missing keys, extra keys, wrong types). It records what was sent.
 */
export class ScriptedLibraryClient extends NakamaLibraryClient {
  readonly sent: { id: string; payload: JsonObject }[] = [];
  answer: JsonObject | null = null;
  hasSession = true;
  sessionUserId: string | null = 'server-user-1';

  authenticateCustom(): Promise<void> {
    return Promise.resolve();
  }

  clearSession(): void {
    this.hasSession = false;
  }

  sessionLogout(): Promise<void> {
    return Promise.resolve();
  }

  deleteAccount(): Promise<void> {
    return Promise.resolve();
  }

  rpc(id: string, payload: JsonObject): Promise<JsonObject | null> {
    this.sent.push({ id, payload });
    return Promise.resolve(this.answer);
  }

  writeTournamentRecord(): Promise<void> {
    return Promise.resolve();
  }

  createSocket(): NakamaSocket {
    throw new Error('No socket in scripted answers');
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}

/** A game-server client over scripted answers, with no authentication step. */
export function scriptedNakamaClient(library = new ScriptedLibraryClient()) {
  const nakama = new NakamaClientImpl(
    () => Promise.resolve(library),
    (_client, _isAuthenticateCall, next) => next(),
  );
  return { nakama, library };
}
