/*
 * Sends a league score to the server through the call gate, reading the library client only inside
 * the callback that the gate runs.
 */
import { SubClient } from './sub_client';

/** Writes the player's league score. */
export abstract class LeaderboardViewClient {
  abstract writeRecord(tournamentId: string, score: number): Promise<void>;
}

export class LeaderboardViewClientImpl extends SubClient implements LeaderboardViewClient {
  writeRecord(tournamentId: string, score: number): Promise<void> {
    return this._intercept(() => this.client.writeTournamentRecord(tournamentId, score));
  }
}
